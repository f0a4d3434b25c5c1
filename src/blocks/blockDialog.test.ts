/*
 * Exercises the block dialog in a real browser page, from its grid and paging to choosing a
 * preview and reading the drawings. beforeEach mounts a new app and fixes the heights of the
 * dialog's bars, so the grid starts from known numbers. Previews are drawn from stored texts,
 * which is why storeAll comes before openDialog. Closing the dialog takes time, so the tests wait
 * for settled() before they look at the quilt.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountBlocks, type BlocksFixture } from './testing/blocksFixture';
import { catalogue } from './catalogue';
import { drawingText } from './testDrawings';

let fx: BlocksFixture;
const el = (id: string) => document.getElementById(id)!;
const button = (id: string) => el(id) as HTMLButtonElement;
const previews = () => Array.from(el('blocksDiv').children).filter((c) => c.id.startsWith('blockContainerDiv_')) as HTMLElement[];
/**
 * Reads the catalogue positions back out of the element ids, in DOM order, so a comparison checks
 * which designs are shown and also their sequence.
 */
const shownPositions = () => previews().map((p) => Number(p.id.slice('blockContainerDiv_'.length)));
const label = (preview: Element) => preview.firstElementChild!.textContent;
/**
 * Computed colours come back in rgb() form, so the 'white' that drawBlock sets has to be compared
 * as rgb(255, 255, 255).
 */
const whiteGrounds = () => previews().filter((p) => getComputedStyle(p).backgroundColor === 'rgb(255, 255, 255)');

/** The dialog's own bars at the heights of the worked example: 40, 45 and 35 px. */
function exampleChrome(header = 40): void {
  // With border-box and no padding or border, the header's measured height is exactly the given
  // number, whatever the stylesheet says.
  el('blocksHeader').style.cssText = `height: ${header}px; padding: 0; margin: 0; border: 0; box-sizing: border-box`;
  el('blocksButtonbar').style.cssText = 'height: 45px; padding: 0; box-sizing: border-box';
  el('closeBlockbutton').style.cssText = 'height: 35px; min-height: 0; margin: 0; box-sizing: border-box';
}

function openDialog(): void {
  fx.ctx.editor.setSelected('blocks');
  expect(fx.platform.pages.activePage()).toBe('blocks-page');
}

/** The whole catalogue in the store, each design a small drawing of its own. */
function storeAll(): void {
  // Every design shares g1 but has a second group id of its own: position 5 gets g1 and g7.
  catalogue.forEach((_, i) => fx.store(i, drawingText([{ id: 'g1', fills: ['#ED1C24'] }, { id: `g${i + 2}`, fills: ['#3F48CC'] }])));
}

beforeEach(async () => {
  fx = await mountBlocks({ pageHandlers: true });
  // Must precede initDisplay, which calls getBlockFiles: with the flag still true, the real
  // catalogue would start loading and write into the same store.
  fx.ctx.blocks.firstTime = false; // the tests fill the store themselves
  fx.ctx.blocks.initDisplay();
  exampleChrome();
});
afterEach(() => fx.dispose());

