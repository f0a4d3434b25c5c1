/*
 * Checks the app's frame: its header, the ways between pages, Back, the content policy, restart
 * and exit, turning the screen, the error alert and leaving with unsaved work. newQuilt gives an
 * unchanged quilt that can be left without a question; placing a block from the blocks page makes
 * it changed, and leaving then asks. active() tells which page is showing. watchErrors has to be
 * attached before the first navigation, since it gathers only what happens after it, and its list
 * is compared at the end of a test.
 */
import { expect, test, type Page } from '@playwright/test';

// The shell of the built app as a user meets it: the main page, the ways between the pages,
// the browser's Back as the app's backward navigation, and the security policy.

function watchErrors(page: Page): string[] {
  // The array is returned while still empty and filled later by the listeners, so its content
  // counts only once the test has done its steps.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // The browser logs a failed network load as a console error too; those are left out, while
    // other console errors and uncaught exceptions are kept.
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

/**
 * Gives the ids of all visible role sections in document order, so comparing with a one-element
 * array also proves that no second page shows. The list is read once, without waiting for a page
 * to appear.
 */
async function active(page: Page): Promise<string[]> {
  return page.locator('section[data-role]:visible').evaluateAll((els) => els.map((e) => e.id));
}

/**
 * Takes the size the dialog presets. No block is placed, so the quilt still counts as unchanged
 * when this returns.
 */
async function newQuilt(page: Page): Promise<void> {
  await page.locator('#createpat').click();
  await expect(page.locator('#selecttype-page')).toBeVisible();
  await page.locator('#quitSizeOkButton').click();
  await expect(page.locator('#pattern-page')).toBeVisible();
  await expect(page.locator('#quiltSvg')).toBeVisible();
}

test('the main page shows its header and "Create a Quilt", every control big enough for a finger', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('./');
  await expect(page.locator('#createpat')).toHaveText('Create a Quilt');
  // The order matters: the buttons' left edges are later expected to rise in this sequence.
  const header = ['refreshButton', 'videoButton', 'logoButton', 'infoButton', 'exitButton'];
  const boxes = [];
  for (const id of header) {
    const box = await page.locator(`#${id}`).boundingBox();
    // The box is null for an element that is not visible; the id is passed as the message so that
    // a failure names the button.
    expect(box, id).not.toBeNull();
    boxes.push(box!);
  }
  // Left to right, in one row, each at least 41 px square.
  expect(boxes.map((b) => b.x)).toEqual([...boxes.map((b) => b.x)].sort((a, b) => a - b));
  for (const b of boxes) {
    expect(b.width).toBeGreaterThanOrEqual(41);
    expect(b.height).toBeGreaterThanOrEqual(41);
    // Tops may differ from the first button's by less than 2 px and still count as one row.
    expect(Math.abs(b.y - boxes[0].y)).toBeLessThan(2);
  }
  expect((await page.locator('#createpat').boundingBox())!.height).toBeGreaterThanOrEqual(41);
  // An image that failed to load keeps its element but has a naturalWidth of 0.
  expect(await page.locator('#logoButton img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await active(page)).toEqual(['main-page']);
  expect(errors).toEqual([]);
});

test('every page of the shell is reached and left again', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('./');
  await page.locator('#infoButton').click();
  await expect(page.locator('#info-page')).toBeVisible();
  await expect(page.locator('#info-page')).toContainText('Version: 20.3.0');
  await page.locator('#infoCancelButton').click();
  expect(await active(page)).toEqual(['main-page']);

  await page.locator('#videoButton').click();
  await expect(page.locator('#howtoVideoDiv')).toBeVisible();
  await page.locator('#playButton').click();
  await expect(page.locator('#playButton')).toHaveText('Pause');
  // The button's text alone would not show that the film runs; a playing position above zero does.
  await expect.poll(() => page.locator('#howtoVideo').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
  await page.locator('#closeVideoButton').click();
  await expect(page.locator('#howtoVideoDiv')).toBeHidden();

  await newQuilt(page);
  await page.locator('#patBlocksUsedButton').click();
  await expect(page.locator('#instruction-page')).toBeVisible();
  await page.locator('#instructionQuiltButton').click();
  expect(await active(page)).toEqual(['pattern-page']);
  // Nothing was placed on this quilt, so the button leads straight to the main page without a
  // question.
  await page.locator('#patBacksavebutton').click();
  expect(await active(page)).toEqual(['main-page']);
  // Leaving also empties the quilt's container, so nothing of the old quilt remains for the next
  // one.
  await expect(page.locator('#quiltDiv')).toBeEmpty();

  expect(errors).toEqual([]);
});

test("the browser's Back on a changed quilt asks to save first; on an unchanged one it goes to the list", async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('./');
  await newQuilt(page);
  // Back from an unchanged quilt: the main page is expected directly, with no save dialog between.
  await page.goBack();
  expect(await active(page)).toEqual(['main-page']);

  await newQuilt(page);
  await page.locator('#blocks').click();
  await expect(page.locator('#blocks-page')).toBeVisible();
  const preview = page.locator('#blocksDiv svg').first();
  // The previews get up to 15 seconds of their own to appear before the first one is clicked.
  await expect(preview).toBeVisible({ timeout: 15000 });
  await preview.click();
  await expect(page.locator('#pattern-page')).toBeVisible();
  await expect(page.locator('#quiltDiv [id^="quiltBlockDiv_"]')).toHaveCount(1);

  await page.goBack();
  await expect(page.locator('#save-page')).toBeVisible();
  await expect(page.locator('#save-page')).toContainText('Quilt not saved yet.');
  await expect(page.locator('#cancelButton')).toBeEnabled();
  await page.locator('#cancelButton').click();
  await expect(page.locator('#pattern-page')).toBeVisible();
  // Cancel must lose nothing: the block placed before the question is still there.
  await expect(page.locator('#quiltDiv [id^="quiltBlockDiv_"]')).toHaveCount(1);

  // Still changed: Back asks again, and "No" leaves without saving.
  await page.goBack();
  await expect(page.locator('#save-page')).toBeVisible();
  await expect(page.locator('#noButton')).toBeEnabled();
  await page.locator('#noButton').click();
  expect(await active(page)).toEqual(['main-page']);
  expect(errors).toEqual([]);
});

test('only the app\'s own scripts and the hashed patch-group handler run; nothing reaches outside', async ({ page }) => {
  const outside: string[] = [];
  // A request the policy stops is still announced to the test tool; only answered ones went out.
  page.on('response', (r) => {
    const u = r.url();
    // Addresses with data: and blob: are resolved inside the browser and the app itself comes from
    // localhost, so none of these count as reaching outside.
    if (!u.startsWith('http://localhost') && !u.startsWith('data:') && !u.startsWith('blob:')) outside.push(u);
  });
  await page.goto('./');
  await expect(page.locator('#createpat')).toBeVisible();
  const result = await page.evaluate(async () => {
    const violations: string[] = [];
    // Must listen before the probes are inserted, or their violations would go unrecorded.
    // effectiveDirective names the rule that was broken.
    document.addEventListener('securitypolicyviolation', (e) => violations.push(e.effectiveDirective));
    const calls: string[] = [];
    const blocks = window.blocks as unknown as { groupOnClick: (g: Element) => void };
    const real = blocks.groupOnClick;
    // The real handler is replaced by one that only notes the group's id. The inline attribute
    // looks it up at click time, so a noted "patch" proves that the attribute ran without changing
    // any quilt.
    blocks.groupOnClick = (g: Element) => void calls.push(g.id);
    const host = document.createElement('div');
    // Four probes in one piece of markup: the app's own handler text, a handler with different
    // text, and two images from outside, one as an element and one as a background. A hash permits
    // a handler by its exact text, so changing even a space in the first would stop it.
    host.innerHTML =
      '<svg xmlns="http://www.w3.org/2000/svg"><g id="patch" onclick="blocks.groupOnClick(this);"><rect width="9" height="9"/></g>' +
      '<g id="evil" onclick="window.ran = 1"><rect width="9" height="9"/></g></svg>' +
      '<img src="https://example.com/pixel.png"><div style="background-image:url(https://example.com/bg.png);width:5px;height:5px"></div>';
    document.body.append(host);
    for (const id of ['patch', 'evil']) document.getElementById(id)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // A script element inserted through innerHTML does not run in any case, so this one is created
    // by hand to give the policy something to stop.
    const script = document.createElement('script');
    script.textContent = 'window.ran = 2';
    document.body.append(script);
    // Code run from the test tool is exempt from the policy, so the policy's own words are checked.
    const policy = document.querySelector('meta[http-equiv="Content-Security-Policy"]')!.getAttribute('content')!;
    // The space after the name keeps script-src-attr and script-src-elem from matching, as they
    // begin with the same letters.
    const scriptSrc = policy.split(';').map((d) => d.trim()).find((d) => d.startsWith('script-src '));
    // Violation events are delivered after the insertion that caused them, so they get 300 ms to
    // arrive before the result is built.
    await new Promise((r) => setTimeout(r, 300));
    blocks.groupOnClick = real;
    host.remove();
    // Repeated directives are merged, since both outside images can report img-src.
    return { calls, ran: (window as unknown as { ran?: number }).ran ?? 0, scriptSrc, violations: [...new Set(violations)].sort() };
  });
  expect(result.calls).toEqual(['patch']);
  expect(result.ran).toBe(0);
  expect(result.scriptSrc).toBe("script-src 'self'");
  // The three named directives must all be there; others may appear beside them without failing
  // the test.
  expect(result.violations).toEqual(expect.arrayContaining(['img-src', 'script-src-attr', 'script-src-elem']));
  expect(outside).toEqual([]);
});

test('Refresh restarts the app on the main page; Exit leaves a plain closed screen', async ({ page }) => {
  await page.goto('./');
  await newQuilt(page);
  await page.locator('#patBacksavebutton').click();
  // The marker lives on the current window object, so it is gone afterwards only if Refresh loaded
  // the document anew.
  await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
  await page.locator('#refreshButton').click();
  await expect(page.locator('#createpat')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBeUndefined();
  expect(await active(page)).toEqual(['main-page']);
  await page.locator('#exitButton').click();
  await expect(page.locator('#closedScreen')).toContainText('Lorvane is closed');
});

test("turning the phone keeps the quilt on screen; the phone's back button does nothing", async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('./');
  await newQuilt(page);
  const size = page.viewportSize()!;
  // The quilt pushed towards the bottom right corner, as a finger on its handles can.
  await page.evaluate(({ w, h }) => {
    // On a 400 by 800 screen this sets left to 390 and top to 790. Once turned to 800 by 400, that
    // top lies below the screen, so the app has to move the quilt back.
    const holder = document.getElementById('patternPage')!;
    holder.style.left = `${w - 10}px`;
    holder.style.top = `${h - 10}px`;
  }, { w: size.width, h: size.height });
  await page.setViewportSize({ width: size.height, height: size.width });
  const turned = page.viewportSize()!;
  // Whichever way it was turned, the quilt comes back to within 60 px of the screen's edges.
  await expect
    .poll(async () => {
      const box = (await page.locator('#patternPage').boundingBox())!;
      // The limit allows one pixel less than the 60: on an 800 px wide screen the left edge may be
      // at 741 at most. It is polled because the quilt may be moved some time after the resize.
      return box.x <= turned.width - 59 && box.y <= turned.height - 59;
    })
    .toBe(true);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  expect(await active(page)).toEqual(['pattern-page']);
  await page.setViewportSize(size);
  expect(errors).toEqual([]);
});

test('a failure nobody caught is shown as an alert with its message, and the page stays', async ({ page }) => {
  await page.goto('./');
  // A page other than the main one is opened first, so that staying put can be told from a
  // restart, which would show the main page.
  await page.locator('#infoButton').click();
  await page.evaluate(() => {
    const b = document.createElement('button');
    b.id = 'faulty';
    b.textContent = 'faulty';
    b.addEventListener('click', () => {
      throw new Error('a listener broke');
    });
    document.getElementById('info-page')!.append(b);
    // The timer runs the click in a task of its own, outside the evaluate call, so the error is
    // thrown in the page with nobody to catch it.
    setTimeout(() => b.click(), 0);
  });
  await expect(page.locator('#alertText')).toHaveText('a listener broke');
  await page.locator('#alertOk').click();
  await expect(page.locator('#alertDialog')).toBeHidden();
  expect(await active(page)).toEqual(['info-page']);
});

test('closing or reloading the tab with a changed quilt asks first; an unchanged one goes quietly', async ({ page }) => {
  await page.goto('./');
  await newQuilt(page);
  const asked: string[] = [];
  page.on('dialog', (d) => {
    asked.push(d.type());
    // With a listener attached, Playwright leaves the dialog to it, and the page would hang until
    // it is answered. Dismissing a leave question means staying.
    void d.dismiss();
  });
  await page.reload();
  await expect(page.locator('#createpat')).toBeVisible();
  // No block was placed, so the reload must have gone through without a dialog.
  expect(asked).toEqual([]);

  await newQuilt(page);
  await page.locator('#blocks').click();
  const preview = page.locator('#blocksDiv svg').first();
  await expect(preview).toBeVisible({ timeout: 15000 });
  await preview.click();
  await expect(page.locator('#quiltDiv [id^="quiltBlockDiv_"]')).toHaveCount(1);
  // Closing the tab, with the page's own leave handler run as a browser runs it.
  await page.close({ runBeforeUnload: true });
  // A close that runs the leave handler does not wait for its outcome, so the question is polled
  // for before the page is checked to be still open.
  await expect.poll(() => asked).toEqual(['beforeunload']);
  expect(page.isClosed()).toBe(false);
  // Dismissed: the quilt is still there.
  await expect(page.locator('#quiltDiv [id^="quiltBlockDiv_"]')).toHaveCount(1);
});

test('the app always starts on the main page, whatever location the address holds', async ({ page }) => {
  await page.goto('./#pattern-page?pat=somewhere.qlt');
  await expect(page.locator('#createpat')).toBeVisible();
  expect(await active(page)).toEqual(['main-page']);
  // The page and file named in the address are not followed, and the address itself is rewritten
  // to the main page.
  expect(new URL(page.url()).hash).toBe('#main-page');
  // A name that matches no page must also end on the main page, without an alert.
  await page.goto('./#no-such-page');
  await expect(page.locator('#createpat')).toBeVisible();
  await expect(page.locator('#alertDialog')).toBeHidden();
});
