// The pieces of the whole quilt: every piece of every distinct block, in inches at the chosen
// block size, gathered into types a quilter cuts alike (same colour, same shape, any turn; a mirror
// image goes with its piece). Types keep the order in which the grid walk meets them.

import { boundingBox, pathPoints } from '../blocksused/pathPoints';
import type { CellBlock, PieceKindName, PieceShape, Point } from './patternModel';
import { cornersOf, recognise, shapeKey } from './pieceShape';

/** Corners may stand off by this share of the drawing's width. */
export const CORNER_TOLERANCE = 1 / 1000;
/** Sides within this many inches are one length when pieces are compared. */
const SAME_LENGTH = 1 / 32;

export interface PieceType {
  color: string;
  kind: PieceKindName;
  /** The measures of the cut (see Recognised), in inches. */
  a: number;
  b: number;
  /** The outline in inches (corners, or null for a path that cannot be read). */
  corners: Point[] | null;
  /** For an unreadable path: its text, the inches per drawing unit and the box its corners give. */
  path: { d: string; scale: number; minX: number; minY: number; w: number; h: number } | null;
  /** Pieces of each hand over the whole quilt; a piece that is its own mirror counts in `a`. */
  counts: { a: number; b: number };
  key: string;
}

/** A distinct block: one cell standing for it and how many cells hold it. */
export interface DistinctBlock {
  cell: CellBlock;
  count: number;
}

/** Each distinct block once, in the order the grid walk meets it. */
export function distinctBlocks(cells: ReadonlyArray<ReadonlyArray<CellBlock | null>>): DistinctBlock[] {
  const out: DistinctBlock[] = [];
  for (const row of cells) {
    for (const cell of row) {
      if (!cell) continue;
      const known = out.find((d) => d.cell.blockKey === cell.blockKey);
      if (known) known.count++;
      else out.push({ cell, count: 1 });
    }
  }
  return out;
}

function scaled(shape: PieceShape, s: number): PieceShape {
  if (shape.kind === 'rect') return { kind: 'rect', x: shape.x * s, y: shape.y * s, w: shape.w * s, h: shape.h * s };
  if (shape.kind === 'polygon') return { kind: 'polygon', points: shape.points.map((p) => ({ x: p.x * s, y: p.y * s })) };
  return shape;
}

/** The types of a list by key, so a quilt of many blocks finds each piece's type at once. */
const indexes = new WeakMap<PieceType[], Map<string, PieceType>>();
function indexOf(types: PieceType[]): Map<string, PieceType> {
  let index = indexes.get(types);
  if (!index || index.size !== types.length) {
    index = new Map(types.map((t) => [t.key, t]));
    indexes.set(types, index);
  }
  return index;
}

/** A piece's type within the quilt, and which hand this copy is. */
export interface TypedPiece {
  type: PieceType;
  hand: 'a' | 'b';
}

/**
 * Adds the pieces of one block (at `blockSize` inches, `copies` times) to `types` and gives each of
 * its pieces, in drawing order, its type.
 */
export function addBlockPieces(types: PieceType[], block: CellBlock, copies: number, blockSize: number): TypedPiece[] {
  const unitsWide = block.box.width > 0 ? block.box.width : 100;
  const s = blockSize / unitsWide;
  const tol = unitsWide * CORNER_TOLERANCE;
  return block.pieces.map((piece) => {
    const found = recognise(piece.shape, tol);
    const inches = scaled(piece.shape, s);
    // a ruler shape is fixed by its kind and measures; only other outlines need comparing corner by corner
    const { key, hand } =
      found.kind === 'template'
        ? shapeKey(inches, SAME_LENGTH, tol * s)
        : { key: `${Math.round((found.a * s) / SAME_LENGTH)} ${Math.round((found.b * s) / SAME_LENGTH)}`, hand: '' as const };
    const typeKey = `${piece.color} ${found.kind} ${key}${piece.shape.kind === 'unreadable' ? ` ${s}` : ''}`;
    let type = indexOf(types).get(typeKey);
    if (!type) {
      type = {
        color: piece.color,
        kind: found.kind,
        a: found.a * s,
        b: found.b * s,
        corners: cornersOf(inches),
        path: piece.shape.kind === 'unreadable' ? unreadableBox(piece.shape.d, s, block) : null,
        counts: { a: 0, b: 0 },
        key: typeKey,
      };
      types.push(type);
      indexOf(types).set(typeKey, type);
    }
    const side = hand === 'b' ? 'b' : 'a';
    type.counts[side] += copies;
    return { type, hand: side };
  });
}

/**
 * The box of an outline that cannot be read: the corners its absolute points give, or, where they
 * give no area, the whole block (a template then asks for no less fabric than the piece needs).
 */
function unreadableBox(d: string, s: number, block: CellBlock): NonNullable<PieceType['path']> {
  const box = boundingBox(pathPoints(d));
  if (box && box.width > 0 && box.height > 0) return { d, scale: s, minX: box.minX, minY: box.minY, w: box.width * s, h: box.height * s };
  return { d, scale: s, minX: block.box.x, minY: block.box.y, w: block.box.width * s, h: block.box.height * s };
}
