// What the catalogue, placing and colouring need from the rest of the app, in the catalogue's own
// words. The app's wiring hands them these and nothing else.
import type { DataFiles, Pages } from '../platform/types';
import type { ColorSelectorPanel } from '../colours/ColorSelector';
import type { CountedPalette } from '../colours/paletteCounts';
import type { PageId } from '../shell/pageTable';

/** The grid's side of placing: the block size previews are marked for, stacking, and the new block's cell. */
export interface BlocksGrid {
  readonly blockSize: number;
  /** The stacking depth of the holder put on top last. */
  zIndex: number;
  /** A square's side on screen, px: a new holder's size. */
  readonly gridSqrWH: number;
  /** Puts the newest holder, of design `position`, into the first free cell, and records it. */
  setLocationOfNewBlock(position: number, colors: readonly string[]): void;
}

/** The recordings colouring makes in the undo journal. */
export interface BlocksJournal {
  saveBlockFill(holderId: string, groupId: string, oldColor: string, newColor: string): void;
  saveBlockFillAll(groupId: string, records: ReadonlyArray<{ P: string; C: string }>, newColor: string): void;
}

/** The tool bar's side of the dialog and of a patch tap. */
export interface BlocksToolbar {
  /** A set tool is released, as its second press would. */
  releaseTool(id: 'blocks'): void;
  enableIconbar(enable: boolean): void;
  /** A tap on a patch group goes to the current tool. */
  tapPatch(group: Element): void;
  /** The quilt has a change to save. */
  markModified(): void;
}

/** The palette's side of placing and colouring: counts, the current colour, the dropper's new buttons. */
export type BlocksPalette = CountedPalette &
  Pick<ColorSelectorPanel, 'currentColorHex' | 'setCurrentColor' | 'addNewColorButton' | 'setCurrentSelectedButton'>;

export interface BlocksPorts {
  readonly pages: Pages<PageId>;
  /** The drawings of the catalogue. */
  readonly data: DataFiles;
  readonly grid: BlocksGrid;
  readonly palette: BlocksPalette;
  readonly journal: BlocksJournal;
  readonly toolbar: BlocksToolbar;
  /** The dialog fits its rows and columns to the screen. */
  sizeDialog(): void;
}
