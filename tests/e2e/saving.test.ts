/*
 * Follows a small quilt to its piece list, its shared picture and the saved list.
 * quiltWithOneBlock opens every test and ends on the pattern page with exactly one block placed.
 * That block makes the quilt count as changed, and both save tests depend on it, because leaving
 * then brings up the save dialog and not the main page.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

// A quilter's round: a new quilt with one block, its Blocks Used page, its picture, and saving it
// on the way out, in the built app on a phone and on a tablet.

async function quiltWithOneBlock(page: Page): Promise<void> {
  await page.goto('./');
  await page.locator('#createpat').click();
  await page.locator('#quitSizeOkButton').click();
  await expect(page.locator('#pattern-page')).toBeVisible();
  await page.locator('#blocks').click();
  await expect(page.locator('#blockContainerSvgDiv__0')).toBeVisible();
  await page.locator('#blockContainerSvgDiv__0').click();
  await expect(page.locator('#pattern-page')).toBeVisible();
  await expect(page.locator('#quiltDiv [id^="quiltBlockDiv_"]')).toHaveCount(1);
}

test('Blocks Used lists the block with its pieces, and a size choice changes them', async ({ page }) => {
  await quiltWithOneBlock(page);
  await page.locator('#patBlocksUsedButton').click();
  await expect(page.locator('#instruction-page')).toBeVisible();
  await expect(page.locator('#usedBlockCol1_0 .buLabel')).toHaveText('5 Patch - 1 block');
  const dropDown = page.locator('#blockSizeDropDown');
  const pieces = page.locator('#usedPieces_0');
  // Read before the size is changed, so that the wait after the choice can tell the new piece text
  // from the old.
  const before = await pieces.textContent();
  await dropDown.selectOption('15');
  await expect(pieces).not.toHaveText(before ?? '');
  await expect(pieces).toContainText('Make ');
  await expect(pieces).not.toContainText('NaN');
  const box = await page.locator('#usedPieces_0 svg').boundingBox();
  // The right edge of the piece drawing must lie within the screen's width, or a phone would cut
  // it off.
  expect(box!.x + box!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
});

test('Share gives the 1200 px picture, downloaded where files cannot be shared', async ({ page }) => {
  await quiltWithOneBlock(page);
  // The wait is set up before the click and awaited after it, as a download that starts at once
  // could otherwise be missed.
  const download = page.waitForEvent('download');
  await page.locator('#share').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('quilt.png');
  const png = readFileSync((await file.path())!);
  // the PNG signature, then the header chunk with width and height
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Both sizes are big-endian 32-bit numbers. Width starts at byte 16, after 8 bytes of signature,
  // 4 of chunk length and 4 of chunk type; height follows at byte 20.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1200, 1200]);
});

test('Back on the changed quilt asks to save; Yes lists it on the main page with its title', async ({ page }) => {
  await quiltWithOneBlock(page);
  await page.locator('#patBacksavebutton').click();
  await expect(page.locator('#save-page')).toBeVisible();
  await expect(page.locator('#save-page')).toContainText('Quilt not saved yet.');
  await expect(page.locator('#savebutton')).toBeEnabled();
  await expect(page.locator('#savefilename')).toHaveValue(/^Q\d+\.qlt$/);
  await page.locator('#savetitle').fill('Sunday Best');
  await page.locator('#savefilename').fill('Sunday Best');
  await page.locator('#savebutton').click();
  await expect(page.locator('#main-page')).toBeVisible();
  // The typed name is stored in lower case, with an underscore for the space and the ending added,
  // so "Sunday Best" is found as sunday_best.qlt, while the title keeps its spelling.
  const item = page.locator('#quiltList li[data-name="sunday_best.qlt"]');
  await expect(item).toContainText('Sunday Best');
  await expect(item.locator('svg').first()).toBeVisible();
});

test('a backward navigation on the changed quilt asks to save; Yes restarts the app, which lists the file', async ({ page }) => {
  await quiltWithOneBlock(page);
  await page.goBack();
  await expect(page.locator('#save-page')).toBeVisible();
  await expect(page.locator('#savebutton')).toBeEnabled();
  await page.locator('#savefilename').fill('after back');
  await page.locator('#savetitle').fill('After Back');
  // A property set on window is lost when the document loads anew, so its absence after saving
  // shows a real restart and not just a change of page.
  await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));
  await page.locator('#savebutton').click();
  await expect(page.locator('#main-page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { before?: boolean }).before)).toBeUndefined();
  const item = page.locator('#quiltList li[data-name="after_back.qlt"]');
  await expect(item).toContainText('After Back');
});
