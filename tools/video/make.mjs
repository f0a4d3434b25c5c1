// Makes the how-to video from the app itself: builds dist/, drives the built app at phone size
// (360 x 640, touch) in headless Chromium through a first quilt, films it frame by frame with a
// caption band and a finger mark drawn into the page, and encodes public/video/howtovideo.mp4
// (H.264, yuv420p, plays in every web view) with Debian's ffmpeg. public/video/poster.png is one
// of its frames. Run: npm run video
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { findChromium } from '../../scripts/chromium.mjs';
import { startPreview } from '../screens/preview.mjs';

/**
 * Films a scripted tour of the built app and encodes it as a video with a poster. While the tour
 * taps, drags and changes captions, film() runs beside it and adds each screenshot with its time
 * to shots. Those times, not a fixed frame rate, later set how long each picture is held. The
 * order matters: build, serve, load the page, dress it, film, then wait for the last frame before
 * the browser closes. Errors thrown in the page stop the run before anything is encoded.
 */
const OUT = 'public/video';
const MIN_SECONDS = 60;
const MAX_SECONDS = 90;
/**
 * A longer film is sped up to this length, which leaves 6 s of room below the maximum.
 */
const TARGET_SECONDS = 84;
const MAX_BYTES = 6 * 1024 * 1024;

const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
// The status is null when the build was ended by a signal; that counts as failure 1.
if (built.status !== 0) process.exit(built.status ?? 1);

const frames = mkdtempSync(join(tmpdir(), 'lorvane-video-'));
const server = await startPreview(4392);
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
const page = await context.newPage();
const problems = [];
page.on('pageerror', (e) => problems.push(e.message));

// --- filming -------------------------------------------------------------------------------------

/** Every frame taken, with the moment it shows; the encoder holds each until the next. */
const shots = [];
let filming = false;
/**
 * Seconds from the start of filming, in real time; it is multiplied by pace before it is used on
 * the finished video.
 */
let posterAt = -1;
let startedAt = 0;

/**
 * Runs until filming turns false, next to the steps of the tour. The time is taken before the
 * screenshot, so a slow picture does not shift its own moment.
 */
async function film() {
  while (filming) {
    const t = Date.now();
    const file = join(frames, `f${String(shots.length).padStart(5, '0')}.jpg`);
    // A failed screenshot is dropped without ending the film. As shots does not grow, the next try
    // uses the same file number, and the frame before it is simply held longer.
    await page.screenshot({ path: file, type: 'jpeg', quality: 92 }).then(
      () => shots.push({ file, t }),
      () => {},
    );
    // About twelve frames a second is smooth enough for taps and drags.
    const rest = 80 - (Date.now() - t);
    // The time the screenshot took counts towards the 80 ms: after one of 30 ms the loop rests 50
    // ms, after one of 90 ms it goes on at once.
    if (rest > 0) await new Promise((r) => setTimeout(r, rest));
  }
}

/** The caption band and the finger mark: drawn into the page only for the film. */
async function dressPage() {
  // Both elements let pointer events through. Otherwise they would take the taps meant for the
  // app, and elementFromPoint in pointOf would find them instead of a patch. They live in the
  // current document, so loading the page again would remove them.
  await page.evaluate(() => {
    const band = document.createElement('div');
    band.id = 'filmCaption';
    Object.assign(band.style, {
      position: 'fixed', left: '0', right: '0', bottom: '0', zIndex: '100000', padding: '12px 16px 14px',
      background: 'rgba(36, 39, 43, 0.9)', color: '#fff', font: '600 17px/1.3 system-ui, sans-serif',
      textAlign: 'center', pointerEvents: 'none', transition: 'opacity 200ms', opacity: '0',
    });
    // The negative margin of 17 px, half the mark's width, centres it on the point that finger()
    // sets as left and top.
    const mark = document.createElement('div');
    mark.id = 'filmFinger';
    Object.assign(mark.style, {
      position: 'fixed', width: '34px', height: '34px', margin: '-17px 0 0 -17px', borderRadius: '50%',
      background: 'rgba(59, 110, 165, 0.45)', border: '2px solid rgba(255, 255, 255, 0.9)', zIndex: '100001',
      pointerEvents: 'none', opacity: '0', transition: 'opacity 180ms, transform 180ms', transform: 'scale(0.6)',
    });
    document.body.append(band, mark);
  });
}

/**
 * An empty text fades the band out. The text stays up until the next call; hold only delays the
 * step that follows.
 */
