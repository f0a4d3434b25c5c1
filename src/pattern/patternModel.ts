// The data behind the Pattern page and its PDF: what is read from the open quilt, and the pattern
// worked out from it. Plain data only (no elements), so the arithmetic is tested by tables of cases
// and the page, the PDF and a benchmark all read the same answers.
//
// Two operations produce these records:
//
//   readQuiltModel(quiltDiv: Element, quilt: QuiltFields, names: (position: number) => string): QuiltModel
//     in readQuiltModel.ts, the one reader of the quilt drawing. It never changes the quilt.
//
//   buildPattern(model: QuiltModel, options: PatternOptions): Pattern
//     in buildPattern.ts, pure: the same model and options always give the same pattern.
//
// Sizes are in inches unless a name says otherwise; `…Cm` and `…Metres` are the metric forms.
// Amounts that the quilter measures are in eighths of an inch and eighths of a yard, and every text
// is ready to show as it stands (no NaN, no undefined, no negative amounts).

import type { SashType } from '../document/header';

export type { SashType };

export interface Point {
  x: number;
  y: number;
}

/** A piece outline as the drawing gives it, in the drawing's own units. */
export type PieceShape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number }
  /** Corners read from a path of straight absolute lines, in drawing order. */
  | { kind: 'polygon'; points: Point[] }
  /** A path with curves or relative commands, or nothing readable: it becomes a template. */
  | { kind: 'unreadable'; d: string };

export interface PieceData {
  shape: PieceShape;
  /** Normalised hex when the fill has a hex form, else the fill as written ("" when none). */
  color: string;
  title: string;
  /** The piece description as written (for example "12-4x2"); "" when there is none. */
  desc: string;
}

/** The size of a block drawing in its own units (its view box). */
export interface DrawingBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One placed block in a grid cell. */
export interface CellBlock {
  /**
   * Cells whose blocks are the same (same design, same colours group by group, any turn) share
   * a key: the holder id of the first of them met in the grid walk, row by row from the top.
   */
  blockKey: string;
  /** Catalogue position of the design. */
  position: number;
  /** The design's display name from the catalogue; "" when unknown. */
  name: string;
  /** Clockwise turn in degrees: 0, 90, 180 or 270. */
  turn: number;
  box: DrawingBox;
  /** Every rect and path of the drawing in document order, in its catalogue (unturned) form. */
  pieces: PieceData[];
}

/** Colours of the sashing, by strip; "" where a strip is missing from the drawing. */
export interface StripColors {
  /** vertical[k - 1]: the strip between columns k - 1 and k (`vertSash_k`). */
  vertical: string[];
  /** horizontal[k - 1]: the strip between rows k - 1 and k (`horzSash_k`). */
  horizontal: string[];
  /** corner[i - 1][j - 1]: the cornerstone `cornerSash_i_j`. */
  corner: string[][];
}

/** Plain data read from the open quilt. */
export interface QuiltModel {
  title: string;
  rows: number;
  cols: number;
  /** The quilt's own finished block size, inches. */
  blockSize: number;
  sash: SashType;
  strips: StripColors;
  /** cells[row][col]: the block there, or null for an empty cell. */
  cells: Array<Array<CellBlock | null>>;
  /** Blocks outside every cell: not part of the pattern, only counted so the page can say so. */
  homelessCount: number;
  /** A sample quilt (read-only) is open. */
  sample: boolean;
}

/** Grid fields of the quilt that the reader needs beside the drawing. */
export interface QuiltFields {
  title: string;
  gridRows: number;
  gridCols: number;
  blockSize: number;
  sash: string;
  filledBlocks: ReadonlyArray<ReadonlyArray<string | null>>;
  homelessBlocks: readonly string[];
  free: boolean;
}

export type Unit = 'in' | 'cm';

export interface PatternOptions {
  /** Finished block size for the pattern, inches. */
  blockSize: number;
  /** Width of fabric a strip is cut across, after selvages; 40 unless given. */
  usableWidthInches?: number;
  /** How the quilter chose to see lengths; amounts are always given in both. */
  unit?: Unit;
}

/** How a piece is cut. */
export type PieceKindName =
  | 'square'
  | 'rectangle'
  | 'half-square triangle'
  | 'quarter-square triangle'
  | 'square on point'
  | 'template';

export interface Size {
  w: number;
  h: number;
}

