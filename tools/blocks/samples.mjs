// npm run samples: makes public/data/freequilts/Diamonds.qlt and Pathways.qlt by building each quilt
// in the real app in Chromium (tools/blocks/samples/) and saving it with the app's own save dialog.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { chromium } from 'playwright';
import { findChromium } from '../../scripts/chromium.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const server = await createServer({ root, configFile: false, logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
await server.listen();
const address = server.httpServer?.address();
const port = typeof address === 'object' && address ? address.port : 5173;
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  // A 500 px wide phone: the save preview is then 400 px wide, as in the file format's own example.
  const page = await browser.newPage({ viewport: { width: 500, height: 900 }, hasTouch: true });
  page.on('pageerror', (e) => console.error(e));
  await page.goto(`http://127.0.0.1:${port}/tools/blocks/samples/index.html`);
  await page.waitForFunction(() => window.sampleTexts || window.sampleError, null, { timeout: 120000 });
  const { texts, error } = await page.evaluate(() => ({ texts: window.sampleTexts, error: window.sampleError }));
  if (error || !texts) throw new Error(error ?? 'no samples');
  for (const [file, text] of Object.entries(texts)) {
    writeFileSync(root + 'public/data/freequilts/' + file, text);
    console.log(`${file}: ${text.length} characters`);
  }
} finally {
  await browser.close();
  await server.close();
}
