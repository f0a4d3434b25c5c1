// What the tool bar, undo and redo, the sashing and the position handles need from the rest of the
// app, in the editor's own words. The app's wiring hands each these and nothing else.
import type { Pages, PointerInput } from '../platform/types';
import type { QuiltFields } from '../document/quiltPorts';
import type { Place } from '../document/blockPlaces';
import type { ColorSelectorPanel } from '../colours/ColorSelector';
import type { CountedPalette } from '../colours/paletteCounts';
import type { PageId } from '../shell/pageTable';
import type { SashType } from './journalEntry';
import type { TempFile } from './tempFile';
import type { MoveIcon } from './moveIcon';

/** The grid's operations on the selected block and on its zoom, which tools press. */
export interface ToolGrid {
  /** The selected block is selected no more. */
  deselect(): void;
  cutBlock(): void;
  copyBlock(): void;
  rotateBlock(): void;
  zoomInOut(step: 1 | -1): void;
}

/** What a press of a tool and a tap under a tool reach. */
export interface ToolPorts {
  readonly pages: Pages<PageId>;
  readonly grid: ToolGrid;
  openPalette(): void;
  undo(): void;
  redo(): void;
  sharePicture(): void;
  /** The catalogue's colouring of a tapped patch group. */
  readonly patches: {
    fillOne(group: Element): void;
    fillAll(group: Element): void;
    takeColor(group: Element): void;
  };
  /** The fill tools on a tapped strip. */
  readonly strips: {
    fillStrip(rect: Element): void;
    fillStripGroup(rect: Element): void;
  };
}

/** Where the app remembers whether Undo and Redo were usable while the bar was off. */
export interface UndoMemory {
  undoState: string;
  redoState: string;
}

export interface EditorPorts {
  /** Alerts and the bar's buttons. */
  readonly pages: Pages;
  /** Long presses on the bar. */
  readonly pointer: PointerInput;
  readonly undoMemory: UndoMemory;
  readonly tools: ToolPorts;
  /** The journal whose entries Undo and Redo apply. */
  readonly journal: TempFile;
  readonly undo: UndoPorts;
  /** The sash page's buttons are wired with the bar's. */
  wireSashPage(): void;
}

/** The grid's operations that undo and redo replay. */
export interface UndoGrid {
  moveBlock(id: string, from: Place, to: Place): void;
  placeBlockAt(id: string, place: Place): void;
  removeBlockAt(id: string, place: Place, leaving: (holder: HTMLElement) => void): void;
  restackBlock(id: string, z: number): void;
  rotateBlockByDeg(id: string, degrees: number): void;
  zoomAround(sqrWH: number, at?: { x: number; y: number }): void;
  setSash(type: SashType): void;
  drawGrid(): void;
  zoomBlocks(): void;
}

/** The palette's side of undo: counts, and the user colour buttons that come and go. */
export type UndoPalette = CountedPalette &
  Pick<ColorSelectorPanel, 'getColorBtnCount' | 'deleteUserDefColorButton' | 'holderColor' | 'setBtnColorFromPicker'>;

export interface UndoPorts {
  readonly grid: UndoGrid;
  readonly palette: UndoPalette;
  /** Makes a holder of design `idx` again under its recorded id, from `drawing` or the catalogue's. */
  remakeBlock(idx: number, drawing: Element | null, id: string): void;
  /** The recorded stacking depths. */
  readonly journal: TempFile;
  /** The position handles, put back with the quilt. */
  readonly handles: MoveIcon;
}

export interface SashPorts {
  readonly pages: Pages<PageId>;
  /** The grid's sashing type, and drawing another. */
  readonly grid: { readonly sash: string; setSash(type: SashType): void };
  /** The sashing type and strip fills are recorded. */
  readonly journal: TempFile;
  /** The colour the fill tools give, in hex form; null for none. */
  currentColor(): string | null;
  /** A tap on a strip goes to the current tool. */
  stripTapped(rect: Element): void;
}

export interface HandlePorts {
  readonly pointer: PointerInput;
  /** Each move of the quilt is recorded. */
  readonly journal: TempFile;
  /** The grid's size, for where the bottom handle stands. */
  quilt(): Pick<QuiltFields, 'gridRows' | 'gridCols' | 'gridSqrWH' | 'vertSashWidth' | 'horzSashWidth'>;
}
