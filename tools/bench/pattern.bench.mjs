// Pattern page and PDF speed and size for an 8 x 8 quilt of 64 different catalogue designs with
// sashing both ways, in headless Chromium on a phone-sized screen. Goals: the page shown within
// 100 ms of the tap (median, handler plus layout), the PDF within 2 s (every run, the first one
// loading the PDF library), the PDF under 2 MB. Exits 1 when a goal is missed.
import { openBench, stats } from './benchServer.mjs';
import { loadavg, cpus } from 'node:os';

const PAGE_MS = 100;
const PDF_MS = 2000;
const PDF_BYTES = 2 * 1024 * 1024;

const { url, browser, close } = await openBench('pattern');

const ms = (v) => `${v.toFixed(1).padStart(7)} ms`;

let failed = false;
const check = (ok, text) => {
  console.log(`  ${ok ? 'within' : 'MISSED'}: ${text}`);
  if (!ok) failed = true;
};
console.log(`load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores; 360 x 640`);
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, hasTouch: true });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(url);
  const handle = await page.waitForFunction(() => window.patternBench, null, { timeout: 300_000, polling: 500 });
  const r = await handle.jsonValue();
  await page.close();
  if (!r.ok) throw new Error(r.error);
  console.log(`${r.blocks} blocks of ${r.designs} designs (${r.shapes} shapes), sashing both ways`);
  const shown = stats(r.pageHandlerAndLayout);
  const frame = stats(r.pageToNextFrame);
  console.log(`  page: tap to first screen laid out  median ${ms(shown.median)}  max ${ms(shown.max)}   (goal ${PAGE_MS} ms)`);
  for (const [name, values] of Object.entries(r.parts)) console.log(`    work: ${name.padEnd(9)} median ${ms(stats(values).median)}`);
  console.log(`  page: tap to next frame             median ${ms(frame.median)}  max ${ms(frame.max)}`);
  const whole = stats(r.pageComplete);
  console.log(`  page: tap to every section in      median ${ms(whole.median)}  max ${ms(whole.max)}`);
  console.log(`  PDF: first (loads the library) ${ms(r.pdf[0])}, then ${r.pdf.slice(1).map(ms).join(', ')}   (goal ${PDF_MS} ms)`);
  console.log(`  PDF: ${(r.pdfBytes / 1024).toFixed(0)} KB, ${r.pdfPages} pages   (goal under ${PDF_BYTES / 1024} KB)`);
  check(shown.median < PAGE_MS, `page shown in ${shown.median.toFixed(1)} ms (median) of ${PAGE_MS} ms`);
  check(Math.max(...r.pdf) < PDF_MS, `slowest PDF ${Math.max(...r.pdf).toFixed(0)} ms of ${PDF_MS} ms`);
  check(r.pdfBytes < PDF_BYTES, `PDF ${(r.pdfBytes / 1024).toFixed(0)} KB of ${PDF_BYTES / 1024} KB`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  failed = true;
} finally {
  await close();
}
process.exit(failed ? 1 : 0);
