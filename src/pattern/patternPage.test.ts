/*
 * Runs the whole app in a test document, opens a fixture quilt, and checks the Pattern page and
 * the PDF shared from it. A test goes through the Blocks Used page first, since the block size
 * chosen there is the one the pattern is worked out for, and then waits for the Pattern page to
 * finish before reading its text and drawings. The running app sits in one shared variable so it
 * can be closed after a test, passed or failed. The paper and width choices live in localStorage,
 * which outlasts an app that is closed and started again.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { makeQlt, type FixtureQuilt } from '../shell/qltFixture';
import { openUserQuilt, startApp, waitFor, type StartedApp } from '../storage/storageHarness';
import { WebShareService } from '../platform/share';
import type { FileShareRequest } from '../platform/types';
import { readPdf } from './pdfReader';

let open: StartedApp | null = null;
// The stored choices are cleared here and not when an app is disposed, because two tests close the
// app halfway and expect the next one to find the choice. Left behind, a stored width or paper
// would change the starting values of later tests.
afterEach(async () => {
  await open?.dispose();
  open = null;
  localStorage.removeItem('lorvane.patternPaper');
  localStorage.removeItem('lorvane.patternWidth');
});

const RED = 'rgb(192, 57, 43)';
const CREAM = 'rgb(245, 236, 215)';
const NAVY = 'rgb(31, 58, 95)';

/** 2 x 2 blocks of 10 inches with sashing both ways, one cell empty, one block outside the grid. */
const sunday: FixtureQuilt = {
  title: 'Sunday Best',
  rows: 2,
  cols: 2,
  blockSize: 10,
  sash: 'both',
  vertical: [NAVY],
  horizontal: [NAVY],
  corner: [CREAM],
  blocks: [
    { n: 1, cell: [0, 0], colors: [RED, CREAM] },
    { n: 2, cell: [0, 1], colors: [RED, CREAM] },
    { n: 3, cell: [1, 0], colors: [CREAM, RED] },
    { n: 4, colors: [RED] },
  ],
};

const page = () => document.getElementById('pattern-info-page')!;
/**
 * Runs of white space become one space, so line breaks and indents in the markup cannot split a
 * phrase such as "22 x 22 in" that a test looks for.
 */
const pageText = () => page().textContent!.replace(/\s+/g, ' ');

/**
 * Leaves the app on Blocks Used with its alerts emptied, so an alert found later came after this
 * point. Without `size` the drop-down is not touched.
 */
async function onBlocksUsed(quilt: FixtureQuilt, size?: number): Promise<StartedApp> {
  open = await startApp({ userFiles: { 'q.qlt': makeQlt(quilt) } });
  await openUserQuilt(open, 'q.qlt');
  open.ctx.platform.pages.show('instruction-page');
  // The waiting callback needs a constant: `open` can be set to null or to another app, so
  // TypeScript does not treat it as non-null inside a closure.
  const app = open;
  await waitFor(() => app.ctx.app.currentPage === 'instruction-page', 'Blocks Used');
  if (size) {
    const choice = document.getElementById('blockSizeDropDown') as HTMLSelectElement;
    choice.value = String(size);
    // Setting `value` from a script fires no event, so the change has to be sent by hand for the
    // app to notice it.
    choice.dispatchEvent(new Event('change'));
  }
  // Blocks Used speaks of the fixture's undescribed rectangles; the Pattern page must say nothing.
  app.takeAlerts();
  return app;
}

/**
 * The page becoming current is not enough to read it: `complete` is awaited as well, so that the
 * sections are there when a test looks at them.
 */
async function toPattern(app: StartedApp): Promise<void> {
  await app.tap('patternInfoButton');
  await waitFor(() => app.ctx.app.currentPage === 'pattern-info-page', 'the Pattern page');
  await app.ctx.patternInfo.complete;
}

