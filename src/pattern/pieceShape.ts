// What a piece is, worked out from its corners alone (titles are the drawing author's words and
// may be wrong): the shapes a quilter cuts with a ruler, and everything else as a template. Also a
// key that is the same for a piece and all its turns, and tells a piece from its mirror image.

import type { PieceShape, Point } from './patternModel';

export type RulerKind = 'square' | 'rectangle' | 'half-square triangle' | 'quarter-square triangle' | 'square on point';

export interface Recognised {
  kind: RulerKind | 'template';
  /**
   * The size that decides the cut, in drawing units: the side of a square or a square on point,
   * the short side (leg) of a half-square triangle, the long side of a quarter-square triangle;
   * for a rectangle the long side (with `b` the short one); for a template the box width.
   */
  a: number;
  b: number;
}

/** Commands of straight absolute lines; any other letter (curves, relative moves) cannot be read. */
const TOKEN = /[A-Za-z]|[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g;
const NUMBER = /^[-+.\d]/;

/**
 * The outline of a path's `d`: its corners when it is one closed run of straight absolute lines
 * (M, L, H, V, Z), else unreadable. A second M (a hole or a second patch) is unreadable too.
 */
export function pathShape(d: string): PieceShape {
  const unreadable: PieceShape = { kind: 'unreadable', d };
  if (/[^MLHVZz\d\s,.eE+-]/.test(d)) return unreadable;
  const tokens = d.match(TOKEN) ?? [];
  const points: Point[] = [];
  let command = '';
  let moves = 0;
  for (let i = 0; i < tokens.length; ) {
    const t = tokens[i];
    if (!NUMBER.test(t)) {
      if (t === 'e' || t === 'E') return unreadable;
      command = t.toUpperCase();
      if (command === 'M' && ++moves > 1) return unreadable;
      i++;
      continue;
    }
    const previous = points[points.length - 1];
    const n = Number(t);
    if (command === 'M' || command === 'L') {
      const y = Number(tokens[i + 1]);
      if (i + 1 >= tokens.length || !NUMBER.test(tokens[i + 1]) || !Number.isFinite(n) || !Number.isFinite(y)) return unreadable;
      points.push({ x: n, y });
      i += 2;
    } else if ((command === 'H' || command === 'V') && previous && Number.isFinite(n)) {
      points.push(command === 'H' ? { x: n, y: previous.y } : { x: previous.x, y: n });
      i++;
    } else {
      return unreadable;
    }
  }
  const corners = cleanCorners(points, 1e-6);
  return corners.length >= 3 ? { kind: 'polygon', points: corners } : unreadable;
}

/** The corners of a piece in drawing units, or null for a path that cannot be read. */
export function cornersOf(shape: PieceShape): Point[] | null {
  if (shape.kind === 'rect') {
    const { x, y, w, h } = shape;
    if (!(w > 0 && h > 0)) return null;
    return [{ x, y }, { x: x + w, y }, { x: x + w, y: y + h }, { x, y: y + h }];
  }
  if (shape.kind === 'polygon') return shape.points.length >= 3 ? shape.points : null;
  return null;
}

const dist = (p: Point, q: Point): number => Math.hypot(q.x - p.x, q.y - p.y);

/** Drops repeated corners (and the closing one) and corners that lie on a straight side. */
export function cleanCorners(points: readonly Point[], tol: number): Point[] {
  let out: Point[] = [];
  for (const p of points) {
    if (out.length === 0 || dist(out[out.length - 1], p) > tol) out.push(p);
  }
  while (out.length > 1 && dist(out[0], out[out.length - 1]) <= tol) out.pop();
  let changed = true;
  while (changed && out.length > 3) {
    changed = false;
    for (let i = 0; i < out.length; i++) {
      const a = out[(i + out.length - 1) % out.length];
      const b = out[i];
      const c = out[(i + 1) % out.length];
      const cross = (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
      // distance of b from the line a-c
      if (Math.abs(cross) / Math.max(dist(a, c), 1e-12) <= tol) {
        out = out.filter((_, k) => k !== i);
        changed = true;
        break;
      }
    }
  }
  return out;
}

/** Angle at b between the sides to a and to c, in degrees. */
function angleAt(a: Point, b: Point, c: Point): number {
  const u = { x: a.x - b.x, y: a.y - b.y };
  const v = { x: c.x - b.x, y: c.y - b.y };
  const cos = (u.x * v.x + u.y * v.y) / (Math.hypot(u.x, u.y) * Math.hypot(v.x, v.y));
  return (Math.acos(Math.max(-1, Math.min(1, cos))) * 180) / Math.PI;
}

/** Along the block's edges' directions: horizontal or vertical. */
const axial = (p: Point, q: Point, tol: number): boolean => Math.abs(p.x - q.x) <= tol || Math.abs(p.y - q.y) <= tol;

/** At 45 degrees to the edges. */
const diagonal = (p: Point, q: Point, tol: number): boolean => Math.abs(Math.abs(p.x - q.x) - Math.abs(p.y - q.y)) <= tol;

const ANGLE_TOL = 0.75;
const right = (deg: number): boolean => Math.abs(deg - 90) <= ANGLE_TOL;

function boxWidth(points: readonly Point[]): number {
  return Math.max(...points.map((p) => p.x)) - Math.min(...points.map((p) => p.x));
}

function triangle(p: Point[], tol: number): Recognised | null {
  for (let i = 0; i < 3; i++) {
    const r = p[i];
    const a = p[(i + 1) % 3];
    const b = p[(i + 2) % 3];
    if (!right(angleAt(a, r, b))) continue;
    const legA = dist(r, a);
    const legB = dist(r, b);
    if (Math.abs(legA - legB) > tol) return null; // a half-rectangle triangle or another right triangle
    if (axial(r, a, tol) && axial(r, b, tol)) return { kind: 'half-square triangle', a: (legA + legB) / 2, b: 0 };
    if (axial(a, b, tol)) return { kind: 'quarter-square triangle', a: dist(a, b), b: 0 };
    return null;
  }
  return null;
}

function quadrilateral(p: Point[], tol: number): Recognised | null {
  if (![0, 1, 2, 3].every((i) => right(angleAt(p[(i + 3) % 4], p[i], p[(i + 1) % 4])))) return null;
  const s1 = dist(p[0], p[1]);
  const s2 = dist(p[1], p[2]);
  if (axial(p[0], p[1], tol)) {
    if (Math.abs(s1 - s2) <= tol) return { kind: 'square', a: (s1 + s2) / 2, b: 0 };
    return { kind: 'rectangle', a: Math.max(s1, s2), b: Math.min(s1, s2) };
  }
  if (diagonal(p[0], p[1], tol) && Math.abs(s1 - s2) <= tol) return { kind: 'square on point', a: (s1 + s2) / 2, b: 0 };
  return null;
}

/**
 * The kind of a piece. `tol` is how far, in drawing units, a corner may stand from where the shape
 * wants it (drawings carry corners to a few decimals).
 */
export function recognise(shape: PieceShape, tol: number): Recognised {
  const raw = cornersOf(shape);
  if (!raw) return { kind: 'template', a: 0, b: 0 };
  const p = cleanCorners(raw, tol);
  const found = p.length === 3 ? triangle(p, tol) : p.length === 4 ? quadrilateral(p, tol) : null;
  return found ?? { kind: 'template', a: boxWidth(p), b: 0 };
}

/** Twice the signed area: positive for a clockwise run on a y-down drawing. */
export function signedArea(p: readonly Point[]): number {
  let s = 0;
  for (let i = 0; i < p.length; i++) {
    const a = p[i];
    const b = p[(i + 1) % p.length];
    s += a.x * b.y - b.x * a.y;
  }
  return s;
}

/** Side lengths and corner angles, walking clockwise, as the smallest of its cyclic shifts. */
function canonical(points: readonly Point[], step: number): string {
  const p = signedArea(points) < 0 ? [...points].reverse() : [...points];
  const n = p.length;
  const tokens = p.map((_, i) => {
    const len = Math.round(dist(p[i], p[(i + 1) % n]) / step);
    const ang = Math.round(angleAt(p[(i + n - 1) % n], p[i], p[(i + 1) % n]));
    return `${len}:${ang}`;
  });
  let best = '';
  for (let k = 0; k < n; k++) {
    const s = [...tokens.slice(k), ...tokens.slice(0, k)].join(' ');
    if (best === '' || s < best) best = s;
  }
  return best;
}

export interface ShapeKey {
  /** The same for a piece, its turns and its mirror image. */
  key: string;
  /** "" for a piece that is its own mirror image; else "a" or "b", one for each hand. */
  hand: '' | 'a' | 'b';
}

/**
 * A key for sameness: two pieces with the same key are cut alike, turned or flipped. `step` is the
 * length, in drawing units, below which sides count as equal. An unreadable path is keyed by its
 * text: only copies of the very same outline are one piece.
 */
export function shapeKey(shape: PieceShape, step: number, tol: number): ShapeKey {
  const raw = cornersOf(shape);
  if (!raw) return { key: `path ${shape.kind === 'unreadable' ? shape.d.trim() : ''}`, hand: '' };
  const p = cleanCorners(raw, tol);
  const own = canonical(p, step);
  const mirror = canonical(
    p.map((q) => ({ x: -q.x, y: q.y })),
    step,
  );
  if (own === mirror) return { key: own, hand: '' };
  return own < mirror ? { key: own, hand: 'a' } : { key: mirror, hand: 'b' };
}
