// Reading and setting the colour of a patch group. A group's colour is the fill of its first shape;
// all comparisons are between normalised hex texts.
import { normalizeColor } from '../colours/colorValue';

/** The normalised hex form of a colour text, or "" when it has none. */
export function normaliseColour(colour: string): string {
  return normalizeColor(colour.trim()) ?? '';
}

/**
 * The fill in effect for a shape. The inline style is read first: block drawings always carry it, and
 * reading it does not make the browser recalculate styles, which keeps a fill over the whole quilt fast.
 */
export function shapeFill(shape: Element): string {
  const own = (shape as SVGElement).style?.fill ?? '';
  if (own.startsWith('#') || own.startsWith('rgb')) return own;
  return getComputedStyle(shape).fill;
}

/** The group's colour in normalised hex form, or "" for a group without shapes. */
export function groupColour(group: Element): string {
  const first = group.firstElementChild;
  return first ? normaliseColour(shapeFill(first)) : '';
}

/** Gives every shape of the group the colour. */
export function paintGroup(group: Element, colour: string): void {
  for (const shape of Array.from(group.children)) (shape as SVGElement).style.fill = colour;
}
