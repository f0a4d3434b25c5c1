// How much fabric to buy. Pieces are cut from strips across the width of the fabric (WOF): each
// size is laid the way round that takes the least fabric, pieces of one strip height share strips
// (first fit, largest first), and the strips are stacked along the length. A piece longer than the
// usable width is cut from strips joined end to end. Amounts are bought in eighths of a yard and
// in tens of centimetres of the exact length, never less than what was worked out.

import { ceilEighthYard, formatEighths, formatYards } from './eighths';
import type { Size, Unit } from './patternModel';

export const CM_PER_INCH = 2.54;
export const DEFAULT_USABLE_WIDTH = 40;
export const BINDING_STRIP = 2.5;
/** For the corners and the join of the binding. */
export const BINDING_EXTRA = 12;
/** Backing reaches this far past the quilt on every side. */
export const BACKING_MARGIN = 4;

export interface CutSize extends Size {
  count: number;
}

/** Strips of one height: how many, and whether they are joined into lengths longer than the width. */
export interface StripRun {
  height: number;
  strips: number;
  joined: boolean;
}

export interface Amount {
  strips: number;
  lengthInches: number;
  yards: number;
  metres: number;
  yardsText: string;
  metresText: string;
  working: string;
}

const usable = (width: number): number => (Number.isFinite(width) && width > 0 ? width : DEFAULT_USABLE_WIDTH);

/**
 * Each size laid the way round that takes the least length: the height of its strips and its
 * length along them. A piece longer than the width is cut from strips of its short side joined
 * end to end, unless standing it up in one tall strip takes less.
 */
function layFor(cut: CutSize, width: number): { height: number; along: number; joined: boolean } {
  type Lay = { height: number; along: number; joined: boolean; length: number };
  const ways: Lay[] = [
    { height: cut.h, along: cut.w },
    { height: cut.w, along: cut.h },
  ]
    .filter((w) => w.along <= width + 1e-9)
    .map((w) => ({ ...w, joined: false, length: Math.ceil(cut.count / Math.floor(width / w.along + 1e-9)) * w.height }));
  const long = Math.max(cut.w, cut.h);
  const short = Math.min(cut.w, cut.h);
  if (long > width + 1e-9) ways.push({ height: short, along: long, joined: true, length: Math.ceil((cut.count * long) / width - 1e-9) * short });
  return ways.reduce((a, b) => (b.length < a.length || (b.length === a.length && b.height < a.height) ? b : a));
}

/** The strips the cuts of one fabric need, highest strips first. */
export function packStrips(cuts: readonly CutSize[], usableWidth: number): StripRun[] {
  const width = usable(usableWidth);
  const byHeight = new Map<number, { pieces: number[]; joinedLength: number }>();
  for (const cut of cuts) {
    const count = Math.round(cut.count);
    if (!(count > 0) || !(cut.w > 0) || !(cut.h > 0)) continue;
    const lay = layFor({ ...cut, count }, width);
    const run = byHeight.get(lay.height) ?? { pieces: [], joinedLength: 0 };
    if (lay.joined) run.joinedLength += count * lay.along;
    else for (let i = 0; i < count; i++) run.pieces.push(lay.along);
    byHeight.set(lay.height, run);
  }
  const runs: StripRun[] = [];
  for (const [height, run] of [...byHeight].sort((a, b) => b[0] - a[0])) {
    if (run.pieces.length > 0) {
      const room: number[] = [];
      for (const along of run.pieces.sort((a, b) => b - a)) {
        const i = room.findIndex((left) => left + 1e-9 >= along);
        if (i >= 0) room[i] -= along;
        else room.push(width - along);
      }
      runs.push({ height, strips: room.length, joined: false });
    }
    if (run.joinedLength > 0) runs.push({ height, strips: Math.ceil(run.joinedLength / width - 1e-9), joined: true });
  }
  return runs;
}

