import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { generateSW } from 'workbox-build';
import type { Locator, Page } from '@playwright/test';
import { expect, storedFiles, test } from '../pages/journey';
import { Lorvane } from '../pages/lorvane';
import { BuildServer } from '../pages/staticServer';
import { workboxOptions } from '../../../scripts/workbox.mjs';

// The built app after one visit: installable, and every feature at hand with the server gone; a
// second build waits for the user's "Reload to update", which never reloads over unsaved changes.

let server: BuildServer;
test.beforeEach(async () => {
  server = new BuildServer();
  await server.start();
});
test.afterEach(async () => {
  await server.dispose();
});

/** Opens the app and waits until its service worker has precached everything and is active. */
async function firstVisit(page: Page, app: Lorvane): Promise<void> {
  await page.goto(server.url);
  await app.main.loaded(2);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

test('Chromium finds the built app installable', async ({ browserName }, info) => {
  expect(browserName).toBe('chromium');
  // Installing is never offered in a private window, which every test context is: this check gets
  // a browser profile of its own.
  const profile = mkdtempSync(join(tmpdir(), 'lorvane-profile-'));
  const browser = await chromium.launchPersistentContext(profile, { ...info.project.use.launchOptions, viewport: info.project.use.viewport });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(server.url);
    await expect(page.locator('#createpat')).toBeVisible();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await browser.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('after one visit the app works with no network: create, edit, save, share, Blocks Used and the video', async ({ page, finger, context }) => {
  test.setTimeout(120000);
  const app = new Lorvane(page, finger);
  await firstVisit(page, app);

  // The network is gone for real: no server answers, and the browser is told it is offline.
  await server.stop();
  await context.setOffline(true);
  await page.reload();
  await app.main.loaded(2);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await app.main.startNewQuilt();
  await app.size.choose(2, 2, 12);
  for (const design of [0, 57]) await app.placeBlock(design);
  await expect(app.editor.holders).toHaveCount(2);
  const first = (await app.editor.holders.first().getAttribute('id'))!;
  await app.useFixedColor(6);
  await app.editor.press('bucket');
  await app.editor.tapPatch(first, 0);
  await expect.poll(() => app.editor.fillOf(first, 0)).toBe('rgb(34, 177, 76)');

  const download = page.waitForEvent('download');
  await app.editor.press('share');
  const picture = readFileSync((await (await download).path())!);
  // a PNG's signature, 1200 x 1200 in its header
  expect(picture.subarray(1, 4).toString()).toBe('PNG');
  expect([picture.readUInt32BE(16), picture.readUInt32BE(20)]).toEqual([1200, 1200]);

  await app.editor.blocksUsed();
  await app.used.shown();
  expect(await app.used.entries()).toHaveLength(2);
  await app.used.backToQuilt();

  await app.editor.press('save');
  await app.saveTool.shown();
  await app.saveTool.fill('No Signal', 'no signal');
  await app.saveTool.save();
  await expect(app.main.section).toBeVisible();
  await expect(app.main.item('no_signal.qlt').locator('.pattitle')).toHaveText('No Signal');
  expect(await storedFiles(page)).toEqual(['no_signal.qlt']);

  await app.main.openVideo();
  await finger.tap(page.locator('#playButton'));
  await expect.poll(() => page.locator('#howtoVideo').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
  await finger.tap(page.locator('#closeVideoButton'));
});

/** A second build of the app: its page changed, and its service worker made anew over it. */
async function secondBuild(): Promise<string> {
  const folder = server.copy(process.env.E2E_DIST || 'dist');
  const index = join(folder, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<title>', '<meta name="lorvane-build" content="second">\n<title>'));
  await generateSW({ ...workboxOptions, globDirectory: folder, swDest: join(folder, 'sw.js'), mode: 'production' });
  return folder;
}

/** The build the page runs: "second" once the new version has taken over and the page reloaded. */
function buildOf(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('meta[name="lorvane-build"]')?.getAttribute('content') ?? null).catch(() => null);
}

/** A page running the first build, loaded again from its service worker. */
async function installed(page: Page, app: Lorvane): Promise<void> {
  await firstVisit(page, app);
  await page.reload();
  await app.main.loaded(2);
}

/** The second build goes up, the page finds it as the browser does now and then, and its bar comes. */
async function secondBuildOffered(page: Page): Promise<Locator> {
  server.serve(await secondBuild());
  await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
  const bar = page.locator('#updateBar');
  await expect(bar).toBeVisible();
  return bar;
}

// Under Playwright's phone emulation (touch, mobile) a waiting service worker never takes over,
// not even on a skip-waiting message the test posts to it itself; on the tablet it does.
const NO_TAKE_OVER_ON_PHONES = 'a waiting service worker does not take over under phone emulation';

test('a second build waits for "Reload to update", which asks to save a changed quilt first', async ({ page, finger }, info) => {
  test.skip(info.project.name === 'phone', NO_TAKE_OVER_ON_PHONES);
  test.setTimeout(120000);
  const app = new Lorvane(page, finger);
  await installed(page, app);

  await app.main.startNewQuilt();
  await app.size.choose(2, 2, 12);
  await app.placeBlock(0);
  await page.evaluate(() => ((window as unknown as { firstLoad?: boolean }).firstLoad = true));

  const bar = await secondBuildOffered(page);
  await expect(bar.locator('button')).toHaveText('Reload to update');

  // Over the changed quilt the bar asks to save first; nothing reloads.
  await finger.tap(bar.locator('button'));
  await app.saveQuestion.shown();
  expect(await page.evaluate(() => (window as unknown as { firstLoad?: boolean }).firstLoad)).toBe(true);
  // Going back to the quilt leaves the update waiting.
  await finger.tap(app.saveQuestion.cancelButton);
  await expect(app.editor.section).toBeVisible();
  await expect(app.editor.holders).toHaveCount(1);
  expect(await page.evaluate(() => (window as unknown as { firstLoad?: boolean }).firstLoad)).toBe(true);

  // Asked again and saved: the main page comes, then the new version.
  await finger.tap(bar.locator('button'));
  await app.saveQuestion.shown();
  await app.saveQuestion.fill('Kept', 'kept');
  await app.saveQuestion.save();
  await expect.poll(() => buildOf(page), { timeout: 30000 }).toBe('second');
  await app.main.loaded(3);
  expect(await storedFiles(page)).toEqual(['kept.qlt']);
  await expect(bar).toBeHidden();
});

test('"Reload to update" brings the new build even when the page is fetching while the old worker hands over', async ({ page, finger }, info) => {
  test.skip(info.project.name === 'phone', NO_TAKE_OVER_ON_PHONES);
  test.setTimeout(120000);
  const app = new Lorvane(page, finger);
  await installed(page, app);
  const bar = await secondBuildOffered(page);

  // Requests reaching the old worker while the browser stops it to let the new one in: Chromium then
  // starts the old worker again and leaves the new one waiting, however long the page stays idle.
  await page.evaluate(() => {
    const storm = setInterval(() => void fetch('img/logo.png').catch(() => undefined), 2);
    setTimeout(() => clearInterval(storm), 3000);
  });
  await finger.tap(bar.locator('button'));
  await expect.poll(() => buildOf(page), { timeout: 30000 }).toBe('second');
  await app.main.loaded(2);
  await expect(bar).toBeHidden();
});
