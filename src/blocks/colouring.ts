// Colouring patch groups: the fill tools and the dropper, which the tool bar's records run on a tap.
// Counts always go on the button that the colour lookup finds, never on the selected button: when two
// buttons share a colour, raising one and lowering the other would leave a count that drifts.
import type { AppContext } from '../context';
import { HOLDER_PREFIX } from './placing';
import { groupColour, paintGroup } from './groupColour';

/** How far up from a group its block holder is looked for. */
const HOLDER_SEARCH_DEPTH = 20;

export interface FillAllRecord {
  P: string;
  C: string;
}

/** The block holder of the quilt drawing that holds `group`, or null outside the quilt. */
function holderOf(group: Element): HTMLElement | null {
  let node: Element | null = group.parentElement;
  for (let level = 0; node && level < HOLDER_SEARCH_DEPTH; level++, node = node.parentElement) {
    if (node.id.startsWith(HOLDER_PREFIX)) return node as HTMLElement;
  }
  return null;
}

/** The block drawing a holder shows (a holder may start with a comment). */
function drawingOf(holder: Element): Element | null {
  for (const child of Array.from(holder.children)) if (child.localName === 'svg') return child;
  return null;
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
  const blocks = ctx.blocks;
  countOn(ctx, newColour, blocks.getBlockColors(drawing, '').includes(newColour) ? 0 : 1);
  if (!blocks.getBlockColors(drawing, skipId).includes(oldColour)) countOn(ctx, oldColour, -1);
}

/** The bucket: the tapped group takes the current colour. */
export function fillOne(ctx: AppContext, group: Element): void {
  const holder = group.parentElement?.parentElement;
  if (!holder || !holder.id.startsWith(HOLDER_PREFIX)) return;
  const drawing = group.parentElement as Element;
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
  const quiltDiv = document.getElementById('quiltDiv');
  const newColour = ctx.ColorSelector.currentColorHex();
  const groupId = tapped.id;
  if (!quiltDiv || !newColour || !groupId) return;

  const records: FillAllRecord[] = [];
  for (const group of Array.from(quiltDiv.getElementsByTagName('g'))) {
    if (group.id !== groupId) continue;
    const holder = holderOf(group);
    const drawing = holder && drawingOf(holder);
    if (!holder || !drawing) continue;
    const oldColour = groupColour(group);
    if (newColour !== oldColour) recount(ctx, drawing, groupId, oldColour, newColour);
    records.push({ P: holder.id, C: oldColour });
    paintGroup(group, newColour);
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
  try {
    ctx.editor.tool?.onPatch?.(ctx, group);
  } catch (error) {
    void ctx.platform.pages.alert(error instanceof Error ? error.message : String(error));
  }
}
