/*
 * Runs the Blocks Used page in a started app on small fixture quilts and checks the resulting DOM
 * together with the app's own state. A test describes a quilt, blocksUsed opens it and shows the
 * page, and the test then reads labels, swatches and cutting lists. Changes to the placed drawings
 * go through the prepare callback, so they are in place before the page is shown. The running app
 * is kept in one shared variable, from which it is disposed after the test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { makeQlt, type FixtureBlock, type FixtureQuilt } from '../shell/qltFixture';
import { settings } from '../platform/settings';
import { openUserQuilt, startApp, waitFor, type StartedApp } from '../storage/storageHarness';

/**
 * Holds the running app for the cleanup below. It is set as soon as the app has started, so a test
 * that fails later, even while opening its quilt, still gets its app disposed.
 */
let open: StartedApp | null = null;
afterEach(async () => {
  await open?.dispose();
  open = null;
});

/**
 * Written in the rgb() form in which a browser reports a style colour, since the tests compare
 * these strings directly. The swatch titles use hex instead: 189, 183, 107 is #bdb76b.
 */
const KHAKI = 'rgb(189, 183, 107)';
const STEEL = 'rgb(112, 146, 190)';
const PURPLE = 'rgb(128, 0, 128)';

/** Opens the quilt, lets `prepare` touch its drawing, then shows the Blocks Used page. */
async function blocksUsed(quilt: FixtureQuilt, prepare?: (app: StartedApp) => void): Promise<StartedApp> {
  open = await startApp({ userFiles: { 'q.qlt': makeQlt(quilt) } });
  await openUserQuilt(open, 'q.qlt');
  prepare?.(open);
  // A constant keeps the non-null type inside the waiting callback, where TypeScript would treat
  // the shared variable as possibly null again.
  const app = open;
  app.ctx.platform.pages.show('instruction-page');
  await waitFor(() => app.ctx.app.currentPage === 'instruction-page', 'the Blocks Used page');
  return app;
}

const labels = () => Array.from(document.querySelectorAll('#blocksUsedTable .buLabel')).map((l) => l.textContent);
const swatches = (l: number) => Array.from(document.querySelectorAll<HTMLElement>(`#usedBlockCol2_${l} .buSwatch`));
/**
 * Builds blocks row by row with n counted from 1: in a grid of 3 columns, row 1 and column 0 give
 * 1 * 3 + 0 + 1 = 4. Returning null from make leaves that cell empty.
 */
const grid = (rows: number, cols: number, make: (r: number, c: number, n: number) => FixtureBlock | null): FixtureBlock[] => {
  const blocks: FixtureBlock[] = [];
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) {
    const b = make(r, c, r * cols + c + 1);
    if (b) blocks.push(b);
  }
  return blocks;
};

/** Gives every rectangle of every placed drawing the piece description `desc`. */
function describePieces(desc: string): void {
  for (const rect of Array.from(document.querySelectorAll('#quiltDiv [id^="quiltBlockDiv_"] rect'))) {
    // The SVG namespace is needed here; plain createElement would make an unknown HTML element
    // instead of an SVG description. Paths get no description from this helper.
    const d = document.createElementNS('http://www.w3.org/2000/svg', 'desc');
    d.textContent = desc;
    rect.append(d);
  }
}

