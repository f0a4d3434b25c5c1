// Bucket-all speed on a phone-sized screen: an 8 x 8 quilt of one design, every tap filling all 64
// blocks, timed in headless Chromium for a typical design and for the catalogue's hardest one.
// Prints median and worst times; fails when a median tap (handler plus the browser's style and layout
// work) is not under 50 ms or more than 1.3 times a bare loop's same fills, and says whether it is
// well under (half of 50 ms).
import { openBench, stats } from './benchServer.mjs';
import { loadavg, cpus } from 'node:os';

const LIMIT_MS = 50;
const WELL_UNDER_MS = LIMIT_MS / 2;
// What the app may add over the browser's own style writes of the same fills.
const RATIO_GOAL = 1.3;
const DESIGNS = ['Ohio Star', 'hardest'];

const { url: base, browser, close } = await openBench('bucketall');

const row = (label, values) => {
  const s = stats(values);
  const ms = (v) => `${v.toFixed(2).padStart(6)} ms`;
  console.log(`  ${label.padEnd(30)} median ${ms(s.median)}   p90 ${ms(s.p90)}   max ${ms(s.max)}`);
  return s;
};

let failed = false;
console.log(`load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores; 360 x 640`);
try {
  for (const design of DESIGNS) {
    const page = await browser.newPage({ viewport: { width: 360, height: 640 }, hasTouch: true });
    page.on('pageerror', (e) => console.error('page error:', e.message));
    if (process.env.BENCH_DEBUG) page.on('console', (m) => console.error('console:', m.text()));
    await page.goto(`${base}?design=${encodeURIComponent(design)}`);
    const handle = await page.waitForFunction(() => window.benchResult, null, { timeout: 180_000 });
    const result = await handle.jsonValue();
    await page.close();
    if (!result.ok) throw new Error(result.error);

    console.log(`bucketall on ${result.blocks} blocks of ${result.design} (${result.groups} patch groups, ${result.shapes} shapes), ${result.runs} taps`);
    row('tap handler', result.timings.handler);
    const tap = row('handler + style and layout', result.timings.handlerAndLayout);
    row('until the next frame', result.timings.toNextFrame);
    const bare = row('bare loop + style and layout', result.timings.bareLoopAndLayout);
    const ratio = tap.median / bare.median;
    console.log(`  app / floor ${ratio.toFixed(2)}x, goal <= ${RATIO_GOAL}x`);
    if (ratio > RATIO_GOAL) {
      console.error(`  Too far above the floor: ${ratio.toFixed(2)}x the bare loop's median.`);
      failed = true;
    }
    if (tap.median >= LIMIT_MS) {
      console.error(`  Too slow: the median tap takes ${tap.median.toFixed(2)} ms, over ${LIMIT_MS} ms.`);
      failed = true;
    } else {
      console.log(`  ${tap.median < WELL_UNDER_MS ? 'Well under' : 'Under, but not well under,'} ${LIMIT_MS} ms.`);
    }
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  failed = true;
} finally {
  await close();
}
process.exit(failed ? 1 : 0);
