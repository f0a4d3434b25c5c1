/*
 * Drives saving through the started app: a quilt is opened or created, one of the two save dialogs
 * is reached, its fields are filled and its buttons clicked, then the stored text, the list and
 * the alerts are checked. Two ways lead to a dialog: leaving a changed quilt opens "save-page",
 * and the Save tool opens "savepattern-page". Most steps finish asynchronously, so tests wait for
 * the active page and for the button to be enabled before going on. The `faulty` wrapper makes
 * chosen file requests fail, and the app open in a test is shared with the clean-up through
 * `open`.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { makeQlt } from '../shell/qltFixture';
import { FileError, FileErrorCode, type DirectoryEntry, type FileEntry, type FileService } from '../platform/types';
import { button, createQuilt, field, openUserQuilt, startApp, waitFor, type StartedApp } from './storageHarness';

/**
 * Single digits throughout, so the dialog default "Q202625973.qlt" and the fallback
 * "q20260305090703.qlt" cannot be mistaken for each other.
 */
const MOMENT = new Date(2026, 2, 5, 9, 7, 3);
/**
 * Serves both as the seeded file and as the yardstick: a stored text equal to it means that
 * nothing was written.
 */
const STAR = makeQlt({
  title: 'Sunday Best',
  rows: 2,
  cols: 2,
  blocks: [
    { n: 1, cell: [0, 0], colors: ['#bdb76b', '#7092be'] },
    { n: 2, cell: [1, 1], colors: ['#800080'] },
  ],
});

/**
 * The app of the running test, kept here so that it is disposed of even when the test fails
 * halfway.
 */
let open: StartedApp | null = null;
afterEach(async () => {
  await open?.dispose();
  open = null;
});

async function withQuilt(options: Parameters<typeof startApp>[0] = {}): Promise<StartedApp> {
  // `options` is spread last, so a test may replace the seeded files as well as add settings.
  open = await startApp({ userFiles: { 'sunday.qlt': STAR }, ...options });
  // Fixes the clock of the save code, which default and fallback names are built from.
  open.ctx.save.now = () => MOMENT;
  await openUserQuilt(open, 'sunday.qlt');
  return open;
}

/** "Back" on the quilt after a change, up to the shown "Quilt not saved yet." dialog with its preview. */
async function backOnChangedQuilt(app: StartedApp): Promise<void> {
  // Sets the flag directly instead of editing, so the drawing stays as it was opened while Back
  // still asks about saving.
  app.ctx.editor.modified = true;
  button('patBacksavebutton').click();
  // The active page alone is not enough: a click on a button that is still disabled does nothing.
  await waitFor(() => app.ctx.platform.pages.activePage() === 'save-page' && !button('savebutton').disabled, 'the save dialog');
}

const activePage = (app: StartedApp) => app.ctx.platform.pages.activePage();

