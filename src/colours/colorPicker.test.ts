/*
 * Exercises the colour pickers of user colour buttons in a real browser, from synthetic mouse,
 * key, pointer and input events through to the colour a button ends up with. Before each test a
 * new palette is mounted, fixed button 0 is made the selected one and the panel is opened, and the
 * fixture is disposed of afterwards. Most expectations compare two sides: what the picker shows,
 * and what the button's holder, the current colour or the journal in `tempFile` has been told. The
 * gap between the two is the point of many cases, since a colour passes to the button only once it
 * settles.
 */
import { userEvent } from 'vitest/browser';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { mountPalette, type PaletteFixture } from './paletteFixture';

/**
 * Replaced before each test; the helpers below read it when called, so they reach the palette of
 * the running test.
 */
let f: PaletteFixture;
beforeEach(async () => {
  f = await mountPalette();
  f.panel.setCurrentSelectedButton('staticColorBtnTable_0');
  f.panel.openNav();
});
afterEach(() => f.dispose());

const popup = (n: number): HTMLElement => f.el(`colorPickerPopup_${n}`);
/**
 * The saturation and hue areas lie in the picker element's shadow root, which an ordinary query on
 * the pop-up does not enter.
 */
const part = (n: number, name: string): HTMLElement =>
  f.panel.colorPicker[n].picker.shadowRoot!.querySelector(`[part=${name}]`) as HTMLElement;

const hexField = (n: number): HTMLInputElement => f.el(`colorPickerHex_${n}`) as HTMLInputElement;

/** Text put into the field as a paste would, whatever its length. */
function typeInto(field: HTMLInputElement, text: string): void {
  // Assigning `value` from script is not cut to the field's `maxLength` of 7, so over-long texts
  // reach the handler whole. It also fires no event, which is why the input event is dispatched by
  // hand.
  field.value = text;
  field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertFromPaste' }));
}

function mouse(target: EventTarget, type: string, x: number, y: number): void {
  // `composed` lets an event started inside the shadow root travel out to the document, where the
  // pop-up listens for releases.
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, composed: true, clientX: x, clientY: y, button: 0 }));
}

