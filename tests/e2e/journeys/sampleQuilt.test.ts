import { expect, storedFiles, test } from '../pages/journey';
import { Lorvane } from '../pages/lorvane';

// A sample quilt is for looking at: it opens read-only, only zoom works, and leaving it changes
// nothing in the list or the storage folder.

const toolsOff = ['color', 'save', 'sash', 'blocks', 'cut', 'copy', 'rotate', 'dropper', 'bucket', 'bucketall', 'undo', 'redo', 'share'] as const;

test('a sample quilt opens read-only: only zoom works, and leaving it changes nothing', async ({ page, finger }) => {
  const app = new Lorvane(page, finger);
  const { main, editor } = app;
  await main.open(2);
  const listBefore = await page.locator('#quiltList').innerHTML();
  expect(await main.titles()).toEqual(['Diamonds', 'Pathways']);
  // Samples carry a lock instead of a delete button.
  await expect(page.locator('#quiltList .quiltDelete')).toHaveCount(0);
  await expect(page.locator('#quiltList .quiltLock')).toHaveCount(2);

  await main.openQuilt('Pathways.qlt');
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#pattern-page?pat=Pathways.qlt&free=yes');
  await expect(editor.holders).toHaveCount(9);
  for (const id of toolsOff) await expect(editor.tool(id), id).toBeDisabled();
  await expect(editor.tool('zoomin')).toBeEnabled();
  await expect(editor.tool('zoomout')).toBeEnabled();

  // Taps and drags on the quilt change nothing.
  const places = await editor.placesOf(3, 3);
  const fill = await editor.fillOf('quiltBlockDiv_4', 0);
  await editor.tapPatch('quiltBlockDiv_4', 0);
  const side = await editor.side();
  await editor.dragBlock('quiltBlockDiv_4', { x: (await editor.gridBox()).x + side * 5, y: (await editor.gridBox()).y + side * 5 });
  expect(await editor.placesOf(3, 3)).toEqual(places);
  expect(await editor.fillOf('quiltBlockDiv_4', 0)).toBe(fill);
  await expect(editor.tool('rotate')).toBeDisabled();

  // Zoom works both ways, blocks and grid together.
  const grid = await editor.gridBox();
  await editor.press('zoomin');
  await expect.poll(async () => Math.round((await editor.gridBox()).width)).toBeGreaterThan(Math.round(grid.width));
  expect(Math.round(await editor.side())).toBe(Math.round(side) + 10);
  expect(await editor.placesOf(3, 3)).toEqual(places);
  await editor.press('zoomout');
  await editor.press('zoomout');
  await expect.poll(async () => Math.round(await editor.side())).toBe(Math.round(side) - 10);
  expect(await editor.placesOf(3, 3)).toEqual(places);

  // Back goes straight to the list, which is as it was; nothing was written.
  await editor.back();
  await expect(main.section).toBeVisible();
  await expect(app.saveQuestion.section).toBeHidden();
  await expect(page.locator('#quiltDiv')).toBeEmpty();
  expect(await page.locator('#quiltList').innerHTML()).toBe(listBefore);
  expect(await storedFiles(page)).toEqual([]);

  // The other sample opens as read-only as well, and after it the list is still unchanged.
  await main.openQuilt('Diamonds.qlt');
  await expect(editor.holders.first()).toBeVisible();
  await expect(editor.tool('bucket')).toBeDisabled();
  await page.goBack();
  await expect(main.section).toBeVisible();
  expect(await page.locator('#quiltList').innerHTML()).toBe(listBefore);
  expect(await storedFiles(page)).toEqual([]);
});
