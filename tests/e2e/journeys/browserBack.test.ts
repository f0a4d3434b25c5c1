import { expect, storedFiles, test, visibleSections } from '../pages/journey';
import { Lorvane } from '../pages/lorvane';

// The browser's own Back on a changed quilt: the app asks "Quilt not saved yet.", Yes saves, the
// app starts again, and the list it reads anew has the quilt.

test("the browser's Back on a changed quilt offers to save; Yes saves and the restarted app lists it", async ({ page, finger }) => {
  const app = new Lorvane(page, finger);
  const { main, editor } = app;
  await main.open(2);
  await main.startNewQuilt();
  await app.size.choose(2, 2, 12);
  await app.placeBlock(0);
  await app.placeBlock(3);
  await app.useFixedColor(3);
  await editor.press('bucket');
  await editor.tapPatch('quiltBlockDiv_1', 0);
  await expect.poll(() => editor.fillOf('quiltBlockDiv_1', 0)).toBe('rgb(237, 28, 36)');

  await page.goBack();
  const ask = app.saveQuestion;
  await ask.shown();
  await expect(ask.section).toContainText('Quilt not saved yet.');
  await expect(ask.section).toContainText('Do you want to save?');
  expect(await visibleSections(page)).toEqual(['save-page']);
  // The preview shows the quilt as it stands.
  await expect(ask.preview.locator('[id^="quiltBlockDiv_"]')).toHaveCount(2);
  await expect(ask.fileName).toHaveValue(/^Q\d+\.qlt$/);
  await ask.fill('Evening Star', 'evening star');

  await page.evaluate(() => ((window as unknown as { beforeSave?: boolean }).beforeSave = true));
  await ask.save();
  // The app starts again from the beginning: the old document's state is gone.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { beforeSave?: boolean }).beforeSave === true).catch(() => true))
    .toBe(false);
  await main.loaded(3);
  expect(await visibleSections(page)).toEqual(['main-page']);
  expect(await main.names()).toEqual(['Diamonds.qlt', 'Pathways.qlt', 'evening_star.qlt']);
  await expect(main.item('evening_star.qlt').locator('.pattitle')).toHaveText('Evening Star');
  await expect(main.pictureBlocks('evening_star.qlt')).toHaveCount(2);
  expect(await storedFiles(page)).toEqual(['evening_star.qlt']);

  // Opened again, the quilt is as it was saved.
  await main.openQuilt('evening_star.qlt');
  await expect(editor.holders).toHaveCount(2);
  expect(await editor.fillOf('quiltBlockDiv_1', 0)).toBe('rgb(237, 28, 36)');
  expect(await editor.placesOf(2, 2)).toEqual({ quiltBlockDiv_0: '0,0', quiltBlockDiv_1: '0,1' });
});
