// How each kind of piece is cut from the fabric, with a quarter-inch seam all round. Triangles are
// cut from squares the way quilters do, so their long, stretchy sides are never cut on the bias
// where they are sewn: a half-square triangle from a square cut once on the diagonal (two each), a
// quarter-square triangle from a square cut on both diagonals (four each).

import { ceilEighth, formatEighths } from './eighths';
import type { PieceKindName, Size } from './patternModel';

/** A quarter inch on each side of a square or rectangle. */
export const SQUARE_ALLOWANCE = 1 / 2;
/** Added to the legs of a half-square triangle: 1/2 plus the corner the diagonal seam takes. */
export const HST_ALLOWANCE = 7 / 8;
/** Added to the long side of a quarter-square triangle. */
export const QST_ALLOWANCE = 5 / 4;

export interface Cut {
  /** How many squares, rectangles or template shapes are cut. */
  cuts: number;
  /** Each cut's size, on the eighth-inch grid (a template's: its cutting outline's box). */
  size: Size;
  /** The instruction: "Cut 2 squares 5 1/4 in, each cut twice on both diagonals". */
  text: string;
}

const plural = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

export const MIRRORED = 'half of them mirrored (cut with the fabric folded)';

/**
 * The cut for `count` finished pieces of one kind. `a` and `b` are the finished sizes in inches
 * the kind is measured by (see Recognised); for a template `a` x `b` is its cutting outline's box
 * and `template` its number.
 */
export function cutFor(kind: PieceKindName, a: number, b: number, count: number, template = 0, mirrored = false): Cut {
  const n = Math.max(0, Math.round(count));
  switch (kind) {
    case 'square':
    case 'square on point': {
      const side = ceilEighth(a + SQUARE_ALLOWANCE);
      return { cuts: n, size: { w: side, h: side }, text: `Cut ${plural(n, 'square', 'squares')} ${formatEighths(side)} in` };
    }
    case 'rectangle': {
      const w = ceilEighth(b + SQUARE_ALLOWANCE);
      const h = ceilEighth(a + SQUARE_ALLOWANCE);
      return { cuts: n, size: { w, h }, text: `Cut ${plural(n, 'rectangle', 'rectangles')} ${formatEighths(w)} x ${formatEighths(h)} in` };
    }
    case 'half-square triangle': {
      const side = ceilEighth(a + HST_ALLOWANCE);
      const cuts = Math.ceil(n / 2);
      return { cuts, size: { w: side, h: side }, text: `Cut ${plural(cuts, 'square', 'squares')} ${formatEighths(side)} in, each cut once on the diagonal` };
    }
    case 'quarter-square triangle': {
      const side = ceilEighth(a + QST_ALLOWANCE);
      const cuts = Math.ceil(n / 4);
      return { cuts, size: { w: side, h: side }, text: `Cut ${plural(cuts, 'square', 'squares')} ${formatEighths(side)} in, each cut twice on both diagonals` };
    }
    default: {
      const w = ceilEighth(a);
      const h = ceilEighth(b);
      const folded = mirrored ? `, ${MIRRORED}` : '';
      return { cuts: n, size: { w, h }, text: `Cut ${n} from template ${template}${folded}` };
    }
  }
}
