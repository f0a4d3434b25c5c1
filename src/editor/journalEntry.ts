// The records of the undo journal. Field names are exact: they are what every recording area passes
// and what undo and redo read back. One interface per entry type, joined on `Type`, so that every
// switch or table over entry types is checked for completeness by the compiler.

/** Where a block stands: "Q" a grid cell (X column, Y row), "H" homeless (X left, Y top page px). */
export type BlockList = 'Q' | 'H';

export type { SashType } from '../document/header';
import type { SashType } from '../document/header';

/** One patch group reached by a fill-all: its holder id and its colour before the fill. */
export interface HolderColor {
  P: string;
  C: string;
}

/** One sashing rectangle and its colour. */
export interface RectColor {
  id: string;
  color: string;
}

export interface AddEntry {
  Type: 'A';
  IDX: number;
  ID: string;
  List: BlockList;
  X: number;
  Y: number;
  /** Colours whose palette buttons the placing created or showed again. */
  C: string[];
}

export interface CopyEntry {
  Type: 'C';
  SVG: Element;
  IDX: number;
  ID: string;
  List: BlockList;
  X: number;
  Y: number;
}

export interface MoveEntry {
  Type: 'M';
  ID: string;
  FromList: BlockList;
  FromX: number;
  FromY: number;
  ToList: BlockList;
  ToX: number;
  ToY: number;
}

export interface DeleteEntry {
  Type: 'D';
  SVG: Element;
  ID: string;
  IDX: number;
  List: BlockList;
  X: number;
  Y: number;
}

export interface BlockFillEntry {
  Type: 'F';
  ID: string;
  GID: string;
  C1: string;
  C2: string;
}

export interface BlockFillAllEntry {
  Type: 'X';
  GID: string;
  C1: HolderColor[];
  C2: string;
}

export interface SashFillEntry {
  Type: 'S';
  RID: string;
  C1: string;
  C2: string;
}

export interface SashFillAllEntry {
  Type: 'SA';
  GID: string;
  C1: RectColor[];
  C2: string;
}

export interface SashTypeEntry {
  Type: 'ST';
  T1: SashType;
  T2: SashType;
  C1: RectColor[];
  C2: RectColor[];
}

export interface RotateEntry {
  Type: 'R';
  ID: string;
  R1: number;
  R2: number;
}

export interface ZoomEntry {
  Type: 'Z';
  Z1: number;
  Z2: number;
  /** The page point a pinch zoomed around; without it the zoom was around the quilt's centre. */
  At?: { x: number; y: number };
}

export interface MoveQuiltEntry {
  Type: 'MQ';
  L1: number; T1: number;
  L2: number; T2: number;
  L3: number; T3: number;
  L4: number; T4: number;
  L5: number; T5: number;
  L6: number; T6: number;
}

export interface AddColorEntry {
  Type: 'AC';
  ID: string;
  C: string;
}

export interface ModifyColorEntry {
  Type: 'MC';
  ID: string;
  C1: string;
  C2: string;
}

export interface DeleteColorEntry {
  Type: 'DC';
  ID: string;
  C: string;
}

export type JournalEntry =
  | AddEntry
  | CopyEntry
  | MoveEntry
  | DeleteEntry
  | BlockFillEntry
  | BlockFillAllEntry
  | SashFillEntry
  | SashFillAllEntry
  | SashTypeEntry
  | RotateEntry
  | ZoomEntry
  | MoveQuiltEntry
  | AddColorEntry
  | ModifyColorEntry
  | DeleteColorEntry;

export type EntryType = JournalEntry['Type'];

/** The entry of one type. */
export type EntryOf<T extends EntryType> = Extract<JournalEntry, { Type: T }>;

/**
 * Whether recording an entry of each type leaves the quilt with unsaved changes. The view (square
 * size, the quilt's place on the screen) and the palette's own buttons are not the quilt's content.
 */
const changesQuiltByType: { readonly [T in EntryType]: boolean } = {
  A: true, C: true, M: true, D: true, R: true,
  F: true, X: true,
  S: true, SA: true, ST: true,
  Z: false, MQ: false,
  AC: false, MC: false, DC: false,
};

export function changesQuilt(entry: JournalEntry): boolean {
  return changesQuiltByType[entry.Type];
}
