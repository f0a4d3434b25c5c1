/*
 * Runs the whole app in a browser page and checks how it starts, moves between its pages and
 * reacts to bad input or a turned screen. Tests build an app with makeTestApp, act through taps,
 * history steps or direct page requests, and then compare the page on show with app.currentPage,
 * the editor's modified flag and the save state. Those values depend on each other, because page
 * handlers use currentPage to tell where the user came from and modified decides whether leaving
 * the quilt asks to save. Call order is checked by wrapping or replacing methods on the live
 * objects, and where a wrapper is attached decides which calls it sees.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { makeTestApp, type TestApp } from '../testing/makeTestApp';
import type { AppContext } from '../context';
import { makeQlt } from './qltFixture';
import { settings } from '../platform/settings';
import type { ToolId } from '../editor/toolbarActions';
import type { PageId } from './pageTable';

/**
 * Shared by the tests so that the hook below can dispose of the app even when an assertion throws
 * halfway. A test must therefore store its app here rather than in a local variable.
 */
let t: TestApp | undefined;
afterEach(async () => {
  await t?.dispose();
  // Cleared so that a following test whose start-up rejects does not dispose of the same app a
  // second time.
  t = undefined;
});

/** Wraps a real method so that each call is written to the log; the method still runs. */
function record<T extends object>(obj: T, name: keyof T & string, log: string[], label = name, note?: () => string): void {
  // The method is fetched before it is replaced, otherwise the wrapper would call itself without
  // end. The wrapper is set on the object itself, so calls made through that object reach it even
  // when the method comes from the prototype.
  const real = (obj as Record<string, unknown>)[name] as (...a: unknown[]) => unknown;
  (obj as Record<string, unknown>)[name] = function (this: unknown, ...args: unknown[]) {
    // The entry is written, and the note evaluated, before the real method runs. A note therefore
    // shows the state that earlier steps left behind, and a method that throws is still logged.
    log.push(note ? `${label} ${note()}` : label);
    return real.apply(this, args);
  };
}

/**
 * The title is stored with an underscore and shown with a space, so the tests below expect "Blue
 * Star" on screen. Two columns differ from the three that the create dialog gives, which lets
 * gridCols identify this quilt.
 */
const quiltText = makeQlt({ title: 'Blue_Star', rows: 2, cols: 2, blocks: [{ n: 1, cell: [0, 0], colors: ['#ff0000', '#0000ff'] }] });

function el(id: string): HTMLElement {
  const e = document.getElementById(id);
  if (!e) throw new Error(`no #${id}`);
  return e;
}

/**
 * An element has no client rects when it or an ancestor is not displayed, so this also catches a
 * control inside a hidden section, which checking the element's own hidden property would miss.
 */
function shown(id: string): boolean {
  return el(id).getClientRects().length > 0;
}

/**
 * Opens a stored quilt as a user does, by tapping its list entry. The entry's id is the file name
 * without its punctuation, so star.qlt is found as id_starqlt. The library must have been read
 * first or there is no entry to tap, and the file is read after the tap, hence the wait for two
 * columns.
 */
async function openUserQuilt(name = 'star.qlt'): Promise<TestApp> {
  const app = await makeTestApp({ userFiles: { [name]: quiltText }, waitForReads: 'library' });
  await app.tap(el(`id_${name.replace(/[^A-Za-z0-9]/g, '')}`).querySelector('.quiltText')!);
  await app.waitFor(() => app.ctx.quilt.gridCols === 2, 5000, 'the quilt is shown');
  return app;
}

