// Colouring patch groups: the fill tools and the dropper, which the tool bar's records run on a tap.
// The palette counts follow every fill.
import type { BlocksPorts } from './blocksPorts';
import { drawingOf, groupColor, groupsWithId, holderOf } from '../document/holders';
import { guard } from '../platform/errors';
import { recolorGroup, recolorGroups } from '../colours/paletteCounts';

export interface FillAllRecord {
  P: string;
  C: string;
}

/** The bucket: the tapped group takes the current colour. */
export function fillOne(ports: BlocksPorts, group: Element): void {
  const holder = holderOf(group);
  const drawing = drawingOf(holder);
  if (!holder || !drawing || group.parentNode !== drawing) return;
  const newColor = ports.palette.currentColorHex();
  const oldColor = groupColor(group);
  if (!newColor || newColor === oldColor) return;
  ports.journal.saveBlockFill(holder.id, group.id, oldColor, newColor);
  recolorGroup(ports.palette, drawing, group, newColor, false);
}

/** Fill all: every group of the quilt with the tapped group's id takes the current colour. */
export function fillAll(ports: BlocksPorts, tapped: Element): void {
  // A group outside the quilt (a Blocks Used picture) starts no fill.
  if (!holderOf(tapped)) return;
  const newColor = ports.palette.currentColorHex();
  const groupId = tapped.id;
  if (!newColor || !groupId) return;

  const like = groupsWithId(groupId);
  const before = recolorGroups(ports.palette, like, newColor, false);
  const records: FillAllRecord[] = like.map(({ holder }, i) => ({ P: holder.id, C: before[i] }));
  ports.journal.saveBlockFillAll(groupId, records, newColor);
}

/** The dropper: the tapped group's colour becomes the current colour. */
export function takeColor(ports: BlocksPorts, group: Element): void {
  if (!group.firstElementChild) return;
  const color = groupColor(group);
  if (!color) return;
  ports.palette.setCurrentColor(color);
  const id = ports.palette.addNewColorButton();
  if (id) ports.palette.setCurrentSelectedButton(id.replace('Btn_', 'BtnTable_').replace('BtnDiv_', 'BtnTable_'));
  ports.toolbar.markModified();
}

/** A tap on a patch group: what it does is the current tool's; other tools leave it alone. */
export function groupOnClick(ports: BlocksPorts, group: Element): void {
  guard(ports.pages, () => ports.toolbar.tapPatch(group));
}
