/*
 * Runs the palette inside the whole application, from the tool bar's colour button to the undo
 * journal and back. A test starts an app, enters the editor through the new-quilt dialog, then
 * opens the palette, and the app is disposed of afterwards. Results are read mainly from the page
 * itself: the colour button's computed background, element sizes, and what lies topmost at a
 * point.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../testing/makeTestApp';

// The palette inside the whole app: the tool bar's colour button opens it, and its user colours go
// through the undo journal and back.
let t: TestApp;
afterEach(async () => {
  // The optional call covers a first start that failed before `t` was assigned.
  await t?.dispose();
});

async function newQuilt(): Promise<void> {
  t = await makeTestApp();
  await t.tap('createpat');
  await t.tap('quitSizeOkButton');
}

const el = (id: string): HTMLElement => document.getElementById(id)!;
/**
 * Computed styles come back in the rgb() form, so the expected colours below are written that way
 * and not as hex.
 */
const colorButton = (): string => getComputedStyle(el('color')).backgroundColor;

describe('the palette in the editor', () => {
  test('opens from the colour button with 127 counted fixed colours; a tap makes the current colour', async () => {
    await newQuilt();
    expect(colorButton()).toBe('rgb(0, 0, 0)');
    expect(t.ctx.ColorSelector.currentSelectedButtonId).toBe('staticColorBtn_0');
    await t.press('color');
    expect(el('colorSideNav').style.width).toBe('4.3em');
    expect(el('colorBtnSideNav').style.width).toBe('13.5em');
    expect(el('colorStaticBtnDiv').querySelectorAll('table')).toHaveLength(127);
    expect([...el('colorStaticBtnDiv').querySelectorAll('.palette-count')].every((c) => c.textContent === '0')).toBe(true);
    await t.tap('staticColorBtnTable_6');
    // Fixed colour 6 is #22B14C, that is 34, 177, 76.
    expect(colorButton()).toBe('rgb(34, 177, 76)');
    await t.tap('colorNavClose');
    expect(el('colorSideNav').style.width).toBe('0px');
  });

  test('an added colour sits above the fixed ones, and Undo and Redo take it away and bring it back', async () => {
    await newQuilt();
    await t.press('color');
    await t.tap('addColorBtn');
    // Sets the button's colour directly, in place of a drag; pressing Close afterwards is what
    // gives Undo something to take back.
    t.ctx.ColorSelector.setBtnColorFromPicker('colorBtnDiv_0', '#3a7d5c');
    await t.tap(el('colorPickerPopup_0').querySelector('.picker-close')!);
    const column = el('colorSideNav');
    expect(column.firstElementChild!.id).toBe('colorBtnDiv');
    expect(el('colorBtnTable_0').getBoundingClientRect().top).toBeLessThan(el('staticColorBtnTable_0').getBoundingClientRect().top);
    expect(colorButton()).toBe('rgb(58, 125, 92)');
    expect((el('undo') as HTMLButtonElement).disabled).toBe(false);

    await t.press('undo');
    // Undo hides the button and leaves it in place, so Redo can show the same one again.
    expect(t.ctx.ColorSelector.isColorBtnHidden('colorBtnTable_0')).toBe(true);
    // The deleted colour was the current one: black and fixed colour 0 take over.
    expect(colorButton()).toBe('rgb(0, 0, 0)');
    await t.press('redo');
    expect(t.ctx.ColorSelector.isColorBtnHidden('colorBtnTable_0')).toBe(false);
  });

  test('stays above the quilt however high the blocks\' z-order has climbed', async () => {
    await newQuilt();
    await t.press('color');
    // Gives the column time to slide open, so the points measured below lie where it comes to
    // rest.
    await new Promise((done) => setTimeout(done, 600));
    const block = document.createElement('div');
    // Large enough to cover the window from inside the quilt area, with a z-index of 5000.
    block.style.cssText = 'position:absolute;left:-500px;top:-500px;width:3000px;height:3000px;z-index:5000';
    el('quiltDiv').append(block);
    const r = el('staticColorBtnTable_2').getBoundingClientRect();
    // The topmost element may be the canvas or a cell inside the button, hence the climb to the
    // enclosing table.
    expect(document.elementFromPoint(r.x + 10, r.y + 10)?.closest('table')?.id).toBe('staticColorBtnTable_2');
    const bar = el('addColorBtn').getBoundingClientRect();
    expect(document.elementFromPoint(bar.x + 10, bar.y + 10)?.id).toBe('addColorBtn');
  });

  test('a failure behind a palette tap is shown as an alert and the panel goes on', async () => {
    t = await makeTestApp({
      beforeStart: (ctx) => {
        // Replaced before the app starts. The error is thrown while Close is being handled, and
        // the press wrapper of that button passes it to the alerts.
        ctx.tempFile.saveAddColorBtn = () => {
          throw new Error('journal unavailable');
        };
      },
    });
    await t.tap('createpat');
    await t.tap('quitSizeOkButton');
    await t.press('color');
    await t.tap('addColorBtn');
    t.ctx.ColorSelector.setBtnColorFromPicker('colorBtnDiv_0', '#3a7d5c');
    await t.tap(el('colorPickerPopup_0').querySelector('.picker-close')!);
    expect(t.alerts).toEqual(['journal unavailable']);
    await t.dismissAlert();
    await t.tap('staticColorBtnTable_6');
    expect(colorButton()).toBe('rgb(34, 177, 76)');
  });

  test('Back from the editor hides an open picker', async () => {
    await newQuilt();
    await t.press('color');
    await t.tap('addColorBtn');
    expect(el('colorPickerPopup_0').hidden).toBe(false);
    await t.tap('patBacksavebutton');
    // An open pop-up keeps its release listeners on the document until it is closed, so leaving
    // the editor has to close it.
    expect(el('colorPickerPopup_0').hidden).toBe(true);
  });
});