describe('opening and paging', () => {
  test('on 360 x 640 the worked example gives 3 x 3 previews under their names', () => {
    expect([fx.ctx.app.deviceWidth(), fx.ctx.app.deviceHeight()]).toEqual([360, 640]);
    // The buttons go by the length of svqContent, which is still empty here, so neither direction
    // is open.
    expect([button('previous').disabled, button('next').disabled]).toEqual([true, true]);
    storeAll();
    openDialog();
    expect([fx.ctx.blocks.rows, fx.ctx.blocks.cols]).toEqual([3, 3]);
    // Three rows of 119 px each: 100 for the drawing, 4 padding and 15 more, as fitDialog adds
    // them up.
    expect(el('blocksDiv').style.height).toBe('357px');
    expect(shownPositions()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    const fifth = el('blockContainerDiv_4');
    // Position 4 is the middle of the 3 x 3 grid, one step right and one step down: 114 = 104 + 10
    // and 129 = 119 + 10.
    expect([fifth.style.left, fifth.style.top]).toEqual(['114px', '129px']);
    expect(label(fifth)).toBe(catalogue[4].name);
    // Its laid-out width: the dialog's opening animation scales what the screen shows for a moment.
    const drawing = el('blockContainerSvgDiv__4').firstElementChild!;
    expect(drawing.clientWidth).toBe(100);
    expect([button('previous').disabled, button('next').disabled]).toEqual([true, false]);
  });

  test('paging reaches the last page of 5, and the buttons stop at both ends', () => {
    storeAll();
    openDialog();
    // With 9 previews a page, 212 designs fill 23 pages (207 designs) and leave 5 for page 24, so
    // 23 clicks go from the first page to the last.
    for (let page = 2; page <= 24; page++) button('next').click();
    expect(fx.ctx.blocks.page).toBe(24);
    expect(shownPositions()).toEqual([207, 208, 209, 210, 211]);
    expect(label(el('blockContainerDiv_211'))).toBe('X Squared');
    expect([button('previous').disabled, button('next').disabled]).toEqual([false, true]);
    button('previous').click();
    expect(shownPositions()).toEqual([198, 199, 200, 201, 202, 203, 204, 205, 206]);
  });

  test.each([
    { size: 12, white: catalogue.filter((e) => e.blockSize.includes('12')).length },
    { size: 11, white: 1 },
    { size: 9, white: 73 },
  ])('with a block size of $size, $white previews have a white ground', ({ size, white }) => {
    storeAll();
    // Set before opening, because a preview's ground is chosen once, while it is being drawn.
    fx.ctx.quilt.setBlockSize(size);
    openDialog();
    // Page 1 is counted here and the loop adds pages 2 to 24, since a page's previews leave the
    // DOM when the next page is drawn.
    let whites = whiteGrounds().map((p) => p.id);
    let greys = previews().length - whites.length;
    for (let page = 2; page <= 24; page++) {
      button('next').click();
      whites = whites.concat(whiteGrounds().map((p) => p.id));
      greys += previews().length - whiteGrounds().length;
    }
    expect(whites.length).toBe(white);
    expect(greys).toBe(212 - white);
    // Position 193 is the one design whose size list is just 11.
    if (size === 11) expect(whites).toEqual(['blockContainerDiv_193']);
    const grey = previews().find((p) => !whiteGrounds().includes(p));
    if (grey) expect(getComputedStyle(grey).backgroundColor).toBe('rgb(170, 170, 170)');
  });

  test('turning the screen recomputes the grid and keeps the page number', () => {
    storeAll();
    openDialog();
    button('next').click();
    exampleChrome(160); // less room: 2 rows
    fx.ctx.opening.setBlockDialogSize();
    // The page number stays while its contents shift: at 6 previews a page, page 2 starts at
    // position 6, where at 9 a page it started at 9.
    expect([fx.ctx.blocks.rows, fx.ctx.blocks.cols, fx.ctx.blocks.page]).toEqual([2, 3, 2]);
    expect(shownPositions()).toEqual([6, 7, 8, 9, 10, 11]);
  });

  test('a page past the end after the grid grew shows nothing, with only Previous enabled', () => {
    storeAll();
    openDialog();
    // Goes to page 24 of the 3 x 3 grid. With 4 rows a page holds 12, so 212 designs need only 18
    // pages and page 24 would begin at position 276.
    for (let page = 2; page <= 24; page++) button('next').click();
    exampleChrome(0); // more room: 4 rows
    fx.ctx.opening.setBlockDialogSize();
    expect(fx.ctx.blocks.rows).toBe(4);
    expect(shownPositions()).toEqual([]);
    expect([button('previous').disabled, button('next').disabled]).toEqual([false, true]);
  });

  test('a screen too small for one row shows no previews and no error', () => {
    storeAll();
    exampleChrome(600);
    openDialog();
    // fitDialog clamps the count at 0, so a lack of room cannot produce negative rows or a
    // negative height.
    expect(fx.ctx.blocks.rows).toBe(0);
    expect(previews()).toEqual([]);
    expect(el('blocksDiv').style.height).toBe('0px');
    expect([button('previous').disabled, button('next').disabled]).toEqual([true, true]);
    expect(el('alertDialog').hasAttribute('open')).toBe(false);
  });
});

describe('choosing a block', () => {
  test('a tap places one block in the first free cell and closes the dialog', async () => {
    storeAll();
    fx.ctx.tempFile.init();
    openDialog();
    const pages = fx.platform.pages;
    const busy: string[] = [];
    // The originals are bound before being replaced, so the wrappers below can record each call
    // and still run the real indicator.
    const [show, hide] = [pages.showBusy.bind(pages), pages.hideBusy.bind(pages)];
    pages.showBusy = () => (busy.push('show'), show());
    pages.hideBusy = () => (busy.push('hide'), hide());
    // Dispatched directly on an inner element: the listener on the preview runs synchronously, so
    // the next tap arrives while the dialog is still closing.
    el('blockContainerSvgDiv__5').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(el('blockContainerDiv_5').style.borderWidth).toBe('5px');
    // a second tap while the dialog is on its way out places nothing
    el('blockContainerDiv_6').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // highlightSelected returns early once placedThisOpening is set, so the refused tap gets no
    // border and does not show the busy indicator again.
    expect(el('blockContainerDiv_6').style.borderWidth).toBe('0px');
    await fx.platform.pages.settled();
    expect(fx.platform.pages.activePage()).toBe('pattern-page');
    const holders = Array.from(el('quiltDiv').children).filter((c) => c.id.startsWith('quiltBlockDiv_'));
    expect(holders.map((h) => [h.id, h.getAttribute('data-svgidx')])).toEqual([['quiltBlockDiv_0', '5']]);
    expect(fx.ctx.quilt.filledBlocks[0][0]).toBe('quiltBlockDiv_0');
    expect(fx.ctx.tempFile.content.map((e) => e.Type)).toEqual(['A']);
    expect(fx.count('staticColorBtn_3')).toBe(1);
    // The hide comes from the handler for the quilt page being shown, which acts only if a preview
    // tap had set busyShown.
    expect(busy).toEqual(['show', 'hide']);
    expect(el('busyIndicator').hidden).toBe(true);
    expect(fx.ctx.editor.selected).toBe('');
  });

  test('a tap on a patch of a preview places the block and colours nothing', async () => {
    storeAll();
    openDialog();
    // Assigns the field directly, with the dialog already open, so the bucket is the current tool
    // when the patch is tapped.
    fx.ctx.editor.selected = 'bucket';
    fx.tapGroup(el('blockContainerSvgDiv__2').querySelector('g')!);
    await fx.platform.pages.settled();
    const holder = el('quiltBlockDiv_0');
    expect(holder.getAttribute('data-svgidx')).toBe('2');
    // Still the stored #ED1C24: the preview's capturing listener stops the event before it reaches
    // the patch group.
    expect(getComputedStyle(holder.querySelector('rect')!).fill).toBe('rgb(237, 28, 36)');
  });

  test('the two designs named "Double Windmill" stay two designs', async () => {
    storeAll();
    // At 9 a page, page 7 starts at position 54 and holds 57, and page 8 starts at 63 and holds
    // 65.
    for (const [page, position] of [[7, 57], [8, 65]]) {
      // The second round also relies on opening to clear placedThisOpening; otherwise its tap
      // would be ignored.
      openDialog();
      // The page survives closing, so the second round starts on page 7 and needs a single click.
      while (fx.ctx.blocks.page < page) button('next').click();
      expect(label(el(`blockContainerDiv_${position}`))).toBe('Double Windmill');
      el(`blockContainerDiv_${position}`).click();
      await fx.platform.pages.settled();
    }
    const placed = ['quiltBlockDiv_0', 'quiltBlockDiv_1'].map((id) => el(id).getAttribute('data-svgidx'));
    expect(placed).toEqual(['57', '65']);
  });

  test('a preview can be chosen from the keyboard', async () => {
    storeAll();
    openDialog();
    // The preview is a div that takes focus through its tabIndex; its keydown listener does the
    // choosing, as a div does not turn Enter into a click.
    el('blockContainerDiv_3').focus();
    await userEvent.keyboard('{Enter}');
    await fx.platform.pages.settled();
    expect(el('quiltBlockDiv_0').getAttribute('data-svgidx')).toBe('3');
  });

  test('Close turns the Blocks tool off and returns to the quilt', async () => {
    storeAll();
    openDialog();
    expect(fx.ctx.editor.selected).toBe('blocks');
    button('closeBlockbutton').click();
    await fx.platform.pages.settled();
    expect(fx.platform.pages.activePage()).toBe('pattern-page');
    expect(fx.ctx.editor.selected).toBe('');
    expect(el('quiltDiv').querySelector('[id^="quiltBlockDiv_"]')).toBeNull();
  });

  test('reopened, the dialog keeps its page and takes one tap again', async () => {
    storeAll();
    openDialog();
    button('next').click();
    button('closeBlockbutton').click();
    await fx.platform.pages.settled();
    openDialog();
    // Page 2 was kept, so the first preview is position 9 and not 0.
    expect(shownPositions()[0]).toBe(9);
    await userEvent.click(el('blockContainerSvgDiv__10'));
    await fx.platform.pages.settled();
    expect(el('quiltBlockDiv_0').getAttribute('data-svgidx')).toBe('10');
  });
});

describe('reading the catalogue', () => {
  test('one file after another; a missing file leaves a gap and the rest keep their own places', async () => {
    const blocks = fx.ctx.blocks;
    // Three entries keep the read short, with the unreadable one in the middle to show that its
    // neighbours are unaffected.
    blocks.blockFiles.files = [catalogue[0], { filename: 'NoSuchBlock.svg', name: 'Missing', blockSize: ['12'] }, catalogue[2]];
    const data = fx.platform.data;
    const read = data.readText.bind(data);
    let outstanding = 0;
    let most = 0;
    const asked: string[] = [];
    data.readText = async (path: string) => {
      asked.push(path);
      // Counts reads under way at once; a peak of 1 means each read ended before the next began.
      most = Math.max(most, ++outstanding);
      try {
        return await read(path);
      } finally {
        // In finally, so the failed read is counted down too; otherwise the next read would raise
        // the peak to 2.
        outstanding--;
      }
    };
    openDialog(); // drawings that arrive while it is open are drawn at once
    // beforeEach switched this off, and getBlockFiles returns at once without it.
    blocks.firstTime = true;
    blocks.getBlockFiles();
    expect(blocks.firstTime).toBe(false);
    await blocks.catalogueRead;

    expect(asked).toEqual(['data/blocks/5PatchVariationBlock.svg', 'data/blocks/NoSuchBlock.svg', 'data/blocks/AlbumStar.svg']);
    expect(most).toBe(1);
    // Texts are stored by position, so the failed read leaves index 1 undefined while index 2
    // still stretches the length to 3.
    expect([typeof blocks.svqContent[0], blocks.svqContent[1], typeof blocks.svqContent[2]]).toEqual(['string', undefined, 'string']);
    expect(blocks.svqContent).toHaveLength(3);
    expect(shownPositions()).toEqual([0, 2]);
    expect(label(el('blockContainerDiv_2'))).toBe('Album Star');
    el('blockContainerDiv_2').click();
    await fx.platform.pages.settled();
    expect(el('quiltBlockDiv_0').getAttribute('data-svgidx')).toBe('2');
  });
});
