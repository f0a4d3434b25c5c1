// Pinch and zoom speed on a phone's processor: an 8 x 8 quilt of 64 catalogue blocks at 360 x 640,
// the processor slowed four times (Emulation.setCPUThrottlingRate). Two fingers spread and close
// through the real pointer adapter, every frame one zoom step; then Zoom in and Zoom out are pressed.
// Prints median, p90 and worst; fails when the median pinch frame (both fingers' moves handled plus
// the browser's style and layout) is over 16.7 ms, or a median zoom step over 50 ms.
import { openBench, stats } from './benchServer.mjs';
import { loadavg, cpus } from 'node:os';

const SLOWDOWN = 4;
const FRAME_MS = 16.7;
const STEP_MS = 50;

const { url, browser, close } = await openBench('pinch');

const ms = (v) => `${v.toFixed(2).padStart(6)} ms`;

let failed = false;
console.log(`load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores; 360 x 640, processor slowed ${SLOWDOWN}x`);
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(url);
  // The quilt is made at full speed; only the timed part runs on the slowed processor.
  await page.waitForFunction(() => window.pinchReady || window.pinchResult, null, { timeout: 300_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.evaluate(() => window.pinchGo?.());
  const result = await (await page.waitForFunction(() => window.pinchResult, null, { timeout: 300_000 })).jsonValue();
  await page.close();
  if (!result.ok) throw new Error(result.error);

  console.log(`${result.blocks} blocks, squares from ${result.sizes[0]} px; ${result.timings.frame.length} pinch frames, ${result.timings.step.length} zoom steps`);
  const rows = [
    ['pinch frame: moves + style and layout', result.timings.frame, FRAME_MS],
    ['pinch frame until drawn', result.timings.frameToPaint, undefined],
    ['zoom step: press + style and layout', result.timings.step, STEP_MS],
    ['floor: bare resize + style and layout', result.timings.bare, undefined],
  ];
  for (const [label, values, goal] of rows) {
    const s = stats(values);
    const met = goal === undefined || s.median <= goal;
    if (!met) failed = true;
    const goalText = goal === undefined ? '(printed)' : `goal median <= ${goal} ms`;
    console.log(`  ${met ? 'ok  ' : 'MISS'} ${label.padEnd(40)} median ${ms(s.median)}   p90 ${ms(s.p90)}   max ${ms(s.max)}   ${goalText}`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  failed = true;
} finally {
  await close();
}
process.exit(failed ? 1 : 0);
