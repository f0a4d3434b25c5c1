import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test as plainTest, type Browser, type Page } from '@playwright/test';
import { expect, retitled, sampleText, seedUserQuilts, test } from '../pages/journey';
import { Lorvane } from '../pages/lorvane';
import { Finger } from '../pages/finger';

// Quilts out of the app and back in: one quilt exported from its list item, all of them in a
// backup zip, each imported into another browser (another phone) and compared byte for byte; a
// name that is taken asks Replace or Keep both; the hostile corpus is refused and changes nothing.

/** Every file of the folder lorvane with its text. */
async function storedTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('lorvane', { create: true });
    const out: Record<string, string> = {};
    for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries()) {
      out[name] = await (await handle.getFile()).text();
    }
    return out;
  });
}

/** Taps a control that downloads, and gives the file's name and bytes. */
async function download(page: Page, tap: () => Promise<void>): Promise<{ name: string; bytes: Buffer }> {
  const coming = page.waitForEvent('download');
  await tap();
  const d = await coming;
  return { name: d.suggestedFilename(), bytes: readFileSync((await d.path())!) };
}

/** Imports through the main page's "Import" and its file picker. */
async function importFiles(app: Lorvane, files: Array<{ name: string; bytes: Buffer }>): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser');
  await app.finger.tap(app.page.locator('#importButton'));
  await (await chooser).setFiles(files.map((f) => ({ name: f.name, mimeType: 'application/octet-stream', buffer: f.bytes })));
}

/** A second phone: a browser context of its own, with nothing stored. */
async function otherPhone(browser: Browser, app: Lorvane) {
  const context = await browser.newContext({ viewport: app.page.viewportSize()!, hasTouch: app.finger.touch, isMobile: app.finger.touch, acceptDownloads: true });
  const page = await context.newPage();
  const other = new Lorvane(page, new Finger(page, app.finger.touch));
  await other.main.open(2);
  return { context, other };
}

test('a quilt exported from its list item imports on another phone byte for byte; a taken name asks Replace or Keep both', async ({ page, finger, browser }) => {
  test.setTimeout(120000);
  const app = new Lorvane(page, finger);
  const text = retitled(await sampleText(page, 'Pathways.qlt'), 'Evening Path');
  await seedUserQuilts(page, { 'evening_path.qlt': text });
  await app.main.open(3);

  const exported = await download(page, () => finger.tap(app.main.item('evening_path.qlt').locator('.quiltExport')));
  expect(exported.name).toBe('evening_path.qlt');
  expect(exported.bytes.toString('utf8')).toBe(text);

  const { context, other } = await otherPhone(browser, app);
  await importFiles(other, [exported]);
  await expect(other.main.item('evening_path.qlt').locator('.pattitle')).toHaveText('Evening Path');
  await expect(other.main.pictureBlocks('evening_path.qlt')).toHaveCount(9);
  expect(await storedTexts(other.page)).toEqual({ 'evening_path.qlt': text });

  // The same file again: Keep both stores it numbered beside the first, and lists it.
  const question = other.page.locator('#nameTakenDialog');
  await importFiles(other, [exported]);
  await expect(question).toBeVisible();
  await expect(question).toContainText('A quilt named "evening_path.qlt" is stored already.');
  await other.finger.tap(other.page.locator('#nameTakenKeep'));
  await expect(other.main.item('evening_path_(2).qlt').locator('.pattitle')).toHaveText('Evening Path');
  expect(await storedTexts(other.page)).toEqual({ 'evening_path.qlt': text, 'evening_path_(2).qlt': text });

  // A changed version: Replace overwrites the stored one and its list item shows the new title.
  const changed = { name: 'Evening Path.qlt', bytes: Buffer.from(retitled(text, 'Evening Path Two')) };
  await importFiles(other, [changed]);
  await other.finger.tap(other.page.locator('#nameTakenReplace'));
  await expect(other.main.item('evening_path.qlt').locator('.pattitle')).toHaveText('Evening Path Two');
  expect(await storedTexts(other.page)).toEqual({ 'evening_path.qlt': changed.bytes.toString('utf8'), 'evening_path_(2).qlt': text });
  await expect(other.page.locator('#alertDialog')).toBeHidden();
  await context.close();
});

test('"Back up all quilts" of 100 quilts gives one dated zip that imports on another phone byte for byte', async ({ page, finger, browser }) => {
  test.setTimeout(180000);
  const app = new Lorvane(page, finger);
  const sample = await sampleText(page, 'Diamonds.qlt');
  const quilts: Record<string, string> = {};
  for (let i = 0; i < 100; i++) quilts[`quilt_${String(i).padStart(3, '0')}.qlt`] = retitled(sample, `Quilt ${i}`);
  await seedUserQuilts(page, quilts);
  // 100 files are read one after another: the list takes its time.
  const listed = async (lorvane: Lorvane) => {
    await expect(lorvane.main.items.locator('.pattitle:not(:empty)')).toHaveCount(102, { timeout: 90000 });
  };
  await page.goto('./');
  await listed(app);

  const backup = await download(page, () => finger.tap(page.locator('#backupButton')));
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  expect(backup.name).toBe(`lorvane-quilts-${today}.zip`);

  const { context, other } = await otherPhone(browser, app);
  await importFiles(other, [backup]);
  await listed(other);
  expect(await storedTexts(other.page)).toEqual(quilts);
  await expect(other.main.item('quilt_042.qlt').locator('.pattitle')).toHaveText('Quilt 42');
  await context.close();
});

// Sanitising the event-handler file makes Chromium report blocked inline handlers on the console
// (opening it does the same): this journey checks that nothing ran instead of a quiet console.
plainTest('the hostile corpus is refused file by file, each named in an alert, and the stored quilts stay as they were', async ({ page }, info) => {
  const finger = new Finger(page, info.project.use.hasTouch === true);
  const app = new Lorvane(page, finger);
  const outside: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith('http://localhost') && !r.url().startsWith('data:') && !r.url().startsWith('blob:')) outside.push(r.url());
  });
  const kept = await sampleText(page, 'Pathways.qlt');
  await seedUserQuilts(page, { 'kept.qlt': kept });
  await app.main.open(3);
  const dir = join(process.cwd(), 'src/document/fixtures');
  const names = readdirSync(dir).filter((n) => n.endsWith('.qlt'));
  await importFiles(app, names.map((name) => ({ name, bytes: readFileSync(join(dir, name)) })));
  const alerts: string[] = [];
  for (let i = 0; i < names.length; i++) {
    await expect(page.locator('#alertDialog')).toBeVisible();
    alerts.push((await page.locator('#alertText').textContent()) ?? '');
    await finger.tap(page.locator('#alertOk'));
  }
  expect(alerts.map((a) => a.replace(/ was not imported: .*/, ''))).toEqual(names.map((n) => `"${n}"`));
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(await storedTexts(page)).toEqual({ 'kept.qlt': kept });
  expect(await app.main.names()).toEqual(['Diamonds.qlt', 'Pathways.qlt', 'kept.qlt']);
  expect(outside).toEqual([]);
});