/** Centimetres to one decimal: "8.6". */
const cm = (inches: number): string => String(Math.round(inches * CM_PER_INCH * 10) / 10);

export function lengthText(inches: number, unit: Unit): string {
  return unit === 'cm' ? `${cm(inches)} cm` : `${formatEighths(inches)} in`;
}

/** The next ten centimetres of the exact length. */
export function metresFor(inches: number): number {
  if (!(inches > 0)) return 0;
  return Math.ceil((inches * CM_PER_INCH) / 10 - 1e-9) / 10;
}

export function formatMetres(metres: number): string {
  return `${(Math.round(Math.max(metres, 0) * 10) / 10).toFixed(1)} m`;
}

function amountOf(strips: number, lengthInches: number, described: string, unit: Unit): Amount {
  const yards = ceilEighthYard(lengthInches);
  const metres = metresFor(lengthInches);
  const bought = unit === 'cm' ? formatMetres(metres) : formatYards(yards);
  return {
    strips,
    lengthInches,
    yards,
    metres,
    yardsText: formatYards(yards),
    metresText: formatMetres(metres),
    working: `${described} = ${lengthText(lengthInches, unit)} -> ${bought}`,
  };
}

const stripsText = (n: number): string => `${n} ${n === 1 ? 'strip' : 'strips'}`;

/** The fabric for a set of cut pieces: "6 strips 3 3/8 in x WOF = 20 1/4 in -> 5/8 yd". */
export function fabricAmount(cuts: readonly CutSize[], usableWidth: number, unit: Unit = 'in'): Amount {
  const runs = packStrips(cuts, usableWidth);
  const strips = runs.reduce((sum, r) => sum + r.strips, 0);
  const length = runs.reduce((sum, r) => sum + r.strips * r.height, 0);
  const parts = runs.map((r) => `${stripsText(r.strips)} ${lengthText(r.height, unit)}${r.joined ? ' (joined)' : ''}`);
  return amountOf(strips, length, `${parts.length ? parts.join(' + ') : '0 strips'} x WOF`, unit);
}

/** Binding: 2 1/2-inch strips around the quilt and 12 inches more, joined end to end. */
export function bindingAmount(widthInches: number, heightInches: number, usableWidth: number, unit: Unit = 'in'): Amount {
  const around = 2 * (Math.max(widthInches, 0) + Math.max(heightInches, 0)) + BINDING_EXTRA;
  const strips = Math.ceil(around / usable(usableWidth) - 1e-9);
  const lead = `2 x (${lengthText(widthInches, unit)} + ${lengthText(heightInches, unit)}) + ${lengthText(BINDING_EXTRA, unit)} = ${lengthText(around, unit)}: `;
  return amountOf(strips, strips * BINDING_STRIP, `${lead}${stripsText(strips)} ${lengthText(BINDING_STRIP, unit)} x WOF`, unit);
}

/**
 * Backing: the quilt and 4 inches on every side, from widths of fabric seamed side by side, laid
 * whichever way round takes less fabric.
 */
export function backingAmount(widthInches: number, heightInches: number, usableWidth: number, unit: Unit = 'in'): Amount {
  const width = usable(usableWidth);
  const w = Math.max(widthInches, 0) + 2 * BACKING_MARGIN;
  const h = Math.max(heightInches, 0) + 2 * BACKING_MARGIN;
  const across = { widths: Math.ceil(w / width - 1e-9), length: h };
  const along = { widths: Math.ceil(h / width - 1e-9), length: w };
  const best = along.widths * along.length < across.widths * across.length ? along : across;
  const widthsText = `${best.widths} ${best.widths === 1 ? 'width' : 'widths'}`;
  const described = `backing ${lengthText(w, unit)} x ${lengthText(h, unit)}: ${widthsText} x ${lengthText(best.length, unit)}`;
  return amountOf(best.widths, best.widths * best.length, described, unit);
}
