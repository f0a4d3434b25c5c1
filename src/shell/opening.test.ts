/*
 * Drives the whole app in a browser page to check how a quilt is created, opened from the user's
 * files or the samples, refused, and placed on the screen. A test builds an app into the shared
 * variable t, taps or navigates like a quilter, waits for ctx.opening.opened and for the app to
 * settle, and then compares the page, the palette, the save name and the alerts. The helpers read
 * t, so the app must exist before they are called. After a test the app is disposed first, and the
 * registered cleanups run next.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { makeTestApp, faultyFileService, type TestApp } from '../testing/makeTestApp';
import { DataFileError, FileErrorCode, type DataFileFailure, type DirectoryEntry, type FileEntry } from '../platform/types';
import { servedSamples } from './libraryHarness';
import { pageOffset, setPageOffset } from '../platform/pagePosition';
import { holderPagePosition } from '../document/holders';
import { makeQlt } from './qltFixture';
import { sampleFailureReason } from './sampleFailure';
import type { ToolId } from '../editor/toolbarActions';

/**
 * Kept outside the tests so that afterEach can dispose the app even when an expectation fails
 * halfway through a test.
 */
let t: TestApp | null = null;
/**
 * A test that sets up something outliving its app pushes the undo step here as soon as it exists,
 * so a later failure in that test does not leave it behind.
 */
const cleanups: Array<() => Promise<void>> = [];
afterEach(async () => {
  await t?.dispose();
  t = null;
  // splice(0) empties the list before the first cleanup runs, so a cleanup that throws is not run
  // again after the next test.
  for (const c of cleanups.splice(0)) await c();
});

/**
 * These three colours are spread over the blocks so that each gives a telling count: in userQuilt,
 * PURPLE is on one block, OWN on two and OTHER on one.
 */
const PURPLE = '#800080';
const OWN = '#123456';
const OTHER = '#654321';
/**
 * Blocks 1 and 2 sit in cells 0_0 and 1_1. Block 4 has no cell, so it stands outside the grid, yet
 * it must still be shown and have its colour counted. The numbers become holder ids such as
 * quiltBlockDiv_1, which later tests look up or replace in this text.
 */
const userQuilt = makeQlt({
  title: 'My quilt',
  rows: 2,
  cols: 2,
  blocks: [
    { n: 1, cell: [0, 0], colors: [PURPLE, OWN] },
    { n: 2, cell: [1, 1], colors: [OWN] },
    { n: 4, colors: [OTHER] },
  ],
});

function button(id: string): HTMLButtonElement {
  return document.getElementById(id) as HTMLButtonElement;
}

function itemText(name: string): HTMLElement {
  // Compares the data-name value in code rather than building an attribute selector from it, so
  // names with quotes, # or % need no escaping.
  const li = [...document.querySelectorAll<HTMLElement>('#quiltList li[data-name]')].find((el) => el.dataset.name === name)!;
  return li.querySelector<HTMLElement>('.quiltText')!;
}

async function openFromList(name: string): Promise<TestApp> {
  const app = t!;
  await app.tap(itemText(name));
  // opened is replaced by every open, so it has to be read after the tap; read earlier, it would
  // be the promise of the quilt before.
  await app.ctx.opening.opened;
  await app.settle();
  return app;
}

/** Where setupCanvas puts a quilt of that grid. */
function expectedPlace(app: TestApp): { top: number; left: number } {
  // Repeats the placing rule with its limits written out as numbers. With a 1000 px wide screen
  // and two columns of 100 px, left is (1000 - 200) / 2 = 400; with ten such columns the centred
  // value is 0, so the limit of 60 wins.
  const { quilt, opening } = app.ctx;
  const s = quilt.gridSqrWH;
  return {
    left: Math.max((app.ctx.app.deviceWidth() - quilt.gridCols * s) / 2, 60),
    top: Math.max((app.ctx.app.deviceHeight() - quilt.gridRows * s) / 2, opening.appGetPatternTop() + 40),
  };
}