describe('start-up', () => {
  test('document-ready steps, the first page, then the device-ready steps in their order', async () => {
    const log: string[] = [];
    // The wrappers must be in place before start() runs, because its very first call,
    // addEventListener, is one of the logged steps.
    t = await makeTestApp({
      beforeStart(ctx: AppContext) {
        const { platform, app } = ctx;
        record(app, 'addEventListener', log);
        record(platform.pages, 'onNavigate', log);
        record(platform.pages, 'onPageMissing', log);
        record(platform.pages, 'start', log);
        // The note proves that the two halves of start-up do not overlap: currentPage is already
        // main-page when initApp begins, so the first page was shown before the device-ready
        // steps.
        record(app, 'initApp', log, 'initApp', () => `(current ${app.currentPage})`);
        // Setting topFolder and hiding the video are plain assignments that cannot be wrapped.
        // Reading their results at the next method call shows that both were done by then.
        record(platform.pages, 'removeDialogCloseButtons', log, 'removeDialogCloseButtons', () =>
          `(topFolder ${app.topFolder === platform.files}, video hidden ${el('howtoVideoDiv').hidden})`,
        );
        record(platform.device, 'onBackButton', log);
        record(ctx.delPat, 'initDialog', log);
        record(ctx.ColorSelector, 'createColorSelector', log);
        // Hiding the icon bar is also an assignment, so it is observed from the step that follows
        // it.
        record(app, 'createQuiltSizeDropdownLists', log, 'createQuiltSizeDropdownLists', () => `(iconbar hidden ${el('iconbar').hidden})`);
        record(ctx.blocks, 'initDisplay', log);
        record(ctx.quilt, 'initializeQuilt', log);
        record(ctx.library, 'createdQuiltList', log);
      },
    });
    expect(log).toEqual([
      'addEventListener',
      'onNavigate',
      'onPageMissing',
      'start',
      'initApp (current main-page)',
      'removeDialogCloseButtons (topFolder true, video hidden true)',
      'onBackButton',
      'initDialog',
      'createColorSelector',
      'createQuiltSizeDropdownLists (iconbar hidden true)',
      'initDisplay',
      'initializeQuilt',
      'createdQuiltList',
    ]);
    expect(t.container.querySelectorAll('.dialog-close')).toHaveLength(0);
    expect(el('quiltColsDropDown').classList.contains('select-menu')).toBe(true);
    expect(shown('createpat')).toBe(true);
    expect(t.alerts).toEqual([]);
  });

  test('the palette swatches, which the first screen does not show, are drawn once the start-up reads are done', async () => {
    t = await makeTestApp({ waitForReads: true });
    // Reads the pixel at 15,15 as red, green, blue and alpha. An untouched canvas is fully
    // transparent, so an alpha of 255 means that the swatch has been painted. Waiting for the
    // reads is not enough, since the drawing starts after them and is spread over idle slices.
    const centre = (n: number): number[] =>
      Array.from((el(`staticColorBtn_${n}`) as HTMLCanvasElement).getContext('2d')!.getImageData(15, 15, 1, 1).data);
    // #ED1C24 and #2F4F4F, the last fixed colour, with the panel never opened
    await t.waitFor(() => centre(126)[3] === 255, 5000, 'the last swatch drawn');
    expect([centre(3), centre(126)]).toEqual([[0xed, 0x1c, 0x24, 255], [0x2f, 0x4f, 0x4f, 255]]);
  });

  test('a step that fails is reported with its message, and the later steps still run', async () => {
    const log: string[] = [];
    t = await makeTestApp({
      beforeStart(ctx) {
        // The failure is thrown synchronously, so it takes the path through run() and not the
        // promise branch that initApp keeps for reading chains. createdQuiltList is the last step
        // of initApp, so seeing it logged shows that the sequence went on to its end.
        ctx.ColorSelector.createColorSelector = () => {
          throw new Error('palette broke');
        };
        record(ctx.library, 'createdQuiltList', log);
      },
    });
    expect(t.alerts).toEqual(['palette broke']);
    expect(log).toEqual(['createdQuiltList']);
    expect(t.ctx.platform.pages.activePage()).toBe('main-page');
  });

  test("the phone's back button does nothing, on the main page or the quilt page", async () => {
    t = await openUserQuilt();
    // With a changed quilt the app's own Back would open the save dialog and clear this flag. An
    // unchanged page and flag therefore show that the phone's button did not take that route.
    t.ctx.editor.modified = true;
    t.ctx.platform.device.pressBackButton();
    await t.settle();
    expect(t.ctx.platform.pages.activePage()).toBe('pattern-page');
    expect(t.ctx.editor.modified).toBe(true);
    // Without this reset the next tap would lead to the save dialog instead of the main page.
    t.ctx.editor.modified = false;
    await t.tap('patBacksavebutton');
    t.ctx.platform.device.pressBackButton();
    await t.settle();
    expect(t.ctx.platform.pages.activePage()).toBe('main-page');
  });
});

