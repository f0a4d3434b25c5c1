/*
 * Picks one sashing option in the dialog and leaves it by OK or Cancel, returning only when the
 * pattern page shows again.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { Finger } from './finger';

export type SashChoice = 'sashNone' | 'sashBoth' | 'sashVert' | 'sashHorz';

/** The sashing dialog. */
export class SashDialog {
  readonly section: Locator;

  constructor(
    readonly page: Page,
    readonly finger: Finger,
  ) {
    this.section = page.locator('#sash-page');
  }

  async choose(choice: SashChoice, button: 'OK' | 'Cancel' = 'OK'): Promise<void> {
    await expect(this.section).toBeVisible();
    // The tap lands on the label, so the input's own checked state is asserted before the dialog
    // is left.
    await this.finger.tap(this.page.locator(`label[for="${choice}"]`));
    await expect(this.page.locator(`#${choice}`)).toBeChecked();
    await this.finger.tap(this.page.locator(button === 'OK' ? '#sashOkButton' : '#sashCancelButton'));
    await expect(this.page.locator('#pattern-page')).toBeVisible();
  }
}
