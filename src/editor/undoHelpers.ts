// Finding and changing the pieces of the quilt drawing that undo and redo act on. Everything is looked
// up inside the quilt drawing: the ids inside block drawings repeat in every holder of a design.
import type { AppContext } from '../context';
import { groupColour, paintGroup } from '../blocks/groupColour';

/** The block holder of that id in the quilt drawing, or null. */
export function quiltHolder(id: string): HTMLElement | null {
  const quiltDiv = document.getElementById('quiltDiv');
  const el = document.getElementById(id);
  return el instanceof HTMLElement && quiltDiv?.contains(el) && el !== quiltDiv ? el : null;
}

/** The block drawing a holder shows (a holder may start with a comment). */
export function holderDrawing(holder: Element): Element | null {
  for (const child of Array.from(holder.children)) if (child.localName === 'svg') return child;
  return null;
}

/** The patch group of that id inside one drawing. */
export function findGroup(drawing: Element, groupId: string): Element | null {
  for (const g of Array.from(drawing.getElementsByTagName('g'))) if (g.id === groupId) return g;
  return null;
}

/** The group's colour (its first shape's fill) in normalised hex form, or null without one. */
export function firstShapeColor(group: Element): string | null {
  return groupColour(group) || null;
}

export function setGroupFill(group: Element, color: string): void {
  paintGroup(group, color);
}

/** The block leaves the counts of each of its distinct colours. */
export function lowerBlockColors(ctx: AppContext, holder: Element): void {
  const drawing = holderDrawing(holder);
  if (!drawing) return;
  const selector = ctx.ColorSelector;
  for (const color of ctx.blocks.getBlockColors(drawing)) {
    const buttonId = selector.getExistingColorBtnId(color);
    if (buttonId !== '') selector.setButtonUsed(buttonId, -1);
  }
}

/**
 * The block now holds `color`: its button's count rises and a hidden button shows again, since its
 * colour is back on the quilt. Without a button, `addMissing` makes a user colour button for it.
 */
export function raiseColor(ctx: AppContext, color: string, addMissing: boolean): void {
  const selector = ctx.ColorSelector;
  let buttonId = selector.getExistingColorBtnId(color);
  if (buttonId === '') {
    if (!addMissing) return;
    const holder = selector.addColorButton(color, false, false, true);
    if (!holder) return;
    holder.setAttribute('usedcolor', 'yes');
    buttonId = holder.id.replace('Div_', '_');
  }
  selector.setButtonUsed(buttonId, 1);
  selector.showColorBtn(buttonId.replace('Btn_', 'BtnTable_'));
}

/** A sashing rectangle of the grid drawing takes the colour; a missing one is skipped. */
export function setRectFill(rectId: string, color: string): void {
  const svg = document.getElementById('quiltSvg');
  const rect = document.getElementById(rectId);
  if (!svg || !rect || !svg.contains(rect)) return;
  (rect as unknown as SVGElement).style.fill = color;
}