describe('the main page header, video overlay and info dialog', () => {
  test('Refresh reloads, Exit ends with the closed screen, the logo opens the outside page', async () => {
    t = await makeTestApp();
    await t.tap('refreshButton');
    expect(t.reloads.count).toBe(1);
    await t.tap('logoButton');
    expect(t.opened).toEqual([settings.logoUrl]);
    await t.tap('exitButton');
    await t.waitFor(() => document.getElementById('closedScreen'), 1000, 'the closed screen');
    expect(t.container.textContent).toContain('Lorvane is closed');
  });

  test('Video shows the overlay from the start; Play and Pause take turns; Close hides it', async () => {
    t = await makeTestApp();
    const video = el('howtoVideo') as HTMLVideoElement;
    expect(shown('howtoVideoDiv')).toBe(false);
    await t.tap('videoButton');
    const box = el('howtoVideoDiv').getBoundingClientRect();
    expect([box.left, box.width, box.height]).toEqual([5, 208, 438]);
    // Client rectangles are measured from the viewport, so the container's own top is subtracted
    // to get the overlay's position inside the app.
    expect(box.top - t.container.getBoundingClientRect().top).toBe(70);
    expect(video.getAttribute('src')).toBe('video/howtovideo.mp4');
    expect(video.getAttribute('poster')).toBe('video/poster.png');
    expect(el('playButton').textContent).toBe('Play');
    // The button's text is the state that playVideo goes by: "Play" starts the video and becomes
    // "Pause", anything else pauses it and becomes "Play" again.
    await t.tap('playButton');
    expect(el('playButton').textContent).toBe('Pause');
    await t.tap('playButton');
    expect(el('playButton').textContent).toBe('Play');
    expect(video.paused).toBe(true);
    // The overlay is closed while playing on purpose. Closing pauses the video but leaves the text
    // at "Pause"; opening the overlay again sets it back to "Play". Without that reset the first
    // tap after reopening would pause a video that is already paused.
    await t.tap('playButton');
    await t.tap('closeVideoButton');
    expect(shown('howtoVideoDiv')).toBe(false);
    expect(video.paused).toBe(true);
    await t.tap('videoButton');
    expect(el('playButton').textContent).toBe('Play');
  });

  test('the info dialog: its texts in order, the video button, the two links and Cancel', async () => {
    t = await makeTestApp();
    await t.tap('infoButton');
    expect(t.ctx.platform.pages.activePage()).toBe('info-page');
    await t.waitFor(() => el('storageLine').textContent !== '', 5000, 'the storage line');
    // querySelectorAll returns the elements in document order whatever the order in the selector,
    // so one comparison checks both the texts and their sequence.
    const texts = [...el('info-page').querySelectorAll('p, button')].map((e) => e.textContent);
    expect(texts).toEqual([
      '', // the logo
      'Lorvane Mobile',
      'Version: 20.3.0',
      'How to use this app video',
      "Can't save files. Do this... ",
      'Select Settings, Select Apps, Select Lorvane, Select Permissions, Select Storage, Select Allow.',
      'Contact us',
      'Support',
      'Cancel',
      // below the given content: how the browser keeps the quilts
      expect.stringMatching(/^The browser .*quilts.*\. Storage used: .+\.$/),
    ]);
    await t.tap('contactButton');
    await t.tap('supportButton');
    await t.tap('infoLogo');
    expect(t.opened).toEqual([settings.contactUrl, settings.supportUrl, settings.logoUrl]);
    await t.tap('infoVideoButton');
    expect(t.ctx.platform.pages.activePage()).toBe('main-page');
    expect(shown('howtoVideoDiv')).toBe(true);
    await t.tap('closeVideoButton');
    await t.tap('infoButton');
    await t.tap('infoCancelButton');
    expect(t.ctx.platform.pages.activePage()).toBe('main-page');
    expect(t.ctx.app.currentPage).toBe('main-page');
  });
});

