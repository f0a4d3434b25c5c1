// Page positions (left, top from the document's top-left corner, scroll included): the quilt box,
// its handles and the block holders are all placed and recorded this way.

export interface PagePoint {
  left: number;
  top: number;
}

export function pageOffset(el: Element): PagePoint {
  const box = el.getBoundingClientRect();
  return { left: box.left + window.scrollX, top: box.top + window.scrollY };
}

/**
 * The page position that an element's `left: 0; top: 0` stands for: the padding corner of its
 * containing block. Measured on the container, not on the element, so placing a holder at the page
 * position of a cell gives the cell's own offset, free of the browser's sub-pixel layout steps.
 */
function containerCorner(el: HTMLElement): PagePoint | null {
  const parent = el.offsetParent;
  if (!(parent instanceof HTMLElement)) return null;
  if (parent === document.body && getComputedStyle(parent).position === 'static') return { left: 0, top: 0 };
  const at = pageOffset(parent);
  return { left: at.left + parent.clientLeft, top: at.top + parent.clientTop };
}

/** Moves an element so that its border box lands on the page position `at`. */
export function setPageOffset(el: HTMLElement, at: PagePoint): void {
  const { left, top } = at;
  const style = getComputedStyle(el);
  if (style.position === 'static') el.style.position = 'relative';
  const corner = style.position === 'absolute' ? containerCorner(el) : null;
  if (corner) {
    const marginTop = Number.parseFloat(style.marginTop) || 0;
    const marginLeft = Number.parseFloat(style.marginLeft) || 0;
    el.style.top = `${top - corner.top - marginTop}px`;
    el.style.left = `${left - corner.left - marginLeft}px`;
    return;
  }
  // Relative or fixed placing: shift by the distance between where it is and where it should be.
  const now = pageOffset(el);
  const curLeft = Number.parseFloat(style.left) || 0;
  const curTop = Number.parseFloat(style.top) || 0;
  el.style.top = `${curTop + (top - now.top)}px`;
  el.style.left = `${curLeft + (left - now.left)}px`;
}
