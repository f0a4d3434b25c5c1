import 'vanilla-colorful';
import type { HexColorPicker } from 'vanilla-colorful';
import { normalizeColor, typedHex } from './colorValue';
import { onPress } from '../platform/press';
import type { Alerts } from '../platform/errors';

/**
 * The colour picker of one user colour button: a pop-up in `colorSelectorDiv` holding a
 * `<hex-color-picker>`, a strip showing the colour the button had beside the colour being made,
 * a field for the colour as hex text, kept in step with the picker both ways, and a "Close" button.
 * No cancel and no delete: the panel's own commands do that.
 *
 * The picker element reports every colour it passes through while a finger drags; the button only
 * hears the settled one, when the finger (or mouse, or arrow key) lets go, so the swatch, the current
 * colour and the undo journal do not churn through dozens of in-between colours.
 */
export interface PickerCallbacks {
  /** A colour settled, in hex form. */
  picked(holder: HTMLElement, hex: string): void;
  /** "Close" was pressed. */
  closed(holder: HTMLElement): void;
  /** Where the drag strip's pointer records go; returns a detach function. */
  attachDrag(strip: HTMLElement): () => void;
  /** Where a failing press of the picker's own button is shown. */
  readonly alerts: Alerts;
}

const SETTLE_EVENTS = ['pointerup', 'touchend', 'mouseup', 'pointercancel'] as const;

export class ColorPickerPopup {
  readonly element: HTMLDivElement;
  readonly picker: HexColorPicker;
  private readonly before: HTMLSpanElement;
  private readonly after: HTMLSpanElement;
  private readonly typed: HTMLInputElement;
  private pending: string | null = null;
  private readonly detachDrag: () => void;
  private readonly settle = (): void => this.flush();

  constructor(
    readonly index: number,
    readonly holder: HTMLElement,
    initialColor: string,
    secondColor: string,
    private readonly host: PickerHost,
    private readonly callbacks: PickerCallbacks,
  ) {
    const el = document.createElement('div');
    el.id = `colorPickerPopup_${index}`;
    el.className = 'color-picker-popup';
    el.setAttribute('role', 'dialog');
    el.setAttribute('aria-label', 'Choose a colour');
    el.hidden = true;

    const strip = document.createElement('div');
    strip.className = 'picker-strip';
    strip.title = 'Drag to move';
    this.before = document.createElement('span');
    this.before.className = 'picker-chip picker-chip-before';
    this.before.setAttribute('aria-label', 'Colour before');
    this.after = document.createElement('span');
    this.after.className = 'picker-chip picker-chip-after';
    this.after.setAttribute('aria-label', 'New colour');
    const arrow = document.createElement('span');
    arrow.className = 'picker-arrow';
    arrow.setAttribute('aria-hidden', 'true');
    arrow.textContent = '\u2192';
    const grip = document.createElement('span');
    grip.className = 'picker-grip';
    grip.setAttribute('aria-hidden', 'true');
    strip.append(this.before, arrow, this.after, grip);

    this.picker = document.createElement('hex-color-picker');
    this.picker.color = normalizeColor(initialColor) ?? '#ffffff';
    this.picker.addEventListener('color-changed', (event) => {
      this.pending = event.detail.value;
      this.after.style.backgroundColor = event.detail.value;
      this.showTyped(event.detail.value);
    });
    this.picker.addEventListener('keyup', this.settle);

    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'picker-close';
    close.textContent = 'Close';
    onPress(close, callbacks.alerts, () => this.pressClose());

    this.typed = document.createElement('input');
    this.typed.type = 'text';
    this.typed.className = 'picker-hex';
    this.typed.id = `colorPickerHex_${index}`;
    this.typed.maxLength = 7;
    this.typed.spellcheck = false;
    this.typed.autocomplete = 'off';
    this.typed.setAttribute('autocapitalize', 'off');
    this.typed.setAttribute('aria-label', 'Colour as hex, #rrggbb');
    this.typed.placeholder = '#rrggbb';
    this.typed.addEventListener('input', () => this.onTyped());

    el.append(strip, this.picker, this.typed, close);
    this.element = el;
    this.setSecondColor(secondColor);
    this.after.style.backgroundColor = this.picker.color;
    this.showTyped(this.picker.color);
    this.detachDrag = callbacks.attachDrag(strip);
  }

  /** What "Close" does: the colour under the finger settles, the pop-up goes, the panel hears it. */
  pressClose(): void {
    this.flush();
    this.host.hide(this);
    this.callbacks.closed(this.holder);
  }

  setSecondColor(color: string): void {
    this.before.style.backgroundColor = normalizeColor(color) ?? '';
  }

  /** Opens showing the button's colour as it is now (undo may have changed it since). */
  open(currentText: string): void {
    const hex = normalizeColor(currentText);
    if (hex !== null) this.picker.color = hex;
    this.after.style.backgroundColor = this.picker.color;
    this.showTyped(this.picker.color);
    this.pending = null;
    this.element.hidden = false;
    for (const type of SETTLE_EVENTS) document.addEventListener(type, this.settle, true);
  }

  /** A colour still under the finger when the picker is hidden is dropped, not applied. */
  close(): void {
    this.pending = null;
    this.element.hidden = true;
    for (const type of SETTLE_EVENTS) document.removeEventListener(type, this.settle, true);
  }

  get isOpen(): boolean {
    return !this.element.hidden;
  }

  destroy(): void {
    this.close();
    this.detachDrag();
    this.element.remove();
  }

  /** A whole colour typed takes effect at once, as a settled drag does; anything else is marked. */
  private onTyped(): void {
    const text = this.typed.value;
    const hex = typedHex(text);
    if (hex === null) {
      if (text.trim() === '') this.typed.removeAttribute('aria-invalid');
      else this.typed.setAttribute('aria-invalid', 'true');
      return;
    }
    this.typed.removeAttribute('aria-invalid');
    this.picker.color = hex;
    this.after.style.backgroundColor = hex;
    this.pending = hex;
    this.flush();
  }

  private showTyped(hex: string): void {
    this.typed.value = hex;
    this.typed.removeAttribute('aria-invalid');
  }

  private flush(): void {
    const value = this.pending;
    if (value === null) return;
    this.pending = null;
    this.callbacks.picked(this.holder, value);
  }
}

/**
 * The shared pop-up: at most one picker is open at a time, and "hide all" closes whichever it is.
 * Hiding is not "Close": it records nothing and checks no duplicates.
 */
export class PickerHost {
  private openPicker: ColorPickerPopup | null = null;

  constructor(private readonly containerId: string) {}

  container(): HTMLElement | null {
    return document.getElementById(this.containerId);
  }

  show(popup: ColorPickerPopup, currentText: string): void {
    if (this.openPicker !== null && this.openPicker !== popup) this.openPicker.close();
    const container = this.container();
    if (container !== null && popup.element.parentElement !== container) container.append(popup.element);
    popup.open(currentText);
    this.openPicker = popup;
  }

  hide(popup: ColorPickerPopup): void {
    popup.close();
    if (this.openPicker === popup) this.openPicker = null;
  }

  hideAll(): void {
    if (this.openPicker !== null) this.hide(this.openPicker);
  }

  get shown(): ColorPickerPopup | null {
    return this.openPicker;
  }
}
