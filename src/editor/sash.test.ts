/*
 * Runs the sash page and the strip fills on a quilt of 3 by 3 blocks, through taps and tool
 * presses as a user would make them. chooseSash goes to the page and back, fillStrip colours a
 * strip, and the checks then compare the journal's entries with the fills in effect on the page.
 * Many tests build up a journal and walk it back and forth, so the order of their steps decides
 * which entry an undo or redo meets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openQuilt, type QuiltHarness } from './testing/quiltHarness';

/**
 * Lower-case hex, the form in which the journal keeps strip colours and in which fills() reports
 * them.
 */
const RED = '#ed1c24';
const BLUE = '#3f48cc';
const GREEN = '#22b14c';

let h: QuiltHarness;

beforeEach(async () => {
  // Three columns leave two vertical gaps and three rows two horizontal ones. "Both" therefore
  // gives 2 + 2 strips and 2 x 2 corners, 8 rectangles in all.
  h = await openQuilt({ 0: [{ id: 'g1', fills: [RED] }, { id: 'g2', fills: [BLUE] }] }, { cols: 3, rows: 3 });
});
afterEach(() => h.dispose());

const ctx = () => h.t.ctx;
/**
 * The computed fill comes as rgb text and is turned into hex for comparing. An id that is not on
 * the page makes this throw, so a lost strip fails the test.
 */
const fills = (ids: string[]) => ids.map((id) => ctx().ColorConvert.rgbToHex(getComputedStyle(document.getElementById(id)!).fill));
const rectIds = (type: string) => ctx().sash.getSashRects(type).map((r) => r.id);

/** Opens the sash page, makes a choice and leaves with OK or Cancel. */
async function chooseSash(choice: 'sashNone' | 'sashBoth' | 'sashVert' | 'sashHorz' | null, leave: 'OK' | 'Cancel' = 'OK') {
  await h.t.press('sash');
  expect(ctx().app.currentPage).toBe('sash-page');
  // With null the radio buttons stay as they were last left, and OK applies that choice.
  if (choice) await h.t.tap(choice);
  await h.t.tap(leave === 'OK' ? 'sashOkButton' : 'sashCancelButton');
  expect(ctx().app.currentPage).toBe('pattern-page');
}

async function fillStrip(tool: 'bucket' | 'bucketall', frame: string, rectId: string) {
  ctx().ColorSelector.setCurrentSelectedButton(frame);
  // The tool is pressed only when it is not yet the selected one, so a second fill in a row goes
  // straight to the tap.
  if (ctx().editor.selected !== tool) await h.t.press(tool);
  await h.t.tap(document.getElementById(rectId)!);
}

