// The whole pattern of a quilt at a chosen block size, worked out from the plain quilt model: its
// finished size, the fabric to buy, the cutting chart, the blocks, the assembly and the templates.

import { assemblyOf } from './assembly';
import { cutFor } from './cutting';
import { formatEighths } from './eighths';
import type { ColorCuts, CutLine, FabricRow, FinishedSize, LabelledPiece, Pattern, PatternBlock, PatternOptions, QuiltModel, Size, Template } from './patternModel';
import { addBlockPieces, distinctBlocks, type PieceType } from './pieceTypes';
import { rulerCheck, unfinished } from './rulerCheck';
import { sashPieces, stripWidth, type SashPiece } from './sashingCuts';
import { templateOutlines } from './templates';
import { backingAmount, bindingAmount, CM_PER_INCH, DEFAULT_USABLE_WIDTH, fabricAmount, type Amount } from './yardage';

/**
 * Zero, negative, infinite and NaN sizes all take the fallback, so the divisions by the block size
 * further down never meet a zero.
 */
const sizeOr = (n: number | undefined, fallback: number): number => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : fallback);

/** A, B, … Z, AA, AB, … */
export function letterFor(index: number): string {
  let n = index;
  let out = '';
  do {
    out = String.fromCharCode(65 + (n % 26)) + out;
    // The 1 is taken off because these letters have no zero digit: index 25 is Z and ends the loop
    // at -1, while 26 writes A, goes on with 0 and writes a second A, giving AA.
    n = Math.floor(n / 26) - 1;
  } while (n >= 0);
  return out;
}

const cmText = (inches: number): string => String(Math.round(inches * CM_PER_INCH * 10) / 10);

function finishedSize(model: QuiltModel, blockSize: number): FinishedSize {
  const strip = stripWidth(blockSize, model.sash);
  // Strips stand only between blocks, so n columns have n - 1 of them; the maximum keeps a quilt
  // without columns from getting a negative width. With 2 columns of 12 in and a 2 3/8 in strip
  // the width is 26 3/8.
  const across = model.sash === 'vertical' || model.sash === 'both' ? Math.max(model.cols - 1, 0) * strip : 0;
  const down = model.sash === 'horizontal' || model.sash === 'both' ? Math.max(model.rows - 1, 0) * strip : 0;
  const w = model.cols * blockSize + across;
  const h = model.rows * blockSize + down;
  return {
    widthInches: w,
    heightInches: h,
    widthCm: Math.round(w * CM_PER_INCH * 10) / 10,
    heightCm: Math.round(h * CM_PER_INCH * 10) / 10,
    stripInches: strip,
    text: `${formatEighths(w)} x ${formatEighths(h)} in (${cmText(w)} x ${cmText(h)} cm)`,
  };
}

const colorLabel = (color: string): string => color || 'unnamed colour';

/** The finished box of a piece type, inches. */
function finishedOf(type: PieceType): Size {
  switch (type.kind) {
    case 'square':
    case 'square on point':
    case 'half-square triangle':
      return { w: type.a, h: type.a };
    case 'rectangle':
      return { w: type.b, h: type.a };
    case 'quarter-square triangle':
      // Here a is the long side, and the right angle lies half that length away from it: a 4 in
      // long side gives a box of 4 x 2.
      return { w: type.a, h: type.a / 2 };
    // Templates have no sides to go by, so their box is measured, from the path if there is one,
    // else from the corners. Without corners it is 0 x 0, since the maximum of an empty list would
    // be -Infinity.
    default: {
      if (type.path) return { w: type.path.w, h: type.path.h };
      const xs = (type.corners ?? []).map((p) => p.x);
      const ys = (type.corners ?? []).map((p) => p.y);
      return xs.length ? { w: Math.max(...xs) - Math.min(...xs), h: Math.max(...ys) - Math.min(...ys) } : { w: 0, h: 0 };
    }
  }
}

function templateFor(type: PieceType, number: number, letter: string): Template {
  const pieces = type.counts.a + type.counts.b;
  // The two counts are the two hands of a shape. Only when both occur does the quilter need the
  // template turned over.
  const mirrored = type.counts.a > 0 && type.counts.b > 0;
  if (type.corners) {
    const t = templateOutlines(type.corners);
    return { number, letter, color: type.color, pieces, outline: t.outline, cutOutline: t.cutOutline, size: t.size, path: null, mirrored };
  }
  const p = type.path ?? { d: '', scale: 1, minX: 0, minY: 0, w: 0, h: 0 };
  // A shape known only by its path gets no outlines, just the path with its scale and origin. Half
  // an inch on its box, a quarter on each side, stands in for the seam allowance.
  return {
    number,
    letter,
    color: type.color,
    pieces,
    outline: [],
    cutOutline: [],
    size: { w: p.w + 0.5, h: p.h + 0.5 },
    path: { d: p.d, scale: p.scale, minX: p.minX, minY: p.minY },
    mirrored,
  };
}

