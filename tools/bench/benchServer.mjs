// What every benchmark page needs: a Vite server over the real sources and headless Chromium.
import { createServer } from 'vite';
import { chromium } from 'playwright';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from '../../scripts/chromium.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));

/** Serves tools/bench/<name>.html and starts the browser; `close` ends both. */
export async function openBench(name) {
  const server = await createServer({ root, logLevel: 'warn', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  const url = `http://127.0.0.1:${server.httpServer.address().port}/tools/bench/${name}.html`;
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  return { url, browser, close: async () => { await browser.close(); await server.close(); } };
}

/** Median, 90th percentile and largest of a run of times. */
export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p90: at(0.9), max: sorted.at(-1) };
}
