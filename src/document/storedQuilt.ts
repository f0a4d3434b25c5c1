import type { QuiltHeader } from './header';
import { takeParsedQuilt, type StoredHolder } from './quiltFile';

/** A checked `.qlt` text, ready to be laid out as the live quilt drawing. */
export interface StoredQuilt {
  header: QuiltHeader;
  cellIds: Array<string | null>;
  homeless: string[];
  holders: StoredHolder[];
  /** Fill of each stored sashing rectangle, by id. */
  sashColors: Map<string, string>;
  /**
   * The holder for the page, its style written anew in the drawing's order of entries: the one
   * reading made, handed over, and a copy should it be asked for again.
   */
  makeHolder(h: StoredHolder): HTMLElement;
}

/** Reads a text for the live drawing, which takes over what reading made: nobody else reads that. */
export function readStoredQuilt(content: string): StoredQuilt {
  const parsed = takeParsedQuilt(content);
  const sashColors = new Map<string, string>();
  for (const rect of parsed.sashRects) {
    const fill = rect.style.fill || rect.getAttribute('fill') || '';
    if (fill) sashColors.set(rect.id, fill);
  }
  return {
    header: parsed.header,
    cellIds: parsed.cellIds,
    homeless: parsed.homeless,
    holders: parsed.holders,
    sashColors,
    makeHolder(h) {
      const own = h.element.ownerDocument === document;
      const el = (own ? h.element.cloneNode(true) : document.adoptNode(h.element)) as HTMLElement;
      el.removeAttribute('style');
      el.removeAttribute('class');
      el.style.position = 'absolute';
      el.style.borderWidth = '0px';
      el.style.borderStyle = 'solid';
      el.style.borderColor = '#FF00AA';
      el.style.zIndex = String(h.zIndex);
      return el;
    },
  };
}
