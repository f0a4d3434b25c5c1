// Zoom arithmetic: the square sizes a pinch steps through and where the quilt lies after a zoom
// made around a point. Page positions throughout, px.
import { MAX_SQUARE, MIN_SQUARE, ZOOM_STEP } from './layout';

export interface Point {
  x: number;
  y: number;
}

export function clampSquare(size: number): number {
  return Math.max(MIN_SQUARE, Math.min(MAX_SQUARE, size));
}

/**
 * The square size for fingers now `gap` apart that began `startGap` apart on a square of
 * `startSize`: the size they spread to, in whole zoom steps from the start, within the limits.
 * Fingers that began together give no size to scale by, and keep the start.
 */
export function pinchSquare(startSize: number, startGap: number, gap: number): number {
  if (!(startGap > 0) || !Number.isFinite(gap)) return startSize;
  const steps = Math.round((startSize * (gap / startGap) - startSize) / ZOOM_STEP);
  return clampSquare(startSize + steps * ZOOM_STEP);
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * The quilt's corner after its squares went from `from` to `to` px, when the zoom keeps the quilt
 * point under `at` where it is: every length of the quilt scales by to / from, so its corner moves
 * that much closer to `at`, or further away.
 */
export function cornerAfterZoom(corner: { left: number; top: number }, at: Point, from: number, to: number): { left: number; top: number } {
  const k = from > 0 ? to / from : 1;
  return { left: at.x - (at.x - corner.left) * k, top: at.y - (at.y - corner.top) * k };
}

/**
 * The picture of that zoom, shown without laying anything out: the translation and scale which, as
 * a transform from the quilt's own corner, put every quilt point where the zoom from `from` to `to`
 * px around `at` puts it. Lengths scale by to / from, and the corner lands where
 * `cornerAfterZoom` says.
 */
export function zoomPicture(corner: { left: number; top: number }, at: Point, from: number, to: number): { x: number; y: number; scale: number } {
  const k = from > 0 ? to / from : 1;
  return { x: (at.x - corner.left) * (1 - k), y: (at.y - corner.top) * (1 - k), scale: k };
}
