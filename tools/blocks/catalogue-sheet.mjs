// npm run catalogue: every block drawing, in catalogue order and under its name, rendered by
// Chromium from the shipped files into docs/catalogue.png.
//   node tools/blocks/catalogue-sheet.mjs [--out=file.png] [--from=N] [--to=N] [--cell=px] [--cols=N] [--drawn] [--only=FileName,FileName]
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { findChromium } from '../../scripts/chromium.mjs';
import { loadAppData } from './appData.mjs';

/**
 * The trailing slash of this path matters: every location below is built by plain concatenation,
 * such as root + 'docs/catalogue.png'.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * Reads one `--name=value` option. The first matching argument wins, and the fallback is used only
 * when none matches, so `--cell 90` with a space leaves cell at its default. An option given with
 * nothing after the equals sign returns an empty string, not the fallback, because `??` replaces
 * only null and undefined.
 */
const arg = (name, fallback) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback;
const out = arg('out', root + 'docs/catalogue.png');
const from = Number(arg('from', 0));
/**
 * Both ends of the range are inclusive and count from zero, so the defaults cover 212 positions,
 * and entries after position 211 appear only with a larger --to. Text that is not a number becomes
 * NaN, every comparison with it is false, and the sheet comes out without tiles.
 */
const to = Number(arg('to', 211));
/**
 * Side of each drawing in CSS pixels; the column width in the style sheet is derived from it.
 */
const cell = Number(arg('cell', 120));
const columns = Number(arg('cols', 12));
/**
 * Null means no restriction. Splitting an empty string gives one empty entry, so the blanks are
 * filtered out before counting; otherwise leaving out --only would look like a list that matches
 * no block. Names are compared without their .svg ending and with exact case.
 */
const only = arg('only', '')?.split(',').filter(Boolean).length ? arg('only', '').split(',') : null;

const { catalogue } = await loadAppData();
/**
 * The ampersand has to be replaced first: in the other order `<` would become `&lt;` and then
 * `&amp;lt;`, and the caption would show the entity instead of the sign. It covers element text
 * only, since quotes are left as they are.
 */
const escape = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');
/**
 * The position is attached before any filter runs, so a caption keeps the block's number in the
 * whole catalogue even when --only leaves two tiles. The filters add up: a block must lie in the
 * range, be named by --only if that is given, and have a file on disk if --drawn is given.
 */
const tiles = catalogue
  .map((entry, position) => ({ entry, position }))
  .filter(({ position }) => position >= from && position <= to)
  .filter(({ entry }) => !only || only.includes(entry.filename.replace('.svg', '')))
  .filter(({ entry }) => !process.argv.includes('--drawn') || existsSync(root + 'public/data/blocks/' + entry.filename))
  .map(({ entry, position }) => {
    const file = root + 'public/data/blocks/' + entry.filename;
    // The drawing is embedded as a base64 data URL, so the page needs no server and no access to
    // local files. A block without a file gets a grey box of the same size, which keeps the rows
    // aligned and makes the gap visible; with --drawn such blocks were already filtered out.
    const img = existsSync(file)
      ? `<img src="data:image/svg+xml;base64,${readFileSync(file).toString('base64')}" width="${cell}" height="${cell}">`
      : `<div class="missing" style="width:${cell}px;height:${cell}px">missing</div>`;
    return `<figure>${img}<figcaption>${position} ${escape(entry.name)}</figcaption></figure>`;
  });

/**
 * Each column is 12 pixels wider than the drawing to make room for the figure's padding of 6 on
 * both sides. With the defaults that is 12 columns of 132, 11 gaps of 8 and 32 of body padding,
 * 1704 pixels in all. The max-content width lets the body grow to that size instead of stopping at
 * the viewport.
 */
const html = `<!doctype html><meta charset="utf-8"><style>
  body { margin: 0; padding: 16px; background: #e9e9e9; font: 12px system-ui, sans-serif; color: #333; width: max-content; }
  main { display: grid; grid-template-columns: repeat(${columns}, ${cell + 12}px); gap: 8px; }
  figure { margin: 0; padding: 6px; background: #fafafa; border-radius: 4px; }
  img { display: block; } figcaption { margin-top: 4px; height: 16px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
  .missing { display: grid; place-items: center; background: #ccc; color: #900; }
</style><main>${tiles.join('')}</main>`;

/**
 * When findChromium returns null or undefined, Playwright gets undefined and starts its own
 * installed browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
// The order matters here: the images are decoded before the screenshot, so none is captured half
// loaded, and a broken SVG rejects decode() and ends the run before a sheet is written. The small
// viewport does not crop the result, because fullPage captures the whole scrollable page.
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  await page.setContent(html);
  await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode())));
  await page.screenshot({ path: out, fullPage: true });
  console.log(`${tiles.length} blocks into ${out}`);
} finally {
  // Runs after a failure too, so that an error in the page does not leave a browser process
  // behind.
  await browser.close();
}
