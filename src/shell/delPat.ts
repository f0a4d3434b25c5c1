import type { DelPatPorts } from './shellPorts';
import { onPress } from '../platform/press';

/** Deleting a user quilt after a confirmation. */
export class DelPat {
  /** File name of the quilt that the open confirmation is about. */
  patfile = '';
  /** The list item that holds the tapped delete button. */
  listitem: HTMLElement | null = null;
  /** File name of the deletion in progress; "" when none is. */
  deleteFilename = '';

  /** Settles when the last deletion chain started has ended, with success or failure. */
  lastDeletion: Promise<void> = Promise.resolve();

  constructor(private readonly ports: DelPatPorts) {}

  /** Gives the confirmation's buttons their actions at start-up; wired again, Yes still deletes once. */
  initDialog(): void {
    const pages = this.ports.pages;
    onPress('yes', pages, () => {
      this.closeConfirm();
      this.lastDeletion = this.deletePatternfile(this.patfile);
      this.listitem?.remove();
    });
    onPress('cancel', pages, () => {
      this.closeConfirm();
      this.listitem?.classList.remove('active');
    });
  }

  deletePattern(button: Element, fileName: string): void {
    this.listitem = button.closest('li');
    this.patfile = fileName;
    this.confirmAndDelete();
  }

  /** Marks the item and opens the confirmation, which names the quilt. */
  confirmAndDelete(): void {
    const popup = document.getElementById('confirm');
    const question = document.getElementById('question');
    if (!popup || !question) return;
    this.listitem?.classList.add('active');
    for (const old of [...popup.querySelectorAll('.topic, .pattitle')]) old.remove();
    const title = this.listitem?.querySelector('.pattitle');
    const topic = this.listitem?.querySelector('.topic');
    // Copies lose their ids, so the list's own heading stays the only one of that id.
    const copies = [title, topic].filter((el): el is Element => !!el).map((el) => {
      const copy = el.cloneNode(true) as Element;
      copy.removeAttribute('id');
      return copy;
    });
    question.after(...copies);
    this.ports.pages.openPopup('confirm');
    // The safe answer takes the focus, so a stray Enter keeps the quilt.
    document.getElementById('cancel')?.focus();
  }

  /** Removes the file; the list item goes once the file is gone. */
  async deletePatternfile(fileName: string): Promise<void> {
    this.deleteFilename = fileName;
    try {
      await this.ports.store.remove(fileName);
    } catch (e) {
      return this.fail(e);
    }
    this.fileDeleted(fileName);
  }

  fileDeleted(fileName: string): void {
    this.ports.library.deletePattern(fileName);
    this.deleteFilename = '';
  }

  fail(error: unknown): void {
    void this.ports.pages.alert('An error occurred while deleting the pattern: ' + this.ports.app.getFileErrorCode(error));
    this.deleteFilename = '';
  }

  private closeConfirm(): void {
    this.ports.pages.closePopup('confirm');
  }
}
