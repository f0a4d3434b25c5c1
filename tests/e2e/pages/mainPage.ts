import { expect, type Locator, type Page } from '@playwright/test';
import type { Finger } from './finger';

/** The main page: the header, the library list, the delete confirmation and the video overlay. */
export class MainPage {
  readonly section: Locator;
  readonly create: Locator;
  readonly items: Locator;
  readonly confirm: Locator;
  readonly video: Locator;

  constructor(
    readonly page: Page,
    readonly finger: Finger,
  ) {
    this.section = page.locator('#main-page');
    this.create = page.locator('#createpat');
    this.items = page.locator('#quiltList li[data-name]');
    this.confirm = page.locator('#confirm');
    this.video = page.locator('#howtoVideoDiv');
  }

  /** Opens the app and waits until the list has read every file it lists. */
  async open(expectedItems: number): Promise<void> {
    await this.page.goto('./');
    await this.loaded(expectedItems);
  }

  async loaded(expectedItems: number): Promise<void> {
    await expect(this.section).toBeVisible();
    await expect(this.create).toHaveText('Create a Quilt');
    await expect(this.items).toHaveCount(expectedItems);
    // Every item has its title and its picture once its file has been read.
    await expect(this.items.locator('.pattitle:not(:empty)')).toHaveCount(expectedItems);
    await expect(this.items.locator('.quiltPic svg').first()).toBeVisible();
  }

  item(fileName: string): Locator {
    return this.page.locator(`#quiltList li[data-name="${fileName}"]`);
  }

  async names(): Promise<string[]> {
    return this.items.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.name ?? ''));
  }

  async titles(): Promise<string[]> {
    return this.items.locator('.pattitle').allTextContents();
  }

  /** Block pictures in an item's list picture. */
  pictureBlocks(fileName: string): Locator {
    return this.item(fileName).locator('.quiltPic svg');
  }

  async openQuilt(fileName: string): Promise<void> {
    await this.finger.tap(this.item(fileName).locator('.quiltText'));
    await expect(this.page.locator('#pattern-page')).toBeVisible();
  }

  async startNewQuilt(): Promise<void> {
    await this.finger.tap(this.create);
    await expect(this.page.locator('#selecttype-page')).toBeVisible();
  }

  async askToDelete(fileName: string): Promise<void> {
    await this.finger.tap(this.item(fileName).locator('.quiltDelete'));
    await expect(this.confirm).toBeVisible();
  }

  async confirmDelete(answer: 'Yes' | 'No'): Promise<void> {
    await this.finger.tap(this.page.locator(answer === 'Yes' ? '#yes' : '#cancel'));
    await expect(this.confirm).toBeHidden();
  }

  /** Refresh: the whole app starts again. */
  async refresh(expectedItems: number): Promise<void> {
    await this.page.evaluate(() => ((window as unknown as { beforeRefresh?: boolean }).beforeRefresh = true));
    await this.finger.tap(this.page.locator('#refreshButton'));
    // The mark is gone once the document has been loaded anew; while it loads there is no answer.
    const marked = () =>
      this.page.evaluate(() => (window as unknown as { beforeRefresh?: boolean }).beforeRefresh === true).catch(() => true);
    await expect.poll(marked).toBe(false);
    await this.loaded(expectedItems);
  }

  async openVideo(): Promise<void> {
    await this.finger.tap(this.page.locator('#videoButton'));
    await expect(this.video).toBeVisible();
  }
}