describe('saving from "Quilt not saved yet."', () => {
  test('Back on a changed quilt offers its own name and title; Yes overwrites that file and updates its item in place', async () => {
    const app = await withQuilt();
    // Compared after the save, to show that overwriting neither adds an item nor moves one.
    const listedBefore = app.listedNames();
    // Puts a selection mark on the first block, so that the checks below can prove it is not
    // written to the file.
    app.ctx.quilt.selectBlock('quiltBlockDiv_1');
    await backOnChangedQuilt(app);
    expect(document.getElementById('save-page')!.textContent).toContain('Quilt not saved yet.');
    expect(field('savefilename').value).toBe('sunday.qlt');
    expect(field('savetitle').value).toBe('Sunday Best');
    expect(document.querySelector('#saveProdPic > #saveQuilt #quiltSvg')).not.toBeNull();

    field('savetitle').value = 'Sunday Best Again';
    button('savebutton').click();
    await waitFor(() => activePage(app) === 'main-page', 'the main page');

    const text = (await app.userFileText('sunday.qlt'))!;
    // The title is stored with underscores for blanks, while the list heading below shows the
    // blanks again.
    expect(app.ctx.quiltContent.getTitle(text)).toBe('Sunday_Best_Again');
    expect(text).toMatch(/<div id="saveQuilt" style="[^"]*" title="Sunday_Best_Again">/);
    // The second block was not selected; it must be in the file too.
    expect(app.ctx.quiltContent.getQuiltBlocks(text)).toContain('quiltBlockDiv_2');
    // the selection mark stays in the editor: the holder is written as any other
    expect(text).not.toContain('outline');
    expect(text).not.toMatch(/<div id="quiltBlockDiv_1"[^>]* class=/);
    expect(app.listedNames()).toEqual(listedBefore);
    const heading = Array.from(document.querySelectorAll('#quiltList li[data-name="sunday.qlt"] .pattitle'));
    // Comparing the whole array also proves that there is exactly one heading for this file.
    expect(heading.map((h) => h.textContent)).toEqual(['Sunday Best Again']);
    // The preview must be gone from the page, or its id would occur twice once another one is
    // built.
    expect(document.getElementById('saveQuilt')).toBeNull();
  });

  test('No leaves nothing written; Cancel returns to the quilt, which is marked changed', async () => {
    const app = await withQuilt();
    await backOnChangedQuilt(app);
    button('noButton').click();
    await waitFor(() => activePage(app) === 'main-page', 'the main page');
    // Equality with the seed shows that the file was not even rewritten with equivalent markup.
    expect(await app.userFileText('sunday.qlt')).toBe(STAR);
    expect(app.ctx.save.fileName).toBe('');

    // "No" has left the quilt, so it is opened again for the Cancel half of the test.
    await openUserQuilt(app, 'sunday.qlt');
    // Taken before the preview is built, to show that building and dropping it leaves the drawing
    // as it was.
    const drawing = document.getElementById('quiltDiv')!.innerHTML;
    await backOnChangedQuilt(app);
    button('cancelButton').click();
    await waitFor(() => activePage(app) === 'pattern-page', 'the quilt page');
    expect(app.ctx.editor.modified).toBe(true);
    expect(document.getElementById('quiltDiv')!.innerHTML).toBe(drawing);
    expect(document.getElementById('saveQuilt')).toBeNull();
  });
});

test('a save reached by a backward navigation restarts the app once the file is written', async () => {
  const app = await withQuilt();
  app.ctx.editor.modified = true;
  await app.back();
  await waitFor(() => activePage(app) === 'save-page' && !button('savebutton').disabled, 'the save dialog');
  // With an empty target there is no page to go to after the write; the app restarts instead.
  expect(app.ctx.save.goToPage).toBe('');
  button('savebutton').click();
  await waitFor(() => app.reloads.count > 0, 'the restart');
  expect(app.reloads.count).toBe(1);
  // Checked after the restart was requested, so the write had to be complete by then.
  expect(await app.userFileText('sunday.qlt')).not.toBe(STAR);
});

test('a turn of the device while the dialog is open builds one new preview in place of the old', async () => {
  const app = await withQuilt();
  await backOnChangedQuilt(app);
  // Kept for the identity check below: one preview on the page could otherwise still be the old
  // one.
  const old = document.getElementById('saveQuilt');
  app.ctx.app.orientationChange();
  const copies = document.querySelectorAll('#saveQuilt');
  expect(copies).toHaveLength(1);
  expect(copies[0]).not.toBe(old);
  expect(copies[0].parentElement!.id).toBe('saveProdPic');
  const area = document.getElementById('saveProdPicDiv')!;
  const room = app.ctx.app.deviceHeight() * 0.75 - document.getElementById('saveTitleDiv')!.offsetHeight - document.getElementById('saveButtonBar')!.offsetHeight;
  // The preview gets three quarters of the device height less the title and button rows, but at
  // least 90 px. With 800 px and rows of 100 and 60 px that is 600 - 160 = 440 px; on a very low
  // screen the 90 applies.
  expect(area.style.height).toBe(`${Math.max(Math.round(room), 90)}px`);
  expect((copies[0] as HTMLElement).style.cssText).toMatch(/position: absolute; width: [\d.]+px; height: \d+px; overflow: scroll; top: 245px; left: 20px;/);
});

/** What the tab does when it is closed or reloaded now: true when it asks first. */
function leavingAsks(): boolean {
  // Must be cancelable, since `preventDefault` on any other event leaves `defaultPrevented` false.
  const leave = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(leave);
  return leave.defaultPrevented;
}