describe('creating a quilt', () => {
  test('"Create a Quilt" then OK at once gives a 3 x 4 quilt of 12-inch blocks, placed as the screen asks', async () => {
    t = await makeTestApp({ waitForReads: 'library' });
    await t.tap('createpat');
    expect(t.platform.pages.activePage()).toBe('selecttype-page');
    await t.tap('quitSizeOkButton');
    expect(t.platform.pages.activePage()).toBe('pattern-page');
    const { quilt } = t.ctx;
    expect([quilt.gridCols, quilt.gridRows, quilt.blockSize, quilt.sash]).toEqual([3, 4, 12, 'none']);
    // A grid has one line more than it has cells in each direction: 4 rows need 5 lines and 3
    // columns need 4.
    expect(document.getElementById('quiltSvg')!.querySelectorAll('line.gridLine')).toHaveLength(5 + 4);
    expect(quilt.filledBlocks.flat().every((c) => c === null)).toBe(true);
    const at = pageOffset(document.getElementById('patternPage')!);
    const want = expectedPlace(t);
    expect(at.left).toBeCloseTo(want.left, 1);
    expect(at.top).toBeCloseTo(want.top, 1);
    // patternLeft is the computed number, so it is compared more tightly than the offsets measured
    // on the page, which the browser may round.
    expect(t.ctx.app.patternLeft).toBeCloseTo(want.left, 5);
    // The whole quilt is on the screen below the bars.
    expect(at.top + 4 * quilt.gridSqrWH).toBeLessThanOrEqual(t.ctx.app.deviceHeight());
    expect(document.getElementById('iconbar')!.hidden).toBe(false);
    expect(button('blocks').disabled).toBe(false);
    expect(button('undo').disabled).toBe(true);
    expect(t.ctx.tempFile.content).toEqual([]);
    expect(t.ctx.save.fileName).toBe('');
    expect(t.alerts).toEqual([]);
  });

  test('the select-type dialog offers the last chosen sizes again', async () => {
    t = await makeTestApp();
    await t.tap('createpat');
    const choose = (id: string, value: string) => {
      const select = document.getElementById(id) as HTMLSelectElement;
      select.value = value;
      // Setting value from code fires no change event, so one is sent by hand, bubbling as a real
      // choice would.
      select.dispatchEvent(new Event('change', { bubbles: true }));
    };
    expect([...(document.getElementById('quiltColsDropDown') as HTMLSelectElement).options].map((o) => o.textContent)).toEqual(
      ['1 block', '2 blocks', '3 blocks', '4 blocks', '5 blocks', '6 blocks', '7 blocks', '8 blocks']);
    // The wording matters beyond its looks: dropDownValue takes the size from the number at the
    // start of the entry's text, not from the option's value.
    expect((document.getElementById('quiltblockSizeDropDown') as HTMLSelectElement).options[0].textContent).toBe('5 inches');
    // Three different numbers, so that columns, rows and block size mixed up with one another
    // would show.
    choose('quiltColsDropDown', '5');
    choose('quiltRowsDropDown', '2');
    choose('quiltblockSizeDropDown', '8');
    await t.tap('quitSizeOkButton');
    expect([t.ctx.quilt.gridCols, t.ctx.quilt.gridRows, t.ctx.quilt.blockSize]).toEqual([5, 2, 8]);
    await t.tap('patBacksavebutton');
    await t.tap('createpat');
    const chosen = ['quiltColsDropDown', 'quiltRowsDropDown', 'quiltblockSizeDropDown'].map(
      (id) => (document.getElementById(id) as HTMLSelectElement).selectedOptions[0].textContent);
    expect(chosen).toEqual(['5 blocks', '2 blocks', '8 inches']);
  });
});

describe('creating a quilt that cannot be made', () => {
  test('a drop-down without a chosen size: the alert "Error displaying quilt: " and its reason', async () => {
    t = await makeTestApp();
    await t.tap('createpat');
    // Index -1 leaves selectedOptions empty. dropDownValue then parses an empty text, gets NaN and
    // throws, which createQuilt turns into the alert. The columns are read before the rows and
    // still have their choice, so the message names the rows.
    (document.getElementById('quiltRowsDropDown') as HTMLSelectElement).selectedIndex = -1;
    await t.tap('quitSizeOkButton');
    expect(t.alerts).toEqual(['Error displaying quilt: The drop-down quiltRowsDropDown has no size chosen.']);
    // The sizes are read before anything else is touched, so a failure there returns with no grid
    // drawn.
    expect(document.getElementById('quiltSvg')).toBeNull();
  });
});

