import { expect, test } from '@playwright/test';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

// `npm start`'s server as a developer gets it: the app runs under the development server too,
// with its security policy and hot reload.

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as { port: number }).port;
      srv.close(() => resolve(port));
    });
  });
}

test('npm start serves the app at the address it prints', async ({ page }, info) => {
  test.skip(info.project.name !== 'phone', 'one server is enough');
  const port = await freePort();
  const child = spawn(process.execPath, ['scripts/start.mjs'], { env: { ...process.env, PORT: String(port) }, detached: true });
  let out = '';
  child.stdout.on('data', (d) => (out += String(d)));
  try {
    await expect.poll(() => out, { timeout: 30000 }).toContain(`http://localhost:${port}/`);
    await expect
      .poll(() => fetch(`http://localhost:${port}/`).then((r) => r.ok, () => false), { timeout: 30000 })
      .toBe(true);
    const violations: string[] = [];
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    await page.goto(`http://localhost:${port}/`);
    await expect(page.locator('#createpat')).toHaveText('Create a Quilt');
    await page.locator('#infoButton').click();
    await expect(page.locator('#info-page')).toBeVisible();
    expect(violations).toEqual([]);
  } finally {
    // The server runs under npx; its whole process group goes.
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  }
});