describe('transitions between the pages', () => {
  test('main page: Create a Quilt, then OK creates a quilt of the chosen size', async () => {
    t = await makeTestApp();
    await t.tap('createpat');
    expect(t.ctx.platform.pages.activePage()).toBe('selecttype-page');
    await t.tap('quitSizeOkButton');
    expect(t.ctx.platform.pages.activePage()).toBe('pattern-page');
    expect(t.ctx.app.currentPage).toBe('pattern-page');
    // Columns come first, then rows. The size lists are not touched before OK, so 3 by 4 is what
    // the dialog offers when it opens.
    expect([t.ctx.quilt.gridCols, t.ctx.quilt.gridRows]).toEqual([3, 4]);
    expect(el('quiltDiv').querySelector('#quiltSvg')).not.toBeNull();
  });

  test('main page: a picture opens the image dialog and Cancel returns', async () => {
    t = await makeTestApp({ userFiles: { 'star.qlt': quiltText }, waitForReads: 'library' });
    await t.tap('img_starqlt');
    expect(t.ctx.platform.pages.activePage()).toBe('image-page');
    expect(t.ctx.app.currentPage).toBe('image-page');
    expect(el('patTitle').textContent).toBe('Blue Star');
    expect(el('imagePageDiv').children.length).toBeGreaterThan(0);
    await t.tap('imageCancelButton');
    expect(t.ctx.platform.pages.activePage()).toBe('main-page');
  });

  test("main page: a user quilt's delete button opens the confirmation", async () => {
    t = await makeTestApp({ userFiles: { 'star.qlt': quiltText }, waitForReads: 'library' });
    await t.tap('delete_star');
    expect(shown('confirm')).toBe(true);
    expect(t.ctx.platform.pages.activePage()).toBe('main-page');
  });

  test('quilt page: Blocks Used and its "Quilt", the Sash, Blocks and Save tools and their ways back', async () => {
    t = await openUserQuilt();
    const opened: string[] = [];
    // Attached after the quilt has been opened, so that first opening is not logged and any entry
    // would mean that returning from a dialog read the file again, which would discard edits.
    record(t.ctx.opening, 'openUserQuilt', opened);
    const pages = t.ctx.platform.pages;
    // Each route holds the control to tap, the page it must lead to and the control that leads
    // back.
    const routes: Array<[string, string, string]> = [
      ['patBlocksUsedButton', 'instruction-page', 'instructionQuiltButton'],
      ['sash', 'sash-page', 'sashCancelButton'],
      ['blocks', 'blocks-page', 'closeBlockbutton'],
    ];
    for (const [go, page, back] of routes) {
      await t.tap(go);
      expect(pages.activePage()).toBe(page);
      expect(t.ctx.app.currentPage).toBe(page);
      await t.tap(back);
      expect(pages.activePage()).toBe('pattern-page');
      expect(t.ctx.app.currentPage).toBe('pattern-page');
    }
    expect(opened).toEqual([]);
    // The three visits above leave an unchanged quilt unchanged. Cancelling the Save tool is
    // different: the return from a save dialog marks the quilt changed, even though it was not
    // changed before.
    expect(t.ctx.editor.modified).toBe(false);
    await t.press('save');
    expect(pages.activePage()).toBe('savepattern-page');
    await t.tap('cancelPatButton');
    expect(pages.activePage()).toBe('pattern-page');
    expect(t.ctx.editor.modified).toBe(true);
    expect(opened).toEqual([]);
  });

  test('quilt page: Back on an unchanged quilt goes to the main page and empties the quilt', async () => {
    t = await openUserQuilt();
    await t.tap('patBacksavebutton');
    expect(t.ctx.platform.pages.activePage()).toBe('main-page');
    expect(el('quiltDiv').children).toHaveLength(0);
  });

  test('quilt page: Back on a changed quilt asks to save; No goes to the main page', async () => {
    t = await openUserQuilt();
    t.ctx.editor.modified = true;
    await t.tap('patBacksavebutton');
    expect(t.ctx.platform.pages.activePage()).toBe('save-page');
    expect(t.ctx.app.currentPage).toBe('save-page');
    // The flag is false while the dialog is open because displaySaveDialog clears it after showing
    // the page. Leaving through No therefore does not ask again.
    expect(t.ctx.editor.modified).toBe(false);
    expect(t.ctx.save.goToPage).toBe('main-page');
    // The dialog's buttons start out disabled, so a tap has to wait until they are released.
    await t.waitFor(() => !(el('noButton') as HTMLButtonElement).disabled, 2000, 'the buttons');
    await t.tap('noButton');
    expect(t.ctx.platform.pages.activePage()).toBe('main-page');
    expect(await t.userFile('star.qlt')).toBe(quiltText);
  });

  test('save dialog: Cancel returns to the quilt, marked changed, without reading it again', async () => {
    t = await openUserQuilt();
    const opened: string[] = [];
    record(t.ctx.opening, 'openUserQuilt', opened);
    // The flag goes from true to false when the dialog opens and back to true on Cancel. If it
    // stayed false, the next Back would leave the quilt without asking.
    t.ctx.editor.modified = true;
    await t.tap('patBacksavebutton');
    await t.waitFor(() => !(el('cancelButton') as HTMLButtonElement).disabled, 2000, 'the buttons');
    await t.tap('cancelButton');
    expect(t.ctx.platform.pages.activePage()).toBe('pattern-page');
    expect(t.ctx.editor.modified).toBe(true);
    expect(opened).toEqual([]);
  });

  test('save dialog: Yes writes the file and shows the main page', async () => {
    t = await openUserQuilt();
    t.ctx.editor.modified = true;
    await t.tap('patBacksavebutton');
    await t.waitFor(() => !(el('savebutton') as HTMLButtonElement).disabled, 2000, 'the buttons');
    (el('savetitle') as HTMLInputElement).value = 'New title';
    await t.tap('savebutton');
    await t.waitFor(() => t!.ctx.platform.pages.activePage() === 'main-page', 5000, 'the main page');
    // The typed space is stored as an underscore, and the list turns it back into a space. No
    // reload is expected, because the Back button has set goToPage to main-page.
    expect(await t.userFile('star.qlt')).toContain('New_title');
    expect(t.reloads.count).toBe(0);
    expect(el('q_starqlt').textContent).toBe('New title');
  });

  test('Save tool: Save writes the file and shows the main page', async () => {
    t = await openUserQuilt();
    await t.press('save');
    await t.waitFor(() => !(el('savePatButton') as HTMLButtonElement).disabled, 2000, 'the buttons');
    (el('savepatname') as HTMLInputElement).value = 'second';
    await t.tap('savePatButton');
    await t.waitFor(() => t!.ctx.platform.pages.activePage() === 'main-page', 5000, 'the main page');
    expect(await t.userFile('second.qlt')).toContain('quiltBlockDiv_1');
    // The typed name gets the .qlt ending, and the list entry's id drops the dot, giving
    // id_secondqlt. The entry must appear without a restart.
    expect(document.getElementById('id_secondqlt')).not.toBeNull();
  });
});

