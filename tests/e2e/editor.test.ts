/*
 * Checks the editor by what the browser lays out and paints: picture sizes, element boxes,
 * computed fills and which tools are enabled. Tests start from openEditor, which accepts the
 * offered size and so gives a quilt of 3 x 4 blocks. Undo and Redo serve as the check on each
 * change, so the number of clicks on them must match the number of recorded steps. Input goes
 * through touch or tapAt where phone and tablet differ, and through raw mouse or touch events for
 * dragging.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// The editor's tool bar, sashing and position handles in the built app, on a phone and a tablet.

const TOOLS = ['color', 'save', 'sash', 'blocks', 'cut', 'copy', 'rotate', 'dropper', 'bucket', 'bucketall', 'undo', 'redo', 'zoomin', 'zoomout', 'share'];

async function openEditor(page: Page): Promise<void> {
  await page.goto('./');
  await page.locator('#createpat').click();
  await page.locator('#quitSizeOkButton').click();
  await expect(page.locator('#pattern-page')).toBeVisible();
}

/**
 * Gives position and size in viewport pixels. The element must be visible, since boundingBox gives
 * null for a hidden one.
 */
const box = async (page: Page, id: string) => (await page.locator(`#${id}`).boundingBox())!;

test('the fifteen tools show their own pictures, sharp at three times their size', async ({ page }) => {
  await openEditor(page);
  const pictures = await page.evaluate((ids) => ids.map((id) => {
    const img = document.getElementById(id)!.querySelector('img')!;
    return { id, width: img.naturalWidth, shown: img.getBoundingClientRect().width };
  }), TOOLS);
  // 123 natural pixels over 41 shown is exactly three to one. A picture that failed to load has a
  // natural width of 0, and the id in the message tells which one.
  for (const p of pictures) expect(p, p.id).toEqual({ id: p.id, width: 123, shown: 41 });
  // On a phone the row is wider than the screen and scrolls sideways.
  const bar = await page.locator('#iconbar').evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
  if (page.viewportSize()!.width < 850) expect(bar.scroll).toBeGreaterThan(bar.client);
  // The tool button is a toggle: the first click selects it and swaps the picture, the second puts
  // the plain picture back.
  await page.locator('#bucket').click();
  await expect(page.locator('#bucket img')).toHaveAttribute('src', 'img/bucketsel.png');
  await page.locator('#bucket').click();
  await expect(page.locator('#bucket img')).toHaveAttribute('src', 'img/bucket.png');
  await expect(page.locator('#cut')).toBeDisabled();
});

test('sashing both ways is drawn, a strip takes the bucket, and undo gives it back', async ({ page }) => {
  await openEditor(page);
  await page.locator('#sash').click();
  await expect(page.locator('#sash-page')).toBeVisible();
  // The natural width is only known once the picture has loaded, so this waits for it.
  await expect(page.locator('#sashBoth + .sashPicture img')).toHaveJSProperty('naturalWidth', 144);
  await page.locator('label[for="sashBoth"]').click();
  await page.locator('#sashOkButton').click();
  await expect(page.locator('#pattern-page')).toBeVisible();
  // 3 x 4 blocks: two vertical strips, three horizontal ones, six corners.
  await expect(page.locator('#quiltSvg .sashRect')).toHaveCount(11);
  await page.locator('#color').click();
  await page.locator('#staticColorBtnTable_6').click();
  await page.locator('#bucket').click();
  const strip = page.locator('#horzSash_2');
  await strip.click();
  await expect(strip).toHaveCSS('fill', 'rgb(34, 177, 76)');
  await page.locator('#undo').click();
  // One undo takes back the colouring alone: the strip is still there with the fill it had before
  // the bucket.
  await expect(strip).toHaveCSS('fill', 'rgb(68, 68, 68)');
  await page.locator('#redo').click();
  await expect(strip).toHaveCSS('fill', 'rgb(34, 177, 76)');
});

test('a handle drags the quilt and both handles; undo puts them back', async ({ page }) => {
  await openEditor(page);
  const quilt = await box(page, 'quiltSvg');
  const top = await box(page, 'moveIconDiv');
  const bottom = await box(page, 'moveIconBottomDiv');
  // Zero digits of precision means closer than half a pixel, which absorbs fractional layout. The
  // top handle ends where the quilt begins, and the bottom one begins where it ends.
  expect(top.y + top.height).toBeCloseTo(quilt.y, 0);
  expect(bottom.y).toBeCloseTo(quilt.y + quilt.height, 0);
  expect(top.width).toBeCloseTo(quilt.width, 0);

  await page.mouse.move(bottom.x + bottom.width / 2, bottom.y + bottom.height / 2);
  await page.mouse.down();
  // Ten moves of 3 pixels right and 6 up, so the app sees a drag in progress and not one jump.
  await page.mouse.move(bottom.x + bottom.width / 2 + 30, bottom.y + bottom.height / 2 - 60, { steps: 10 });
  await page.mouse.up();
  const moved = await box(page, 'quiltSvg');
  expect(moved.x - quilt.x).toBeCloseTo(30, 0);
  expect(moved.y - quilt.y).toBeCloseTo(-60, 0);
  // The top handle was not touched, yet it must travel with the quilt.
  expect((await box(page, 'moveIconDiv')).y - top.y).toBeCloseTo(-60, 0);

  // A single undo reverses the whole drag, although it arrived as ten moves.
  await page.locator('#undo').click();
  const back = await box(page, 'quiltSvg');
  expect(back.x).toBeCloseTo(quilt.x, 0);
  expect(back.y).toBeCloseTo(quilt.y, 0);
  expect((await box(page, 'moveIconDiv')).y).toBeCloseTo(top.y, 0);
});

