/*
 * Builds a fourteen-block quilt in the test app, taps one block and writes a screenshot of the
 * page to disk, logging the grid's measures with it.
 */
import { expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { makeTestApp } from '../testing/makeTestApp';
import { blockDrawing } from './testQuilt';

test('shot', async () => {
  await page.viewport(1024, 768);
  const t = await makeTestApp();
  await t.tap('createpat');
  // Assigning the value fires no change event.
  (document.getElementById('quiltColsDropDown') as HTMLSelectElement).value = '6';
  await t.tap('quitSizeOkButton');
  const { quilt, blocks } = t.ctx;
  const sets = [['#aa3344', '#ffeecc', '#223355'], ['#3355aa', '#eeddaa'], ['#557733', '#ffffff', '#aa7722']];
  for (let i = 0; i < 14; i++) {
    // The three colour sets take turns, so block 4 (i = 3) repeats the first; the two-colour set
    // gives patches 50 wide.
    const made = blocks.createBlock(0, 0, 7, blockDrawing(sets[i % 3]), null);
    quilt.setLocationOfNewBlock(7, made.colors);
  }
  quilt.setSash('both'); quilt.drawGrid(); quilt.zoomBlocks(); t.ctx.moveIcon.updateMoveIcons();
  await t.tap(document.querySelector('#quiltBlockDiv_8 rect')!);
  await t.settle();
  console.log('SHOT', await page.screenshot({ path: 'b1-tablet.png' }), quilt.gridSqrWH, quilt.gridCols, quilt.gridRows);
  expect(1).toBe(1);
  await t.dispose();
});