describe('the picker of a user colour button', () => {
  test('has a Close button, one field for the colour as hex and no cancel or delete, and starts at the button colour', () => {
    // Given in reported form on purpose: 18, 52, 86 are 12, 34, 56 in hexadecimal, so picker and
    // field must both start at the normalised #123456.
    f.panel.addColorButton('rgb(18, 52, 86)', true, false, true);
    const el = popup(0);
    expect(el.parentElement?.id).toBe('colorSelectorDiv');
    expect([...el.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Close']);
    // The selector names `hex-input` too, so a second hex field from the picker library would also
    // fail this.
    expect([...el.querySelectorAll('input, textarea, hex-input')].map((i) => i.id)).toEqual(['colorPickerHex_0']);
    expect(f.panel.colorPicker[0].picker.color).toBe('#123456');
    expect(hexField(0).value).toBe('#123456');
  });

  test('opens only when the panel shows it, not when its button is tapped', () => {
    f.panel.addColorButton('#123456', false, false, true);
    f.tap('colorBtnTable_0');
    // A click on the holder bubbles up to the button's table, so both the frame and its inside are
    // tried.
    f.el('colorBtnDiv_0').click();
    expect(popup(0).hidden).toBe(true);
  });

  test('reports a dragged colour once, when the mouse is released', () => {
    f.el('addColorBtn').click();
    const area = part(0, 'saturation');
    const r = area.getBoundingClientRect();
    // White has no saturation; the drag then runs to the right, where saturation is high, so the
    // colour must leave #ffffff.
    mouse(area, 'mousedown', r.left + 10, r.top + 10);
    mouse(document, 'mousemove', r.left + r.width / 2, r.top + 20);
    mouse(document, 'mousemove', r.left + r.width - 5, r.top + r.height / 2);
    // Read before the release, because this is the value the button must receive unchanged when
    // the mouse goes up.
    const underFinger = f.panel.colorPicker[0].picker.color;
    expect(underFinger).not.toBe('#ffffff');
    // Nothing reaches the button while the drag goes on.
    expect(f.panel.holderColor('colorBtnDiv_0')).toBe('#ffffff');
    // The selection waits as well: it is still the fixed button chosen in the set-up, and moves to
    // the new button only with the settled colour.
    expect(f.panel.currentSelectedButtonId).toBe('staticColorBtn_0');
    // The open pop-up listens for `mouseup` on the document in the capture phase; that listener
    // hands the pending colour to the button.
    mouse(document, 'mouseup', r.left + r.width - 5, r.top + r.height / 2);
    expect(f.panel.holderColor('colorBtnDiv_0')).toBe(underFinger);
    expect(f.panel.currentSelectedButtonId).toBe('colorBtn_0');
    expect(f.panel.currentColorHex()).toBe(underFinger);
  });

  test('reports a colour set with the arrow keys when the key is let go', () => {
    f.el('addColorBtn').click();
    const hue = part(0, 'hue');
    // A white picker has no saturation; give it some first so the hue shows.
    f.panel.colorPicker[0].picker.color = '#ff0000';
    // 39 is the right arrow. The key press changes the picker and leaves the colour pending, so
    // the holder is still white on the next line.
    hue.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 39, bubbles: true, composed: true }));
    expect(f.panel.holderColor('colorBtnDiv_0')).toBe('#ffffff');
    // The pop-up listens for `keyup` on the picker element itself, so this event has to cross out
    // of the shadow root to settle the colour.
    hue.dispatchEvent(new KeyboardEvent('keyup', { keyCode: 39, bubbles: true, composed: true }));
    expect(f.panel.holderColor('colorBtnDiv_0')).toBe(f.panel.colorPicker[0].picker.color);
    // Rules out a key that settled the red set above without moving the hue.
    expect(f.panel.holderColor('colorBtnDiv_0')).not.toBe('#ff0000');
  });

  test('shows the second colour beside the colour being made', () => {
    f.tap('staticColorBtnTable_3');
    f.panel.addColorButton('#ffffff', true, false, false);
    const chip = (name: string): string => (popup(0).querySelector(`.picker-chip-${name}`) as HTMLElement).style.backgroundColor;
    // Fixed colour 3 is #ED1C24, that is 237, 28, 36.
    expect(chip('before')).toBe('rgb(237, 28, 36)');
    expect(chip('after')).toBe('rgb(255, 255, 255)');
  });

  test('opens on the button\'s colour as it is now, after undo changed it', () => {
    f.panel.addColorButton('#123456', false, false, true);
    // Changes the button behind the picker's back. The picker was built with #123456, so it can
    // show #abcdef only by reading the button's colour again on opening.
    f.panel.setBtnColorFromPicker('colorBtnDiv_0', '#abcdef');
    f.panel.displaySelectedButtonColorSelector(true, 0);
    expect(f.panel.colorPicker[0].picker.color).toBe('#abcdef');
  });

  test('only one picker is open at a time', () => {
    f.panel.addColorButton('#111111', true, false, true);
    f.panel.addColorButton('#222222', true, false, true);
    // Showing the second pop-up makes the host close the first one.
    expect([popup(0).hidden, popup(1).hidden]).toEqual([true, false]);
  });
});

