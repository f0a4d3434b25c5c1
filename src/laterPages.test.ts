/*
 * Starts the app with the code of its later pages held back, opens a quilt, then taps the buttons
 * for those pages and checks that each fills in. The running app sits in a shared variable, so the
 * hook after each test can dispose of it even when an expectation has failed.
 */
import { afterEach, expect, test } from 'vitest';
import { makeQlt } from './shell/qltFixture';
import { makeTestApp, type TestApp } from './testing/makeTestApp';
import { waitFor } from './storage/storageHarness';

let t: TestApp | null = null;
afterEach(async () => {
  await t?.dispose();
  t = null;
});

const RED = 'rgb(192, 57, 43)';
const CREAM = 'rgb(245, 236, 215)';

test('Blocks Used and the Pattern page, asked for before their code is loaded, fill in once it has come', async () => {
  const quilt = makeQlt({ title: 'Early Bird', rows: 1, cols: 2, blockSize: 10, blocks: [{ n: 1, cell: [0, 0], colors: [RED, CREAM] }, { n: 2, cell: [0, 1], colors: [RED, CREAM] }] });
  const app = (t = await makeTestApp({ userFiles: { 'q.qlt': quilt }, waitForReads: 'library', loadLaterPages: false }));
  app.ctx.platform.pages.show(`#pattern-page?pat=${encodeURIComponent('q.qlt')}`);
  await waitFor(() => document.querySelector('#quiltDiv #quiltSvg') !== null, 'the quilt to open');
  // The premise of the test: the quilt is open and the page's code has still not come, so the tap
  // below really is early.
  expect(app.ctx.instructions).toBeUndefined();

  await app.tap('patBlocksUsedButton');
  await waitFor(() => document.querySelectorAll('#blocksUsedTable .buLabel').length > 0, 'the blocks used');
  // Read only after the wait above: until the code has come there is no object here to ask for its
  // promise.
  await app.ctx.instructions.complete;
  expect(app.ctx.platform.pages.activePage()).toBe('instruction-page');
  // both holders show the same design in the same colours: one row
  expect(app.ctx.instructions.usedBlocks).toHaveLength(1);

  const choice = document.getElementById('blockSizeDropDown') as HTMLSelectElement;
  choice.value = '10';
  // Setting a value from script fires no event, so the change is announced by hand.
  choice.dispatchEvent(new Event('change'));
  await app.tap('patternInfoButton');
  await waitFor(() => app.ctx.app.currentPage === 'pattern-info-page', 'the Pattern page');
  await app.ctx.patternInfo.complete;
  expect(document.getElementById('patternInfoTitle')!.textContent).toBe('Early Bird');
  // two blocks of 10 in side by side, no sashing
  expect(document.getElementById('pattern-info-page')!.textContent!.replace(/\s+/g, ' ')).toContain('20 x 10 in');
  expect(app.alerts.filter((a) => !a.includes('desc is empty'))).toEqual([]);
});
