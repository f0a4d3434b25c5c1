import { expect, test } from '../pages/journey';
import { Lorvane } from '../pages/lorvane';

// Working on the quilt with fingers on a phone (touch) and with a mouse on a tablet: flicks, pinches,
// zoom, the bars, the tool names and typed colours.

const GREEN = { n: 6, rgb: 'rgb(34, 177, 76)' };

test('a quick flick of a block out of the grid, and at once a tap under Bucket colours the patch', async ({ page, finger }) => {
  const app = new Lorvane(page, finger);
  const { editor } = app;
  await app.main.open(2);
  await app.main.startNewQuilt();
  await app.size.choose(3, 3, 10);
  await app.placeBlock(0);
  await app.placeBlock(0);
  const [first, second] = await editor.holders.evaluateAll((els) => els.map((e) => e.id));
  await app.useFixedColour(GREEN.n);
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
