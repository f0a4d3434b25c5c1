// Speed on a phone's processor: the built app in headless Chromium at 360 x 640 with the processor
// slowed four times (a mid-range phone), each figure beside the browser's own cheapest way of doing
// the same work in the same page and run (the floor). The quilts it works on are made by the app
// itself, through its own dialogs: a 64-block quilt and 100 small quilts saved with the save dialog.
// Prints the median of several runs with the goal beside it; exits 1 when a goal is missed.
//   BENCH_RUNS=n    runs per figure (default 3)
//   BENCH_ONLY=a,b  only the rows whose key is listed (list, open, startup, drag, used, share)
import { build, preview } from 'vite';
import { chromium } from 'playwright';
import { fileURLToPath } from 'node:url';
import { loadavg, cpus } from 'node:os';
import { ensureChromium } from '../../scripts/chromium.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const outDir = `${root}node_modules/.cache/lorvane-bench-${process.pid}`;
const RUNS = Number(process.env.BENCH_RUNS || 3);
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : null;
const wanted = (key) => !ONLY || ONLY.includes(key);
const SLOWDOWN = 4;
const PHONE = { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true };

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const quantile = (values, q) => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
};
const ms = (v) => (v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${v.toFixed(1)} ms`);

const results = [];
function report(label, app, floor, goal) {
  const ratio = floor === undefined ? undefined : app / floor;
  const met = goal.ratio !== undefined ? ratio <= goal.ratio : app <= goal.ms;
  const figures = floor === undefined ? `app ${ms(app)}` : `app ${ms(app)}  floor ${ms(floor)}  ratio ${ratio.toFixed(2)}x`;
  const goalText = goal.ratio !== undefined ? `<= ${goal.ratio}x` : `<= ${ms(goal.ms)}`;
  console.log(`  ${met ? 'ok  ' : 'MISS'} ${label.padEnd(44)} ${figures.padEnd(52)} goal ${goalText}`);
  results.push({ label, met });
}

await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({ root, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const base = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});

async function throttled(page, rate = SLOWDOWN) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

// --- in-page helpers, run through evaluate (the page's policy lets no script of ours in) ---

/** Waits in the page until the test holds, checking after every change of the document. */
const until = (page, fn, arg, timeout = 600_000) => page.waitForFunction(fn, arg, { timeout, polling: 10 });
const shown = (page, id) => until(page, (i) => document.getElementById(i)?.checkVisibility() === true, id);
const click = (page, id) => page.evaluate((i) => document.getElementById(i).click(), id);

/** Back to the list from an unchanged quilt. */
async function toList(page) {
  if (!(await page.evaluate(() => document.getElementById('main-page').checkVisibility()))) await click(page, 'patBacksavebutton');
  await shown(page, 'main-page');
}

/**
 * Makes and saves one quilt as a user does: Create a Quilt with the size dialog, each block placed
 * as a tap on its preview in the block dialog places it, then the Save tool's dialog writes the file
 * and Back returns to the list. Runs inside the page, so no round trip slows it.
 */
const makeQuilt = (plan) => (async () => {
  const byId = (id) => document.getElementById(id);
  const until = async (test) => {
    for (let i = 0; !test(); i++) {
      if (i > 20000) throw new Error(`bench fixture: gave up waiting (${plan.name})`);
      await new Promise((r) => setTimeout(r, 5));
    }
  };
  const shown = (id) => until(() => byId(id)?.checkVisibility() === true);
  const choose = (id, value) => {
    const select = byId(id);
    select.value = String(value);
    select.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const type = (id, value) => {
    const input = byId(id);
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
  byId('createpat').click();
  await shown('selecttype-page');
  choose('quiltColsDropDown', plan.cols);
  choose('quiltRowsDropDown', plan.rows);
  choose('quiltblockSizeDropDown', 12);
  byId('quitSizeOkButton').click();
  await shown('pattern-page');
  await until(() => byId('quiltSvg'));
  const { blocks } = window;
  for (const position of plan.positions) {
    const created = blocks.createBlock(0, 0, position, null, null);
    blocks.ports.grid.setLocationOfNewBlock(position, created.colors);
  }
  byId('save').click();
  await shown('savepattern-page');
  await until(() => !byId('savePatButton').disabled);
  type('savepattitle', plan.title);
  type('savepatname', plan.name);
  byId('savePatButton').click();
  const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('lorvane', { create: true });
  await until(() => byId('pattern-page').checkVisibility() || byId('main-page').checkVisibility());
  for (;;) {
    const file = await dir.getFileHandle(`${plan.name}.qlt`).catch(() => null);
    if (file && (await file.getFile()).size > 0) break;
    await new Promise((r) => setTimeout(r, 5));
  }
  if (!byId('main-page').checkVisibility()) {
    byId('patBacksavebutton').click();
    await new Promise((r) => setTimeout(r, 50));
    if (byId('save-page').checkVisibility()) byId('noButton').click();
  }
  await shown('main-page');
})();

async function makeFixtures(context) {
  const page = await context.newPage();
  await page.goto(base);
  await until(page, () => window.blocks && !window.blocks.firstTime);
  await page.evaluate(() => window.blocks.catalogueRead);
  const positions = (n, from, step) => Array.from({ length: n }, (_, i) => (from + i * step) % 212);
  await page.evaluate(makeQuilt, { rows: 8, cols: 8, positions: positions(64, 0, 3), title: 'Sixty four', name: 'bench64' });
  // The 100 small quilts matter only to the list; other rows run sooner without them.
  for (let q = 0; q < (wanted('list') ? 100 : 0); q++) {
    const name = `small${String(q).padStart(3, '0')}`;
    await page.evaluate(makeQuilt, { rows: 3, cols: 3, positions: positions(9, q * 9, 7), title: `Small ${q}`, name });
  }
  await page.close();
}

/**
 * The first `count` list items have their titles and pictures. Asked every 10 ms of the page it
 * measures, so it must cost next to nothing: the items fill in list order, so until the last of
 * them has its picture one look answers, and only then are they all checked.
 */
const itemCount = () => (wanted('list') ? 100 : 0) + 1 + 2;
function listComplete(count) {
  const items = document.querySelectorAll('#quiltList li[data-name]');
  if (items.length < count || !items[count - 1].querySelector('.quiltPic > *')) return false;
  for (let i = 0; i < count; i++) {
    if (!items[i].querySelector('.pattitle')?.textContent || !items[i].querySelector('.quiltPic > *')) return false;
  }
  return true;
}

/**
 * The floor: reading the 100 files one after another. Then, timed apart, only the browser's parsing
 * of the texts just read: the part of the list's work that no app code can do without, since each
 * picture is made of the file's own drawings.
 */
const floorReadFiles = () => (async () => {
  const t0 = performance.now();
  const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('lorvane');
  const names = [];
  for await (const [name] of dir.entries()) names.push(name);
  names.sort();
  const texts = [];
  for (const name of names) texts.push(await (await (await dir.getFileHandle(name)).getFile()).text());
  const ms = performance.now() - t0;
  const t1 = performance.now();
  for (const text of texts) document.createElement('template').innerHTML = text;
  return { ms, parseMs: performance.now() - t1 };
})();

async function benchList(context) {
  const app = [];
  const floor = [];
  const firstScreen = [];
  const shown = [];
  const parsed = [];
  for (let r = 0; r < RUNS; r++) {
    const page = await context.newPage();
    await throttled(page);
    await page.goto(base);
    // What the user sees first: the items on the first screen, each with its title and picture.
    await until(page, (n) => document.querySelectorAll('#quiltList li[data-name]').length >= n, itemCount());
    const onScreen = await page.evaluate(() => [...document.querySelectorAll('#quiltList li[data-name]')]
      .filter((li) => li.getBoundingClientRect().top < innerHeight).length);
    await until(page, listComplete, onScreen);
    firstScreen.push(await page.evaluate(() => performance.now()));
    await until(page, listComplete, itemCount());
    app.push(await page.evaluate(() => performance.now()));
    const read = await page.evaluate(floorReadFiles);
    floor.push(read.ms);
    parsed.push(read.parseMs);
    shown.push(onScreen);
    await page.close();
  }
  report('main page listing 100 stored 3 x 3 quilts', median(app), median(floor), { ratio: 3 });
  console.log(`       the first screen's ${median(shown)} items with their pictures after ${ms(median(firstScreen))}`);
  console.log(`       the browser parsing the 100 files' markup, and nothing else: ${ms(median(parsed))} (${(median(parsed) / median(floor)).toFixed(2)}x the floor)`);
}

