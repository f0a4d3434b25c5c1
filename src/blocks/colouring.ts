// Colouring patch groups: the fill tools and the dropper, which the tool bar's records run on a tap.
// Counts always go on the button that the colour lookup finds, never on the selected button: when two
// buttons share a colour, raising one and lowering the other would leave a count that drifts.
import type { AppContext } from '../context';
import { allHolders, drawingOf, getBlockColors, groupColour, holderOf, paintGroup, patchGroups } from '../document/holders';
import { guard } from '../platform/errors';

export interface FillAllRecord {
  P: string;
  C: string;
}

function countOn(ctx: AppContext, colour: string, amount: number): void {
  if (amount === 0) return;
  ctx.ColorSelector.setButtonUsed(ctx.ColorSelector.getExistingColorBtnId(colour), amount);
}

/**
 * Counts for a block whose group(s) `skipId` go from `oldColour` to `newColour`: the new colour's
 * button rises when the block did not hold it, the old one's falls when no other group keeps it.
 */
function recount(ctx: AppContext, drawing: Element, skipId: string, oldColour: string, newColour: string): void {
  countOn(ctx, newColour, getBlockColors(drawing, '').includes(newColour) ? 0 : 1);
  if (!getBlockColors(drawing, skipId).includes(oldColour)) countOn(ctx, oldColour, -1);
}

/** The bucket: the tapped group takes the current colour. */
export function fillOne(ctx: AppContext, group: Element): void {
  const holder = holderOf(group);
  const drawing = drawingOf(holder);
  if (!holder || !drawing || group.parentNode !== drawing) return;
  const newColour = ctx.ColorSelector.currentColorHex();
  const oldColour = groupColour(group);
  if (!newColour || newColour === oldColour) return;
  recount(ctx, drawing, group.id, oldColour, newColour);
  ctx.editor.modified = true;
  ctx.tempFile.saveBlockFill(holder.id, group.id, oldColour, newColour);
  paintGroup(group, newColour);
}

/** Fill all: every group of the quilt with the tapped group's id takes the current colour. */
export function fillAll(ctx: AppContext, tapped: Element): void {
  // A group outside the quilt (a Blocks Used picture) starts no fill.
  if (!holderOf(tapped)) return;
  const newColour = ctx.ColorSelector.currentColorHex();
  const groupId = tapped.id;
  if (!newColour || !groupId) return;

  const records: FillAllRecord[] = [];
  for (const holder of allHolders()) {
    const drawing = drawingOf(holder);
    if (!drawing) continue;
    for (const group of patchGroups(drawing)) {
      if (group.id !== groupId) continue;
      const oldColour = groupColour(group);
      if (newColour !== oldColour) recount(ctx, drawing, groupId, oldColour, newColour);
      records.push({ P: holder.id, C: oldColour });
      paintGroup(group, newColour);
    }
  }
  ctx.editor.modified = true;
  ctx.tempFile.saveBlockFillAll(groupId, records, newColour);
}

/** The dropper: the tapped group's colour becomes the current colour. */
export function takeColour(ctx: AppContext, group: Element): void {
  if (!group.firstElementChild) return;
  const colour = groupColour(group);
  if (!colour) return;
  ctx.ColorSelector.setCurrentColor(colour);
  const id = ctx.ColorSelector.addNewColorButton();
  if (id) ctx.ColorSelector.setCurrentSelectedButton(id.replace('Btn_', 'BtnTable_').replace('BtnDiv_', 'BtnTable_'));
  ctx.editor.modified = true;
}

/** A tap on a patch group: what it does is the current tool's; other tools leave it alone. */
export function groupOnClick(ctx: AppContext, group: Element): void {
  guard(ctx.platform.pages, () => ctx.editor.tool?.onPatch?.(ctx, group));
}
