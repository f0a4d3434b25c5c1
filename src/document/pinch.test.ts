import { afterEach, describe, expect, test } from 'vitest';
import { Hand, mountQuiltApp, newQuilt, placeBlock, type QuiltTestApp } from './testQuilt';

// Two fingers on the quilt, through the real pointer adapter: the quilt box starts at page (20, 120).

let t: QuiltTestApp;
afterEach(() => t?.dispose());

const el = (id: string) => document.getElementById(id) as HTMLElement;
const entries = () => t.ctx.tempFile.content.map((e) => e.Type);
const pageAt = (id: string) => {
  const r = el(id).getBoundingClientRect();
  return [r.left + window.scrollX, r.top + window.scrollY];
};
/** Where a holder is drawn, from the quilt box's corner. */
const pos = (id: string) => {
  const h = el(id).getBoundingClientRect();
  const box = el('patternPage').getBoundingClientRect();
  return [h.left - box.left, h.top - box.top];
};
/** The square size a quilt `cols` blocks across (no sashing) is drawn at now. */
const shownSquare = (cols: number) => el('quiltSvg').getBoundingClientRect().width / cols;

async function editable(rows: number, cols: number, s: number): Promise<void> {
  t = await mountQuiltApp();
  newQuilt(t.ctx, rows, cols, s);
  t.ctx.tempFile.init();
  t.ctx.quilt.addMouseEvents();
  for (const id of ['moveIconDiv', 'moveIconBottomDiv']) el(id).hidden = false;
  t.ctx.moveIcon.setPosition();
}

/**
 * Fingers 1 and 2 down on a row through y, `from` px either side of x, spread (or closed) to `to`
 * px either side in four moves, then lifted.
 */
function pinch(hand: Hand, x: number, y: number, from: number, to: number, { lift = true } = {}): void {
  hand.down(1, { x: x - from, y });
  hand.down(2, { x: x + from, y });
  for (let i = 1; i <= 4; i++) {
    const d = from + ((to - from) * i) / 4;
    hand.move(1, { x: x - d, y });
    hand.move(2, { x: x + d, y });
  }
  if (!lift) return;
  hand.up(1, { x: x - to, y });
  hand.up(2, { x: x + to, y });
}