/** What the page must never show, whatever the quilt holds. */
function expectSoundText(text: string): void {
  // The words are matched anywhere in the text, so a fixture title containing "null" would fail
  // here too.
  expect(text).not.toMatch(/NaN|undefined|Infinity|null/);
  // a minus before a number is a negative amount
  expect(text).not.toMatch(/(^|[\s(])-\d/);
}

describe('the Pattern page', () => {
  test('opens from Blocks Used at the size chosen there, shows every section, and Back returns; the quilt is untouched', async () => {
    const app = await onBlocksUsed(sunday, 10);
    // Both are taken before the Pattern page opens: the drawing as a string, which later changes
    // cannot alter, and the length of the temporary file's content, which would grow if the visit
    // recorded an edit.
    const quiltBefore = document.getElementById('quiltDiv')!.innerHTML;
    const journal = app.ctx.tempFile.content.length;
    await toPattern(app);
    expect(app.ctx.platform.pages.location()).toBe('#pattern-info-page?size=10');
    expect(document.getElementById('patternInfoTitle')!.textContent).toBe('Sunday Best');
    for (const id of ['patternWhole', 'patternFabric', 'patternCutting', 'patternRuler', 'patternBlocks', 'patternAssembly', 'patternTemplates']) {
      expect(document.getElementById(id), id).not.toBeNull();
    }
    // 2 blocks of 10 in and one strip of 10 / 5 = 2 in: 22 in each way; 22 x 2.54 = 55.88 cm
    expect(pageText()).toContain('22 x 22 in');
    expect(pageText()).toMatch(/55\.9 x 55\.9 cm/);
    // a swatch for each of the three colours, then binding and backing
    expect(document.querySelectorAll('#patternFabric tbody tr')).toHaveLength(5);
    // Three cells are filled but only two blocks are distinct: 1 and 2 have the same colours and
    // count as one, 3 has them swapped, and 4 lies outside the grid.
    expect(document.querySelectorAll('#patternBlocks .ptBlockSvg')).toHaveLength(2);
    // One placed drawing for each filled cell: the empty cell and the block outside the grid add
    // none.
    expect(document.querySelectorAll('#patternWhole .ptWholeSvg [transform]').length).toBe(3);
    expectSoundText(pageText());

    // Nothing on the page can be taken for an element of the editor's drawing.
    const quiltIds = new Set(Array.from(document.querySelectorAll('#quiltDiv [id]')).map((e) => e.id));
    // The quilt's drawing stays in the document while this page shows, and getElementById returns
    // the first match, so a shared id could lead the editor to the wrong element.
    const clashes = Array.from(page().querySelectorAll('[id]')).filter((e) => quiltIds.has(e.id));
    expect(clashes).toEqual([]);

    await app.tap('patternInfoBackButton');
    await waitFor(() => app.ctx.app.currentPage === 'instruction-page', 'Blocks Used again');
    expect(app.ctx.platform.pages.activePage()).toBe('instruction-page');
    expect(document.getElementById('quiltDiv')!.innerHTML).toBe(quiltBefore);
    expect(app.ctx.tempFile.content.length).toBe(journal);
    expect(app.ctx.editor.modified).toBe(false);
  });

  test('a size chosen again on Blocks Used gives the pattern for that size', async () => {
    const app = await onBlocksUsed(sunday, 10);
    await toPattern(app);
    await app.tap('patternInfoBackButton');
    await waitFor(() => app.ctx.app.currentPage === 'instruction-page', 'Blocks Used again');
    const choice = document.getElementById('blockSizeDropDown') as HTMLSelectElement;
    choice.value = '15';
    choice.dispatchEvent(new Event('change'));
    await toPattern(app);
    // 2 x 15 in + 15 / 5 = 3 in: 33 in; 33 x 2.54 = 83.82 cm
    expect(pageText()).toContain('33 x 33 in');
    expect(pageText()).toMatch(/83\.8 x 83\.8 cm/);
  });

  test('a drawing it cannot read still gives a page: curves, relative commands, a colour name, a broken description', async () => {
    const app = await onBlocksUsed({ rows: 1, cols: 2, blockSize: 12, blocks: [{ n: 1, cell: [0, 0], colors: ['red', 'rgb(0, 128, 0)'] }] });
    const drawing = document.querySelector('#quiltBlockDiv_1 svg')!;
    const ns = 'http://www.w3.org/2000/svg';
    const group = document.createElementNS(ns, 'g');
    group.setAttribute('onclick', 'blocks.groupOnClick(this);');
    // Each path is hard to read in its own way: a Q curve, lowercase commands that are relative to
    // the last point, and an L with only one of its two coordinates.
    for (const [d, title] of [
      ['M 0 0 Q 50 40 100 0 L 100 20 Z', 'Curve 10x2'],
      ['m 10 10 l 20 0 l -10 15 z', 'Triangle 2x1.5'],
      ['M 5 5 L 6', 'Kite ?x?'],
    ]) {
      const path = document.createElementNS(ns, 'path');
      path.setAttribute('d', d);
      path.setAttribute('style', 'fill: gold;');
      // Object.assign returns the element it fills, so it can be appended directly. The SVG
      // namespace matters: a title made with plain createElement would be an HTML element.
      path.append(Object.assign(document.createElementNS(ns, 'title'), { textContent: title }));
      path.append(Object.assign(document.createElementNS(ns, 'desc'), { textContent: '12-abc' }));
      group.append(path);
    }
    drawing.append(group);
    await toPattern(app);
    expect(document.getElementById('patternTemplates')!.querySelectorAll('.ptTemplateSvg').length).toBeGreaterThan(0);
    expectSoundText(pageText());
    expect(app.takeAlerts()).toEqual([]);
  });

  test.each([
    ['no block at all', { rows: 2, cols: 3, blockSize: 8, blocks: [] }],
    ['only a block outside the grid', { rows: 1, cols: 1, blockSize: 8, sash: 'vertical', blocks: [{ n: 1, colors: [RED] }] }],
  ] as Array<[string, FixtureQuilt]>)('a quilt with %s still has its page, with nothing to cut', async (_, quilt) => {
    // No size is passed, so the drop-down keeps the value the app gave it.
    const app = await onBlocksUsed(quilt);
    await toPattern(app);
    for (const id of ['patternWhole', 'patternFabric', 'patternCutting', 'patternAssembly', 'patternTemplates']) expect(document.getElementById(id), id).not.toBeNull();
    expect(document.querySelectorAll('#patternBlocks .ptBlockSvg')).toHaveLength(0);
    expect(document.querySelectorAll('#patternCutting tbody tr')).toHaveLength(0);
    expectSoundText(pageText());
  });

  test('the usable width is remembered and gives the amounts for it', async () => {
    const app = await onBlocksUsed(sunday, 10);
    await toPattern(app);
    // A function, so that each call reads the table as it is now; `at40` keeps the earlier strings
    // even if the rows are replaced.
    const working = () => Array.from(document.querySelectorAll('#patternFabric .ptWorking')).map((w) => w.textContent);
    const at40 = working();
    const width = document.getElementById('patternWidthDropDown') as HTMLSelectElement;
    width.value = '100cm';
    width.dispatchEvent(new Event('change'));
    await app.ctx.patternInfo.complete;
    // 100 cm is 100 / 2.54 = 39.37 in, a little narrower than the 40 in in use before, so the
    // arithmetic shown has to differ.
    expect(working()).not.toEqual(at40);
    expectSoundText(pageText());
    await app.dispose();
    const again = await onBlocksUsed(sunday, 10);
    await toPattern(again);
    expect((document.getElementById('patternWidthDropDown') as HTMLSelectElement).value).toBe('100cm');
  });

  test('a sample quilt has its pattern too', async () => {
    open = await startApp();
    const app = open;
    app.ctx.platform.pages.show('#pattern-page?pat=Pathways.qlt&free=yes');
    // The sample is a grid of 3 x 3, so nine block holders mean that the drawing is fully in place
    // before the next page is asked for.
    await waitFor(() => document.querySelectorAll('#quiltDiv [id^="quiltBlockDiv_"]').length === 9, 'the sample');
    app.ctx.platform.pages.show('instruction-page');
    await waitFor(() => app.ctx.app.currentPage === 'instruction-page', 'Blocks Used');
    await toPattern(app);
    expect(document.getElementById('patternInfoTitle')!.textContent).toBe('Pathways');
    // 3 blocks of 12 in and two strips of a fifth of 12 in, 2.4 in, cut on the ruler's eighth at
    // 2 3/8: 36 + 4 3/4 = 40 3/4 in; 40.75 x 2.54 = 103.505 cm
    expect(pageText()).toContain('40 3/4 x 40 3/4 in (103.5 x 103.5 cm)');
    expect(document.querySelectorAll('#patternAssembly .ptRows li').length).toBeGreaterThanOrEqual(3);
    expectSoundText(pageText());
  });
});

describe('sharing the pattern', () => {
  test('"Share pattern" hands the share sheet a PDF named after the title, on the paper chosen, which is remembered', async () => {
    const app = await onBlocksUsed(sunday, 10);
    const given: FileShareRequest[] = [];
    const files: File[] = [];
    // This machine has no share sheet: a stand-in for the phone's takes the files.
    const sheet = new WebShareService({ canShare: () => true, share: async (data) => void files.push(...(data.files ?? [])) });
    // The comma expression notes the request and then returns the promise of the real call.
    // `given` therefore shows what the app asked for, and `files` what reached the sheet.
    app.platform.share = { share: (r) => sheet.share(r), shareFile: (r) => (given.push(r), sheet.shareFile(r)) };
    await toPattern(app);
    const paper = document.getElementById('patternPaperDropDown') as HTMLSelectElement;
    paper.value = 'letter';
    paper.dispatchEvent(new Event('change'));
    await app.tap('sharePatternButton');
    await waitFor(() => files.length === 1, 'the PDF to be shared', 20000);
    expect(given.map((r) => [r.message, r.fileName])).toEqual([['My quilt pattern', 'Sunday Best.pdf']]);
    expect(files[0].type).toBe('application/pdf');
    const pdf = await readPdf(files[0]);
    // PDF sizes are in points, 72 to the inch: 8.5 x 72 = 612 and 11 x 72 = 792, which is US
    // Letter. Mapping over the pages' own list makes the check cover every page, however many
    // there are.
    expect(pdf.sizes.map((s) => [Math.round(s.width), Math.round(s.height)])).toEqual(pdf.sizes.map(() => [612, 792]));
    expect(pdf.pages[0]).toContain('Sunday Best');
    expect(pdf.pages.join(' ')).toContain('22 x 22 in');
    expect((document.getElementById('sharePatternButton') as HTMLButtonElement).disabled).toBe(false);

    await app.dispose();
    const again = await onBlocksUsed(sunday, 10);
    await toPattern(again);
    expect((document.getElementById('patternPaperDropDown') as HTMLSelectElement).value).toBe('letter');
  });

  test('where files cannot be shared the PDF is downloaded under the title', async () => {
    const app = await onBlocksUsed(sunday, 10);
    const clicked: HTMLAnchorElement[] = [];
    // Only links with a `download` name are caught, and their default action is cancelled so that
    // no real download starts in the test.
    const spy = (e: Event) => {
      if (e.target instanceof HTMLAnchorElement && e.target.download) {
        clicked.push(e.target);
        e.preventDefault();
      }
    };
    // An empty object has neither `share` nor `canShare`, as in a browser without file sharing,
    // which leaves the download as the way out.
    app.platform.share = new WebShareService({});
    document.addEventListener('click', spy, true);
    try {
      await toPattern(app);
      await app.tap('sharePatternButton');
      await waitFor(() => clicked.length === 1, 'the download', 20000);
    } finally {
      // The listener goes even when the wait fails, or it would catch clicks in later tests. The
      // `true` must match the one used to add it, since a capturing listener is removed only with
      // the same flag.
      document.removeEventListener('click', spy, true);
    }
    expect(clicked[0].download).toBe('Sunday Best.pdf');
    expect(app.takeAlerts()).toEqual([]);
  });
});
