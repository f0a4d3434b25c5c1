import type { AppContext } from '../context';
import { settings } from '../platform/settings';
import { buildCuttingList } from './cuttingList';
import { buildUsedBlocksTable } from './usedBlocksTable';
import { sameDrawing, type UsedBlock } from './usedBlocks';
import { designOf, drawingById, groupColour, holderById, patchGroups } from '../document/holders';

export type { UsedBlock } from './usedBlocks';

/** The Blocks Used page and its cutting lists. */
export class Instructions {
  /** Each distinct block of the grid once, in the order the grid walk meets them. */
  usedBlocks: UsedBlock[] = [];
  private wired = false;

  constructor(readonly ctx: AppContext) {}

  /** Colours in the one form they are compared in; a fill with no colour stays as it was written. */
  private readonly normalise = (fill: string): string => this.ctx.ColorConvert.normalize(fill.trim()) ?? fill;

  /** Rebuilds the page from the open quilt: the list, the drop-down and the cutting lists. */
  display(): void {
    this.wire();
    this.displayUsedBlocks();
    const dropDown = document.getElementById('blockSizeDropDown') as HTMLSelectElement | null;
    const size = String(this.ctx.quilt.blockSize);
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
        try {
          this.ctx.platform.links.openOutside(url);
        } catch (err) {
          void this.ctx.platform.pages.alert(err instanceof Error ? err.message : String(err));
        }
      });
    }
  }

  displayUsedBlocks(): void {
    this.usedBlocks = [];
    document.getElementById('blocksUsedTable')?.remove();
    const { gridRows, gridCols, filledBlocks } = this.ctx.quilt;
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
    const area = document.getElementById('blocksUsedDiv');
    if (!area) return;
    area.append(
      buildUsedBlocksTable(this.usedBlocks, {
        name: (position) => this.ctx.blocks.blockFiles.files[position]?.name ?? '',
        colours: (id) => this.getBlockColors(new Map(), [], id).list,
      }),
    );
  }

  isExactSameBlock(id1: string, id2: string): boolean {
    return sameDrawing(drawingById(id1), drawingById(id2));
  }

  /** Adds the holder's group colours to the tally and, when first met, to the end of the list. */
  getBlockColors(tally: Map<string, number>, list: string[], id: string): { tally: Map<string, number>; list: string[] } {
    for (const group of patchGroups(drawingById(id))) {
      const colour = groupColour(group);
      if (!colour) continue;
      const seen = tally.get(colour);
      if (seen === undefined) list.push(colour);
      tally.set(colour, (seen ?? 0) + 1);
    }
    return { tally, list };
  }

  onBlockSizeSelected(dropDown: HTMLSelectElement): void {
    const size = parseInt(dropDown.value, 10);
    if (!Number.isFinite(size)) return;
    this.ctx.quilt.setBlockSize(size);
    this.calculatePieces(dropDown.value);
  }

  /** Replaces every used block's cutting list with the one for a finished block of `size` inches. */
  calculatePieces(size: string): void {
    const chosen = Number(size);
    const width = this.ctx.app.deviceWidth();
    let undescribed = 0;
    this.usedBlocks.forEach((used, l) => {
      const cell = document.getElementById(`usedPieces_${l}`);
      if (!cell) return;
      cell.replaceChildren();
      const drawing = drawingById(used.id);
      if (!drawing) return;
      const list = buildCuttingList(drawing, chosen, width, this.normalise);
      cell.append(list.svg);
      undescribed += list.undescribed;
    });
    for (let i = 0; i < undescribed; i++) void this.ctx.platform.pages.alert('desc is empty');
  }
}