describe('after a save with the Save tool nothing is left unsaved', () => {
  test.each([
    ['the same quilt reopened', (app: StartedApp) => openUserQuilt(app, 'sunday.qlt')],
    ['a new quilt created', (app: StartedApp) => createQuilt(app, 2, 2)],
  ])('%s: Back goes straight to the list, and the tab closes without asking', async (_case, reopen) => {
    const app = await withQuilt();
    app.ctx.quilt.selectBlock('quiltBlockDiv_1');
    app.ctx.quilt.rotateBlock();
    // Proves that the rotation really counts as an unsaved change; without this the later "false"
    // would mean little.
    expect(leavingAsks()).toBe(true);
    button('save').click();
    await waitFor(() => activePage(app) === 'savepattern-page' && !button('savePatButton').disabled, 'the save dialog');
    button('savePatButton').click();
    await waitFor(() => activePage(app) === 'main-page', 'the main page');
    // The state must be cleared by the save itself, before another quilt is opened.
    expect(leavingAsks()).toBe(false);

    await reopen(app);
    expect(leavingAsks()).toBe(false);
    // With nothing to save, Back must skip "save-page"; waiting for the main page would time out
    // if the dialog came up.
    button('patBacksavebutton').click();
    await waitFor(() => activePage(app) === 'main-page', 'the main page');
    expect(app.ctx.app.currentPage).toBe('main-page');
    expect(app.takeAlerts()).toEqual([]);
  });
});

describe('the Save tool on a new quilt', () => {
  test('keeps the dialog default name, saved in lower case and listed at the end', async () => {
    // Started without `withQuilt`, because no quilt may be open before the new one; assigning
    // `open` still gets the app disposed of.
    open = await startApp({ userFiles: { 'sunday.qlt': STAR } });
    const app = open;
    app.ctx.save.now = () => MOMENT;
    await createQuilt(app, 2, 3);
    button('save').click();
    await waitFor(() => activePage(app) === 'savepattern-page' && !button('savePatButton').disabled, 'the save dialog');
    // The month counts from 0 here, so March appears as 2.
    expect(field('savepatname').value).toBe('Q202625973.qlt');
    // Two blanks in a row, which must become two underscores and not be merged into one.
    field('savepattitle').value = 'First  try';
    button('savePatButton').click();
    await waitFor(() => activePage(app) === 'main-page', 'the main page');
    // "q…" would sort before "sunday.qlt", so this order shows that a new quilt is appended and
    // the list is not sorted again.
    expect(app.listedNames().slice(-2)).toEqual(['sunday.qlt', 'q202625973.qlt']);
    const text = (await app.userFileText('q202625973.qlt'))!;
    expect(app.ctx.quiltContent.getRowsCols(text)).toEqual({ rows: 2, cols: 3 });
    expect(app.ctx.quiltContent.getTitle(text)).toBe('First__try');
  });

  test('offers no title left over from the quilt open before it', async () => {
    const app = await withQuilt();
    expect(app.ctx.quilt.title).toBe('Sunday_Best');
    button('patBacksavebutton').click();
    await waitFor(() => activePage(app) === 'main-page', 'the main page');
    await createQuilt(app, 2, 2);
    // Checked before the dialog opens, so a leftover title would be caught at its source and not
    // only in the field.
    expect(app.ctx.quilt.title).toBe('');
    button('save').click();
    await waitFor(() => activePage(app) === 'savepattern-page' && !button('savePatButton').disabled, 'the save dialog');
    expect([field('savepattitle').value, field('savepatname').value]).toEqual(['', 'Q202625973.qlt']);
  });

  test.each([
    ['a path separator stays inside the folder', 'my/quilt', 'my_quilt.qlt'],
    ['an empty name takes the fallback form', '', 'q20260305090703.qlt'],
    ['capitals, blanks and an upper-case ending', 'Big Star.QLT', 'big_star.qlt'],
  ])('%s', async (_case, typed, stored) => {
    // The open quilt already has a file, so these rows save it under a different name.
    const app = await withQuilt();
    button('save').click();
    await waitFor(() => activePage(app) === 'savepattern-page' && !button('savePatButton').disabled, 'the save dialog');
    field('savepatname').value = typed;
    button('savePatButton').click();
    await waitFor(() => activePage(app) === 'main-page', 'the main page');
    expect(await app.userFileText(stored)).toContain('<div id="saveQuilt"');
    const root = (await app.platform.files.requestFileSystem()).root;
    // The folder must be the sole entry of the root: a separator taken literally would have looked
    // for a place outside the plain file name.
    expect((await root.list()).map((e) => e.name)).toEqual(['lorvane']);
  });

  test('a title with quotes, ampersands, emoji, a control character and 500 letters is stored escaped and read back unchanged', async () => {
    const app = await withQuilt();
    button('save').click();
    await waitFor(() => !button('savePatButton').disabled, 'the save dialog');
    // White space alone is replaced in titles, so the control character survives, unlike in a file
    // name.
    const typed = `Mum's "best" & <co> 🧵 \u0007 ${'x'.repeat(500)}`;
    field('savepattitle').value = typed;
    // Is cut to 200 letters before the ending is added, which is why the stored name is looked up
    // by its first letters.
    field('savepatname').value = 'y'.repeat(500);
    // Enter in a field saves as the Save button does
    await userEvent.click(field('savepatname'));
    await userEvent.keyboard('{Enter}');
    await waitFor(() => activePage(app) === 'main-page', 'the main page');
    const stored = app.listedNames().find((n) => n.startsWith('yyy'))!;
    const text = (await app.userFileText(stored))!;
    // Blanks become underscores and the markup characters are escaped, so the quotes cannot end
    // the attribute early.
    expect(text).toContain('title="Mum\'s_&quot;best&quot;_&amp;_');
    // Reading undoes the escaping but keeps the underscores; turning those back into blanks is
    // left to the list, as the next check shows.
    expect(app.ctx.quiltContent.getTitle(text)).toBe(typed.replace(/ /g, '_'));
    expect(document.querySelector(`#quiltList li[data-name="${stored}"] .pattitle`)!.textContent).toBe(typed);
  });
});

