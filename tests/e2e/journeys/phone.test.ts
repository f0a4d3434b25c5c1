import type { Page } from '@playwright/test';
import type { Finger } from '../pages/finger';
import { expect, test } from '../pages/journey';
import { Lorvane } from '../pages/lorvane';

// Working on the quilt with fingers on a phone (touch) and with a mouse on a tablet: flicks, pinches,
// zoom, the bars, the tool names and typed colours.

const GREEN = { n: 6, rgb: 'rgb(34, 177, 76)' };

/** The app opened and a new quilt of that size created: the editor on its screen. */
async function newQuilt(page: Page, finger: Finger, cols: number, rows: number): Promise<Lorvane> {
  const app = new Lorvane(page, finger);
  await app.main.open(2);
  await app.main.startNewQuilt();
  await app.size.choose(cols, rows, 10);
  return app;
}

test('a quick flick of a block out of the grid, and at once a tap under Bucket colours the patch', async ({ page, finger }) => {
  const app = await newQuilt(page, finger, 3, 3);
  const { editor } = app;
  await app.placeBlock(0);
  await app.placeBlock(0);
  const [first, second] = await editor.holders.evaluateAll((els) => els.map((e) => e.id));
  await app.useFixedColor(GREEN.n);
  await editor.press('bucket');
  const grid = await editor.gridBox();
  const side = await editor.side();

  // Each flick drops a block outside the grid, or into a free cell; the tap right after it counts.
  // Beside the grid: to its right where the screen has room, else below the bottom handle.
  const view = page.viewportSize()!;
  const handle = (await editor.bottomHandle.boundingBox())!;
  const beside = view.width - (grid.x + grid.width) > side
    ? { x: grid.x + grid.width + side / 2 + 4, y: grid.y + side / 2 }
    : { x: grid.x + grid.width / 2, y: handle.y + handle.height + side / 2 + 4 };
  const drops = [
    { id: first, to: beside },
    { id: first, to: await editor.cellCentre(2, 2, 3, 3, side) },
  ];
  let patch = 0;
  for (const drop of drops) {
    const from = await editor.holder(drop.id).boundingBox();
    const start = { x: from!.x + from!.width / 2, y: from!.y + from!.height / 2 };
    await finger.flick(start, drop.to);
    expect(await editor.fillOf(second, patch)).not.toBe(GREEN.rgb);
    await editor.tapPatch(second, patch);
    await expect.poll(() => editor.fillOf(second, patch)).toBe(GREEN.rgb);
    patch++;
  }
  expect(await editor.placesOf(3, 3)).toEqual({ [first]: '2,2', [second]: '0,1' });
});

test('a pinch zooms around the point between the fingers and one Undo takes it back; Zoom in keeps the centre', async ({ page, finger }) => {
  const app = await newQuilt(page, finger, 4, 4);
  const { editor } = app;
  await app.placeBlock(0);
  const start = await editor.gridBox();
  const side = start.width / 4;
  // Between the fingers: a point a quarter of the way into the quilt.
  const at = { x: start.x + start.width / 4, y: start.y + start.height / 4 };
  const quiltPointUnder = async (p: { x: number; y: number }) => {
    const g = await editor.gridBox();
    return { u: (p.x - g.x) / g.width, v: (p.y - g.y) / g.height };
  };

  await finger.pinch(at, 20, 60);
  const spread = await editor.gridBox();
  expect(spread.width).toBeGreaterThan(start.width * 1.5);
  // The quilt point under the fingers stays under them: still a quarter of the way in.
  const under = await quiltPointUnder(at);
  expect(under.u).toBeCloseTo(0.25, 2);
  expect(under.v).toBeCloseTo(0.25, 2);
  await finger.pinch(at, 60, 30);
  expect((await editor.gridBox()).width).toBeLessThan(spread.width);
  expect((await quiltPointUnder(at)).u).toBeCloseTo(0.25, 2);

  // Each pinch is one change: two Undos give the quilt back as it was.
  await editor.press('undo');
  expect((await editor.gridBox()).width).toBeCloseTo(spread.width, 0);
  await editor.press('undo');
  const back = await editor.gridBox();
  expect([back.x, back.y, back.width]).toEqual([start.x, start.y, start.width]);
  expect(await editor.side()).toBeCloseTo(side, 0);

  const centre = (b: { x: number; y: number; width: number; height: number }) => [b.x + b.width / 2, b.y + b.height / 2];
  await editor.press('zoomin');
  const zoomed = await editor.gridBox();
  expect(zoomed.width).toBeGreaterThan(start.width);
  expect(centre(zoomed)[0]).toBeCloseTo(centre(start)[0], 0);
  expect(centre(zoomed)[1]).toBeCloseTo(centre(start)[1], 0);
});

