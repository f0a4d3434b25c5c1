// Page positions (left, top from the document's top-left corner) of absolutely placed elements:
// the quilt box, its handles and the block holders are all placed and recorded this way.

export interface PagePoint {
  left: number;
  top: number;
}

export function pageOffset(el: Element): PagePoint {
  const box = el.getBoundingClientRect();
  return { left: box.left + window.scrollX, top: box.top + window.scrollY };
}

/**
 * Moves an absolutely placed element so that its border box lands on the page position, whatever its
 * offset parent: the shift between where it is and where it should be is added to its own left/top.
 */
export function setPageOffset(el: HTMLElement, left: number, top: number): void {
  if (getComputedStyle(el).position === 'static') el.style.position = 'relative';
  const now = pageOffset(el);
  const style = getComputedStyle(el);
  const curLeft = Number.parseFloat(style.left) || 0;
  const curTop = Number.parseFloat(style.top) || 0;
  el.style.top = `${curTop + (top - now.top)}px`;
  el.style.left = `${curLeft + (left - now.left)}px`;
}
