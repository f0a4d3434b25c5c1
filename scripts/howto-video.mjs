// Makes the how-to video and its still picture from the app itself: walks through a first quilt
// in the built app at phone size, captions each step, and encodes public/video/howtovideo.mp4
// (H.264, plays in every web view) and public/video/poster.png. Run: npm run video (after a build).
import { spawn, execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { findChromium } from './chromium.mjs';

const port = 4391;
const out = 'public/video';
const frames = mkdtempSync(join(tmpdir(), 'lorvane-video-'));
mkdirSync(out, { recursive: true });

const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], { stdio: 'ignore' });
for (let i = 0; i < 100; i++) {
  const up = await fetch(`http://localhost:${port}/`).then(() => true, () => false);
  if (up) break;
  await new Promise((r) => setTimeout(r, 200));
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });
let n = 0;
async function shot(caption) {
  await page.waitForTimeout(700);
  const file = join(frames, `f${String(n++).padStart(2, '0')}.png`);
  await page.screenshot({ path: file });
  // A caption band under the screen: white text on the accent colour.
  execFileSync('convert', [file, '-gravity', 'south', '-background', '#3b6ea5', '-fill', 'white', '-font', 'DejaVu-Sans',
    '-pointsize', '30', '-size', '720x110', `caption:${caption}`, '-append', file]);
}
async function tap(selector) {
  const el = page.locator(selector).first();
  if ((await el.count()) === 0 || !(await el.isVisible())) return false;
  if (await el.click({ timeout: 2000 }).then(() => true, () => false)) return true;
  // Patches sit under the quilt's own touch layer, so the tap goes to the point, as a finger's would.
  const box = await el.boundingBox();
  if (!box) return false;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return true;
}

await page.goto(`http://localhost:${port}/`);
await page.waitForTimeout(1500);
await shot('Your quilts: samples first, then your own');
await tap('#createpat');
await shot('Create a Quilt: choose its width, height and block size');
await tap('#quitSizeOkButton');
await shot('An empty quilt: the tools are along the top');
if (await tap('#blocks')) {
  await page.waitForTimeout(1500);
  await shot('Blocks: tap a design to place it on the quilt');
  if (await tap('#blocksDiv svg')) await shot('The block goes into the first free square');
}
if (await tap('#color')) {
  await shot('The palette: pick a colour');
  await tap('[id^="staticColorBtn_"] >> nth=4');
  await tap('#colorNavClose');
}
if (await tap('#bucket')) {
  await tap('#quiltDiv [id^="quiltBlockDiv_"] g >> nth=0');
  await shot('Bucket: tap a patch to colour it');
}
await tap('#patBlocksUsedButton');
await page.waitForTimeout(800);
await shot('Blocks Used: the pieces to cut for each block');
await tap('#instructionQuiltButton');
await tap('#patBacksavebutton');
await shot('Back: changed quilts ask to be saved');
await browser.close();
server.kill();

execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-framerate', '1/2.5', '-i', join(frames, 'f%02d.png'),
  '-vf', 'scale=360:-2,format=yuv420p', '-c:v', 'libx264', '-r', '25', '-movflags', '+faststart', join(out, 'howtovideo.mp4')]);
execFileSync('convert', [join(frames, 'f00.png'), '-resize', '360x', join(out, 'poster.png')]);
rmSync(frames, { recursive: true, force: true });
console.log(`${n} steps written to ${out}/howtovideo.mp4 and poster.png`);
