/*
 * Drives a mounted quilt app with method calls and simulated touches, and compares three views of
 * the outcome: the elements on the page, the grid fields of the quilt and the entries recorded in
 * the journal. The app sits in one shared variable: a test mounts it, directly or through a helper
 * that also draws a quilt, initialises the journal and turns touch editing on, and a hook disposes
 * of it afterwards. The small readers look things up afresh at each call, so they need a mounted
 * app and see what the last step left. Positions come from inline styles, except where a check
 * needs the box the browser really lays out.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { dispatchDrag, dispatchTap } from '../testing/gestures';
import { MAX_SQUARE, MIN_SQUARE } from './layout';
import { Hand, mountQuiltApp, newQuilt, placeBlock, savedText, type QuiltTestApp } from './testQuilt';
import type { ToolId } from '../editor/toolbarActions';

/**
 * The readers below use whatever app this holds at the moment of the call, so a test has to mount
 * before it calls them.
 */
let t: QuiltTestApp;
afterEach(() => t?.dispose());

const disabled = (id: string) => (document.getElementById(id) as HTMLButtonElement).disabled;
const holder = (id: string) => document.getElementById(id) as HTMLElement;
const entries = () => t.ctx.tempFile.content.map((e) => e.Type);
/**
 * The cast drops the entry's own type, so a check can name fields that only some kinds of entry
 * have.
 */
const last = () => t.ctx.tempFile.content.at(-1) as unknown as Record<string, unknown>;
/**
 * Reads the inline left and top, which are relative to the quilt's corner. A transform or a
 * scrolled page does not show here, and a holder without these styles gives NaN.
 */
const pos = (id: string) => [Number.parseFloat(holder(id).style.left), Number.parseFloat(holder(id).style.top)];

/**
 * The steps have a fixed order: the quilt is drawn first and the journal initialised after it,
 * because the tests compare the whole entry list and expect the first block placed to be its first
 * entry.
 */
async function editable(rows: number, cols: number, s = 50, sash = 'none'): Promise<void> {
  t = await mountQuiltApp();
  newQuilt(t.ctx, rows, cols, s, sash);
  t.ctx.tempFile.init();
  // Until this is called, the quilt's onTap returns at once and canDrag answers false, so
  // simulated taps and drags would change nothing.
  t.ctx.quilt.addMouseEvents();
}

describe('the first square size', () => {
  test.each([
    [1, 1, 'none'], [3, 4, 'none'], [8, 8, 'none'], [8, 3, 'both'], [2, 8, 'vertical'], [8, 8, 'horizontal'],
  ] as const)('a %i x %i quilt with sashing %s fits the screen below the bars, also with strips added later', async (rows, cols, sash) => {
    t = await mountQuiltApp();
    const q = t.ctx.quilt;
    // These strip widths belong to the square size before the fit; setRowsCols chooses a new
    // square and works them out again.
    q.setSash(sash);
    q.setRowsCols(rows, cols);
    // Setting the sashing after the size changes strip widths only and never fits the square
    // again, so the square chosen above must already leave room for strips.
    q.setSash(sash);
    const { app, opening } = t.ctx;
    const W = cols * q.gridSqrWH + (cols - 1) * q.vertSashWidth;
    const H = rows * q.gridSqrWH + (rows - 1) * q.horzSashWidth;
    expect(q.gridSqrWH).toBeGreaterThanOrEqual(MIN_SQUARE);
    expect(q.gridSqrWH).toBeLessThanOrEqual(MAX_SQUARE);
    // A strip is a fifth of the square, so a multiple of 5 keeps strip widths in whole pixels: a
    // 45 px square gives 9 px strips.
    expect(q.gridSqrWH % 5).toBe(0);
    expect(W).toBeLessThanOrEqual(app.deviceWidth() - 2 * app.minPatternLeft);
    expect(H).toBeLessThanOrEqual(app.deviceHeight() - opening.appGetPatternTop() - 40);
    const s = q.gridSqrWH;
    // Here strips are counted both ways whatever the sashing is, as the fit itself does. Four
    // columns of 50 px need 4 * 50 + 3 * 10 = 230 px.
    expect(cols * s + (cols - 1) * s / 5).toBeLessThanOrEqual(app.deviceWidth() - 2 * app.minPatternLeft);
    // The 80 is the 40 px the fit adds to the top plus the 40 px it keeps below the quilt for the
    // bottom handle.
    expect(rows * s + (rows - 1) * s / 5).toBeLessThanOrEqual(app.deviceHeight() - opening.appGetPatternTop() - 80);
    // and not needlessly small: one more step would not fit once strips run both ways
    const s2 = q.gridSqrWH + 5;
    const W2 = cols * s2 + (cols - 1) * (s2 / 5);
    const H2 = rows * s2 + (rows - 1) * (s2 / 5);
    const fitsWider = W2 <= app.deviceWidth() - 120 && H2 <= app.deviceHeight() - opening.appGetPatternTop() - 80;
    // A small quilt may stop at MAX_SQUARE with room to spare, so a next step that would fit
    // counts against the fit only below that limit.
    expect(fitsWider && q.gridSqrWH < MAX_SQUARE).toBe(false);
  });
});

