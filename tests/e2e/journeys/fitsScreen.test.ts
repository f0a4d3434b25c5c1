/*
 * Walks one browser page through the app's dialogs in a single pass and measures their controls at
 * each stop. The pass runs once per screen size, and each dialog is closed before the next opens,
 * so the order of steps is also the route through the app. Both ways out that could change the
 * stored quilts are answered No, which leaves the list as the next pass expects it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, retitled, sampleText, seedUserQuilts, test } from '../pages/journey';
import { Lorvane } from '../pages/lorvane';

// Every dialog fits the screen: its buttons lie whole on the screen, uncovered and big enough for a
// finger, without scrolling; on a phone both upright (360 x 640) and on its side (640 x 360).

const FINGER = 41;

/**
 * Fails with the control's name and the screen size in the message, since one test makes all these
 * checks.
 */
async function reachable(page: Page, control: Locator, name: string): Promise<void> {
  // Visible here does not mean on the screen: a control below the fold passes this too, so the
  // edges are measured next. It also makes sure there is a box to measure.
  await expect(control, name).toBeVisible();
  const b = (await control.boundingBox())!;
  const view = page.viewportSize()!;
  expect(b.x, `${name} left`).toBeGreaterThanOrEqual(0);
  expect(b.y, `${name} top`).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout: on a 360 wide screen a right edge at 360.4
  // passes and one at 360.6 fails.
  expect(b.x + b.width, `${name} right`).toBeLessThanOrEqual(view.width + 0.5);
  expect(b.y + b.height, `${name} bottom`).toBeLessThanOrEqual(view.height + 0.5);
  // The shorter side decides, so a button of 120 x 30 fails although it is wide.
  expect(Math.min(b.width, b.height), `${name} size`).toBeGreaterThanOrEqual(FINGER);
  // Nothing lies over it: a finger at its centre reaches the control itself.
  const hit = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A child of the control, such as an icon inside a button, counts as the control, because a
    // tap on it bubbles up.
    return top !== null && (el === top || el.contains(top));
  });
  expect(hit, `${name} uncovered`).toBe(true);
}

const sizesFor = (project: string) =>
  project === 'phone'
    ? [
        { width: 360, height: 640 },
        { width: 640, height: 360 },
      ]
    : [{ width: 1024, height: 768 }];

test('every dialog keeps its buttons on the screen, whole and finger-sized', async ({ page, finger }, info) => {
  const app = new Lorvane(page, finger);
  const { main, editor, palette } = app;
  await seedUserQuilts(page, { 'sunday_garden.qlt': retitled(await sampleText(page, 'Pathways.qlt'), 'Sunday Garden') });
  for (const size of sizesFor(info.project.name)) {
    await page.setViewportSize(size);
    const at = `${size.width}x${size.height}`;
    const check = (sel: string) => reachable(page, page.locator(sel), `${sel} at ${at}`);
    // Three items are the two listed with nothing stored plus the seeded quilt; a pass that stored
    // or deleted one would break the next pass here.
    await main.open(3);
    await finger.tap(page.locator('#infoButton'));
    for (const sel of ['#infoVideoButton', '#contactButton', '#supportButton', '#infoCancelButton']) await check(sel);
    await finger.tap(page.locator('#infoCancelButton'));
    await main.openVideo();
    for (const sel of ['#playButton', '#closeVideoButton']) await check(sel);
    await finger.tap(page.locator('#closeVideoButton'));
    await finger.tap(main.item('sunday_garden.qlt').locator('.quiltPic'));
    await check('#imageCancelButton');
    await finger.tap(page.locator('#imageCancelButton'));
    await main.askToDelete('sunday_garden.qlt');
    for (const sel of ['#yes', '#cancel']) await check(sel);
    await main.confirmDelete('No');

    await main.startNewQuilt();
    for (const sel of ['#quiltColsDropDown', '#quiltRowsDropDown', '#quiltblockSizeDropDown', '#quitSizeOkButton']) await check(sel);
    await app.size.choose(3, 3, 12);
    await editor.press('blocks');
    await expect(page.locator('#blocksDiv svg').first()).toBeVisible({ timeout: 20000 });
    for (const sel of ['#blockContainerSvgDiv__0', '#previous', '#next', '#closeBlockbutton']) await check(sel);
    // Picking a block closes the chooser and also changes the quilt, which the save question
    // further down depends on.
    await finger.tap(page.locator('#blockContainerSvgDiv__0'));
    await expect(editor.section).toBeVisible();
    await editor.press('sash');
    for (const sel of ['label[for="sashNone"]', 'label[for="sashHorz"]', '#sashOkButton', '#sashCancelButton']) await check(sel);
    await finger.tap(page.locator('#sashCancelButton'));
    await palette.open();
    for (const sel of ['#addColorBtn', '#colorNavClose', '#staticColorBtnTable_0']) await check(sel);
    await palette.command('Add');
    await check('#colorPickerPopup_0 .picker-close');
    await palette.closePicker(0);
    await palette.close();
    await editor.press('save');
    await app.saveTool.shown();
    for (const sel of ['#savepattitle', '#savepatname', '#savePatButton', '#cancelPatButton']) await check(sel);
    await finger.tap(page.locator('#cancelPatButton'));
    await editor.back();
    await app.saveQuestion.shown();
    for (const sel of ['#savetitle', '#savefilename', '#savebutton', '#noButton', '#cancelButton']) await check(sel);
    // No leaves the editor without storing the quilt, so the list still has three items.
    await finger.tap(app.saveQuestion.noButton);
    await expect(main.section).toBeVisible();
  }
});
