import { afterEach, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../testing/makeTestApp';
import { sanitizeQuiltFragment } from '../document/sanitize';
import { makeQlt } from './qltFixture';

// Quilt files made to break the app: ids of the app's own elements hidden in a drawing, holder
// numbers at the edge of what a name holds, a patch handler with a blank after it, a title that is
// not well-formed text. Each is put into the folder and the app is used as a quilter would.

let t: TestApp | null = null;
afterEach(async () => {
  await t?.dispose();
  t = null;
});

const RED = 'rgb(237, 28, 36)'; // fixed colour 3, #ED1C24

const plain = makeQlt({ title: 'Plain', rows: 1, cols: 2, blocks: [{ n: 1, cell: [0, 0], colors: ['#22B14C', '#3F48CC'] }] });

/** The app over a folder holding the file, once the designs placed here (the first two) are read. */
async function appWith(text: string): Promise<TestApp> {
  const app = await makeTestApp({ userFiles: { 'hostile.qlt': text }, waitForReads: 'library' });
  await app.waitFor(() => typeof app.ctx.blocks.svqContent[0] === 'string' && typeof app.ctx.blocks.svqContent[1] === 'string', 30000, 'the first two drawings');
  return app;
}

/** The plain quilt with one more shape in the first patch group, carrying each id given. */
function withIds(ids: readonly string[]): string {
  const shapes = ids.map((id) => `<rect id="${id}" x="0" y="0" width="5" height="5" style="fill: #3F48CC;"></rect>`).join('');
  return plain.replace('id="g1">', `id="g1">${shapes}`);
}

const scoped = (page: string, id: string) => document.querySelector<HTMLElement>(`#${page} [id="${id}"]`);
const listItem = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('#quiltList li[data-name]')].find((el) => el.dataset.name === name);
const editorHolders = () => [...document.querySelectorAll<HTMLElement>('#pattern-page [id="quiltDiv"] > [id^="quiltBlockDiv_"]')];
const firstPatch = (holder: Element) => holder.querySelector('svg > g[onclick]')!;

/** Looks at a listed quilt's picture in the image dialog, and back. */
async function lookAtPicture(name: string): Promise<void> {
  const app = t!;
  const item = listItem(name);
  expect(item, `${name} is listed`).toBeDefined();
  expect(item!.querySelectorAll('.quiltPic .picBlock').length, `${name} has its picture`).toBeGreaterThan(0);
  await app.tap(item!.querySelector<HTMLElement>('.quiltPic')!);
  expect(app.platform.pages.activePage()).toBe('image-page');
  expect(document.querySelectorAll('#imagePageDiv .picBlock').length).toBeGreaterThan(0);
  await app.tap('imageCancelButton');
  expect(app.platform.pages.activePage()).toBe('main-page');
}

/** Saves the open quilt with the Save tool under a title and name, and waits for the main page. */
async function saveAs(title: string, name: string): Promise<void> {
  const app = t!;
  await app.press('save');
  expect(app.platform.pages.activePage()).toBe('savepattern-page');
  (scoped('savepattern-page', 'savepattitle') as HTMLInputElement).value = title;
  (scoped('savepattern-page', 'savepatname') as HTMLInputElement).value = name;
  await app.tap(scoped('savepattern-page', 'savePatButton')!);
  await app.waitFor(() => app.platform.pages.activePage() === 'main-page', 20000, 'the main page after saving');
  await app.settle();
}

/** Opens a listed quilt by its name, as a tap on its title does. */
async function reopen(name: string): Promise<void> {
  const app = t!;
  await app.tap(listItem(name)!.querySelector<HTMLElement>('.quiltText')!);
  await app.ctx.opening.opened;
  await app.settle();
  expect(app.platform.pages.activePage()).toBe('pattern-page');
}

/** Chooses red in the palette and fills the first patch of the holder with the bucket. */
async function fillRed(holder: Element): Promise<void> {
  const app = t!;
  await app.press('color');
  await app.tap(scoped('colorSideNav', 'staticColorBtnTable_3')!);
  await app.tap('colorNavClose');
  await app.press('bucket');
  await app.tap(firstPatch(holder).firstElementChild!);
}

/**
 * What a quilter does after the file is listed: looks at its picture, creates a 1 x 2 quilt, places a
 * block from the catalogue, colours a patch red, saves, and opens the saved quilt again.
 */
