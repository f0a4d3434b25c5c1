import type { InstructionsPorts } from './instructionsPorts';
import { normalizeColor } from '../colours/colorValue';
import { settings } from '../platform/settings';
import { buildCuttingList } from './cuttingList';
import { appendUsedBlockRows, emptyUsedBlocksTable, type TableSources } from './usedBlocksTable';
import { sameDrawing, type UsedBlock } from './usedBlocks';
import { designOf, drawingById, groupColor, holderById, patchGroups } from '../document/holders';
import { guard } from '../platform/errors';
import { onPress } from '../platform/press';

export type { UsedBlock } from './usedBlocks';

/** Blocks whose rows are built before the page is drawn: more than a phone's screen shows. */
const FIRST_ROWS = 4;
/** Rows built in each later step; a step is a short task, so a tap or a scroll is never kept waiting. */
const ROWS_PER_STEP = 4;

/** The Blocks Used page and its cutting lists. */
export class Instructions {
  /** Each distinct block of the grid once, in the order the grid walk meets them. */
  usedBlocks: UsedBlock[] = [];
  /** Settles when every used block's rows and cutting list are on the page. */
  complete: Promise<void> = Promise.resolve();
  private wired = false;
  /** The block size whose cutting lists the page shows; later rows are built for it too. */
  private piecesSize = '';
  /** The screen width the cutting lists are drawn for, read when the size was chosen. */
  private piecesWidth = 0;
  /** Rows of the current table built so far. */
  private builtRows = 0;

  constructor(private readonly ports: InstructionsPorts) {}

  /** Colours in the one form they are compared in; a fill with no colour stays as it was written. */
  private readonly normalize = (fill: string): string => normalizeColor(fill.trim()) ?? fill;

  /**
   * Rebuilds the page from the open quilt: the list, the drop-down and the cutting lists. The first
   * blocks' rows are built at once, the rest step by step after the page is drawn: a large quilt
   * has hundreds of cutting lines, and the screen shows only the first few.
   */
  display(): void {
    this.wire();
    this.collectUsedBlocks();
    document.getElementById('blocksUsedTable')?.remove();
    // Before anything new is laid out, so reading the screen's width costs no layout.
    this.showSizeChoice();
    const table = this.startTable(FIRST_ROWS);
    if (!table) return;
    this.piecesFor(0, this.builtRows, this.piecesSize);
    this.complete = this.buildRest(table);
  }

  /** Sets the drop-down to the quilt's block size and gives the cutting lists for it. */
  private showSizeChoice(): void {
    const dropDown = document.getElementById('blockSizeDropDown') as HTMLSelectElement | null;
    const size = String(this.ports.quilt().blockSize);
    if (!dropDown) {
      this.calculatePieces(size);
      return;
    }
    const entry = Array.from(dropDown.options).find((o) => o.value !== '' && o.value === size);
    if (entry) {
      dropDown.value = size;
      this.onBlockSizeSelected(dropDown);
    } else {
      // a size no entry offers stays the quilt's own; the lists are still given for it
      dropDown.selectedIndex = 0;
      this.calculatePieces(size);
    }
  }

  /** The page's own controls, wired once: the two outside links and the drop-down. */
  private wire(): void {
    if (this.wired) return;
    const dropDown = document.getElementById('blockSizeDropDown') as HTMLSelectElement | null;
    if (!dropDown) return;
    this.wired = true;
    dropDown.addEventListener('change', () => this.onBlockSizeSelected(dropDown));
    onPress('patternInfoButton', this.ports.pages, () => {
      const chosen = parseInt(dropDown.value, 10);
      this.ports.openPattern(Number.isFinite(chosen) ? chosen : this.ports.quilt().blockSize);
    });
    const links: Array<[string, string]> = [
      ['quiltBlocksGaloreLink', settings.quiltBlocksGaloreUrl],
      ['quiltingCompanyLink', settings.quiltingCompanyUrl],
    ];
    for (const [id, url] of links) {
      const link = document.getElementById(id) as HTMLAnchorElement | null;
      if (!link) continue;
      link.href = url;
      link.addEventListener('click', (event) => {
        event.preventDefault();
        guard(this.ports.pages, () => this.ports.links.openOutside(url));
      });
    }
  }