function pieceLine(type: PieceType, letter: string, template: Template | null): CutLine {
  const pieces = type.counts.a + type.counts.b;
  const mirrored = type.counts.a > 0 && type.counts.b > 0;
  // Equal hands are passed on to the cutting as a mirrored pair. Unequal ones are cut as a plain
  // count and the text names the smaller hand: 5 and 3 add "3 of them mirrored".
  const even = type.counts.a === type.counts.b;
  const cut = template
    ? cutFor('template', template.size.w, template.size.h, pieces, template.number, mirrored && even)
    : cutFor(type.kind, type.a, type.b, pieces);
  const uneven = template && mirrored && !even ? `, ${Math.min(type.counts.a, type.counts.b)} of them mirrored (cut with the fabric folded)` : '';
  return {
    letter,
    kind: type.kind,
    pieces,
    cuts: cut.cuts,
    cutSize: cut.size,
    finishedSize: finishedOf(type),
    text: cut.text + uneven,
    mirrored,
    template: template?.number ?? 0,
    source: 'block',
  };
}

function sashLine(piece: SashPiece): CutLine {
  const square = piece.w === piece.h;
  // The longer side goes first, whichever way the strip lies, so standing and lying strips of one
  // size read the same. The kind follows the measurements, while the wording below follows the
  // source: a strip that happens to be square is still called a strip.
  const cut = cutFor(square ? 'square' : 'rectangle', Math.max(piece.w, piece.h), Math.min(piece.w, piece.h), piece.count);
  const n = cut.cuts;
  const text =
    piece.source === 'cornerstone'
      ? `Cut ${n} ${n === 1 ? 'cornerstone' : 'cornerstones'} ${formatEighths(cut.size.w)} in`
      : `Cut ${n} sashing ${n === 1 ? 'strip' : 'strips'} ${formatEighths(cut.size.w)} x ${formatEighths(cut.size.h)} in`;
  return {
    letter: '',
    kind: square ? 'square' : 'rectangle',
    pieces: piece.count,
    cuts: n,
    cutSize: cut.size,
    finishedSize: { w: Math.min(piece.w, piece.h), h: Math.max(piece.w, piece.h) },
    text,
    mirrored: false,
    template: 0,
    source: piece.source,
  };
}

function row(color: string, label: string, pieces: number, amount: Amount): FabricRow {
  return {
    color,
    label,
    pieces,
    strips: amount.strips,
    lengthInches: amount.lengthInches,
    yards: amount.yards,
    metres: amount.metres,
    yardsText: amount.yardsText,
    metresText: amount.metresText,
    working: amount.working,
  };
}

/** Binding and backing: fabric of the quilter's choice, counted in strips or widths. */
const amountRow = (label: string, amount: Amount): FabricRow => row('', label, amount.strips, amount);

function notesOf(model: QuiltModel, unreadable: number): string[] {
  const notes: string[] = [];
  if (model.sample) notes.push('A sample quilt: the pattern is for the quilt as it is shown.');
  // Empty cells are null in the grid; they still count in the finished size, which is why the
  // quilter is told to fill them.
  const empty = model.cells.reduce((sum, r) => sum + r.filter((c) => !c).length, 0);
  if (empty > 0) notes.push(`${empty} ${empty === 1 ? 'cell is' : 'cells are'} empty: cut a plain square for each or fill them first.`);
  if (model.homelessCount > 0) {
    const n = model.homelessCount;
    notes.push(`${n} ${n === 1 ? 'block lies' : 'blocks lie'} outside the grid and ${n === 1 ? 'is' : 'are'} not part of the pattern.`);
  }
  if (unreadable > 0) notes.push(`${unreadable} ${unreadable === 1 ? 'piece has' : 'pieces have'} an outline the app cannot measure; ${unreadable === 1 ? 'its template gives' : 'their templates give'} the fabric for the piece's whole box.`);
  return notes;
}

/**
 * The order of the steps matters: the piece types of all blocks are gathered first, then coloured
 * groups and letters are made from the full list, and only then the chart, the fabrics and the
 * block diagrams, which all look up those same letters.
 */
