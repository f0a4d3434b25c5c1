/*
 * Drives the colour palette of a mounted editor and checks what undo and redo make of added,
 * modified and deleted colours. Each test works on the harness in h: it calls the palette's
 * methods in the order a user would cause them, then presses the undo and redo tools. The outcome
 * is read from three places: the journal's entries, whether a button is hidden, and which button
 * id a colour lookup returns.
 */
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
  // Read before addColor, while the count still equals the index the new button will get.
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
  // Undo hides the button but does not remove it, so a lookup by colour still finds it.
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
  // The entry is there once closeSelected has run, and it holds both colours: C1 for undo to put
  // back, C2 for redo.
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

it('a colour recoloured into a twin, and so hidden without an entry, stays hidden when its add is redone', async () => {
  const n = addUserColor('#abcdef');
  palette().setCurrentSelectedButton(`colorBtnTable_${n}`);
  palette().setBtnSelected('MODIFY');
  palette().modifyColorButton();
  // This colour already has a fixed button. Closing therefore hides the recoloured one and writes
  // no "MC" entry, which leaves the "AC" entry as the whole journal.
  palette().setBtnColorFromPicker(holder(n), '#3F48CC');
  palette().closeSelected(holder(n));
  expect(hidden(n)).toBe(true);
  expect(h.t.ctx.tempFile.content.map((e) => e.Type)).toEqual(['AC']);
  await h.t.press('undo');
  // Redo replays the "AC" entry, which normally shows the button again; here that would put a
  // second button for the same colour on the palette.
  await h.t.press('redo');
  expect(hidden(n)).toBe(true);
});

it('undo of a fill-all gives a colour whose button was recoloured away a button again', async () => {
  // The quilt from beforeEach has no designs, so it is swapped for one with a single patch.
  // Assigning to h makes afterEach dispose the new harness.
  h = await reopenWith({ 0: [{ id: 'g1', fills: ['#123456'] }] });
  const id = h.place(0);
  palette().setCurrentSelectedButton('staticColorBtnTable_3');
  await h.t.press('bucketall');
  h.t.ctx.blocks.groupOnClick(document.getElementById(id)!.querySelector('g')!);
  // The block's own colour is unused now; recolouring its button into a fixed colour hides it.
  palette().setCurrentSelectedButton('colorBtnTable_0');
  palette().setBtnSelected('MODIFY');
  palette().modifyColorButton();
  palette().setBtnColorFromPicker(holder(0), '#3F48CC');
  palette().closeSelected(holder(0));
  expect(palette().getExistingColorBtnId('#123456')).toBe('');
  await h.t.press('undo');
  // Button 0 keeps its new colour and stays as it is; the colour that returns to the patch gets
  // the next button, number 1.
  expect(palette().getExistingColorBtnId('#123456')).toBe('colorBtn_1');
  expect(h.count('#123456')).toBe(1);
});

async function reopenWith(designs: Parameters<typeof openQuilt>[0]): Promise<QuiltHarness> {
  // The old editor goes first, so that lookups by id cannot meet elements of two editors in one
  // document.
  await h.dispose();
  return openQuilt(designs);
}