test('after ten zooms and a drag of the quilt the page is the screen and both bars are where they were', async ({ page, finger }) => {
  const app = await newQuilt(page, finger, 5, 6);
  const { editor } = app;
  const bars = () => Promise.all(['#navbar', '#iconbar'].map(async (id) => page.locator(id).boundingBox()));
  const before = await bars();
  const view = page.viewportSize()!;
  for (let i = 0; i < 10; i++) await editor.press('zoomin');
  await editor.dragQuilt(-40, 200);
  const page_ = await page.evaluate(() => ({
    width: document.documentElement.scrollWidth, height: document.documentElement.scrollHeight, x: window.scrollX, y: window.scrollY,
  }));
  expect(page_).toEqual({ width: view.width, height: view.height, x: 0, y: 0 });
  expect(await bars()).toEqual(before);
  // Nothing of the quilt covers them: a finger on either bar reaches the bar.
  const onTop = await page.evaluate(() => ['navbar', 'iconbar'].map((id) => {
    const bar = document.getElementById(id)!;
    const r = bar.getBoundingClientRect();
    return [0.3, 0.5, 0.7].every((f) => bar.contains(document.elementFromPoint(r.left + r.width * f, r.top + r.height / 2)));
  }));
  expect(onTop).toEqual([true, true]);
  // The quilt itself went past the screen's edge.
  const grid = await editor.gridBox();
  expect(grid.x + grid.width > view.width || grid.y + grid.height > view.height).toBe(true);
});

test('a long press on a tool shows its name beside it and does not press it', async ({ page, finger }) => {
  const app = await newQuilt(page, finger, 3, 3);
  const { editor } = app;
  const name = page.locator('#toolName');
  await expect(editor.tool('bucket')).toHaveAttribute('aria-label', 'Fill a patch');
  await expect(editor.tool('bucket')).toHaveAttribute('title', 'Fill a patch');
  await finger.longPress(editor.tool('sash'), 800);
  await expect(name).toBeVisible();
  await expect(name).toHaveText('Sashing');
  // beside the button: just below it, about its middle
  const b = (await editor.tool('sash').boundingBox())!;
  const l = (await name.boundingBox())!;
  expect(l.y).toBeGreaterThanOrEqual(b.y + b.height);
  expect(Math.abs(l.x + l.width / 2 - (b.x + b.width / 2))).toBeLessThan(2);
  expect(await editor.isSet('sash')).toBe(false);
  await expect(page.locator('#sash-page')).toBeHidden();
  await expect(name).toBeHidden({ timeout: 4000 });
  await editor.press('bucket');
  expect(await editor.isSet('bucket')).toBe(true);
});

test('a colour typed into the picker sets the picker and the user colour', async ({ page, finger }) => {
  const app = await newQuilt(page, finger, 3, 3);
  const { palette, editor } = app;
  await palette.open();
  await palette.command('Add');
  await expect(palette.picker(0)).toBeVisible();
  await palette.typeInPicker(0, 'red');
  await expect(palette.picker(0).locator('.picker-hex')).toHaveAttribute('aria-invalid', 'true');
  await palette.typeInPicker(0, '#1A2B3C');
  await expect(palette.picker(0).locator('.picker-hex')).not.toHaveAttribute('aria-invalid', 'true');
  expect(await palette.picker(0).locator('hex-color-picker').evaluate((p) => (p as unknown as { color: string }).color)).toBe('#1a2b3c');
  await palette.closePicker(0);
  await expect(palette.user(0)).toBeVisible();
  expect(await palette.colorOf('colorBtn_0')).toBe('#1a2b3c');
  expect(await editor.currentColor()).toBe('rgb(26, 43, 60)');
});
