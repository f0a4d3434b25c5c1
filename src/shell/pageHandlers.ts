/*
 * Connects page changes to the quilt's state. registerPageHandlers installs the handlers, and
 * quiltPageEntry runs on every showing of pattern-page. They share app.currentPage, which still
 * names the page being left until a handler overwrites it, so each decision based on the previous
 * page must come before that assignment.
 */
import type { App } from './app';
import { readImageLocation, readPatternLocation } from './location';
import { pageEntry } from './pageTable';

function emptyQuiltDiv(): void {
  document.getElementById('quiltDiv')?.replaceChildren();
}

/** Start-up step 2: the navigation handler, the page handlers and the missing-page alert. */
export function registerPageHandlers(app: App): void {
  const { ports } = app;
  const pages = ports.platform.pages;

  pages.onNavigate((event) => {
    // A backward navigation away from a changed quilt asks first whether to save it.
    if (event.direction === 'back' && app.currentPage === 'pattern-page' && ports.toolbar.modified) {
      // Clearing the flag after the cancel lets a later backward navigation through. If the user
      // returns to the quilt from a save dialog, quiltPageEntry sets it again.
      event.cancel();
      ports.toolbar.modified = false;
      pages.show('save-page');
    }
  });
  pages.onPageMissing(() => void app.alert('Sorry, requested page does not exist.'));

  pages.onBeforeShow('main-page', () => {
    const { grid: quilt, save } = ports;
    // This runs before the save dialog check, so a free quilt reaches it with an empty file name
    // and is not inserted into the library.
    if (quilt.free) {
      save.fileName = '';
      save.content = '';
      quilt.title = '';
      quilt.free = false;
    }
    // currentPage changes only in onShown, so here it is still the page being left. Emptying the
    // name afterwards keeps the same save from being inserted twice.
    if (pageEntry(app.currentPage).saveDialog) {
      if (save.fileName !== '') ports.library.insertCreatedPattern();
      save.fileName = '';
      save.content = '';
    }
  });
  pages.onShown('main-page', () => {
    app.currentPage = 'main-page';
    emptyQuiltDiv();
  });
  pages.onBeforeShow('selecttype-page', emptyQuiltDiv);
  pages.onShown('pattern-page', () => quiltPageEntry(app));
  pages.onShown('instruction-page', () => {
    app.currentPage = 'instruction-page';
    ports.blocksUsed.display();
    ports.toolbar.enableIconbar(true);
  });
  pages.onBeforeShow('pattern-info-page', () => ports.pattern.clear());
  pages.onShown('pattern-info-page', () => {
    app.currentPage = 'pattern-info-page';
    ports.pattern.display();
  });
  pages.onShown('image-page', () => {
    app.currentPage = 'image-page';
    const { img, title, full, iseditable } = readImageLocation(pages.location());
    ports.library.showImage(img, title, full, iseditable);
  });
  pages.onBeforeShow('blocks-page', () => {
    // Set before showing, unlike the other pages, so a repeated event while the page is current
    // does not size the dialog again.
    if (app.currentPage !== 'blocks-page') {
      app.currentPage = 'blocks-page';
      ports.opening.setBlockDialogSize();
    }
  });
  pages.onShown('sash-page', () => {
    app.currentPage = 'sash-page';
  });
  pages.onBeforeShow('save-page', () => ports.save.savePageDisableButtons(true));
  pages.onShown('save-page', () => ports.save.saveDialogShown());
  pages.onBeforeShow('savepattern-page', () => ports.save.savePatternPageDisableButtons(true));
  pages.onShown('savepattern-page', () => ports.save.savePatternDialogShown());
}

/** Every showing of the quilt page: a return from a sub-page, a cancelled save, or a quilt to show. */
export function quiltPageEntry(app: App): void | Promise<void> {
  const { ports } = app;
  ports.toolbar.setSelected('');
  const from = pageEntry(app.currentPage);
  if (from.subPage) {
    const { sashPage: sash, grid: quilt } = ports;
    // The grid is redrawn only when OK was chosen and the sash type differs from the old one.
    if (app.currentPage === 'sash-page' && sash.buttonSelected === 'OK' && sash.oldSashType !== quilt.sash) {
      quilt.drawGrid();
      quilt.zoomBlocks();
      ports.handles.updateMoveIcons();
    }
    app.currentPage = 'pattern-page';
    // Returning here skips the location, so coming back from a sub-page does not open or create
    // the quilt again.
    return;
  }
  if (from.saveDialog) ports.toolbar.modified = true;
  else {
    // A quilt just opened or created has nothing unsaved, whatever the quilt before it left behind.
    ports.toolbar.modified = false;
    ports.toolbar.initIconbar();
  }
  app.currentPage = 'pattern-page';
  const where = readPatternLocation(ports.platform.pages.location());
  // A name takes precedence over create. The open call's result is returned, so a caller can wait
  // for it.
  if (where.name !== undefined) {
    ports.palette.initButtonCounts();
    return where.free ? ports.opening.openFreeQuilt(where.name) : ports.opening.openUserQuilt(where.name);
  }
  if (where.create) ports.opening.createQuilt(where.type);
}
