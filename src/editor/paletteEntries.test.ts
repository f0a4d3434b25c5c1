import { afterEach, beforeEach, expect, it } from 'vitest';
import { openQuilt, type QuiltHarness } from './testing/quiltHarness';

let h: QuiltHarness;

beforeEach(async () => {
  h = await openQuilt({});
});
afterEach(() => h.dispose());

const palette = () => h.t.ctx.ColorSelector;
const holder = (n: number) => document.getElementById(`colorBtnDiv_${n}`)!;
const hidden = (n: number) => palette().isColorBtnHidden(`colorBtnTable_${n}`);

/** Add Color, pick a colour, Close: an "AC" entry. */
function addUserColor(color: string): number {
  const n = palette().totalBtns;
  palette().addColor();
  palette().setBtnColorFromPicker(holder(n), color);
  palette().closeSelected(holder(n));
  return n;
}

it('an added colour is hidden by undo and shown again by redo', async () => {
  const n = addUserColor('#abcdef');
  expect(h.t.ctx.tempFile.content.at(-1)).toEqual({ Type: 'AC', ID: `colorBtnTable_${n}`, C: '#abcdef' });
  await h.t.press('undo');
  expect(hidden(n)).toBe(true);
  expect(palette().getExistingColorBtnId('#abcdef')).toBe(`colorBtn_${n}`);
  await h.t.press('redo');
  expect(hidden(n)).toBe(false);
});

it('a modified colour goes back to its old colour and forward to the new one', async () => {
  const n = addUserColor('#abcdef');
  palette().setCurrentSelectedButton(`colorBtnTable_${n}`);
  palette().setBtnSelected('MODIFY');
  palette().modifyColorButton();
  palette().setBtnColorFromPicker(holder(n), '#fedcba');
  palette().closeSelected(holder(n));
  expect(h.t.ctx.tempFile.content.at(-1)).toEqual({ Type: 'MC', ID: `colorBtnTable_${n}`, C1: '#abcdef', C2: '#fedcba' });
  await h.t.press('undo');
  expect(palette().getExistingColorBtnId('#abcdef')).toBe(`colorBtn_${n}`);
  expect(palette().getExistingColorBtnId('#fedcba')).toBe('');
  await h.t.press('redo');
  expect(palette().getExistingColorBtnId('#fedcba')).toBe(`colorBtn_${n}`);
});

it('a deleted colour comes back with undo and goes again with redo, recording nothing', async () => {
  const n = addUserColor('#abcdef');
  palette().setCurrentSelectedButton(`colorBtnTable_${n}`);
  palette().setBtnSelected('DELETE');
  palette().deleteColorButton();
  expect(h.t.ctx.tempFile.content.map((e) => e.Type)).toEqual(['AC', 'DC']);
  await h.t.press('undo');
  expect(hidden(n)).toBe(false);
  await h.t.press('redo');
  expect(hidden(n)).toBe(true);
  expect(h.t.ctx.tempFile.content.map((e) => e.Type)).toEqual(['AC', 'DC']);
});
