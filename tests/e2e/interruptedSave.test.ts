import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, retitled, sampleText, seedUserQuilts, test } from './pages/journey';

// A tab closed while a quilt is being saved, in the built app over the browser's private file
// system. The page is held at one moment of the save (after a file-system call has answered, before
// the app sees the answer) and closed there; then the app starts again in a new tab and the storage
// folder is checked file by file: whole quilts only, and no temporary file listed or left.

/** The moments of a save, each just after the browser has answered that request. */
const MOMENTS = {
  made: 'a file was made',
  opened: 'a writer was opened on it',
  written: 'the text was written',
  closed: 'the writer was closed',
  moved: 'a file was moved',
} as const;
type Moment = keyof typeof MOMENTS;

declare global {
  interface Window {
    cut?: { at: Moment | null; reached: Moment | null; written: string };
  }
}

/**
 * Holds the page at the first answer of the chosen kind once armed (`window.cut.at`): that
 * request's answer never reaches the app, as when the tab is closed right then. Also keeps the text
 * the save wrote.
 */
function cutter(): void {
  const cut = (window.cut = { at: null as Moment | null, reached: null as Moment | null, written: '' });
  const never = new Promise<never>(() => undefined);
  const holdAfter = <T extends object>(proto: T, name: string, moment: Moment, counts: (args: unknown[]) => boolean = () => true) => {
    const original = (proto as Record<string, unknown>)[name] as ((...args: unknown[]) => Promise<unknown>) | undefined;
    if (typeof original !== 'function') return;
    (proto as Record<string, unknown>)[name] = async function (this: unknown, ...args: unknown[]) {
      const answer = await original.apply(this, args);
      if (cut.at === moment && cut.reached === null && counts(args)) {
        cut.reached = moment;
        await never;
      }
      return answer;
    };
  };
  const write = FileSystemWritableFileStream.prototype.write;
  FileSystemWritableFileStream.prototype.write = function (this: FileSystemWritableFileStream, data: FileSystemWriteChunkType) {
    if (cut.at !== null && typeof data === 'string') cut.written += data;
    return write.call(this, data);
  };
  holdAfter(FileSystemDirectoryHandle.prototype, 'getFileHandle', 'made', (args) => (args[1] as { create?: boolean } | undefined)?.create === true);
  holdAfter(FileSystemFileHandle.prototype, 'createWritable', 'opened');
  holdAfter(FileSystemWritableFileStream.prototype, 'write', 'written');
  holdAfter(FileSystemWritableFileStream.prototype, 'close', 'closed');
  holdAfter(FileSystemHandle.prototype, 'move', 'moved');
}

/** Waits until the library has read the folder, then what it shows. */
async function libraryOf(page: Page) {
  await page.goto('./');
  await expect(page.locator('#quiltList')).toHaveAttribute('aria-busy', 'false');
  const items = page.locator('#quiltList li[data-name]');
  return {
    names: await items.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.name ?? '')),
    untitled: await items.evaluateAll((els) => els.filter((el) => !el.querySelector('.pattitle')?.textContent).map((el) => (el as HTMLElement).dataset.name)),
    alert: (await page.locator('#alertDialog[open]').count()) > 0 ? await page.locator('#alertDialog').textContent() : null,
  };
}

/** Every file of the folder lorvane with its text. */
async function folderContents(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('lorvane', { create: true });
    const files: Record<string, string> = {};
    for await (const [name, handle] of (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      if (handle.kind === 'file') files[name] = await (await (handle as FileSystemFileHandle).getFile()).text();
    }
    return files;
  });
}

const SAMPLES = ['Diamonds.qlt', 'Pathways.qlt'];

async function startSaving(page: Page, kind: 'new' | 'existing', moment: Moment): Promise<void> {
  await page.addInitScript(cutter);
  await page.goto('./');
  await expect(page.locator('#quiltList')).toHaveAttribute('aria-busy', 'false');
  if (kind === 'existing') await page.locator('#quiltList li[data-name="kept.qlt"] .quiltText').click();
  else {
    await page.locator('#createpat').click();
    await page.locator('#quitSizeOkButton').click();
  }
  await expect(page.locator('#pattern-page')).toBeVisible();
  await page.locator('#blocks').click();
  await page.locator('#blockContainerSvgDiv__0').click();
  await expect(page.locator('#pattern-page')).toBeVisible();
  await page.locator('#patBacksavebutton').click();
  await expect(page.locator('#savebutton')).toBeEnabled();
  if (kind === 'new') {
    await page.locator('#savetitle').fill('Cut short');
    await page.locator('#savefilename').fill('cut short');
  }
  await page.evaluate((m) => (window.cut!.at = m), moment);
  await page.locator('#savebutton').click();
  // Held at that moment, or the save has none such and ended on the main page.
  await expect
    .poll(() => page.evaluate(() => window.cut!.reached ?? (document.getElementById('main-page')!.hidden ? null : 'ended')))
    .not.toBeNull();
}

/** A fresh browser profile with its own private file system, and the errors its pages report. */
async function freshProfile(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({ baseURL });
  const errors: string[] = [];
  context.on('page', (p) => p.on('pageerror', (e) => errors.push(e.message)));
  return { context, errors };
}

async function reopen(context: BrowserContext) {
  const page = await context.newPage();
  const shown = await libraryOf(page);
  const files = await folderContents(page);
  await page.close();
  return { shown, files };
}

for (const kind of ['new', 'existing'] as const) {
  test(`a tab closed at any moment of saving ${kind === 'new' ? 'a new' : 'an existing'} quilt leaves whole quilts only, and no temporary file is listed or left`, async ({ page, browser }, info) => {
    test.skip(info.project.name === 'phone', 'the storage folder is the same on every screen');
    test.setTimeout(240_000);
    const old = retitled(await sampleText(page, 'Diamonds.qlt'), 'Kept');
    const name = kind === 'existing' ? 'kept.qlt' : 'cut_short.qlt';
    for (const moment of Object.keys(MOMENTS) as Moment[]) {
      const when = `closed once ${MOMENTS[moment]}`;
      const { context, errors } = await freshProfile(browser, info.project.use.baseURL);
      const saving = await context.newPage();
      if (kind === 'existing') await seedUserQuilts(saving, { 'kept.qlt': old });
      await startSaving(saving, kind, moment);
      const written = await saving.evaluate(() => window.cut!.written);

      // Another tab started while the save is held lists no temporary file and nothing half made.
      const during = await reopen(context);
      expect(during.shown.names.filter((n) => !SAMPLES.includes(n) && n !== name), `while held, ${when}`).toEqual([]);
      expect(during.shown.untitled, `while held, ${when}`).toEqual([]);
      expect(during.shown.alert, `while held, ${when}`).toBeNull();

      await saving.close();
      const after = await reopen(context);
      const quilts = Object.keys(after.files);
      // The file is there with the old or the new text, whole; or, for a new quilt, not at all.
      expect(kind === 'existing' ? [[name]] : [[], [name]], `${when}: ${quilts.join(', ')}`).toContainEqual(quilts);
      // Held before its first write, the save has written nothing: no text of its own can be whole.
      const whole = kind === 'existing' ? [old, written].filter(Boolean) : [written].filter(Boolean);
      for (const text of Object.values(after.files)) expect(whole, `${when}: the text is whole`).toContain(text);
      expect(after.shown.names, when).toEqual([...SAMPLES, ...quilts]);
      expect(after.shown.untitled, when).toEqual([]);
      expect(after.shown.alert, when).toBeNull();
      expect(errors, when).toEqual([]);
      await context.close();
    }
  });
}