async function createPlaceColorSaveReopen(): Promise<void> {
  const app = t!;
  await lookAtPicture('hostile.qlt');

  await app.tap('createpat');
  (scoped('selecttype-page', 'quiltColsDropDown') as HTMLSelectElement).value = '2';
  (scoped('selecttype-page', 'quiltRowsDropDown') as HTMLSelectElement).value = '1';
  await app.tap(scoped('selecttype-page', 'quitSizeOkButton')!);
  expect(app.platform.pages.activePage()).toBe('pattern-page');
  // 1 row of 2 squares: 1 + 1 horizontal lines and 2 + 1 vertical ones.
  expect(document.querySelectorAll('#pattern-page [id="quiltDiv"] > svg line.gridLine')).toHaveLength(5);

  await app.press('blocks');
  expect(app.platform.pages.activePage()).toBe('blocks-page');
  await app.tap(scoped('blocks-page', 'blockContainerDiv_0')!);
  expect(app.platform.pages.activePage()).toBe('pattern-page');
  expect(editorHolders()).toHaveLength(1);

  await fillRed(editorHolders()[0]);
  expect(getComputedStyle(firstPatch(editorHolders()[0]).firstElementChild!).fill).toBe(RED);
  // One block on the quilt holds red now.
  expect(scoped('colorSideNav', 'staticColorBtn_3_count')!.textContent).toBe('1');

  await saveAs('Safe quilt', 'safe');
  const saved = await app.userFile('safe.qlt');
  expect(saved).toContain('"title":"Safe_quilt"');
  expect(listItem('safe.qlt')!.querySelector('.pattitle')!.textContent).toBe('Safe quilt');

  await reopen('safe.qlt');
  expect(editorHolders()).toHaveLength(1);
  expect(getComputedStyle(firstPatch(editorHolders()[0]).firstElementChild!).fill).toBe(RED);
  expect(app.alerts).toEqual([]);
}

/** The ids of the app's own elements once every page and dialog has been built and shown. */
async function appIds(): Promise<string[]> {
  t = await appWith(plain);
  await t.tap('createpat');
  await t.tap('quitSizeOkButton');
  await t.press('blocks');
  await t.tap('blockContainerDiv_0');
  await t.press('color');
  const ids = new Set<string>();
  const gather = () => {
    for (const el of document.querySelectorAll('[id]')) {
      // The quilt drawing and the copies of it are the file's own ids, not the app's.
      if (el.closest('svg') && el.id !== 'quiltSvg') continue;
      if (el.closest('[id^="quiltBlockDiv_"]')) continue;
      ids.add(el.id);
    }
  };
  gather();
  await t.tap('colorNavClose');
  await t.press('save');
  gather();
  await t.dispose();
  t = null;
  return [...ids];
}

describe('a drawing that holds ids of the app\'s own elements', () => {
  test.each([
    ['no such id', []],
    ['quiltDiv', ['quiltDiv']],
    ['blocksDiv', ['blocksDiv']],
    ['saveQuilt', ['saveQuilt']],
    ['savepatname', ['savepatname']],
    ['savepattitle', ['savepattitle']],
    ['staticColorBtn_3_count', ['staticColorBtn_3_count']],
    ['staticColorBtnDiv_3', ['staticColorBtnDiv_3']],
  ] as const)('%s: creating, placing, colouring, saving and reopening work as usual', async (_name, ids) => {
    t = await appWith(withIds(ids));
    await createPlaceColorSaveReopen();
  });

  test('every other id of the app, all in one file: the same', async () => {
    const ids = await appIds();
    // The app's screens are all there: the quilt, the palette's counts and the save dialog.
    expect(ids).toEqual(expect.arrayContaining(['quiltDiv', 'quiltSvg', 'staticColorBtn_126_count', 'savepatname', 'blocksDiv']));
    t = await appWith(withIds(ids));
    await createPlaceColorSaveReopen();
  });

  test('no id of the app survives the sanitiser on any element a file can give it to', async () => {
    const ids = await appIds();
    const places = (id: string) => [
      `<div id="saveQuilt"><svg id="quiltSvg"><g id="${id}"><rect id="${id}"></rect></g></svg><div id="${id}"><svg id="${id}"><g id="${id}"><path id="${id}"></path></g></svg></div></div>`,
      `<svg id="${id}"><g id="${id}"><rect id="${id}"></rect><polygon id="${id}"></polygon></g></svg>`,
      `<div id="${id}"></div>`,
    ];
    // The container at the top and the grid drawing right inside it are read from and never put into the page.
    const container = (el: Element | null, fragment: DocumentFragment) => el?.parentNode === fragment && ['saveQuilt', 'quiltDiv'].includes(el.id);
    const fileOwnPlace = (fragment: DocumentFragment, el: Element) =>
      container(el, fragment) || (el.id === 'quiltSvg' && container(el.parentElement, fragment));
    const kept: string[] = [];
    for (const id of ids) {
      for (const markup of places(id)) {
        const fragment = sanitizeQuiltFragment(markup);
        // The container and the grid drawing in their own places are the file's, and never put into the page.
        const stay = [...fragment.querySelectorAll('[id]')].filter((el) => el.id === id && !fileOwnPlace(fragment, el));
        if (stay.length) kept.push(`${id} in ${markup.slice(0, 40)}`);
      }
    }
    expect(kept).toEqual([]);
  });
});

