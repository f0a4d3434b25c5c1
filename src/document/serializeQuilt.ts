/**
 * The `.qlt` text of the open quilt: the header, then the outer markup of the saved copy of the
 * quilt drawing.
 *
 *   const text = serializeQuilt(ctx.quiltContent, 'Evening_Star', { width: 288, height: 400, top: 245, left: 20 });
 *
 * The saved copy is a deep copy of `quiltDiv` with the id `saveQuilt`, the title (blanks as "_")
 * and, after the drawing's own style entries, the box of the save dialog's preview. Readers take
 * nothing from that box; a caller without a preview may give any box, e.g. the drawing's own size.
 */

import { allHolders } from './holders';

/** Where the save dialog's preview stands on the screen, px. */
export interface PreviewBox {
  width: number;
  height: number;
  top: number;
  left: number;
}

/** What the serialiser needs of the quilt content component. */
export interface HeaderSource {
  createHeaderContent(title?: string): string;
}

/**
 * A copy of the quilt drawing as the save dialog shows it and the file holds it, without the
 * editor's selection mark. The title is left off when absent (the preview gets it only on saving).
 */
export function savedCopy(drawing: HTMLElement, box: PreviewBox, title?: string): HTMLElement {
  const copy = drawing.cloneNode(true) as HTMLElement;
  for (const holder of allHolders(copy)) {
    holder.style.removeProperty('outline');
    holder.style.removeProperty('outline-offset');
    holder.classList.remove('quiltBlockSelected');
    if (holder.classList.length === 0) holder.removeAttribute('class');
  }
  copy.style.position = 'absolute';
  copy.style.width = `${box.width}px`;
  copy.style.height = `${box.height}px`;
  copy.style.overflow = 'scroll';
  copy.style.top = `${box.top}px`;
  copy.style.left = `${box.left}px`;
  copy.id = 'saveQuilt';
  if (title !== undefined) copy.setAttribute('title', title);
  return copy;
}

/** The whole `.qlt` text of the quilt drawn in `quiltDiv`, as `quilt` holds it now. */
export function serializeQuilt(content: HeaderSource, title: string, box: PreviewBox): string {
  const drawing = document.getElementById('quiltDiv');
  if (!drawing) throw new Error('There is no quilt drawing to save.');
  return content.createHeaderContent(title) + savedCopy(drawing, box, title).outerHTML;
}