describe('the list of blocks used', () => {
  test('an empty quilt: no rows, the links and the drop-down are still there', async () => {
    const app = await blocksUsed({ rows: 2, cols: 2, blocks: [] });
    expect(document.querySelectorAll('#blocksUsedTable tr')).toHaveLength(0);
    expect(document.getElementById('instruction-page')!.textContent).toContain('How to make blocks:');
    const links = ['quiltBlocksGaloreLink', 'quiltingCompanyLink'].map((id) => document.getElementById(id) as HTMLAnchorElement);
    expect(links.map((a) => [a.textContent, a.href.startsWith('https://')])).toEqual([['Quilt Blocks Galore', true], ['The Quilting Company', true]]);
    const options = Array.from((document.getElementById('blockSizeDropDown') as HTMLSelectElement).options);
    expect(options.map((o) => o.value)).toEqual(['', ...Array.from({ length: 12 }, (_, i) => String(i + 5))]);
    expect([options[0].textContent, options[0].disabled, options[12].textContent]).toEqual(['Please select finished block size', true, '16 inch finished block size']);
    expect(app.ctx.instructions.usedBlocks).toEqual([]);
    // Clicked in the reverse of page order, so the order of the recorded addresses shows that both
    // links open their own target. The page's own address must not change to the link's.
    links[1].click();
    links[0].click();
    expect(app.opened).toEqual([settings.quiltingCompanyUrl, settings.quiltBlocksGaloreUrl]);
    expect(location.href).not.toContain(settings.quiltingCompanyUrl);
  });

  test('five copies, some turned, are one entry of 5', async () => {
    // Six cells but five blocks, as n = 6 yields null. Blocks 2 and 4 are turned before the page
    // is shown, so a turn that changed how copies are matched would split the entry.
    const app = await blocksUsed(
      { rows: 2, cols: 3, blocks: grid(2, 3, (r, c, n) => (n <= 5 ? { n, cell: [r, c], colors: [KHAKI, STEEL], svgidx: 130 } : null)) },
      (a) => {
        a.ctx.quilt.rotateBlockByDeg('quiltBlockDiv_2', 90);
        a.ctx.quilt.rotateBlockByDeg('quiltBlockDiv_4', 180);
      },
    );
    // Alerts raised by this display are taken without being checked; the test is about counting.
    app.takeAlerts();
    expect(labels()).toEqual(['Ohio Star - 5 blocks']);
    // The entry carries the id of the first copy in grid order and the number of copies it stands
    // for.
    expect(app.ctx.instructions.usedBlocks).toEqual([{ id: 'quiltBlockDiv_1', svgIndx: 130, count: 5 }]);
  });

  test('nine copies of position 7 with three colours: one entry, three swatches in one row', async () => {
    await blocksUsed({ rows: 3, cols: 3, blocks: grid(3, 3, (r, c, n) => ({ n, cell: [r, c], colors: [KHAKI, STEEL, PURPLE], svgidx: 7 })) });
    expect(labels()).toEqual(['Arkansas Snowflake - 9 blocks']);
    const s = swatches(0);
    expect(s.map((e) => e.title)).toEqual(['#bdb76b', '#7092be', '#800080']);
    expect(s.map((e) => e.style.backgroundColor)).toEqual([KHAKI, STEEL, PURPLE]);
    // Equal top offsets collapse to one value in the set, which means the three swatches share a
    // row.
    expect(new Set(s.map((e) => e.offsetTop)).size).toBe(1);
    expect(s.map((e) => [e.offsetWidth, e.offsetHeight])).toEqual([[27, 27], [27, 27], [27, 27]]); // 25 px and a 1 px border
    const picture = document.querySelector<SVGSVGElement>('#usedBlockCol1_0 svg')!;
    expect([picture.getBoundingClientRect().width, picture.getBoundingClientRect().height]).toEqual([50, 50]);
    expect((document.getElementById('usedPieces_0') as HTMLTableCellElement).colSpan).toBe(2);
  });

  test('more than four colours wrap to a second row of swatches', async () => {
    const colors = ['#111111', '#222222', '#333333', '#444444', '#555555'];
    await blocksUsed({ rows: 1, cols: 1, blocks: [{ n: 1, cell: [0, 0], colors }] });
    // Filters out the swatches level with the first; exactly one of the five may remain, so the
    // break comes after the fourth.
    expect(swatches(0).map((e) => e.offsetTop).filter((t, i, all) => t !== all[0])).toHaveLength(1);
  });

  // The first case lists its blocks against grid order: block 5 sits in column 2 and block 6 in
  // column 0, so the expected ids begin with 6. That rules out sorting by block number or by order
  // in the file. The second case has equal labels and colours but positions 57 and 65, and the
  // third has a block without a cell.
  test.each([
    [
      'two copies differing in one patch are two entries, in grid order',
      { rows: 1, cols: 3, blocks: [{ n: 5, cell: [0, 2], colors: [KHAKI, PURPLE], svgidx: 7 }, { n: 6, cell: [0, 0], colors: [KHAKI, STEEL], svgidx: 7 }] },
      ['Arkansas Snowflake - 1 block', 'Arkansas Snowflake - 1 block'],
      ['quiltBlockDiv_6', 'quiltBlockDiv_5'],
    ],
    [
      'look-alike designs at different positions are two entries',
      { rows: 1, cols: 2, blocks: [{ n: 1, cell: [0, 0], colors: [KHAKI], svgidx: 57 }, { n: 2, cell: [0, 1], colors: [KHAKI], svgidx: 65 }] },
      ['Double Windmill - 1 block', 'Double Windmill - 1 block'],
      ['quiltBlockDiv_1', 'quiltBlockDiv_2'],
    ],
    [
      'a block outside the grid is not listed',
      { rows: 1, cols: 1, blocks: [{ n: 1, cell: [0, 0], colors: [KHAKI], svgidx: 7 }, { n: 2, colors: [STEEL], svgidx: 130 }] },
      ['Arkansas Snowflake - 1 block'],
      ['quiltBlockDiv_1'],
    ],
  ] as Array<[string, FixtureQuilt, string[], string[]]>)('%s', async (_case, quilt, expectedLabels, ids) => {
    const app = await blocksUsed(quilt);
    expect(labels()).toEqual(expectedLabels);
    expect(app.ctx.instructions.usedBlocks.map((u) => u.id)).toEqual(ids);
  });

  test('a drawing whose root id does not begin with "svg" is counted with its colours and pieces, without picture or label', async () => {
    const app = await blocksUsed({ rows: 1, cols: 2, blocks: [{ n: 1, cell: [0, 0], colors: [KHAKI, STEEL] }, { n: 2, cell: [0, 1], colors: [KHAKI, STEEL] }] }, () => {
      // Changing both root ids leaves the blocks equal to each other, so they still merge into one
      // entry of 2. The expected index stays 7, so it must not depend on the root id.
      for (const n of [1, 2]) document.querySelector(`#quiltBlockDiv_${n} svg`)!.id = `drawing${n}`;
    });
    app.takeAlerts();
    expect(app.ctx.instructions.usedBlocks).toEqual([{ id: 'quiltBlockDiv_1', svgIndx: 7, count: 2 }]);
    expect(document.getElementById('usedBlockCol1_0')!.childElementCount).toBe(0);
    expect(swatches(0).map((e) => e.title)).toEqual(['#bdb76b', '#7092be']);
    expect(document.querySelector('#usedPieces_0 svg.cuttingList')).not.toBeNull();
  });

  test('the pictures take the dropper but no fill, and the page fits a 360 px phone', async () => {
    const app = await blocksUsed({ rows: 1, cols: 2, blocks: [{ n: 1, cell: [0, 0], colors: [KHAKI], svgidx: 7 }, { n: 2, cell: [0, 1], colors: [STEEL], svgidx: 7 }] });
    const page = document.getElementById('instruction-page')!;
    // The pictures are copies of drawings that are still in the document. Keeping the group or
    // block ids would put duplicates beside the live quilt, and lookups by id could reach the
    // wrong element.
    expect(page.querySelectorAll('[id^="g"], [id^="quiltBlockDiv_"]')).toHaveLength(0);
    // Looks for a group that still has its click handler, because the dropper needs it; the same
    // handler must then do nothing for the two fill tools.
    const pictureGroup = (l: number) => document.querySelector(`#usedBlockCol1_${l} svg g[onclick]`) as SVGGElement;
    const fill = (g: Element) => (g.firstElementChild as SVGElement).style.fill;
    for (const tool of ['bucket', 'bucketall'] as const) {
      app.ctx.editor.selected = tool;
      app.ctx.ColorSelector.setCurrentColor('#ff0000');
      pictureGroup(1).dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(fill(pictureGroup(1))).toBe(STEEL);
    }
    // The live quilt is checked as well, since a fill started from a picture could land there
    // while the picture itself looks unchanged.
    expect(fill(document.querySelector('#quiltDiv [id^="quiltBlockDiv_"] g')!)).toBe(KHAKI);
    app.ctx.editor.selected = 'dropper';
    pictureGroup(1).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // #7092be is STEEL in hex (112, 146, 190), so the dropper took the colour of the picture and
    // replaced the red set in the loop.
    expect(app.ctx.ColorSelector.currentColorHex()).toBe('#7092be');
    const table = document.getElementById('blocksUsedTable')!;
    expect(table.getBoundingClientRect().right).toBeLessThanOrEqual(document.documentElement.clientWidth);
    for (const list of Array.from(page.querySelectorAll('svg.cuttingList'))) {
      expect(list.getBoundingClientRect().right).toBeLessThanOrEqual(document.documentElement.clientWidth);
    }
  });
});

