import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, storedFiles, test } from '../pages/journey';
import { Lorvane } from '../pages/lorvane';

// A new quilt from "Create a Quilt" through every kind of change to its saved file in the list:
// blocks, colours (bucket, bucket-all, dropper, a user colour made and modified), sashing, turning,
// copying, cutting, dragging, undo and redo, Blocks Used, the shared picture and saving.

const COLS = 4;
const ROWS = 4;
const GREEN = { n: 6, rgb: 'rgb(34, 177, 76)' };
const RED = { n: 3, rgb: 'rgb(237, 28, 36)' };
const SASH = { n: 40 };

/** The colour of a pixel of a PNG, read by the browser's own decoder. */
async function pixelsOf(page: Page, png: Buffer, points: Array<[number, number]>): Promise<{ size: [number, number]; colors: string[] }> {
  return page.evaluate(
    async ({ base64, points }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${base64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const colors = points.map(([x, y]) => {
        const [r, gr, b, a] = g.getImageData(x, y, 1, 1).data;
        return a === 0 ? 'transparent' : `rgb(${r}, ${gr}, ${b})`;
      });
      return { size: [img.naturalWidth, img.naturalHeight] as [number, number], colors };
    },
    { base64: png.toString('base64'), points },
  );
}

test('a new 4 x 4 quilt is designed, shared and saved, and is listed after a Refresh', async ({ page, finger }) => {
  const app = new Lorvane(page, finger);
  const { editor, palette } = app;
  await app.main.open(2);
  await app.main.startNewQuilt();
  await app.size.choose(COLS, ROWS, 10);
  await expect(editor.holders).toHaveCount(0);
  // Every square of the grid has its lines: five across and five down.
  await expect(page.locator('#quiltSvg line.gridLine')).toHaveCount(10);

  // Six blocks: two 5 Patch, then four other designs, each into the next free cell.
  const designs = [0, 0, 3, 12, 40, 57];
  for (const d of designs) await app.placeBlock(d);
  await expect(editor.holders).toHaveCount(6);
  const ids = await editor.holders.evaluateAll((els) => els.map((e) => e.id));
  const [fiveA, fiveB, third, fourth, fifth, sixth] = ids;
  expect(await editor.placesOf(COLS, ROWS)).toEqual({
    [fiveA]: '0,0', [fiveB]: '0,1', [third]: '0,2', [fourth]: '0,3', [fifth]: '1,0', [sixth]: '1,1',
  });
  expect(await editor.holders.evaluateAll((els) => els.map((e) => e.getAttribute('data-svgidx')))).toEqual(designs.map(String));

  // Bucket: one patch of one block turns green; the green button counts one block.
  await app.useFixedColor(GREEN.n);
  await editor.press('bucket');
  await editor.tapPatch(third, 0);
  await expect.poll(() => editor.fillOf(third, 0)).toBe(GREEN.rgb);
  // Bucket-all: the patch of that name turns red in every block that has one (the two 5 Patch
  // blocks and the other designs that name a patch alike); the green patch stays green.
  const groupId = (await editor.patch(fiveA, 1).getAttribute('id'))!;
  const alike = page.locator(`#quiltDiv > [id^="quiltBlockDiv_"] svg > g[id="${groupId}"]`);
  const withGroup = await alike.count();
  expect(withGroup).toBeGreaterThanOrEqual(2);
  await app.useFixedColor(RED.n);
  await editor.press('bucketall');
  await editor.tapPatch(fiveA, 1);
  await expect.poll(() => alike.evaluateAll((gs) => gs.map((g) => getComputedStyle(g.firstElementChild!).fill))).toEqual(
    Array(withGroup).fill(RED.rgb),
  );
  expect(await editor.fillOf(third, 0)).toBe(GREEN.rgb);
  await palette.open();
  expect(await palette.count(`staticColorBtn_${GREEN.n}`)).toBe(1);
  expect(await palette.count(`staticColorBtn_${RED.n}`)).toBe(withGroup);
  await palette.close();

  // Dropper: the green patch's colour becomes the current colour, and its button is selected.
  await editor.press('dropper');
  await editor.tapPatch(third, 0);
  await expect.poll(() => editor.currentColor()).toBe(GREEN.rgb);
  await palette.open();
  await expect(palette.fixed(GREEN.n)).toHaveAttribute('aria-pressed', 'true');

  // A user colour: added with the picker, then modified before any block uses it.
  await palette.command('Add');
  await palette.dragInPicker(0, [0.15, 0.2], [0.85, 0.35]);
  const added = await palette.colorOf('colorBtn_0');
  expect(added).toMatch(/^#[0-9a-f]{6}$/);
  expect(added).not.toBe('#ffffff');
  await palette.closePicker(0);
  await expect(palette.user(0)).toBeVisible();
  await expect(page.locator('#modifyColorButton')).toBeEnabled();
  await palette.command('Modify');
  await palette.dragInPicker(0, [0.85, 0.35], [0.5, 0.9]);
  const modified = await palette.colorOf('colorBtn_0');
  expect(modified).not.toBe(added);
  await palette.closePicker(0);
  const modifiedRgb = `rgb(${parseInt(modified.slice(1, 3), 16)}, ${parseInt(modified.slice(3, 5), 16)}, ${parseInt(modified.slice(5, 7), 16)})`;
  expect(await editor.currentColor()).toBe(modifiedRgb);
  await palette.close();
  await editor.press('bucket');
  await editor.tapPatch(fourth, 0);
  await expect.poll(() => editor.fillOf(fourth, 0)).toBe(modifiedRgb);
  await palette.open();
  expect(await palette.count('colorBtn_0')).toBe(1);
  // A colour in use can no longer be changed.
  await palette.finger.tap(palette.user(0));
  await expect(page.locator('#modifyColorButton')).toBeDisabled();
  await palette.close();

  // Sashing "both": strips between every column and row, crossings where they meet.
  await editor.press('sash');
  await app.sash.choose('sashBoth');
  await expect(page.locator('#quiltSvg [id^="vertSash_"]').first()).toBeVisible();
  await expect(page.locator('#quiltSvg [id^="cornerSash_"]').first()).toBeVisible();
  const side = await editor.side();
  const grid = await editor.gridBox();
  expect(grid.width).toBeGreaterThan(COLS * side + 2);
  expect(await editor.placesOf(COLS, ROWS)).toEqual({
    [fiveA]: '0,0', [fiveB]: '0,1', [third]: '0,2', [fourth]: '0,3', [fifth]: '1,0', [sixth]: '1,1',
  });
  // One strip coloured with the bucket.
  const strip = (await page.locator('#quiltSvg [id^="vertSash_"]').first().getAttribute('id'))!;
  await app.useFixedColor(SASH.n);
  const sashRgb = await editor.currentColor();
  await editor.press('bucket');
  await editor.tapSash(strip);
  await expect.poll(() => editor.sashRect(strip).evaluate((e) => getComputedStyle(e).fill)).toBe(sashRgb);

  // Turn a block: select it with a tap, Rotate; its patches turn a quarter about its centre.
  await editor.press('bucket'); // the fill tool is put down again, so a tap selects
  expect(await editor.isSet('bucket')).toBe(false);
  const patchCentre = async () => {
    const b = (await editor.patch(sixth, 0).boundingBox())!;
    const h = (await editor.holder(sixth).locator('svg').first().boundingBox())!;
    return { x: b.x + b.width / 2 - (h.x + h.width / 2), y: b.y + b.height / 2 - (h.y + h.height / 2) };
  };
  const unturned = await patchCentre();
  await editor.tapBlock(sixth);
  await expect(editor.tool('rotate')).toBeEnabled();
  await editor.press('rotate');
  await expect.poll(async () => {
    const turned = await patchCentre();
    // a clockwise quarter turn takes (x, y) about the centre to (-y, x)
    return Math.abs(turned.x + unturned.y) < 1.5 && Math.abs(turned.y - unturned.x) < 1.5;
  }).toBe(true);

  // Copy: the selected block's twin goes into the next free cell, turned as well.
  await editor.press('copy');
  await expect(editor.holders).toHaveCount(7);
  const copy = (await editor.holders.last().getAttribute('id'))!;
  await expect.poll(async () => (await editor.placesOf(COLS, ROWS))[copy]).toBe('1,2');
  await expect(editor.holder(copy)).toHaveAttribute('data-svgidx', '57');
  expect(await editor.holder(copy).locator('svg').first().getAttribute('data-turn')).toBe(
    await editor.holder(sixth).locator('svg').first().getAttribute('data-turn'),
  );

  // Cut: the selected block leaves the quilt.
  await editor.tapBlock(sixth); // the tap deselects; a fresh tap on the fifth selects that one
  await editor.tapBlock(fifth);
  await expect(editor.tool('cut')).toBeEnabled();
  await editor.press('cut');
  await expect(editor.holders).toHaveCount(6);
  await expect(editor.holder(fifth)).toHaveCount(0);

  // Drag a block into the free bottom-right cell, and the quilt by its handle.
  await editor.dragBlock(fourth, await editor.cellCentre(3, 3, COLS, ROWS, side));
  await expect.poll(async () => (await editor.placesOf(COLS, ROWS))[fourth]).toBe('3,3');
  const quiltBefore = await editor.quiltAt();
  await editor.dragQuilt(30, 40);
  const quiltMoved = { x: quiltBefore.x + 30, y: quiltBefore.y + 40 };
  await expect.poll(() => editor.quiltAt()).toEqual(quiltMoved);
  const handle = (await editor.topHandle.boundingBox())!;
  expect(Math.round(handle.y + handle.height)).toBe(quiltMoved.y);

  // Undo three steps: the quilt's move, the drag, the cut. Redo two: the cut, the drag.
  const placeOf = async (id: string) => (await editor.placesOf(COLS, ROWS))[id];
  await editor.press('undo');
  await expect.poll(() => editor.quiltAt()).toEqual(quiltBefore);
  await editor.press('undo');
  await expect.poll(() => placeOf(fourth)).toBe('0,3');
  await editor.press('undo');
  await expect(editor.holders).toHaveCount(7);
  await expect.poll(() => placeOf(fifth)).toBe('1,0');
  await editor.press('redo');
  await expect(editor.holder(fifth)).toHaveCount(0);
  await editor.press('redo');
  await expect.poll(() => placeOf(fourth)).toBe('3,3');
  expect(await editor.quiltAt()).toEqual(quiltBefore);
  await expect(editor.tool('redo')).toBeEnabled();
  const finalPlaces = await editor.placesOf(COLS, ROWS);
  expect(finalPlaces).toEqual({ [fiveA]: '0,0', [fiveB]: '0,1', [third]: '0,2', [fourth]: '3,3', [sixth]: '1,1', [copy]: '1,2' });

  // Blocks Used: the two 5 Patch blocks, coloured alike, are one entry with their cutting list.
  await editor.blocksUsed();
  await app.used.shown();
  const entries = await app.used.entries();
  expect(entries).toHaveLength(4);
  expect(entries).toContain('5 Patch - 2 blocks');
  const l = entries.indexOf('5 Patch - 2 blocks');
  expect(await app.used.colors(l)).toContain(RED.rgb);
  await expect(app.used.sizeChoice).toHaveValue('10');
  const cutting = await app.used.cuttingText(l);
  // A 10 inch 5 Patch is 25 squares of 2 inches; each is cut 2.5 inches with its seams.
  expect(cutting).toContain('Piece is 2 inches by 2 inches without seam allowances.');
  expect(cutting).toContain('Make each 2.5 inches by 2.5 inches which includes 1/4 inch seam allowance.');
  expect(cutting).not.toMatch(/NaN|unknown/);
  const made = [...cutting.matchAll(/Make (\d+)\./g)].map((m) => Number(m[1]));
  // the list is for one block of the kind
  expect(made.reduce((a, b) => a + b, 0)).toBe(25);
  // Another finished size: 15 inch blocks take 3 inch squares.
  await app.used.sizeChoice.selectOption('15');
  await expect.poll(() => app.used.cuttingText(l)).toContain('Piece is 3 inches by 3 inches without seam allowances.');
  expect(await app.used.cuttingText(l)).toContain('Make each 3.5 inches by 3.5 inches');
  await app.used.backToQuilt();
  expect(await editor.placesOf(COLS, ROWS)).toEqual(finalPlaces);

  // Share: the 1200 px picture holds each block in its own 200 px cell, strips 40 px between.
  const download = page.waitForEvent('download');
  await editor.press('share');
  const png = readFileSync((await (await download).path())!);
  const inner = await editor.patch(fiveA, 1).locator('> *').first().evaluate((shape) => {
    const box = (shape as SVGGraphicsElement).getBBox();
    const vb = (shape as SVGGraphicsElement).ownerSVGElement!.viewBox.baseVal;
    return { x: (box.x + box.width / 2) / vb.width, y: (box.y + box.height / 2) / vb.height };
  });
  const cell = (r: number, c: number): [number, number] => [Math.round(c * 240 + 200 * inner.x), Math.round(r * 240 + 200 * inner.y)];
  const picture = await pixelsOf(page, png, [cell(0, 0), cell(0, 1), [220, 100], [600, 1100]]);
  expect(picture.size).toEqual([1200, 1200]);
  expect(picture.colors).toEqual([RED.rgb, RED.rgb, sashRgb, 'transparent']);

  const redBlocks = await alike.count();
  // Save under a typed title with blanks; the list shows it at once and again after a Refresh.
  await editor.press('save');
  const dialog = app.saveTool;
  await dialog.shown();
  await dialog.fill('Blue Monday  quilt', 'Blue Monday');
  await dialog.save();
  await expect(app.main.section).toBeVisible();
  const saved = app.main.item('blue_monday.qlt');
  await expect(saved.locator('.pattitle')).toHaveText('Blue Monday  quilt');
  expect(await storedFiles(page)).toEqual(['blue_monday.qlt']);
  await app.main.refresh(3);
  expect(await app.main.names()).toEqual(['Diamonds.qlt', 'Pathways.qlt', 'blue_monday.qlt']);
  await expect(saved.locator('.pattitle')).toHaveText('Blue Monday  quilt');
  await expect(saved.locator('.topic')).toContainText('blue_monday.qlt');
  await expect(app.main.pictureBlocks('blue_monday.qlt')).toHaveCount(6);
  const redInPicture = await app.main
    .pictureBlocks('blue_monday.qlt')
    .evaluateAll((svgs, red) => svgs.filter((s) => Array.from(s.querySelectorAll('*')).some((e) => getComputedStyle(e).fill === red)).length, RED.rgb);
  expect(redInPicture).toBe(redBlocks);
});