async function caption(text, hold = 0) {
  await page.evaluate((t) => {
    const band = document.getElementById('filmCaption');
    if (!band) return;
    band.textContent = t;
    band.style.opacity = t ? '1' : '0';
  }, text);
  if (hold) await wait(hold);
}

async function finger(x, y, down) {
  await page.evaluate(
    ({ x, y, down }) => {
      const mark = document.getElementById('filmFinger');
      if (!mark) return;
      mark.style.left = `${x}px`;
      mark.style.top = `${y}px`;
      mark.style.opacity = down ? '1' : '0';
      mark.style.transform = down ? 'scale(1)' : 'scale(0.6)';
    },
    { x, y, down },
  );
}

const wait = (ms) => page.waitForTimeout(ms);

// --- the hand ------------------------------------------------------------------------------------

async function pointOf(selector) {
  const el = page.locator(selector).first();
  await el.waitFor({ state: 'visible', timeout: 20000 });
  await el.scrollIntoViewIfNeeded();
  // A patch is found by a point inside its shapes that nothing covers; anything else by its centre.
  const p = await el.evaluate((node) => {
    if (node instanceof SVGElement && !(node instanceof SVGSVGElement)) {
      const shapes = node instanceof SVGGeometryElement ? [node] : Array.from(node.children);
      for (const s of shapes) {
        if (!(s instanceof SVGGeometryElement)) continue;
        const b = s.getBBox();
        const m = s.getScreenCTM();
        // Tries a 7 x 7 grid inside the shape's box, leaving out the edges: a box 80 wide is tried
        // at 10, 20 and so on to 70. A triangle or ring may not cover its own centre, so each
        // point must lie in the fill.
        for (let i = 1; i < 8; i++)
          for (let j = 1; j < 8; j++) {
            const local = new DOMPoint(b.x + (b.width * i) / 8, b.y + (b.height * j) / 8);
            if (!s.isPointInFill(local)) continue;
            // The fill test works in the shape's own coordinates, elementFromPoint in those of the
            // viewport; the matrix leads from one to the other.
            const q = local.matrixTransform(m);
            const hit = document.elementFromPoint(q.x, q.y);
            if (hit && node.contains(hit)) return { x: q.x, y: q.y };
          }
      }
    }
    // Also reached by a patch when no grid point is both filled and uncovered.
    const r = node.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  return p;
}

async function tap(selector, after = 700) {
  const p = await pointOf(selector);
  await finger(p.x, p.y, true);
  // The mark takes 180 ms to fade in, so it is fully shown before the tap changes the page.
  await wait(260);
  await page.touchscreen.tap(p.x, p.y);
  await finger(p.x, p.y, false);
  await wait(after);
}

let cdp;
/**
 * Playwright's touchscreen only taps, so the drag is sent as raw touch events over a DevTools
 * session, opened at the first drag and kept for later ones. Moves come about 40 ms apart, but at
 * least eight are sent: 1200 ms gives 30 steps, 200 ms gives 8 steps of 25 ms.
 */
async function drag(from, to, ms = 900) {
  cdp ??= await context.newCDPSession(page);
  const steps = Math.max(8, Math.round(ms / 40));
  // touchEnd must carry an empty list of points, which is what a call without p sends.
  const send = (type, p) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
  await finger(from.x, from.y, true);
  await wait(250);
  await send('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await send('touchMove', p);
    await finger(p.x, p.y, true);
    await wait(ms / steps);
  }
  await send('touchEnd');
  await finger(to.x, to.y, false);
  await wait(600);
}

async function pickBlock(position) {
  await tap('#blocks', 900);
  const preview = page.locator(`#blockContainerSvgDiv__${position}`);
  await page.locator('#blocksDiv svg').first().waitFor({ state: 'visible', timeout: 20000 });
  // The dialog may open on any page, so the search goes back first and then forward until the
  // design shows or the buttons are disabled.
  while (!(await preview.isVisible()) && (await page.locator('#previous').isEnabled())) await tap('#previous', 500);
  while (!(await preview.isVisible()) && (await page.locator('#next').isEnabled())) await tap('#next', 600);
  await tap(`#blockContainerSvgDiv__${position}`, 900);
}

/**
 * Sets the colour only; the tour taps a bucket tool afterwards where it needs one.
 */
async function useColor(n) {
  await tap('#color', 700);
  const swatch = `#staticColorBtnTable_${n}`;
  await page.locator(swatch).scrollIntoViewIfNeeded();
  await wait(300);
  await tap(swatch, 600);
  await tap('#colorNavClose', 500);
}

async function typeInto(selector, text) {
  await tap(selector, 300);
  await page.locator(selector).fill('');
  // One letter at a time, so the film shows the title growing: the 14 characters of "My first
  // quilt" take about a second.
  for (const ch of text) {
    await page.keyboard.type(ch);
    await wait(70);
  }
  await page.keyboard.press('Tab');
}

// --- the film ------------------------------------------------------------------------------------

try {
  await page.goto(server.base);
  // Filming waits for a sample's picture, so the first frames show a filled list.
  await page.locator('#quiltList li[data-name="Pathways.qlt"] .quiltPic svg').first().waitFor({ timeout: 20000 });
  await dressPage();
  filming = true;
  startedAt = Date.now();
  // Not awaited here: the loop has to run while the steps below are carried out.
  const filmer = film();

  await caption('Lorvane: design a quilt on your phone', 3200);
  await caption('Your quilts are listed here. Two samples come with the app.', 3600);
  await caption('Tap "Create a Quilt" to start a new one');
  await wait(900);
  await tap('#createpat', 900);
  await caption('Choose how many blocks wide and high, and the block size', 1400);
  await page.locator('#quiltColsDropDown').selectOption('3');
  await wait(700);
  await page.locator('#quiltRowsDropDown').selectOption('3');
  await wait(700);
  await page.locator('#quiltblockSizeDropDown').selectOption('10');
  await wait(900);
  await tap('#quitSizeOkButton', 600);
  await caption('An empty 3 x 3 quilt, with the tools along the top', 3000);

  // Album Star and 5 Patch in turn; the quilt is coloured navy, gold and cream with rust strips.
  await caption('Blocks: tap a design and it goes into the next free square');
  for (const position of [2, 0, 2]) await pickBlock(position);
  await caption('Page through 212 traditional designs');
  // Two pages forward and two back end where the dialog opened, and design 0 is picked there. With
  // the picks before and after, the order is 2, 0, 2, 0, 2: five blocks, numbered 0 to 4 in the
  // steps below.
  await tap('#blocks', 900);
  await tap('#next', 900);
  await tap('#next', 1100);
  await tap('#previous', 600);
  await tap('#previous', 700);
  await tap('#blockContainerSvgDiv__0', 900);
  await pickBlock(2);
  await wait(600);

  // The same group ids occur in several blocks, so the selector names the block's holder as well.
  const patch = (holder, group) => `#quiltBlockDiv_${holder} svg g[id="${group}"]`;
  await caption('The colour button opens the palette: tap a colour');
  await useColor(117);
  await caption('Bucket: tap a patch to fill it with that colour');
  await tap('#bucket', 500);
  await tap(patch(0, 'g2'), 900);
  await tap(patch(2, 'g2'), 900);
  await caption('Bucket-all: fill the same patch in every block at once');
  await useColor(112);
  await tap('#bucketall', 500);
  await tap(patch(0, 'g1'), 1300);
  await useColor(43);
  await tap('#bucketall', 500);
  await tap(patch(1, 'g3'), 1300);
  await useColor(117);
  await tap('#bucketall', 500);
  await tap(patch(4, 'g2'), 1500);

  await caption('Undo takes a change back, Redo brings it again');
  await tap('#undo', 1400);
  await tap('#redo', 1600);

  await caption('Sashing: strips between the blocks');
  await tap('#sash', 900);
  await tap('label[for="sashBoth"]', 900);
  await tap('#sashOkButton', 1200);
  await caption('Colour a strip with the bucket, or all strips with bucket-all');
  await useColor(122);
  await tap('#bucketall', 500);
  await tap('#quiltSvg [id^="vertSash_"] >> nth=0', 800);
  await tap('#quiltSvg [id^="horzSash_"] >> nth=0', 900);
  await useColor(117);
  await tap('#bucketall', 500);
  await tap('#quiltSvg [id^="cornerSash_"] >> nth=0', 1500);
  // The poster: the coloured quilt with its strips, just before the next caption.
  posterAt = (Date.now() - startedAt - 1100) / 1000;

  await caption('Drag a block to move it to another square');
  await tap('#bucketall', 500);
  const from = await pointOf('#quiltBlockDiv_4 svg g[onclick] >> nth=0');
  // The boxes are measured after pointOf, which may have scrolled the page.
  const grid = await page.locator('#quiltSvg').boundingBox();
  const block = await page.locator('#quiltBlockDiv_4').boundingBox();
  const side = block.width;
  // Three blocks leave two gaps across the grid: with a grid of 320 and blocks of 100 the gap is
  // 10, so the third column starts at 220 and its centre is at 270.
  const gap = (grid.width - 3 * side) / 2;
  const target = { x: grid.x + 2 * (side + gap) + side / 2, y: grid.y + 2 * (side + gap) + side / 2 };
  // The finger rarely holds the block at its centre, so the end point keeps the same offset: held
  // 20 px right of the centre, a block bound for 270 is let go at 290.
  await drag(from, { x: target.x + from.x - (block.x + side / 2), y: target.y + from.y - (block.y + side / 2) }, 1200);
  await wait(600);
  await caption('Tap a block to select it, then Rotate or Copy it');
  await tap('#quiltBlockDiv_3 svg g[onclick] >> nth=0', 600);
  await tap('#rotate', 800);
  await tap('#rotate', 900);
  await tap('#copy', 1400);

  await caption('Blocks Used: every block, with the pieces to cut');
  await tap('#patBlocksUsedButton', 1400);
  await wait(1200);
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 140);
    await wait(500);
  }
  await caption('Each piece: how many, its size, and its size with seams', 2600);
  await tap('#instructionQuiltButton', 900);

  await caption('Save: give the quilt a title');
  await tap('#save', 1200);
  await typeInto('#savepattitle', 'My first quilt');
  await wait(600);
  await tap('#savePatButton', 1500);
  await caption('Your quilt is in the list: tap it to go on designing', 3600);
  await caption('Have fun quilting!', 2600);

  filming = false;
  // Lets a screenshot still under way finish before the browser closes.
  await filmer;
} finally {
  await browser.close();
  server.stop();
}

