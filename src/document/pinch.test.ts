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
const pos = (id: string) => [Number.parseFloat(el(id).style.left), Number.parseFloat(el(id).style.top)];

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
    expect(t.ctx.quilt.gridSqrWH).toBe(80);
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

  test('cancelled by the browser it puts the zoom back and records nothing', async () => {
    await editable(2, 2, 50);
    const hand = new Hand();
    pinch(hand, 70, 170, 20, 40, { lift: false });
    expect(t.ctx.quilt.gridSqrWH).toBe(100);
    hand.cancel(1, { x: 30, y: 170 });
    hand.up(2, { x: 110, y: 170 });
    expect(t.ctx.quilt.gridSqrWH).toBe(50);
    expect(pageAt('patternPage')).toEqual([20, 120]);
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
