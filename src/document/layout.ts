import type { SashType } from './header';

/** Zoom limits and step of the square side, px: small enough to see an 8 x 8 quilt on a phone, large
 * enough to colour the tiniest patch of a block with a fingertip. */
export const MIN_SQUARE = 20;
export const MAX_SQUARE = 300;
export const ZOOM_STEP = 10;

/** Strips are a fifth of the square, the proportion of the shared picture (200 px blocks, 40 px strips). */
export const STRIP_RATIO = 1 / 5;

export interface GridShape {
  rows: number;
  cols: number;
  /** Side of a square, px. */
  s: number;
  /** Strip widths, px: 0 in a direction without strips. */
  vW: number;
  hW: number;
}

export function stripWidths(sash: SashType, s: number): { vW: number; hW: number } {
  const w = s * STRIP_RATIO;
  return {
    vW: sash === 'both' || sash === 'vertical' ? w : 0,
    hW: sash === 'both' || sash === 'horizontal' ? w : 0,
  };
}

export function gridWidth(g: GridShape): number {
  return g.cols * g.s + (g.cols - 1) * g.vW;
}

export function gridHeight(g: GridShape): number {
  return g.rows * g.s + (g.rows - 1) * g.hW;
}

/** Top-left of a cell, relative to the quilt's own top-left corner. */
export function cellOffset(g: GridShape, row: number, col: number): { left: number; top: number } {
  return { left: col * (g.s + g.vW), top: row * (g.s + g.hW) };
}

/**
 * The cell under a point given relative to the quilt's corner, or null outside the grid. A point on a
 * strip belongs to the cell before it, so a block let go over sashing still lands in the grid.
 */
export function cellAt(g: GridShape, x: number, y: number): { row: number; col: number } | null {
  if (x < 0 || y < 0 || x >= gridWidth(g) || y >= gridHeight(g)) return null;
  return {
    col: Math.min(g.cols - 1, Math.floor(x / (g.s + g.vW))),
    row: Math.min(g.rows - 1, Math.floor(y / (g.s + g.hW))),
  };
}

/**
 * The largest square side, in whole multiples of 5 px within the zoom limits, at which the whole quilt
 * with its strips fits the free area. The free area is given in px.
 */
export function fittingSquare(rows: number, cols: number, sash: SashType, freeWidth: number, freeHeight: number): number {
  const vRatio = sash === 'both' || sash === 'vertical' ? STRIP_RATIO : 0;
  const hRatio = sash === 'both' || sash === 'horizontal' ? STRIP_RATIO : 0;
  const byWidth = freeWidth / (cols + (cols - 1) * vRatio);
  const byHeight = freeHeight / (rows + (rows - 1) * hRatio);
  const s = Math.floor(Math.min(byWidth, byHeight) / 5) * 5;
  return Math.max(MIN_SQUARE, Math.min(MAX_SQUARE, s));
}