describe('a pinch on the quilt', () => {
  test('spread apart it zooms in around the point between the fingers, as one entry that undo and redo take back and forth', async () => {
    await editable(2, 2, 50);
    const q = t.ctx.quilt;
    placeBlock(t.ctx);
    // The grid covers page x 20-120, y 120-220; the fingers are 40 px apart about (70, 170).
    pinch(new Hand(), 70, 170, 20, 40);
    expect(q.gridSqrWH).toBe(100);
    // 50 px left of and above the point before, twice that after: the corner at (70 - 100, 170 - 100)
    expect(pageAt('patternPage')).toEqual([-30, 70]);
    expect(pageAt('quiltSvg')).toEqual([-30, 70]);
    const handleHeight = el('moveIconDiv').offsetHeight;
    expect(pageAt('moveIconDiv')).toEqual([-30, 70 - handleHeight]);
    expect(pageAt('moveIconBottomDiv')).toEqual([-30, 70 + 200]);
    expect(t.ctx.tempFile.content).toEqual([
      expect.objectContaining({ Type: 'A' }),
      { Type: 'Z', Z1: 50, Z2: 100, At: { x: 70, y: 170 } },
    ]);
    expect((document.getElementById('undo') as HTMLButtonElement).disabled).toBe(false);

    t.ctx.editor.undo();
    expect(q.gridSqrWH).toBe(50);
    expect(pageAt('patternPage')).toEqual([20, 120]);
    expect(pageAt('moveIconDiv')).toEqual([20, 120 - handleHeight]);
    expect(pageAt('moveIconBottomDiv')).toEqual([20, 220]);
    t.ctx.editor.redo();
    expect(q.gridSqrWH).toBe(100);
    expect(pageAt('patternPage')).toEqual([-30, 70]);
  });

  // An n x n quilt of squares s at (20, 120) has its centre at 20 + n s / 2, 120 + n s / 2.
  test.each([
    // case, blocks across, square before, fingers from / to px either side of the centre, square after
    ['closed together it zooms out', 2, 100, 40, 20, 50],
    ['spread far beyond the largest square it stops there', 1, 280, 20, 80, 300],
    ['closed far beyond the smallest square it stops there', 8, 30, 40, 2, 20],
  ])('%s', async (_case, n, before, from, to, after) => {
    await editable(n, n, before);
    const at = { x: 20 + (n * before) / 2, y: 120 + (n * before) / 2 };
    pinch(new Hand(), at.x, at.y, from, to);
    expect(t.ctx.quilt.gridSqrWH).toBe(after);
    expect(t.ctx.tempFile.content).toEqual([{ Type: 'Z', Z1: before, Z2: after, At: at }]);
  });

  test.each([
    ['fingers that barely move', 2, 100, 40, 41],
    ['a pinch out at the largest square', 1, 300, 40, 80],
    ['a pinch in at the smallest square', 8, 20, 8, 3],
  ])('%s change nothing and record nothing', async (_case, n, before, from, to) => {
    await editable(n, n, before);
    pinch(new Hand(), 20 + (n * before) / 2, 120 + (n * before) / 2, from, to);
    expect(t.ctx.quilt.gridSqrWH).toBe(before);
    expect(pageAt('patternPage')).toEqual([20, 120]);
    expect(entries()).toEqual([]);
  });

  test('a third finger is ignored: the first two go on zooming, and it records nothing of its own', async () => {
    await editable(2, 2, 50);
    const hand = new Hand();
    pinch(hand, 70, 170, 20, 30, { lift: false });
    hand.down(3, { x: 70, y: 200 });
    hand.move(3, { x: 20, y: 130 });
    expect(shownSquare(2)).toBe(80);
    hand.move(1, { x: 30, y: 170 });
    hand.move(2, { x: 110, y: 170 });
    hand.up(3, { x: 20, y: 130 });
    hand.up(1, { x: 30, y: 170 });
    hand.up(2, { x: 110, y: 170 });
    expect(t.ctx.quilt.gridSqrWH).toBe(100);
    expect(entries()).toEqual(['Z']);
  });

  test('ended with one finger still down, that finger neither zooms, drags nor taps, and the pinch is one entry', async () => {
    await editable(2, 2, 50);
    const a = placeBlock(t.ctx);
    const hand = new Hand();
    // the second finger lands on the block in the top-left cell
    pinch(hand, 70, 170, 30, 40, { lift: false });
    hand.up(1, { x: 30, y: 170 });
    const size = t.ctx.quilt.gridSqrWH;
    expect(entries()).toEqual(['A', 'Z']);
    hand.move(2, { x: 200, y: 300 });
    hand.move(2, { x: 160, y: 200 });
    hand.up(2, { x: 160, y: 200 });
    expect(t.ctx.quilt.gridSqrWH).toBe(size);
    expect(t.ctx.quilt.filledBlocks[0][0]).toBe(a);
    expect(t.ctx.quilt.selectedBlock).toBe('');
    expect(entries()).toEqual(['A', 'Z']);
  });

  // case, what cuts the pinch short, the fingers still down after it
  test.each([
    ['cancelled by the browser', (hand: Hand) => hand.cancel(1, { x: 30, y: 170 }), [2]],
    ['cut short as touch editing ends', () => t.ctx.quilt.removeMouseEvents(), [1, 2]],
  ])('%s, it puts the quilt back as it was and records nothing', async (_case, cutShort, left) => {
    await editable(2, 2, 50);
    const hand = new Hand();
    pinch(hand, 70, 170, 20, 40, { lift: false });
    expect(shownSquare(2)).toBe(100);
    cutShort(hand);
    for (const id of left) hand.up(id, { x: id === 1 ? 30 : 110, y: 170 });
    expect(t.ctx.quilt.gridSqrWH).toBe(50);
    expect(pageAt('patternPage')).toEqual([20, 120]);
    expect(shownSquare(2)).toBe(50);
    expect(el('moveIconDiv').checkVisibility({ visibilityProperty: true })).toBe(true);
    expect(entries()).toEqual([]);
  });

  test('begun on a block, it zooms and leaves the block in its cell, unselected', async () => {
    await editable(2, 2, 50);
    const a = placeBlock(t.ctx);
    // both fingers inside the top-left block, x 20-70, y 120-170
    pinch(new Hand(), 45, 145, 10, 20);
    expect(t.ctx.quilt.gridSqrWH).toBe(100);
    expect(t.ctx.quilt.filledBlocks[0][0]).toBe(a);
    expect(pos(a)).toEqual([0, 0]);
    expect(t.ctx.quilt.selectedBlock).toBe('');
    expect(entries()).toEqual(['A', 'Z']);
  });

  test('a second finger during a block drag puts the block back at its depth; the two fingers then zoom', async () => {
    await editable(1, 2, 60);
    const a = placeBlock(t.ctx);
    const depth = el(a).style.zIndex;
    const hand = new Hand();
    hand.down(1, { x: 30, y: 130 });
    hand.move(1, { x: 60, y: 130 });
    expect(pos(a)).toEqual([30, 0]);
    hand.down(2, { x: 100, y: 130 });
    expect(pos(a)).toEqual([0, 0]);
    expect(el(a).style.left).toBe('0px');
    expect(el(a).style.zIndex).toBe(depth);
    // 40 px apart, then 80: twice the square
    hand.move(1, { x: 20, y: 130 });
    hand.up(1, { x: 20, y: 130 });
    hand.up(2, { x: 100, y: 130 });
    expect(t.ctx.quilt.gridSqrWH).toBe(120);
    expect(t.ctx.quilt.filledBlocks[0][0]).toBe(a);
    expect(entries()).toEqual(['A', 'Z']);
  });

  test('a sample quilt, closed to touch editing, still zooms with two fingers', async () => {
    await editable(2, 2, 50);
    t.ctx.quilt.removeMouseEvents();
    pinch(new Hand(), 70, 170, 20, 40);
    expect(t.ctx.quilt.gridSqrWH).toBe(100);
    expect(entries()).toEqual(['Z']);
  });
});

