import { cellEntries, writeHeader, type SashType } from './header';
import { parseQuiltFile, takeParsedQuilt } from './quiltFile';
import type { QuiltFields } from './quiltPorts';

export interface SashShape {
  type: 'vertical' | 'horizontal' | 'corner';
  /** Markup of the strip, its id renamed (`vertSashid_`...) so it cannot clash with the live grid. */
  svg: string;
}

const SASH_KIND: Record<string, SashShape['type']> = { vertSash: 'vertical', horzSash: 'horizontal', cornerSash: 'corner' };
const KIND_ORDER: Record<SashShape['type'], number> = { vertical: 0, horizontal: 1, corner: 2 };

/**
 * Writes the header of a `.qlt` file and reads the pieces of a `.qlt` text. Every reader checks the
 * whole text and throws a QuiltFileError whose message the callers show as it stands; reading never
 * changes anything.
 */
export class QuiltContent {
  constructor(private readonly quilt: QuiltFields) {}

  /**
   * The header for the quilt as `quilt` holds it now, to go in front of the saved copy's markup;
   * `title` is the one being saved (see serializeQuilt).
   */
  createHeaderContent(title: string = this.titleBeingSaved()): string {
    const q = this.quilt;
    return writeHeader({
      title,
      rows: q.gridRows,
      cols: q.gridCols,
      blockSize: q.blockSize,
      sash: q.sash,
      gridSqrWH: q.gridSqrWH,
      vertSashWidth: q.vertSashWidth,
      horzSashWidth: q.horzSashWidth,
      cells: cellEntries(q.filledBlocks),
      homeless: [...q.homelessBlocks],
      zIndex: q.zIndex,
    });
  }

  /**
   * The save dialog writes the typed title onto its copy of the drawing just before it asks for the
   * header; that title is the one being saved. Without a copy the quilt's own title stands.
   */
  private titleBeingSaved(): string {
    const copy = document.getElementById('saveQuilt');
    return copy?.getAttribute('title') ?? this.quilt.title;
  }

  getTitle(content: string): string {
    return parseQuiltFile(content).header.title;
  }

  getBlockSize(content: string): number {
    return parseQuiltFile(content).header.blockSize;
  }

  getRowsCols(content: string): { rows: number; cols: number } {
    const { rows, cols } = parseQuiltFile(content).header;
    return { rows, cols };
  }

  /** One entry per cell, row by row: after the first ":" the holder id, or "empty". */
  getIds(content: string): string[] {
    return [...parseQuiltFile(content).header.cells];
  }

  /** Holder ids of the blocks saved outside every cell. */
  getHomelessIds(content: string): string[] {
    return [...parseQuiltFile(content).header.homeless];
  }

  /** The square size on screen when the quilt was saved, px. */
  getSavedSquareSize(content: string): number {
    return parseQuiltFile(content).header.gridSqrWH;
  }

  /** The markup of every block holder with its block drawing, as saved (made safe for the page). */
  getQuiltBlocks(content: string): string {
    return parseQuiltFile(content).holders.map((h) => h.element.outerHTML).join('');
  }

  /**
   * Copies of the block holders as read and cleaned, for pictures: no need to write them out and
   * clean them again. The copies share nothing with what was read.
   */
  getQuiltHolderCopies(content: string): HTMLElement[] {
    return parseQuiltFile(content).holders.map((h) => h.element.cloneNode(true) as HTMLElement);
  }

  /**
   * The block holders as read and cleaned, handed over rather than copied, for a picture that is
   * built once: the next reader of this text reads it afresh, so nobody else sees them moved.
   */
  takeQuiltHolders(content: string): HTMLElement[] {
    return takeParsedQuilt(content).holders.map((h) => h.element);
  }

  getSashType(content: string): SashType {
    return parseQuiltFile(content).header.sash;
  }

  /** The sashing strips: vertical ones from the left, horizontal from the top, corners row by row. */
  getSashes(content: string): SashShape[] {
    return this.getSashCopies(content).map(({ type, shape }) => ({ type, svg: shape.outerHTML }));
  }

  /** As getSashes, giving copies of the cleaned strip shapes themselves. */
  getSashCopies(content: string): Array<{ type: SashShape['type']; shape: SVGElement }> {
    const shapes = parseQuiltFile(content).sashRects.map((rect) => {
      const [kindName, ...nums] = rect.id.split('_');
      const type = SASH_KIND[kindName];
      const copy = rect.cloneNode(true) as SVGElement;
      copy.id = `${kindName}id_${nums.join('_')}`;
      return { type, order: nums.map(Number), shape: copy };
    });
    shapes.sort((a, b) =>
      KIND_ORDER[a.type] - KIND_ORDER[b.type] || a.order[0] - b.order[0] || (a.order[1] ?? 0) - (b.order[1] ?? 0));
    return shapes.map(({ type, shape }) => ({ type, shape }));
  }
}
