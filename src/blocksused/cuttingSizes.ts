// Piece sizes for the cutting list: a drawing describes each piece for one block size
// ("12-3x6": in a 12 inch block the piece is 3 by 6 inches); the quilter picks another size.

import { cutFor } from '../pattern/cutting';
import { formatEighths } from '../pattern/eighths';

/** A piece description read from a shape: block size, then the piece's width and height, in inches. */
export interface PieceDescription {
  blockSize: number;
  width: number;
  height: number;
}

/** Finished and cutting sizes in inches, each to a tenth. */
export interface PieceSizes {
  width: number;
  height: number;
  cutWidth: number;
  cutHeight: number;
}

/** A quarter inch on every side. */
export const SEAM_ALLOWANCE = 0.5;

const WHOLE = /^\d+$/;
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * Reads "S-WxH". Anything that does not follow that form gives null rather than numbers that would
 * print as NaN: the block size must be a whole number above 0 and both sides decimals above 0.
 */
export function parseDescription(text: string): PieceDescription | null {
  const dash = text.indexOf('-');
  if (dash < 0) return null;
  const sizeText = text.slice(0, dash).trim();
  const sides = text.slice(dash + 1).split('x');
  if (sides.length !== 2 || !WHOLE.test(sizeText)) return null;
  const [w, h] = sides.map((s) => s.trim());
  if (!DECIMAL.test(w) || !DECIMAL.test(h)) return null;
  const blockSize = parseInt(sizeText, 10);
  const width = parseFloat(w);
  const height = parseFloat(h);
  if (blockSize <= 0 || width <= 0 || height <= 0) return null;
  return { blockSize, width, height };
}

/** To a tenth, halves up. */
const toTenth = (inches: number): number => Math.round(inches * 10) / 10;

/**
 * The sizes of a described piece in a block of `chosenSize` inches. The finished sides are rounded
 * first (r × W × 10 in that order, as the quilter's printed tables do) and the allowance added after.
 */
export function pieceSizes(chosenSize: number, desc: PieceDescription): PieceSizes {
  const r = chosenSize / desc.blockSize;
  const width = Math.round(r * desc.width * 10) / 10;
  const height = Math.round(r * desc.height * 10) / 10;
  return {
    width,
    height,
    // adding 0.5 to a tenth can leave a binary tail (3.3 + 0.5); round it off again
    cutWidth: toTenth(width + SEAM_ALLOWANCE),
    cutHeight: toTenth(height + SEAM_ALLOWANCE),
  };
}

/** Shortest decimal form: 3, 2.5, 4.3. */
export function formatInches(inches: number): string {
  return String(toTenth(inches));
}

export type ShapeKind = 'rect' | 'path';

/** A path recognised as a triangle cut from a square: its kind and finished side in inches. */
export interface TriangleSide {
  kind: 'half-square triangle' | 'quarter-square triangle';
  /** The short side of a half-square triangle, the long side of a quarter-square one. */
  inches: number;
}

/**
 * The last two lines for a triangle: cut from squares, once or twice on the diagonal, as the
 * cutting chart of the pattern says it (a half inch on the sides of a triangle is too little).
 */
function triangleLines(triangle: TriangleSide, count: number): [string, string] {
  const cut = cutFor(triangle.kind, triangle.inches, 0, count);
  const squares = `Cut ${cut.cuts} squares of ${formatEighths(cut.size.w)} inches, each cut`;
  return triangle.kind === 'half-square triangle'
    ? [`${squares} once`, 'on the diagonal. Includes 1/4 inch seams.']
    : [`${squares} twice`, 'on both diagonals. Includes 1/4 inch seams.'];
}

/** The five text lines under one piece kind (from the baseline y down: y, +15, +30, +45, +60). */
export type PieceLines = [string, string, string, string, string];

export const UNKNOWN_SIZE = 'Piece size unknown: the drawing describes this piece as';
export const NO_BLOCK_SIZE = 'Choose a finished block size to see this piece\u2019s size.';

/**
 * What the cutting list says about one piece kind, or null for a rectangle without a description
 * (which gets no lines and the "desc is empty" message instead).
 */
export function pieceLines(kind: ShapeKind, count: number, description: string, chosenSize: number, triangle: TriangleSide | null = null): PieceLines | null {
  const lines = describedLines(kind, count, description, chosenSize);
  if (!lines || kind !== 'path' || !triangle || !(triangle.inches > 0) || !(chosenSize > 0) || !Number.isFinite(chosenSize)) return lines;
  const [first, second, third] = lines;
  return [first, second, third, ...triangleLines(triangle, count)];
}

function describedLines(kind: ShapeKind, count: number, description: string, chosenSize: number): PieceLines | null {
  const make = `Make ${count}.`;
  if (description === '') {
    return kind === 'rect' ? null : [make, '', '', '', 'includes 1/4 seam allowance.'];
  }
  const desc = parseDescription(description);
  if (!desc) return [make, `${UNKNOWN_SIZE} "${description}"`, '', '', ''];
  if (!(chosenSize > 0) || !Number.isFinite(chosenSize)) return [make, NO_BLOCK_SIZE, '', '', ''];
  const s = pieceSizes(chosenSize, desc);
  const [w, h, cw, ch] = [s.width, s.height, s.cutWidth, s.cutHeight].map(formatInches);
  const sized = `Piece is ${w} inches by ${h} inches without seam`;
  if (kind === 'rect') {
    return [make, sized, 'allowances. ', ` Make each ${cw} inches by ${ch} inches which`, 'includes 1/4 inch seam allowance.'];
  }
  return [make, sized, 'allowance.', `Make each ${cw} inches by ${ch} inches which`, 'includes 1/4 seam allowance.'];
}
