/** Position of an element's border box in page coordinates (the document's, scroll included). */
export function getPageOffset(el: Element): { top: number; left: number } {
  const rect = el.getBoundingClientRect();
  return { top: rect.top + window.scrollY, left: rect.left + window.scrollX };
}

/**
 * Moves an element so that its border box stands at the given page coordinates, whatever its
 * offset parent: the change of its own top and left is the distance between where it is and
 * where it should be.
 */
export function setPageOffset(el: HTMLElement, top: number, left: number): void {
  const style = getComputedStyle(el);
  if (style.position === 'static') el.style.position = 'absolute';
  const now = getPageOffset(el);
  const cssTop = parseFloat(getComputedStyle(el).top) || 0;
  const cssLeft = parseFloat(getComputedStyle(el).left) || 0;
  el.style.top = `${cssTop + top - now.top}px`;
  el.style.left = `${cssLeft + left - now.left}px`;
}

/** Shows an element that start-up or a page step hid, however it was hidden. */
export function showElement(el: HTMLElement | null): void {
  if (!el) return;
  el.hidden = false;
  if (el.style.display === 'none') el.style.removeProperty('display');
}

/** Outer height of an element, 0 when it is absent or not displayed. */
export function shownHeight(el: Element | null): number {
  if (!el || !(el instanceof HTMLElement) || el.hidden) return 0;
  return el.getBoundingClientRect().height;
}
