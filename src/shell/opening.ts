import type { OpeningPorts } from './shellPorts';
import { messageOf } from '../platform/errors';
import { QuiltReadError } from '../storage/quiltStore';
import { allHolders, drawingOf } from '../document/holders';
import { pageOffset, setPageOffset } from '../platform/pagePosition';
import { showElement, shownHeight } from './shown';
import { sampleFailureReason } from './sampleFailure';
import { onPress } from '../platform/press';
import { afterNextPaint, type PutOff } from '../platform/afterPaint';

/** The whole number at the start of a drop-down's chosen entry ("3 blocks" gives 3). */
export function dropDownValue(id: string): number {
  const select = document.getElementById(id);
  if (!(select instanceof HTMLSelectElement)) throw new Error(`The drop-down ${id} is missing.`);
  const text = select.selectedOptions[0]?.textContent ?? '';
  const value = parseInt(text, 10);
  if (Number.isNaN(value)) throw new Error(`The drop-down ${id} has no size chosen.`);
  return value;
}

/** Opening a user or sample quilt, creating a new one, and placing it on the screen. */
export class Opening {
  /** Settles when the quilt asked for last has been shown or refused. */
  opened: Promise<void> = Promise.resolve();

  /** Numbers every read and every new quilt; a read that completes after a later one began is dropped. */
  private request = 0;

  /** Reads that completed while a page over the quilt page was shown, waiting to be drawn. */
  private waiting: Array<() => void> = [];

  /** The opened quilt's colours, counted once it is on the screen. */
  private counting: PutOff | null = null;

  constructor(private readonly ports: OpeningPorts) {
    // The list shown again means the quilter has left the quilt page: a read still under way
    // belongs to no page now. A visit to Blocks Used, sashing or the block dialog is not leaving,
    // so such a read is drawn when the quilt page is back, where it can be measured and placed.
    ports.pages.onBeforeShow('main-page', () => {
      this.request++;
      this.counting?.drop();
      this.wake();
    });
    // Whatever the next page does, it finds the colours counted.
    ports.pages.onNavigate(() => this.counting?.now());
    ports.pages.onShown('pattern-page', () => this.wake());
  }

  private wake(): void {
    for (const resume of this.waiting.splice(0)) resume();
  }

  private async whenQuiltPageShown(): Promise<void> {
    if (this.ports.pages.activePage() === 'pattern-page') return;
    await new Promise<void>((resume) => this.waiting.push(resume));
  }

  /** Gives the select-type dialog's OK its action (start-up, with the drop-downs). */
  wireSelectTypeDialog(): void {
    const pages = this.ports.pages;
    onPress('quitSizeOkButton', pages, () => pages.show('#pattern-page?create=true&type=square'));
  }

  // --- the three ways into the quilt page ---

  /** Opens a user quilt of the folder lorvane for editing; resolves when it is shown or refused. */
  openUserQuilt(name: string): Promise<void> {
    this.opened = this.openUser(name);
    return this.opened;
  }

  /** Opens a sample quilt read-only; resolves when it is shown or refused. */
  openFreeQuilt(name: string): Promise<void> {
    this.opened = this.openFree(name);
    return this.opened;
  }

  private async openUser(name: string): Promise<void> {
    const { toolbar, palette, grid } = this.ports;
    this.ports.emptyJournal();
    toolbar.enableIconbar(true);
    palette.removeUserDefColors();
    palette.setCurrentSelectedButton('staticColorBtnTable_0');
    const shown = this.showPattern(name);
    palette.closeNav();
    grid.addMouseEvents();
    await shown;
  }

  private async openFree(name: string): Promise<void> {
    const { toolbar, palette, grid } = this.ports;
    this.ports.emptyJournal();
    toolbar.enableIconbar(false);
    showElement(document.getElementById('iconbar'));
    palette.closeNav();
    grid.removeMouseEvents();
    await this.readFreePattern(name);
  }

