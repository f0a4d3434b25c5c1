import { expect, test, type Page } from '@playwright/test';

// The quilt grid in the built app with real pointer input: drags snap, go back or stay beside the
// grid; a tap selects; a wobbly tap under the bucket still colours; a drag never does.

type Q = { filledBlocks: Array<Array<string | null>>; homelessBlocks: string[]; gridSqrWH: number; selectedBlock: string };
const quilt = (page: Page) =>
  page.evaluate(() => {
    const q = (window as unknown as { blocks: { ports: { grid: Q } } }).blocks.ports.grid;
    return { filled: q.filledBlocks, homeless: q.homelessBlocks, s: q.gridSqrWH, selected: q.selectedBlock };
  });

async function placeBlock(page: Page, preview: number): Promise<void> {
  await page.locator('#blocks').click();
  await expect(page.locator('#blocks-page')).toBeVisible();
  await page.locator(`#blockContainerSvgDiv__${preview}`).click();
  await expect(page.locator('#pattern-page')).toBeVisible();
}

async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const b = (await page.locator(selector).first().boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
  await page.mouse.up();
}

test('blocks are dragged, selected, turned and coloured with real pointer input', async ({ page }) => {
  await page.goto('./');
  await page.locator('#createpat').click();
  await page.locator('#quitSizeOkButton').click();
  await expect(page.locator('#pattern-page')).toBeVisible();
  await placeBlock(page, 0);
  await placeBlock(page, 1);
  let q = await quilt(page);
  expect(q.filled[0]).toEqual(['quiltBlockDiv_0', 'quiltBlockDiv_1', null]);
  const s = q.s;

  // Onto the free cell below-right: it snaps in.
  await drag(page, await centre(page, '#quiltBlockDiv_1'), s * 1.1, s * 0.9);
  q = await quilt(page);
  expect(q.filled[1][2]).toBe('quiltBlockDiv_1');
  expect(q.filled[0][1]).toBeNull();
  // Onto the taken cell: it goes back.
  await drag(page, await centre(page, '#quiltBlockDiv_1'), -s * 2, -s);
  q = await quilt(page);
  expect(q.filled[1][2]).toBe('quiltBlockDiv_1');
  // Beside the grid: it stays where it was let go.
  const grid = (await page.locator('#quiltSvg').boundingBox())!;
  const before = await centre(page, '#quiltBlockDiv_1');
  await drag(page, before, 0, grid.y + grid.height + s - before.y);
  q = await quilt(page);
  expect(q.homeless).toEqual(['quiltBlockDiv_1']);
  const after = await centre(page, '#quiltBlockDiv_1');
  expect(Math.round(after.y - before.y)).toBe(Math.round(grid.y + grid.height + s - before.y));

  // A tap selects, a second tap deselects.
  await expect(page.locator('#rotate')).toBeDisabled();
  await page.locator('#quiltBlockDiv_0 g[onclick] > *').first().click();
  q = await quilt(page);
  expect(q.selected).toBe('quiltBlockDiv_0');
  await expect(page.locator('#rotate')).toBeEnabled();
  await page.locator('#rotate').click();
  await expect(page.locator('#quiltBlockDiv_0 > svg')).toHaveAttribute('data-turn', '90');
  await page.locator('#quiltBlockDiv_0 g[onclick] > *').first().click();
  expect((await quilt(page)).selected).toBe('');

  // Under the bucket a wobbly tap colours the patch; a drag moves the block and colours nothing.
  await page.locator('#bucket').click();
  const patch = '#quiltBlockDiv_0 g[onclick] > *';
  const fill = () => page.locator(patch).first().evaluate((el) => getComputedStyle(el).fill);
  const old = await fill();
  await page.evaluate(() => {
    (document.getElementById('color') as HTMLElement).style.backgroundColor = 'rgb(12, 200, 34)';
  });
  const p = await centre(page, patch);
  await drag(page, p, 2, 1);
  await expect.poll(fill).toBe('rgb(12, 200, 34)');
  expect(old).not.toBe('rgb(12, 200, 34)');
  await page.evaluate(() => {
    (document.getElementById('color') as HTMLElement).style.backgroundColor = 'rgb(200, 0, 0)';
  });
  await drag(page, await centre(page, '#quiltBlockDiv_0'), s, s);
  expect((await quilt(page)).filled[1][1]).toBe('quiltBlockDiv_0');
  expect(await fill()).toBe('rgb(12, 200, 34)');

  // Zoom in up to the limit: the button turns off there.
  for (let i = 0; i < 40 && (await page.locator('#zoomin').isEnabled()); i++) await page.locator('#zoomin').click();
  expect((await quilt(page)).s).toBe(300);
  await expect(page.locator('#zoomin')).toBeDisabled();
});