/** One line of the cutting chart. */
export interface CutLine {
  /** The piece's letter, shared by the chart and the block diagrams; "" for sashing and cornerstones. */
  letter: string;
  kind: PieceKindName;
  /** Finished pieces needed for the whole quilt. */
  pieces: number;
  /** What is cut from the fabric: squares, rectangles, strips or template shapes. */
  cuts: number;
  /** Size of each cut, seam allowance included, in eighths (for templates: the outline's box). */
  cutSize: Size;
  /** Finished size of the piece (for triangles: the box of the triangle). */
  finishedSize: Size;
  /** The instruction as shown: "Cut 2 squares 5 1/4 in, each cut twice on both diagonals". */
  text: string;
  /** Some of the pieces are mirror images of the others: cut with the fabric folded. */
  mirrored: boolean;
  /** Template number for `kind` "template", else 0. */
  template: number;
  source: 'block' | 'sashing' | 'cornerstone';
}

/** The cutting chart of one colour. */
export interface ColorCuts {
  color: string;
  /** Name or hex value as shown. */
  label: string;
  lines: CutLine[];
}

/** One row of the fabric table. */
export interface FabricRow {
  /** The swatch colour; "" for binding and backing, whose fabric is the quilter's choice. */
  color: string;
  label: string;
  /** Cut pieces of this fabric (squares, rectangles, strips, template shapes). */
  pieces: number;
  /** Strips cut across the width of fabric (for backing: the widths seamed together). */
  strips: number;
  /** Length of fabric used before rounding, inches. */
  lengthInches: number;
  /** Amount to buy: a whole number of eighths of a yard. */
  yards: number;
  metres: number;
  /** "5/8 yd", "1 1/4 yd". */
  yardsText: string;
  /** "0.6 m". */
  metresText: string;
  /** The arithmetic a quilter can check: "6 strips 3 3/8 in x WOF = 20 1/4 in -> 5/8 yd". */
  working: string;
}

export interface FinishedSize {
  widthInches: number;
  heightInches: number;
  widthCm: number;
  heightCm: number;
  /** Sashing strip width, a fifth of the block; 0 without sashing. */
  stripInches: number;
  /** "50 x 62 in (127 x 157.5 cm)". */
  text: string;
}

/** Whether every piece of a block is cut on the eighth-inch grid at the chosen size. */
export interface RulerCheck {
  ok: boolean;
  /** Sound advice when not ok ("cut 1/8 inch larger and trim…"), "" when ok. */
  message: string;
  /** The block sizes of the drop-down (5 to 16) at which every piece lands on an eighth. */
  goodSizes: number[];
}

/** A piece as the block diagram labels it, in the drawing's units. */
export interface LabelledPiece {
  letter: string;
  shape: PieceShape;
  color: string;
}

/** One distinct block of the quilt. */
export interface PatternBlock {
  /** 1, 2, … in the order the grid walk meets them; the assembly map uses these numbers. */
  number: number;
  blockKey: string;
  name: string;
  position: number;
  count: number;
  /** Finished block plus a quarter inch all round. */
  unfinishedInches: number;
  /** "12 1/2 x 12 1/2 in". */
  unfinishedText: string;
  box: DrawingBox;
  pieces: LabelledPiece[];
  ruler: RulerCheck;
}

export interface AssemblyCell {
  row: number;
  col: number;
  /** Block number, or 0 for an empty cell. */
  block: number;
  turn: number;
}

export interface AssemblyRow {
  kind: 'blocks' | 'sashing';
  /** "Row 1: block 1, sashing, block 2 turned 90°, …" as shown. */
  text: string;
}

export interface Assembly {
  /** map[row][col]. */
  map: AssemblyCell[][];
  rows: AssemblyRow[];
}

/** A full-size outline for a piece that is not cut with the ruler alone. */
export interface Template {
  number: number;
  letter: string;
  color: string;
  pieces: number;
  /** The finished (sewing) line in inches, corner at (1/4, 1/4); empty for an unreadable path. */
  outline: Point[];
  /** The cutting line, a quarter inch out from every side; empty for an unreadable path. */
  cutOutline: Point[];
  /** Size of the cutting outline's box, inches. */
  size: Size;
  /** For a curved or unreadable path: its `d` and the scale that makes it full size; else null. */
  path: { d: string; scale: number; minX: number; minY: number } | null;
  mirrored: boolean;
}

export interface Pattern {
  title: string;
  rows: number;
  cols: number;
  blockSize: number;
  sash: SashType;
  finished: FinishedSize;
  fabrics: FabricRow[];
  binding: FabricRow;
  backing: FabricRow;
  /** By colour, in the order colours are met; sashing and cornerstones in their colour's chart. */
  cutting: ColorCuts[];
  blocks: PatternBlock[];
  assembly: Assembly;
  templates: Template[];
  /** Plain remarks for the page: homeless blocks left out, empty cells, a sample quilt. */
  notes: string[];
}
