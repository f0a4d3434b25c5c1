/*
 * Puts every fixture quilt into one library, then opens each in turn, clicks everything in its
 * drawing and returns to the list. Listeners set before the app loads collect outside requests and
 * native dialogs over the whole run, and both lists must be empty at the end.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { seedUserQuilts } from './pages/journey';

// The hostile .qlt corpus of the quilt document, seeded into the built app's storage folder: listed
// with pictures, opened in the editor and tapped all over, under the app's real security policy.

const dir = join(process.cwd(), 'src/document/fixtures');
/**
 * Read while the test file loads, with the path taken from the working directory, so the run must
 * start at the project root.
 */
const corpus = Object.fromEntries(readdirSync(dir).filter((n) => n.endsWith('.qlt')).map((n) => [n, readFileSync(join(dir, n), 'utf8')]));

async function seed(page: Page, files: Record<string, string>): Promise<void> {
  await seedUserQuilts(page, files);
  await page.goto('./');
}

test('hostile quilt files run nothing, load nothing from outside, and leave the app usable', async ({ page }) => {
  test.setTimeout(120000);
  const outside: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    if (!url.startsWith('http://localhost') && !url.startsWith('data:') && !url.startsWith('blob:')) outside.push(url);
  });
  const dialogs: string[] = [];
  // With a listener attached Playwright no longer dismisses dialogs itself, and an unanswered one
  // would block the page.
  page.on('dialog', (d) => { dialogs.push(d.message()); void d.dismiss(); });
  await seed(page, corpus);

  const names = Object.keys(corpus);
  for (const name of names) {
    await expect(page.locator(`#quiltList li[data-name="${name}"] .quiltPic svg`).first()).toBeAttached();
  }
  await expect(page.locator('#alertDialog')).not.toBeVisible();

  for (const name of names) {
    await page.locator(`#quiltList li[data-name="${name}"] .quiltText`).click();
    await expect(page.locator('#pattern-page')).toBeVisible();
    await expect(page.locator('#quiltBlockDiv_0')).toBeVisible();
    await page.locator('#bucket').click();
    // Dispatches the event straight to each element without hit testing, so covered ones get their
    // click too.
    for (const el of await page.locator('#quiltDiv *').all()) await el.dispatchEvent('click');
    await page.locator('#quiltBlockDiv_0').hover();
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await page.locator('#patBacksavebutton').click();
    const no = page.locator('#noButton');
    if (await no.isVisible()) await no.click();
    await expect(page.locator('#main-page')).toBeVisible();
  }

  // Still usable: a new quilt can be made.
  await page.locator('#createpat').click();
  await page.locator('#quitSizeOkButton').click();
  // A grid of 3 x 4 blocks has 4 + 5 = 9 lines.
  await expect(page.locator('#quiltSvg line.gridLine')).toHaveCount(9);
  // Gives delayed scripts and requests a moment to show up before the final checks.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(outside).toEqual([]);
});
