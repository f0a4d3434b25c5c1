/*
 * Drives the whole app through one editing session, from creating a quilt to undoing a zoom. The
 * steps build on each other: the block placed second is the one dragged, and its new column then
 * gives the offsets expected after the zoom and the undo.
 */
import { afterEach, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../testing/makeTestApp';
import { blockDrawing } from './testQuilt';

let t: TestApp;
// The optional call covers a setup that failed before t was assigned.
afterEach(async () => t?.dispose());

const enabled = (id: string) => !(document.getElementById(id) as HTMLButtonElement).disabled;

test('in the real app: a new quilt, two blocks, select, turn, drag, zoom and undo', async () => {
  t = await makeTestApp();
  await t.tap('createpat');
  await t.tap('quitSizeOkButton');
  const { quilt, blocks, app, tempFile } = t.ctx;
  expect([quilt.gridRows, quilt.gridCols]).toEqual([4, 3]);
  const box = document.getElementById('patternPage')!.getBoundingClientRect();
  expect(box.left).toBeGreaterThanOrEqual(app.minPatternLeft - 1);
  expect(box.right).toBeLessThanOrEqual(app.deviceWidth());
  expect(box.top + 4 * quilt.gridSqrWH).toBeLessThanOrEqual(app.deviceHeight());

  for (const c of [['#aa3344', '#ffeecc'], ['#3355aa']]) {
    const made = blocks.createBlock(0, 0, 7, blockDrawing(c), null);
    quilt.setLocationOfNewBlock(7, made.colors);
  }
  expect(quilt.filledBlocks[0]).toEqual(['quiltBlockDiv_0', 'quiltBlockDiv_1', null]);
  expect(enabled('rotate')).toBe(false);

  await t.tap(document.querySelector('#quiltBlockDiv_0 rect')!);
  expect(quilt.selectedBlock).toBe('quiltBlockDiv_0');
  expect([enabled('cut'), enabled('copy'), enabled('rotate')]).toEqual([true, true, true]);
  await t.press('rotate');
  expect(document.querySelector('#quiltBlockDiv_0 svg')!.getAttribute('data-turn')).toBe('90');

  const s = quilt.gridSqrWH;
  // One square right and one down takes the block from row 0, column 1 to row 1, column 2.
  await t.drag('quiltBlockDiv_1', s, s);
  expect(quilt.filledBlocks[1][2]).toBe('quiltBlockDiv_1');
  expect(quilt.filledBlocks[0][1]).toBeNull();

  await t.press('zoomin');
  expect(quilt.gridSqrWH).toBe(s + 10);
  // Without strips, column 2 starts two squares from the left edge, so a step of 10 px moves the
  // block by 20.
  expect(document.getElementById('quiltBlockDiv_1')!.style.left).toBe(`${2 * (s + 10)}px`);
  // Selecting a block adds no entry; the two placements, the turn, the move and the zoom add one
  // each.
  expect(tempFile.content.map((e) => e.Type)).toEqual(['A', 'A', 'R', 'M', 'Z']);
  await t.press('undo');
  expect(quilt.gridSqrWH).toBe(s);
  // Only the zoom is taken back, so the block keeps column 2.
  expect(document.getElementById('quiltBlockDiv_1')!.style.left).toBe(`${2 * s}px`);
  expect(t.alerts).toEqual([]);
});
