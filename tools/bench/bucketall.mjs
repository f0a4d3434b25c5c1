// Bucket-all speed on a phone-sized screen: an 8 x 8 quilt of one design, every tap filling all 64
// blocks, timed in headless Chromium. Prints the median and worst times and fails when the median
// tap (handler plus the browser's style and layout work) is not well under 50 ms.
import { createServer } from 'vite';
import { chromium } from 'playwright';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from '../../scripts/chromium.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const LIMIT_MS = 50;
/** "Well under": the median must leave at least half the budget. */
const TARGET_MS = LIMIT_MS / 2;

const server = await createServer({ root, logLevel: 'warn', server: { port: 0, host: '127.0.0.1' } });
await server.listen();
const address = server.httpServer.address();
const url = `http://127.0.0.1:${address.port}/tools/bench/bucketall.html`;

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});
let failed = false;
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, hasTouch: true });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  if (process.env.BENCH_DEBUG) page.on('console', (m) => console.error('console:', m.text()));
  await page.goto(url);
  const handle = await page.waitForFunction(() => window.benchResult, null, { timeout: 120_000 });
  const result = await handle.jsonValue();
  if (!result.ok) throw new Error(result.error);

  const stats = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    return { median: at(0.5), p90: at(0.9), max: sorted.at(-1) };
  };
  const row = (label, values) => {
    const s = stats(values);
    console.log(`${label.padEnd(28)} median ${s.median.toFixed(2).padStart(6)} ms   p90 ${s.p90.toFixed(2).padStart(6)} ms   max ${s.max.toFixed(2).padStart(6)} ms`);
    return s;
  };
  console.log(`bucketall on ${result.blocks} blocks of ${result.design} (${result.groups} patch groups, ${result.shapes} shapes each), ${result.runs} taps, 360 x 640`);
  row('tap handler', result.timings.handler);
  const tap = row('handler + style and layout', result.timings.handlerAndLayout);
  row('until the next frame', result.timings.toNextFrame);
  if (tap.median >= TARGET_MS) {
    console.error(`Too slow: the median tap takes ${tap.median.toFixed(2)} ms, the target is under ${TARGET_MS} ms.`);
    failed = true;
  } else {
    console.log(`OK: well under ${LIMIT_MS} ms.`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  failed = true;
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
