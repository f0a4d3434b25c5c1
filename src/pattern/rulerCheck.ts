// Whether a block can be cut on the eighth-inch marks of a quilter's ruler at a given size. Each
// ruler-cut piece is measured by one or two lengths that are a fixed share of the block (a
// nine-patch square is a third of it), so a size either puts every length on an eighth or not.

import { formatEighths, formatSixteenths, isOnEighth } from './eighths';
import type { RulerCheck } from './patternModel';

/** The finished block sizes the quilter can choose. */
export const BLOCK_SIZES: readonly number[] = [5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16];

/** The block plus a quarter inch all round, as it is before it is sewn into the quilt. */
export const unfinished = (blockSize: number): number => blockSize + 0.5;

const fitsAt = (shares: readonly number[], size: number): boolean => shares.every((share) => isOnEighth(share * size));

function sizesText(sizes: readonly number[]): string {
  if (sizes.length === 1) return `${sizes[0]} in`;
  return `${sizes.slice(0, -1).join(', ')} or ${sizes[sizes.length - 1]} in`;
}

/**
 * The check of one block at `blockSize`: `shares` are the lengths that decide its ruler cuts, as
 * shares of the block's side (templates are cut full size and need none).
 */
export function rulerCheck(shares: readonly number[], blockSize: number): RulerCheck {
  const valid = shares.filter((s) => Number.isFinite(s) && s > 0);
  const goodSizes = BLOCK_SIZES.filter((size) => fitsAt(valid, size));
  const off = valid.map((s) => s * blockSize).filter((inches) => !isOnEighth(inches));
  if (off.length === 0) return { ok: true, message: '', goodSizes };
  const worst = [...new Set(off.map((inches) => formatSixteenths(inches)))].slice(0, 3);
  const elsewhere = goodSizes.length > 0 ? ` Every piece lands on an eighth at ${sizesText(goodSizes)}.` : ' No block size from 5 to 16 in puts every piece on an eighth.';
  const message =
    `At ${blockSize} in some pieces finish at about ${worst.join(', ')} in, between the ruler's eighths: ` +
    `they are cut at the next eighth up, a little large, so sew them and trim the block to ${formatEighths(unfinished(blockSize))} in.` +
    elsewhere;
  return { ok: false, message, goodSizes };
}
