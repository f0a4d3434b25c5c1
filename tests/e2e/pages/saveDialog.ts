/*
 * Gives both save dialogs one set of locators, taken from a table of selectors by the kind passed
 * at construction. A test waits with shown(), may replace the suggested values with fill(), and
 * then taps a button.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import type { Finger } from './finger';

const kinds = {
  /** "Quilt not saved yet.", on leaving a changed quilt. */
  question: { section: '#save-page', title: '#savetitle', name: '#savefilename', save: '#savebutton', no: '#noButton', cancel: '#cancelButton' },
  /** The Save tool's dialog. */
  tool: { section: '#savepattern-page', title: '#savepattitle', name: '#savepatname', save: '#savePatButton', no: '', cancel: '#cancelPatButton' },
} as const;

/** Either of the two save dialogs. */
export class SaveDialog {
  readonly section: Locator;
  readonly title: Locator;
  readonly fileName: Locator;
  readonly saveButton: Locator;
  readonly cancelButton: Locator;
  readonly preview: Locator;

  constructor(
    readonly page: Page,
    readonly finger: Finger,
    readonly kind: keyof typeof kinds,
  ) {
    const k = kinds[kind];
    this.section = page.locator(k.section);
    this.title = page.locator(k.title);
    this.fileName = page.locator(k.name);
    this.saveButton = page.locator(k.save);
    this.cancelButton = page.locator(k.cancel);
    // Looked up inside this dialog's section, so an element with the same id elsewhere in the page
    // is not matched.
    this.preview = this.section.locator('#saveQuilt');
  }

  get noButton(): Locator {
    return this.page.locator(kinds[this.kind].no || '#none');
  }

  async shown(): Promise<void> {
    await expect(this.section).toBeVisible();
    // The buttons are on once the preview of the quilt is built.
    await expect(this.saveButton).toBeEnabled();
    await expect(this.preview).toBeVisible();
  }

  async fill(title: string, fileName: string): Promise<void> {
    // Each fill replaces the whole value, so nothing of a suggested name is left in front of the
    // new one.
    await this.title.fill(title);
    await this.fileName.fill(fileName);
  }

  /**
   * Returns right after the tap; the caller waits for whatever page comes next.
   */
  async save(): Promise<void> {
    await this.finger.tap(this.saveButton);
  }
}
