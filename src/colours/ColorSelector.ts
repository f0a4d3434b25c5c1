import type { PalettePorts } from './palettePorts';
import { FIXED_COLORS } from './fixedColors';
import { guard } from '../platform/errors';
import { normalizeColor } from './colorValue';
import { appendCountCell, buildPaletteButton, COLOR_ATTR, USED_ATTR } from './paletteButton';
import {
  buttonIdToHolderId,
  countCellId,
  fixedButtonId,
  frameIdToButtonId,
  frameIdToHolderId,
  buttonIdToFrameId,
  isUserColorId,
  paletteIndex,
  userButtonId,
} from './paletteIds';
import { ColorPickerPopup, PickerHost } from './colorPicker';
import { PickerDrag } from './pickerDrag';
import { keepColumnOnScreen, moveBoxBy, pointInside } from './panelPlacement';
import * as userColors from './userColors';
import { onPress } from '../platform/press';

export type PanelCommand = '' | 'ADD' | 'MODIFY' | 'DELETE';

/** The panel's slide in and out (its width transition), ms. */
const SLIDE_MS = 500;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/**
 * The palette panel: one column of user colour buttons above the 127 fixed ones, each with a count
 * of the placed blocks using its colour. The current colour is not kept here but on the tool bar
 * button `color`, as its background, so whatever shows it is also where it is read from.
 */
export class ColorSelectorPanel {
  readonly colors: readonly string[] = FIXED_COLORS;
  totalBtns = 0;
  currentSelectedButtonId = '';
  isColorDialogDisplayed = false;
  btnSelected: PanelCommand = '';
  oldButtonColor = '';
  colorPicker: ColorPickerPopup[] = [];
  readonly pickers = new PickerHost('colorSelectorDiv');
  private readonly drag = new PickerDrag();
  /** Stands in for the `color` button's background before the tool bar is in the document. */
  private currentColorText = '#000000';

  private readonly tapHandler = (frame: HTMLTableElement): void => this.colorButtonClick(frame);
  /**
   * Fixed swatches not drawn yet. The panel is closed at start-up, so their 127 drawings wait for idle
   * time or the panel's first opening instead of holding up the catalogue's reading.
   */
  private undrawn: string[] = [];

  constructor(readonly ports: PalettePorts) {}

  createColorSelector(): void {
    const area = byId('colorStaticBtnDiv');
    area?.replaceChildren();
    this.undrawn = [];
    for (let n = 0; n < this.colors.length; n++) {
      const parts = buildPaletteButton('static', n, this.colors[n], this.ports.pages, this.tapHandler);
      area?.append(parts.frame);
      this.addButtonCount(fixedButtonId(n), false);
    }
    this.enableModifyButtons(false, false);
    this.wireBar();
    keepColumnOnScreen('colorSideNav');
    this.setCurrentColor('#000000');
  }

  private wireBar(): void {
    const on = (id: string, action: () => void): void => onPress(id, this.ports.pages, action);
    on('addColorBtn', () => this.addColor());
    on('modifyColorButton', () => {
      this.setBtnSelected('MODIFY');
      this.modifyColorButton();
    });
    on('deleteColorButton', () => {
      this.setBtnSelected('DELETE');
      this.deleteColorButton();
    });
    // The quilter dismissing the panel dismisses its picker too, as that picker's "Close" would.
    on('colorNavClose', () => {
      this.pickers.shown?.pressClose();
      this.closeNav();
    });
  }

  // --- the current colour -------------------------------------------------------------------

  /** The current colour as the `color` button reports it (reported form). */
  currentColor(): string {
    const button = byId('color');
    return button === null ? this.currentColorText : getComputedStyle(button).backgroundColor;
  }

  /** The current colour in the form colours are compared in. */
  currentColorHex(): string | null {
    return normalizeColor(this.currentColor());
  }

  setCurrentColor(text: string): void {
    this.currentColorText = text;
    const button = byId('color');
    if (button !== null) button.style.backgroundColor = text;
  }

  // --- the sliding panel --------------------------------------------------------------------