describe("the browser's Back on the quilt page", () => {
  test('on an unchanged quilt it goes to the main page', async () => {
    t = await openUserQuilt();
    await t.back();
    expect(t.ctx.platform.pages.activePage()).toBe('main-page');
    expect(t.ctx.app.currentPage).toBe('main-page');
  });

  test('on a changed quilt it is cancelled and asks to save, leaving where to go after the save alone', async () => {
    t = await openUserQuilt();
    // Emptied so that a write would show. The quilt page's own Back button sets main-page here,
    // while the browser's Back must leave the value as it is; with it empty, saving ends in a
    // reload.
    t.ctx.save.goToPage = '';
    t.ctx.editor.modified = true;
    await t.back();
    expect(t.ctx.platform.pages.activePage()).toBe('save-page');
    expect(t.ctx.editor.modified).toBe(false);
    expect(t.ctx.save.goToPage).toBe('');
    // Saving from here restarts the app, as Refresh does.
    await t.waitFor(() => !(el('savebutton') as HTMLButtonElement).disabled, 2000, 'the buttons');
    await t.tap('savebutton');
    await t.waitFor(() => t!.reloads.count === 1, 5000, 'the reload');
  });

  test('Back from the save dialog and from Blocks Used leads back to the quilt, then to the main page', async () => {
    t = await openUserQuilt();
    await t.tap('patBlocksUsedButton');
    await t.back();
    expect(t.ctx.platform.pages.activePage()).toBe('pattern-page');
    t.ctx.editor.modified = true;
    await t.back();
    expect(t.ctx.platform.pages.activePage()).toBe('save-page');
    await t.back();
    expect(t.ctx.platform.pages.activePage()).toBe('pattern-page');
    expect(t.ctx.editor.modified).toBe(true);
  });

  test('taps faster than the pages: the Back button tapped twice and the browser Back', async () => {
    t = await openUserQuilt();
    t.ctx.editor.modified = true;
    const button = el('patBacksavebutton');
    await t.tap(button);
    // The second tap of a double tap lands on the save dialog, not on the quilt page's button.
    await expect(t.tap(button)).rejects.toThrow(/not shown/);
    await t.back();
    const visible = [...t.container.querySelectorAll('section')].filter((s) => !s.hidden).map((s) => s.id);
    expect(visible).toEqual(['pattern-page']);
    expect(t.ctx.app.currentPage).toBe('pattern-page');
    expect(t.ctx.editor.modified).toBe(true);
    // Two steps are requested without waiting in between, and history moves asynchronously, so the
    // timeout lets both arrive before the app is asked to settle.
    history.back();
    history.back();
    await new Promise((r) => setTimeout(r, 300));
    await t.settle();
    const after = [...t.container.querySelectorAll('section')].filter((s) => !s.hidden).map((s) => s.id);
    expect(after).toEqual([t.ctx.platform.pages.activePage()]);
    // Either page is accepted, since the outcome depends on how the two steps fall. What must hold
    // is agreement: exactly one section is visible, and both activePage() and currentPage name it.
    expect(['save-page', 'pattern-page']).toContain(after[0]);
    expect(t.ctx.app.currentPage).toBe(after[0]);
  });
});