describe('opening a user quilt', () => {
  test('shows it with the tools on, every colour in the palette counted per block, and saving offers its name', async () => {
    t = await makeTestApp({ userFiles: { 'my quilt.qlt': userQuilt }, waitForReads: 'library' });
    await openFromList('my quilt.qlt');
    const { quilt, ColorSelector, save } = t.ctx;
    expect(t.alerts).toEqual([]);
    expect([quilt.gridRows, quilt.gridCols, quilt.free]).toEqual([2, 2, false]);
    // Three holders although only two cells are filled: the block beside the grid is drawn as
    // well.
    expect(document.querySelectorAll('#quiltDiv > [id^="quiltBlockDiv_"]')).toHaveLength(3);
    const counts = [PURPLE, OWN, OTHER].map((c) => {
      const id = ColorSelector.getExistingColorBtnId(c);
      // The colour is passed as the message, so a failure tells which of the three has no button.
      expect(id, c).not.toBe('');
      return ColorSelector.getColorBtnCount(id);
    });
    // The count is per block. OWN is on blocks 1 and 2 and gives 2; OTHER gives 1 only because
    // blocks outside the grid are counted after those in the cells.
    expect(counts).toEqual([1, 2, 1]);
    expect(ColorSelector.getExistingColorBtnId(OWN).startsWith('colorBtn_')).toBe(true);
    // Opening selects the palette entry staticColorBtnTable_0, and the palette is expected to keep
    // the id of the button belonging to it.
    expect(ColorSelector.currentSelectedButtonId).toBe('staticColorBtn_0');
    expect(save.fileName).toBe('my quilt.qlt');
    expect(button('bucket').disabled).toBe(false);
    expect(button('undo').disabled).toBe(true);
    const at = pageOffset(document.getElementById('patternPage')!);
    expect(at.left).toBeCloseTo(expectedPlace(t).left, 1);
    expect(at.top).toBeCloseTo(expectedPlace(t).top, 1);
  });

  test('the quilt\'s corner known behind a dialog is where this quilt stands, not where the one before stood', async () => {
    // 1 x 1 after 2 x 2: the quilt box moves, and a block placed behind the block dialog is recorded
    // from that corner.
    const small = makeQlt({ rows: 1, cols: 1, blocks: [{ n: 1, colors: [PURPLE] }] });
    t = await makeTestApp({ userFiles: { 'a.qlt': userQuilt, 'b.qlt': small }, waitForReads: 'library' });
    await openFromList('a.qlt');
    await t.tap('patBacksavebutton');
    await openFromList('b.qlt');
    const holder = document.getElementById('quiltBlockDiv_1')!;
    // Measured while the quilt page is visible, to serve as the true position for the comparison
    // made once the page is hidden.
    const seen = pageOffset(holder);
    await t.show('#sash-page');
    // Makes sure the page really is hidden. If it were still visible, the position could simply be
    // measured and the test would prove nothing about the remembered corner.
    expect(document.getElementById('pattern-page')!.checkVisibility()).toBe(false);
    const recorded = holderPagePosition(holder);
    expect(recorded.left).toBeCloseTo(seen.left, 1);
    expect(recorded.top).toBeCloseTo(seen.top, 1);
  });

  test('a name with & ? # % + blanks and other letters opens the right file and is offered again for saving', async () => {
    const name = 'a&b? #1 100%+ Crème.qlt';
    // The other file has a 1 x 1 grid, so the 2 x 2 grid expected below shows which of the two was
    // read.
    t = await makeTestApp({ userFiles: { [name]: userQuilt, 'a.qlt': makeQlt({ rows: 1, cols: 1 }) }, waitForReads: 'library' });
    await openFromList(name);
    expect(t.alerts).toEqual([]);
    expect([t.ctx.quilt.gridRows, t.ctx.quilt.gridCols]).toEqual([2, 2]);
    expect(t.ctx.save.fileName).toBe(name);
  });

  test('a quilt opened after another keeps only its own colours and counts', async () => {
    const second = makeQlt({ rows: 1, cols: 1, blocks: [{ n: 1, cell: [0, 0], colors: [PURPLE] }] });
    t = await makeTestApp({ userFiles: { 'a.qlt': userQuilt, 'b.qlt': second }, waitForReads: 'library' });
    await openFromList('a.qlt');
    await t.tap('patBacksavebutton');
    await openFromList('b.qlt');
    const { ColorSelector } = t.ctx;
    // An empty id means the palette has no button for the colour. OWN occurs only in the first
    // quilt, so its button has to go when the second is opened.
    expect(ColorSelector.getExistingColorBtnId(OWN)).toBe('');
    // Both quilts have one purple block; counts carried over from the first would give 2 here.
    expect(ColorSelector.getColorBtnCount(ColorSelector.getExistingColorBtnId(PURPLE))).toBe(1);
  });

  // Each row damages or removes the file after the list was read, so the item can still be tapped.
  // A string in alert has to occur somewhere in the message, while the patterns are anchored and
  // match all of it.
  test.each([
    { what: 'a file gone since the list was read', prepare: (app: TestApp) => removeUserFile(app, 'gone.qlt'), alert: 'Error: NOT_FOUND_ERR' },
    { what: 'an empty file', prepare: (app: TestApp) => app.writeUserFile('gone.qlt', ''), alert: 'Error: could not read quilt file:gone.qlt' },
    {
      what: 'a file whose header disagrees with its markup',
      // Changes only the cell list in the header, which now names a holder 7 that the markup does
      // not contain.
      prepare: (app: TestApp) => app.writeUserFile('gone.qlt', userQuilt.replace('0_0:quiltBlockDiv_1', '0_0:quiltBlockDiv_7')),
      alert: /^Error displaying pattern 3: .*quiltBlockDiv_7.*\(gone\.qlt\)$/,
    },
    ...[
      { what: 'a truncated file', text: userQuilt.slice(0, 60) },
      { what: 'a foreign file', text: '<html><body><p>Hello</p></body></html>' },
      { what: 'duplicate holder ids', text: userQuilt.replace('id="quiltBlockDiv_2"', 'id="quiltBlockDiv_1"') },
      { what: 'a position that is not a number', text: userQuilt.replace('left: 0px;', 'left: zeropx;') },
      { what: 'a cell list longer than the grid', text: userQuilt.replace('"1_1:quiltBlockDiv_2"', '"1_1:quiltBlockDiv_2","2_0:empty"') },
    ].map(({ what, text }) => ({
      what,
      // These texts can all be read but not shown: an error thrown while displayPattern takes the
      // block size or draws is worded with its reason and the file name in brackets.
      prepare: (app: TestApp) => app.writeUserFile('gone.qlt', text),
      alert: /^Error displaying pattern 3: .+ \(gone\.qlt\)$/,
    })),
  ])('$what: the alert, the editor without that quilt, and nothing written', async ({ prepare, alert }) => {
    t = await makeTestApp({ userFiles: { 'gone.qlt': userQuilt }, waitForReads: 'library' });
    await prepare(t);
    // Taken after the damage and before the opening, so the comparison at the end tells whether
    // opening changed, repaired or recreated the file.
    const before = await t.userFile('gone.qlt');
    await openFromList('gone.qlt');
    expect(t.alerts).toHaveLength(1);
    expect(t.alerts[0]).toMatch(alert);
    expect(document.getElementById('quiltDiv')!.childElementCount).toBe(0);
    // The name was set for saving before the read began. It has to be withdrawn on refusal, or a
    // later save would put an empty drawing over the user's file.
    expect(t.ctx.save.fileName).toBe('');
    expect(button('bucket').disabled).toBe(true);
    expect(await t.userFile('gone.qlt')).toBe(before);
    await t.dismissAlert();
    await t.tap('patBacksavebutton');
    expect(t.platform.pages.activePage()).toBe('main-page');
  });

  test('a cell list shorter than the grid opens: the cells without an entry are free, every block keeps its colours counted', async () => {
    // The given list covers two of the four cells and leaves out 1_1, where block 2 would belong.
    // That block therefore has no cell and is expected among the homeless ones.
    const short = makeQlt({
      rows: 2, cols: 2,
      blocks: [{ n: 1, cell: [0, 0], colors: [PURPLE] }, { n: 2, cell: [1, 1], colors: [OWN] }],
      cells: ['0_0:quiltBlockDiv_1', '0_1:empty'],
    });
    t = await makeTestApp({ userFiles: { 'short.qlt': short }, waitForReads: 'library' });
    await openFromList('short.qlt');
    const { quilt, ColorSelector } = t.ctx;
    expect(t.alerts).toEqual([]);
    expect(quilt.filledBlocks).toEqual([['quiltBlockDiv_1', null], [null, null]]);
    expect(quilt.homelessBlocks).toEqual(['quiltBlockDiv_2']);
    // OWN is on the homeless block only, so its count of 1 depends on countColors going through
    // homelessBlocks after the cells.
    expect([PURPLE, OWN].map((c) => ColorSelector.getColorBtnCount(ColorSelector.getExistingColorBtnId(c)))).toEqual([1, 1]);
  });

  test('a slow read that the quilter has moved on from does not draw over the quilt now shown', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver from here on; the empty function
    // above only gives the variable a first value.
    const held = new Promise<void>((r) => (release = r));
    const second = makeQlt({ rows: 1, cols: 1, blocks: [{ n: 1, cell: [0, 0], colors: [PURPLE] }] });
    // Object.create keeps the real entry as prototype, so only readText is replaced and the rest
    // still comes from the real file. The read of slow.qlt waits until release is called.
    const slowFile = (f: FileEntry): FileEntry =>
      f.name === 'slow.qlt' ? Object.assign(Object.create(f), { readText: async () => (await held, f.readText()) }) : f;
    // Subfolders are wrapped in turn, so a file reached through a folder below the root is slow
    // too.
    const slowDir = (d: DirectoryEntry): DirectoryEntry =>
      Object.assign(Object.create(d), {
        getDirectory: async (n: string, o?: { create?: boolean }) => slowDir(await d.getDirectory(n, o)),
        getFile: async (n: string, o?: { create?: boolean }) => slowFile(await d.getFile(n, o)),
      });
    // While this is false the app gets the real files. A start-up read of slow.qlt would otherwise
    // wait for a release that comes only later in the test.
    let listed = false;
    t = await makeTestApp({
      userFiles: { 'slow.qlt': userQuilt, 'quick.qlt': second },
      wrapFiles: (real) => ({
        requestFileSystem: async () => {
          const fs = await real.requestFileSystem();
          return listed ? { ...fs, root: slowDir(fs.root) } : fs;
        },
      }),
      waitForReads: 'library',
    });
    listed = true;
    await t.tap(itemText('slow.qlt'));
    // Kept now because opening quick.qlt puts another promise into opened, and the slow one must
    // be awaited at the end.
    const slowOpen = t.ctx.opening.opened;
    await t.tap('patBacksavebutton');
    await openFromList('quick.qlt');
    // If the slow read took number n, going back to the list made it n + 1 and quick.qlt took n +
    // 2. The slow read now compares n with n + 2 and returns without drawing.
    release();
    await slowOpen;
    await t.settle();
    const { ColorSelector, quilt } = t.ctx;
    expect([quilt.gridRows, quilt.gridCols]).toEqual([1, 1]);
    expect(document.querySelectorAll('#quiltDiv > [id^="quiltBlockDiv_"]')).toHaveLength(1);
    // OWN is only in the slow quilt, so a button for it would mean that the dropped read had still
    // reached the palette.
    expect(ColorSelector.getExistingColorBtnId(OWN)).toBe('');
    expect(ColorSelector.getColorBtnCount(ColorSelector.getExistingColorBtnId(PURPLE))).toBe(1);
    expect(t.ctx.save.fileName).toBe('quick.qlt');
    expect(t.alerts).toEqual([]);
  });

  test('a slow read still shows its quilt when the quilter looks at Blocks Used meanwhile and comes back', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let listed = false;
    const slowDir = (d: DirectoryEntry): DirectoryEntry =>
      Object.assign(Object.create(d), {
        getDirectory: async (n: string, o?: { create?: boolean }) => slowDir(await d.getDirectory(n, o)),
        getFile: async (n: string, o?: { create?: boolean }) => {
          const f = await d.getFile(n, o);
          return Object.assign(Object.create(f), { readText: async () => (await held, f.readText()) });
        },
      });
    t = await makeTestApp({
      userFiles: { 'slow.qlt': userQuilt },
      wrapFiles: (real) => ({
        requestFileSystem: async () => {
          const fs = await real.requestFileSystem();
          return listed ? { ...fs, root: slowDir(fs.root) } : fs;
        },
      }),
      waitForReads: 'library',
    });
    listed = true;
    await t.tap(itemText('slow.qlt'));
    const reading = t.ctx.opening.opened;
    // Blocks Used is not the list, so the request number stays as it is and the read remains
    // wanted.
    await t.tap('patBlocksUsedButton');
    expect(t.platform.pages.activePage()).toBe('instruction-page');
    release();
    // Gives the read time to complete while the other page is shown. Awaiting reading here would
    // hang, since it settles only after the quilt page is back.
    await new Promise((r) => setTimeout(r, 50));
    // Showing the quilt page again wakes the waiting read, which then draws and places the quilt
    // on a page that can be measured.
    await t.back();
    await reading;
    await t.settle();
    expect(t.platform.pages.activePage()).toBe('pattern-page');
    expect(t.alerts).toEqual([]);
    expect([t.ctx.quilt.gridRows, t.ctx.quilt.gridCols]).toEqual([2, 2]);
    expect(document.querySelectorAll('#quiltDiv > [id^="quiltBlockDiv_"]')).toHaveLength(3);
    expect(t.ctx.save.fileName).toBe('slow.qlt');
    const at = pageOffset(document.getElementById('patternPage')!);
    expect(at.left).toBeCloseTo(expectedPlace(t).left, 1);
    expect(at.top).toBeCloseTo(expectedPlace(t).top, 1);
  });

  test('a file service that refuses the file: "Error: " and its message', async () => {
    t = await makeTestApp({
      userFiles: { 'x.qlt': userQuilt },
      waitForReads: 'library',
      // The refusal is used up after two calls: the start-up's reading of the list takes the
      // first, which gives the alert expected next, and the opening takes the second.
      wrapFiles: (files) => faultyFileService(files, [{ op: 'getFile', name: 'x.qlt', code: FileErrorCode.SECURITY_ERR, times: 2 }]),
    });
    expect(t.alerts).toEqual(['Error: SECURITY_ERR']);
    // Emptied so that the last expectation sees only the alert of the opening.
    t.alerts.length = 0;
    await t.dismissAlert();
    await openFromList('x.qlt');
    expect(t.alerts).toEqual(['Error: SECURITY_ERR']);
  });
});