describe('the picker container', () => {
  // The columns are the finger's travel across and down, then the expected travel of the box. The
  // first case moves 2 px on both axes, about 2.8 px in a straight line, and still counts as rest;
  // at 3 px the whole distance is applied, not just the part past the threshold.
  test.each([
    ['2 px does not move it', 2, 2, 0, 0],
    ['3 px across moves it', 3, 0, 3, 0],
    ['10 px down moves it', 0, 10, 0, 10],
  ])('a finger moving %s', (_name, dx, dy, mx, my) => {
    const box = f.el('colorSelectorDiv');
    const before = box.getBoundingClientRect();
    f.panel.touchStart(100, 100);
    f.panel.touchMove(100 + dx, 100 + dy);
    f.panel.touchEnd();
    const after = box.getBoundingClientRect();
    expect([after.left - before.left, after.top - before.top]).toEqual([mx, my]);
  });

  test('measures each step from the last kept point and stops when the finger lifts', () => {
    const box = f.el('colorSelectorDiv');
    const before = box.getBoundingClientRect();
    f.panel.touchStart(100, 100);
    f.panel.touchMove(102, 100); // within the dead zone: the kept point stays
    f.panel.touchMove(104, 100); // 4 px from the kept point: moves 4
    f.panel.touchEnd();
    // Comes after the lift, so it must have no effect.
    f.panel.touchMove(150, 150);
    // Had the kept point followed the finger to 102, the second step would measure only 2 px and
    // the box would not have moved.
    expect(box.getBoundingClientRect().left - before.left).toBe(4);
  });

  test('cannot be dragged off the screen: its strip stays within reach', () => {
    f.panel.addColorButton('#123456', true, false, true);
    const box = f.el('colorSelectorDiv');
    f.panel.touchStart(100, 100);
    f.panel.touchMove(-900, -900);
    let r = box.getBoundingClientRect();
    // The strip is the topmost part of the pop-up, so the top edge may not leave the window at
    // all, while sideways 48 px in view are enough.
    expect(r.top).toBe(0);
    expect(r.right).toBeGreaterThanOrEqual(48);
    // No lift in between: the same drag goes on from the clamped position to the opposite corner.
    f.panel.touchMove(2000, 2000);
    r = box.getBoundingClientRect();
    expect(r.left).toBeLessThanOrEqual(window.innerWidth - 48);
    expect(r.top).toBeLessThanOrEqual(window.innerHeight - 48);
  });

  test('is dragged by the strip at the top of the picker', () => {
    f.panel.addColorButton('#123456', true, false, true);
    const box = f.el('colorSelectorDiv');
    const strip = popup(0).querySelector('.picker-strip') as HTMLElement;
    const s = strip.getBoundingClientRect();
    const before = box.getBoundingClientRect();
    const pointer = (type: string, x: number, y: number): void => {
      // The three records share one pointer id, so they read as a single finger's gesture.
      strip.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 7, clientX: x, clientY: y, pointerType: 'touch', isPrimary: true }));
    };
    pointer('pointerdown', s.left + 5, s.top + 5);
    // 20 px right of and 40 px below the press point, which is the travel expected of the box.
    pointer('pointermove', s.left + 25, s.top + 45);
    pointer('pointerup', s.left + 25, s.top + 45);
    const after = box.getBoundingClientRect();
    expect([after.left - before.left, after.top - before.top]).toEqual([20, 40]);
  });
});

describe('isInside', () => {
  test('is true strictly inside the column, and inside the picker only while it shows', async () => {
    f.el('colorSideNav').style.top = '50px';
    await new Promise((done) => setTimeout(done, 600)); // the column slides open
    const col = f.el('colorSideNav').getBoundingClientRect();
    expect(f.panel.isInside(col.left + 10, col.top + 10)).toBe(true);
    // A point exactly on the left edge counts as outside.
    expect(f.panel.isInside(col.left, col.top + 10)).toBe(false);
    expect(f.panel.isInside(col.right + 1, col.top + 10)).toBe(false);

    f.panel.addColorButton('#123456', true, false, true);
    const pick = f.el('colorSelectorDiv').getBoundingClientRect();
    const x = pick.left + pick.width / 2;
    const y = pick.top + pick.height / 2;
    // Makes sure the point is clear of the column, so that the next answer can come only from the
    // picker.
    expect(x).toBeGreaterThan(col.right);
    expect(f.panel.isInside(x, y)).toBe(true);
    f.panel.hideAllColorPickers();
    expect(f.panel.isInside(x, y)).toBe(false);
  });
});

