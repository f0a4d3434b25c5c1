// Reading the quilts out of a zip with fflate, within the limits of zipLimits.ts. Loaded only when
// the user imports a zip.

import { Unzip, UnzipInflate, unzipSync } from 'fflate';
import { quiltEntry } from './entryNames';
import { MAX_QUILT_BYTES, MAX_UNPACKED_BYTES, MAX_ZIP_ENTRIES, UnpackBudget } from './zipLimits';

/** The zip as a whole cannot be read or is beyond the limits: nothing of it is taken. */
export class ZipRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ZipRefused';
  }
}

export interface ZipQuilt {
  /** The entry's base name. */
  name: string;
  text: string;
}

export interface ZipContents {
  quilts: ZipQuilt[];
  /** Entries that end in .qlt but are not taken, with the reason. */
  refused: Array<{ entry: string; reason: string }>;
}

/** Small enough that one chunk of even the most compressed entry unpacks to a few megabytes only. */
const CHUNK = 8 * 1024;
const MB = 1024 * 1024;

function countEntries(bytes: Uint8Array): number {
  let entries = 0;
  try {
    // The zip's directory alone: nothing is unpacked here.
    unzipSync(bytes, { filter: () => { entries++; return false; } });
  } catch {
    throw new ZipRefused('it is not a zip file, or it is damaged or incomplete');
  }
  return entries;
}

export function readQuiltZip(bytes: Uint8Array): ZipContents {
  if (bytes.length === 0) throw new ZipRefused('the file is empty');
  if (countEntries(bytes) > MAX_ZIP_ENTRIES) throw new ZipRefused(`it holds more than ${MAX_ZIP_ENTRIES.toLocaleString('en')} files`);

  const quilts: ZipQuilt[] = [];
  const refused: ZipContents['refused'] = [];
  const budget = new UnpackBudget();
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  let seen = 0;
  let over: string | null = null;

  const unzip = new Unzip((file) => {
    if (over) return;
    if (++seen > MAX_ZIP_ENTRIES) {
      over = `it holds more than ${MAX_ZIP_ENTRIES.toLocaleString('en')} files`;
      return;
    }
    const verdict = quiltEntry(file.name);
    if (verdict.kind === 'other') return;
    if (verdict.kind === 'unsafe') {
      refused.push({ entry: file.name, reason: verdict.reason });
      return;
    }
    const tooLarge = `it is larger than ${MAX_QUILT_BYTES / MB} MB`;
    if ((file.originalSize ?? 0) > MAX_QUILT_BYTES) {
      refused.push({ entry: file.name, reason: tooLarge });
      return;
    }
    const chunks: Uint8Array[] = [];
    let done = false;
    budget.startEntry();
    file.ondata = (err, chunk, final) => {
      if (done || over) return;
      if (err) {
        done = true;
        refused.push({ entry: file.name, reason: 'it is damaged' });
        return;
      }
      const spent = budget.add(chunk.length);
      if (spent === 'zip too large') {
        over = `it unpacks to more than ${MAX_UNPACKED_BYTES / MB} MB`;
        return;
      }
      if (spent === 'quilt too large') {
        done = true;
        chunks.length = 0;
        refused.push({ entry: file.name, reason: tooLarge });
        return;
      }
      chunks.push(chunk);
      if (!final) return;
      done = true;
      try {
        quilts.push({ name: verdict.name, text: utf8.decode(join(chunks)) });
      } catch {
        refused.push({ entry: file.name, reason: 'it is not a text' });
      }
    };
    file.start();
  });
  unzip.register(UnzipInflate);
  try {
    for (let at = 0; at < bytes.length && !over; at += CHUNK) {
      unzip.push(bytes.subarray(at, Math.min(at + CHUNK, bytes.length)), at + CHUNK >= bytes.length);
    }
  } catch {
    throw new ZipRefused('it is damaged or incomplete');
  }
  if (over) throw new ZipRefused(over);
  return { quilts, refused };
}

function join(chunks: Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}
