// Pictures of every page and dialog of the built app at phone portrait, phone landscape and tablet
// size, for looking the app over and for the README: docs/screens/<screen>-<size>.png.
// Run: npx vite build && node tools/screens/shoot.mjs [screen names to keep...]
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright';
import { findChromium } from '../../scripts/chromium.mjs';
import { seedUserQuilts, startPreview } from './preview.mjs';

const sizes = [
  { name: '360x640', width: 360, height: 640, touch: true },
  { name: '640x360', width: 640, height: 360, touch: true },
  { name: '1024x768', width: 1024, height: 768, touch: false },
];
const only = new Set(process.argv.slice(2));
const out = 'docs/screens';
mkdirSync(out, { recursive: true });

const server = await startPreview(4393);
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });

async function shootAll(size) {
  const context = await browser.newContext({
    viewport: { width: size.width, height: size.height },
    hasTouch: size.touch,
    isMobile: size.touch,
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const problems = [];
  await seedUserQuilts(page, server.base, [{ name: 'Sunday Garden.qlt', from: 'Pathways.qlt', title: 'Sunday Garden' }]);
  page.on('pageerror', (e) => problems.push(e.message));
  page.on('console', (m) => m.type() === 'error' && problems.push(m.text()));
  page.on('response', (r) => r.status() >= 400 && problems.push(`${r.status()} ${r.url()}`));
  const shot = async (name) => {
    if (only.size && !only.has(name)) return;
    // Transitions settle and pictures decode before the picture is taken.
    await page.waitForTimeout(450);
    await page.screenshot({ path: `${out}/${name}-${size.name}.png` });
  };
  // A control a finger cannot reach (off the screen, covered) is a fault of the look: it is
  // reported, and pressed anyway so the remaining screens are still taken.
  const click = async (sel) => {
    const el = page.locator(sel).first();
    const reached = await el.click({ timeout: 4000 }).then(() => true, () => false);
    if (!reached) {
      problems.push(`cannot be reached: ${sel}`);
      await el.dispatchEvent('click');
    }
  };
  const visible = (sel) => page.locator(sel).first().waitFor({ state: 'visible', timeout: 15000 });

  await page.goto(server.base);
  await visible('#quiltList li[data-name="Sunday Garden.qlt"] .quiltPic svg');
  await shot('main');

  await click('#infoButton');
  await visible('#info-page');
  await shot('info');
  await click('#infoCancelButton');

  await click('#videoButton');
  await visible('#howtoVideoDiv');
  await shot('video');
  await click('#closeVideoButton');

  await click('#quiltList li[data-name="Sunday Garden.qlt"] .quiltPic');
  await visible('#image-page');
  await shot('image');
  await click('#imageCancelButton');

  await click('#quiltList li[data-name="Sunday Garden.qlt"] .quiltDelete');
  await visible('#confirm');
  await shot('delete');
  await click('#cancel');

  await click('#createpat');
  await visible('#selecttype-page');
  await page.locator('#quiltColsDropDown').selectOption('4');
  await page.locator('#quiltRowsDropDown').selectOption('4');
  await page.locator('#quiltblockSizeDropDown').selectOption('10');
  await shot('size');
  await click('#quitSizeOkButton');
  await visible('#quiltSvg');
  await shot('editor-empty');

  // A whole quilt: Album Star and 5 Patch in turn, like a checkerboard.
  for (let i = 0; i < 16; i++) {
    const n = (Math.floor(i / 4) + i) % 2 === 0 ? 2 : 0;
    await click('#blocks');
    await visible('#blocksDiv svg');
    if (i === 0) await shot('blocks');
    // The dialog keeps the page it was left on: back to the first, then forward to the design.
    const preview = page.locator(`#blockContainerSvgDiv__${n}`);
    while (!(await preview.isVisible()) && (await page.locator('#previous').isEnabled())) await click('#previous');
    while (!(await preview.isVisible()) && (await page.locator('#next').isEnabled())) await click('#next');
    await preview.click();
    await visible('#pattern-page');
  }
  await click('#color');
  await visible('#colorSideNav');
  await shot('palette');
  await click('#colorNavClose');
  // Bucket-all fills a patch of the same name in every block: three colours make the quilt.
  const useColor = async (swatch) => {
    await click('#color');
    await page.locator(`#staticColorBtnTable_${swatch}`).scrollIntoViewIfNeeded();
    await click(`#staticColorBtnTable_${swatch}`);
    await click('#colorNavClose');
    await click('#bucketall');
  };
  for (const [swatch, group] of [[112, 'g1'], [117, 'g2'], [43, 'g3']]) {
    await useColor(swatch);
    await page.locator(`#quiltDiv #quiltBlockDiv_0 g[id="${group}"] > *`).first().click({ force: true });
  }
  await click('#color');
  await click('#addColorBtn');
  await visible('#colorPickerPopup_0');
  await shot('picker');
  await click('#colorPickerPopup_0 .picker-close');
  await click('#colorNavClose');

  await click('#sash');
  await visible('#sash-page');
  await shot('sash');
  await click('label[for="sashBoth"]');
  await click('#sashOkButton');
  await visible('#pattern-page');
  for (const [swatch, strip] of [[122, 'vertSash_'], [122, 'horzSash_'], [117, 'cornerSash_']]) {
    await useColor(swatch);
    // Near the strip's start: its middle may lie under a crossing square.
    await page.locator(`#quiltSvg [id^="${strip}"]`).first().click({ force: true, position: { x: 3, y: 3 } });
  }
  await click('#bucketall');
  // The tool bar scrolled to the last tool used; the picture shows it from its start.
  await page.evaluate(() => {
    for (const id of ['iconbar', 'buttonbar']) document.getElementById(id)?.scrollTo({ left: 0 });
  });
  await shot('editor');

  await click('#patBlocksUsedButton');
  await visible('#instruction-page');
  await shot('blocksused');
  await click('#instructionQuiltButton');

  await click('#save');
  await visible('#savepattern-page');
  await shot('savepattern');
  await click('#cancelPatButton');

  await click('#patBacksavebutton');
  await visible('#save-page');
  await shot('savequestion');
  await click('#noButton');

  await click('#quiltList li[data-name="Sunday Garden.qlt"] .quiltText');
  await visible('#quiltDiv [id^="quiltBlockDiv_"]');
  await shot('editor-opened');

  await context.close();
  if (problems.length) console.error(`${size.name}: ${problems.join('\n')}`);
}

try {
  for (const size of sizes) await shootAll(size);
  console.log(`screens written to ${out}/`);
} finally {
  await browser.close();
  server.stop();
}
