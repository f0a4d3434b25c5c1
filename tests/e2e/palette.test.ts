/*
 * Tests the palette in a browser: picking fixed colours, and making a user colour by mouse and by
 * touch. openEditor starts each test with a new quilt of the dialog's preset size. The background
 * of the #color button serves as the current colour, while data-color on a palette button holds
 * the colour stored there, and the tests check that the two agree.
 */
import { expect, test, type Page } from '@playwright/test';

// A user's colour, made with the picker by a real drag, on a phone and on a tablet.

async function openEditor(page: Page): Promise<void> {
  await page.goto('./');
  await page.locator('#createpat').click();
  await page.locator('#quitSizeOkButton').click();
  await expect(page.locator('#pattern-page')).toBeVisible();
}

/**
 * The computed style comes back as "rgb(r, g, b)" text, so expected colours are written in that
 * form and not in hex.
 */
const currentColor = (page: Page) =>
  page.locator('#color').evaluate((el) => getComputedStyle(el).backgroundColor);

test('the palette opens from the colour button and a tapped swatch becomes the current colour', async ({ page }) => {
  await openEditor(page);
  await page.locator('#color').click();
  const column = page.locator('#colorSideNav');
  // Accepts widths from 70 px to just under 80 px, with or without a fraction, such as 72.5px.
  await expect(column).toHaveCSS('width', /^7\d(\.\d+)?px$/);
  await expect(page.locator('#colorStaticBtnDiv table')).toHaveCount(127);
  await page.locator('#staticColorBtnTable_6').click();
  expect(await currentColor(page)).toBe('rgb(34, 177, 76)');
  // the column scrolls to the last fixed colour
  await page.locator('#staticColorBtnTable_126').scrollIntoViewIfNeeded();
  await page.locator('#staticColorBtnTable_126').click();
  expect(await currentColor(page)).toBe('rgb(47, 79, 79)');
});

test('Add Color, a drag in the picker and Close give a new user colour above the fixed ones', async ({ page }) => {
  await openEditor(page);
  await page.locator('#color').click();
  await page.locator('#addColorBtn').click();
  const picker = page.locator('#colorPickerPopup_0 hex-color-picker');
  await expect(picker).toBeVisible();
  const box = (await picker.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 20, box.y + 60, { steps: 8 });
  // nothing reaches the button before the finger lets go
  await expect(page.locator('#colorBtnDiv_0')).toHaveAttribute('data-color', '#ffffff');
  await page.mouse.up();
  const picked = await page.locator('#colorBtnDiv_0').getAttribute('data-color');
  expect(picked).toMatch(/^#[0-9a-f]{6}$/);
  // White is what the new button starts with, so any other value shows that the drag was taken
  // over.
  expect(picked).not.toBe('#ffffff');
  await page.locator('#colorPickerPopup_0 .picker-close').click();
  await expect(page.locator('#colorPickerPopup_0')).toBeHidden();
  await expect(page.locator('#colorBtnTable_0')).toBeVisible();
  const userTop = (await page.locator('#colorBtnTable_0').boundingBox())!.y;
  const fixedTop = (await page.locator('#staticColorBtnTable_0').boundingBox())!.y;
  expect(userTop).toBeLessThan(fixedTop);
  const hex = await currentColor(page);
  // The attribute is hex and the computed style is decimal, so each pair of digits is converted:
  // #22b14c would give rgb(34, 177, 76).
  expect(hex).toBe(
    `rgb(${parseInt(picked!.slice(1, 3), 16)}, ${parseInt(picked!.slice(3, 5), 16)}, ${parseInt(picked!.slice(5, 7), 16)})`,
  );
  await expect(page.locator('#undo')).toBeEnabled();
});

test('on a phone, a finger dragged in the picker settles one colour when it lifts', async ({ page, context }, info) => {
  test.skip(info.project.name !== 'phone', 'touch input is the phone\'s');
  await openEditor(page);
  await page.locator('#color').tap();
  await page.locator('#addColorBtn').tap();
  const box = (await page.locator('#colorPickerPopup_0 hex-color-picker').boundingBox())!;
  // A moving finger is sent as raw touch events over a DevTools session, which Playwright offers
  // for Chromium only.
  const cdp = await context.newCDPSession(page);
  // A touchEnd carries no touch points, so the coordinates passed with it are dropped.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + 30, box.y + 30);
  // Six moves of 20 px right and 15 px down, the last one 150 px and 120 px from the picker's top
  // left corner.
  for (let i = 1; i <= 6; i++) await touch('touchMove', box.x + 30 + i * 20, box.y + 30 + i * 15);
  await expect(page.locator('#colorBtnDiv_0')).toHaveAttribute('data-color', '#ffffff');
  await touch('touchEnd', 0, 0);
  const picked = await page.locator('#colorBtnDiv_0').getAttribute('data-color');
  expect(picked).not.toBe('#ffffff');
  // The picker element's own color property must match the stored colour, so both show the same
  // value after the lift.
  expect(await page.locator('#colorPickerPopup_0 hex-color-picker').evaluate((el) => (el as HTMLElement & { color: string }).color)).toBe(picked);
  await expect(page.locator('#colorBtnTable_0')).toHaveAttribute('aria-pressed', 'true');
});
