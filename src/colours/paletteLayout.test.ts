/*
 * Measures the palette as the browser lays it out: target sizes, clipping, scrolling and staying
 * on the screen, upright and in landscape. Setup places the bar, the column and the picker
 * container, fills in counts and opens the column; the cases then compare bounding boxes and
 * scroll positions. Opening and closing take time, so timers stand between an action and its
 * measurement.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { mountPalette, type PaletteFixture } from './paletteFixture';

// Vitest runs these at 360 x 640, a small phone.
let f: PaletteFixture;
beforeEach(async () => {
  f = await mountPalette();
  f.el('colorBtnSideNav').style.top = '60px';
  // The column starts 2 px below the bar and the picker container 15 px lower still; a bar 44 px
  // high would put them at 106 and 121.
  f.el('colorSideNav').style.top = `${60 + f.el('colorBtnSideNav').offsetHeight + 2}px`;
  f.el('colorSelectorDiv').style.top = `${60 + f.el('colorBtnSideNav').offsetHeight + 2 + 15}px`;
  f.panel.addColorButton('#123456', false, false, true);
  f.panel.setButtonUsed('colorBtn_0', 12);
  f.panel.setButtonUsed('staticColorBtn_0', 108);
  f.panel.openNav();
  // Gives the opening slide time to end, since boxes measured on the way would be off.
  await new Promise((done) => setTimeout(done, 600));
});
afterEach(() => f.dispose());

const rect = (id: string): DOMRect => f.el(id).getBoundingClientRect();

describe('the open palette on a 360 x 640 screen', () => {
  test('the viewport is a phone', () => {
    expect([window.innerWidth, window.innerHeight]).toEqual([360, 640]);
  });

  // The 128 are the fixed buttons 0 to 126 and the one user colour added in setup.
  test('is 70 % of the screen high and scrolls its 128 buttons', () => {
    const column = f.el('colorSideNav');
    // This is 448 px. The cap set by keepColumnOnScreen must not fall below it: 640 less the
    // column's top less 8 stays at 448 or more while the top is at 184 or higher up.
    expect(column.clientHeight).toBe(Math.round(640 * 0.7));
    expect(getComputedStyle(column).overflowY).toBe('auto');
    expect(column.scrollHeight).toBeGreaterThan(column.clientHeight * 5);
    // The browser limits scrollTop to the furthest position, so this scrolls to the very end.
    column.scrollTop = column.scrollHeight;
    const last = rect('staticColorBtnTable_126');
    const box = column.getBoundingClientRect();
    expect(last.top).toBeGreaterThanOrEqual(box.top);
    expect(last.bottom).toBeLessThanOrEqual(box.bottom);
  });

  test('every swatch is a finger-sized target with its whole count readable beside it', () => {
    const column = f.el('colorSideNav');
    // clientWidth leaves out a scrollbar, so nothing to the left of this edge is covered by one.
    const inner = column.getBoundingClientRect().left + column.clientWidth;
    for (const frameId of ['colorBtnTable_0', 'staticColorBtnTable_0', 'staticColorBtnTable_126']) {
      const frame = f.el(frameId).getBoundingClientRect();
      expect(frame.height).toBeGreaterThanOrEqual(41);
      expect(frame.width).toBeGreaterThanOrEqual(41);
      expect(frame.right).toBeLessThanOrEqual(inner);
    }
    const count = f.el('staticColorBtn_0_count');
    expect(count.textContent).toBe('108');
    expect(parseFloat(getComputedStyle(count).fontSize)).toBeGreaterThanOrEqual(12);
    // the text is not clipped: its cell ends inside the column
    expect(count.getBoundingClientRect().right).toBeLessThanOrEqual(inner);
    // A cell inside the column could still cut off its own text; scrollWidth would then exceed
    // clientWidth.
    expect(count.scrollWidth).toBeLessThanOrEqual(count.clientWidth);
  });

  test('the bar holds Add, Modify, Delete and the close mark, each finger-sized, in that order', () => {
    const ids = ['addColorBtn', 'modifyColorButton', 'deleteColorButton', 'colorNavClose'];
    expect([...f.el('colorBtnSideNav').children].map((c) => c.id)).toEqual(ids);
    // textContent drops the line break inside each label, hence "AddColor" without a space.
    expect(ids.map((id) => f.el(id).textContent)).toEqual(['AddColor', 'ModifyColor', 'DeleteColor', '×']);
    let left = 0;
    for (const id of ids) {
      const r = rect(id);
      expect(r.height).toBeGreaterThanOrEqual(41);
      expect(r.width).toBeGreaterThanOrEqual(41);
      // Starting at or after the right edge of the one before proves both the order and that no
      // two targets overlap.
      expect(r.left).toBeGreaterThanOrEqual(left);
      left = r.right;
    }
    expect(left).toBeLessThanOrEqual(rect('colorBtnSideNav').right + 0.5);
  });

  test('an open picker fits on the screen beside the column', () => {
    f.panel.displaySelectedButtonColorSelector(true, 0);
    const p = rect('colorPickerPopup_0');
    expect(p.left).toBeGreaterThan(rect('colorSideNav').right);
    expect(p.right).toBeLessThanOrEqual(360);
    expect(p.bottom).toBeLessThanOrEqual(640);
    const close = f.el('colorPickerPopup_0').querySelector('.picker-close')!.getBoundingClientRect();
    expect(close.height).toBeGreaterThanOrEqual(41);
  });
});

describe('closing and opening again', () => {
  const slide = () => new Promise((done) => setTimeout(done, 700));

  test('the buttons slide out with the column and come back where the column was scrolled to', async () => {
    const column = f.el('colorSideNav');
    column.scrollTop = 400;
    // Read back instead of taken as 400, since the browser may limit or round the position.
    const top = column.scrollTop;
    f.panel.closeNav();
    // still drawn while the column slides away
    expect(f.el('staticColorBtnTable_20').checkVisibility()).toBe(true);
    await slide();
    // The count changes while the column is closed, and must be right once it opens again.
    f.panel.setButtonUsed('staticColorBtn_3', 5);
    f.panel.openNav();
    await slide();
    expect(column.scrollTop).toBe(top);
    expect(f.el('staticColorBtn_3_count').textContent).toBe('5');
    const box = column.getBoundingClientRect();
    // Keeps the fixed buttons lying wholly inside the column's box, so a column that opens empty
    // would fail.
    const shown = [...f.el('colorStaticBtnDiv').children].filter((b) => {
      const r = b.getBoundingClientRect();
      return b.checkVisibility() && r.height > 40 && r.top >= box.top && r.bottom <= box.bottom;
    });
    expect(shown.length).toBeGreaterThan(5);
  });

  test('opened again before the slide is over, the column stays open', async () => {
    f.panel.closeNav();
    f.panel.openNav();
    // Waits past the end of the interrupted slide, when a leftover closing step could still hide
    // the column.
    await slide();
    expect(f.el('staticColorBtnTable_0').checkVisibility()).toBe(true);
  });
});

describe('on a phone turned to landscape (640 x 360)', () => {
  // The viewport outlasts a case, so it is put back even after a failure.
  afterEach(async () => {
    await page.viewport(360, 640);
  });

  test('the column ends above the bottom edge and still scrolls to its last button', async () => {
    await page.viewport(640, 360);
    await new Promise((done) => setTimeout(done, 100));
    const column = f.el('colorSideNav');
    expect(column.getBoundingClientRect().bottom).toBeLessThanOrEqual(360);
    column.scrollTop = column.scrollHeight;
    expect(rect('staticColorBtnTable_126').bottom).toBeLessThanOrEqual(360);
    // moved down by the editor's layout, it is fitted again
    column.style.top = '200px';
    // The style change is reported to the MutationObserver in a microtask, so a zero timer is
    // enough. With the top at 200 the room is 360 - 200 - 8 = 152 px, which becomes the maximum
    // height.
    await new Promise((done) => setTimeout(done, 0));
    expect(column.getBoundingClientRect().bottom).toBeLessThanOrEqual(360);
  });
});
