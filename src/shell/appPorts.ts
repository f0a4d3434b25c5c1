// What the application object, its page handlers and its own controls need from the other areas,
// in the shell's words: start-up of each area, and what the pages do on the way in and out. The
// shell's other classes are reached as themselves. The app's wiring fills these in.
import type { Platform } from '../platform/types';
import type { ToolId } from '../editor/toolbarActions';
import type { SashType } from '../document/header';
import type { PageId } from './pageTable';
import type { Library } from './library';
import type { Opening } from './opening';
import type { DelPat } from './delPat';

/** The tool bar's state: the current tool and whether the quilt has changes to save. */
export interface AppToolbar {
  selected: ToolId;
  modified: boolean;
  setSelected(id: ToolId): void;
  enableIconbar(enable: boolean): void;
  initIconbar(): void;
}

/** The save dialogs and what the last save left. */
export interface AppSave {
  fileName: string;
  content: string;
  /** "main-page" when the main page follows the write. */
  goToPage: '' | 'main-page';
  savePageDisableButtons(disable: boolean): void;
  savePatternPageDisableButtons(disable: boolean): void;
  saveDialogShown(): void;
  savePatternDialogShown(): void;
  setSaveDialogSize(): void;
  setSavePatternDialogSize(): void;
}

/** The open quilt as the pages see it. */
export interface AppGrid {
  free: boolean;
  title: string;
  readonly sash: string;
  initializeQuilt(): void;
  drawGrid(): void;
  zoomBlocks(): void;
}

export interface AppPorts {
  readonly platform: Platform<PageId>;
  readonly library: Library;
  readonly opening: Opening;
  readonly delPat: DelPat;
  readonly toolbar: AppToolbar;
  readonly save: AppSave;
  readonly grid: AppGrid;
  readonly palette: {
    createColorSelector(): void;
    hideAllColorPickers(): void;
    initButtonCounts(): void;
    /** Draws up to that many swatches still waiting; true while some are left. */
    drawSwatches(most: number): boolean;
  };
  /** How the sash page was left, and the sashing type before. */
  readonly sashPage: { readonly buttonSelected: '' | 'OK' | 'Cancel'; readonly oldSashType: SashType };
  readonly handles: { updateMoveIcons(): void };
  /** Starts reading the catalogue; settles when it has read every drawing. */
  readonly catalogue: { initDisplay(): Promise<void> };
  readonly blocksUsed: { display(): void };
  readonly pattern: { clear(): void; display(): void };
  /** Wires export, backup and import, and the hint. */
  readonly backup: { wire(): void };
}
