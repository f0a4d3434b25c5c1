// Where things lie in the shared picture: every block at 200 px, strips 40 px wide, the quilt at the
// top-left corner of a 1200 px square. A quilt that would not fit is scaled down as a whole (see
// pictureScale), so the picture a user sends never loses a row or a column.

export const PICTURE_SIDE = 1200;
export const CELL = 200;
export const STRIP = 40;

export type { SashType } from '../document/header';
import type { SashType } from '../document/header';

export interface Place {
  x: number;
  y: number;
  width: number;
  height: number;
}

const hasVertical = (sash: string): boolean => sash === 'vertical' || sash === 'both';
const hasHorizontal = (sash: string): boolean => sash === 'horizontal' || sash === 'both';

/** The cell of the block in row r and column c (both from 0). */
export function blockPlace(r: number, c: number, sash: string): Place {
  const sx = hasVertical(sash) ? STRIP : 0;
  const sy = hasHorizontal(sash) ? STRIP : 0;
  return { x: c * (CELL + sx), y: r * (CELL + sy), width: CELL, height: CELL };
}

/** Left or top edge of the strip after block k - 1 (k from 1). */
const gapEdge = (k: number): number => CELL * k + STRIP * (k - 1);

/** Length of a strip running across n blocks, with or without the crossing strips between them. */
const span = (n: number, crossed: boolean): number => CELL * n + (crossed ? STRIP * (n - 1) : 0);

/**
 * The place of a sashing rectangle, read from its id: "vertSash_k", "horzSash_k" or
 * "cornerSash_i_j". Null for an id of none of these forms, which then paints nothing.
 */
export function stripPlace(id: string, sash: string, rows: number, cols: number): Place | null {
  const under = id.indexOf('_');
  if (under < 0) return null;
  const kind = id.slice(0, under);
  const rest = id.slice(under + 1);
  const both = sash === 'both';
  if (kind === 'cornerSash') {
    const next = rest.indexOf('_');
    if (next < 0) return null;
    const i = parseInt(rest.slice(0, next), 10);
    const j = parseInt(rest.slice(next + 1), 10);
    if (!(i >= 1 && j >= 1)) return null;
    return { x: gapEdge(j), y: gapEdge(i), width: STRIP, height: STRIP };
  }
  const k = parseInt(rest, 10);
  if (!(k >= 1)) return null;
  if (kind === 'vertSash') return { x: gapEdge(k), y: 0, width: STRIP, height: span(rows, both) };
  if (kind === 'horzSash') return { x: 0, y: gapEdge(k), width: span(cols, both), height: STRIP };
  return null;
}

/** The quilt's own width and height in the picture before any scaling, px. */
export function pictureExtent(rows: number, cols: number, sash: string): { width: number; height: number } {
  return {
    width: CELL * cols + (hasVertical(sash) ? STRIP * (cols - 1) : 0),
    height: CELL * rows + (hasHorizontal(sash) ? STRIP * (rows - 1) : 0),
  };
}

/** 1 for a quilt that fits the picture; otherwise the factor that makes its longer side fit. */
export function pictureScale(rows: number, cols: number, sash: string): number {
  const { width, height } = pictureExtent(rows, cols, sash);
  return Math.min(1, PICTURE_SIDE / Math.max(width, height, 1));
}

/**
 * A place scaled by k, its edges rounded to whole pixels: neighbours share their edges exactly, so
 * a scaled picture shows no hairline of transparency between a block and the strip beside it.
 */
export function scalePlace(p: Place, k: number): Place {
  if (k === 1) return p;
  const x = Math.round(p.x * k);
  const y = Math.round(p.y * k);
  return { x, y, width: Math.round((p.x + p.width) * k) - x, height: Math.round((p.y + p.height) * k) - y };
}
