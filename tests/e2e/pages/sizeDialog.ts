/*
 * Sets the columns, rows and block size of a new quilt and confirms, returning once both the
 * pattern page and the quilt's drawing are visible.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { Finger } from './finger';

/** The quilt size dialog that "Create a Quilt" opens. */
export class SizeDialog {
  readonly section: Locator;

  constructor(
    readonly page: Page,
    readonly finger: Finger,
  ) {
    this.section = page.locator('#selecttype-page');
  }

  async choose(cols: number, rows: number, inches: number): Promise<void> {
    await expect(this.section).toBeVisible();
    // The options are matched as text, so choose(3, 4, 12) selects "3", "4" and "12"; a size the
    // list lacks fails here.
    await this.page.locator('#quiltColsDropDown').selectOption(String(cols));
    await this.page.locator('#quiltRowsDropDown').selectOption(String(rows));
    await this.page.locator('#quiltblockSizeDropDown').selectOption(String(inches));
    await this.finger.tap(this.page.locator('#quitSizeOkButton'));
    await expect(this.page.locator('#pattern-page')).toBeVisible();
    await expect(this.page.locator('#quiltSvg')).toBeVisible();
  }
}
