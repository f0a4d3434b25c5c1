import './updateBar.css';
import type { App } from './app';
import { onPress } from '../platform/press';
import { pageEntry } from './pageTable';

/**
 * The bar that offers a new version of the app. The new version waits until the user taps
 * "Reload to update"; over a changed quilt the tap first asks to save it, as Back does, and the
 * reload follows once the main page is reached (saved or not). Going back to the quilt instead
 * leaves the update waiting.
 */
export class UpdateBar {
  /** The user asked for the update while a quilt had unsaved changes. */
  private pending = false;

  constructor(private readonly app: App) {}

  wire(): void {
    const { pages, updates } = this.app.ports.platform;
    onPress('updateButton', pages, () => this.reloadToUpdate());
    pages.onShown('main-page', () => {
      if (!this.pending) return;
      this.pending = false;
      updates.apply();
    });
    pages.onShown('pattern-page', () => {
      this.pending = false;
    });
    updates.watch(() => {
      const bar = document.getElementById('updateBar');
      if (bar) bar.hidden = false;
    });
  }

  reloadToUpdate(): void {
    const { ports } = this.app;
    if (ports.toolbar.modified) {
      this.pending = true;
      ports.palette.hideAllColorPickers();
      this.app.displaySaveDialog();
      return;
    }
    // The save question is open: its answer leads to the main page, and the update follows.
    if (pageEntry(this.app.currentPage).saveDialog) {
      this.pending = true;
      return;
    }
    ports.platform.updates.apply();
  }
}
