import type { BlocksPorts } from './blocksPorts';
import { catalogue, type CatalogueEntry } from './catalogue';
import { readCatalogue } from './drawingStore';
import * as dialog from './blockDialog';
import { createBlock, uniqueArray, type CreatedBlock } from './placing';
import { getBlockColors } from '../document/holders';
import { fillAll, fillOne, groupOnClick, takeColor } from './coloring';

/** The block catalogue dialog, placing blocks and colouring patch groups. */
export class Blocks {
  /** The catalogue: one entry per design, in position order (the position is a design's identity). */
  readonly blockFiles: { files: readonly CatalogueEntry[] } = { files: catalogue };

  /** The whole text of each drawing as read, by catalogue position; holes where a read failed. */
  svqContent: string[] = [];

  width = 100;
  height = 100;
  padding = 4;
  rows = 3;
  cols = 3;
  page = 1;
  firstTime = true;
  blockIndex = -1;
  /** Numbers the block holders; only ever rises, so holder ids are never reused within a run. */
  blockOnPatternIdx = -1;

  /** Settles when the background reading of the catalogue has gone through every position. */
  catalogueRead: Promise<void> = Promise.resolve();

  /** True from a tap on a preview until the dialog is opened again: one block per opening. */
  placedThisOpening = false;
  /** The busy indicator was shown by a preview tap and waits for the dialog to close. */
  busyShown = false;
  private dialogWired = false;

  constructor(readonly ports: BlocksPorts) {}

  // --- reading the catalogue ---

  /** Start-up: wires the dialog and starts reading; the promise settles when reading has ended. */
  initDisplay(): Promise<void> {
    if (!this.dialogWired) dialog.wireDialog(this);
    this.dialogWired = true;
    this.getBlockFiles();
    this.displayNextPrevBtns();
    return this.catalogueRead;
  }

  getBlockFiles(): void {
    if (!this.firstTime) return;
    this.blockIndex = 0;
    this.page = 1;
    this.catalogueRead = readCatalogue(this);
    this.firstTime = false;
  }

  /** Reads one position and stores it; the chain in readCatalogue moves on whatever the outcome. */
  async getBlockFile(position: number): Promise<void> {
    const entry = this.blockFiles.files[position];
    if (!entry) return;
    let text: string;
    try {
      text = await this.ports.data.readText(`data/blocks/${entry.filename}`);
    } catch {
      return;
    }
    try {
      this.displayBlock(position, entry.filename, entry.name, entry.blockSize, text);
    } catch {
      // A drawing that cannot be stored or drawn is skipped like a missing one.
    }
  }

  /** Moves on to the next position; true while there is one left to read. */
  getNextBlockFile(): boolean {
    this.blockIndex += 1;
    if (this.blockIndex < this.blockFiles.files.length) return true;
    this.displayNextPrevBtns();
    return false;
  }

  displayBlock(position: number, _filename: string, name: string, sizes: readonly string[], text: string): void {
    this.svqContent[position] = text;
    dialog.displayArrivedBlock(this, position, name, sizes);
  }

  // --- the dialog ---

  drawBlock(name: string, area: HTMLElement, position: number, x: number, y: number, width: number, height: number, sizes: readonly string[]): HTMLElement | null {
    return dialog.drawBlock(this, name, area, position, x, y, width, height, sizes);
  }

  displayBlocksInDialog(): void {
    dialog.displayBlocksInDialog(this);
  }

  removeDisplayedBlocksFromDialog(): void {
    dialog.removeDisplayedBlocksFromDialog();
  }

  displayNextPrevBtns(): void {
    dialog.displayNextPrevBtns(this);
  }

  nextPrevPage(forward: boolean): void {
    this.removeDisplayedBlocksFromDialog();
    this.page += forward ? 1 : -1;
    this.displayBlocksInDialog();
    this.displayNextPrevBtns();
  }

  /** Fits the dialog's rows and columns of previews into this room, px. */
  fitDialog(width: number, height: number): void {
    // A screen too small for one preview gives 0, never a negative count.
    this.rows = Math.max(0, Math.trunc(height / (this.height + this.padding + 15)));
    this.cols = Math.max(0, Math.trunc(width / (this.width + this.padding)));
    const area = document.getElementById('blocksDiv');
    if (area) {
      area.style.height = `${this.rows * (this.height + this.padding + 15)}px`;
      area.style.width = `${width}px`;
    }
  }

  orientationChange(): void {
    this.removeDisplayedBlocksFromDialog();
    this.displayBlocksInDialog();
    this.displayNextPrevBtns();
  }

  highlightSelected(highlight: boolean, preview: HTMLElement): void {
    dialog.highlightSelected(this, highlight, preview);
  }

  blockOnClick(preview: HTMLElement): void {
    dialog.blockOnClick(this, preview);
  }

  // --- placing ---

  createBlock(left: number, top: number, position: number, drawing?: Element | null, id?: string | null): CreatedBlock {
    return createBlock(this, left, top, position, drawing ?? null, id ?? null);
  }

  getBlockColors(drawing: Element | ArrayLike<Element>, skipId?: string): string[] {
    return getBlockColors(drawing, skipId);
  }

  uniqueArray<T>(list: readonly T[] | null | undefined): T[] {
    return uniqueArray(list);
  }

  // --- colouring ---

  groupOnClick(group: Element): void {
    groupOnClick(this.ports, group);
  }

  /** The bucket on a patch group: it takes the current colour. */
  fillOne(group: Element): void {
    fillOne(this.ports, group);
  }

  /** Fill all: every group of the quilt with the tapped group's id takes the current colour. */
  fillAll(group: Element): void {
    fillAll(this.ports, group);
  }

  /** The dropper: the tapped group's colour becomes the current colour. */
  takeColor(group: Element): void {
    takeColor(this.ports, group);
  }

  // --- plain accessors ---

  getRows(): number {
    return this.rows;
  }
  setRows(rows: number): void {
    this.rows = rows;
  }
  getCols(): number {
    return this.cols;
  }
  setCols(cols: number): void {
    this.cols = cols;
  }
  getBlockWidth(): number {
    return this.width;
  }
  getBlockHeight(): number {
    return this.height;
  }
  getFirstTime(): boolean {
    return this.firstTime;
  }
  setFirstTime(firstTime: boolean): void {
    this.firstTime = firstTime;
  }
}
