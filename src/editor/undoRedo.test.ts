/*
 * Tests of undo and redo for single kinds of journal entry: blocks, fills, rotation and zoom, then
 * damaged situations and stacking order. Each test gets a fresh harness quilt, makes edits through
 * buttons, taps and drags or by calling the context directly, and checks grid cells, holders and
 * palette counts after each step. Some tests change filledBlocks or remove a holder behind the
 * journal's back, to show what an entry does when the quilt no longer matches it. Palette counts
 * are per block, not per group.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openQuilt, type QuiltHarness } from './testing/quiltHarness';
import { pageOffset } from '../platform/pagePosition';

const RED = '#ed1c24';
const BLUE = '#3f48cc';
const GREEN = '#22b14c';
const OWN = '#123456';
/** Fixed palette frames of the colours above. */
const FRAME = { [RED]: 'staticColorBtnTable_3', [BLUE]: 'staticColorBtnTable_8', [GREEN]: 'staticColorBtnTable_6' };

/**
 * Replaced before every test, so the helpers below are functions that read it at call time; a
 * stored context would belong to an earlier quilt.
 */
let h: QuiltHarness;

beforeEach(async () => {
  h = await openQuilt({
    // g1 and g3 red, g2 blue.
    0: [{ id: 'g1', fills: [RED] }, { id: 'g2', fills: [BLUE] }, { id: 'g3', fills: [RED] }],
    // A colour no fixed button has.
    1: [{ id: 'g1', fills: [OWN] }, { id: 'g2', fills: [GREEN] }],
  });
});
afterEach(() => h.dispose());

const ctx = () => h.t.ctx;
const undo = () => h.t.press('undo');
const redo = () => h.t.press('redo');
/**
 * Looks inside one holder because group ids repeat from block to block. The final mark only
 * silences the type check: a missing group comes back as undefined.
 */
const groupEl = (holderId: string, gid: string) =>
  Array.from(document.getElementById(holderId)!.querySelectorAll('g')).find((g) => g.id === gid)!;

/**
 * The colour is chosen before the tap, since the fill uses the palette's current button. The tool
 * is pressed only when it is not the selected one.
 */
async function fillWith(tool: 'bucket' | 'bucketall', color: keyof typeof FRAME, holderId: string, gid: string) {
  ctx().ColorSelector.setCurrentSelectedButton(FRAME[color]);
  if (ctx().editor.selected !== tool) await h.t.press(tool);
  await h.t.tap(groupEl(holderId, gid));
}

/**
 * Compares the palette with the quilt itself, so it also holds where the expected number is not
 * spelled out.
 */
function expectCountsTrue(...colors: string[]) {
  for (const c of colors) expect(h.count(c), `count of ${c}`).toBe(h.blocksWith(c));
}