  /** Creates an empty quilt of the size chosen in the select-type dialog. */
  createQuilt(type: string): void {
    const { saving, toolbar, grid, palette, handles } = this.ports;
    let cols: number;
    let rows: number;
    let blockSize: number;
    try {
      cols = dropDownValue('quiltColsDropDown');
      rows = dropDownValue('quiltRowsDropDown');
      blockSize = dropDownValue('quiltblockSizeDropDown');
    } catch (e) {
      void this.ports.pages.alert('Error displaying quilt: ' + messageOf(e));
      return;
    }
    this.request++;
    this.counting?.drop();
    this.ports.emptyJournal();
    saving.init();
    toolbar.enableIconbar(true);
    grid.addMouseEvents();
    palette.removeUserDefColors();
    palette.setCurrentSelectedButton('staticColorBtnTable_0');
    this.createPattern(type, blockSize, rows, cols);
    toolbar.showForType(type);
    handles.initialize();
    palette.initButtonCounts();
  }

  // --- reading ---

  /** Prepares saving under the same name and reads the file. */
  async showPattern(name: string): Promise<void> {
    if (this.ports.library.itemOf(name)) {
      showElement(document.getElementById('iconbar'));
      this.ports.saving.fileName = name;
    }
    await this.readPattern(name);
  }

  async readPattern(name: string): Promise<void> {
    const request = ++this.request;
    let text = '';
    try {
      text = await this.ports.store.read(name);
    } catch (e) {
      if (this.outdated(request)) return;
      // A text that could not be read is worded below like an empty file.
      if (!(e instanceof QuiltReadError)) {
        this.refuse(name, 'code' in Object(e) ? 'Error: ' + this.ports.app.getFileErrorCode(e) : messageOf(e));
        return;
      }
    }
    if (this.outdated(request)) return;
    if (text === '') {
      this.refuse(name, 'Error: could not read quilt file:' + name);
      return;
    }
    await this.whenQuiltPageShown();
    if (this.outdated(request)) return;
    if (this.displayPattern(name, text, false)) await this.counting?.done;
  }

  async readFreePattern(name: string): Promise<void> {
    const request = ++this.request;
    let text: string;
    try {
      text = await this.ports.data.readText('data/freequilts/' + name);
    } catch (e) {
      if (this.outdated(request)) return;
      this.refuse(name, `Error displaying quilt ${name}.\nError: ${sampleFailureReason(e)}`);
      return;
    }
    await this.whenQuiltPageShown();
    if (this.outdated(request)) return;
    if (this.displayPattern(name, text, true)) await this.counting?.done;
  }

  /**
   * A read that the quilter has moved on from (another quilt asked for, a new one created, the
   * list shown again) must not draw over what is on the page now.
   */
  private outdated(request: number): boolean {
    return request !== this.request;
  }

  /** Shows a read quilt and registers every colour of its blocks with the palette. */
  displayPattern(name: string, content: string, free: boolean): boolean {
    const { grid: quilt, content: quiltContent } = this.ports;
    this.counting?.drop();
    try {
      quilt.setBlockSize(quiltContent.getBlockSize(content));
      // The quilt is placed with the grid just read, and with its handles, before its blocks go in:
      // placing measures the page, which costs next to nothing while the blocks are not there yet.
      quilt.drawQuilt(content, free, () => {
        this.setupCanvas();
        // An opened quilt gets its position handles too, like a created one.
        this.ports.handles.initialize();
      });
    } catch (e) {
      this.refuse(name, `Error displaying pattern 3: ${messageOf(e)} (${name})`);
      return false;
    }
    // The counts show only in the palette panel, which opening shuts: they are made once the quilt
    // is on the screen, or before the first touch, key or page change, whichever comes first.
    this.counting = afterNextPaint(() => this.countColors(name));
    return true;
  }

  /**
   * Registers every colour of the open quilt's blocks with the palette: the blocks of the cells row
   * by row, then those outside the grid, since a block dropped beside the grid is still on the quilt
   * and its colours were counted while it was edited.
   */
  private countColors(name: string): void {
    const { grid: quilt, palette } = this.ports;
    try {
      const holders = new Map(allHolders().map((h) => [h.id, h]));
      const placed = [...quilt.filledBlocks.flat(), ...quilt.homelessBlocks];
      const drawings = placed.map((id) => drawingOf(id ? holders.get(id) ?? null : null));
      palette.countBlocks(drawings.filter((d) => d !== null));
    } catch (e) {
      this.refuse(name, `Error displaying pattern 3: ${messageOf(e)} (${name})`);
    }
  }

