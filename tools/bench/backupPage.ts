// Times backing up 100 stored quilts (reading each file, zipping, handing the zip over) and
// importing that backup into an empty app (unzipping, checking every quilt, writing it, listing it
// with its title and picture). The quilts are the shipped Pathways sample, each under its own title.
// Results go to window.backupBenchResult for tools/bench/backup.bench.mjs.
import { makeTestApp, type TestApp } from '../../src/testing/makeTestApp';
import { WebShareService } from '../../src/platform/share';

const QUILTS = 100;
const RUNS = 3;

declare global {
  interface Window {
    backupBenchResult?: { ok: true; quilts: number; zipBytes: number; backup: number[]; importing: number[] } | { ok: false; error: string };
  }
}

/** The share sheet this machine lacks: keeps the file it is handed. */
function keepShared(t: TestApp): File[] {
  const shared: File[] = [];
  t.platform.share = new WebShareService({ canShare: () => true, share: async (data) => void shared.push(...(data.files ?? [])) });
  return shared;
}

async function run(): Promise<void> {
  const sample = await (await fetch('/data/freequilts/Pathways.qlt')).text();
  const files: Record<string, string> = {};
  for (let i = 0; i < QUILTS; i++) files[`quilt_${i}.qlt`] = sample.replaceAll('Pathways', `Pathways_${i}`);

  const backup: number[] = [];
  let zip: File | null = null;
  let t = await makeTestApp({ userFiles: files, waitForReads: 'library' });
  for (let r = 0; r < RUNS; r++) {
    const shared = keepShared(t);
    const t0 = performance.now();
    await t.ctx.backup.backUpAll();
    backup.push(performance.now() - t0);
    zip = shared[0];
  }
  await t.dispose();
  if (!zip) throw new Error('No backup was handed over');

  const importing: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    t = await makeTestApp({ waitForReads: 'library' });
    const t0 = performance.now();
    await t.ctx.backup.importFiles([zip]);
    importing.push(performance.now() - t0);
    const listed = document.querySelectorAll('#quiltList li.quiltItem-saved .quiltPic svg').length;
    const stored = (await t.ctx.quiltStore.list()).length;
    await t.dispose();
    if (stored !== QUILTS || listed < QUILTS) throw new Error(`Imported ${stored} files with ${listed} block pictures; expected ${QUILTS}`);
  }
  window.backupBenchResult = { ok: true, quilts: QUILTS, zipBytes: zip.size, backup, importing };
}

run().catch((error: unknown) => {
  window.backupBenchResult = { ok: false, error: error instanceof Error ? `${error.message}\n${error.stack}` : String(error) };
});