describe('zoom', () => {
  test('steps of 10 px, each one "Z" entry; strips keep a fifth of the square; blocks follow', async () => {
    await editable(2, 2, 100, 'both');
    const q = t.ctx.quilt;
    const a = placeBlock(t.ctx);
    placeBlock(t.ctx);
    placeBlock(t.ctx);
    const b = placeBlock(t.ctx);
    // The four blocks before it fill the 2 x 2 grid, so this fifth one finds no free cell and lies
    // outside it.
    const parked = placeBlock(t.ctx);
    const [pl, pt] = pos(parked);
    q.zoomInOut(1);
    expect([q.gridSqrWH, q.vertSashWidth, q.horzSashWidth]).toEqual([110, 22, 22]);
    expect(last()).toMatchObject({ Type: 'Z', Z1: 100, Z2: 110 });
    expect(pos(a)).toEqual([0, 0]);
    // Row 1, column 1 starts one square and one strip in: 110 + 22 = 132.
    expect(pos(b)).toEqual([132, 132]);
    expect(pos(parked)[0]).toBeCloseTo(pl * 1.1, 6);
    // below the quilt, its distance from the bottom handle (which keeps its size) scales
    const handle = holder('moveIconBottomDiv');
    // The same fallback as the quilt's own measuring: the computed height serves when offsetHeight
    // is 0.
    const hb = handle.offsetHeight || Number.parseFloat(getComputedStyle(handle).height) || 0;
    // The quilt is 2 * 100 + 20 = 220 px high before the step and 2 * 110 + 22 = 242 after it.
    // Only the gap left after taking off quilt and handle grows by 1.1, not the whole top.
    expect(pos(parked)[1] - 242 - hb).toBeCloseTo((pt - 220 - hb) * 1.1, 6);
    expect(holder(b).querySelector('svg')!.style.width).toBe('110px');
    expect(document.getElementById('quiltSvg')!.getAttribute('viewBox')).toBe('0 0 242 242');
    q.zoomInOut(-1);
    q.zoomInOut(-1);
    expect(q.gridSqrWH).toBe(90);
    // Nothing is merged: in, out and out again are three entries, although the second step only
    // returns to 100.
    expect(entries()).toEqual(['A', 'A', 'A', 'A', 'A', 'Z', 'Z', 'Z']);
  });

  test.each([
    [+1, MAX_SQUARE - 10, 'zoomin'],
    [-1, MIN_SQUARE + 10, 'zoomout'],
  ])('zooming %i from %i reaches the limit, disables %s and then records nothing', async (dir, start, button) => {
    await editable(1, 1, start);
    const q = t.ctx.quilt;
    // zoomByAmount sets the size and the buttons but writes no entry itself, so the single "Z"
    // expected below comes from zoomInOut.
    q.zoomByAmount(start);
    expect(disabled(button)).toBe(false);
    q.zoomInOut(dir);
    expect(q.gridSqrWH).toBe(start + dir * 10);
    expect(disabled(button)).toBe(true);
    // The clamped size equals the present one, so zoomInOut returns before it reaches the journal.
    q.zoomInOut(dir);
    expect(q.gridSqrWH).toBe(start + dir * 10);
    expect(entries()).toEqual(['Z']);
    q.zoomInOut(-dir);
    expect(disabled(button)).toBe(false);
  });

  test('a change of sashing lays the cells out again and leaves blocks beside the grid where they are', async () => {
    t = await mountQuiltApp();
    newQuilt(t.ctx, 1, 2);
    const q = t.ctx.quilt;
    // 100 is the field's initial value; a fitted square of that size could not be told from one
    // that was never fitted.
    expect(q.gridSqrWH).not.toBe(100);
    placeBlock(t.ctx);
    const b = placeBlock(t.ctx);
    const parked = placeBlock(t.ctx);
    const before = pos(parked);
    q.setSash('both');
    q.drawGrid();
    // setSash changes fields only, drawGrid draws the strips, and this call moves the holders to
    // their new cell corners. Scaling of blocks outside the grid belongs to zoomByAmount, so the
    // parked block keeps its place.
    q.zoomBlocks();
    expect(pos(parked)).toEqual(before);
    expect(pos(b)).toEqual([q.gridSqrWH + q.vertSashWidth, 0]);
  });

  test('a new quilt drawn at the smallest square starts with zoom out disabled', async () => {
    await editable(1, 1, 100);
    expect(disabled('zoomout')).toBe(false);
    newQuilt(t.ctx, 8, 8, MIN_SQUARE);
    // Drawing the grid also refreshes the zoom buttons, so they follow the new quilt's size
    // without a zoom having taken place.
    expect([disabled('zoomin'), disabled('zoomout')]).toEqual([false, true]);
  });

  test.each([
    ['below the quilt, where new blocks are parked', 'below'],
    ['above the quilt', 'above'],
  ] as const)('a block %s stays clear of the handle there however far the quilt is zoomed out, and comes back', async (_where, side) => {
    await editable(1, 2, 100, 'both');
    const q = t.ctx.quilt;
    const handles = ['moveIconDiv', 'moveIconBottomDiv'].map((id) => {
      const el = holder(id);
      // A hidden element has offsetHeight 0, and the quilt would then go on using its last
      // measure, so both handles are shown before they are measured.
      el.hidden = false;
      return el.offsetHeight;
    });
    // With a handle of zero height the clearance checks below would hold without proving anything
    // about handles.
    expect(handles.every((h) => h > 0)).toBe(true);
    placeBlock(t.ctx);
    placeBlock(t.ctx);
    const parked = placeBlock(t.ctx);
    expect(q.homelessBlocks).toEqual([parked]);
    // The block is 100 px high, so its lower edge ends up 30 px above the top handle.
    if (side === 'above') holder(parked).style.top = `${-(100 + handles[0] + 30)}px`;
    const start = pos(parked);
    // The free gap between block and handle, in px. Below, quilt height and handle are taken off
    // the block's top; above, the block's lower edge is top + square and the quilt's upper edge is
    // 0. For the block set above this gives 130 + handle - 100 - handle = 30.
    const clear = () => {
      const top = pos(parked)[1];
      if (side === 'below') return top - (q.gridRows * q.gridSqrWH + (q.gridRows - 1) * q.horzSashWidth) - handles[1];
      return -(top + q.gridSqrWH) - handles[0];
    };
    expect(clear()).toBeGreaterThan(0);
    while (q.gridSqrWH > MIN_SQUARE) {
      q.zoomInOut(-1);
      expect(clear()).toBeGreaterThan(0);
    }
    // The ratios of the single steps multiply out, 90/100 * 80/90 = 80/100, so the left depends
    // only on the first and last size, apart from rounding.
    expect(pos(parked)[0]).toBeCloseTo(start[0] * (MIN_SQUARE / 100), 6);
    while (q.gridSqrWH < 100) q.zoomInOut(1);
    expect(pos(parked)[0]).toBeCloseTo(start[0], 6);
    // The top returns too because the handle's height is taken out before scaling and put back
    // after it, at each step.
    expect(pos(parked)[1]).toBeCloseTo(start[1], 6);
  });

  test('sash colours survive a zoom', async () => {
    await editable(2, 2, 100, 'vertical');
    (document.getElementById('vertSash_1') as unknown as SVGElement).style.fill = '#ff8800';
    t.ctx.quilt.zoomInOut(1);
    // The zoom replaces the whole grid drawing, so the strip is looked up again by its id; the
    // element coloured above is no longer on the page. Hex 88 is 136.
    expect(getComputedStyle(document.getElementById('vertSash_1')!).fill).toBe('rgb(255, 136, 0)');
  });
});