export function buildPattern(model: QuiltModel, options: PatternOptions): Pattern {
  const blockSize = sizeOr(options.blockSize, sizeOr(model.blockSize, 12));
  const usable = sizeOr(options.usableWidthInches, DEFAULT_USABLE_WIDTH);
  const unit = options.unit === 'cm' ? 'cm' : 'in';
  const finished = finishedSize(model, blockSize);

  const distinct = distinctBlocks(model.cells);
  const types: PieceType[] = [];
  // Each call adds to the shared list of types, so equal pieces of different blocks end up in one
  // chart line. What it returns is kept for each block, to find the type of every piece again
  // later.
  const blockPieces = distinct.map((d) => addBlockPieces(types, d.cell, d.count, blockSize));
  const sashing = sashPieces(model.rows, model.cols, blockSize, model.sash, model.strips);

  // the chart goes by colour, in the order the colours are first met, then by piece
  const colors: string[] = [];
  // Block colours come before sashing colours, and a colour used in both appears once, so its
  // strips are bought together with its patches.
  for (const c of [...types.map((t) => t.color), ...sashing.map((s) => s.color)]) if (!colors.includes(c)) colors.push(c);
  const ordered = colors.flatMap((c) => types.filter((t) => t.color === c));
  // The map is keyed by the type object itself, not by its contents, so the later lookups must use
  // the very objects in this list. Sashing takes no letter.
  const letters = new Map(ordered.map((t, i) => [t, letterFor(i)]));
  const templates: Template[] = [];
  const lineOf = new Map<PieceType, CutLine>();
  for (const type of ordered) {
    const letter = letters.get(type) ?? '';
    // Templates are numbered from 1 in chart order; a line with template 0 has none.
    const template = type.kind === 'template' ? templateFor(type, templates.length + 1, letter) : null;
    if (template) templates.push(template);
    lineOf.set(type, pieceLine(type, letter, template));
  }
  const cutting: ColorCuts[] = colors.map((color) => ({
    color,
    label: colorLabel(color),
    lines: [
      ...ordered.filter((t) => t.color === color).map((t) => lineOf.get(t)!),
      ...sashing.filter((s) => s.color === color).map(sashLine),
    ],
  }));

  const fabrics = cutting.map((c) =>
    row(
      c.color,
      c.label,
      c.lines.reduce((sum, l) => sum + l.cuts, 0),
      fabricAmount(c.lines.map((l) => ({ w: l.cutSize.w, h: l.cutSize.h, count: l.cuts })), usable, unit),
    ),
  );

  const blocks: PatternBlock[] = distinct.map((d, i) => {
    // The k-th entry of the block's list belongs to its k-th piece, so both must keep the
    // drawing's order or the letters land on the wrong patches.
    const pieces: LabelledPiece[] = d.cell.pieces.map((piece, k) => ({ letter: letters.get(blockPieces[i][k].type) ?? '', shape: piece.shape, color: piece.color }));
    // Each type is checked once however often it occurs in the block. Templates are left out, as
    // they are not cut by ruler measurements.
    const own = [...new Set(blockPieces[i].map((p) => p.type))].filter((t) => t.kind !== 'template');
    // Sides become shares of the block, so other block sizes can be tried on them: a 4 in square
    // in a 12 in block is a third. A rectangle gives both its sides.
    const shares = own.flatMap((t) => (t.kind === 'rectangle' ? [t.a, t.b] : [t.a])).map((inches) => inches / blockSize);
    const size = unfinished(blockSize);
    return {
      number: i + 1,
      blockKey: d.cell.blockKey,
      name: d.cell.name,
      position: d.cell.position,
      count: d.count,
      unfinishedInches: size,
      unfinishedText: `${formatEighths(size)} x ${formatEighths(size)} in`,
      box: d.cell.box,
      pieces,
      ruler: rulerCheck(shares, blockSize),
    };
  });
  // Numbers start at 1, which leaves 0 free for the assembly to mean an empty cell.
  const numbers = new Map(blocks.map((b) => [b.blockKey, b.number]));

  const unreadable = types.filter((t) => t.path).reduce((sum, t) => sum + t.counts.a + t.counts.b, 0);
  return {
    title: model.title,
    rows: model.rows,
    cols: model.cols,
    blockSize,
    sash: model.sash,
    finished,
    fabrics,
    binding: amountRow('Binding', bindingAmount(finished.widthInches, finished.heightInches, usable, unit)),
    backing: amountRow('Backing', backingAmount(finished.widthInches, finished.heightInches, usable, unit)),
    cutting,
    blocks,
    assembly: assemblyOf(model.cells, (key) => numbers.get(key) ?? 0, model.sash, blockSize, finished.stripInches),
    templates,
    notes: notesOf(model, unreadable),
  };
}


