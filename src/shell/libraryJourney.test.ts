/*
 * Runs a single story through the started test app, each step relying on what the one before left
 * behind. Taps go through the harness, and the result is read from the page elements, the app
 * context and the stored user file, so screen, state and storage have to agree.
 */
import { afterEach, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../testing/makeTestApp';

// A quilt made and saved during the run joins the list, opens again under its own name and can be
// deleted like any other.

let t: TestApp | null = null;
afterEach(async () => {
  await t?.dispose();
  t = null;
});

/**
 * Looks the item up afresh on each call and compares the data attribute as a plain string, so a
 * name needs no selector escaping. It gives undefined when no item matches, which the last step
 * relies on.
 */
const item = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('#quiltList li[data-name]')].find((el) => el.dataset.name === name);

test('a quilt saved on leaving the editor is listed with its title and picture, reopens under its name and can be deleted', async () => {
  t = await makeTestApp({ waitForReads: 'library' });
  await t.tap('createpat');
  await t.tap('quitSizeOkButton');
  t.ctx.editor.modified = true;
  await t.tap('patBacksavebutton');
  expect(t.platform.pages.activePage()).toBe('save-page');
  (document.getElementById('savetitle') as HTMLInputElement).value = 'Evening star';
  (document.getElementById('savefilename') as HTMLInputElement).value = 'evening star';
  await t.tap('savebutton');
  await t.waitFor(() => t!.platform.pages.activePage() === 'main-page', 5000, 'the main page after saving');
  await t.settle();

  const saved = item('evening_star.qlt');
  expect(saved, 'the saved quilt is listed').toBeDefined();
  expect(saved!.querySelector('.pattitle')!.textContent).toBe('Evening star');
  // A new quilt of 3 columns and 4 rows has 3 * 4 = 12 cells, all still without a block.
  expect(saved!.querySelectorAll('.quiltPic .picEmpty')).toHaveLength(12);
  expect(await t.userFile('evening_star.qlt')).toContain('saveQuilt');

  await t.tap(saved!.querySelector<HTMLElement>('.quiltText')!);
  await t.ctx.opening.opened;
  expect(t.alerts).toEqual([]);
  expect([t.ctx.quilt.gridCols, t.ctx.quilt.gridRows]).toEqual([3, 4]);
  expect(t.ctx.save.fileName).toBe('evening_star.qlt');
  await t.tap('patBacksavebutton');

  await t.tap(item('evening_star.qlt')!.querySelector<HTMLElement>('.quiltDelete')!);
  await t.tap('yes');
  await t.ctx.delPat.lastDeletion;
  expect(item('evening_star.qlt')).toBeUndefined();
  expect(await t.userFile('evening_star.qlt')).toBeNull();
  expect(t.alerts).toEqual([]);
});
