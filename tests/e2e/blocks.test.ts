/*
 * Drives the block catalogue and the colouring tools with clicks or taps, then checks the outcome
 * through computed fills, palette counts and the app's journal. Each test makes its own violations
 * list and hands it to openEditor, which attaches its listeners before loading the page and leaves
 * a new quilt open. Patches are addressed by a holder id and an index among its g[onclick] groups,
 * and the same index serves for tapping a patch and for reading its fill.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// Choosing a block in the catalogue dialog and colouring its patches in the built app, where the
// security policy lets only the patch groups' own onclick text run.

async function openEditor(page: Page, violations: string[]): Promise<void> {
  // Runs in the page before the app's own scripts, so violations during start-up are caught too.
  // The window list is created at the first event and stays undefined when there is none.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as unknown as { violations: string[] }).violations ??= [];
      (window as unknown as { violations: string[] }).violations.push(`${e.violatedDirective} ${e.sample}`);
    });
  });
  // The second source: refusals the browser writes to the console, gathered on the test's side.
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy|Refused/.test(m.text())) violations.push(m.text());
  });
  await page.goto('./');
  await page.locator('#createpat').click();
  await page.locator('#quitSizeOkButton').click();
  await expect(page.locator('#pattern-page')).toBeVisible();
}

/** The count shown on the palette button of each distinct colour of a placed block. */
const blockCounts = (page: Page, holderId: string) =>
  page.evaluate((id) => {
    const blocks = (window as unknown as { blocks: { ports: any; getBlockColors(d: Element, s: string): string[] } }).blocks;
    const drawing = document.getElementById(id)!.firstElementChild!;
    return blocks.getBlockColors(drawing, '').map((c) => blocks.ports.palette.getColorBtnCount(blocks.ports.palette.getExistingColorBtnId(c)));
  }, holderId);

/**
 * Reads the computed fill, so the answer has the form rgb(34, 177, 76) however the colour was
 * written. It reads once without retrying: the app must have coloured the patch by the time the
 * tap returns.
 */
const fillOf = (page: Page, holderId: string, n: number) =>
  page.evaluate(
    ([id, k]) => getComputedStyle(document.getElementById(id as string)!.querySelectorAll('g[onclick]')[k as number].firstElementChild!).fill,
    [holderId, n],
  );

/** A finger on a phone, the mouse on a tablet: both must reach the app. */
async function touch(locator: Locator): Promise<void> {
  if (test.info().project.name === 'phone') await locator.tap();
  else await locator.click();
}

/**
 * Taps the group's first rect, so the click reaches the onclick on the group by bubbling.
 */
async function tapPatch(page: Page, holderId: string, n: number): Promise<void> {
  await touch(page.locator(`#${holderId} g[onclick]`).nth(n).locator('rect').first());
}

test('the Blocks tool shows named previews; a tap places the block and closes the dialog', async ({ page }) => {
  const violations: string[] = [];
  await openEditor(page, violations);
  await page.locator('#blocks').click();
  await expect(page.locator('#blocks-page')).toBeVisible();
  await expect(page.locator('#blocksHeader')).toHaveText('Select a Block');
  const first = page.locator('#blockContainerDiv_0');
  await expect(first.locator('.blockLabel')).toHaveText('5 Patch');
  await expect(first.locator('svg')).toHaveCount(1);
  await expect(page.locator('#previous')).toBeDisabled();
  await page.locator('#next').click();
  await expect(page.locator('#previous')).toBeEnabled();
  await page.locator('#previous').click();

  await touch(page.locator('#blockContainerSvgDiv__0'));
  await expect(page.locator('#pattern-page')).toBeVisible();
  await expect(page.locator('#blocks-page')).toBeHidden();
  await expect(page.locator('#busyIndicator')).toBeHidden();
  const holder = page.locator('#quiltBlockDiv_0');
  await expect(holder).toHaveAttribute('data-svgidx', '0');
  // Comparing sets demands that each distinct colour of the block counts exactly 1; a block with
  // no colours gives an empty set and fails as well.
  expect(new Set(await blockCounts(page, 'quiltBlockDiv_0'))).toEqual(new Set([1]));
  expect(violations).toEqual([]);
});

test('bucket, bucket-all and dropper colour patches through the patch groups\u2019 own handler', async ({ page }) => {
  const violations: string[] = [];
  await openEditor(page, violations);
  // Each placement must land in the next holder, quiltBlockDiv_0 and then quiltBlockDiv_1; waiting
  // for it keeps the second round from starting early.
  for (let i = 0; i < 2; i++) {
    await page.locator('#blocks').click();
    await touch(page.locator('#blockContainerSvgDiv__0'));
    await expect(page.locator(`#quiltBlockDiv_${i}`)).toBeAttached();
  }
  // the current colour: green from the palette
  await page.locator('#color').click();
  await page.locator('#staticColorBtnTable_6').click();
  await page.locator('#colorNavClose').click();

  await page.locator('#bucket').click();
  await tapPatch(page, 'quiltBlockDiv_1', 0);
  expect(await fillOf(page, 'quiltBlockDiv_1', 0)).toBe('rgb(34, 177, 76)');
  // The same patch of the other block keeps its colour: the plain bucket works on one block.
  expect(await fillOf(page, 'quiltBlockDiv_0', 0)).not.toBe('rgb(34, 177, 76)');
  await expect(page.locator('#staticColorBtn_6_count')).toHaveText('1');
  await expect(page.locator('#undo')).toBeEnabled();

  await page.locator('#bucketall').click();
  await tapPatch(page, 'quiltBlockDiv_0', 1);
  expect(await fillOf(page, 'quiltBlockDiv_0', 1)).toBe('rgb(34, 177, 76)');
  expect(await fillOf(page, 'quiltBlockDiv_1', 1)).toBe('rgb(34, 177, 76)');
  // The count follows blocks, not patches: block 1 had patch 0 coloured earlier and now patch 1,
  // block 0 has patch 1, yet the count is 2.
  await expect(page.locator('#staticColorBtn_6_count')).toHaveText('2');
  // one journal entry per tap: the grid's own touch handling does not colour a second time
  const journal = () =>
    page.evaluate(() => (window as unknown as { blocks: { ports: any } }).blocks.ports.journal.content.map((e: { Type: string }) => e.Type));
  // The two placements give A and A, the bucket tap F and the bucket-all tap X; choosing a colour
  // or a tool adds no entry.
  expect(await journal()).toEqual(['A', 'A', 'F', 'X']);

  await page.locator('#dropper').click();
  const other = await fillOf(page, 'quiltBlockDiv_0', 0);
  await tapPatch(page, 'quiltBlockDiv_0', 0);
  await expect(page.locator('#color')).toHaveCSS('background-color', other);
  expect(violations).toEqual([]);
  // Checks the list kept in the page beside the console one.
  expect(await page.evaluate(() => (window as unknown as { violations?: string[] }).violations ?? [])).toEqual([]);
});
