// Colouring patch groups: the fill tools and the dropper, which the tool bar's records run on a tap.
// The palette counts follow every fill.
import type { AppContext } from '../context';
import { allHolders, drawingOf, groupColor, holderOf, patchGroups } from '../document/holders';
import { guard } from '../platform/errors';
import { recolorGroup, recolorGroups } from '../colours/paletteCounts';

export interface FillAllRecord {
  P: string;
  C: string;
}

/** The bucket: the tapped group takes the current colour. */
export function fillOne(ctx: AppContext, group: Element): void {
  const holder = holderOf(group);
  const drawing = drawingOf(holder);
  if (!holder || !drawing || group.parentNode !== drawing) return;
  const newColor = ctx.ColorSelector.currentColorHex();
  const oldColor = groupColor(group);
  if (!newColor || newColor === oldColor) return;
  ctx.tempFile.saveBlockFill(holder.id, group.id, oldColor, newColor);
  recolorGroup(ctx.ColorSelector, drawing, group, newColor, false);
}

/** Fill all: every group of the quilt with the tapped group's id takes the current colour. */
export function fillAll(ctx: AppContext, tapped: Element): void {
  // A group outside the quilt (a Blocks Used picture) starts no fill.
  if (!holderOf(tapped)) return;
  const newColor = ctx.ColorSelector.currentColorHex();
  const groupId = tapped.id;
  if (!newColor || !groupId) return;

  const records: FillAllRecord[] = [];
  const changes: Array<{ drawing: Element; group: Element }> = [];
  for (const holder of allHolders()) {
    const drawing = drawingOf(holder);
    if (!drawing) continue;
    for (const group of patchGroups(drawing)) {
      if (group.id !== groupId) continue;
      records.push({ P: holder.id, C: groupColor(group) });
      changes.push({ drawing, group });
    }
  }
  recolorGroups(ctx.ColorSelector, changes, newColor, false);
  ctx.tempFile.saveBlockFillAll(groupId, records, newColor);
}

/** The dropper: the tapped group's colour becomes the current colour. */
export function takeColor(ctx: AppContext, group: Element): void {
  if (!group.firstElementChild) return;
  const color = groupColor(group);
  if (!color) return;
  ctx.ColorSelector.setCurrentColor(color);
  const id = ctx.ColorSelector.addNewColorButton();
  if (id) ctx.ColorSelector.setCurrentSelectedButton(id.replace('Btn_', 'BtnTable_').replace('BtnDiv_', 'BtnTable_'));
  ctx.editor.modified = true;
}

/** A tap on a patch group: what it does is the current tool's; other tools leave it alone. */
export function groupOnClick(ctx: AppContext, group: Element): void {
  guard(ctx.platform.pages, () => ctx.editor.tapPatch(group));
}
