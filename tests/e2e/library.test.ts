/*
 * Runs the built app in a browser and checks its library list from the outside, through element
 * ids and data-name attributes. The first test writes two quilt files into the browser's private
 * storage before the app loads, then goes through listing, picture, opening and deletion in one
 * sequence, so each step starts from the page the step before left visible. The other two tests
 * seed nothing: one reads the shipped samples, the other creates a quilt from the size dialog's
 * preset values.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedUserQuilts } from './pages/journey';
import { makeQlt } from '../../src/shell/qltFixture';

// The library list of the built app over the browser's private file system: listing, the picture
// dialog, opening, deleting, and a hostile file that must stay harmless.

const garden = makeQlt({
  title: 'Garden path',
  rows: 2,
  cols: 2,
  sash: 'both',
  vertical: ['#556b2f'],
  horizontal: ['#556b2f'],
  corner: ['#ffd700'],
  blocks: [
    { n: 1, cell: [0, 0], colors: ['#bdb76b', '#7092be', '#800080'] },
    { n: 2, cell: [1, 1], colors: ['#ff6347'] },
  ],
});

/**
 * A string pattern replaces the first match only and leaves the text unchanged when there is none,
 * so both patterns must match makeQlt's output character for character for the additions to be in
 * the file.
 */
const hostile = makeQlt({ title: 'Odd one', rows: 1, cols: 1, blocks: [{ n: 1, cell: [0, 0], colors: ['#ff0000'] }] })
  .replace('<rect x="0"', '<script>document.title = "ran"</script><rect onload="document.title = \'ran\'" x="0"')
  .replace('style="fill: #ff0000;"', 'style="fill: #ff0000; background-image: url(https://example.com/x.png);"');

async function seed(page: Page, files: Record<string, string>): Promise<void> {
  await seedUserQuilts(page, files);
  await page.goto('./');
}

const item = (page: Page, name: string) => page.locator(`#quiltList li[data-name="${name}"]`);

test('user quilts are listed after the samples, open from the list and are deleted after a Yes', async ({ page }) => {
  const outside: string[] = [];
  // Registered before the first navigation, so requests made while seeding and loading are seen
  // too. data: and blob: addresses are let through because they never go to another host.
  page.on('request', (r) => {
    if (!r.url().startsWith('http://localhost') && !r.url().startsWith('data:') && !r.url().startsWith('blob:')) outside.push(r.url());
  });
  await seed(page, { 'garden path.qlt': garden, 'odd.qlt': hostile });

  const names = page.locator('#quiltList li[data-name]');
  // Two samples plus the two seeded files. This check retries until the list is filled;
  // evaluateAll below reads once and does not wait.
  await expect(names).toHaveCount(4);
  expect(await names.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.name))).toEqual(
    ['Diamonds.qlt', 'Pathways.qlt', 'garden path.qlt', 'odd.qlt']);
  await expect(item(page, 'garden path.qlt').locator('.pattitle')).toHaveText('Garden path');
  // One drawing per placed block: the quilt has four cells but only two blocks, and the empty
  // cells add none.
  await expect(item(page, 'garden path.qlt').locator('.quiltPic svg')).toHaveCount(2);
  await expect(item(page, 'odd.qlt').locator('.pattitle')).toHaveText('Odd one');
  await expect(page.locator('#alertDialog')).not.toBeVisible();

  // The picture, whole, in its dialog.
  await item(page, 'garden path.qlt').locator('.quiltPic').click();
  await expect(page.locator('#image-page')).toBeVisible();
  await expect(page.locator('#patTitle')).toHaveText('Garden path');
  await expect(page.locator('#imagePageDiv svg')).toHaveCount(2);
  await page.locator('#imageCancelButton').click();
  await expect(page.locator('#main-page')).toBeVisible();

  // Opening it shows the quilt in the editor.
  await item(page, 'garden path.qlt').locator('.quiltText').click();
  await expect(page.locator('#pattern-page')).toBeVisible();
  await expect(page.locator('#quiltDiv > [id^="quiltBlockDiv_"]')).toHaveCount(2);
  // A user's quilt can be edited, so the bucket is enabled here; for a sample the next test
  // expects it disabled.
  await expect(page.locator('#bucket')).toBeEnabled();
  await page.locator('#patBacksavebutton').click();
  await expect(page.locator('#main-page')).toBeVisible();

  // The hostile file opened as well: nothing ran, nothing left the page.
  await item(page, 'odd.qlt').locator('.quiltText').click();
  await expect(page.locator('#quiltDiv > [id^="quiltBlockDiv_"]')).toHaveCount(1);
  await page.locator('#patBacksavebutton').click();
  // The script and the onload handler would each set the title to "ran", so an unchanged title
  // shows that neither did, in the list or in the editor.
  expect(await page.title()).toBe('Lorvane');
  expect(outside).toEqual([]);

  // Deleting asks first; No keeps it, Yes removes the item and the file for good.
  await item(page, 'garden path.qlt').locator('.quiltDelete').click();
  await expect(page.locator('#confirm')).toBeVisible();
  await expect(page.locator('#confirm .pattitle')).toHaveText('Garden path');
  await page.locator('#cancel').click();
  await expect(page.locator('#confirm')).toBeHidden();
  await expect(item(page, 'garden path.qlt')).toHaveCount(1);
  await item(page, 'garden path.qlt').locator('.quiltDelete').click();
  await page.locator('#yes').click();
  await expect(item(page, 'garden path.qlt')).toHaveCount(0);
  // Reads the folder itself, not the list on the page. The handle is requested without create, so
  // a missing folder fails instead of passing as empty.
  const stored = () => page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('lorvane');
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  });
  // Polled because the item can leave the list before its file is gone from storage. The samples
  // are not in this folder, so one name remains.
  await expect.poll(stored).toEqual(['odd.qlt']);
  await expect(page.locator('#alertDialog')).not.toBeVisible();
  await page.reload();
  await expect(item(page, 'odd.qlt')).toHaveCount(1);
  await expect(item(page, 'garden path.qlt')).toHaveCount(0);
});