async function benchOpen(page) {
  const app = [];
  const floor = [];
  for (let r = 0; r < RUNS + 2; r++) {
    await toList(page);
    const t = await page.evaluate(() => new Promise((resolve) => {
      const t0 = performance.now();
      // Asked after every change the app makes: the count first, since asking whether the page is
      // visible makes the browser bring its styles up to date in the middle of the app's work.
      const done = () => document.querySelectorAll('#quiltDiv > [id^="quiltBlockDiv_"]').length === 64 &&
        document.getElementById('pattern-page').checkVisibility();
      const observer = new MutationObserver(() => {
        if (!done()) return;
        observer.disconnect();
        document.getElementById('quiltDiv').getBoundingClientRect();
        resolve(performance.now() - t0);
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      document.querySelector('#quiltList li[data-name="bench64.qlt"] .quiltText').click();
    }));
    app.push(t);
    floor.push(await page.evaluate(() => (async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('lorvane');
      const text = await (await (await dir.getFileHandle('bench64.qlt')).getFile()).text();
      const host = document.createElement('div');
      host.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden';
      document.body.append(host);
      const t0 = performance.now();
      const doc = new DOMParser().parseFromString(`<body>${text}</body>`, 'text/html');
      host.append(document.importNode(doc.body, true));
      host.getBoundingClientRect();
      const t = performance.now() - t0;
      host.remove();
      return t;
    })()));
  }
  report('opening an 8 x 8 quilt of 64 different blocks', median(app), median(floor), { ratio: 1.5 });
}

async function benchStartup(context) {
  const app = [];
  const floor = [];
  const paint = [];
  for (let r = 0; r < RUNS; r++) {
    const page = await context.newPage();
    const cdp = await throttled(page);
    await page.goto(base);
    // Asked through the protocol and polled inside the page: Playwright's own polling and its
    // evaluation helpers are scripts that run on the page's thread, inside the time being measured.
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: `(async () => {
        while (!window.blocks || window.blocks.firstTime) await new Promise((r) => setTimeout(r, 20));
        await window.blocks.catalogueRead;
        return performance.now();
      })()`,
      awaitPromise: true,
      returnByValue: true,
    });
    app.push(result.value);
    paint.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN));
    floor.push(await page.evaluate(async () => {
      const names = window.blocks.blockFiles.files.map((e) => e.filename);
      const t0 = performance.now();
      for (const n of names) await (await fetch(`data/blocks/${n}?floor`)).text();
      return performance.now() - t0;
    }));
    await page.close();
  }
  report('start-up to all 212 drawings read', median(app), median(floor), { ratio: 1.2 });
  console.log(`       first contentful paint ${ms(median(paint))}`);
}