describe('the quilt page entry', () => {
  test('a quilt name opens it: counts reset first, then the user or sample opening', async () => {
    const log: string[] = [];
    t = await makeTestApp({
      beforeStart(ctx) {
        record(ctx.ColorSelector, 'initButtonCounts', log);
        record(ctx.editor, 'initIconbar', log);
        // The three openers are replaced, not wrapped, so the quilt names need not exist as files
        // and the log shows just the decoded argument.
        ctx.opening.openUserQuilt = async (name: string) => void log.push(`user ${name}`);
        ctx.opening.openFreeQuilt = async (name: string) => void log.push(`free ${name}`);
        ctx.opening.createQuilt = (type: string) => void log.push(`create ${type}`);
      },
    });
    const logs: string[][] = [];
    for (const loc of [
      '#pattern-page?pat=' + encodeURIComponent('my & your.qlt'),
      '#pattern-page?pat=Diamonds.qlt&free=yes',
      '#pattern-page?create=true&type=square',
      '#pattern-page?pat=bad%zz.qlt',
    ]) {
      // The wrappers hold on to this very array, so it is emptied in place instead of being
      // replaced, and each round's result is copied before the next one clears it. Going back to
      // the main page makes every location a fresh entry.
      log.length = 0;
      await t.show(loc);
      expect(t.ctx.app.currentPage).toBe('pattern-page');
      logs.push([...log]);
      await t.show('main-page');
    }
    // Encoding keeps the ampersand in the first name from being read as a parameter separator.
    // Creating a quilt does not go through initButtonCounts here, and the malformed escape %zz
    // reaches neither opener.
    expect(logs).toEqual([
      ['initIconbar', 'initButtonCounts', 'user my & your.qlt'],
      ['initIconbar', 'initButtonCounts', 'free Diamonds.qlt'],
      ['initIconbar', 'create square'],
      ['initIconbar'],
    ]);
  });

  test('a location with neither pat= nor create= changes nothing; from a save dialog it marks the quilt changed', async () => {
    t = await openUserQuilt();
    const log: string[] = [];
    record(t.ctx.editor, 'initIconbar', log);
    record(t.ctx.opening, 'openUserQuilt', log);
    const before = el('quiltDiv').innerHTML;
    // Set by hand to stand for a return from the save dialog, as the entry handler judges by this
    // value and not by the browser's history.
    t.ctx.app.currentPage = 'savepattern-page';
    await t.show('#pattern-page');
    expect(t.ctx.editor.modified).toBe(true);
    expect(t.ctx.app.currentPage).toBe('pattern-page');
    expect(log).toEqual([]);
    expect(el('quiltDiv').innerHTML).toBe(before);
  });

  test.each([
    ['OK', 'none', 'both', true],
    ['OK', 'both', 'both', false],
    ['Cancel', 'none', 'both', false],
  ] as const)('back from sashing with %s, old %s, now %s: redrawn %s', async (button, old, now, redrawn) => {
    t = await openUserQuilt();
    await t.press('sash');
    const log: string[] = [];
    record(t.ctx.quilt, 'drawGrid', log);
    record(t.ctx.quilt, 'zoomBlocks', log);
    record(t.ctx.moveIcon, 'updateMoveIcons', log);
    record(t.ctx.opening, 'openUserQuilt', log);
    // The dialog's outcome is set directly, without using its controls. A redraw needs both OK and
    // a different sash type: OK with none to both redraws, OK with both to both does not, and
    // Cancel never does, even though the types differ.
    t.ctx.sash.buttonSelected = button;
    t.ctx.sash.oldSashType = old;
    t.ctx.quilt.sash = now;
    await t.show('pattern-page');
    expect(log).toEqual(redrawn ? ['drawGrid', 'zoomBlocks', 'updateMoveIcons'] : []);
    expect(t.ctx.app.currentPage).toBe('pattern-page');
  });
});