describe('sash page', () => {
  it('draws each type with its strips, in the order of getSashRects', async () => {
    for (const [choice, type, expected] of [
      ['sashVert', 'vertical', ['vertSash_1', 'vertSash_2']],
      ['sashHorz', 'horizontal', ['horzSash_1', 'horzSash_2']],
      ['sashBoth', 'both', ['horzSash_1', 'horzSash_2', 'vertSash_1', 'vertSash_2',
        'cornerSash_1_1', 'cornerSash_1_2', 'cornerSash_2_1', 'cornerSash_2_2']],
      ['sashNone', 'none', []],
    ] as const) {
      await chooseSash(choice);
      expect(ctx().quilt.sash).toBe(type);
      expect(rectIds(type)).toEqual(expected);
      // For "none" the list is empty and every() is true of it, so there the check above does the
      // work.
      expect(fills(rectIds(type)).every((c) => c === '#444444')).toBe(true);
    }
    // One entry for each OK, and none from the redraws in between.
    expect(ctx().tempFile.content.map((e) => e.Type)).toEqual(['ST', 'ST', 'ST', 'ST']);
  });

  it('names no rectangles for an unknown type, and keeps no colours without a grid drawing', async () => {
    await chooseSash('sashBoth');
    expect(rectIds('diagonal')).toEqual([]);
    ctx().sash.saveSashColors();
    expect(ctx().sash.getSashColors()).toHaveLength(8);
    // saveSashColors reads the rectangles in document order, where the vertical strips come first,
    // while getSashRects lists the horizontal ones first for "both". The colour is the browser's
    // rgb text, not hex: 0x44 is 68.
    expect(ctx().sash.getSashColors()[0]).toEqual({ id: 'vertSash_1', color: 'rgb(68, 68, 68)' });
    document.getElementById('quiltSvg')!.remove();
    ctx().sash.saveSashColors();
    expect(ctx().sash.getSashColors()).toEqual([]);
  });

  it('OK with the present type records an entry and sets modified, but redraws nothing', async () => {
    const grid = document.getElementById('quiltSvg');
    expect(ctx().editor.modified).toBe(false);
    await chooseSash(null);
    // Both colour lists are empty because the type "none" has no rectangles.
    expect(ctx().tempFile.content).toEqual([{ Type: 'ST', T1: 'none', T2: 'none', C1: [], C2: [] }]);
    expect(ctx().editor.modified).toBe(true);
    // toBe compares the element itself, so a redraw that put a new drawing in its place would fail
    // here even if it looked the same.
    expect(document.getElementById('quiltSvg')).toBe(grid);
  });

  it('Cancel records nothing and leaves modified as it was', async () => {
    await chooseSash('sashBoth', 'Cancel');
    expect(ctx().tempFile.content).toEqual([]);
    expect(ctx().editor.modified).toBe(false);
    expect(ctx().quilt.sash).toBe('none');
  });

  it('shows the choice last made on the page, not the quilt type; "No sashing" at first', async () => {
    await h.t.press('sash');
    expect((document.getElementById('sashNone') as HTMLInputElement).checked).toBe(true);
    await h.t.tap('sashHorz');
    await h.t.tap('sashCancelButton');
    // Cancel leaves the radio buttons alone, so "Horizontal" is still checked when the page opens
    // again, and OK without a new choice applies it.
    await chooseSash(null);
    expect(ctx().quilt.sash).toBe('horizontal');
  });
});