/**
 * One-finger drag of a block in small steps, out and back. Per step, `frame`: from the moment the
 * page gets the move until its frame is drawn (the frame's rendering done, when a task posted from
 * its animation callback runs); `latency`: the same from the touch's own time stamp, which adds the
 * way through the browser's input pipeline and the wait for the frame. With `bare`, the app never
 * sees the touch: the page moves the holder by a bare transform on its own layer, the browser's
 * cheapest way to show the same drag.
 */
async function dragFrames(page, cdp, holderId, bare = false) {
  const box = await page.evaluate(({ id, bare }) => {
    const holder = document.getElementById(id);
    const r = holder.getBoundingClientRect();
    const frames = [];
    let wanted = null;
    let start = null;
    const types = bare ? ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] : ['pointermove'];
    const listener = (e) => {
      if (bare) {
        e.stopPropagation();
        if (e.type === 'pointerdown') {
          start = { x: e.clientX, y: e.clientY };
          holder.style.willChange = 'transform';
        } else if (e.type === 'pointermove' && start) {
          holder.style.transform = `translate(${e.clientX - start.x}px, ${e.clientY - start.y}px)`;
        } else {
          holder.style.removeProperty('transform');
          holder.style.removeProperty('will-change');
        }
      }
      if (e.type !== 'pointermove') return;
      const stamp = e.timeStamp;
      const got = performance.now();
      requestAnimationFrame(() => setTimeout(() => {
        const drawn = performance.now();
        frames.push({ frame: drawn - got, latency: drawn - stamp });
        if (wanted && frames.length >= wanted.n) wanted.resolve();
      }, 0));
    };
    for (const type of types) window.addEventListener(type, listener, { capture: true });
    window.__drag = {
      frames,
      reached: (n) => (frames.length >= n ? Promise.resolve() : new Promise((resolve) => { wanted = { n, resolve }; })),
      off: () => {
        for (const type of types) window.removeEventListener(type, listener, { capture: true });
        return frames;
      },
    };
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, { id: holderId, bare });
  const point = (dx, dy) => [{ x: box.x + dx, y: box.y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0, 0) });
  const STEPS = 40;
  for (let i = 1; i <= STEPS; i++) {
    const dx = (i <= STEPS / 2 ? i : STEPS - i) * 3;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(dx, dx / 2) });
    await page.evaluate((n) => window.__drag.reached(n), i);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return page.evaluate(() => window.__drag.off());
}