  openNav(): void {
    this.drawSwatches();
    const bar = byId('colorBtnSideNav');
    const column = byId('colorSideNav');
    column?.classList.remove('shut');
    if (bar !== null) bar.style.width = '13.5em';
    if (column !== null) column.style.width = '4.3em';
    bar?.classList.add('open');
    column?.classList.add('open');
  }

  /** A picker left floating over the quilt without its panel would be orphaned, so it goes too. */
  closeNav(): void {
    const bar = byId('colorBtnSideNav');
    const column = byId('colorSideNav');
    if (bar !== null) bar.style.width = '0';
    if (column !== null) column.style.width = '0';
    bar?.classList.remove('open');
    if (column?.classList.contains('open')) {
      column.classList.remove('open');
      // Its buttons slide out with it, so they are skipped only once the slide is over.
      setTimeout(() => {
        if (!column.classList.contains('open')) column.classList.add('shut');
      }, SLIDE_MS + 100);
    } else {
      column?.classList.add('shut');
    }
    this.hideAllColorPickers();
  }

  // --- buttons --------------------------------------------------------------------------------

  addColorButton(color: string, show: boolean, _spacing: boolean, userDefColorAdd?: boolean): HTMLElement {
    const column = byId('colorSideNav');
    if (column !== null) column.scrollTop = 0;
    const n = this.totalBtns;
    const parts = buildPaletteButton('user', n, color, this.ports.pages, this.tapHandler);
    byId('colorBtnDiv')?.append(parts.frame);
    const second = userDefColorAdd === false ? this.currentColor() : color;
    const popup = new ColorPickerPopup(n, parts.holder, color, second, this.pickers, {
      picked: (holder, hex) => guard(this.ports.pages, () => this.setBtnColorFromPicker(holder, hex)),
      closed: (holder) => guard(this.ports.pages, () => this.closeSelected(holder)),
      attachDrag: (strip) => this.attachPickerDrag(strip),
      alerts: this.ports.pages,
    });
    this.pickers.container()?.append(popup.element);
    this.colorPicker[n] = popup;
    this.addButtonCount(userButtonId(n));
    if (show) this.displaySelectedButtonColorSelector(true, n);
    this.totalBtns = n + 1;
    return parts.holder;
  }

  /** The count cell, then the swatch: drawn now, or with `drawNow` false by `drawSwatches` later. */
  addButtonCount(buttonId: string, drawNow = true): void {
    const row = byId(buttonId.replace('Btn_', 'BtnTr_'));
    if (row === null) return;
    appendCountCell(row as HTMLTableRowElement, buttonId, this.getColorBtnCount(buttonId));
    if (drawNow) this.setButtonColor(buttonId);
    else this.undrawn.push(buttonId);
  }

  /** Draws up to `most` of the swatches still waiting, in button order; true while some are left. */
  drawSwatches(most = Infinity): boolean {
    const now = this.undrawn.splice(0, most);
    for (const buttonId of now) this.setButtonColor(buttonId);
    return this.undrawn.length > 0;
  }

  /** Paints over the old square without clearing: the new one covers it exactly. */
  setButtonColor(buttonId: string): void {
    const swatch = byId(buttonId);
    const hex = normalizeColor(this.holderColor(buttonIdToHolderId(buttonId)) ?? '');
    if (!(swatch instanceof HTMLCanvasElement) || hex === null) return;
    const surface = swatch.getContext('2d');
    if (surface === null) return;
    this.ports.swatch.drawSquare(surface, 0, 0, 30, 30, hex, 5, 1, true, true);
  }

  /** The colour text a swatch holder carries, as it was given; null for no such holder. */
  holderColor(holderId: string): string | null {
    return byId(holderId)?.getAttribute(COLOR_ATTR) ?? null;
  }

  addNewColorButton(): string {
    return this.addUserDefColorButton(this.currentColor());
  }

  addUserDefColorButton(color: string): string {
    const existing = this.getExistingColorBtnId(color);
    if (existing !== '') {
      this.enableModifyButtons(false, false);
      return existing;
    }
    const holder = this.addColorButton(color, false, false, false);
    holder.setAttribute(USED_ATTR, 'yes');
    this.enableModifyButtons(true, false);
    return holder.id;
  }

  /** Hides a user colour button without removing it: it keeps index, colour, count and picker. */
  hideColorBtn(frameId: string): void {
    const frame = byId(frameId);
    if (frame !== null) frame.style.display = 'none';
  }

