// How much of a backup zip is unpacked before it is refused. The counts are taken while unpacking,
// so a small zip that would unpack to gigabytes stops at the first limit it reaches.

import { MAX_QUILT_TEXT_LENGTH } from '../document/quiltFileError';

export const MAX_ZIP_ENTRIES = 1000;
export const MAX_UNPACKED_BYTES = 200 * 1024 * 1024;
/** A quilt from a zip may be no larger than one the app would open. */
export const MAX_QUILT_BYTES = MAX_QUILT_TEXT_LENGTH;

export type BudgetVerdict = 'ok' | 'quilt too large' | 'zip too large';

/** The bytes unpacked so far, in all and for the entry under way. */
export class UnpackBudget {
  private total = 0;
  private entry = 0;

  constructor(
    private readonly maxTotal = MAX_UNPACKED_BYTES,
    private readonly maxEntry = MAX_QUILT_BYTES,
  ) {}

  startEntry(): void {
    this.entry = 0;
  }

  /**
   * Counts one unpacked chunk; the first limit passed is the verdict. An entry refused part-way
   * still counts towards the whole, so a zip of many huge entries stops at the zip's limit.
   */
  add(bytes: number): BudgetVerdict {
    this.total += bytes;
    this.entry += bytes;
    if (this.total > this.maxTotal) return 'zip too large';
    if (this.entry > this.maxEntry) return 'quilt too large';
    return 'ok';
  }
}