describe('strip colours', () => {
  it('bucket records an entry also with the strip colour; bucketall fills the group in one entry', async () => {
    await chooseSash('sashVert');
    h.place(0);
    const counts = [h.count(RED), h.count(BLUE), h.count('#444444')];
    await fillStrip('bucket', 'staticColorBtnTable_6', 'vertSash_1');
    // The strip is green already. The fill does not compare old and new, so it writes an entry
    // whose C1 and C2 are equal.
    await fillStrip('bucket', 'staticColorBtnTable_6', 'vertSash_1');
    expect(ctx().tempFile.content.slice(-2)).toEqual([
      { Type: 'S', RID: 'vertSash_1', C1: '#444444', C2: GREEN },
      { Type: 'S', RID: 'vertSash_1', C1: GREEN, C2: GREEN },
    ]);
    // The tap is on the second strip, but the entry lists the whole group in its own order, each
    // strip with its old colour, so that undo can give back different colours.
    await fillStrip('bucketall', 'staticColorBtnTable_3', 'vertSash_2');
    expect(ctx().tempFile.content.at(-1)).toEqual({
      Type: 'SA', GID: 'vertSashes', C1: [{ id: 'vertSash_1', color: GREEN }, { id: 'vertSash_2', color: '#444444' }], C2: RED,
    });
    expect(fills(['vertSash_1', 'vertSash_2'])).toEqual([RED, RED]);
    // Both strips have turned from grey to red, yet the counts equal those taken before the first
    // fill: strip colours do not enter them.
    expect([h.count(RED), h.count(BLUE), h.count('#444444')]).toEqual(counts);

    await h.t.press('undo');
    expect(fills(['vertSash_1', 'vertSash_2'])).toEqual([GREEN, '#444444']);
    // This undo takes back the green on green fill and changes nothing to see; the next one brings
    // back #444444. Three entries need three undos, and three redos below.
    await h.t.press('undo');
    await h.t.press('undo');
    expect(fills(['vertSash_1'])).toEqual(['#444444']);
    await h.t.press('redo');
    await h.t.press('redo');
    await h.t.press('redo');
    expect(fills(['vertSash_1', 'vertSash_2'])).toEqual([RED, RED]);
  });

  it('a strip takes no fill under any other tool', async () => {
    await chooseSash('sashHorz');
    ctx().ColorSelector.setCurrentSelectedButton('staticColorBtnTable_6');
    await h.t.press('dropper');
    await h.t.tap('horzSash_1');
    expect(fills(['horzSash_1'])).toEqual(['#444444']);
    // The tap with the dropper left no entry; the one here comes from choosing the type.
    expect(ctx().tempFile.content.map((e) => e.Type)).toEqual(['ST']);
  });

  it('vertical to both, undo, redo: each side gets back the strip colours it had', async () => {
    await chooseSash('sashVert');
    await fillStrip('bucket', 'staticColorBtnTable_6', 'vertSash_1');
    await chooseSash('sashBoth');
    // A zoom redraws the grid: strips whose ids survive keep their colours.
    await h.t.press('zoomout');
    expect(fills(['vertSash_1', 'vertSash_2', 'horzSash_1'])).toEqual([GREEN, '#444444', '#444444']);
    await h.t.press('undo');
    await fillStrip('bucket', 'staticColorBtnTable_3', 'horzSash_1');
    // That fill dropped the zoom; now back past the fill and the type change.
    await h.t.press('undo');
    await h.t.press('undo');
    expect(ctx().quilt.sash).toBe('vertical');
    // Asking for "both" lists whatever strips are drawn, so this also shows that the horizontal
    // strips and the corners have gone.
    expect(rectIds('both')).toEqual(['vertSash_1', 'vertSash_2']);
    expect(fills(['vertSash_1', 'vertSash_2'])).toEqual([GREEN, '#444444']);
    await h.t.press('redo');
    expect(ctx().quilt.sash).toBe('both');
    // The redone type change brings back the colours noted right after it was first made, before
    // the red fill, which is an entry of its own.
    expect(fills(['vertSash_1', 'vertSash_2', 'horzSash_1'])).toEqual([GREEN, '#444444', '#444444']);
    await h.t.press('redo');
    expect(fills(['horzSash_1'])).toEqual([RED]);
  });

  it('both to none: the entry holds every old strip; undo brings them back with their colours', async () => {
    await chooseSash('sashBoth');
    await fillStrip('bucket', 'staticColorBtnTable_6', 'cornerSash_2_1');
    await chooseSash('sashNone');
    const entry = ctx().tempFile.content.at(-1)!;
    // The test on Type narrows the union for the compiler. For an entry of another type the
    // expression is false, and the check fails.
    expect(entry.Type === 'ST' && entry.C1.length).toBe(8);
    expect(entry.Type === 'ST' && entry.C2).toEqual([]);
    expect(document.getElementsByClassName('sashRect')).toHaveLength(0);
    const handleWidth = document.getElementById('moveIconDiv')!.style.width;
    await h.t.press('undo');
    expect(rectIds('both')).toHaveLength(8);
    expect(fills(['cornerSash_2_1', 'cornerSash_1_1'])).toEqual([GREEN, '#444444']);
    // The handle's width was read without sashing; it has to change with the quilt when the strips
    // return.
    expect(document.getElementById('moveIconDiv')!.style.width).not.toBe(handleWidth);
  });

  it.each(['bucket', 'bucketall'] as const)('undo and redo of a %s fill skip a strip that has gone and colour the others', async (tool) => {
    await chooseSash('sashVert');
    await fillStrip(tool, 'staticColorBtnTable_6', 'vertSash_1');
    await fillStrip('bucketall', 'staticColorBtnTable_3', 'vertSash_1');
    // Both entries still name this strip, so each undo and redo below meets an id with no element
    // behind it.
    document.getElementById('vertSash_1')!.remove();
    await h.t.press('undo');
    // The first fill decides the colour here: bucket touched only vertSash_1 and left this strip
    // grey, while bucketall had made both green.
    expect(fills(['vertSash_2'])).toEqual([tool === 'bucket' ? '#444444' : GREEN]);
    await h.t.press('undo');
    expect(fills(['vertSash_2'])).toEqual(['#444444']);
    await h.t.press('redo');
    await h.t.press('redo');
    expect(fills(['vertSash_2'])).toEqual([RED]);
    expect(h.t.alerts).toEqual([]);
  });
});
