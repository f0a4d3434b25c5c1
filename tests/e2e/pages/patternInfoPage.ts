import { expect, type Locator, type Page } from '@playwright/test';
import type { Finger } from './finger';

/** The Pattern page: the quilt's pattern for the block size chosen on Blocks Used, and its PDF. */
export class PatternInfoPage {
  readonly section: Locator;
  readonly back: Locator;
  readonly share: Locator;
  readonly paper: Locator;
  readonly width: Locator;

  constructor(
    readonly page: Page,
    readonly finger: Finger,
  ) {
    this.section = page.locator('#pattern-info-page');
    this.back = page.locator('#patternInfoBackButton');
    this.share = page.locator('#sharePatternButton');
    this.paper = page.locator('#patternPaperDropDown');
    this.width = page.locator('#patternWidthDropDown');
  }

  /** From Blocks Used, by its "Pattern and fabric" button. */
  async openFromBlocksUsed(): Promise<void> {
    await this.finger.tap(this.page.locator('#patternInfoButton'));
    await expect(this.section).toBeVisible();
    await expect(this.page.locator('#patternWhole svg')).toBeVisible();
  }

  async finishedSize(): Promise<string> {
    return (await this.page.locator('#patternWhole .ptFinished').textContent()) ?? '';
  }

  /** "Red: 3/8 yd 0.3 m" and the like: each fabric row's name and amounts. */
  async amounts(): Promise<Array<{ label: string; yards: string; metres: string; working: string }>> {
    return this.page.locator('#patternFabric tbody tr').evaluateAll((rows) =>
      rows.map((row) => {
        const name = row.querySelector('.ptFabricName')!;
        const working = name.querySelector('.ptWorking')?.textContent ?? '';
        const amount = row.querySelector('.ptAmount')!;
        return {
          label: (name.firstChild?.textContent ?? '').trim(),
          yards: amount.querySelector('b')?.textContent ?? '',
          metres: (amount.lastChild?.textContent ?? '').trim(),
          working,
        };
      }),
    );
  }

  /** Every cutting instruction, as the chart shows it. */
  async cuts(): Promise<string[]> {
    return this.page.locator('#patternCutting tbody td:last-child').allTextContents();
  }
}