describe('the finished block size', () => {
  test('the quilt size is shown and used; a choice sets the quilt size and recomputes every list', async () => {
    const app = await blocksUsed(
      { rows: 1, cols: 2, blockSize: 12, blocks: [{ n: 1, cell: [0, 0], colors: [KHAKI], svgidx: 7 }, { n: 2, cell: [0, 1], colors: [STEEL], svgidx: 7 }] },
      () => describePieces('12-4x4'),
    );
    const dropDown = document.getElementById('blockSizeDropDown') as HTMLSelectElement;
    expect(dropDown.value).toBe('12');
    // A function rather than a stored array, so the text is read afresh after the size changes.
    const lists = () => [0, 1].map((l) => document.getElementById(`usedPieces_${l}`)!.textContent);
    expect(lists().every((t) => t!.includes('Piece is 4 inches by 4 inches without seam'))).toBe(true);

    dropDown.value = '9';
    // Setting the value from script fires no event, so the change has to be dispatched by hand.
    // The size 9 then gives 4 * 9 / 12 = 3 inches finished and 3.5 with seams.
    dropDown.dispatchEvent(new Event('change'));
    expect(app.ctx.quilt.blockSize).toBe(9);
    expect(lists().every((t) => t!.includes('Piece is 3 inches by 3 inches without seam') && t!.includes('Make each 3.5 inches by 3.5 inches which'))).toBe(true);
    // Choosing a size changes the quilt's block size but must not mark the quilt as modified.
    expect(app.ctx.editor.modified).toBe(false);
    expect(app.takeAlerts()).toEqual([]);
  });

  test('a quilt size no entry offers chooses none and still gives the lists', async () => {
    const app = await blocksUsed({ rows: 1, cols: 1, blockSize: 12, blocks: [{ n: 1, cell: [0, 0], colors: [KHAKI], svgidx: 7 }] }, (a) => {
      describePieces('12-4x4');
      // 18 lies beyond the largest option, 16. The drop-down then reads as empty, the quilt keeps
      // its 18, and the lists still use it: 4 * 18 / 12 = 6 inches.
      a.ctx.quilt.blockSize = 18;
    });
    expect((document.getElementById('blockSizeDropDown') as HTMLSelectElement).value).toBe('');
    expect(app.ctx.quilt.blockSize).toBe(18);
    expect(document.getElementById('usedPieces_0')!.textContent).toContain('Piece is 6 inches by 6 inches without seam');
  });

  test('rectangles without a description: "desc is empty" once per kind and block', async () => {
    const app = await blocksUsed({ rows: 1, cols: 2, blocks: [{ n: 1, cell: [0, 0], colors: [KHAKI, STEEL], svgidx: 7 }, { n: 2, cell: [0, 1], colors: [PURPLE], svgidx: 7 }] });
    // Two messages for the block with two colours and one for the block with a single colour, 2 +
    // 1 = 3.
    expect(app.takeAlerts()).toEqual(['desc is empty', 'desc is empty', 'desc is empty']);
  });
});

