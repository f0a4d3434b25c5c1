import { afterEach, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from './makeTestApp';

let t: TestApp | undefined;
afterEach(async () => {
  await t?.dispose();
  t = undefined;
});

test('a fresh app starts on the main page over its own empty storage folder', async () => {
  t = await makeTestApp({ waitForReads: true });
  expect(t.ctx.platform.pages.activePage()).toBe('main-page');
  expect(t.ctx.app.currentPage).toBe('main-page');
  expect(document.getElementById('createpat')!.textContent).toBe('Create a Quilt');
  console.log('alerts', JSON.stringify(t.alerts));
});
