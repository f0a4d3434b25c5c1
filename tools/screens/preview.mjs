// Serves the built dist/ with Vite's preview server for the picture and video scripts, and
// seeds the browser's private file system before the app first loads.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

export async function startPreview(port) {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run "npx vite build" first');
  const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
  });
  const base = `http://localhost:${port}/`;
  for (let i = 0; i < 150; i++) {
    if (await fetch(base).then((r) => r.ok, () => false)) return { base, stop: () => server.kill() };
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill();
  throw new Error(`the preview server did not answer on port ${port}`);
}

/**
 * Writes user quilts into the folder lorvane while on a plain picture of the same origin, so the
 * app finds them on its very first start. Each quilt is a shipped sample's text under a new title.
 */
export async function seedUserQuilts(page, base, quilts) {
  // The logo picture: a document of the same origin that runs nothing.
  await page.goto(`${base}img/logo.png`);
  await page.evaluate(async ({ list, base }) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('lorvane', { create: true });
    for (const q of list) {
      const sample = await (await fetch(`${base}data/freequilts/${q.from}`)).text();
      const text = sample.replace(/"title":"[^"]*"/, `"title":${JSON.stringify(q.title)}`).replace(/title="[^"]*"/, `title="${q.title}"`);
      const w = await (await dir.getFileHandle(q.name, { create: true })).createWritable();
      await w.write(text);
      await w.close();
    }
  }, { list: quilts, base });
}