/**
 * The requests a write makes, in the order it makes them; each can be made to fail separately.
 */
type Fault = 'requestFileSystem' | 'getDirectory' | 'getFile' | 'writeText';

/** The real file service with one kind of request failing with `code` while `armed` says so. */
function faulty(real: FileService, fault: Fault, code: number, armed: () => boolean, writes: string[] = []): FileService {
  const refuse = () => new FileError(code, 'refused');
  // `Object.create` leaves the real entry as prototype, so members not overridden here still reach
  // it.
  const wrapFile = (f: FileEntry): FileEntry =>
    Object.assign(Object.create(f) as FileEntry, {
      writeText: async (text: string) => {
        if (fault === 'writeText' && armed()) throw refuse();
        // Noted after the refusal check, so `writes` holds just the texts that were handed on to
        // the real file.
        writes.push(text);
        return f.writeText(text);
      },
    });
  const wrapDir = (d: DirectoryEntry): DirectoryEntry =>
    Object.assign(Object.create(d) as DirectoryEntry, {
      getDirectory: async (name: string, o?: { create?: boolean }) => {
        if (fault === 'getDirectory' && armed()) throw refuse();
        // The folder found is wrapped in turn; otherwise its files would come back without the
        // fault.
        return wrapDir(await d.getDirectory(name, o));
      },
      getFile: async (name: string, o?: { create?: boolean }) => {
        // Refuses only requests with `create`, so the earlier check whether the file exists passes
        // and the failure hits the opening for writing.
        if (fault === 'getFile' && armed() && o?.create) throw refuse();
        return wrapFile(await d.getFile(name, o));
      },
    });
  return {
    requestFileSystem: async () => {
      // `armed` is asked at each request and not once when wrapping, so a test can switch the
      // fault on and off while the app runs.
      if (fault === 'requestFileSystem' && armed()) throw refuse();
      const fs = await real.requestFileSystem();
      return { ...fs, root: wrapDir(fs.root) };
    },
  };
}

