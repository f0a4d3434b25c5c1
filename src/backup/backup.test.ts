/*
 * Drives the backup part of a whole test app: importing .qlt and .zip files, settling names that
 * are stored already, exporting one quilt and backing up all of them. Each test starts an app with
 * chosen stored quilts, acts through ctx.backup, then compares the alerts, the listed names and a
 * full read of the storage with what it expects. The app and its dialogs live in the one page the
 * tests share, so the current app is kept in a variable and disposed after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { strToU8, unzipSync, zipSync, type Zippable } from 'fflate';
import { faultyFileService, makeTestApp, type TestApp } from '../testing/makeTestApp';
import { answerAlerts, listedNames } from '../testing/screenReaders';
import { makeQlt } from '../shell/qltFixture';
import { WebShareService } from '../platform/share';
import { LocalPreferences } from '../platform/preferences';

/**
 * Eager and ?raw make this a plain map from fixture path to file text, filled when the module
 * loads, so the table of bad files can be built from it synchronously.
 */
const corpus = import.meta.glob('../document/fixtures/*.qlt', { query: '?raw', import: 'default', eager: true }) as Record<string, string>;
const hostile = Object.entries(corpus).map(([path, text]) => [path.replace('../document/fixtures/', ''), text] as const);

const MB = 1024 * 1024;
/**
 * Months count from 0, so 11 is December, and the backup's file name below carries 12-25.
 */
const NOW = new Date(2026, 11, 25, 10, 30, 0);
/**
 * One row of two squares with a single block in the first, which is why a listed picture of such a
 * quilt is expected to hold one svg. The same title and colour must give the same text, as tests
 * call this again to get the expected bytes.
 */
const quilt = (title: string, color = 'rgb(200, 40, 40)') =>
  makeQlt({ title, rows: 1, cols: 2, blocks: [{ n: 0, cell: [0, 0], colors: [color, 'rgb(250, 250, 210)'] }] });
const STORED = { 'star.qlt': quilt('Star'), 'garden.qlt': quilt('Garden', 'rgb(34, 177, 76)') };

declare global {
  interface Window { __pwned?: unknown }
}

let t: TestApp | undefined;
// Also runs after a failed test, so a broken case does not leave its app in the page for the next
// one.
afterEach(async () => {
  await t?.dispose();
  t = undefined;
});

async function app(userFiles: Record<string, string> = STORED): Promise<TestApp> {
  t = await makeTestApp({
    userFiles,
    waitForReads: 'library',
    // Both are replaced before start-up can use them. The random prefix gives each app preferences
    // of its own: a backup stores that its hint is done, and that answer must not reach another
    // test.
    beforeStart: (ctx) => {
      ctx.backup.now = () => NOW;
      ctx.platform.prefs = new LocalPreferences(`test-${Math.random()}.`);
    },
  });
  return t;
}

/** Every entry of this test's storage root and of the folder lorvane, with each file's text. */
async function everything(a: TestApp): Promise<{ top: string[]; files: Record<string, string> }> {
  // The root is listed before the folder is opened, because create: true below would add lorvane
  // to it and hide whether it was there. With create, an app without user quilts reads as an empty
  // folder instead of failing.
  const fs = await a.storage.requestFileSystem();
  const top = (await fs.root.list()).map((e) => e.name).sort();
  const files: Record<string, string> = {};
  for (const entry of await (await fs.root.getDirectory('lorvane', { create: true })).list()) {
    if (entry.isFile) files[entry.name] = await entry.readText();
  }
  return { top, files };
}

const file = (name: string, content: BlobPart) => new File([content], name);
/**
 * The cast only narrows the buffer type, since a File does not accept bytes that might lie in a
 * SharedArrayBuffer.
 */
const zipFile = (name: string, entries: Zippable) => file(name, zipSync(entries) as Uint8Array<ArrayBuffer>);

/** Imports and answers every question with `answer`; returns the alerts. */
async function importing(a: TestApp, files: File[], answer?: 'nameTakenReplace' | 'nameTakenKeep' | 'nameTakenSkip'): Promise<string[]> {
  // Not awaited here: the import stops at each name question until a button is pressed, so
  // awaiting it before the loop below would hang.
  const done = a.ctx.backup.importFiles(files);
  let finished = false;
  void done.finally(() => (finished = true));
  const dialog = document.getElementById('nameTakenDialog') as HTMLDialogElement;
  while (!finished) {
    if (dialog.open) {
      // A test that passes no answer therefore also proves that no name question came up.
      if (!answer) throw new Error('a name question was asked');
      (document.getElementById(answer) as HTMLButtonElement).click();
    }
    await new Promise((r) => setTimeout(r, 5));
  }
  // The loop ends on failure as well as success; this await makes a failed import fail the test.
  await done;
  await a.settle();
  // The import raises its alerts without waiting for them to be closed, so they are collected
  // after it has ended.
  return answerAlerts();
}