async function benchDrag(context) {
  const page = await context.newPage();
  await page.goto(base);
  await until(page, listComplete, itemCount());
  await page.evaluate(() => window.blocks.catalogueRead);
  const cdp = await throttled(page);
  await page.tap('#quiltList li[data-name="bench64.qlt"] .quiltText');
  await until(page, () => document.querySelectorAll('#quiltDiv > [id^="quiltBlockDiv_"]').length === 64);
  const holder = await page.evaluate(() => document.querySelector('#quiltDiv > [id^="quiltBlockDiv_"]').id);
  const app = [];
  for (let r = 0; r < RUNS; r++) app.push(...(await dragFrames(page, cdp, holder)));
  await page.evaluate(() => {
    getSelection()?.removeAllRanges();
    document.activeElement?.blur?.();
  });
  const unselected = [];
  for (let r = 0; r < RUNS; r++) unselected.push(...(await dragFrames(page, cdp, holder)));
  const floor = [];
  for (let r = 0; r < RUNS; r++) floor.push(...(await dragFrames(page, cdp, holder, true)));
  await page.close();
  const p95 = (list, key) => quantile(list.map((f) => f[key]), 0.95);
  report('dragging a block, frame time p95', p95(app, 'frame'), p95(floor, 'frame'), { ms: 33 });
  console.log(`       from the touch's time stamp: p95 ${ms(p95(app, 'latency'))}, the bare transform's ${ms(p95(floor, 'latency'))}`);
  console.log(`       with no text selection in the page: frame p95 ${ms(p95(unselected, 'frame'))}`);
}

