import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, retitled, sampleText, seedUserQuilts, test } from '../pages/journey';
import { Lorvane } from '../pages/lorvane';
import { PatternInfoPage } from '../pages/patternInfoPage';

// From a finished quilt to its pattern: Blocks Used at a chosen size, the Pattern page on the
// phone and the tablet, and the PDF it shares, read back as a quilter's PDF reader would.

const FINGER = 41;

async function fitsAndReachable(page: Page, control: Locator, name: string): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const b = (await control.boundingBox())!;
  const view = page.viewportSize()!;
  expect(b.x, `${name} left`).toBeGreaterThanOrEqual(0);
  expect(b.x + b.width, `${name} right`).toBeLessThanOrEqual(view.width + 0.5);
  expect(Math.min(b.width, b.height), `${name} size`).toBeGreaterThanOrEqual(FINGER);
  const hit = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top !== null && (el === top || el.contains(top));
  });
  expect(hit, `${name} uncovered`).toBe(true);
}

async function pdfText(path: string): Promise<{ pages: string[]; sizes: number[][] }> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // the reader's own metrics of the standard PDF fonts, which our PDF uses
  const standardFontDataUrl = `${dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'))}/standard_fonts/`;
  const doc = await pdfjs.getDocument({ data: new Uint8Array(readFileSync(path)), standardFontDataUrl }).promise;
  const pages: string[] = [];
  const sizes: number[][] = [];
  for (let i = 1; i <= doc.numPages; i++) {
    const p = await doc.getPage(i);
    const view = p.getViewport({ scale: 1 });
    sizes.push([Math.round(view.width), Math.round(view.height)]);
    const content = await p.getTextContent();
    pages.push(content.items.map((it) => ('str' in it ? it.str : '')).join(' ').replace(/\s+/g, ' '));
  }
  return { pages, sizes };
}

test('a quilt becomes a pattern: from Blocks Used to the Pattern page, which fits the screen, to a shared PDF', async ({ page, finger }, info) => {
  const app = new Lorvane(page, finger);
  const pattern = new PatternInfoPage(page, finger);
  await seedUserQuilts(page, { 'sunday_garden.qlt': retitled(await sampleText(page, 'Pathways.qlt'), 'Sunday Garden') });
  // The PDF library is the app's largest part: it comes only when a PDF is made.
  const scripts: string[] = [];
  page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
  const pdfLibrary = () => scripts.filter((url) => /patternPdf/.test(url));
  await app.main.open(3);
  await app.main.openQuilt('sunday_garden.qlt');
  await expect(app.editor.holders).toHaveCount(9);
  await app.editor.blocksUsed();
  await app.used.sizeChoice.selectOption('10');
  await pattern.openFromBlocksUsed();
  await expect(page.locator('#patternInfoTitle')).toHaveText('Sunday Garden');
  // 3 blocks of 10 in and two strips of 10 / 5 = 2 in: 34 in each way; 34 x 2.54 = 86.36 cm
  expect(await pattern.finishedSize()).toMatch(/^34 x 34 in \(86\.4 x 86\.4 cm\)$/);

  // The page fits the screen, upright and on its side: nothing wider than it, every control whole
  // and finger-sized.
  const view = page.viewportSize()!;
  for (const size of info.project.name === 'phone' ? [view, { width: view.height, height: view.width }, view] : [view]) {
    await page.setViewportSize(size);
    await expect.poll(() => page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(size.width);
    for (const [control, name] of [
      [pattern.back, 'Back'],
      [pattern.share, 'Share pattern'],
      [pattern.paper, 'paper'],
      [pattern.width, 'usable width'],
    ] as const) {
      await fitsAndReachable(page, control, `${name} at ${size.width}x${size.height}`);
    }
  }
  const text = (await pattern.section.textContent()) ?? '';
  expect(text).not.toMatch(/NaN|undefined/);

  // No share sheet in this browser: the PDF is downloaded under the quilt's title.
  const amounts = await pattern.amounts();
  const cuts = await pattern.cuts();
  expect(amounts.length).toBeGreaterThanOrEqual(3);
  expect(cuts.length).toBeGreaterThan(0);
  expect(scripts.length).toBeGreaterThan(0);
  expect(pdfLibrary()).toEqual([]);
  await pattern.share.scrollIntoViewIfNeeded();
  const download = page.waitForEvent('download');
  await finger.tap(pattern.share);
  const file = await download;
  expect(file.suggestedFilename()).toBe('Sunday Garden.pdf');
  expect(pdfLibrary()).toHaveLength(1);
  const pdf = await pdfText((await file.path())!);
  expect(pdf.pages[0]).toContain('Sunday Garden');
  const all = pdf.pages.join(' ');
  expect(all).toContain('34 x 34 in (86.4 x 86.4 cm)');
  for (const row of amounts) {
    expect(all, row.label).toContain(`${row.yards} (${row.metres})`);
    expect(all, row.label).toContain(row.working);
  }
  for (const cut of cuts) expect(all).toContain(cut);
  pdf.pages.forEach((p, i) => expect(p).toContain(`Page ${i + 1} of ${pdf.pages.length}`));
  expect(pdf.sizes.every(([w, h]) => w === 595 && h === 842)).toBe(true);

  // Back returns to Blocks Used with the size still chosen; the quilt is as it was.
  await finger.tap(pattern.back);
  await expect(app.used.section).toBeVisible();
  await expect(app.used.sizeChoice).toHaveValue('10');
  await app.used.backToQuilt();
  await app.editor.back();
  await expect(app.main.section).toBeVisible();
});
