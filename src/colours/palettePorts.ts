// What the palette needs from the rest of the app, in the palette's own words. The app's wiring
// hands it these and nothing else.
import type { Pages, PointerInput } from '../platform/types';
import type { ColorSquareTool } from './ColorSquare';

/** The recordings the palette makes in the undo journal: its user colour buttons. */
export interface PaletteJournal {
  saveAddColorBtn(frameId: string, color: string): void;
  saveModifyColorBtn(frameId: string, oldColor: string, newColor: string): void;
  saveDeleteColorBtn(frameId: string, color: string): void;
}

export interface PalettePorts {
  /** Alerts and the palette's buttons. */
  readonly pages: Pages;
  /** Drags of a colour picker by its strip. */
  readonly pointer: PointerInput;
  readonly journal: PaletteJournal;
  /** Draws the swatches of the colour tool's picture. */
  readonly swatch: ColorSquareTool;
}
