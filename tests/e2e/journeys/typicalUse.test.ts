import { expect, retitled, sampleText, seedUserQuilts, storedFiles, test, withoutBlock } from '../pages/journey';
import { Lorvane } from '../pages/lorvane';

// The road of a typical use: a quilt of the user's, stored before the app ever started, is opened
// from the list, gets a block and a colour, is undone and redone, and is saved on the way out.

// Saved files have lower-case names with "_" for blanks, as the app itself writes them.
const FILE = 'sunday_garden.qlt';
// A fixed palette colour that the sample quilt does not use.
const GREEN = { n: 6, rgb: 'rgb(34, 177, 76)', hex: '#22b14c' };

test('a stored quilt is opened, a block placed and coloured, undone, redone and saved from Back', async ({ page, finger }) => {
  const app = new Lorvane(page, finger);
  const sample = await sampleText(page, 'Pathways.qlt');
  expect(sample).not.toContain(GREEN.hex);
  // The last cell is left free for the block the user adds.
  await seedUserQuilts(page, { [FILE]: withoutBlock(retitled(sample, 'Sunday Garden'), '2_2', 'quiltBlockDiv_8') });

  await app.main.open(3);
  expect(await app.main.names()).toEqual(['Diamonds.qlt', 'Pathways.qlt', FILE]);
  expect(await app.main.titles()).toEqual(['Diamonds', 'Pathways', 'Sunday Garden']);
  await expect(app.main.pictureBlocks(FILE)).toHaveCount(8);

  // 1. The quilt opens in the editor under its own location.
  await app.main.openQuilt(FILE);
  await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#pattern-page?pat=${encodeURIComponent(FILE)}`);

  // 2. The drawing is rebuilt: eight blocks in their cells, the last cell free; nothing to undo yet;
  //    the palette counts every block that holds a colour.
  const editor = app.editor;
  await expect(editor.holders).toHaveCount(8);
  const places = await editor.placesOf(3, 3);
  expect(Object.values(places).sort()).toEqual(['0,0', '0,1', '0,2', '1,0', '1,1', '1,2', '2,0', '2,1']);
  await expect(editor.tool('undo')).toBeDisabled();
  await expect(editor.tool('redo')).toBeDisabled();
  await expect(editor.tool('bucket')).toBeEnabled();
  const blocksWith = (hex: string) =>
    page.evaluate((c) => {
      const norm = (s: string) => {
        const m = s.match(/\d+/g);
        return m ? '#' + m.slice(0, 3).map((v) => Number(v).toString(16).padStart(2, '0')).join('') : s.toLowerCase();
      };
      return Array.from(document.querySelectorAll('#quiltDiv > [id^="quiltBlockDiv_"]')).filter((h) =>
        Array.from(h.querySelectorAll('g[onclick] > *')).some((s) => norm(getComputedStyle(s).fill) === c),
      ).length;
    }, hex);
  await app.palette.open();
  const firstFill = await editor.fillOf('quiltBlockDiv_0', 0);
  const fixedIds = await page.locator('#colorStaticBtnDiv [id^="staticColorBtnDiv_"]').evaluateAll((els) =>
    els.map((e) => ({ id: e.id.replace('Div_', '_'), color: (e.getAttribute('data-color') ?? '').toLowerCase() })),
  );
  const toHex = (rgb: string) => '#' + rgb.match(/\d+/g)!.slice(0, 3).map((v) => Number(v).toString(16).padStart(2, '0')).join('');
  const button = fixedIds.find((b) => b.color === toHex(firstFill));
  expect(button, `a palette button for ${firstFill}`).toBeDefined();
  expect(await app.palette.count(button!.id)).toBe(await blocksWith(toHex(firstFill)));
  expect(await app.palette.count(button!.id)).toBeGreaterThan(0);
  expect(await app.palette.count(`staticColorBtn_${GREEN.n}`)).toBe(0);
  await app.palette.close();

  // 3. A block from the catalogue goes into the free cell.
  await app.placeBlock(0);
  await expect(editor.holders).toHaveCount(9);
  const added = (await editor.holders.last().getAttribute('id'))!;
  expect((await editor.placesOf(3, 3))[added]).toBe('2,2');
  await expect(editor.holder(added)).toHaveAttribute('data-svgidx', '0');
  await expect(editor.tool('undo')).toBeEnabled();

  // 4. The bucket fills one patch with the current colour; the green button counts the block.
  await app.useFixedColor(GREEN.n);
  expect(await editor.currentColor()).toBe(GREEN.rgb);
  await editor.press('bucket');
  expect(await editor.isSet('bucket')).toBe(true);
  const before = await editor.fillOf(added, 0);
  await editor.tapPatch(added, 0);
  await expect.poll(() => editor.fillOf(added, 0)).toBe(GREEN.rgb);
  // the block's other patches keep their colours
  expect(await editor.fillOf(added, 1)).not.toBe(GREEN.rgb);
  await app.palette.open();
  expect(await app.palette.count(`staticColorBtn_${GREEN.n}`)).toBe(1);
  await app.palette.close();

  await editor.press('undo');
  await expect.poll(() => editor.fillOf(added, 0)).toBe(before);
  await expect(editor.tool('redo')).toBeEnabled();
  await editor.press('redo');
  await expect.poll(() => editor.fillOf(added, 0)).toBe(GREEN.rgb);
  await expect(editor.tool('redo')).toBeDisabled();

  // 5. Back on the changed quilt asks to save; Yes writes the file and the list shows it anew.
  await editor.back();
  const ask = app.saveQuestion;
  await ask.shown();
  await expect(ask.section).toContainText('Quilt not saved yet.');
  await expect(ask.title).toHaveValue('Sunday Garden');
  await expect(ask.fileName).toHaveValue(FILE);
  await ask.title.fill('Sunday Garden in green');
  await ask.save();
  await app.main.loaded(3);
  expect(await app.main.names()).toEqual(['Diamonds.qlt', 'Pathways.qlt', FILE]);
  await expect(app.main.item(FILE).locator('.pattitle')).toHaveText('Sunday Garden in green');
  await expect(app.main.pictureBlocks(FILE)).toHaveCount(9);
  // The list picture shows the new green patch.
  const greenInPicture = await app.main
    .pictureBlocks(FILE)
    .evaluateAll((svgs) => svgs.filter((s) => Array.from(s.querySelectorAll('*')).some((e) => getComputedStyle(e).fill === 'rgb(34, 177, 76)')).length);
  expect(greenInPicture).toBe(1);
  expect(await storedFiles(page)).toEqual([FILE]);

  // The file holds the change: opened again, the added block is still green.
  await app.main.openQuilt(FILE);
  await expect(editor.holders).toHaveCount(9);
  expect(await editor.fillOf(added, 0)).toBe(GREEN.rgb);
  await expect(editor.tool('undo')).toBeDisabled();
  await editor.back();
  await expect(app.main.section).toBeVisible();
});
