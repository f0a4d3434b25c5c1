// Pinch and zoom speed on a phone's processor: an 8 x 8 quilt of 64 catalogue blocks at 360 x 640,
// the processor slowed four times (Emulation.setCPUThrottlingRate). Two fingers go down on the
// quilt as real touches (Input.dispatchTouchEvent, through the browser's input pipeline and the
// app's pointer adapter) and spread and close so that every frame shows one more step of the
// grid's zoom; then Zoom in and Zoom out are pressed. Prints median, p90 and worst; fails when
// the median pinch frame (the page's first pointer event of the frame until that frame is
// rendered: style, layout, paint and commit) is over 16.7 ms, or when the median zoom step (a press
// of Zoom in or Zoom out, or the lift that makes a pinch's zoom, with style and layout) is over 50 ms.
import { openBench, stats } from './benchServer.mjs';
import { loadavg, cpus } from 'node:os';

const SLOWDOWN = 4;
const FRAME_MS = 16.7;
const STEP_MS = 50;
// Each pinch ends one step out from where it began, so it is one zoom entry.
const PINCHES = 5;
const FRAMES = 19;
const STEPS = 30;
const START_GAP = 80;

const { url, browser, close } = await openBench('pinch');

const ms = (v) => `${v.toFixed(2).padStart(6)} ms`;

let failed = false;
console.log(`load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores; 360 x 640, processor slowed ${SLOWDOWN}x`);
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(url);
  // The quilt is made at full speed; only the timed part runs on the slowed processor.
  const setup = await (await page.waitForFunction(() => window.pinchSetup, null, { timeout: 300_000 })).jsonValue();
  if (setup.error) throw new Error(setup.error);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });

  const fingers = (gap) => [
    { x: setup.x - gap / 2, y: setup.y, id: 1 },
    { x: setup.x + gap / 2, y: setup.y, id: 2 },
  ];
  const touch = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  /** Sends one touch event and waits for the frame the page times for it. */
  const frame = async (type, touchPoints) => {
    const next = page.evaluate(() => window.pinchNextFrame());
    // The page is listening before the touch is sent.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
    await touch(type, touchPoints);
    return next;
  };

  const frames = [];
  const ends = [];
  let start = setup.start;
  for (let p = 0; p < PINCHES; p++) {
    // Out ten steps and back to one step out: every frame shows one more step of the grid's zoom.
    const sizes = Array.from({ length: FRAMES }, (_, f) => start + (f < 10 ? f + 1 : 19 - f) * 10);
    await touch('touchStart', fingers(START_GAP));
    for (const size of sizes) {
      const f = await frame('touchMove', fingers((START_GAP * size) / start));
      if (Math.abs(f.shown - size) > 0.5) throw new Error(`The pinch frame showed ${f.shown.toFixed(1)} px squares, not ${size} px`);
      frames.push(f);
    }
    const end = await frame('touchEnd', []);
    const journal = await page.evaluate(() => window.pinchJournal());
    start = sizes.at(-1);
    if (journal.size !== start) throw new Error(`The pinch ended at ${journal.size} px, not ${start} px`);
    if (journal.types.join() !== Array(p + 1).fill('Z').join()) throw new Error(`The pinches recorded ${journal.types.join() || 'nothing'}, not one zoom entry each`);
    if (Math.abs(end.shown - start) > 0.5) throw new Error(`After the pinch the quilt shows ${end.shown.toFixed(1)} px squares`);
    ends.push(end);
  }
  const sizes = frames.map((f) => Math.round(f.shown));

  const steps = await page.evaluate((n) => window.pinchSteps(n), STEPS);
  const floors = await page.evaluate((s) => window.pinchFloors(s), sizes);
  await page.close();

  console.log(`${setup.blocks} blocks, squares from ${setup.start} px; ${PINCHES} pinches of ${FRAMES} frames, ${steps.length} zoom steps`);
  const rows = [
    ['pinch frame: first move until rendered', frames.map((f) => f.work), FRAME_MS],
    ['pinch frame from the touch\'s time stamp', frames.map((f) => f.latency), undefined],
    ['pinch end: the lift + style and layout', ends.map((f) => f.handled), STEP_MS],
    ['pinch end: the lift until rendered', ends.map((f) => f.work), undefined],
    ['zoom step: press + style and layout', steps, STEP_MS],
    ['floor: bare transform until rendered', floors.transform, undefined],
    ['floor: bare resize + style and layout', floors.resize, undefined],
  ];
  for (const [label, values, goal] of rows) {
    const s = stats(values);
    const met = goal === undefined || s.median <= goal;
    if (!met) failed = true;
    const goalText = goal === undefined ? '(printed)' : `goal median <= ${goal} ms`;
    console.log(`  ${met ? 'ok  ' : 'MISS'} ${label.padEnd(42)} median ${ms(s.median)}   p90 ${ms(s.p90)}   max ${ms(s.max)}   ${goalText}`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  failed = true;
} finally {
  await close();
}
process.exit(failed ? 1 : 0);
