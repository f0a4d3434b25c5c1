/*
 * Drives the deletion of user quilts through the whole test app: a tap on an item's delete button
 * opens the confirmation, an answer goes to its handler, and the file service and the list are
 * then looked at separately. The helpers read the shared t and the page's DOM, so a test has to
 * assign t before it calls them. An answer counts as done once DelPat's lastDeletion has settled;
 * checking the folder earlier would race with the removal.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { makeTestApp, faultyFileService, type TestApp } from '../testing/makeTestApp';
import { FileErrorCode } from '../platform/types';
import { makeQlt } from './qltFixture';

/**
 * Null until a test has built its app, so the clean-up passes over a test that failed before that.
 */
let t: TestApp | null = null;
afterEach(async () => {
  await t?.dispose();
  t = null;
});

const files = {
  'first.qlt': makeQlt({ title: 'First quilt', rows: 1, cols: 1 }),
  'second.qlt': makeQlt({ title: 'Second quilt', rows: 1, cols: 1 }),
};

/**
 * Compares the name in code instead of putting it into the selector, so a dot or a quote in it
 * needs no escaping.
 */
function item(name: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('#quiltList li[data-name]')].find((el) => el.dataset.name === name);
}

function listed(): string[] {
  return [...document.querySelectorAll<HTMLElement>('#quiltList li[data-name]')].map((el) => el.dataset.name!);
}

/**
 * The copies stand in document order, title before file name; trim also takes off the non-breaking
 * spaces that follow the name in the list.
 */
function popupTexts(): string[] {
  return [...document.getElementById('confirm')!.querySelectorAll('.pattitle, .topic')].map((el) => el.textContent!.trim());
}

function popupOpen(): boolean {
  return !document.getElementById('confirm')!.hidden;
}

async function tapDelete(name: string): Promise<void> {
  await t!.tap(item(name)!.querySelector<HTMLElement>('.quiltDelete')!);
}

/**
 * Reads lastDeletion after the tap, because the Yes handler replaces it. After No it is still the
 * earlier, settled promise, so that wait ends at once.
 */
async function answer(id: 'yes' | 'cancel'): Promise<void> {
  await t!.tap(id);
  await t!.ctx.delPat.lastDeletion;
  await t!.settle();
}

