import type { App } from './app';
import { readImageLocation, readPatternLocation } from './location';
import { pageEntry } from './pageTable';

function emptyQuiltDiv(): void {
  document.getElementById('quiltDiv')?.replaceChildren();
}

/** Start-up step 2: the navigation handler, the page handlers and the missing-page alert. */
export function registerPageHandlers(app: App): void {
  const { ctx } = app;
  const pages = ctx.platform.pages;

  pages.onNavigate((event) => {
    // A backward navigation away from a changed quilt asks first whether to save it.
    if (event.direction === 'back' && app.currentPage === 'pattern-page' && ctx.editor.modified) {
      event.cancel();
      ctx.editor.modified = false;
      pages.show('save-page');
    }
  });
  pages.onPageMissing(() => void app.alert('Sorry, requested page does not exist.'));

  pages.onBeforeShow('main-page', () => {
    const { quilt, save } = ctx;
    if (quilt.free) {
      save.fileName = '';
      save.content = '';
      quilt.title = '';
      quilt.free = false;
    }
    if (pageEntry(app.currentPage).saveDialog) {
      if (save.fileName !== '') ctx.library.insertCreatedPattern();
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
    ctx.instructions.display();
    ctx.editor.enableIconbar(true);
  });
  pages.onBeforeShow('pattern-info-page', () => ctx.patternInfo.clear());
  pages.onShown('pattern-info-page', () => {
    app.currentPage = 'pattern-info-page';
    ctx.patternInfo.display();
  });
  pages.onShown('image-page', () => {
    app.currentPage = 'image-page';
    const { img, title, full, iseditable } = readImageLocation(pages.location());
    ctx.library.showImage(img, title, full, iseditable);
  });
  pages.onBeforeShow('blocks-page', () => {
    if (app.currentPage !== 'blocks-page') {
      app.currentPage = 'blocks-page';
      ctx.opening.setBlockDialogSize();
    }
  });
  pages.onShown('sash-page', () => {
    app.currentPage = 'sash-page';
  });
  pages.onBeforeShow('save-page', () => ctx.save.savePageDisableButtons(true));
  pages.onShown('save-page', () => ctx.save.saveDialogShown());
  pages.onBeforeShow('savepattern-page', () => ctx.save.savePatternPageDisableButtons(true));
  pages.onShown('savepattern-page', () => ctx.save.savePatternDialogShown());
}

/** Every showing of the quilt page: a return from a sub-page, a cancelled save, or a quilt to show. */
export function quiltPageEntry(app: App): void | Promise<void> {
  const { ctx } = app;
  ctx.editor.setSelected('');
  const from = pageEntry(app.currentPage);
  if (from.subPage) {
    const { sash, quilt } = ctx;
    if (app.currentPage === 'sash-page' && sash.buttonSelected === 'OK' && sash.oldSashType !== quilt.sash) {
      quilt.drawGrid();
      quilt.zoomBlocks();
      ctx.moveIcon.updateMoveIcons();
    }
    app.currentPage = 'pattern-page';
    return;
  }
  if (from.saveDialog) ctx.editor.modified = true;
  else {
    // A quilt just opened or created has nothing unsaved, whatever the quilt before it left behind.
    ctx.editor.modified = false;
    ctx.editor.initIconbar();
  }
  app.currentPage = 'pattern-page';
  const where = readPatternLocation(ctx.platform.pages.location());
  if (where.name !== undefined) {
    ctx.ColorSelector.initButtonCounts();
    return where.free ? ctx.opening.openFreeQuilt(where.name) : ctx.opening.openUserQuilt(where.name);
  }
  if (where.create) ctx.opening.createQuilt(where.type);
}