describe('selecting, cutting, copying and turning', () => {
  test('a tap selects a block with a visible frame; a second tap or a tap on the empty quilt deselects', async () => {
    await editable(2, 2);
    const a = placeBlock(t.ctx);
    expect([disabled('cut'), disabled('copy'), disabled('rotate')]).toEqual([true, true, true]);
    dispatchTap(holder(a).querySelector('rect')!);
    expect(t.ctx.quilt.selectedBlock).toBe(a);
    expect(getComputedStyle(holder(a)).outlineStyle).toBe('solid');
    // the frame runs along the block's own edges: the holder is exactly one square
    const box = holder(a).getBoundingClientRect();
    // An outline takes no room in the layout, so the selected holder still measures 50 x 50.
    expect([box.width, box.height]).toEqual([50, 50]);
    // a copy of the drawing, as the save preview makes, shows no frame
    const copy = document.getElementById('quiltDiv')!.cloneNode(true) as HTMLElement;
    // The clone still carries the selected class. Its new id takes it out of reach of the frame's
    // style, which applies to the live quilt only.
    copy.id = 'saveQuilt';
    document.body.append(copy);
    // The holder id now occurs twice in the document, so the search is limited to the copy.
    expect(getComputedStyle(copy.querySelector(`[id="${a}"]`)!).outlineStyle).toBe('none');
    copy.remove();
    expect([disabled('cut'), disabled('copy'), disabled('rotate')]).toEqual([false, false, false]);
    dispatchTap(holder(a).querySelector('rect')!);
    expect(t.ctx.quilt.selectedBlock).toBe('');
    expect(getComputedStyle(holder(a)).outlineStyle).toBe('none');
    dispatchTap(holder(a));
    // A grid line lies in no holder and is no sash strip, so the tap falls through to the last
    // branch of onTap, which clears the selection.
    dispatchTap(document.querySelector('#quiltSvg line')!);
    expect(t.ctx.quilt.selectedBlock).toBe('');
    expect(disabled('cut')).toBe(true);
    expect(holder(a).getAttribute('style')).not.toContain('outline');
    // selectBlock drops the class attribute once it is empty, so a block that was selected and let
    // go has the same markup as one never touched.
    expect(holder(a).hasAttribute('class')).toBe(false);
  });

  test.each<[ToolId, boolean]>([
    ['bucket', false],
    ['bucketall', false],
    ['dropper', false],
    ['pencil', true],
    ['copy', true],
    ['share', true],
  ])('under the tool %j a tap selects the block: %j (the patch tools colour instead)', async (tool, selects) => {
    await editable(1, 2);
    const a = placeBlock(t.ctx, ['#ff0000']);
    t.ctx.editor.selected = tool;
    dispatchTap(holder(a).querySelector('rect')!);
    // For a patch tool onTap returns before selectBlock, so the selection stays the empty string.
    expect(t.ctx.quilt.selectedBlock).toBe(selects ? a : '');
  });

  test('cut removes the block from its cell and the drawing, lowers its colours and records "D"', async () => {
    await editable(1, 2);
    const a = placeBlock(t.ctx, ['#123456']);
    const palette = t.ctx.ColorSelector;
    // Looked up before the cut, so the counts before and after are read from the same button.
    const button = palette.getExistingColorBtnId('#123456');
    expect(palette.getColorBtnCount(button)).toBe(1);
    t.ctx.quilt.selectBlock(a);
    t.ctx.quilt.cutBlock();
    expect(document.getElementById(a)).toBeNull();
    expect(t.ctx.quilt.filledBlocks).toEqual([[null, null]]);
    expect(palette.getColorBtnCount(button)).toBe(0);
    // The entry is written while the block is still in its cell, which is how it can carry the
    // cell's X and Y.
    expect(last()).toMatchObject({ Type: 'D', ID: a, IDX: 7, List: 'Q', X: 0, Y: 0 });
    expect(t.ctx.editor.modified).toBe(true);
    expect(disabled('cut')).toBe(true);
  });

  test('copy puts a copy of the drawing, turn included, into the next free cell and records "C"', async () => {
    await editable(1, 3);
    const a = placeBlock(t.ctx);
    t.ctx.quilt.selectBlock(a);
    // Turned before copying, so the copy must take over the drawing as it stands and not its
    // catalogue form.
    t.ctx.quilt.rotateBlock();
    t.ctx.quilt.copyBlock();
    const copy = t.ctx.quilt.filledBlocks[0][1]!;
    expect(copy).toBe('quiltBlockDiv_1');
    expect(holder(copy).querySelector('svg')!.getAttribute('data-turn')).toBe('90');
    // X is the column and Y the row, the reverse of the index order in filledBlocks[row][column].
    expect(last()).toMatchObject({ Type: 'C', ID: copy, IDX: 7, List: 'Q', X: 1, Y: 0 });
    // Copying leaves the selection alone, so pressing copy again would copy the original once
    // more.
    expect(t.ctx.quilt.selectedBlock).toBe(a);
  });

  test('rotate turns 90 degrees clockwise per press inside the drawing, and back to the start after four', async () => {
    await editable(1, 1);
    const a = placeBlock(t.ctx, ['#ff0000', '#0000ff']);
    const q = t.ctx.quilt;
    q.selectBlock(a);
    const drawing = holder(a).querySelector('svg')!;
    const leftHalf = drawing.querySelector('#g1 rect')!;
    const before = leftHalf.getBoundingClientRect();
    q.rotateBlock();
    expect(last()).toMatchObject({ Type: 'R', ID: a, R1: 0, R2: 90 });
    // The centre is in the drawing's own units, not screen px. Turning about 50 50 keeps the block
    // in its square, so the drawing is 100 units wide although it is shown at 50 px.
    expect(drawing.querySelector('#g1')!.getAttribute('transform')).toBe('rotate(90 50 50)');
    // the left half now lies on top, as a clockwise turn puts it
    const after = leftHalf.getBoundingClientRect();
    // Width and height change places: a half 25 px wide and 50 px high becomes 50 wide and 25
    // high.
    expect(Math.round(after.width)).toBe(Math.round(before.height));
    expect(Math.round(after.top)).toBe(Math.round(before.top));
    expect(Math.round(after.height)).toBe(Math.round(before.width));
    // the markup keeps the patch group's opening as the file format needs it
    expect(drawing.outerHTML).toContain('<g onclick="blocks.groupOnClick(this);" id="g1" transform="rotate(90 50 50)">');
    expect(t.ctx.quiltContent.getQuiltBlocks(savedText(t.ctx, 'T'))).toContain('rotate(90 50 50)');
    q.rotateBlock();
    q.rotateBlock();
    q.rotateBlock();
    // The fourth press wraps round: (270 + 90) % 360 = 0. A turn of 0 is stored as no transform at
    // all.
    expect(last()).toMatchObject({ R1: 270, R2: 0 });
    expect(drawing.querySelector('#g1')!.hasAttribute('transform')).toBe(false);
    // This sets an absolute turn and records nothing, unlike rotateBlock, which adds 90 and writes
    // the entry.
    q.rotateBlockByDeg(a, 180);
    expect(drawing.querySelector('#g2')!.getAttribute('transform')).toBe('rotate(180 50 50)');
  });
});