describe('deleting a user quilt', () => {
  test('asks first, naming the quilt; Yes removes the item and the file, and it does not come back', async () => {
    t = await makeTestApp({ userFiles: files, waitForReads: 'library' });
    await tapDelete('first.qlt');
    expect(popupOpen()).toBe(true);
    const popup = document.getElementById('confirm')!;
    expect(popup.querySelector('#question')!.textContent).toBe('Are you sure you want to delete quilt:');
    expect(popupTexts()).toEqual(['First quilt', 'first.qlt']);
    expect(popup.textContent).toContain('Once deleted, quilt cannot be recovered.');
    expect(item('first.qlt')!.classList.contains('active')).toBe(true);
    // Opening the question touches no file; the removal starts in the Yes handler.
    expect(await t.userFile('first.qlt')).not.toBeNull();

    await answer('yes');
    expect(popupOpen()).toBe(false);
    expect(item('first.qlt')).toBeUndefined();
    expect(await t.userFile('first.qlt')).toBeNull();
    expect(await t.userFile('second.qlt')).not.toBeNull();
    expect(t.ctx.delPat.deleteFilename).toBe('');
    expect(t.alerts).toEqual([]);

    // The folder no longer holds it, so the list built at the next start leaves it out.
    const fs = await t.storage.requestFileSystem();
    const entries = await (await fs.root.getDirectory('lorvane')).list();
    expect(entries.map((e) => e.name)).toEqual(['second.qlt']);
  });

  test('No leaves everything as it was; then Yes on another quilt deletes only that one', async () => {
    t = await makeTestApp({ userFiles: files, waitForReads: 'library' });
    await tapDelete('first.qlt');
    await answer('cancel');
    expect(popupOpen()).toBe(false);
    expect(item('first.qlt')!.classList.contains('active')).toBe(false);
    expect(await t.userFile('first.qlt')).not.toBeNull();

    await tapDelete('second.qlt');
    // confirmAndDelete first takes out the copies from the last opening; otherwise the first
    // quilt's two lines would still be here and give four texts.
    expect(popupTexts()).toEqual(['Second quilt', 'second.qlt']);
    await answer('yes');
    expect(listed()).toEqual(['Diamonds.qlt', 'Pathways.qlt', 'first.qlt']);
    expect(await t.userFile('first.qlt')).not.toBeNull();
    expect(await t.userFile('second.qlt')).toBeNull();
  });

  test('a quilt whose file has meanwhile gone leaves the list and the alert ends in NOT_FOUND_ERR', async () => {
    t = await makeTestApp({ userFiles: files, waitForReads: 'library' });
    const fs = await t.storage.requestFileSystem();
    // Removed straight from the folder, past the app, so the item is still listed and the store's
    // removal rejects.
    await (await (await fs.root.getDirectory('lorvane')).getFile('first.qlt')).remove();
    await tapDelete('first.qlt');
    await answer('yes');
    expect(item('first.qlt')).toBeUndefined();
    expect(t.alerts).toEqual(['An error occurred while deleting the pattern: NOT_FOUND_ERR']);
    expect(t.ctx.delPat.deleteFilename).toBe('');
  });

  test('a removal the file service refuses is reported with its error, and the file stays', async () => {
    t = await makeTestApp({
      userFiles: files,
      waitForReads: 'library',
      wrapFiles: (real) => faultyFileService(real, [{ op: 'remove', code: FileErrorCode.NO_MODIFICATION_ALLOWED_ERR }]),
    });
    await tapDelete('second.qlt');
    await answer('yes');
    expect(t.alerts).toEqual(['An error occurred while deleting the pattern: NO_MODIFICATION_ALLOWED_ERR']);
    expect(await t.userFile('second.qlt')).not.toBeNull();
  });

  test('a quilt saved during the run can be deleted like one found at start-up', async () => {
    t = await makeTestApp({ waitForReads: 'library' });
    await t.writeUserFile('fresh.qlt', files['first.qlt']);
    // Sets by hand what a finished save leaves, since insertCreatedPattern builds the item from
    // these fields and not from the folder.
    Object.assign(t.ctx.save, { fileName: 'fresh.qlt', quiltFileUri: 'opfs:/lorvane/fresh.qlt', title: 'Fresh', content: files['first.qlt'] });
    t.ctx.library.insertCreatedPattern();
    await tapDelete('fresh.qlt');
    await answer('yes');
    expect(item('fresh.qlt')).toBeUndefined();
    expect(await t.userFile('fresh.qlt')).toBeNull();
    expect(t.alerts).toEqual([]);
  });

  test('two deletions confirmed one after the other each remove their own file', async () => {
    t = await makeTestApp({ userFiles: files, waitForReads: 'library' });
    await tapDelete('first.qlt');
    await t.tap('yes');
    // Kept aside because the second Yes overwrites lastDeletion; waiting for that alone could miss
    // the first removal.
    const firstChain = t.ctx.delPat.lastDeletion;
    await tapDelete('second.qlt');
    await t.tap('yes');
    await Promise.all([firstChain, t.ctx.delPat.lastDeletion]);
    expect([await t.userFile('first.qlt'), await t.userFile('second.qlt')]).toEqual([null, null]);
    expect(listed()).toEqual(['Diamonds.qlt', 'Pathways.qlt']);
    expect(t.alerts).toEqual([]);
  });

  test('a sample has a lock that does nothing', async () => {
    t = await makeTestApp({ waitForReads: 'library' });
    const lock = item('Diamonds.qlt')!.querySelector<HTMLElement>('.quiltLock')!;
    expect(lock.textContent).toBe('Lock');
    await t.tap(lock);
    expect(popupOpen()).toBe(false);
    // The tap on the lock must not open the quilt either, as a tap on the title would.
    expect(t.platform.pages.activePage()).toBe('main-page');
  });
});