describe('a user quilt name from the address that leaves the folder', () => {
  test.each(['../x.qlt', 'sub/x.qlt', '..'])('%s is refused by the file service and nothing is read or shown', async (name) => {
    // x.qlt exists with good content, so a name shortened to its last part would show a quilt and
    // fail the test.
    t = await makeTestApp({ userFiles: { 'x.qlt': userQuilt }, waitForReads: 'library' });
    // Goes by the address because the list has no item with such a name. The encoding keeps
    // slashes inside the pat value.
    await t.show(`#pattern-page?pat=${encodeURIComponent(name)}`);
    await t.ctx.opening.opened;
    await t.settle();
    expect(t.alerts).toEqual(['Error: ENCODING_ERR']);
    expect(document.getElementById('quiltDiv')!.childElementCount).toBe(0);
  });
});

describe('opening a user quilt before the storage is open', () => {
  test('a file service that fails at once: an alert with the error\'s message, and the editor without the quilt', async () => {
    t = await makeTestApp({ userFiles: { 'x.qlt': userQuilt }, waitForReads: 'library' });
    // Replaced only after start-up, so the list is there to tap. The error has no code property,
    // so its message is shown alone, without the "Error: " put before file error codes.
    t.ctx.app.topFolder = t.platform.files = { requestFileSystem: () => Promise.reject(new Error('No storage on this device.')) };
    await openFromList('x.qlt');
    expect(t.alerts).toEqual(['No storage on this device.']);
    expect(document.getElementById('quiltDiv')!.childElementCount).toBe(0);
    expect(t.ctx.save.fileName).toBe('');
  });

  test('with the storage not yet open it is opened then, and the quilt is shown', async () => {
    t = await makeTestApp({ userFiles: { 'x.qlt': userQuilt }, waitForReads: 'library' });
    await openFromList('x.qlt');
    expect(t.alerts).toEqual([]);
    expect([t.ctx.quilt.gridRows, t.ctx.quilt.gridCols]).toEqual([2, 2]);
  });
});

