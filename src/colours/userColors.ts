import type { ColorSelectorPanel } from './ColorSelector';
import { normalizeColor, sameColor } from './colorValue';
import { COLOR_ATTR, USED_ATTR } from './paletteButton';
import { frameIdToHolderId, holderIdToButtonId, holderIdToFrameId, isUserColorId, paletteIndex } from './paletteIds';

/**
 * The user colour commands of the palette bar: Modify and Delete on the selected user colour, what a
 * settled picker colour and "Close" do, and the undo entries they leave. A user colour may only be
 * recoloured or deleted while no placed block uses it, or the quilt and its palette would disagree.
 */

const byId = (id: string): HTMLElement | null => document.getElementById(id);

function resolveHolder(holder: HTMLElement | string): HTMLElement | null {
  return typeof holder === 'string' ? byId(holder.replace(/^#/, '')) : holder;
}

export function modifyColorButton(panel: ColorSelectorPanel): void {
  const buttonId = panel.currentSelectedButtonId;
  if (!isUserColorId(buttonId)) return;
  const n = paletteIndex(buttonId);
  panel.displaySelectedButtonColorSelector(true, n);
  panel.oldButtonColor = panel.holderColor(`colorBtnDiv_${n}`) ?? '';
}

export function deleteColorButton(panel: ColorSelectorPanel): void {
  const buttonId = panel.currentSelectedButtonId;
  if (buttonId.startsWith('colorBtn_')) {
    panel.deleteUserDefColorButton(buttonId.replace('Btn_', 'BtnTable_'), true);
  }
  panel.enableModifyButtons(false, false);
}

export function deleteUserDefColorButton(panel: ColorSelectorPanel, frameId: string, record: boolean): void {
  if (byId(frameId) === null) return;
  // A button already dropped as a duplicate is not on show; an entry for it would let undo bring
  // back a second button of one colour.
  const wasShown = !panel.isColorBtnHidden(frameId);
  panel.hideColorBtn(frameId);
  const color = panel.holderColor(frameIdToHolderId(frameId)) ?? '';
  if (sameColor(color, panel.currentColor())) {
    panel.setCurrentColor('#000000');
    panel.setCurrentSelectedButton('staticColorBtnTable_0');
  }
  panel.hideAllColorPickers();
  if (record && wasShown) panel.ports.journal.saveDeleteColorBtn(frameId, color);
}

/** Like the palette lookup, but passing over one user button; gives the matching colour text. */
export function getExistingColorBtn(panel: ColorSelectorPanel, color: string, skip: HTMLElement | null): string {
  const hex = normalizeColor(color);
  if (hex === null) return '';
  const fixed = panel.colors.find((c) => c.toLowerCase() === hex);
  if (fixed !== undefined) return fixed;
  for (let n = 0; n < panel.totalBtns; n++) {
    const holderId = `colorBtnDiv_${n}`;
    if (skip !== null && skip.id === holderId) continue;
    const text = panel.holderColor(holderId);
    const other = text === null ? null : normalizeColor(text);
    if (other === hex) return other;
  }
  return '';
}

export function setBtnColorFromPicker(panel: ColorSelectorPanel, holderRef: HTMLElement | string, color: string): void {
  const holder = resolveHolder(holderRef);
  if (holder === null || normalizeColor(color) === null) return;
  if (holder.getAttribute(USED_ATTR) === 'yes') {
    // Blocks on the quilt wear this colour: recolouring it would leave them orphaned, so the pick
    // starts a fresh white button instead, with the current colour to compare against.
    panel.addColorButton('#ffffff', true, false, false);
    return;
  }
  holder.setAttribute(COLOR_ATTR, color);
  panel.setButtonColor(holderIdToButtonId(holder.id));
  panel.setCurrentSelectedButton(holderIdToFrameId(holder.id));
}

export function closeSelected(panel: ColorSelectorPanel, holder: HTMLElement): void {
  const color = holder.getAttribute(COLOR_ATTR) ?? '';
  const frameId = holderIdToFrameId(holder.id);
  if (panel.getExistingColorBtn(color, holder) !== '') {
    // Two buttons of one colour would split its count; the new or changed one steps aside, and
    // a button out of sight offers nothing to modify or delete.
    panel.hideColorBtn(frameId);
    if (holderIdToButtonId(holder.id) === panel.currentSelectedButtonId) panel.enableModifyButtons(false, false);
  } else if (panel.btnSelected === 'ADD') {
    panel.ports.journal.saveAddColorBtn(frameId, color);
  } else if (panel.btnSelected === 'MODIFY' && !sameColor(panel.oldButtonColor, color)) {
    panel.ports.journal.saveModifyColorBtn(frameId, panel.oldButtonColor, color);
  }
  panel.isColorDialogDisplayed = false;
}