  displayUsedBlocks(): void {
    this.collectUsedBlocks();
    this.startTable(this.usedBlocks.length);
  }

  /** Walks the grid row by row and finds each distinct block once, counting its copies. */
  private collectUsedBlocks(): void {
    this.usedBlocks = [];
    const { gridRows, gridCols, filledBlocks } = this.ports.quilt();
    for (let r = 0; r < gridRows; r++) {
      for (let c = 0; c < gridCols; c++) {
        const id = filledBlocks[r]?.[c];
        if (!id) continue;
        const holder = holderById(id);
        if (!holder) continue;
        const svgIndx = designOf(holder);
        const same = this.usedBlocks.find((u) => u.svgIndx === svgIndx && this.isExactSameBlock(u.id, id));
        if (same) same.count++;
        else this.usedBlocks.push({ id, svgIndx, count: 1 });
      }
    }
  }

  private readonly tableSources: TableSources = {
    name: (position) => this.ports.designName(position),
    colors: (id) => this.getBlockColors(new Map(), [], id).list,
  };

  /** A new table in place of the old one, holding the rows of the first `rows` used blocks. */
  private startTable(rows: number): HTMLTableElement | null {
    document.getElementById('blocksUsedTable')?.remove();
    this.builtRows = 0;
    const area = document.getElementById('blocksUsedDiv');
    if (!area) return null;
    const table = emptyUsedBlocksTable();
    appendUsedBlockRows(table, this.usedBlocks, 0, rows, this.tableSources);
    this.builtRows = Math.min(rows, this.usedBlocks.length);
    area.append(table);
    return table;
  }

  /** Builds the remaining rows a few at a time, each with its cutting list for the size shown. */
  private async buildRest(table: HTMLTableElement): Promise<void> {
    const chosen = this.usedBlocks;
    while (this.builtRows < chosen.length) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      // A newer display or another quilt has replaced this table: its rows are no longer wanted.
      if (!table.isConnected || this.usedBlocks !== chosen) return;
      const from = this.builtRows;
      const to = Math.min(from + ROWS_PER_STEP, chosen.length);
      appendUsedBlockRows(table, chosen, from, to, this.tableSources);
      this.builtRows = to;
      this.piecesFor(from, to, this.piecesSize);
    }
  }

  isExactSameBlock(id1: string, id2: string): boolean {
    return sameDrawing(drawingById(id1), drawingById(id2));
  }

  /** Adds the holder's group colours to the tally and, when first met, to the end of the list. */
  getBlockColors(tally: Map<string, number>, list: string[], id: string): { tally: Map<string, number>; list: string[] } {
    for (const group of patchGroups(drawingById(id))) {
      const color = groupColor(group);
      if (!color) continue;
      const seen = tally.get(color);
      if (seen === undefined) list.push(color);
      tally.set(color, (seen ?? 0) + 1);
    }
    return { tally, list };
  }

  onBlockSizeSelected(dropDown: HTMLSelectElement): void {
    const size = parseInt(dropDown.value, 10);
    if (!Number.isFinite(size)) return;
    this.ports.setBlockSize(size);
    this.calculatePieces(dropDown.value);
  }

  /** Replaces every used block's cutting list with the one for a finished block of `size` inches. */
  calculatePieces(size: string): void {
    this.piecesSize = size;
    this.piecesWidth = this.ports.screenWidth();
    this.piecesFor(0, this.usedBlocks.length, size);
  }

  /** Cutting lists of the used blocks from `from` to `to` whose rows are on the page. */
  private piecesFor(from: number, to: number, size: string): void {
    const chosen = Number(size);
    const width = this.piecesWidth;
    let undescribed = 0;
    for (let l = from; l < to; l++) {
      const used = this.usedBlocks[l];
      const cell = document.getElementById(`usedPieces_${l}`);
      if (!used || !cell) continue;
      cell.replaceChildren();
      const drawing = drawingById(used.id);
      if (!drawing) continue;
      const list = buildCuttingList(drawing, chosen, width, this.normalize);
      cell.append(list.svg);
      undescribed += list.undescribed;
    }
    for (let i = 0; i < undescribed; i++) void this.ports.pages.alert('desc is empty');
  }
}
