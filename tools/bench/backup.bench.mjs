// Backing up 100 stored quilts and importing that 100-quilt backup, in headless Chromium over the
// real sources (a Vite server, backup.html and backupPage.ts). Prints the median and worst of a few
// runs beside the goals: a backup within 1 s, an import within 3 s; exits 1 when a median misses.
import { openBench, stats } from './benchServer.mjs';
import { loadavg, cpus } from 'node:os';

const GOALS = { backup: 1000, importing: 3000 };

const { url, browser, close } = await openBench('backup');

const median = (v) => stats(v).median;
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
  await close();
}
process.exit(failed ? 1 : 0);
