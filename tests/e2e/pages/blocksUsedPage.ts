import { expect, type Locator, type Page } from '@playwright/test';
import type { Finger } from './finger';

/** The Blocks Used page: one entry per distinct coloured block, with its pieces to cut. */
export class BlocksUsedPage {
  readonly section: Locator;
  readonly sizeChoice: Locator;
  readonly labels: Locator;

  constructor(
    readonly page: Page,
    readonly finger: Finger,
  ) {
    this.section = page.locator('#instruction-page');
    this.sizeChoice = page.locator('#blockSizeDropDown');
    this.labels = page.locator('#blocksUsedTable .buLabel');
  }

  /** "5 Patch - 2 blocks" and the like, in the order listed. */
  async entries(): Promise<string[]> {
    return this.labels.allTextContents();
  }

  /** The colours found in entry l, as the swatches show them. */
  async colors(l: number): Promise<string[]> {
    return this.page.locator(`#usedBlockCol2_${l} .buSwatch`).evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  }

  /** The cutting list of entry l as the user reads it: its lines run together into one text. */
  async cuttingText(l: number): Promise<string> {
    const lines = await this.page.locator(`#usedPieces_${l} svg text`).evaluateAll((els) => els.map((e) => e.textContent ?? ''));
    return lines.join(' ').replace(/\s+/g, ' ').trim();
  }

  async backToQuilt(): Promise<void> {
    await this.finger.tap(this.page.locator('#instructionQuiltButton'));
    await expect(this.page.locator('#pattern-page')).toBeVisible();
  }

  async shown(): Promise<void> {
    await expect(this.section).toBeVisible();
    await expect(this.labels.first()).toBeVisible();
  }
}
