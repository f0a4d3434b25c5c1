// Renders tools/logo/logo.svg in Debian's Chromium: public/img/logo.png (3x for sharp phone screens),
// the tab's icon public/img/favicon.png at 32 px (the browser decodes it anew at every page change,
// so it is kept small), and the installed app's icons: 192 and 512 px on a transparent ground, and a
// 512 px maskable one whose logo sits inside the middle 60 %, so a launcher's circle or squircle
// never cuts into it.
import { chromium } from 'playwright';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from '../../scripts/chromium.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const img = `${here}../../public/img/`;
const svg = readFileSync(`${here}logo.svg`, 'utf8');
/** The app's background colour: a maskable icon's ground reaches every edge of the launcher's shape. */
const MASKABLE_GROUND = '#e3e5e8';

const browser = await chromium.launch({ executablePath: ensureChromium() });

async function render(file, side, { scale = 1, ground = 'transparent', logoShare = 1 } = {}) {
  const page = await browser.newPage({ viewport: { width: side, height: side }, deviceScaleFactor: scale });
  const logo = side * logoShare;
  await page.setContent(`<html><body style="margin:0;background:${ground};width:${side}px;height:${side}px;display:grid;place-items:center">
    <div style="width:${logo}px;height:${logo}px">${svg.replace('width="96" height="96"', `width="${logo}" height="${logo}"`)}</div></body></html>`);
  await page.screenshot({ path: img + file, omitBackground: ground === 'transparent', clip: { x: 0, y: 0, width: side, height: side } });
  await page.close();
  console.log(`public/img/${file} written`);
}

await render('logo.png', 96, { scale: 3 });
await render('favicon.png', 32);
await render('icon-192.png', 192);
await render('icon-512.png', 512);
await render('icon-maskable-512.png', 512, { ground: MASKABLE_GROUND, logoShare: 0.6 });
await browser.close();