async function benchBlocksUsed(page) {
  const app = [];
  const whole = [];
  for (let r = 0; r < RUNS + 2; r++) {
    await shown(page, 'pattern-page');
    const t0 = Date.now();
    app.push(await page.evaluate(() => new Promise((resolve) => {
      const t0 = performance.now();
      const done = () => document.querySelector('#blocksUsedTable .buLabel') && document.getElementById('instruction-page').checkVisibility();
      const finish = () => {
        document.getElementById('instruction-page').getBoundingClientRect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      };
      const observer = new MutationObserver(() => {
        if (!done()) return;
        observer.disconnect();
        finish();
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      document.getElementById('patBlocksUsedButton').click();
    })));
    // The rows after the first few come step by step, each with its cutting lists in the same task.
    await until(page, (n) => document.querySelectorAll('#blocksUsedTable .buBlockRow').length === n, 64);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    whole.push(Date.now() - t0);
    await click(page, 'instructionQuiltButton');
  }
  report('Blocks Used for the 64-block quilt (not slowed)', median(app), undefined, { ms: 100 });
  console.log(`       every block's cutting list on the page after ${ms(median(whole))}`);
}

/**
 * In the page, from the tap on Share until the picture is handed to the sharing service: here the
 * click on the download link, after which the browser's own download work begins.
 */
const shareInPage = () => new Promise((resolve) => {
  const handed = (e) => {
    if (!(e.target instanceof HTMLAnchorElement && e.target.download)) return;
    document.removeEventListener('click', handed, true);
    resolve(performance.now() - t0);
  };
  document.addEventListener('click', handed, true);
  const t0 = performance.now();
  document.getElementById('share').click();
});

/**
 * The floor: the same 64 drawings serialised, Base64-encoded natively, loaded as images, drawn into
 * their 150 px cells of a 1200 px canvas (the 8 x 8 quilt scaled to fit), encoded as a PNG data URL.
 * `run` marks the markup, so no image of an earlier run comes from the page's list of images.
 */
const shareFloor = (run) => (async () => {
  const holders = [...document.querySelectorAll('#quiltDiv > [id^="quiltBlockDiv_"]')];
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 1200;
  const g = canvas.getContext('2d');
  const utf8 = new TextEncoder();
  const t0 = performance.now();
  await Promise.all(holders.map((h, i) => new Promise((resolve, reject) => {
    const svg = new XMLSerializer().serializeToString(h.querySelector('svg')).replace('<svg', `<svg data-run="${run}"`);
    const img = new Image();
    img.onload = () => {
      g.drawImage(img, (i % 8) * 150, Math.floor(i / 8) * 150, 150, 150);
      resolve();
    };
    img.onerror = reject;
    img.src = 'data:image/svg+xml;base64,' + utf8.encode(svg).toBase64();
  })));
  canvas.toDataURL('image/png');
  return performance.now() - t0;
})();

/**
 * Both sides are timed in the page and both make their images anew in every run, as a first share
 * of a quilt does: the app because each run comes after a zoom step (the copies carry the on-screen
 * size, so their markup differs; the picture does not), the floor by its run mark. The order of the
 * two alternates, so neither always finds the browser warmed up by the other. The old figure, from
 * Node's click until Playwright reports the download (round trips and the browser's download work
 * included), is printed beside them for information.
 */
async function benchShare(page) {
  const app = [];
  const floor = [];
  const endToEnd = [];
  await throttled(page);
  await shown(page, 'pattern-page');
  for (let r = 0; r < RUNS; r++) {
    await click(page, 'zoomin');
    // the zoom's own layout and paint belong to neither side
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    const measureApp = async () => {
      const t0 = Date.now();
      const download = page.waitForEvent('download', { timeout: 600_000 });
      app.push(await page.evaluate(shareInPage));
      await download;
      endToEnd.push(Date.now() - t0);
    };
    const measureFloor = async () => floor.push(await page.evaluate(shareFloor, r));
    if (r % 2) {
      await measureFloor();
      await measureApp();
    } else {
      await measureApp();
      await measureFloor();
    }
  }
  await throttled(page, 1);
  report('sharing the 64-block picture', median(app), median(floor), { ratio: 1.5 });
  console.log(`       (tap to the download reported in Node, for information: ${ms(median(endToEnd))})`);
}

let failed = false;
console.log(`load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores; 360 x 640, processor slowed ${SLOWDOWN}x unless noted; median of ${RUNS} runs`);
try {
  const stored = await browser.newContext(PHONE);
  const t0 = Date.now();
  await makeFixtures(stored);
  console.log(`  (quilts made through the app's own dialogs in ${ms(Date.now() - t0)})`);
  if (wanted('list')) await benchList(stored);
  if (wanted('open') || wanted('used') || wanted('share')) {
    const page = await stored.newPage();
    await page.goto(base);
    await until(page, listComplete, itemCount());
    await page.evaluate(() => window.blocks.catalogueRead);
    if (wanted('open')) {
      const cdp = await throttled(page);
      await benchOpen(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    } else {
      await page.evaluate(() => document.querySelector('#quiltList li[data-name="bench64.qlt"] .quiltText').click());
    }
    await until(page, () => document.querySelectorAll('#quiltDiv > [id^="quiltBlockDiv_"]').length === 64);
    if (wanted('used')) await benchBlocksUsed(page);
    if (wanted('share')) await benchShare(page);
    await page.close();
  }
  if (wanted('drag')) await benchDrag(stored);
  await stored.close();
  if (wanted('startup')) {
    const empty = await browser.newContext(PHONE);
    await benchStartup(empty);
    await empty.close();
  }
} catch (error) {
  console.error(error instanceof Error ? error.stack : error);
  failed = true;
} finally {
  await browser.close();
  await new Promise((r) => server.httpServer.close(r));
  const { rmSync } = await import('node:fs');
  rmSync(outDir, { recursive: true, force: true });
}
if (results.some((r) => !r.met)) failed = true;
process.exit(failed ? 1 : 0);