describe('importing quilts', () => {
  test('.qlt files and the quilts of a zip are stored byte for byte under cleaned names, and listed with titles and pictures at once', async () => {
    const a = await app();
    const sunday = quilt('Sunday Best');
    // the shipped samples: quilts the app itself saved, with real block drawings
    const pathways = await (await fetch('/data/freequilts/Pathways.qlt')).text();
    // The names show the cleaning: "Sunday Best.QLT" becomes sunday_best.qlt, and old/Meadow.qlt
    // loses its folder. The readme.txt in the zip is passed over without an alert.
    const alerts = await importing(a, [
      file('Sunday Best.QLT', sunday),
      zipFile('quilts.zip', { 'old/Meadow.qlt': strToU8(quilt('Meadow')), 'readme.txt': strToU8('hello'), 'Pathways.qlt': strToU8(pathways) }),
    ]);
    expect(alerts).toEqual([]);
    const { files } = await everything(a);
    expect(files).toEqual({ ...STORED, 'sunday_best.qlt': sunday, 'meadow.qlt': quilt('Meadow'), 'pathways.qlt': pathways });
    // Imported quilts join the end of the list in the order they were picked, not sorted in among
    // the stored ones.
    expect(listedNames().slice(-3)).toEqual(['sunday_best.qlt', 'meadow.qlt', 'pathways.qlt']);
    expect(a.ctx.library.itemOf('pathways.qlt')!.picture.querySelectorAll('svg')).toHaveLength(9);
    for (const [name, title] of [['sunday_best.qlt', 'Sunday Best'], ['meadow.qlt', 'Meadow']]) {
      const item = a.ctx.library.itemOf(name)!;
      expect(item.heading.textContent).toBe(title);
      expect(item.picture.querySelectorAll('svg')).toHaveLength(1);
    }
  });

  const manyEntries: Zippable = {};
  for (let i = 0; i < 5000; i++) manyEntries[`q${i}.qlt`] = strToU8(quilt(`Q${i}`));
  const bad: Array<[string, () => File[], RegExp]> = [
    ...hostile.map(([name, text]): [string, () => File[], RegExp] => [`hostile ${name}`, () => [file(name, text)], new RegExp(`^"${name}" was not imported: it holds what a quilt never has`)]),
    ['a quilt that is not one', () => [file('broken.qlt', '<!--lorvane-quilt {"format":"lorvane-quilt"')], /^"broken.qlt" was not imported: \S/],
    ['an empty .qlt', () => [file('empty.qlt', '')], /^"empty.qlt" was not imported: the file is empty\.$/],
    ['an empty .zip', () => [file('empty.zip', '')], /^"empty.zip" was not imported: the file is empty\.$/],
    ['a file that is not a zip', () => [file('fake.zip', quilt('Fake'))], /^"fake.zip" was not imported: it is not a zip file, or it is damaged or incomplete\.$/],
    ['a truncated zip', () => [file('cut.zip', (zipSync({ 'a.qlt': strToU8(quilt('A')) }) as Uint8Array<ArrayBuffer>).slice(0, 200))], /^"cut.zip" was not imported: it is not a zip file, or it is damaged or incomplete\.$/],
    ['a path-traversal entry', () => [zipFile('up.zip', { '../../evil.qlt': strToU8(quilt('Evil')) })], /^"\.\.\/\.\.\/evil\.qlt" in "up.zip" was not imported: its name leads outside the zip\.$/],
    ['an entry of 50 MB', () => [zipFile('big.zip', { 'big.qlt': new Uint8Array(50 * MB).fill(0x20) })], /^"big.qlt" in "big.zip" was not imported: it is larger than 10 MB\.$/],
    ['5,000 entries', () => [zipFile('many.zip', manyEntries)], /^"many.zip" was not imported: it holds more than 1,000 files\.$/],
    ['a hostile quilt inside a zip', () => [zipFile('h.zip', { 'h.qlt': strToU8(hostile[0][1]) })], /^"h.qlt" in "h.zip" was not imported: it holds what a quilt never has/],
    ['neither a quilt nor a zip', () => [file('photo.png', 'PNG')], /^"photo.png" was not imported: it is neither a \.qlt quilt nor a \.zip backup\.$/],
  ];

  test.each(bad)('%s: an alert names the file, nothing runs, nothing is written anywhere, stored quilts are untouched', async (_case, make, alert) => {
    const a = await app();
    // Cleared first, so that a value set in an earlier case is not taken for a script that ran in
    // this one.
    window.__pwned = undefined;
    const before = await everything(a);
    const alerts = await importing(a, make());
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(alert);
    expect(await everything(a)).toEqual(before);
    // Checked on the snapshot from before the import; as the one after equals it, nothing was
    // written beside the folder either.
    expect(before.top).toEqual(['lorvane']);
    expect(listedNames()).toEqual(['Diamonds.qlt', 'Pathways.qlt', 'garden.qlt', 'star.qlt']);
    expect(window.__pwned).toBeUndefined();
  });

  test('a failing file does not keep the others out', async () => {
    const a = await app();
    // Failure is kept apart at both levels: empty.qlt does not stop fine.qlt, and inside up.zip
    // the refused ../x.qlt does not stop y.qlt.
    const alerts = await importing(a, [file('empty.qlt', ''), file('fine.qlt', quilt('Fine')), zipFile('up.zip', { '../x.qlt': strToU8('x'), 'y.qlt': strToU8(quilt('Y')) })]);
    expect(alerts).toEqual(['"empty.qlt" was not imported: the file is empty.', '"../x.qlt" in "up.zip" was not imported: its name leads outside the zip.']);
    expect(Object.keys((await everything(a)).files).sort()).toEqual(['fine.qlt', 'garden.qlt', 'star.qlt', 'y.qlt']);
  });

  test('a write that fails is told with the file\'s name and the storage\'s words; the next quilt is still stored', async () => {
    t = await makeTestApp({
      userFiles: STORED,
      waitForReads: 'library',
      // One failure only. Writes start in plan order, several ahead, so first.qlt meets the fault
      // and second.qlt goes through.
      wrapFiles: (real) => faultyFileService(real, [{ op: 'writeText', code: 10, times: 1 }]),
    });
    const alerts = await importing(t, [file('first.qlt', quilt('First')), file('second.qlt', quilt('Second'))]);
    expect(alerts).toEqual(['"first.qlt" was not imported: Error saving pattern : QUOTA_EXCEEDED_ERR.']);
    expect(await everything(t)).toEqual({ top: ['lorvane'], files: { ...STORED, 'second.qlt': quilt('Second') } });
    expect(listedNames()).toContain('second.qlt');
    expect(listedNames()).not.toContain('first.qlt');
  });

  test('a name of 300 characters is stored under the saving rules\' shortened name, and the user is told', async () => {
    const a = await app();
    const long = 'L'.repeat(300) + '.qlt';
    const alerts = await importing(a, [file(long, quilt('Long'))]);
    // 200 bytes of base name, lower case
    const stored = 'l'.repeat(200) + '.qlt';
    // This alert reports a success under another name, so the list of alerts is not empty although
    // the quilt is stored.
    expect(alerts).toEqual([`"${long}" was imported as "${stored}": its name was too long.`]);
    expect((await everything(a)).files[stored]).toBe(quilt('Long'));
  });
});

