/*
 * Checks the app's HTML as a string and as parsed elements, without starting the app. The section
 * list is compared with the expected names and with the page table, so a page added to one place
 * but not the other fails here. The remaining tests hold the ids, order, labels and sizes in the
 * markup steady.
 */
import { describe, expect, test } from 'vitest';
import { appMarkup } from './markup';
import { pageTable } from './pageTable';

/**
 * Parses a new copy for each caller into an element that is not attached to the document. Lookups
 * therefore have to go through the returned root, as document.getElementById would not find
 * anything in it.
 */
function mount(): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = appMarkup();
  return root;
}

describe('the pages and dialogs of the app', () => {
  const pages = ['main-page', 'pattern-page', 'instruction-page', 'pattern-info-page'];
  const dialogs = ['info-page', 'selecttype-page', 'image-page', 'blocks-page', 'sash-page', 'save-page', 'savepattern-page'];

  test('every page and dialog is a section of its kind, in one document', () => {
    const root = mount();
    const sections = [...root.querySelectorAll('section[data-role]')].map((s) => [s.id, s.getAttribute('data-role')]);
    // arrayContaining ignores order and tolerates extras; the length check after it, 4 pages + 7
    // dialogs = 11, rules the extras out.
    expect(sections).toEqual(expect.arrayContaining([...pages.map((p) => [p, 'page']), ...dialogs.map((d) => [d, 'dialog'])]));
    expect(sections).toHaveLength(pages.length + dialogs.length);
  });

  test('the page table knows every section, and no other page', () => {
    const ids = [...mount().querySelectorAll('section[data-role]')].map((s) => s.id);
    // Both sides are sorted, so the order of sections in the markup is free, but a missing,
    // additional or doubled id shows up.
    expect(ids.sort()).toEqual(Object.keys(pageTable).sort());
  });

  test('no id is used twice, since every area finds its elements by id', () => {
    const ids = [...mount().querySelectorAll('[id]')].map((e) => e.id);
    // Keeps each id whose first position is not its own: a, b, a gives a, so a failure names the
    // repeated ids.
    const twice = ids.filter((id, i) => ids.indexOf(id) !== i);
    expect(twice).toEqual([]);
  });

  test.each([
    ['main-page', ['mainHeader', 'quiltList', 'createpat', 'howtoVideoDiv', 'howtoVideo', 'playButton', 'confirm', 'junkdiv']],
    ['pattern-page', ['navbar', 'patBacksavebutton', 'iconbar', 'buttonbar', 'colorBtnSideNav', 'colorSideNav', 'colorSelectorDiv', 'moveIconDiv', 'moveIconBottomDiv', 'patternPage', 'quiltDiv', 'myCanvas']],
    ['image-page', ['patTitle', 'imagePageDiv', 'imageCancelButton']],
    ['instruction-page', ['instructionQuiltButton', 'patternInfoButton']],
    ['pattern-info-page', ['patternInfoBackButton', 'patternPaperDropDown', 'patternWidthDropDown', 'sharePatternButton', 'patternInfoSections']],
  ])('%s holds %j', (pageId, ids) => {
    const page = mount().querySelector(`#${pageId}`)!;
    // The id is passed as the message, so a failure tells which element of the page is absent.
    for (const id of ids) expect(page.querySelector(`#${id}`), id).not.toBeNull();
  });

  test('the list starts with "Create a Quilt"; the quilt page bar reads Back, Quilt, Blocks Used; the canvas is 1200 square', () => {
    const root = mount();
    const first = root.querySelector('#quiltList > li')!;
    expect(first.querySelector('#createpat')!.textContent).toBe('Create a Quilt');
    expect([...root.querySelectorAll('#navbar .nav-item')].map((b) => b.textContent!.trim())).toEqual(['Back', 'Quilt', 'Blocks Used']);
    const canvas = root.querySelector('#myCanvas') as HTMLCanvasElement;
    expect([canvas.width, canvas.height, canvas.hidden]).toEqual([1200, 1200, true]);
    const header = [...root.querySelectorAll('#mainHeader > button')].map((b) => b.id);
    expect(header).toEqual(['refreshButton', 'videoButton', 'logoButton', 'infoButton', 'exitButton']);
    expect(root.querySelector('#logoButton img')!.getAttribute('src')).toBe('img/logo.png');
  });

  test('every button of the shell has a name a screen reader can say', () => {
    const root = mount();
    const shell = ['#mainHeader', '#navbar', '#instructionNavbar', '#info-page', '#image-page', '#howtoVideoDiv', '#quiltList'];
    const buttons = shell.flatMap((sel) => [...root.querySelectorAll(`${sel} button`)]);
    // Guards the check below: if the selectors stopped matching, there would be no buttons to find
    // unnamed and the test would pass without looking at anything. The markup of these areas holds
    // 19.
    expect(buttons.length).toBeGreaterThan(15);
    // A title or an image's alt text does not count here, so a button showing just an icon or logo
    // needs an aria-label.
    const unnamed = buttons.filter((b) => !(b.getAttribute('aria-label') || b.textContent!.trim())).map((b) => b.id);
    expect(unnamed).toEqual([]);
  });

  test('the markup runs nothing and loads nothing from outside', () => {
    const html = appMarkup();
    expect(html).not.toMatch(/<script|javascript:|\son[a-z]+=/i);
    expect(html).not.toMatch(/(src|href)="(https?:)?\/\//i);
  });
});
