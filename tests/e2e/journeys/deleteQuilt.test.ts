import { expect, retitled, sampleText, seedUserQuilts, storedFiles, test } from '../pages/journey';
import { Lorvane } from '../pages/lorvane';

// Deleting a saved quilt: the question names it, No keeps it, Yes removes item and file, and the
// list read anew by Refresh no longer has it.

test('a saved quilt is deleted after a Yes and is gone from the list after a Refresh', async ({ page, finger }) => {
  const app = new Lorvane(page, finger);
  const { main } = app;
  await seedUserQuilts(page, {
    'autumn_leaves.qlt': retitled(await sampleText(page, 'Diamonds.qlt'), 'Autumn Leaves'),
    'winter_path.qlt': retitled(await sampleText(page, 'Pathways.qlt'), 'Winter Path'),
  });
  await main.open(4);
  expect(await main.titles()).toEqual(['Diamonds', 'Pathways', 'Autumn Leaves', 'Winter Path']);
  await expect(page.locator('#quiltList .quiltDelete')).toHaveCount(2);

  // The question names the quilt; No leaves everything as it was.
  await main.askToDelete('autumn_leaves.qlt');
  await expect(main.confirm).toContainText('Are you sure you want to delete quilt:');
  await expect(main.confirm.locator('.pattitle')).toHaveText('Autumn Leaves');
  await expect(main.confirm).toContainText('autumn_leaves.qlt');
  await main.confirmDelete('No');
  await expect(main.items).toHaveCount(4);
  expect(await storedFiles(page)).toEqual(['autumn_leaves.qlt', 'winter_path.qlt']);

  // Yes removes the item at once and the file for good.
  await main.askToDelete('autumn_leaves.qlt');
  await main.confirmDelete('Yes');
  await expect(main.item('autumn_leaves.qlt')).toHaveCount(0);
  await expect(main.items).toHaveCount(3);
  await expect.poll(() => storedFiles(page)).toEqual(['winter_path.qlt']);
  await expect(page.locator('#alertDialog')).toBeHidden();

  await main.refresh(3);
  expect(await main.names()).toEqual(['Diamonds.qlt', 'Pathways.qlt', 'winter_path.qlt']);
  expect(await main.titles()).toEqual(['Diamonds', 'Pathways', 'Winter Path']);
  await expect(main.pictureBlocks('winter_path.qlt')).toHaveCount(9);
  // The quilt left behind still opens.
  await main.openQuilt('winter_path.qlt');
  await expect(app.editor.holders).toHaveCount(9);
});