async function removeUserFile(app: TestApp, name: string): Promise<void> {
  const fs = await app.storage.requestFileSystem();
  // Removes the file through the storage rather than the app, so the list on the page still holds
  // its item.
  await (await (await fs.root.getDirectory('lorvane')).getFile(name)).remove();
}

describe('opening a sample quilt', () => {
  test('shows it read-only: only zoom usable, no touches, an empty undo journal, the save state untouched', async () => {
    const served = await servedSamples({ 'Diamonds.qlt': userQuilt, 'Pathways.qlt': userQuilt });
    cleanups.push(served.remove);
    // The data source is swapped before the app starts, so no sample is looked for elsewhere
    // first. void makes the callback return nothing.
    t = await makeTestApp({ waitForReads: 'library', beforeStart: (ctx) => void (ctx.platform.data = served.data) });
    t.ctx.save.fileName = '';
    await openFromList('Diamonds.qlt');
    expect(t.platform.pages.location()).toBe('#pattern-page?pat=Diamonds.qlt&free=yes');
    expect(t.alerts).toEqual([]);
    expect(t.ctx.quilt.free).toBe(true);
    expect(document.querySelectorAll('#quiltDiv > [id^="quiltBlockDiv_"]')).toHaveLength(3);
    const tools = ['save', 'sash', 'blocks', 'cut', 'copy', 'rotate', 'dropper', 'bucket', 'bucketall', 'undo', 'redo', 'share'];
    // Lists the tools that are still usable, so a failure names them instead of only saying false.
    expect(tools.filter((id) => !button(id).disabled)).toEqual([]);
    expect(button('zoomin').disabled || button('zoomout').disabled).toBe(false);
    expect(t.ctx.tempFile.content).toEqual([]);
    expect(t.ctx.save.fileName).toBe('');
    expect(document.getElementById('iconbar')!.hidden).toBe(false);
    // A drag moves nothing.
    const holder = document.getElementById('quiltBlockDiv_1')!;
    const before = holder.getBoundingClientRect();
    await t.drag(holder, 60, 40);
    // The earlier rectangle is a snapshot that does not follow the element, so a drag that took
    // effect would show as a shift in left.
    expect(holder.getBoundingClientRect().left).toBe(before.left);
    expect(t.ctx.tempFile.content).toEqual([]);
  });

  test('a sample that cannot be fetched: the alert with its name and reason', async () => {
    // Nothing is served, but the item can still be tapped in the list; the failure comes only when
    // the file is fetched.
    const served = await servedSamples({});
    cleanups.push(served.remove);
    t = await makeTestApp({ waitForReads: 'library', beforeStart: (ctx) => void (ctx.platform.data = served.data) });
    await openFromList('Pathways.qlt');
    expect(t.alerts).toEqual(['Error displaying quilt Pathways.qlt.\nError: Requested page not found. [404]']);
  });

  test.each([
    { what: 'a path out of the samples folder', name: '../../index.html' },
    { what: 'a path into another data folder', name: '../blocks/1.svg' },
    { what: 'a query hidden in the name', name: 'Diamonds.qlt?x=1' },
  ])('a sample name from the address that is $what is refused, and nothing is shown', async ({ name }) => {
    t = await makeTestApp({ waitForReads: 'library' });
    // free=yes takes the sample route. Encoding keeps the ? and the slashes part of the name
    // instead of letting them split the address.
    await t.show(`#pattern-page?pat=${encodeURIComponent(name)}&free=yes`);
    await t.ctx.opening.opened;
    await t.settle();
    // This is the wording for the kind 'missing', not the one with [404] that a server's reply
    // would give.
    expect(t.alerts).toEqual([`Error displaying quilt ${name}.\nError: File not found.`]);
    expect(document.getElementById('quiltDiv')!.childElementCount).toBe(0);
  });

  test.each<[DataFileFailure, number, string]>([
    ['missing', 0, 'File not found.'],
    ['http404', 404, 'Requested page not found. [404]'],
    ['http500', 500, 'Internal Server Error [500].'],
    ['parse', 200, 'Requested JSON parse failed.'],
    ['timeout', 0, 'Time out error.'],
    ['aborted', 0, 'Ajax request aborted.'],
    ['other', 403, 'Uncaught Error.\nForbidden here'],
  ])('the reason for a %s failure', (kind, status, reason) => {
    // The same message goes into every error, but only the kind 'other' is expected to repeat it;
    // the remaining kinds have fixed wordings.
    expect(sampleFailureReason(new DataFileError(kind, status, 'Forbidden here'))).toBe(reason);
  });
});

