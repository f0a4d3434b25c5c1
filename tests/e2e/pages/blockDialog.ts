/*
 * Takes the block catalogue from its opening to a chosen design: it pages until the wanted preview
 * shows, taps it and returns once the editor is visible.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { Finger } from './finger';

/** The block catalogue dialog "Select a Block". */
export class BlockDialog {
  readonly section: Locator;
  readonly previous: Locator;
  readonly next: Locator;

  constructor(
    readonly page: Page,
    readonly finger: Finger,
  ) {
    this.section = page.locator('#blocks-page');
    this.previous = page.locator('#previous');
    this.next = page.locator('#next');
  }

  preview(position: number): Locator {
    return this.page.locator(`#blockContainerSvgDiv__${position}`);
  }

  /** Turns the pages to the design at a catalogue position and taps its preview. */
  async pick(position: number): Promise<void> {
    await expect(this.section).toBeVisible();
    // isVisible below answers at once, so something must be drawn before paging starts.
    await expect(this.page.locator('#blocksDiv svg').first()).toBeVisible({ timeout: 20000 });
    const preview = this.preview(position);
    // Back first, then forward, so the page the dialog opens on does not matter; a disabled button
    // ends each loop.
    while (!(await preview.isVisible()) && (await this.previous.isEnabled())) await this.finger.tap(this.previous);
    while (!(await preview.isVisible()) && (await this.next.isEnabled())) await this.finger.tap(this.next);
    await expect(preview).toBeVisible({ timeout: 20000 });
    await this.finger.tap(preview);
    await expect(this.page.locator('#pattern-page')).toBeVisible();
  }
}
