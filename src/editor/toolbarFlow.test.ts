/*
 * Runs the started app through whole user paths and checks along the way which tool buttons are
 * enabled and what the undo journal holds. The helpers and the clean-up share the module's app
 * variable, so a test assigns it before calling them, and a block is placed only after a quilt was
 * created. Where a second quilt is opened, the first is edited beforehand, so a selection and a
 * journal entry exist that must not carry over.
 */
import { afterEach, expect, it } from 'vitest';
import { makeTestApp, type TestApp } from '../testing/makeTestApp';
import { toolActions } from './toolbarActions';
import { makeQlt } from '../shell/qltFixture';

// The tool bar across the ways into the editor: a new quilt, a sample quilt, a return from a
// sub-page, a cancelled save.

let t: TestApp;
afterEach(() => t.dispose());

const ids = toolActions.map((a) => a.id);
/**
 * Keeps the order of the bar, so a list compared with toEqual must name its tools in that order
 * too, as editingTools does.
 */
const enabled = () => ids.filter((id) => !(document.getElementById(id) as HTMLButtonElement).disabled);
const editingTools = ['color', 'save', 'sash', 'blocks', 'dropper', 'bucket', 'bucketall', 'zoomin', 'zoomout', 'share'];

async function newQuilt(): Promise<void> {
  await t.tap('createpat');
  await t.tap('quitSizeOkButton');
  expect(t.ctx.app.currentPage).toBe('pattern-page');
}

/**
 * Stores a drawing with one red patch, places it and leaves it selected. Placing records a single
 * 'A' entry, which enables Undo, and the selection enables Cut, Copy and Rotate. The red belongs
 * to the drawing itself, so no fill entry is recorded. The index 950 is past the catalogue, whose
 * background reading could otherwise replace the drawing.
 */
async function placeAndFill(): Promise<void> {
  const blocks = t.ctx.blocks;
  blocks.svqContent[950] = `<svg xmlns="http://www.w3.org/2000/svg" id="svg950" viewBox="0 0 10 10" width="10" height="10"><g onclick="blocks.groupOnClick(this);" id="g1"><rect width="10" height="10" style="fill:#ED1C24"/></g></svg>`;
  const made = blocks.createBlock(0, 0, 950);
  t.ctx.quilt.setLocationOfNewBlock(950, made.colors);
  t.ctx.quilt.selectBlock(made.id);
}

it('a new quilt starts with Undo, Redo, Cut, Copy and Rotate off, also after another was edited', async () => {
  t = await makeTestApp();
  await newQuilt();
  expect(enabled()).toEqual(editingTools);
  expect(document.getElementById('iconbar')!.hidden).toBe(false);
  expect([document.getElementById('rotate')!.hidden, document.getElementById('blocks')!.hidden]).toEqual([false, false]);

  await placeAndFill();
  expect(enabled()).toEqual(expect.arrayContaining(['cut', 'copy', 'rotate', 'undo']));
  await t.tap('patBacksavebutton');
  expect(t.ctx.app.currentPage).toBe('save-page');
  await t.waitFor(() => !(document.getElementById('noButton') as HTMLButtonElement).disabled, 5000, 'the save dialog');
  await t.tap('noButton');
  await t.waitFor(() => t.ctx.app.currentPage === 'main-page', 5000, 'the main page');
  await newQuilt();
  expect(enabled()).toEqual(editingTools);
  expect(t.ctx.tempFile.content).toEqual([]);
});

it('a sample quilt allows only zoom; a zoom there enables Undo, which takes back that zoom only', async () => {
  t = await makeTestApp();
  await newQuilt();
  await placeAndFill();
  await t.show('#pattern-page?pat=Diamonds.qlt&free=yes');
  await t.waitFor(() => document.getElementById('quiltSvg') && t.ctx.quilt.free, 5000, 'the sample quilt');
  expect(enabled()).toEqual(['zoomin', 'zoomout']);
  const s = t.ctx.quilt.gridSqrWH;
  await t.press('zoomout');
  expect(enabled()).toEqual(['undo', 'zoomin', 'zoomout']);
  await t.press('undo');
  expect(t.ctx.quilt.gridSqrWH).toBe(s);
  expect(enabled()).toEqual(['redo', 'zoomin', 'zoomout']);
  // Undo moves only the cursor, so the zoom entry remains for Redo. The 'A' of the quilt edited
  // before is gone because opening the sample emptied the journal.
  expect(t.ctx.tempFile.content.map((e) => e.Type)).toEqual(['Z']);
  // The sample's handles sit beside it and move it too.
  const top = document.getElementById('moveIconDiv')!;
  expect(top.hidden).toBe(false);
  expect(top.getBoundingClientRect().bottom).toBeCloseTo(document.getElementById('patternPage')!.getBoundingClientRect().top, 3);
});

