/**
 * Where the palette's fixed boxes sit on the screen: the hit test, the picker container's drag, and
 * keeping the scrolling column inside a short (landscape) screen, whose last buttons a 70 % column
 * would otherwise push below the bottom edge, out of reach of any scroll.
 */

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/** Strictly inside the element's box, in page coordinates. */
export function pointInside(id: string, x: number, y: number): boolean {
  const el = byId(id);
  if (el === null) return false;
  const r = el.getBoundingClientRect();
  const left = r.left + window.scrollX;
  const top = r.top + window.scrollY;
  return x > left && x < left + r.width && y > top && y < top + r.height;
}

/** Keeps enough of the pop-up on screen that its drag strip can always be taken again. */
const KEEP_VISIBLE = 48;

export function moveBoxBy(id: string, dx: number, dy: number): void {
  const box = byId(id);
  if (box === null) return;
  const r = box.getBoundingClientRect();
  const left = Math.min(Math.max(r.left + dx, KEEP_VISIBLE - r.width), window.innerWidth - KEEP_VISIBLE);
  const top = Math.min(Math.max(r.top + dy, 0), window.innerHeight - KEEP_VISIBLE);
  box.style.left = `${left}px`;
  box.style.top = `${top}px`;
}

/** The column's height is capped at the room left below its top; refitted when it moves. */
export function keepColumnOnScreen(columnId: string): void {
  const column = byId(columnId);
  if (column === null || column.dataset.fitted === 'yes') return;
  column.dataset.fitted = 'yes';
  const fit = (): void => {
    const room = Math.floor(window.innerHeight - column.getBoundingClientRect().top - 8);
    const cap = `${Math.max(96, room)}px`;
    if (column.style.maxHeight !== cap) column.style.maxHeight = cap;
  };
  new MutationObserver(fit).observe(column, { attributes: true, attributeFilter: ['style'] });
  window.addEventListener('resize', fit);
  // Not fitted now: built at start-up, the column is on a hidden page and measuring it would only
  // force a layout; placing or opening it changes its style, which fits it.
}
