// The fill tools on sashing strips: one rectangle, or every rectangle of the tapped group.
import type { SashPorts } from './editorPorts';
import type { RectColor } from './journalEntry';
import { normalizeColor } from '../colours/colorValue';

export function isSashRect(el: Element): boolean {
  return el.classList.contains('sashRect');
}

/** The rectangle's fill in effect, in normalised hex form. */
export function fillOf(rect: Element): string {
  // The inline fill wins when it names a colour; an empty one or "none" falls back to the computed
  // style. Text that normalizeColor gives no result for is returned as it is.
  const own = (rect as SVGElement).style.fill;
  const text = own && own !== 'none' ? own : getComputedStyle(rect).fill;
  return normalizeColor(text) ?? text;
}

function setFill(rect: Element, color: string): void {
  (rect as SVGElement).style.fill = color;
}

export function fillStrip(ports: SashPorts, rect: Element): void {
  const color = ports.currentColor();
  if (!color) return;
  // Read before the rectangle is painted, since the journal needs the old colour for undo.
  const present = fillOf(rect);
  setFill(rect, color);
  ports.journal.saveSashFill(rect.id, present, color);
}

/**
 * Notes every old colour first and paints afterwards, then records the group as one entry. Without
 * a current colour or a parent element nothing is painted or recorded.
 */
export function fillStripGroup(ports: SashPorts, rect: Element): void {
  const color = ports.currentColor();
  const group = rect.parentElement;
  if (!color || !group) return;
  const items: RectColor[] = [];
  const rects = Array.from(group.children).filter(isSashRect);
  for (const r of rects) items.push({ id: r.id, color: fillOf(r) });
  for (const r of rects) setFill(r, color);
  ports.journal.saveSashFillAll(group.id, items, color);
}