  showColorBtn(frameId: string): void {
    const frame = byId(frameId);
    if (frame !== null) frame.style.display = '';
  }

  isColorBtnHidden(frameId: string): boolean {
    return byId(frameId)?.style.display === 'none';
  }

  // --- selection ----------------------------------------------------------------------------

  colorButtonClick(frame: HTMLElement): void {
    const pickerWasShown = this.isColorDialogDisplayed;
    if (isUserColorId(this.currentSelectedButtonId)) {
      this.displaySelectedButtonColorSelector(false, paletteIndex(this.currentSelectedButtonId));
    }
    this.setCurrentSelectedButton(frame);
    const buttonId = frameIdToButtonId(frame.id);
    const holder = byId(frameIdToHolderId(frame.id));
    if (pickerWasShown && isUserColorId(buttonId) && holder?.getAttribute(USED_ATTR) !== 'yes') {
      this.displaySelectedButtonColorSelector(true, paletteIndex(buttonId));
    }
  }

  /** Takes the frame, its id, or its id behind a "#" as the page-show steps pass it. */
  setCurrentSelectedButton(frame: HTMLElement | string): void {
    const frameId = typeof frame === 'string' ? frame.replace(/^#/, '') : frame.id;
    const el = byId(frameId);
    if (el === null) return;
    if (this.currentSelectedButtonId !== '') {
      const previous = byId(buttonIdToFrameId(this.currentSelectedButtonId));
      if (previous !== null) {
        previous.style.borderColor = 'transparent';
        previous.setAttribute('aria-pressed', 'false');
      }
    }
    const buttonId = frameIdToButtonId(frameId);
    this.applyModifyRule(buttonId);
    el.style.borderColor = '#4444FF';
    el.setAttribute('aria-pressed', 'true');
    const text = this.holderColor(frameIdToHolderId(frameId));
    if (text !== null) this.setCurrentColor(text);
    this.currentSelectedButtonId = buttonId;
  }

  /** Modify and Delete only for a user colour that no placed block uses. */
  enableModifyButtons(enable: boolean, used: boolean): void {
    const on = enable && !used;
    for (const id of ['modifyColorButton', 'deleteColorButton']) {
      const button = byId(id);
      if (button instanceof HTMLButtonElement) button.disabled = !on;
    }
  }

  private applyModifyRule(buttonId: string): void {
    this.enableModifyButtons(isUserColorId(buttonId), this.getColorBtnCount(buttonId) > 0);
  }

  // --- counts -------------------------------------------------------------------------------

  getColorBtnCount(id: string): number {
    const cell = byId(id.includes('_count') ? id : countCellId(id));
    if (cell === null) return 0;
    const n = Number.parseInt(cell.textContent ?? '', 10);
    return Number.isNaN(n) ? 0 : n;
  }

  /** Writes the new count (never below 0) and the used mark that follows it; returns the count. */
  private addToCount(buttonId: string, delta: number): number | null {
    const cell = byId(countCellId(buttonId));
    if (cell === null) return null;
    const count = Math.max(0, this.getColorBtnCount(buttonId) + delta);
    cell.textContent = String(count);
    return count;
  }

  setCurrentSelectedButtonUsed(delta: number): void {
    const buttonId = this.currentSelectedButtonId;
    if (buttonId === '') return;
    const count = this.addToCount(buttonId, delta);
    if (count === null) return;
    byId(buttonIdToHolderId(buttonId))?.setAttribute(USED_ATTR, count > 0 ? 'yes' : 'no');
    this.applyModifyRule(buttonId);
  }

  setButtonUsed(buttonId: string, delta: number): void {
    if (buttonId === '') return;
    const count = this.addToCount(buttonId, delta);
    if (count === null || !isUserColorId(buttonId)) return;
    byId(buttonIdToHolderId(buttonId))?.setAttribute(USED_ATTR, count > 0 ? 'yes' : 'no');
    if (buttonId === this.currentSelectedButtonId) this.applyModifyRule(buttonId);
  }

  initButtonCounts(): void {
    const reset = (buttonId: string): void => {
      const cell = byId(countCellId(buttonId));
      if (cell !== null) cell.textContent = '0';
    };
    for (let n = 0; n < this.colors.length; n++) reset(fixedButtonId(n));
    for (let n = 0; n < this.totalBtns; n++) reset(userButtonId(n));
    // The selection's count may just have dropped to 0, which can free Modify and Delete.
    if (this.currentSelectedButtonId !== '') this.applyModifyRule(this.currentSelectedButtonId);
  }

  removeUserDefColors(): void {
    this.pickers.hideAll();
    for (let n = 0; n < this.totalBtns; n++) {
      byId(`colorBtnTable_${n}`)?.remove();
      this.colorPicker[n]?.destroy();
    }
    this.colorPicker = [];
    this.totalBtns = 0;
    this.isColorDialogDisplayed = false;
  }

  // --- lookups ------------------------------------------------------------------------------

  /** Fixed colours first, lowest index winning; then user colours, hidden ones included. */
  getExistingColorBtnId(color: string): string {
    const hex = normalizeColor(color);
    if (hex === null) return '';
    const fixed = this.colors.findIndex((c) => c.toLowerCase() === hex);
    if (fixed >= 0) return fixedButtonId(fixed);
    for (let n = 0; n < this.totalBtns; n++) {
      const text = this.holderColor(`colorBtnDiv_${n}`);
      if (text !== null && normalizeColor(text) === hex) return userButtonId(n);
    }
    return '';
  }

  // --- the colour picker and its container ---------------------------------------------------

  displaySelectedButtonColorSelector(show: boolean, n: number): void {
    const popup = this.colorPicker[n];
    if (show) {
      if (popup !== undefined) this.pickers.show(popup, this.holderColor(popup.holder.id) ?? '');
      this.isColorDialogDisplayed = true;
    } else {
      if (popup !== undefined) this.pickers.hide(popup);
      this.isColorDialogDisplayed = false;
    }
  }

  /**
   * Closes whichever picker is open. This is not "Close": it records nothing and drops no
   * duplicate; the colour made so far stays on its button.
   */
  hideAllColorPickers(): void {
    if (this.colorPicker.length === 0 && this.pickers.shown === null) return;
    this.pickers.hideAll();
    this.isColorDialogDisplayed = false;
  }

  /** Strictly inside the column, or inside the picker container while a picker shows. */
  isInside(x: number, y: number): boolean {
    return pointInside('colorSideNav', x, y) || (this.isColorDialogDisplayed && pointInside('colorSelectorDiv', x, y));
  }

  touchStart(x: number, y: number): void {
    this.drag.start(x, y);
  }

  touchMove(x: number, y: number): void {
    this.drag.move(x, y, (dx, dy) => moveBoxBy('colorSelectorDiv', dx, dy));
  }

  touchEnd(): void {
    this.drag.end();
  }

  private attachPickerDrag(strip: HTMLElement): () => void {
    return this.ports.pointer.attach(strip, (record) => {
      if (record.kind === 'start' && record.pointers === 1) this.touchStart(record.x, record.y);
      else if (record.kind === 'move' && record.pointers === 1) this.touchMove(record.x, record.y);
      else this.touchEnd();
    });
  }

  // --- user colour commands (userColors.ts) -------------------------------------------------

  setBtnSelected(command: PanelCommand): void {
    this.btnSelected = command;
  }

  /** Add Color: a white button at the end of the user colours, its picker open. */
  addColor(): void {
    this.setBtnSelected('ADD');
    this.addColorButton('#ffffff', true, false, true);
  }

  modifyColorButton(): void {
    userColors.modifyColorButton(this);
  }

  deleteColorButton(): void {
    userColors.deleteColorButton(this);
  }

  deleteUserDefColorButton(frameId: string, record: boolean): void {
    userColors.deleteUserDefColorButton(this, frameId, record);
  }

  getExistingColorBtn(color: string, skip?: HTMLElement | null): string {
    return userColors.getExistingColorBtn(this, color, skip ?? null);
  }

  setBtnColorFromPicker(holder: HTMLElement | string, color: string): void {
    userColors.setBtnColorFromPicker(this, holder, color);
  }

  closeSelected(holder: HTMLElement): void {
    userColors.closeSelected(this, holder);
  }
}
