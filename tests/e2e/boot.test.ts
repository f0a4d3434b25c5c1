/*
 * Loads the built app once and requires its title and a console without errors during loading.
 */
import { expect, test } from '@playwright/test';

test('the built app loads from dist with relative URLs', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await page.goto('./');
  await expect(page).toHaveTitle('Lorvane');
  expect(errors).toEqual([]);
});