describe('where new blocks go', () => {
  test('row by row into the first free cell, then just below the quilt without covering each other', async () => {
    await editable(2, 2, 50, 'both');
    const ids = [0, 1, 2, 3].map(() => placeBlock(t.ctx));
    expect(t.ctx.quilt.filledBlocks).toEqual([[ids[0], ids[1]], [ids[2], ids[3]]]);
    expect(pos(ids[3])).toEqual([60, 60]);
    const recorded = t.ctx.tempFile.content.slice(0, 4).map((e) => [(e as { X: number }).X, (e as { Y: number }).Y]);
    expect(recorded).toEqual([[0, 0], [1, 0], [0, 1], [1, 1]]);
    // The cell is emptied by hand, in the field and on the page, without a journal entry; the next
    // block must fill this gap before any goes below the quilt.
    t.ctx.quilt.filledBlocks[0][1] = null;
    holder(ids[1]).remove();
    // The block is placed while the left side is evaluated, so the cell read on the right already
    // holds the new id.
    expect(placeBlock(t.ctx)).toBe(t.ctx.quilt.filledBlocks[0][1]);
    const p1 = placeBlock(t.ctx);
    const p2 = placeBlock(t.ctx);
    expect(t.ctx.quilt.homelessBlocks).toEqual([p1, p2]);
    const [l1, t1] = pos(p1);
    const [l2] = pos(p2);
    // The quilt's lower edge is at 2 * 50 + 10 = 110.
    expect(t1).toBeGreaterThanOrEqual(110);
    expect(Math.abs(l2 - l1)).toBeGreaterThanOrEqual(50);
    const added = last();
    const box = document.getElementById('patternPage')!.getBoundingClientRect();
    // For list "H" the journal holds page coordinates, so the box's corner and the scroll are
    // added to the style values. t1 serves for p2 as well because both parked blocks share one
    // row.
    expect(added).toMatchObject({ Type: 'A', ID: p2, List: 'H', X: box.left + window.scrollX + l2, Y: box.top + window.scrollY + t1 });
  });
});

