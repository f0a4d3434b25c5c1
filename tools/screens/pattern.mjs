// Pictures of the Pattern page at the three sizes and of the first page of its PDF, for looking
// the page over and for the README: docs/screens/pattern-<size>.png and pattern-pdf.png.
// Run: npx vite build && node tools/screens/pattern.mjs   (needs pdftoppm, from poppler-utils)
import { mkdirSync, mkdtempSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { findChromium } from '../../scripts/chromium.mjs';
import { seedUserQuilts, startPreview } from './preview.mjs';

/**
 * Photographs the Pattern page of one seeded quilt at each size and, at 360x640 only, turns the
 * first page of its shared PDF into a picture. The preview server and the browser serve all
 * rounds, while each size gets a context of its own. Errors from the page gather in problems and
 * fail the run only at the end, after the pictures are taken and the server is stopped.
 */
const out = 'docs/screens';
mkdirSync(out, { recursive: true });
const sizes = [
  { name: '360x640', width: 360, height: 640, touch: true },
  { name: '640x360', width: 640, height: 360, touch: true },
  { name: '1024x768', width: 1024, height: 768, touch: false },
];
const server = await startPreview(4394);
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
const problems = [];
try {
  for (const size of sizes) {
    const context = await browser.newContext({ viewport: size, hasTouch: size.touch, isMobile: size.touch, deviceScaleFactor: 1, acceptDownloads: true });
    const page = await context.newPage();
    // A new context starts with empty storage, so the quilt is seeded for each size, before the
    // app first loads.
    await seedUserQuilts(page, server.base, [{ name: 'Sunday Garden.qlt', from: 'Pathways.qlt', title: 'Sunday Garden' }]);
    page.on('pageerror', (e) => problems.push(e.message));
    page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
    await page.goto(server.base);
    await page.locator('#quiltList li[data-name="Sunday Garden.qlt"] .quiltText').click();
    await page.locator('#quiltDiv [id^="quiltBlockDiv_"]').first().waitFor();
    await page.locator('#patBlocksUsedButton').click();
    await page.locator('#blockSizeDropDown').selectOption('10');
    await page.locator('#patternInfoButton').click();
    await page.locator('#patternTemplates').waitFor({ state: 'attached' });
    await page.waitForTimeout(450);
    await page.screenshot({ path: `${out}/pattern-${size.name}.png` });
    if (size.name === '360x640') {
      // The wait for the download is set up before the tap, since an event fired earlier would be
      // missed.
      const download = page.waitForEvent('download');
      await page.locator('#sharePatternButton').click();
      const pdf = join(mkdtempSync(join(tmpdir(), 'lorvane-pattern-')), 'pattern.pdf');
      await (await download).saveAs(pdf);
      // With -singlefile, pdftoppm adds no page number, so the result is exactly pattern-pdf.png.
      execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', '-singlefile', pdf, `${out}/pattern-pdf`]);
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.stop();
}
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(`pictures in ${out}/pattern-*.png`);
