// The sashing strips and cornerstones of the quilt top, as finished pieces by colour. With strips
// both ways the long strips are cut block-long between the cornerstones; with strips one way only
// each strip runs the quilt's whole length or width.

import type { SashType, StripColors } from './patternModel';

export interface SashPiece {
  color: string;
  source: 'sashing' | 'cornerstone';
  /** Finished size: w across, h down, inches. */
  w: number;
  h: number;
  count: number;
}

/** The strip's finished width: a fifth of the block, to the nearest eighth so a ruler can cut it. */
export function stripWidth(blockSize: number, sash: SashType): number {
  if (sash === 'none' || !(blockSize > 0)) return 0;
  return Math.max(1, Math.round((blockSize / 5) * 8)) / 8;
}

/** The colour a strip was given; a strip missing from the drawing shows the grid's default grey. */
const orDefault = (color: string | undefined): string => (color && color.trim() ? color : '#444444');

export function sashPieces(rows: number, cols: number, blockSize: number, sash: SashType, colors: StripColors): SashPiece[] {
  const strip = stripWidth(blockSize, sash);
  if (strip === 0) return [];
  const out: SashPiece[] = [];
  const add = (color: string, source: SashPiece['source'], w: number, h: number) => {
    const known = out.find((p) => p.color === color && p.source === source && p.w === w && p.h === h);
    if (known) known.count++;
    else out.push({ color, source, w, h, count: 1 });
  };
  for (let k = 1; k < cols && (sash === 'vertical' || sash === 'both'); k++) {
    const color = orDefault(colors.vertical[k - 1]);
    if (sash === 'vertical') add(color, 'sashing', strip, rows * blockSize);
    else for (let r = 0; r < rows; r++) add(color, 'sashing', strip, blockSize);
  }
  for (let k = 1; k < rows && (sash === 'horizontal' || sash === 'both'); k++) {
    const color = orDefault(colors.horizontal[k - 1]);
    if (sash === 'horizontal') add(color, 'sashing', cols * blockSize, strip);
    // lying strips are the same cut as standing ones: given the same way round, they are one line
    else for (let c = 0; c < cols; c++) add(color, 'sashing', strip, blockSize);
  }
  if (sash === 'both') {
    for (let i = 1; i < rows; i++) for (let j = 1; j < cols; j++) add(orDefault(colors.corner[i - 1]?.[j - 1]), 'cornerstone', strip, strip);
  }
  return out;
}