describe('a block placed while the catalogue dialog hides the quilt page', () => {
  test('is recorded at the page position it has once the page shows again', async () => {
    await editable(1, 1, 60);
    t.ctx.moveIcon.initialize();
    placeBlock(t.ctx);
    const page = document.getElementById('pattern-page')!;
    page.hidden = true;
    // While the page is hidden neither the quilt's corner nor the handle can be measured, so the
    // recorded place rests on values remembered from earlier.
    const parked = placeBlock(t.ctx);
    page.hidden = false;
    const r = holder(parked).getBoundingClientRect();
    expect(last()).toMatchObject({ Type: 'A', List: 'H', X: r.left + window.scrollX, Y: r.top + window.scrollY });
    expect(r.top).toBeGreaterThanOrEqual(document.getElementById('moveIconBottomDiv')!.getBoundingClientRect().bottom);
  });
});

describe('dragging a block with one finger', () => {
  test('dropped over a free cell it snaps into it: one "M" entry', async () => {
    await editable(2, 2, 60);
    const a = placeBlock(t.ctx);
    // The block's centre goes from (30, 30) to (100, 85), which lies in column 1, row 1, as both
    // run from 60 to 120.
    await dispatchDrag(holder(a), 70, 55);
    expect(t.ctx.quilt.filledBlocks).toEqual([[null, null], [null, a]]);
    expect(pos(a)).toEqual([60, 60]);
    expect(entries()).toEqual(['A', 'M']);
    expect(last()).toMatchObject({ FromList: 'Q', FromX: 0, FromY: 0, ToList: 'Q', ToX: 1, ToY: 1 });
    expect(t.ctx.editor.modified).toBe(true);
  });

  test('while dragged it is drawn under the finger and nothing else moves; let go, it keeps no trace of the drag', async () => {
    await editable(2, 2, 60);
    const a = placeBlock(t.ctx);
    const b = placeBlock(t.ctx);
    // Unlike pos, this uses the laid-out box, which includes a transform, so it shows where the
    // block appears during the drag.
    const drawnAt = (id: string) => {
      const h = holder(id).getBoundingClientRect();
      const box = document.getElementById('patternPage')!.getBoundingClientRect();
      return [h.left - box.left, h.top - box.top];
    };
    const hand = new Hand();
    // the quilt box at (20, 120): a's centre at (50, 150)
    hand.down(1, { x: 50, y: 150 });
    hand.move(1, { x: 90, y: 175 });
    expect(drawnAt(a)).toEqual([40, 25]);
    expect(drawnAt(b)).toEqual([60, 0]);
    // its place is written once, at the drop
    expect(pos(a)).toEqual([0, 0]);
    hand.move(1, { x: 120, y: 205 });
    hand.up(1, { x: 120, y: 205 });
    expect(t.ctx.quilt.filledBlocks).toEqual([[null, b], [null, a]]);
    expect(pos(a)).toEqual([60, 60]);
    expect(drawnAt(a)).toEqual([60, 60]);
    // Holder styles go into the saved text, so what the drag added for drawing has to be gone
    // after the drop.
    expect(holder(a).style.cssText).not.toMatch(/transform|will-change/);
    expect(savedText(t.ctx, 'Dragged')).not.toMatch(/transform|will-change/);
    expect(entries()).toEqual(['A', 'A', 'M']);
  });

  test('dropped on a taken cell it goes back, and nothing is recorded', async () => {
    await editable(1, 2, 60);
    const a = placeBlock(t.ctx);
    const b = placeBlock(t.ctx);
    const depth = holder(a).style.zIndex;
    // The centre lands at (92, 33), inside the cell b holds. The lift has already raised the
    // block, so the refused drop must also restore its old stacking.
    await dispatchDrag(holder(a), 62, 3);
    expect(t.ctx.quilt.filledBlocks).toEqual([[a, b]]);
    expect(pos(a)).toEqual([0, 0]);
    expect(entries()).toEqual(['A', 'A']);
    expect(holder(a).style.zIndex).toBe(depth);
  });

  test('a drag lifts the block on top; undoing it puts the block back at its depth', async () => {
    await editable(1, 3, 60);
    const a = placeBlock(t.ctx);
    placeBlock(t.ctx);
    const depth = Number(holder(a).style.zIndex);
    await dispatchDrag(holder(a), 125, 0);
    expect(t.ctx.quilt.filledBlocks).toEqual([[null, expect.any(String), a]]);
    // The lift adds one to the counter and gives the block that value, so its depth equals the
    // counter and exceeds counter - 1.
    expect(Number(holder(a).style.zIndex)).toBeGreaterThan(t.ctx.quilt.zIndex - 1);
    t.ctx.editor.undo();
    expect(t.ctx.quilt.filledBlocks[0][0]).toBe(a);
    // The move entry carries the depth from before the lift; without it, undo could restore the
    // cell but not the stacking.
    expect(Number(holder(a).style.zIndex)).toBe(depth);
  });

  test('dropped outside the grid it stays where it was let go, outside every cell, and back in again', async () => {
    await editable(1, 2, 60);
    const a = placeBlock(t.ctx);
    await dispatchDrag(holder(a), 15, 150);
    expect(t.ctx.quilt.filledBlocks).toEqual([[null, null]]);
    expect(t.ctx.quilt.homelessBlocks).toEqual([a]);
    expect(pos(a)).toEqual([15, 150]);
    const box = document.getElementById('patternPage')!.getBoundingClientRect();
    expect(last()).toMatchObject({ Type: 'M', FromList: 'Q', ToList: 'H', ToX: box.left + window.scrollX + 15, ToY: box.top + window.scrollY + 150 });
    // From (15, 150) this leads to (65, 10), with the centre at (95, 40) in column 1, row 0.
    await dispatchDrag(holder(a), 50, -140);
    expect(t.ctx.quilt.filledBlocks).toEqual([[null, a]]);
    expect(t.ctx.quilt.homelessBlocks).toEqual([]);
    expect(entries()).toEqual(['A', 'M', 'M']);
    expect(last()).toMatchObject({ FromList: 'H', ToList: 'Q', ToX: 1, ToY: 0 });
  });

  test('a wobble of a few pixels is a tap, not a drag', async () => {
    await editable(1, 2, 60);
    const a = placeBlock(t.ctx);
    // The finger travels 5 px in all (4 and 3 at right angles), too little to start a drag.
    await dispatchDrag(holder(a), 4, 3);
    expect(pos(a)).toEqual([0, 0]);
    expect(entries()).toEqual(['A']);
  });

  test('a sample quilt takes no drags', async () => {
    await editable(1, 2, 60);
    const a = placeBlock(t.ctx);
    // This switches editing off but leaves the free field as it is; canDrag refuses when either
    // one says no. The pointer stays attached, so pinching would still work.
    t.ctx.quilt.removeMouseEvents();
    await dispatchDrag(holder(a), 70, 0);
    expect(pos(a)).toEqual([0, 0]);
  });
});