test('the shipped samples are listed with their titles and pictures and open read-only', async ({ page }) => {
  await page.goto('./');
  await expect(item(page, 'Diamonds.qlt').locator('.pattitle')).toHaveText('Diamonds');
  await expect(item(page, 'Pathways.qlt').locator('.pattitle')).toHaveText('Pathways');
  await expect(item(page, 'Diamonds.qlt').locator('.quiltPic .picBlock svg')).toHaveCount(9);
  // Pathways has strips both ways: two per row of blocks, three per gap between rows, and four corners.
  await expect(item(page, 'Pathways.qlt').locator('.quiltPic .picStrip')).toHaveCount(6 + 6 + 4);
  // The title check above has already waited for this item, so a count of zero cannot just mean
  // that the list is not drawn yet.
  await expect(item(page, 'Diamonds.qlt').locator('.quiltDelete')).toHaveCount(0);

  await item(page, 'Diamonds.qlt').locator('.quiltText').click();
  await expect(page.locator('#pattern-page')).toBeVisible();
  await expect(page.locator('#quiltDiv > [id^="quiltBlockDiv_"]')).toHaveCount(9);
  await expect(page.locator('#bucket')).toBeDisabled();
  await expect(page.locator('#blocks')).toBeDisabled();
  // The selector matches two buttons, and an assertion on more than one element fails, hence
  // first().
  await expect(page.locator('#zoomin, #zoomout').first()).toBeVisible();
  await expect(page.locator('#alertDialog')).not.toBeVisible();
});

test('Create a Quilt then OK at once gives an empty 3 x 4 quilt on the screen', async ({ page }) => {
  await page.goto('./');
  await page.locator('#createpat').click();
  await expect(page.locator('#quiltColsDropDown')).toHaveValue('3');
  await expect(page.locator('#quiltRowsDropDown')).toHaveValue('4');
  await expect(page.locator('#quiltblockSizeDropDown')).toHaveValue('12');
  await page.locator('#quitSizeOkButton').click();
  await expect(page.locator('#pattern-page')).toBeVisible();
  // Outer edges count as well: 3 columns give 4 vertical lines and 4 rows give 5 horizontal ones,
  // 9 together.
  await expect(page.locator('#quiltSvg line.gridLine')).toHaveCount(9);
  // Measured once without retrying, so it must follow the waits above.
  const box = (await page.locator('#quiltSvg').boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(59);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
});