describe('a quilt of many distinct blocks', () => {
  // Nine blocks of one design, each in a colour of its own: nine entries, more than the page builds
  // before it is first drawn.
  const COLORS = ['#bdb76b', '#7092be', '#800080', '#ed1c24', '#22b14c', '#3f48cc', '#ffd700', '#b97a57', '#000000'];
  // The colours are distinct and n starts at 1, so COLORS[n - 1] gives the nine blocks nine
  // different fills and no two merge into one entry.
  const nine: FixtureQuilt = { rows: 3, cols: 3, blockSize: 12, blocks: grid(3, 3, (r, c, n) => ({ n, cell: [r, c], colors: [COLORS[n - 1]], svgidx: 7 })) };
  // A cell that has not been built yet reads as empty text, so a missing entry fails the content
  // check instead of throwing.
  const lists = () => Array.from({ length: 9 }, (_, l) => document.getElementById(`usedPieces_${l}`)?.textContent ?? '');

  test('every entry arrives with its cutting list, and a size chosen while they arrive holds for all', async () => {
    // Each square piece is described as 4 x 4 in a 12-inch block: 4 inches at 12, 4 * 9 / 12 = 3 at 9.
    const app = await blocksUsed(nine, () => describePieces('12-4x4'));
    const { instructions } = app.ctx;
    // Later entries are still being added after the page counts as shown; without this wait the
    // checks could run on a partly built table.
    await instructions.complete;
    expect(labels()).toEqual(Array(9).fill('Arkansas Snowflake - 1 block'));
    expect(lists().every((t) => t.includes('Piece is 4 inches by 4 inches without seam'))).toBe(true);

    // Shown again and at once set to 9 inches, before the later entries are built.
    instructions.display();
    const dropDown = document.getElementById('blockSizeDropDown') as HTMLSelectElement;
    dropDown.value = '9';
    dropDown.dispatchEvent(new Event('change'));
    // The promise is read again here, because the one awaited above belongs to the earlier
    // display.
    await instructions.complete;
    expect(lists().every((t) => t.includes('Piece is 3 inches by 3 inches without seam'))).toBe(true);
    expect(app.takeAlerts()).toEqual([]);
  });

  test('a display started before an earlier one finished leaves one whole table', async () => {
    const app = await blocksUsed(nine, () => describePieces('12-4x4'));
    const { instructions } = app.ctx;
    // Taken before the second display starts, so that both runs can be awaited. Waiting for the
    // newer one alone could miss rows that the older run adds late.
    const first = instructions.complete;
    instructions.display();
    await Promise.all([first, instructions.complete]);
    // Counted with querySelectorAll, since getElementById would return one element even if two
    // tables shared the id. The cell ids are compared for repeats for the same reason.
    expect(document.querySelectorAll('#blocksUsedTable')).toHaveLength(1);
    const ids = Array.from(document.querySelectorAll('#blocksUsedTable td[id]')).map((td) => td.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(labels()).toHaveLength(9);
    expect(app.takeAlerts()).toEqual([]);
  });
});