  /** Shows an empty grid. */
  createPattern(type: string, blockSize: number, rows: number, cols: number): boolean {
    void type;
    const quilt = this.ports.grid;
    try {
      showElement(document.getElementById('iconbar'));
      quilt.setSash('none');
      quilt.setBlockSize(blockSize);
      quilt.setRowsCols(rows, cols);
      quilt.clearQuiltBlocks();
      this.setupCanvas();
      quilt.drawGrid();
      this.setupCanvas();
      return true;
    } catch (e) {
      void this.ports.pages.alert('Error displaying quilt: ' + messageOf(e));
      return false;
    }
  }

  /**
   * A quilt that could not be shown leaves nothing on the page to edit or to save over its file:
   * the drawing is emptied, the tools and touches are off, and saving no longer offers its name.
   */
  private refuse(name: string, text: string): void {
    document.getElementById('quiltDiv')?.replaceChildren();
    if (this.ports.saving.fileName === name) this.ports.saving.fileName = '';
    this.ports.toolbar.enableIconbar(false);
    this.ports.grid.removeMouseEvents();
    void this.ports.pages.alert(text);
  }

  // --- placing on the screen ---

  /** Top edge of the area below the bars. */
  appGetPatternTop(): number {
    const navbar = document.getElementById('navbar');
    const navHeight = shownHeight(navbar);
    if (!navbar || navHeight === 0) return 175;
    return shownHeight(document.getElementById('iconbar')) + navHeight + 10;
  }

  /** Places the palette panels and the quilt. */
  setupCanvas(): void {
    const { app, grid: quilt } = this.ports;
    const t = this.appGetPatternTop();
    const s = quilt.gridSqrWH;
    const bar = document.getElementById('colorBtnSideNav');
    if (bar) {
      bar.style.top = `${t}px`;
      bar.style.left = '0px';
    }
    const h = shownHeight(bar);
    const panel = document.getElementById('colorSideNav');
    if (panel) {
      panel.style.top = `${t + h + 2}px`;
      panel.style.left = '0px';
    }
    const anchor = document.getElementById('colorSelectorDiv');
    if (anchor) anchor.style.top = `${t + h + 2 + 15}px`;

    app.patternLeft = Math.max((app.deviceWidth() - quilt.gridCols * s) / 2, app.minPatternLeft);
    const top = Math.max((app.deviceHeight() - quilt.gridRows * s) / 2, t + 40);
    const holder = document.getElementById('patternPage');
    if (holder) setPageOffset(holder, { left: app.patternLeft, top });
  }

  /** Brings a quilt moved off the screen back so that 60 px of it show. */
  orientCanvasOffset(): void {
    const { app, grid: quilt, handles: moveIcon } = this.ports;
    const holder = document.getElementById('patternPage');
    if (!holder) return;
    const t = this.appGetPatternTop();
    const { top, left } = pageOffset(holder);
    const H = app.deviceHeight();
    const W = app.deviceWidth();
    const ph = quilt.gridRows * quilt.gridSqrWH;
    const pw = quilt.gridCols * quilt.gridSqrWH;
    let newTop = top;
    let newLeft = left;
    if (top > H) newTop = H - 60;
    else if (top + ph < t + 40) newTop = t + 60 - ph;
    if (left + pw < app.minPatternLeft) newLeft = app.minPatternLeft - pw;
    else if (left > W - 60) newLeft = W - 60;
    if (newTop !== top || newLeft !== left) {
      setPageOffset(holder, { left: newLeft, top: newTop });
      moveIcon.setPosition();
    }
  }

  /** Fits the block dialog's pages of previews to the screen. */
  setBlockDialogSize(): void {
    const { app, blockDialog } = this.ports;
    const height =
      app.deviceHeight() * 0.9 -
      shownHeight(document.getElementById('blocksButtonbar')) -
      shownHeight(document.getElementById('closeBlockbutton')) -
      shownHeight(document.getElementById('blocksHeader')) -
      10;
    const width = app.deviceWidth() * 0.9;
    blockDialog.fit(width, height);
    if (this.ports.toolbar.blocksToolSet()) blockDialog.orientationChange();
  }
}
