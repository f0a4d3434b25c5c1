// Block holders on the quilt: finding them, their drawing, and where they stand. A holder's left/top
// are relative to the quilt box `patternPage`, whose corner is the grid's corner.

export const HOLDER_PREFIX = 'quiltBlockDiv_';

export function quiltDiv(): HTMLElement | null {
  return document.getElementById('quiltDiv');
}

/** The element whose corner the holders' positions are measured from. */
export function quiltBox(): HTMLElement | null {
  return document.getElementById('patternPage') ?? quiltDiv();
}

export function holderById(id: string): HTMLElement | null {
  const el = document.getElementById(id);
  return el && el.id.startsWith(HOLDER_PREFIX) && el.parentElement?.id === 'quiltDiv' ? el : null;
}

/** The block holder a touch landed in, or null (the grid, a strip, or outside the quilt). */
export function holderOf(target: EventTarget | null): HTMLElement | null {
  let node = target instanceof Node ? (target instanceof Element ? target : target.parentElement) : null;
  while (node && node.id !== 'quiltDiv') {
    if (node.id.startsWith(HOLDER_PREFIX) && node.parentElement?.id === 'quiltDiv') return node as HTMLElement;
    node = node.parentElement;
  }
  return null;
}

export function drawingOf(holder: Element): SVGSVGElement | null {
  return (Array.from(holder.children).find((c) => c.localName === 'svg') as SVGSVGElement | undefined) ?? null;
}

export function holderNumber(id: string): number {
  const m = /^quiltBlockDiv_(\d+)$/.exec(id);
  return m ? Number(m[1]) : -1;
}

/** The holder's left/top relative to the quilt's corner, px. */
export function holderPosition(holder: HTMLElement): { left: number; top: number } {
  return { left: Number.parseFloat(holder.style.left) || 0, top: Number.parseFloat(holder.style.top) || 0 };
}

export function placeHolder(holder: HTMLElement, left: number, top: number): void {
  holder.style.top = `${top}px`;
  holder.style.left = `${left}px`;
}

export function sizeDrawing(holder: HTMLElement, s: number): void {
  const drawing = drawingOf(holder);
  if (!drawing) return;
  drawing.style.width = `${s}px`;
  drawing.style.height = `${s}px`;
}

let lastOrigin: { box: HTMLElement; left: number; top: number } | null = null;

/**
 * Page position of the quilt's corner. A block can be placed while the quilt page is hidden behind
 * the catalogue dialog, where nothing can be measured; the quilt has not moved since it was last
 * seen, so that place stands (or, never seen, the place its own style gives).
 */
export function quiltOrigin(): { left: number; top: number } {
  const box = quiltBox();
  if (!box) return { left: 0, top: 0 };
  if (box.getClientRects().length === 0) {
    if (lastOrigin && lastOrigin.box === box) return { left: lastOrigin.left, top: lastOrigin.top };
    return { left: Number.parseFloat(box.style.left) || 0, top: Number.parseFloat(box.style.top) || 0 };
  }
  const r = box.getBoundingClientRect();
  lastOrigin = { box, left: r.left + window.scrollX, top: r.top + window.scrollY };
  return { left: lastOrigin.left, top: lastOrigin.top };
}

/** Page position of a holder, as the undo journal records blocks outside the grid. */
export function holderPagePosition(holder: HTMLElement): { left: number; top: number } {
  const o = quiltOrigin();
  const p = holderPosition(holder);
  return { left: o.left + p.left, top: o.top + p.top };
}
