// What the library list, deleting and opening need from the areas below the shell, in the shell's
// own words; each other class of the shell is reached as itself. The app's wiring fills these in.
import type { DataFiles, Pages } from '../platform/types';
import type { QuiltContent } from '../document/quiltContent';
import type { QuiltStore } from '../storage/quiltStore';
import type { PageId } from './pageTable';
import type { App } from './app';
import type { Library } from './library';
import type { DelPat } from './delPat';

/** The quilt the last save wrote: its file, title and whole text. */
export interface LastSave {
  readonly fileName: string;
  readonly quiltFileUri: string;
  readonly title: string;
  readonly content: string;
}

export interface LibraryPorts {
  readonly pages: Pages<PageId>;
  /** The sample quilts. */
  readonly data: DataFiles;
  readonly store: QuiltStore;
  /** Reads a quilt text's title and the parts its picture is made of. */
  readonly content: QuiltContent;
  /** The list's state lives on the app object, where opening finds it too. */
  readonly app: App;
  readonly delPat: DelPat;
  lastSave(): LastSave;
  /** Hands a stored quilt out as its file. */
  exportQuilt(fileName: string): void;
}

export interface DelPatPorts {
  readonly pages: Pages<PageId>;
  readonly store: QuiltStore;
  /** Words a file failure. */
  readonly app: App;
  /** The deleted quilt's item leaves the list. */
  readonly library: Library;
}

/** The grid's side of opening and creating: drawing what is read, an empty grid, and touches. */
export interface OpeningGrid {
  readonly gridRows: number;
  readonly gridCols: number;
  readonly gridSqrWH: number;
  readonly filledBlocks: ReadonlyArray<ReadonlyArray<string | null>>;
  readonly homelessBlocks: readonly string[];
  setBlockSize(inches: number): void;
  setRowsCols(rows: number, cols: number): void;
  setSash(type: 'none'): void;
  clearQuiltBlocks(): void;
  drawGrid(): void;
  /** Rebuilds the drawing from a read file; `free`: a read-only sample. */
  drawQuilt(content: string, free: boolean, beforeBlocks?: () => void): void;
  addMouseEvents(): void;
  removeMouseEvents(): void;
}

/** The palette's side: each quilt starts it afresh and has its blocks counted. */
export interface OpeningPalette {
  removeUserDefColors(): void;
  initButtonCounts(): void;
  setCurrentSelectedButton(frame: string): void;
  closeNav(): void;
  /** The blocks of the opened quilt: their colours are counted. */
  countBlocks(drawings: readonly Element[]): void;
}

/** The tool bar's side: which tools a quilt gets. */
export interface OpeningToolbar {
  enableIconbar(enable: boolean): void;
  /** Rotate and Blocks suit square blocks only. */
  showForType(type: string): void;
  /** The Blocks tool is set. */
  blocksToolSet(): boolean;
}

export interface OpeningPorts {
  readonly pages: Pages<PageId>;
  /** The sample quilts. */
  readonly data: DataFiles;
  readonly store: QuiltStore;
  readonly content: QuiltContent;
  /** The screen, the quilt's left edge and file failures' words. */
  readonly app: App;
  readonly library: Library;
  readonly grid: OpeningGrid;
  readonly palette: OpeningPalette;
  readonly toolbar: OpeningToolbar;
  /** Each quilt opened or created starts with an empty undo journal. */
  emptyJournal(): void;
  /** The file name a save offers: the opened quilt's, or none for a new one. */
  readonly saving: { fileName: string; init(): void };
  /** The position handles. */
  readonly handles: { initialize(): void; setPosition(): void };
  /** The block dialog's pages of previews. */
  readonly blockDialog: {
    /** Fits its rows and columns of previews into this room, px. */
    fit(width: number, height: number): void;
    /** Draws its page again after the screen turned. */
    orientationChange(): void;
  };
}
