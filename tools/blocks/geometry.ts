// Plane geometry for checking block drawings: areas, convexity and the overlap of two convex pieces.
import type { Point } from '../../src/blocksused/pathPoints';

export function area(poly: readonly Point[]): number {
  let a = 0;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % poly.length];
    a += p.x * q.y - q.x * p.y;
  }
  return a / 2;
}

const cross = (o: Point, a: Point, b: Point) => (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);

/** Convex and not folded: every turn goes the same way (straight runs allowed). */
export function isConvex(poly: readonly Point[]): boolean {
  let sign = 0;
  for (let i = 0; i < poly.length; i++) {
    const c = cross(poly[i], poly[(i + 1) % poly.length], poly[(i + 2) % poly.length]);
    if (Math.abs(c) < 1e-9) continue;
    if (sign === 0) sign = Math.sign(c);
    else if (Math.sign(c) !== sign) return false;
  }
  return sign !== 0;
}

/** The area two convex polygons share (Sutherland–Hodgman clipping). */
export function overlap(subject: readonly Point[], clip: readonly Point[]): number {
  const orient = Math.sign(area(clip));
  let out: Point[] = [...subject];
  for (let i = 0; i < clip.length && out.length > 0; i++) {
    const a = clip[i];
    const b = clip[(i + 1) % clip.length];
    const inside = (p: Point) => orient * cross(a, b, p) > 1e-9;
    const input = out;
    out = [];
    for (let j = 0; j < input.length; j++) {
      const p = input[j];
      const q = input[(j + 1) % input.length];
      const pin = inside(p);
      const qin = inside(q);
      if (pin) out.push(p);
      if (pin !== qin) {
        const d1 = cross(a, b, p);
        const d2 = cross(a, b, q);
        const t = d1 / (d1 - d2);
        out.push({ x: p.x + t * (q.x - p.x), y: p.y + t * (q.y - p.y) });
      }
    }
  }
  return out.length < 3 ? 0 : Math.abs(area(out));
}

/** Whether a point lies inside a convex polygon. */
export function contains(poly: readonly Point[], p: Point): boolean {
  const orient = Math.sign(area(poly));
  return poly.every((a, i) => orient * cross(a, poly[(i + 1) % poly.length], p) >= 0);
}
