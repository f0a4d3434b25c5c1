/*
 * Builds the page and dialog objects of one journey around a single page and finger, so they all
 * act on the same tab with the same kind of input. Tests reach the parts through its fields, while
 * its methods chain several parts into one step.
 */
import type { Page } from '@playwright/test';
import type { Finger } from './finger';
import { MainPage } from './mainPage';
import { SizeDialog } from './sizeDialog';
import { EditorPage } from './editorPage';
import { BlockDialog } from './blockDialog';
import { PalettePanel } from './palettePanel';
import { SashDialog } from './sashDialog';
import { SaveDialog } from './saveDialog';
import { BlocksUsedPage } from './blocksUsedPage';

/** Every page and dialog of the app, for one journey. */
export class Lorvane {
  readonly main: MainPage;
  readonly size: SizeDialog;
  readonly editor: EditorPage;
  readonly blockDialog: BlockDialog;
  readonly palette: PalettePanel;
  readonly sash: SashDialog;
  readonly saveQuestion: SaveDialog;
  readonly saveTool: SaveDialog;
  readonly used: BlocksUsedPage;

  constructor(
    readonly page: Page,
    readonly finger: Finger,
  ) {
    this.main = new MainPage(page, finger);
    this.size = new SizeDialog(page, finger);
    this.editor = new EditorPage(page, finger);
    this.blockDialog = new BlockDialog(page, finger);
    this.palette = new PalettePanel(page, finger);
    this.sash = new SashDialog(page, finger);
    // The same class serves both save dialogs; only the last argument tells them apart.
    this.saveQuestion = new SaveDialog(page, finger, 'question');
    this.saveTool = new SaveDialog(page, finger, 'tool');
    this.used = new BlocksUsedPage(page, finger);
  }

  /** The Blocks tool, then a design from the catalogue. */
  async placeBlock(position: number): Promise<void> {
    // press waits for the tool to be enabled, so a quilt that can be edited must be open. pick
    // returns with the editor visible again, so calls can follow each other.
    await this.editor.press('blocks');
    await this.blockDialog.pick(position);
  }

  /** A fixed palette colour becomes the current colour; the panel is closed again. */
  async useFixedColor(n: number): Promise<void> {
    await this.palette.open();
    await this.palette.pickFixed(n);
    await this.palette.close();
  }
}