describe('a name that is stored already', () => {
  // Title and colour both differ from the stored Star, so an overwrite shows in the file's text
  // and in the list heading.
  const newer = quilt('Star Again', 'rgb(0, 0, 255)');

  test.each([
    ['Replace overwrites the stored quilt and its list item', 'nameTakenReplace', { ...STORED, 'star.qlt': newer }, 'Star Again'],
    ['Keep both stores the new one numbered beside it', 'nameTakenKeep', { ...STORED, 'star_(2).qlt': newer }, 'Star'],
    ['Skip leaves everything as it was', 'nameTakenSkip', STORED, 'Star'],
  ] as const)('%s', async (_case, answer, expected, titleOfStar) => {
    const a = await app();
    // The capital in Star.qlt is deliberate input: names are compared after cleaning, so it
    // clashes with star.qlt.
    expect(await importing(a, [file('Star.qlt', newer)], answer)).toEqual([]);
    expect((await everything(a)).files).toEqual(expected);
    expect(a.ctx.library.itemOf('star.qlt')!.heading.textContent).toBe(titleOfStar);
    if (answer === 'nameTakenKeep') expect(a.ctx.library.itemOf('star_(2).qlt')!.heading.textContent).toBe('Star Again');
  });

  test('Escape answers as Skip; nothing is overwritten without an answer', async () => {
    const a = await app();
    const done = a.ctx.backup.importFiles([file('star.qlt', newer)]);
    const dialog = document.getElementById('nameTakenDialog') as HTMLDialogElement;
    await a.waitFor(() => dialog.open, 5000, 'the name question');
    expect(document.getElementById('nameTakenText')!.textContent).toBe('A quilt named "star.qlt" is stored already.');
    // Gives a write started too early time to land, so that the check below would catch it.
    await new Promise((r) => setTimeout(r, 100));
    expect((await everything(a)).files).toEqual(STORED);
    // A browser fires cancel on a modal dialog when Escape is pressed; the test sends that event
    // directly.
    dialog.dispatchEvent(new Event('cancel', { cancelable: true }));
    await done;
    expect((await everything(a)).files).toEqual(STORED);
  });

  test('one answer can stand for every taken name of the import; keep both counts on', async () => {
    const a = await app({ ...STORED, 'star_(2).qlt': quilt('Second Star') });
    // All three clash, as star.QLT cleans to star.qlt too. The first question comes with 3 - 0 - 1
    // = 2 clashes left, the number in its text.
    const done = a.ctx.backup.importFiles([file('star.qlt', newer), file('garden.qlt', newer), file('star.QLT', newer)]);
    const dialog = document.getElementById('nameTakenDialog') as HTMLDialogElement;
    await a.waitFor(() => dialog.open, 5000, 'the name question');
    expect(document.getElementById('nameTakenAllText')!.textContent).toBe('The same for the 2 others of this import');
    (document.getElementById('nameTakenAll') as HTMLInputElement).checked = true;
    (document.getElementById('nameTakenKeep') as HTMLButtonElement).click();
    await done;
    expect(dialog.open).toBe(false);
    // Numbers go on from every name taken so far: star_(2) is stored, so the first star becomes
    // star_(3); garden gets its first free number, 2; the last star finds 3 used a moment ago and
    // becomes star_(4).
    expect((await everything(a)).files).toEqual({
      ...STORED, 'star_(2).qlt': quilt('Second Star'), 'star_(3).qlt': newer, 'garden_(2).qlt': newer, 'star_(4).qlt': newer,
    });
  });
});