describe('the zoom buttons', () => {
  test('keep the quilt\'s centre where it is, the handles with the quilt; undo puts everything back', async () => {
    await editable(2, 3, 50);
    const centre = () => {
      const r = el('quiltSvg').getBoundingClientRect();
      return [r.left + r.width / 2 + window.scrollX, r.top + r.height / 2 + window.scrollY];
    };
    // 150 x 100 px at (20, 120): the centre at (95, 170)
    expect(centre()).toEqual([95, 170]);
    t.ctx.quilt.zoomInOut(1);
    t.ctx.quilt.zoomInOut(1);
    expect(t.ctx.quilt.gridSqrWH).toBe(70);
    // 210 x 140 px about the same centre: the corner at (95 - 105, 170 - 70)
    expect(centre()).toEqual([95, 170]);
    expect(pageAt('patternPage')).toEqual([-10, 100]);
    expect(pageAt('moveIconBottomDiv')).toEqual([-10, 240]);
    t.ctx.quilt.zoomInOut(-1);
    expect(centre()).toEqual([95, 170]);
    t.ctx.editor.undo();
    t.ctx.editor.undo();
    t.ctx.editor.undo();
    expect(t.ctx.quilt.gridSqrWH).toBe(50);
    expect(pageAt('patternPage')).toEqual([20, 120]);
    expect(entries()).toEqual(['Z', 'Z', 'Z']);
  });
});

