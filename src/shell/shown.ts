// Showing what start-up or a page step hid, and measuring what is shown.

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