describe('the main page after a quilt', () => {
  test('after a sample quilt the save state and title are cleared, so no list item changes', async () => {
    t = await makeTestApp({ waitForReads: 'library' });
    const log: string[] = [];
    record(t.ctx.library, 'insertCreatedPattern', log);
    Object.assign(t.ctx.save, { fileName: 'Diamonds.qlt', content: 'x' });
    t.ctx.quilt.free = true;
    t.ctx.quilt.title = 'Diamonds';
    // Going to another page first makes the return to the main page a real page change.
    // currentPage is overwritten afterwards, so that this visit does not count as the place the
    // user came from.
    await t.show('info-page');
    t.ctx.app.currentPage = 'save-page';
    await t.show('main-page');
    expect([t.ctx.save.fileName, t.ctx.save.content, t.ctx.quilt.title, t.ctx.quilt.free]).toEqual(['', '', '', false]);
    expect(log).toEqual([]);
  });

  // The list is told only when the user comes from one of the two save dialogs and a file name is
  // present. An empty name means there is nothing to insert.
  test.each<[PageId, string, string[]]>([
    ['save-page', 'a.qlt', ['insertCreatedPattern']],
    ['savepattern-page', 'a.qlt', ['insertCreatedPattern']],
    ['savepattern-page', '', []],
    ['pattern-page', 'a.qlt', []],
  ])('coming from %s with the file name %j the list is told: %j', async (from, fileName, calls) => {
    t = await makeTestApp();
    const log: string[] = [];
    t.ctx.library.insertCreatedPattern = () => void log.push('insertCreatedPattern');
    t.ctx.save.fileName = fileName;
    t.ctx.save.content = 'c';
    await t.show('info-page');
    t.ctx.app.currentPage = from;
    await t.show('main-page');
    expect(log).toEqual(calls);
    // Coming from a save dialog uses up the file name, so a later visit cannot insert the same
    // quilt again. Coming from the quilt page leaves a.qlt in place.
    expect(t.ctx.save.fileName).toBe(from.startsWith('save') ? '' : fileName);
  });
});