describe('block entries', () => {
  it('undo of a placing hides the buttons it brought; redo brings block and buttons back under the same id', async () => {
    const id = h.place(1);
    // The frame id follows from the button id, colorBtn_0 giving colorBtnTable_0. It is taken
    // before the undo so that the same frame can be checked while hidden and when shown again.
    const frameId = ctx().ColorSelector.getExistingColorBtnId(OWN).replace('Btn_', 'BtnTable_');
    expect(h.count(OWN)).toBe(1);
    await undo();
    expect(h.holderIds()).toEqual([]);
    expect(ctx().quilt.filledBlocks[0][0]).toBeNull();
    expect(ctx().ColorSelector.isColorBtnHidden(frameId)).toBe(true);
    expect([h.count(OWN), h.count(GREEN)]).toEqual([0, 0]);
    await redo();
    expect(h.holderIds()).toEqual([id]);
    expect(ctx().quilt.filledBlocks[0][0]).toBe(id);
    expect(ctx().ColorSelector.isColorBtnHidden(frameId)).toBe(false);
    expectCountsTrue(OWN, GREEN);
    expect(h.count(OWN)).toBe(1);
  });

  it('cut from a cell, undo, redo: same cell, same id, then gone; counts end as before the undo', async () => {
    h.place(0);
    const id = h.place(0);
    ctx().quilt.selectBlock(id);
    await h.t.press('cut');
    // Two equal blocks gave counts of 2 and 2, although red sits in two groups of each block; the
    // cut takes one from both.
    expect([h.count(RED), h.count(BLUE)]).toEqual([1, 1]);
    await undo();
    expect(ctx().quilt.filledBlocks[0][1]).toBe(id);
    const at = pageOffset(document.getElementById(id)!);
    const origin = pageOffset(document.getElementById('patternPage')!);
    expect(at.left - origin.left).toBeCloseTo(ctx().quilt.gridSqrWH, 3);
    expect(at.top).toBeCloseTo(origin.top, 3);
    expect([h.count(RED), h.count(BLUE)]).toEqual([2, 2]);
    await redo();
    expect(h.holderIds()).not.toContain(id);
    expect(ctx().quilt.filledBlocks[0][1]).toBeNull();
    expect([h.count(RED), h.count(BLUE)]).toEqual([1, 1]);
  });

  it('cut of a block outside the grid: redo takes it out of homelessBlocks and the drawing', async () => {
    const q = ctx().quilt;
    // The grid has two rows of three cells, so six placings fill it and the seventh block goes to
    // homelessBlocks.
    const ids = Array.from({ length: 7 }, () => h.place(0));
    const outside = ids[6];
    expect(q.homelessBlocks).toEqual([outside]);
    const before = pageOffset(document.getElementById(outside)!);
    q.selectBlock(outside);
    await h.t.press('cut');
    await undo();
    expect(q.homelessBlocks).toEqual([outside]);
    const back = pageOffset(document.getElementById(outside)!);
    expect([back.left, back.top]).toEqual([before.left, before.top]);
    await redo();
    expect(q.homelessBlocks).toEqual([]);
    expect(document.getElementById(outside)).toBeNull();
    expectCountsTrue(RED, BLUE);
  });

  it('copy: undo removes the copy, redo brings it back with the colours it had', async () => {
    const first = h.place(0);
    await fillWith('bucket', GREEN, first, 'g2');
    ctx().quilt.selectBlock(first);
    await h.t.press('copy');
    // Index 1 is the copy, the second holder. Its id is kept because redo must bring the block
    // back under the same one.
    const copy = h.holderIds()[1];
    expect(h.groupColor(copy, 'g2')).toBe(GREEN);
    await undo();
    expect(h.holderIds()).toEqual([first]);
    // Both blocks held green, so the count was 2; taking away the copy leaves the first block's 1.
    expect(h.count(GREEN)).toBe(1);
    await redo();
    expect(h.holderIds()).toEqual([first, copy]);
    expect(ctx().quilt.filledBlocks[0][1]).toBe(copy);
    expect(h.groupColor(copy, 'g2')).toBe(GREEN);
    expectCountsTrue(RED, BLUE, GREEN);
  });

  it('a dragged block goes back to its cell and forward again', async () => {
    const id = h.place(0);
    const s = ctx().quilt.gridSqrWH;
    await h.t.drag(id, 2 * s, s);
    const q = ctx().quilt;
    // filledBlocks is indexed by row, then column: two squares right and one down is [1][2].
    expect(q.filledBlocks[1][2]).toBe(id);
    await undo();
    expect(q.filledBlocks[0][0]).toBe(id);
    expect(q.filledBlocks[1][2]).toBeNull();
    await redo();
    expect(q.filledBlocks[1][2]).toBe(id);
    expect(q.filledBlocks[0][0]).toBeNull();
    const at = pageOffset(document.getElementById(id)!);
    const origin = pageOffset(document.getElementById('patternPage')!);
    expect(at.left - origin.left).toBeCloseTo(2 * (s + q.vertSashWidth), 3);
  });

  it('a taken cell keeps its id: the re-created holder stays where it was made, in neither list', async () => {
    const id = h.place(0);
    ctx().quilt.selectBlock(id);
    await h.t.press('cut');
    // Another id takes the cell while the block is cut, so the undo finds its old place occupied.
    ctx().quilt.filledBlocks[0][0] = 'quiltBlockDiv_99';
    await undo();
    const q = ctx().quilt;
    expect(q.filledBlocks[0][0]).toBe('quiltBlockDiv_99');
    expect(q.homelessBlocks).toEqual([]);
    expect(document.getElementById(id)!.style.left).toBe('0px');
    // The block is drawn again even though it got no cell, so its colours have to count.
    expect(h.count(RED)).toBe(h.blocksWith(RED));
  });
});

