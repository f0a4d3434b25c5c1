import { expect, type Locator, type Page } from '@playwright/test';
import type { Finger } from './finger';

/** The palette panel beside the quilt: fixed and user colours with their counts, and its commands. */
export class PalettePanel {
  readonly column: Locator;

  constructor(
    readonly page: Page,
    readonly finger: Finger,
  ) {
    this.column = page.locator('#colorSideNav');
  }

  async open(): Promise<void> {
    await this.finger.tap(this.page.locator('#color'));
    await expect(this.column).toBeVisible();
    await this.settled();
  }

  async close(): Promise<void> {
    await this.finger.tap(this.page.locator('#colorNavClose'));
    await expect(this.column).toBeHidden();
    await this.settled();
  }

  /** The panel slides; a finger waits until it has stopped, or the close mark is not yet where it is drawn. */
  async settled(): Promise<void> {
    await expect.poll(() => this.page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  }

  fixed(n: number): Locator {
    return this.page.locator(`#staticColorBtnTable_${n}`);
  }

  user(n: number): Locator {
    return this.page.locator(`#colorBtnTable_${n}`);
  }

  async pickFixed(n: number): Promise<void> {
    await this.fixed(n).scrollIntoViewIfNeeded();
    await this.finger.tap(this.fixed(n));
  }

  /** The count shown beside a palette button ("staticColorBtn_3" or "colorBtn_0"). */
  async count(buttonId: string): Promise<number> {
    return Number(await this.page.locator(`#${buttonId}_count`).innerText());
  }

  /** The colour a fixed or user button holds. */
  async colorOf(buttonId: string): Promise<string> {
    return (await this.page.locator(`#${buttonId.replace('Btn_', 'BtnDiv_')}`).getAttribute('data-color')) ?? '';
  }

  async command(name: 'Add' | 'Modify' | 'Delete'): Promise<void> {
    const id = { Add: '#addColorBtn', Modify: '#modifyColorButton', Delete: '#deleteColorButton' }[name];
    await expect(this.page.locator(id)).toBeEnabled();
    await this.finger.tap(this.page.locator(id));
  }

  picker(n: number): Locator {
    return this.page.locator(`#colorPickerPopup_${n}`);
  }

  /** Drags across the picker's colour area of user colour n, from one fraction of it to another. */
  async dragInPicker(n: number, from: [number, number], to: [number, number]): Promise<void> {
    const area = this.picker(n).locator('hex-color-picker');
    await expect(area).toBeVisible();
    const b = (await area.boundingBox())!;
    // the saturation area is the picker's upper part; the hue strip lies below it
    const h = b.height * 0.7;
    await this.finger.drag({ x: b.x + b.width * from[0], y: b.y + h * from[1] }, { x: b.x + b.width * to[0], y: b.y + h * to[1] });
  }

  /** Types a colour into the hex field of the picker of user colour n. */
  async typeInPicker(n: number, text: string): Promise<void> {
    const field = this.picker(n).locator('.picker-hex');
    await this.finger.tap(field);
    await field.fill(text);
  }

  async closePicker(n: number): Promise<void> {
    await this.finger.tap(this.picker(n).locator('.picker-close'));
    await expect(this.picker(n)).toBeHidden();
  }
}
