// Backing up 100 stored quilts and importing that 100-quilt backup, in headless Chromium over the
// real sources (a Vite server, backup.html and backupPage.ts). Prints the median and worst of a few
// runs beside the goals: a backup within 1 s, an import within 3 s; exits 1 when a median misses.
import { createServer } from 'vite';
import { chromium } from 'playwright';
import { fileURLToPath } from 'node:url';
import { loadavg, cpus } from 'node:os';
import { ensureChromium } from '../../scripts/chromium.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const GOALS = { backup: 1000, importing: 3000 };

const server = await createServer({ root, logLevel: 'warn', server: { port: 0, host: '127.0.0.1' } });
await server.listen();
const url = `http://127.0.0.1:${server.httpServer.address().port}/tools/bench/backup.html`;
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });

const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
let failed = false;
console.log(`load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`);
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(url);
  const result = await (await page.waitForFunction(() => window.backupBenchResult, null, { timeout: 300_000 })).jsonValue();
  if (!result.ok) throw new Error(result.error);
  console.log(`${result.quilts} quilts, backup zip ${(result.zipBytes / 1024).toFixed(0)} KB`);
  for (const [key, label] of [['backup', 'back up all quilts'], ['importing', 'import the backup']]) {
    const m = median(result[key]);
    const met = m <= GOALS[key];
    if (!met) failed = true;
    console.log(`  ${met ? 'ok  ' : 'MISS'} ${label.padEnd(22)} median ${m.toFixed(0).padStart(5)} ms   worst ${Math.max(...result[key]).toFixed(0).padStart(5)} ms   goal <= ${GOALS[key]} ms`);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  failed = true;
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