it('coming back from Blocks Used leaves Undo and Redo as they were; a cancelled save sets modified', async () => {
  t = await makeTestApp();
  await newQuilt();
  await placeAndFill();
  await t.press('undo');
  // The one 'A' entry is undone here: the cursor stands at -1, so nothing is left to undo and one
  // entry waits for Redo.
  expect(enabled()).toEqual(expect.arrayContaining(['redo']));
  expect(enabled()).not.toContain('undo');
  await t.tap('patBlocksUsedButton');
  expect(t.ctx.app.currentPage).toBe('instruction-page');
  await t.back();
  expect(t.ctx.app.currentPage).toBe('pattern-page');
  expect(enabled()).toContain('redo');
  expect(enabled()).not.toContain('undo');

  // Cleared first, so that the true expected below can come only from the cancelled save.
  t.ctx.editor.modified = false;
  await t.press('save');
  expect(t.ctx.app.currentPage).toBe('savepattern-page');
  await t.waitFor(() => !(document.getElementById('cancelPatButton') as HTMLButtonElement | null)?.disabled, 5000, 'the save dialog');
  await t.tap('cancelPatButton');
  await t.waitFor(() => t.ctx.app.currentPage === 'pattern-page', 5000, 'the editor');
  expect(t.ctx.editor.modified).toBe(true);
  // Save is a lasting tool and stays set while its dialog is open; the return to the editor has to
  // clear it.
  expect(t.ctx.editor.selected).toBe('');
  expect(document.getElementById('save')!.querySelector('img')!.getAttribute('src')).toBe('img/save.png');
});

it('after the colour button ends bucket, a tap on a patch changes nothing until bucket is pressed again', async () => {
  t = await makeTestApp();
  await newQuilt();
  await placeAndFill();
  const group = document.getElementById('quiltBlockDiv_0')!.querySelector('g')!;
  const fill = () => getComputedStyle(group.firstElementChild!).fill;
  t.ctx.ColorSelector.setCurrentSelectedButton('staticColorBtnTable_6');
  await t.press('bucket');
  await t.press('color');
  // Chosen again after the colour button, so that the unchanged fill below is due to the ended
  // bucket and not to a missing colour.
  t.ctx.ColorSelector.setCurrentSelectedButton('staticColorBtnTable_6');
  await t.tap(group);
  expect(fill()).toBe('rgb(237, 28, 36)');
  expect(t.ctx.tempFile.content.map((e) => e.Type)).toEqual(['A']);
  await t.press('bucket');
  await t.tap(group);
  expect(fill()).toBe('rgb(34, 177, 76)');
  expect(t.ctx.tempFile.content.map((e) => e.Type)).toEqual(['A', 'F']);
});

it('a user quilt opened after another was edited starts with Undo, Redo, Cut, Copy and Rotate off', async () => {
  t = await makeTestApp({
    userFiles: { 'mine.qlt': makeQlt({ title: 'Mine', rows: 2, cols: 2, blocks: [{ n: 0, cell: [0, 0], colors: ['#ED1C24'] }] }) },
  });
  await newQuilt();
  await placeAndFill();
  await t.press('zoomout');
  await t.press('undo');
  // The journal now holds the placing and the undone zoom with the cursor on the placing, and the
  // block is still selected, so both kinds of leftover state exist before the next quilt opens.
  expect(enabled()).toEqual(expect.arrayContaining(['cut', 'redo']));
  await t.show('#pattern-page?pat=mine.qlt');
  await t.waitFor(() => t.ctx.quilt.title === 'Mine', 5000, 'the user quilt');
  expect(enabled()).toEqual(editingTools);
  expect(t.ctx.tempFile.content).toEqual([]);
  // Its handles stand beside it.
  const quilt = document.getElementById('quiltSvg')!.getBoundingClientRect();
  expect(document.getElementById('moveIconBottomDiv')!.getBoundingClientRect().top).toBeCloseTo(quilt.bottom, 3);
});
