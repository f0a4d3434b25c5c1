// Changing the pieces of the quilt drawing that undo and redo act on, and the palette counts that
// follow them.
import type { AppContext } from '../context';
import { drawingOf, getBlockColors } from '../document/holders';

/** The block leaves the counts of each of its distinct colours. */
export function lowerBlockColors(ctx: AppContext, holder: Element): void {
  const drawing = drawingOf(holder);
  if (!drawing) return;
  const selector = ctx.ColorSelector;
  for (const color of getBlockColors(drawing)) {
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
