/*
 * Tests the test app itself: start-up over seeded files, clean-up between apps, gestures and
 * injected file failures. `t` holds the running test's app, so `afterEach` disposes it even when
 * an assertion throws.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { faultyFileService, makeTestApp, type TestApp } from './makeTestApp';
import { FileError } from '../platform/types';

let t: TestApp | undefined;
afterEach(async () => {
  await t?.dispose();
  t = undefined;
});

describe('makeTestApp', () => {
  test('a fresh app starts on the main page over its own storage folder, seeded as asked', async () => {
    t = await makeTestApp({ userFiles: { 'mine.qlt': 'text' }, waitForReads: 'library' });
    expect(t.ctx.platform.pages.activePage()).toBe('main-page');
    expect(t.ctx.app.currentPage).toBe('main-page');
    expect(await t.userFile('mine.qlt')).toBe('text');
    await t.writeUserFile('later.qlt', 'more');
    await t.dispose();

    t = await makeTestApp();
    // `userFile` turns any failure into null, so this holds whether the file or the whole folder
    // is absent.
    expect(await t.userFile('mine.qlt')).toBeNull();
    expect(await t.userFile('later.qlt')).toBeNull();
    expect(document.querySelectorAll('#main-page')).toHaveLength(1);
  });

  test('an app left behind by a failed test is cleared away by the next one', async () => {
    // Not kept in `t`, so only `makeTestApp` still knows this app and can dispose it.
    await makeTestApp();
    t = await makeTestApp();
    expect(document.querySelectorAll('#main-page')).toHaveLength(1);
    expect(t.container.isConnected).toBe(true);
  });

  test('tap refuses what the user could not see; drag goes through the pointer adapter', async () => {
    t = await makeTestApp();
    await expect(t.tap('patBacksavebutton')).rejects.toThrow(/not shown/);
    await expect(t.tap('noSuchId')).rejects.toThrow(/noSuchId/);
    const kinds: string[] = [];
    t.ctx.platform.pointer.attach(document.getElementById('createpat')!, (r) => kinds.push(`${r.kind}:${r.pointers}`));
    // The two moves go to (+10, +2.5) and (+20, +5); the end counts 0 pointers because the finger
    // has lifted.
    await t.drag('createpat', 20, 5, { steps: 2 });
    expect(kinds).toEqual(['start:1', 'move:1', 'move:1', 'end:0']);
  });
});

describe('faultyFileService', () => {
  test('fails the chosen operations with the chosen codes, as often as asked, and logs every call', async () => {
    let service: ReturnType<typeof faultyFileService> | undefined;
    t = await makeTestApp({
      userFiles: { 'a.qlt': 'A', 'b.qlt': 'B' },
      // Seeding goes through the unwrapped storage, so the standing `writeText` fault does not
      // stop it.
      wrapFiles: (real) =>
        (service = faultyFileService(real, [
          { op: 'readText', name: 'a.qlt', code: 4, times: 1 },
          { op: 'writeText', code: 10 },
        ])),
      start: false,
    });
    const fs = await t.ctx.platform.files.requestFileSystem();
    const dir = await fs.root.getDirectory('lorvane');
    const a = await dir.getFile('a.qlt');
    await expect(a.readText()).rejects.toEqual(expect.objectContaining({ code: 4 }));
    // The first read used up `times: 1`, so this one reaches the real file.
    expect(await a.readText()).toBe('A');
    const err = await (await dir.getFile('b.qlt')).writeText('lost').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(FileError);
    expect((err as FileError).code).toBe(10);
    // The fault is thrown before the real write, so the old text stays; `userFile` reads past the
    // wrapper and is not logged.
    expect(await t.userFile('b.qlt')).toBe('B');
    // Calls are logged before faults are looked up, so failed ones appear too; `requestFileSystem`
    // passes an empty name, hence the trailing space.
    expect(service!.calls).toEqual([
      'requestFileSystem ',
      'getDirectory lorvane',
      'getFile a.qlt',
      'readText a.qlt',
      'readText a.qlt',
      'getFile b.qlt',
      'writeText b.qlt',
    ]);
  });
});
