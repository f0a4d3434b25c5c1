/*
 * Checks how the app tells users about storage that the browser may clear. The first group runs
 * the wording functions on plain values; the second starts the whole test app and reads the Info
 * dialog and the back-up hint from the page. Each start there gets its preferences from the test,
 * because a dismissed hint is remembered in them, and the app is disposed of after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { formatBytes, storageLine } from './storageLine';
import { makeTestApp, type TestApp } from '../testing/makeTestApp';
import { makeQlt } from '../shell/qltFixture';
import { LocalPreferences } from '../platform/preferences';

describe('the storage line', () => {
  test.each([
    [0, '0 bytes'],
    [1023, '1023 bytes'],
    [1024, '1.0 KB'],
    // 1536 / 1024 = 1.5
    [1536, '1.5 KB'],
    // 5 * 1024 * 1024 + 300 * 1024 bytes = 5.29 MB
    [5 * 1024 * 1024 + 300 * 1024, '5.3 MB'],
    [3 * 1024 ** 3, '3.0 GB'],
  ])('%i bytes read as %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  test.each([
    [{ persisted: true, usage: 2048 }, 'The browser keeps your quilts until you remove them. Storage used: 2.0 KB.'],
    [{ persisted: false, usage: 0 }, 'The browser may clear your quilts when space runs low. Storage used: 0 bytes.'],
    [{ persisted: null, usage: null }, 'The browser does not say how long it keeps your quilts.'],
  ])('%o', (state, line) => {
    expect(storageLine(state)).toBe(line);
  });
});

const quilt = (title: string) => makeQlt({ title, rows: 1, cols: 1, blocks: [{ n: 0, cell: [0, 0], colors: ['rgb(10, 20, 30)'] }] });
const quilts = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`q${i}.qlt`, quilt(`Q${i}`)]));

describe('storage safety on the screen (this browser refuses to keep storage for a test page)', () => {
  let t: TestApp | undefined;
  afterEach(async () => {
    await t?.dispose();
    // Cleared so that a test whose start fails does not dispose of the previous app a second time.
    t = undefined;
  });
  // The preferences are swapped in before the app starts. A random prefix gives a test its own,
  // with no hint dismissed yet; the same prefix again stands for a restart.
  const start = (n: number, prefs: LocalPreferences) =>
    makeTestApp({ userFiles: quilts(n), waitForReads: 'library', beforeStart: (ctx) => (ctx.platform.prefs = prefs) });
  const hint = () => document.getElementById('backupHint')!;

  test('the Info dialog shows what the browser says below its given content', async () => {
    t = await start(1, new LocalPreferences(`test-${Math.random()}.`));
    // The sentence expected below is the one for a persisted value of false, so that is made sure
    // of first.
    expect(await navigator.storage.persisted()).toBe(false);
    await t.tap('infoButton');
    const line = document.getElementById('storageLine')!;
    await t.waitFor(() => line.textContent !== '', 5000, 'the storage line');
    expect(line.textContent).toMatch(/^The browser may clear your quilts when space runs low\. Storage used: \d+(\.\d)? (bytes|KB|MB)\.$/);
    const content = line.parentElement!;
    expect(content.lastElementChild).toBe(line);
    expect(line.previousElementSibling!.id).toBe('infoCancelButton');
  });

  test('with three quilts the hint to back up shows once: dismissed, it stays away, also after a restart', async () => {
    const prefix = `test-${Math.random()}.`;
    t = await start(3, new LocalPreferences(prefix));
    await t.waitFor(() => !hint().hidden, 5000, 'the hint');
    expect(hint().textContent).toContain('Back up all quilts');
    await t.tap('backupHintDismiss');
    expect(hint().hidden).toBe(true);
    await t.show('info-page');
    await t.show('main-page');
    // That something stays hidden cannot be waited for, so a fixed pause gives the hint time to
    // show up wrongly.
    await new Promise((r) => setTimeout(r, 200));
    expect(hint().hidden).toBe(true);
    await t.dispose();
    t = await start(3, new LocalPreferences(prefix));
    await new Promise((r) => setTimeout(r, 300));
    expect(hint().hidden).toBe(true);
  });

  // One below the three quilts of the test above, where the hint does show.
  test('with two quilts there is no hint', async () => {
    t = await start(2, new LocalPreferences(`test-${Math.random()}.`));
    await new Promise((r) => setTimeout(r, 300));
    expect(hint().hidden).toBe(true);
  });
});