describe('fill entries', () => {
  it('a fill with a colour the block already has: undo leaves that count, the old one rises only if it had gone', async () => {
    const id = h.place(0);
    await fillWith('bucket', BLUE, id, 'g1');
    // g1 was red, but g3 still is, so the block keeps counting for red; it already counted for
    // blue through g2. Neither number moves.
    expect([h.count(RED), h.count(BLUE)]).toEqual([1, 1]);
    await undo();
    expect(h.groupColor(id, 'g1')).toBe(RED);
    expect([h.count(RED), h.count(BLUE)]).toEqual([1, 1]);
    await redo();
    await fillWith('bucket', BLUE, id, 'g3');
    // With g3 filled as well, no red is left in the block and its count falls to 0; the undo below
    // must raise it again.
    expect([h.count(RED), h.count(BLUE)]).toEqual([0, 1]);
    await undo();
    expect([h.count(RED), h.count(BLUE)]).toEqual([1, 1]);
    expect(h.groupColor(id, 'g3')).toBe(RED);
  });

  it('undo of a fill adds a used button when the old colour has none any more', async () => {
    const id = h.place(1);
    await fillWith('bucket', RED, id, 'g1');
    // The fill took the last group with this colour, and now its button goes too, so the undo
    // cannot simply raise an existing count.
    ctx().ColorSelector.removeUserDefColors();
    expect(ctx().ColorSelector.getExistingColorBtnId(OWN)).toBe('');
    await undo();
    const buttonId = ctx().ColorSelector.getExistingColorBtnId(OWN);
    expect(buttonId).toMatch(/^colorBtn_/);
    expect(h.count(OWN)).toBe(1);
    // The mark sits on the button's outer element, so colorBtn_n is turned into colorBtnDiv_n.
    expect(document.getElementById(buttonId.replace('Btn_', 'BtnDiv_'))!.getAttribute('usedcolor')).toBe('yes');
    expect(h.groupColor(id, 'g1')).toBe(OWN);
  });

  it('fill-all: undo gives every block its own old colour back, redo the new one', async () => {
    const a = h.place(0);
    const b = h.place(0);
    await fillWith('bucket', GREEN, b, 'g2');
    // Started on a, but b has a g2 too and changes with it. Their old colours differ, blue and
    // green, so the entry must keep one for each block.
    await fillWith('bucketall', RED, a, 'g2');
    expect([h.groupColor(a, 'g2'), h.groupColor(b, 'g2')]).toEqual([RED, RED]);
    expectCountsTrue(RED, BLUE, GREEN);
    await undo();
    expect([h.groupColor(a, 'g2'), h.groupColor(b, 'g2')]).toEqual([BLUE, GREEN]);
    expectCountsTrue(RED, BLUE, GREEN);
    await redo();
    expect([h.groupColor(a, 'g2'), h.groupColor(b, 'g2')]).toEqual([RED, RED]);
    expectCountsTrue(RED, BLUE, GREEN);
  });

  it('an entry whose holder has gone is skipped; the rest of the journal still works', async () => {
    const a = h.place(0);
    await fillWith('bucket', GREEN, a, 'g1');
    // Removed directly, so the journal still holds a placing and a fill for a block that is no
    // longer there.
    document.getElementById(a)!.remove();
    await undo();
    expect(h.t.alerts).toEqual([]);
    // The position is the index of the last entry in force. Placing and fill made it 1, the
    // skipped undo still moves it to 0, and the next one to -1, the empty start.
    expect(ctx().tempFile.current).toBe(0);
    await undo();
    expect(ctx().tempFile.current).toBe(-1);
  });

  it('a thousand fills are all undone and all redone', async () => {
    const id = h.place(0);
    ctx().ColorSelector.setCurrentSelectedButton(FRAME[GREEN]);
    await h.t.press('bucket');
    const group = groupEl(id, 'g2');
    for (let i = 0; i < 1000; i++) {
      // Alternating colours make every click a real change. The last index, 999, is odd, so the
      // run ends on red.
      ctx().ColorSelector.setCurrentSelectedButton(FRAME[i % 2 === 0 ? GREEN : RED]);
      ctx().blocks.groupOnClick(group);
    }
    // One entry for the placing and one for each fill. The thousand undos below therefore stop
    // just after the placing, with g2 blue again.
    expect(ctx().tempFile.content).toHaveLength(1001);
    for (let i = 0; i < 1000; i++) ctx().editor.undo();
    expect(h.groupColor(id, 'g2')).toBe(BLUE);
    expectCountsTrue(RED, BLUE, GREEN);
    for (let i = 0; i < 1000; i++) ctx().editor.redo();
    expect(h.groupColor(id, 'g2')).toBe(RED);
    expectCountsTrue(RED, BLUE, GREEN);
    expect((document.getElementById('redo') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('view entries', () => {
  it('rotate and zoom go back and forth', async () => {
    const id = h.place(0);
    const q = ctx().quilt;
    const s = q.gridSqrWH;
    q.selectBlock(id);
    await h.t.press('rotate');
    // Taken before the zoom. It is compared again after the first redo, when the zoom is still
    // undone and the size is the same.
    const turned = document.getElementById(id)!.innerHTML;
    await h.t.press('zoomin');
    const bigger = q.gridSqrWH;
    expect(bigger).toBeGreaterThan(s);
    await undo();
    expect(q.gridSqrWH).toBe(s);
    await undo();
    // Undoing the rotation must remove the attribute altogether, not leave it with a value for no
    // turn.
    expect(document.getElementById(id)!.querySelector('svg')!.getAttribute('data-turn')).toBeNull();
    await redo();
    expect(document.getElementById(id)!.innerHTML).toBe(turned);
    await redo();
    expect(q.gridSqrWH).toBe(bigger);
  });
});

describe('failure rules', () => {
  it.each(['undo', 'redo'] as const)('%s with nothing to fetch changes nothing and enables neither button', (side) => {
    const before = document.getElementById('quiltDiv')!.innerHTML;
    // Called on the editor directly, because the buttons are disabled while the journal is empty.
    ctx().editor[side]();
    expect(ctx().tempFile.current).toBe(-1);
    expect(['undo', 'redo'].map((id) => (document.getElementById(id) as HTMLButtonElement).disabled)).toEqual([true, true]);
    expect([ctx().app.undoState, ctx().app.redoState]).toEqual(['disabled', 'disabled']);
    expect(document.getElementById('quiltDiv')!.innerHTML).toBe(before);
    expect(h.t.alerts).toEqual([]);
  });

  it('a fill-all whose first holder has gone still gives the other block its old colour', async () => {
    const a = h.place(0);
    const b = h.place(0);
    await fillWith('bucket', GREEN, b, 'g2');
    await fillWith('bucketall', RED, a, 'g2');
    // Makes sure that a comes first in the entry. The holder removed next is then the first one
    // undo meets, and b is reached only if the missing one does not end the loop.
    expect(h.t.ctx.tempFile.content.at(-1)).toMatchObject({ Type: 'X', C1: [{ P: a }, { P: b }] });
    document.getElementById(a)!.remove();
    await undo();
    expect(h.t.alerts).toEqual([]);
    expect(h.groupColor(b, 'g2')).toBe(GREEN);
    await redo();
    expect(h.groupColor(b, 'g2')).toBe(RED);
  });

  it('a dragged block whose cell was taken in the meantime stays where it is, in neither list', async () => {
    const id = h.place(0);
    const s = ctx().quilt.gridSqrWH;
    await h.t.drag(id, s, 0);
    const q = ctx().quilt;
    expect(q.filledBlocks[0][1]).toBe(id);
    const before = pageOffset(document.getElementById(id)!);
    q.filledBlocks[0][0] = 'quiltBlockDiv_99';
    await undo();
    // The block has left cell 1 without getting cell 0 back; the foreign id there is not
    // overwritten.
    expect(q.filledBlocks[0]).toEqual(['quiltBlockDiv_99', null, null]);
    expect(q.homelessBlocks).toEqual([]);
    const after = pageOffset(document.getElementById(id)!);
    expect([after.left, after.top]).toEqual([before.left, before.top]);
    expect(h.t.alerts).toEqual([]);
  });
});

describe('stacking', () => {
  // The style holds text, so it is converted to make the sort numeric.
  const z = (id: string) => Number(document.getElementById(id)!.style.zIndex);
  /** The holders from the bottom of the stack to the top. */
  const stack = (ids: string[]) => [...ids].sort((a, b) => z(a) - z(b));

  it('a block brought back by undoing its cut lies as deep as it lay before', async () => {
    const ids = [h.place(0), h.place(0), h.place(0)];
    ctx().quilt.selectBlock(ids[0]);
    await h.t.press('cut');
    await undo();
    // The first block placed was the lowest. If it were put on top when created again, it would be
    // last here.
    expect(stack(ids)).toEqual(ids);
  });

  it('placings, copies and drags redone after everything was undone stack as they did', async () => {
    const a = h.place(0);
    const b = h.place(1);
    ctx().quilt.selectBlock(b);
    await h.t.press('copy');
    const c = h.holderIds()[2];
    const s = ctx().quilt.gridSqrWH;
    await h.t.drag(a, 0, s);
    const ids = [a, b, c];
    const reached = stack(ids);
    // The drag lifts a above the others, while b and its copy keep their order.
    expect(reached).toEqual([b, c, a]);
    // Four entries are in the journal: two placings, one copy and one drag.
    for (let i = 0; i < 4; i++) await undo();
    expect(h.holderIds()).toEqual([]);
    for (let i = 0; i < 4; i++) await redo();
    expect(stack(ids)).toEqual(reached);
  });
  it('undo of a drag gives back the depth from before the lift when the dragger recorded it', async () => {
    const a = h.place(0);
    const b = h.place(0);
    const q = ctx().quilt;
    // Must be read before the lift below changes it; the journal entry gets it as the last
    // argument.
    const before = z(a);
    // What a drag of a from its cell to the cell below does: lift it on top, move it, record.
    q.zIndex += 1;
    document.getElementById(a)!.style.zIndex = String(q.zIndex);
    q.filledBlocks[0][0] = null;
    q.filledBlocks[1][0] = a;
    // In each position the column comes before the row, so 0, 1 is the cell filledBlocks[1][0] set
    // above.
    ctx().tempFile.saveMove(a, 'Q', 0, 0, 'Q', 0, 1, before);
    await undo();
    expect(q.filledBlocks[0][0]).toBe(a);
    expect(stack([a, b])).toEqual([a, b]);
    await redo();
    expect(q.filledBlocks[1][0]).toBe(a);
    // Redo has to repeat the lift as well as the move, so a ends above b again.
    expect(stack([a, b])).toEqual([b, a]);
  });
});