async function touch(locator: Locator): Promise<void> {
  if (test.info().project.name === 'phone') await locator.tap();
  else await locator.click();
}

/**
 * Takes viewport coordinates instead of an element, so whatever lies on top at that point receives
 * the tap.
 */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  if (test.info().project.name === 'phone') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** The fill of the shape under the centre of a holder, and that point. */
async function centreOf(page: Page, holderId: string) {
  // Uses hit testing to find the shape a tap there would reach. The centre must be inside the
  // viewport and covered by a shape within a g element, otherwise the evaluation throws.
  return page.locator(`#${holderId}`).evaluate((holder) => {
    const r = holder.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const shape = document.elementFromPoint(x, y)!;
    return { x, y, fill: getComputedStyle(shape).fill, group: shape.closest('g')!.id };
  });
}

test('a placed, coloured and cut block comes back step by step with Undo and goes again with Redo', async ({ page }) => {
  await openEditor(page);
  await page.locator('#blocks').click();
  await touch(page.locator('#blockContainerSvgDiv__7'));
  const holder = page.locator('#quiltBlockDiv_0');
  await expect(holder).toBeAttached();
  // Taken before colouring: the point is reused for both taps, and the fill is what the second
  // undo must bring back.
  const before = await centreOf(page, 'quiltBlockDiv_0');

  await page.locator('#color').click();
  await page.locator('#staticColorBtnTable_6').click();
  await page.locator('#colorNavClose').click();
  await page.locator('#bucket').click();
  await tapAt(page, before.x, before.y);
  expect((await centreOf(page, 'quiltBlockDiv_0')).fill).toBe('rgb(34, 177, 76)');
  // With no tool a tap on the block selects it.
  await page.locator('#bucket').click();
  await tapAt(page, before.x, before.y);
  await expect(page.locator('#cut')).toBeEnabled();
  await page.locator('#cut').click();
  await expect(holder).not.toBeAttached();

  await page.locator('#undo').click();
  await expect(holder).toBeAttached();
  expect((await centreOf(page, 'quiltBlockDiv_0')).fill).toBe('rgb(34, 177, 76)');
  await page.locator('#undo').click();
  expect((await centreOf(page, 'quiltBlockDiv_0')).fill).toBe(before.fill);
  await page.locator('#undo').click();
  await expect(holder).not.toBeAttached();
  // Three undos empty the history: cutting, colouring and placing are steps, while picking a
  // colour, switching tools and selecting are not.
  await expect(page.locator('#undo')).toBeDisabled();

  // Replays placing, colouring and cutting, so the block ends up gone again. The undo that follows
  // brings it back green, which shows that the colouring was replayed too.
  for (let i = 0; i < 3; i++) await page.locator('#redo').click();
  await expect(holder).not.toBeAttached();
  await expect(page.locator('#redo')).toBeDisabled();
  await page.locator('#undo').click();
  expect((await centreOf(page, 'quiltBlockDiv_0')).fill).toBe('rgb(34, 177, 76)');
});

test('on a phone a finger drags the quilt by its top handle, and the page does not scroll', async ({ page, browserName }) => {
  // The touches below are sent through a DevTools session, which Playwright offers only for
  // Chromium.
  test.skip(test.info().project.name !== 'phone' || browserName !== 'chromium', 'a touch screen');
  await openEditor(page);
  const quilt = await box(page, 'quiltSvg');
  const handle = await box(page, 'moveIconDiv');
  const cdp = await page.context().newCDPSession(page);
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  // Hides the file's touch helper within this test. A touchEnd carries no points, because the
  // finger has left the screen, so its coordinates go unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }] });
  await touch('touchStart', x, y);
  // Moves 4 pixels left and 8 down each time; the tenth reaches x - 40 and y + 80, the shift
  // expected of the quilt.
  for (let i = 1; i <= 10; i++) await touch('touchMove', x - 4 * i, y + 8 * i);
  await touch('touchEnd', x - 40, y + 80);
  const moved = await box(page, 'quiltSvg');
  expect(moved.x - quilt.x).toBeCloseTo(-40, 0);
  expect(moved.y - quilt.y).toBeCloseTo(80, 0);
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await expect(page.locator('#undo')).toBeEnabled();
});