describe('while the fingers of a pinch move', () => {
  const rects = () => ['quiltSvg', 'vertSash_1', quiltBlock(0), quiltBlock(1)].map((id) => {
    const r = el(id).getBoundingClientRect();
    return [r.left, r.top, r.width, r.height];
  });
  const quiltBlock = (n: number) => t.ctx.quilt.filledBlocks[0][n]!;
  const expectClose = (a: number[][], b: number[][]) => a.forEach((row, i) => row.forEach((v, j) => expect(v).toBeCloseTo(b[i][j], 3)));

  // A 1 x 2 quilt of 50 px squares with a 10 px strip between them, at (20, 120): 110 x 50 px. The
  // fingers are about (100, 150), the quilt point (80, 30), inside the second block (x 60-110).
  test.each([
    // case, fingers from / to px either side, square shown, corner drawn, grid drawn x by y
    // 50 x 2 = 100; the point 80 and 30 px in: corner 100 - 160, 150 - 60; 220 x 100 px
    ['spread apart', 20, 40, 100, [-60, 90], [220, 100]],
    // 25 px either side closed to 15: 50 x 0.6 = 30; corner 100 - 48, 150 - 18; 66 x 30 px
    ['closed together', 25, 15, 30, [52, 132], [66, 30]],
  ])('%s, the quilt is shown zoomed about the fingers with nothing laid out anew, and the lift lays it out where its picture was', async (_case, from, to, size, [left, top], [w, h]) => {
    await editable(1, 2, 50);
    t.ctx.quilt.setSash('both');
    t.ctx.quilt.drawGrid();
    t.ctx.moveIcon.setPosition();
    placeBlock(t.ctx);
    placeBlock(t.ctx);
    const under = document.elementFromPoint(100, 150);
    expect(el(quiltBlock(1)).contains(under)).toBe(true);
    const hand = new Hand();
    pinch(hand, 100, 150, from, to, { lift: false });

    const grid = el('quiltSvg').getBoundingClientRect();
    expect([grid.left, grid.top, grid.width, grid.height]).toEqual([left, top, w, h]);
    // the very patch that was under the fingers is still under them
    expect(document.elementFromPoint(100, 150)).toBe(under);
    // nothing has been laid out or recorded yet, and the handles stand aside
    expect(t.ctx.quilt.gridSqrWH).toBe(50);
    expect(el(quiltBlock(1)).style.left).toBe('60px');
    expect(entries()).toEqual(['A', 'A']);
    for (const id of ['moveIconDiv', 'moveIconBottomDiv']) expect(el(id).checkVisibility({ visibilityProperty: true })).toBe(false);

    const picture = rects();
    hand.up(1, { x: 100 - to, y: 150 });
    hand.up(2, { x: 100 + to, y: 150 });
    expect(t.ctx.quilt.gridSqrWH).toBe(size);
    expect(el('patternPage').style.transform).toBe('');
    expectClose(rects(), picture);
    expect(el(quiltBlock(1)).style.left).toBe(`${size * 1.2}px`);
    // the handles are back, against the quilt's upper and lower edges
    const [top1, bottom1] = ['moveIconDiv', 'moveIconBottomDiv'].map((id) => el(id).getBoundingClientRect());
    expect(el('moveIconDiv').checkVisibility({ visibilityProperty: true })).toBe(true);
    expect([top1.left, top1.bottom, bottom1.left, bottom1.top]).toEqual([left, top, left, top + h]);
    expect(entries()).toEqual(['A', 'A', 'Z']);

    // and the layout is the one a plain zoom to that square about the same point makes
    const laidOut = rects();
    t.ctx.editor.undo();
    expect(pageAt('quiltSvg')).toEqual([20, 120]);
    t.ctx.quilt.zoomAround(size, { x: 100, y: 150 });
    expectClose(rects(), laidOut);
  });

  test('a zoom button pressed meanwhile takes over: the pinch is dropped, and only the button\'s zoom is made', async () => {
    await editable(2, 2, 50);
    const hand = new Hand();
    pinch(hand, 70, 170, 20, 40, { lift: false });
    t.ctx.quilt.zoomInOut(1);
    expect(shownSquare(2)).toBe(60);
    // 100 x 100 about its centre (70, 170) grows to 120 x 120: the corner at (10, 110)
    expect(pageAt('patternPage')).toEqual([10, 110]);
    hand.move(1, { x: 10, y: 170 });
    hand.up(1, { x: 10, y: 170 });
    hand.up(2, { x: 130, y: 170 });
    expect(t.ctx.quilt.gridSqrWH).toBe(60);
    expect(shownSquare(2)).toBe(60);
    expect(t.ctx.tempFile.content).toEqual([{ Type: 'Z', Z1: 50, Z2: 60 }]);
  });
});