describe('touches on sashing', () => {
  test('a tap on a strip goes to the sashing\'s own handler', async () => {
    await editable(2, 2, 60, 'both');
    t.ctx.ColorSelector.setCurrentColor('#00ff00');
    t.ctx.editor.selected = 'bucket';
    // onTap tests for a strip before it looks at holders or tools, so the strip is passed on and
    // no block selection changes.
    dispatchTap(document.getElementById('horzSash_1')!);
    expect(getComputedStyle(document.getElementById('horzSash_1')!).fill).toBe('rgb(0, 255, 0)');
    expect(last()).toMatchObject({ Type: 'S', RID: 'horzSash_1' });
  });
});

describe('any run of drags', () => {
  test('leaves every block in exactly one place, cells at their squares, and one "M" per move', async () => {
    const fc = (await import('fast-check')).default;
    await fc.assert(fc.asyncProperty(
      fc.array(fc.record({ k: fc.nat(4), dx: fc.integer({ min: -150, max: 150 }), dy: fc.integer({ min: -150, max: 200 }) }), { minLength: 1, maxLength: 8 }),
      fc.constantFrom('none', 'both', 'vertical'),
      async (drags, sash) => {
        // Every generated run mounts its own app, and the hook after the test disposes only of the
        // last one.
        await t?.dispose();
        await editable(2, 3, 40, sash);
        const ids = [0, 1, 2, 3, 4].map(() => placeBlock(t.ctx));
        // The fifth block is moved out of its cell by hand, so a run starts with two free cells,
        // one block outside the grid and no "M" entry.
        t.ctx.quilt.filledBlocks[1][1] = null;
        t.ctx.quilt.homelessBlocks.push(ids[4]);
        // The quilt is at most 2 * 40 + 8 = 88 px high, so 150 is clearly below it.
        holder(ids[4]).style.top = '150px';
        const q = t.ctx.quilt;
        // The cell as column and row for a block in the grid, the pixel position otherwise, as
        // text so that two places compare with !==.
        const where = (id: string) => JSON.stringify(q.filledBlocks.flatMap((r, y) => r.map((c, x) => (c === id ? [x, y] : null))).find(Boolean) ?? pos(id));
        let moves = 0;
        for (const d of drags) {
          const id = ids[d.k];
          const before = where(id);
          await dispatchDrag(holder(id), d.dx, d.dy, { steps: 3 });
          // A wobble, a refused drop or a snap back into the same cell leaves the place equal and
          // must not add an entry.
          if (where(id) !== before) moves++;
          const cells = q.filledBlocks.flat().filter((c): c is string => c !== null);
          // Comparing the sorted lists catches a lost block as well as one listed twice, in two
          // cells or in a cell and outside.
          expect([...cells, ...q.homelessBlocks].sort()).toEqual([...ids].sort());
          q.filledBlocks.forEach((row, r) => row.forEach((c, col) => {
            if (c) expect(pos(c)).toEqual([col * (q.gridSqrWH + q.vertSashWidth), r * (q.gridSqrWH + q.horzSashWidth)]);
          }));
        }
        expect(entries().filter((e) => e === 'M')).toHaveLength(moves);
      },
    ), { numRuns: 25 });
  });
});