describe('bad input', () => {
  test('a page that does not exist gives the alert and leaves the current page', async () => {
    t = await makeTestApp();
    // Starting from the info page makes staying put distinguishable from falling back to the main
    // page.
    await t.tap('infoButton');
    await t.show('#no-such-page?pat=x');
    expect(t.alerts).toEqual(['Sorry, requested page does not exist.']);
    expect(t.ctx.platform.pages.activePage()).toBe('info-page');
    await t.dismissAlert();
  });

  test('a failure inside a page handler is shown with its own message and the app goes on', async () => {
    t = await openUserQuilt();
    t.ctx.instructions.display = () => {
      throw new Error('cannot list blocks');
    };
    await t.tap('patBlocksUsedButton');
    expect(t.alerts).toEqual(['cannot list blocks']);
    await t.dismissAlert();
    await t.tap('instructionQuiltButton');
    expect(t.ctx.platform.pages.activePage()).toBe('pattern-page');
  });

  test('a double tap on Create a Quilt shows the dialog once', async () => {
    t = await makeTestApp();
    const log: string[] = [];
    t.ctx.platform.pages.onShown('selecttype-page', () => void log.push('shown'));
    // Both clicks are sent in the same turn, with no wait between them as there would be with two
    // taps, so the second arrives before the first page change has settled.
    el('createpat').click();
    el('createpat').click();
    await t.settle();
    expect(log).toEqual(['shown']);
  });
});

describe('orientation change', () => {
  // The selected tool takes precedence over the page: with save selected on save-page, the Save
  // tool's dialog is fitted and not the other one. The canvas offset is adjusted only when neither
  // the blocks or save tool nor save-page is in use.
  test.each<[ToolId, PageId, string[]]>([
    ['', 'main-page', ['orientCanvasOffset']],
    ['bucket', 'pattern-page', ['orientCanvasOffset']],
    ['save', 'savepattern-page', ['setSavePatternDialogSize']],
    ['', 'save-page', ['setSaveDialogSize']],
    ['blocks', 'blocks-page', ['setBlockDialogSize']],
    ['save', 'save-page', ['setSavePatternDialogSize']],
  ])('tool %j on %s: %j', async (tool, current, calls) => {
    t = await makeTestApp();
    const log: string[] = [];
    t.ctx.opening.orientCanvasOffset = () => void log.push('orientCanvasOffset');
    t.ctx.opening.setBlockDialogSize = () => void log.push('setBlockDialogSize');
    t.ctx.save.setSaveDialogSize = () => void log.push('setSaveDialogSize');
    t.ctx.save.setSavePatternDialogSize = () => void log.push('setSavePatternDialogSize');
    t.ctx.editor.selected = tool;
    t.ctx.app.currentPage = current;
    t.ctx.app.orientationChange();
    expect(log).toEqual(calls);
  });

  test('turning the screen runs the handler once per turn, on any page', async () => {
    t = await makeTestApp();
    const log: string[] = [];
    record(t.ctx.opening, 'orientCanvasOffset', log);
    try {
      // Going from 360 by 640 to 640 by 360 swaps the longer side, which counts as a turn. At 700
      // by 360 the width is still the longer side, so the log must stay at one entry.
      await page.viewport(640, 360);
      await t.waitFor(() => log.length > 0, 2000, 'the handler');
      // A repeated call could arrive late, so the count is checked after a short pause and not as
      // soon as the first entry appears.
      await new Promise((r) => setTimeout(r, 100));
      expect(log).toEqual(['orientCanvasOffset']);
      await page.viewport(700, 360); // wider, not turned
      await new Promise((r) => setTimeout(r, 100));
      expect(log).toHaveLength(1);
    } finally {
      // The viewport outlives the test, so it is restored even after a failed check. Restoring it
      // is itself a turn, which gives the second log entry awaited below.
      await page.viewport(360, 640);
    }
    await t.waitFor(() => log.length === 2, 2000, 'the turn back');
    expect(t.alerts).toEqual([]);
  });

  test('the screen size is the window in a desktop browser window', async () => {
    t = await makeTestApp();
    // The expected size depends on where the test runs: if the window is as wide as the screen,
    // the screen's size is expected, otherwise the window's inner size.
    expect([t.ctx.app.deviceWidth(), t.ctx.app.deviceHeight()]).toEqual(
      screen.width === innerWidth ? [screen.width, screen.height] : [innerWidth, innerHeight],
    );
  });
});
