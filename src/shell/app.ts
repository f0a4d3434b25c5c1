import type { AppPorts } from './appPorts';
import type { FileService } from '../platform/types';
import { fileErrorMessage } from './fileErrorMessage';
import { guard, messageOf } from '../platform/errors';
import { inIdleSlices } from '../platform/idle';
import { registerPageHandlers } from './pageHandlers';
import type { PageId } from './pageTable';
import { wireShellControls } from './shellControls';
import { UpdateBar } from './updateBar';

/** A user quilt file found in the folder `lorvane`. */
export interface QuiltFileRecord {
  quiltfileuri: string;
  quiltfilename: string;
}

/** The sample quilts shipped with the app, in list order. */
export interface FreeQuiltList {
  totalFiles: number;
  files: Array<{ filename: string }>;
}

/** The application object: shared state, start-up, page handlers and navigation. */
export class App {
  /** The page or dialog the app considers current; tells the handlers where the user came from. */
  currentPage: PageId | '' = '';
  readonly quiltFolder = 'lorvane';
  /** The persistent file system, chosen at device-ready: every request of the quilt store opens it anew. */
  topFolder: FileService | null = null;
  readonly minPatternLeft = 60;
  patternLeft = 60;
  undoState = 'disabled';
  redoState = 'disabled';
  freeQuiltList: FreeQuiltList = {
    totalFiles: 2,
    files: [{ filename: 'Diamonds.qlt' }, { filename: 'Pathways.qlt' }],
  };
  patIndex = -1;
  quiltFiles: QuiltFileRecord[] = [];
  quiltCnt = 0;
  /**
   * The reading chains that start-up leaves running (catalogue, library list); they end on
   * their own while the user works. Tests await this to see the list complete.
   */
  backgroundReads: Promise<void> = Promise.resolve();
  /** The library list's part of them: samples, then the user's quilts. */
  libraryRead: Promise<void> = Promise.resolve();

  /** The bar that offers a new version of the app. */
  readonly updateBar = new UpdateBar(this);

  constructor(readonly ports: AppPorts) {}

  /** Start-up, first half: everything that needs only the document, then the first page. */
  start(): void {
    this.addEventListener();
    registerPageHandlers(this);
    wireShellControls(this);
    this.ports.backup.wire();
    this.updateBar.wire();
    this.ports.platform.pages.start('main-page');
  }

  addEventListener(): void {
    const { device } = this.ports.platform;
    device.onReady(() => this.initApp());
    device.onOrientationChange(() => this.run(() => this.orientationChange()));
    // Closing or reloading the browser tab would drop a changed quilt without the save question.
    device.onLeave(() => this.ports.toolbar.modified || this.currentPage === 'save-page');
  }

  /** Start-up, second half, strictly in this order. One area's failure does not keep the rest from starting. */
  initApp(): void {
    const { ports } = this;
    const chains: Array<Promise<unknown>> = [];
    const later = (r: unknown) => {
      if (r && typeof (r as Promise<unknown>).then === 'function') {
        chains.push((r as Promise<unknown>).then(undefined, (e) => this.alert(messageOf(e))));
      }
    };
    this.run(() => (this.topFolder = ports.platform.files));
    this.run(() => (document.getElementById('howtoVideoDiv')!.hidden = true));
    this.run(() => ports.platform.pages.removeDialogCloseButtons());
    this.run(() => ports.platform.device.onBackButton(() => this.onBackKeyPress()));
    this.run(() => ports.delPat.initDialog());
    this.run(() => ports.palette.createColorSelector());
    this.run(() => (document.getElementById('iconbar')!.hidden = true));
    this.run(() => this.createQuiltSizeDropdownLists());
    this.run(() => later(ports.catalogue.initDisplay()));
    this.run(() => ports.grid.initializeQuilt());
    this.run(() => {
      const before = chains.length;
      later(ports.library.createdQuiltList());
      if (chains.length > before) this.libraryRead = chains[before].then(() => undefined);
    });
    this.backgroundReads = Promise.all(chains).then(() => undefined);
    // What the first screen does not show waits until the reading is done and the page is idle.
    void this.backgroundReads.then(() => inIdleSlices(() => ports.palette.drawSwatches(16)));
  }

  /** The phone's back button does nothing on any page: leaving goes through the app's own Back. */
  onBackKeyPress(): void {}

  createQuiltSizeDropdownLists(): void {
    const select = document.getElementById('quiltColsDropDown');
    if (!(select instanceof HTMLSelectElement)) throw new Error('The drop-down quiltColsDropDown is missing.');
    select.classList.add('select-menu');
    this.ports.opening.wireSelectTypeDialog();
  }

  /** The quilt page's "Back". */
  goBack(_button?: Element): void {
    this.ports.palette.hideAllColorPickers();
    if (this.ports.toolbar.modified) this.displaySaveDialog(_button);
    else this.ports.platform.pages.show('main-page');
  }

  displaySaveDialog(_button?: Element): void {
    if (!this.ports.toolbar.modified) return;
    this.currentPage = 'save-page';
    this.ports.platform.pages.show('save-page');
    this.ports.toolbar.modified = false;
    this.ports.save.goToPage = 'main-page';
  }

  displayVideo(show: boolean): void {
    const overlay = document.getElementById('howtoVideoDiv')!;
    const video = document.getElementById('howtoVideo') as HTMLVideoElement;
    const play = document.getElementById('playButton')!;
    if (show) {
      this.ports.platform.video.load(video);
      overlay.hidden = false;
      play.textContent = 'Play';
    } else {
      // A hidden video must not go on playing (and sounding) behind the list.
      this.ports.platform.video.pause(video);
      overlay.hidden = true;
    }
  }

  playVideo(button: HTMLElement): void {
    const video = document.getElementById('howtoVideo') as HTMLVideoElement;
    if (button.textContent === 'Play') {
      button.textContent = 'Pause';
      this.ports.platform.video.play(video).catch((e) => {
        button.textContent = 'Play';
        void this.alert(messageOf(e));
      });
    } else {
      this.ports.platform.video.pause(video);
      button.textContent = 'Play';
    }
  }

  deviceWidth(): number {
    return this.ports.platform.device.screenWidth();
  }

  deviceHeight(): number {
    return this.ports.platform.device.screenHeight();
  }

  getFileErrorCode(error: unknown): string {
    return fileErrorMessage(error);
  }

  /** One handler for every page: keep the quilt on screen and re-fit the dialog in use. */
  orientationChange(): void {
    const { toolbar: editor, opening, save } = this.ports;
    const tool = editor.selected;
    if (tool !== 'blocks' && tool !== 'save' && this.currentPage !== 'save-page') opening.orientCanvasOffset();
    if (tool === 'save') save.setSavePatternDialogSize();
    else if (this.currentPage === 'save-page') save.setSaveDialogSize();
    else if (tool === 'blocks') opening.setBlockDialogSize();
  }

  /** Runs one step; a failure is shown with its own message and the app goes on. */
  private run(step: () => unknown): void {
    guard(this.ports.platform.pages, step);
  }

  alert(text: string): Promise<void> {
    return this.ports.platform.pages.alert(text);
  }

}