describe('other hostile files', () => {
  test('a block numbered 999999999: blocks placed afterwards, here and in a new quilt, save and open again', async () => {
    const big = makeQlt({ title: 'Big', rows: 1, cols: 2, blocks: [{ n: 999999999, cell: [0, 0], colors: ['#22B14C'] }] });
    t = await appWith(big);
    await reopen('hostile.qlt');
    expect(editorHolders()).toHaveLength(1);
    await t.press('blocks');
    await t.tap(scoped('blocks-page', 'blockContainerDiv_1')!);
    expect(editorHolders()).toHaveLength(2);
    await saveAs('Big again', 'big again');
    await reopen('big_again.qlt');
    expect(t.alerts).toEqual([]);
    expect(editorHolders()).toHaveLength(2);
    await t.tap('patBacksavebutton');
    // A quilt saved with the Save tool stays marked changed, so Back may ask first: "No" leaves it as saved.
    if (t.platform.pages.activePage() === 'save-page') await t.tap('noButton');
    expect(t.platform.pages.activePage()).toBe('main-page');
    await createPlaceColorSaveReopen();
  });

  test.each([
    ['a blank', ' '],
    ['a line break', '\n'],
    ['blanks on both sides', '  '],
  ])('a patch handler with %s around it is kept as the exact text, so the patch still takes colour', async (_name, blank) => {
    const text = plain.replace('onclick="blocks.groupOnClick(this);" id="g1"', `onclick="${blank}blocks.groupOnClick(this);${blank}" id="g1"`);
    expect(text).not.toBe(plain);
    t = await makeTestApp({ userFiles: { 'hostile.qlt': text }, waitForReads: 'library' });
    await reopen('hostile.qlt');
    const patch = firstPatch(editorHolders()[0]);
    // The page's policy runs this handler by the hash of its exact text and no other.
    expect(patch.getAttribute('onclick')).toBe('blocks.groupOnClick(this);');
    await fillRed(editorHolders()[0]);
    expect(getComputedStyle(firstPatch(editorHolders()[0]).firstElementChild!).fill).toBe(RED);
    await saveAs('Handled', 'handled');
    const saved = (await t.userFile('handled.qlt'))!;
    expect(saved.match(/onclick="[^"]*"/g)).toEqual(['onclick="blocks.groupOnClick(this);"', 'onclick="blocks.groupOnClick(this);"']);
    await reopen('handled.qlt');
    expect(t.alerts).toEqual([]);
  });

  test('a title holding a lone surrogate: its picture shows, and the quilt saves and opens again', async () => {
    const lone = makeQlt({ title: 'Star \ud800 night', rows: 1, cols: 2, blocks: [{ n: 1, cell: [0, 0], colors: ['#22B14C'] }] });
    expect(lone).toContain('\\ud800');
    t = await makeTestApp({ userFiles: { 'hostile.qlt': lone }, waitForReads: 'library' });
    await lookAtPicture('hostile.qlt');
    expect(document.getElementById('patTitle')!.textContent).toBe('Star \ufffd night');
    expect(t.alerts).toEqual([]);
    await reopen('hostile.qlt');
    await saveAs('Star \ud800 again', 'star');
    await reopen('star.qlt');
    expect(t.alerts).toEqual([]);
    expect(listItem('star.qlt')!.querySelector('.pattitle')!.textContent).toBe('Star \ufffd again');
  });
});