describe('placing the quilt on the screen', () => {
  // Creates a real quilt first so that the quilt page is shown and its bars have heights, then
  // overwrites the grid's numbers. The drawing keeps its 3 x 4 cells, so this suits only tests of
  // code that works from those numbers.
  async function editorWith(rows: number, cols: number, s: number): Promise<TestApp> {
    t = await makeTestApp();
    await t.tap('createpat');
    await t.tap('quitSizeOkButton');
    Object.assign(t.ctx.quilt, { gridRows: rows, gridCols: cols, gridSqrWH: s });
    return t;
  }

  test('the work area starts below the tool bar and the navigation bar', async () => {
    const app = await editorWith(3, 3, 50);
    const bars = document.getElementById('iconbar')!.getBoundingClientRect().height + document.getElementById('navbar')!.getBoundingClientRect().height;
    expect(app.ctx.opening.appGetPatternTop()).toBeCloseTo(bars + 10, 5);
    document.getElementById('iconbar')!.hidden = true;
    expect(app.ctx.opening.appGetPatternTop()).toBeCloseTo(document.getElementById('navbar')!.getBoundingClientRect().height + 10, 5);
    // On the list page the navigation bar has no shown height, so the fixed 175 is returned
    // instead of a sum of bar heights.
    await app.tap('patBacksavebutton');
    expect(app.ctx.opening.appGetPatternTop()).toBe(175);
  });

  // The wide quilt measures 8 * 60 = 480 px, so it meets the left limit on screens up to 600 px,
  // where (600 - 480) / 2 is just 60. The tall one measures 8 * 90 = 720 px.
  test.each([
    { what: 'a narrow quilt is centred', rows: 2, cols: 2, s: 100 },
    { what: 'a wide quilt starts 60 px from the left', rows: 2, cols: 8, s: 60 },
    { what: 'a tall quilt starts 40 px below the bars', rows: 8, cols: 2, s: 90 },
  ])('$what', async ({ rows, cols, s }) => {
    const app = await editorWith(rows, cols, s);
    // Placed again because the grid's numbers were changed after the quilt had been created and
    // placed.
    app.ctx.opening.setupCanvas();
    const at = pageOffset(document.getElementById('patternPage')!);
    const W = app.ctx.app.deviceWidth();
    const H = app.ctx.app.deviceHeight();
    const top = app.ctx.opening.appGetPatternTop();
    expect(at.left).toBeCloseTo(Math.max((W - cols * s) / 2, 60), 1);
    expect(at.top).toBeCloseTo(Math.max((H - rows * s) / 2, top + 40), 1);
    const bar = document.getElementById('colorBtnSideNav')!;
    expect(bar.style.top).toBe(`${top}px`);
    expect(document.getElementById('colorSideNav')!.style.top).toBe(`${top + bar.getBoundingClientRect().height + 2}px`);
  });

  // The quilt is 2 * 50 = 100 px each way. At left -40 its right edge is exactly 60 and it stays;
  // at -150 the edge is at -50, so left becomes 60 - 100 = -40. Limits that depend on the screen
  // are written as strings, since the sizes are known only once an app runs.
  test.each([
    { what: 'partly off to the left, right edge still at 60 px', at: { top: 200, left: -40 }, want: { top: 200, left: -40 } },
    { what: 'wholly left of 60 px', at: { top: 200, left: -150 }, want: { top: 200, left: -40 } },
    { what: 'below the screen', at: { top: 900, left: 100 }, want: { top: 'H-60', left: 100 } },
    { what: 'above the work area', at: { top: -200, left: 100 }, want: { top: 't+60-ph', left: 100 } },
    { what: 'right of the screen', at: { top: 200, left: 2000 }, want: { top: 200, left: 'W-60' } },
  ])('after an orientation change, a quilt $what', async ({ at, want }) => {
    const app = await editorWith(2, 2, 50);
    const holder = document.getElementById('patternPage')!;
    setPageOffset(holder, at);
    let moved = 0;
    const realSetPosition = app.ctx.moveIcon.setPosition.bind(app.ctx.moveIcon);
    // Counts the calls and still runs the real method, so the handles behave as usual during the
    // test.
    app.ctx.moveIcon.setPosition = () => (moved++, realSetPosition());
    app.ctx.opening.orientCanvasOffset();
    const t0 = app.ctx.opening.appGetPatternTop();
    // The last case is for a quilt above the work area: its bottom edge goes 60 px below the
    // area's top, so with a height of 100 px its own top is t0 + 60 - 100.
    const resolve = (v: number | string) =>
      typeof v === 'number' ? v : v === 'H-60' ? app.ctx.app.deviceHeight() - 60 : v === 'W-60' ? app.ctx.app.deviceWidth() - 60 : t0 + 60 - 100;
    const now = pageOffset(holder);
    expect(now.top).toBeCloseTo(resolve(want.top), 1);
    expect(now.left).toBeCloseTo(resolve(want.left), 1);
    // The handles are placed again only when the quilt was moved; a quilt left where it stood must
    // cause no call.
    expect(moved).toBe(want.top === at.top && want.left === at.left ? 0 : 1);
  });

  test('the block dialog fits as many previews as the screen holds, and none below zero', async () => {
    t = await makeTestApp();
    const { blocks, opening, app } = t.ctx;
    opening.setBlockDialogSize();
    const bars = ['blocksButtonbar', 'closeBlockbutton', 'blocksHeader']
      .map((id) => document.getElementById(id)?.getBoundingClientRect().height ?? 0)
      .reduce((a, b) => a + b, 0);
    const height = app.deviceHeight() * 0.9 - bars - 10;
    // A row takes the preview, its padding and 15 px more, and only whole rows count: 430 px with
    // rows of 100 px gives 4. Columns have no such extra.
    expect(blocks.rows).toBe(Math.trunc(height / (blocks.height + blocks.padding + 15)));
    expect(blocks.cols).toBe(Math.trunc((app.deviceWidth() * 0.9) / (blocks.width + blocks.padding)));
    expect(document.getElementById('blocksDiv')!.style.height).toBe(`${blocks.rows * (blocks.height + blocks.padding + 15)}px`);
    // Previews larger than the screen make both quotients smaller than 1, which are cut to 0.
    blocks.height = 5000;
    blocks.width = 5000;
    opening.setBlockDialogSize();
    expect([blocks.rows, blocks.cols]).toEqual([0, 0]);
  });

  test.each<{ tool: ToolId; laidOut: number }>([
    { tool: 'blocks', laidOut: 1 },
    { tool: 'bucket', laidOut: 0 },
    { tool: '', laidOut: 0 },
  ])('sizing the block dialog with the tool "$tool" current lays the dialog out again $laidOut time(s)', async ({ tool, laidOut }) => {
    t = await makeTestApp();
    const { blocks, opening, editor } = t.ctx;
    let calls = 0;
    // Stands in for the real layout and only counts, so the number shows whether
    // setBlockDialogSize asked for it.
    blocks.orientationChange = () => void calls++;
    // Set directly rather than by tapping the tool, so no dialog opens and no other layout call
    // gets into the count.
    editor.selected = tool;
    opening.setBlockDialogSize();
    expect(calls).toBe(laidOut);
  });
});
