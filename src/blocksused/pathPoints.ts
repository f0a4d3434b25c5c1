// The corner points of a patch outline, read from the `d` text the way the block drawings are
// written: absolute commands, a space after the letter, points as "x,y" separated by spaces.
// Curves and relative commands add nothing; the box of the points is what the cutting list draws.

export interface Point {
  x: number;
  y: number;
}

export interface Box {
  minX: number;
  minY: number;
  width: number;
  height: number;
}

const READ = new Set(['M', 'L', 'H', 'V']);
/**
 * A run of points ends at the next command letter. Any command ends it, not only M, L, H, V and Z:
 * otherwise the arguments of a curve or a relative step would be read as corners of the outline.
 * (e and E are not commands: they belong to numbers such as 1e-5.)
 */
const ENDS_ARGUMENTS = /[A-DF-Za-df-z]/;

/** The text after the first space that follows position `at`, or null when there is none. */
function argumentsAfter(d: string, at: number): string | null {
  const space = d.indexOf(' ', at + 1);
  return space < 0 ? null : d.slice(space + 1);
}

/** A number from drawing text; null for anything a stray letter or empty part would make NaN. */
function coordinate(text: string): number | null {
  if (text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export function pathPoints(d: string): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < d.length; i++) {
    const letter = d[i];
    if (!READ.has(letter)) continue;
    const args = argumentsAfter(d, i);
    if (args === null) continue;
    const previous = points[points.length - 1];
    if (letter === 'M' || letter === 'L') {
      const end = args.search(ENDS_ARGUMENTS);
      if (end < 0) continue; // an outline must end in a command of ours; an open tail gives nothing
      for (const part of args.slice(0, end).trim().split(' ')) {
        const xy = part.split(',');
        if (xy.length !== 2) continue;
        const x = coordinate(xy[0]);
        const y = coordinate(xy[1]);
        if (x !== null && y !== null) points.push({ x, y });
      }
    } else if (previous) {
      const space = args.indexOf(' ');
      const value = coordinate(space < 0 ? args : args.slice(0, space));
      if (value === null) continue;
      points.push(letter === 'H' ? { x: value, y: previous.y } : { x: previous.x, y: value });
    }
  }
  return points;
}

/** The box around the points, or null when there are none to draw. */
export function boundingBox(points: readonly Point[]): Box | null {
  if (points.length === 0) return null;
  let minX = 99999;
  let minY = 99999;
  let maxX = -9999;
  let maxY = -9999;
  for (const p of points) {
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  return { minX, minY, width: maxX - minX, height: maxY - minY };
}
