// Renders the tool bar, sashing and handle pictures from the SVG sources in tools/icons/svg/ to PNG
// in public/img/, at three times their size on screen so they stay sharp on phone screens. The
// colour button's picture becomes a GIF with a transparent hole, through which the current colour
// (the button's background) shows. Run with `npm run icons`.
import { chromium } from 'playwright';
import { readFileSync, readdirSync, mkdirSync, rmSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from '../../scripts/chromium.mjs';
import { loadToolActions } from '../blocks/appData.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const out = `${here}../../public/img/`;
const css = readFileSync(`${here}icons.css`, 'utf8');

/** Tools whose button shows a picture of its own while the tool is set, as the tool bar says. */
const selectedForms = new Set((await loadToolActions()).filter((a) => a.selectedImage).map((a) => a.id));

const scale = 3;
const sources = readdirSync(`${here}svg`).filter((f) => f.endsWith('.svg')).sort();

const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage({ viewport: { width: 200, height: 200 }, deviceScaleFactor: scale });
mkdirSync(out, { recursive: true });

async function render(svgText, file, selected) {
  const cls = selected ? ' class="selected"' : '';
  let markup = svgText.replace('<svg ', `<svg${cls} `);
  if (selected) {
    // The selected form sits on an accent tile the size of the button.
    markup = markup.replace(/(<svg[^>]*>)/, '$1<rect class="bg" x="0" y="0" width="41" height="41" rx="7"/>');
  }
  await page.setContent(
    `<html><head><style>html,body{margin:0;background:transparent}svg{display:block}${css}</style></head><body>${markup}</body></html>`,
  );
  await page.locator('svg').screenshot({ path: file, omitBackground: true });
}

for (const source of sources) {
  const name = source.replace(/\.svg$/, '');
  const text = readFileSync(`${here}svg/${source}`, 'utf8');
  if (name === 'color') {
    const png = `${here}color.tmp.png`;
    await render(text, png, false);
    // GIF keeps one colour as transparent: every pixel under half opacity becomes the hole.
    execFileSync('convert', [png, '-channel', 'A', '-threshold', '50%', '+channel', `${out}color.gif`]);
    rmSync(png);
    console.log('public/img/color.gif');
    continue;
  }
  await render(text, `${out}${name}.png`, false);
  console.log(`public/img/${name}.png`);
  if (selectedForms.has(name)) {
    await render(text, `${out}${name}sel.png`, true);
    console.log(`public/img/${name}sel.png`);
  }
}

await browser.close();