describe('exporting and backing up', () => {
  /** A share sheet that takes files: this machine has none, so a stand-in keeps what it gets. */
  function shareSheet(a: TestApp): File[] {
    // The caller gets this array while it is still empty, and each later share adds its files to
    // it.
    const shared: File[] = [];
    a.platform.share = new WebShareService({ canShare: () => true, share: async (data) => void shared.push(...(data.files ?? [])) });
    return shared;
  }

  test('a stored quilt is handed over as its .qlt file, byte for byte', async () => {
    const a = await app();
    const shared = shareSheet(a);
    await a.ctx.backup.exportQuilt('garden.qlt');
    expect(shared.map((f) => f.name)).toEqual(['garden.qlt']);
    expect(await shared[0].text()).toBe(STORED['garden.qlt']);
  });

  test('Back up all quilts hands over one dated zip of every user quilt, which imports back byte for byte', async () => {
    const quilts: Record<string, string> = {};
    for (let i = 0; i < 12; i++) quilts[`q${i}.qlt`] = quilt(`Quilt ${i}`);
    const a = await app(quilts);
    const shared = shareSheet(a);
    await a.ctx.backup.backUpAll();
    expect(shared.map((f) => f.name)).toEqual(['lorvane-quilts-2026-12-25.zip']);
    const zip = new Uint8Array(await shared[0].arrayBuffer());
    const unpacked = Object.fromEntries(Object.entries(unzipSync(zip)).map(([n, b]) => [n, new TextDecoder().decode(b)]));
    expect(unpacked).toEqual(quilts);
    // Disposed by hand because the next app replaces it in t, and the clean-up after the test
    // would then reach only the new one.
    await a.dispose();

    const fresh = await app({});
    // The empty app has no names to clash with, so no answer is given, and a name question here
    // would fail the test.
    expect(await importing(fresh, [new File([zip], shared[0].name)])).toEqual([]);
    expect((await everything(fresh)).files).toEqual(quilts);
  });

  test('with no quilts of the user, backing up says so', async () => {
    // The empty object matters: left out, the two default quilts would be stored and a zip handed
    // over.
    const a = await app({});
    const shared = shareSheet(a);
    await a.ctx.backup.backUpAll();
    expect(shared).toEqual([]);
    expect(answerAlerts()).toEqual(['There are no quilts of yours to back up yet.']);
  });
});
