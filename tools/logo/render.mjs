// Renders tools/logo/logo.svg to public/img/logo.png in Debian's Chromium (3x for sharp phone screens).
import { chromium } from 'playwright';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from '../../scripts/chromium.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const svg = readFileSync(`${here}logo.svg`, 'utf8');
const size = 96;
const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 3 });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
await page.locator('svg').screenshot({ path: `${here}../../public/img/logo.png`, omitBackground: true });
await browser.close();
console.log('public/img/logo.png written');