if (problems.length) throw new Error(`the app reported errors while filming:\n${problems.join('\n')}`);
// Filming slows the app a little; a film that ran long is played a little faster to fit.
const played = (shots.at(-1).t - shots[0].t) / 1000 + 1;
/**
 * A film of 100 s gets pace 0.84 and ends at 84 s. A short film is not slowed down, so one under
 * the minimum fails below.
 */
const pace = played > TARGET_SECONDS ? TARGET_SECONDS / played : 1;
const seconds = played * pace;
if (seconds < MIN_SECONDS || seconds > MAX_SECONDS) throw new Error(`the film runs ${seconds.toFixed(1)} s, outside ${MIN_SECONDS} to ${MAX_SECONDS} s`);

// Each frame is held until the next one was taken, so the film runs at the pace it was played.
const list = join(frames, 'frames.txt');
// A frame taken at 1000 ms and followed by one at 1085 ms is held 0.071 s at pace 0.84. The last
// frame gets one second, the same second added to played, and is listed twice because the concat
// reader needs an entry after it to honour that duration.
writeFileSync(
  list,
  shots
    .map((s, i) => `file '${s.file}'\nduration ${((((shots[i + 1]?.t ?? s.t + 1000) - s.t) / 1000) * pace).toFixed(3)}`)
    .concat(`file '${shots.at(-1).file}'`)
    .join('\n'),
);
const video = join(OUT, 'howtovideo.mp4');
// The list holds absolute paths, which ffmpeg's concat reader accepts only with -safe 0. The
// frames are 720 x 1280, twice the viewport, and are scaled down to half; faststart puts the index
// first, so playback can begin before the whole file has arrived.
execFileSync('ffmpeg', [
  '-y', '-loglevel', 'error', '-f', 'concat', '-safe', '0', '-i', list,
  '-vf', 'scale=360:640:flags=lanczos,fps=25,format=yuv420p',
  '-c:v', 'libx264', '-profile:v', 'main', '-preset', 'slow', '-crf', '26', '-movflags', '+faststart', '-an', video,
]);
// Cut from the encoded video, so the moment is scaled by pace: 60 s into filming is 50.4 s at pace
// 0.84.
execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-ss', (posterAt * pace).toFixed(2), '-i', video, '-frames:v', '1', join(OUT, 'poster.png')]);
if (!process.env.KEEP_FRAMES) rmSync(frames, { recursive: true, force: true });
else console.log(`frames kept in ${frames}`);

const bytes = statSync(video).size;
if (bytes > MAX_BYTES) throw new Error(`${video} is ${(bytes / 1048576).toFixed(1)} MB, over 6 MB`);
console.log(`${video}: ${seconds.toFixed(1)} s, ${(bytes / 1048576).toFixed(2)} MB, ${shots.length} frames; poster at ${(posterAt * pace).toFixed(1)} s, played at ${(1 / pace).toFixed(2)} x`);
