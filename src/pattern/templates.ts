// Full-size templates for the pieces a ruler cannot cut: the sewing line and, a quarter inch out
// from every side, the cutting line, placed so the cutting line starts at the page's corner.

import type { Point, Size } from './patternModel';
import { signedArea } from './pieceShape';

export const SEAM = 1 / 4;

/** Every side moved `by` outward, the corners where the moved sides meet. */
export function offsetOutline(points: readonly Point[], by: number): Point[] {
  const n = points.length;
  if (n < 3) return [...points];
  const sign = signedArea(points) > 0 ? 1 : -1;
  const moved = points.map((p, i) => {
    const q = points[(i + 1) % n];
    const len = Math.hypot(q.x - p.x, q.y - p.y) || 1;
    const nx = (sign * (q.y - p.y)) / len;
    const ny = (sign * -(q.x - p.x)) / len;
    return { a: { x: p.x + nx * by, y: p.y + ny * by }, b: { x: q.x + nx * by, y: q.y + ny * by } };
  });
  return moved.map((side, i) => {
    const before = moved[(i + n - 1) % n];
    return meet(before.a, before.b, side.a, side.b) ?? side.a;
  });
}

/** Where the lines through p1-p2 and p3-p4 cross; null when they run side by side. */
function meet(p1: Point, p2: Point, p3: Point, p4: Point): Point | null {
  const d = (p1.x - p2.x) * (p3.y - p4.y) - (p1.y - p2.y) * (p3.x - p4.x);
  if (Math.abs(d) < 1e-12) return null;
  const t = ((p1.x - p3.x) * (p3.y - p4.y) - (p1.y - p3.y) * (p3.x - p4.x)) / d;
  return { x: p1.x + t * (p2.x - p1.x), y: p1.y + t * (p2.y - p1.y) };
}

export interface TemplateOutlines {
  outline: Point[];
  cutOutline: Point[];
  size: Size;
}

/** The sewing and cutting lines of a finished outline in inches, moved so the cutting line starts at 0, 0. */
export function templateOutlines(corners: readonly Point[]): TemplateOutlines {
  const cut = offsetOutline(corners, SEAM);
  const minX = Math.min(...cut.map((p) => p.x));
  const minY = Math.min(...cut.map((p) => p.y));
  const shift = (p: Point): Point => ({ x: p.x - minX, y: p.y - minY });
  const cutOutline = cut.map(shift);
  return {
    outline: corners.map(shift),
    cutOutline,
    size: { w: Math.max(...cutOutline.map((p) => p.x)), h: Math.max(...cutOutline.map((p) => p.y)) },
  };
}