describe('a failed write', () => {
  test.each([
    ['requestFileSystem', FileErrorCode.SECURITY_ERR, 'SECURITY_ERR'],
    ['getDirectory', FileErrorCode.NOT_FOUND_ERR, 'NOT_FOUND_ERR'],
    ['getFile', FileErrorCode.NO_MODIFICATION_ALLOWED_ERR, 'NO_MODIFICATION_ALLOWED_ERR'],
    ['writeText', FileErrorCode.QUOTA_EXCEEDED_ERR, 'QUOTA_EXCEEDED_ERR'],
    ['writeText', 99, 'Unknown Error'],
  ] as const)('%s failing (%s): alert, dialog still open, old file whole, and a retry saves', async (fault, code, message) => {
    // Off while the app starts and the quilt is opened, since those use the same wrapped service.
    let armed = false;
    const app = await withQuilt({ wrapFiles: (real) => faulty(real, fault, code, () => armed) });
    await backOnChangedQuilt(app);
    armed = true;
    button('savebutton').click();
    await waitFor(() => app.ctx.platform.pages.activePage() === 'save-page' && document.getElementById('alertDialog')!.hasAttribute('open'), 'the alert');
    const [alert] = app.takeAlerts();
    // Known codes are worded by name; 99 stands for a code without one and must give "Unknown
    // Error".
    expect(alert.startsWith(`Error saving pattern : ${message}`)).toBe(true);
    if (fault === 'writeText') expect(alert).toContain('The copy saved before is unchanged.');
    expect(activePage(app)).toBe('save-page');
    // The trouble is over from here on: the file can be inspected and the retry can succeed.
    armed = false;
    expect(await app.userFileText('sunday.qlt')).toBe(STAR);
    // the preview is back, so the quilt can be saved once the trouble is gone
    await waitFor(() => !button('savebutton').disabled && document.querySelector('#saveProdPic > #saveQuilt') !== null, 'the preview');
    button('savebutton').click();
    await waitFor(() => activePage(app) === 'main-page', 'the main page');
    // The retry goes through the same dialog, without reopening the quilt.
    expect(await app.userFileText('sunday.qlt')).not.toBe(STAR);
  });

  test('a new file that could not be written is not left behind empty', async () => {
    const app = await withQuilt({ wrapFiles: (real) => faulty(real, 'writeText', FileErrorCode.QUOTA_EXCEEDED_ERR, () => true) });
    await backOnChangedQuilt(app);
    field('savefilename').value = 'brand new';
    button('savebutton').click();
    await waitFor(() => document.getElementById('alertDialog')!.hasAttribute('open'), 'the alert');
    // The exact text matters: a new file has no earlier copy, so the sentence about an unchanged
    // copy must be absent.
    expect(app.takeAlerts()).toEqual(['Error saving pattern : QUOTA_EXCEEDED_ERR']);
    // "brand new" is stored as "brand_new.qlt", so that is the name to look for.
    expect(await app.userFileText('brand_new.qlt')).toBeNull();
  });
});

describe('a failure outside the file service', () => {
  // `written` tells on which side of the write the error is thrown: before it the file must still
  // equal the seed, after it the new text is already there.
  test.each([
    ['starting the save', 'savebutton', (app: StartedApp) => {
      app.ctx.library.displayQuiltInfo = () => { throw new Error('the list broke'); };
    }, 'Error saving pattern the list broke', false],
    ['the step after the write', 'savePatButton', (app: StartedApp) => {
      app.ctx.ColorSelector.hideAllColorPickers = () => { throw new Error('the picker broke'); };
    }, 'Error saving pattern the picker broke', true],
  ] as const)('%s: its own message behind "Error saving pattern "', async (_case, yes, spoil, alert, written) => {
    // The app's own function is replaced only once the dialog is open, so opening the quilt is not
    // affected.
    const app = await withQuilt();
    if (yes === 'savebutton') await backOnChangedQuilt(app);
    else {
      button('save').click();
      await waitFor(() => activePage(app) === 'savepattern-page' && !button('savePatButton').disabled, 'the save dialog');
    }
    spoil(app);
    button(yes).click();
    await waitFor(() => document.getElementById('alertDialog')!.hasAttribute('open'), 'the alert');
    // These errors carry no file code, so their message follows directly, without the colon that
    // file errors get.
    expect(app.takeAlerts()).toEqual([alert]);
    expect((await app.userFileText('sunday.qlt')) !== STAR).toBe(written);
    if (!written) {
      // still in the dialog, with its preview, so the quilter can try again
      expect(activePage(app)).toBe('save-page');
      expect(document.querySelector('#saveProdPic > #saveQuilt')).not.toBeNull();
      expect(button('savebutton').disabled).toBe(false);
    }
  });
});

// Covers the time between the first click and the finished write, in which a fresh preview could
// make the dialog look ready again.
test('a second Yes while the write is under way writes nothing more, even after a turn of the device', async () => {
  const writes: string[] = [];
  // `armed` returns false throughout, so nothing is refused and the wrapper serves purely to
  // record the texts.
  const app = await withQuilt({ wrapFiles: (real) => faulty(real, 'writeText', 0, () => false, writes) });
  await backOnChangedQuilt(app);
  button('savebutton').click();
  button('savebutton').click();
  // the turn builds a preview again while the file is being written
  app.ctx.app.orientationChange();
  button('savebutton').click();
  // Calls the save directly, because a click on a disabled button would not reach it and would
  // prove nothing about the save code itself.
  await app.ctx.save.savePattern('savebutton');
  await waitFor(() => activePage(app) === 'main-page', 'the main page');
  expect(writes).toHaveLength(1);
  // The one text written must hold the quilt and not an empty preview.
  expect(writes[0]).toContain('quiltBlockDiv_1');
  // The preview built by the turn during the write has to be cleared away as well.
  expect(document.getElementById('saveQuilt')).toBeNull();
});