describe('closing the panel', () => {
  test('hides an open picker with it', () => {
    f.panel.addColorButton('#123456', true, false, true);
    f.panel.closeNav();
    expect(popup(0).hidden).toBe(true);
    expect(f.panel.isColorDialogDisplayed).toBe(false);
  });

  test('with its close mark closes an open picker as its "Close" would', () => {
    f.el('addColorBtn').click();
    f.panel.setBtnColorFromPicker('colorBtnDiv_0', '#3a7d5c');
    f.el('colorNavClose').click();
    expect(popup(0).hidden).toBe(true);
    expect(f.panel.isColorDialogDisplayed).toBe(false);
    // One entry, carrying the final colour and not the white the button was added with.
    expect(f.ctx.tempFile.content).toEqual([{ Type: 'AC', ID: 'colorBtnTable_0', C: '#3a7d5c' }]);
  });

  test('with an untouched added white: dropped as a duplicate, as "Close" would', () => {
    f.el('addColorBtn').click();
    f.el('colorNavClose').click();
    // White is already fixed colour 10, so the new button is a duplicate: it is hidden and nothing
    // is recorded.
    expect(f.panel.isColorBtnHidden('colorBtnTable_0')).toBe(true);
    expect(f.ctx.tempFile.content).toEqual([]);
  });
});

describe('the colour typed as hex', () => {
  test('a whole colour typed sets the picker and the user colour at once; Close records the new colour', async () => {
    f.el('addColorBtn').click();
    await userEvent.fill(hexField(0), 'A1b2C3');
    expect(f.panel.colorPicker[0].picker.color).toBe('#a1b2c3');
    expect(f.panel.holderColor('colorBtnDiv_0')).toBe('#a1b2c3');
    expect(f.panel.currentColorHex()).toBe('#a1b2c3');
    // a1, b2, c3 are 161, 178, 195.
    expect((popup(0).querySelector('.picker-chip-after') as HTMLElement).style.backgroundColor).toBe('rgb(161, 178, 195)');
    expect(hexField(0).getAttribute('aria-invalid')).toBeNull();
    f.panel.colorPicker[0].pressClose();
    expect(f.ctx.tempFile.content).toEqual([{ Type: 'AC', ID: 'colorBtnTable_0', C: '#a1b2c3' }]);
  });

  test('follows a colour dragged in the picker', () => {
    f.el('addColorBtn').click();
    const area = part(0, 'saturation');
    const r = area.getBoundingClientRect();
    mouse(area, 'mousedown', r.left + r.width - 5, r.top + 5);
    mouse(document, 'mouseup', r.left + r.width - 5, r.top + 5);
    const dragged = f.panel.colorPicker[0].picker.color;
    // Without this check the next one could pass on a field that never left its starting white.
    expect(dragged).not.toBe('#ffffff');
    expect(hexField(0).value).toBe(dragged);
  });

  test.each(['#12', 'red', '#gggggg', 'x'.repeat(500), '#1234567'])('"%s" is shown as no colour and changes nothing', (text) => {
    f.panel.addColorButton('#123456', false, false, true);
    f.panel.displaySelectedButtonColorSelector(true, 0);
    typeInto(hexField(0), text);
    expect(hexField(0).getAttribute('aria-invalid')).toBe('true');
    // A text that is no whole colour makes the handler return before it touches the picker or the
    // pending colour.
    expect(f.panel.colorPicker[0].picker.color).toBe('#123456');
    expect(f.panel.holderColor('colorBtnDiv_0')).toBe('#123456');
    expect(f.ctx.tempFile.content).toEqual([]);
    // emptied, the field is no longer marked; a colour typed then is taken
    typeInto(hexField(0), '');
    // An empty text is no colour either, but the handler treats blank input apart and clears the
    // mark.
    expect(hexField(0).getAttribute('aria-invalid')).toBeNull();
    typeInto(hexField(0), '00ff00');
    expect(f.panel.holderColor('colorBtnDiv_0')).toBe('#00ff00');
  });
});
