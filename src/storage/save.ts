import type { SavePorts } from './storagePorts';
import { cleanFileName, cleanTitle, dialogDefaultName } from './fileNames';
import { savedCopy, serializeQuilt, type PreviewBox } from '../document/serializeQuilt';
import { messageOf } from '../platform/errors';
import { onPress } from '../platform/press';

/** The two save dialogs: which fields, preview and buttons belong to each. */
const DIALOGS = {
  'save-page': {
    titleField: 'savetitle',
    nameField: 'savefilename',
    titleArea: 'saveTitleDiv',
    previewArea: 'saveProdPicDiv',
    holder: 'saveProdPic',
    buttonBar: 'saveButtonBar',
    buttons: ['savebutton', 'noButton', 'cancelButton'],
    top: 245,
  },
  'savepattern-page': {
    titleField: 'savepattitle',
    nameField: 'savepatname',
    titleArea: 'savePatternTitleDiv',
    previewArea: 'savePatProdPicDiv',
    holder: 'savePatProdPic',
    buttonBar: 'savePatButtonBar',
    buttons: ['savePatButton', 'cancelPatButton'],
    top: 185,
  },
} as const;

type DialogId = keyof typeof DIALOGS;

/** A preview is never squeezed below this, even on a phone held sideways. */
const MIN_PREVIEW_HEIGHT = 90;

const byId = <T extends HTMLElement>(id: string): T | null => document.getElementById(id) as T | null;

/** The save dialogs and writing the quilt file. */
export class Save {
  /** File name of the open quilt: set when a user quilt is opened and by saving; "" for a new quilt. */
  fileName = '';
  /** The cleaned title of the last save. */
  title = '';
  /** URI of the file last written. */
  quiltFileUri = '';
  /** The whole `.qlt` text of the last save, which the library list shows afterwards. */
  content = '';
  /** "main-page" when the main page follows the write; otherwise the app reloads. */
  goToPage: '' | 'main-page' = '';
  /** The clock that dates default names; a test sets a fixed moment. */
  now: () => Date = () => new Date();
  /** A write is under way: a second Yes or Save waits for it. */
  private writing = false;
  /** Where the preview shown last stands; the saved copy carries it. */
  private previewBox: PreviewBox = { width: 0, height: 0, top: 0, left: 0 };

  constructor(private readonly ports: SavePorts) {}

  init(): void {
    this.fileName = '';
    this.title = '';
    this.goToPage = '';
    // A new quilt has no title yet: the one of the quilt open before would otherwise be offered in
    // the save dialog and name the shared picture.
    this.ports.quilt().title = '';
    for (const id of ['savetitle', 'savefilename', 'savepattitle', 'savepatname']) {
      const field = byId<HTMLInputElement>(id);
      if (field) field.value = '';
    }
  }

  /** The set-up when `save-page` has been shown. */
  saveDialogShown(): void {
    this.setUpDialog('save-page');
  }

  /** The set-up when `savepattern-page` has been shown. */
  savePatternDialogShown(): void {
    this.setUpDialog('savepattern-page');
  }

  setSaveDialogSize(): void {
    this.sizeAndPreview('save-page');
  }

  setSavePatternDialogSize(): void {
    this.sizeAndPreview('savepattern-page');
  }

  /** Gives the preview area the room that is left of three quarters of the screen, and returns it. */
  setDialogSize(previewArea: HTMLElement, titleArea: HTMLElement | null, buttonBar: HTMLElement | null): number {
    const left = this.ports.screenHeight() * 0.75 - (titleArea?.offsetHeight ?? 0) - (buttonBar?.offsetHeight ?? 0);
    const height = Math.max(Math.round(left), MIN_PREVIEW_HEIGHT);
    previewArea.style.height = `${height}px`;
    return height;
  }

  /** Builds the save preview `saveQuilt`: a deep copy of the quilt drawing, in the dialog's holder. */
  displayProdPic(container: HTMLElement, holder: HTMLElement, top: number, height: number): void {
    document.getElementById('saveQuilt')?.remove();
    this.previewBox = { width: this.ports.screenWidth() * 0.8, height, top, left: 20 };
    holder.append(savedCopy(container, this.previewBox));
    this.savePageDisableButtons(false);
    this.savePatternPageDisableButtons(false);
  }

  /** The file text a save would write now, under the cleaned `title`. */
  fileText(title: string): string {
    return serializeQuilt(this.ports.header(), title, this.previewBox);
  }

  savePageDisableButtons(disable: boolean): void {
    this.disableButtons('save-page', disable);
  }

  savePatternPageDisableButtons(disable: boolean): void {
    this.disableButtons('savepattern-page', disable);
  }

  /** "Yes" or "Save": cleans the names, writes the file, then leaves the dialog. */
  savePattern(button: HTMLElement | string): void {
    const buttonId = typeof button === 'string' ? button : button.id;
    const dialogId: DialogId = buttonId === 'savebutton' ? 'save-page' : 'savepattern-page';
    const dialog = DIALOGS[dialogId];
    // Without its preview (taken by a write under way or by one that failed) a save would write
    // a file without the quilt's markup; the tap waits for the preview to be there again.
    const copy = document.getElementById('saveQuilt');
    if (this.writing || !copy || copy.parentElement?.id !== dialog.holder) return;
    let name: string;
    try {
      this.title = '';
      const typedTitle = byId<HTMLInputElement>(dialog.titleField)?.value ?? '';
      const typedName = byId<HTMLInputElement>(dialog.nameField)?.value ?? '';
      this.title = cleanTitle(typedTitle);
      name = cleanFileName(typedName, this.now());
      this.fileName = name;
      this.content = this.fileText(this.title);
      this.cleanUpSaveDialog();
      this.ports.showInList(name, this.content);
    } catch (err) {
      // nothing was written; with its preview back the dialog can save again
      if (!document.getElementById('saveQuilt')) this.rebuildPreview(dialogId);
      void this.ports.pages.alert(`Error saving pattern ${messageOf(err)}`);
      return;
    }
    this.writing = true;
    // nothing to tap while the file is written: it ends on another page or with the dialog back
    this.disableButtons(dialogId, true);
    this.ports.pages.showBusy();
    void this.write(dialogId, name, this.content);
  }

  private async write(dialogId: DialogId, name: string, content: string): Promise<void> {
    try {
      const written = await this.ports.store.write(name, content);
      this.quiltFileUri = written.uri;
    } catch (err) {
      this.writing = false;
      this.ports.pages.hideBusy();
      const code = this.ports.fileErrorWords(err);
      const kept = (err as { existed?: boolean }).existed ? '\nThe copy saved before is unchanged.' : '';
      // the preview comes back so that the quilt can be saved again, under this or another name
      this.rebuildPreview(dialogId);
      await this.ports.pages.alert(`Error saving pattern : ${code}${kept}`);
      return;
    }
    this.writing = false;
    this.ports.saved();
    this.ports.pages.hideBusy();
    // a turn of the device during the write may have built a new preview; the dialog is done with it
    this.cleanUpSaveDialog();
    try {
      if (this.goToPage === 'main-page') {
        this.goToPage = '';
        this.ports.closePickers();
        this.ports.pages.show('main-page');
      } else {
        this.ports.device.reload();
      }
    } catch (err) {
      void this.ports.pages.alert(`Error saving pattern ${messageOf(err)}`);
    }
  }

  /** "No": the changes are dropped and the main page shown. */
  noSavePattern(_button?: HTMLElement | string): void {
    this.cleanUpSaveDialog();
    this.ports.quilt().title = '';
    this.fileName = '';
    this.ports.pages.show('main-page');
  }

  /** "Cancel": back to the quilt as it was; the quilt page marks it changed again. */
  cancelSavePattern(_button?: HTMLElement | string): void {
    this.cleanUpSaveDialog();
    this.ports.pages.show('pattern-page');
  }

  cleanUpSaveDialog(): void {
    document.getElementById('saveQuilt')?.remove();
  }

  private setUpDialog(dialogId: DialogId): void {
    const dialog = DIALOGS[dialogId];
    try {
      this.wireButtons();
      this.sizeAndPreview(dialogId);
      this.ports.dialogShown(dialogId);
      const nameField = byId<HTMLInputElement>(dialog.nameField);
      if (nameField) nameField.value = this.fileName || dialogDefaultName(this.now());
      const titleField = byId<HTMLInputElement>(dialog.titleField);
      if (titleField) titleField.value = (this.ports.quilt().title ?? '').replace(/_/g, ' ');
      if (dialogId === 'savepattern-page') this.goToPage = 'main-page';
    } catch (err) {
      void this.ports.pages.alert(messageOf(err));
    }
  }

  private sizeAndPreview(dialogId: DialogId): void {
    const dialog = DIALOGS[dialogId];
    const area = byId(dialog.previewArea);
    const holder = byId(dialog.holder);
    const quiltDiv = byId('quiltDiv');
    if (!area || !holder || !quiltDiv) throw new Error('The save dialog is missing its preview.');
    const height = this.setDialogSize(area, byId(dialog.titleArea), byId(dialog.buttonBar));
    this.displayProdPic(quiltDiv, holder, dialog.top, height);
  }

  /** After a failed write the dialog gets its preview back (only while it is still the one shown). */
  private rebuildPreview(dialogId: DialogId): void {
    try {
      if (this.ports.pages.activePage() === dialogId) this.sizeAndPreview(dialogId);
    } catch {
      // without a preview the buttons stay as they are; Cancel still leads back to the quilt
    }
  }

  /** The dialogs' buttons, wired again for every dialog shown. */
  private wireButtons(): void {
    const wiring: Array<[string, (b: HTMLElement) => void]> = [
      ['savebutton', (b) => this.savePattern(b)],
      ['savePatButton', (b) => this.savePattern(b)],
      ['noButton', (b) => this.noSavePattern(b)],
      ['cancelButton', (b) => this.cancelSavePattern(b)],
      ['cancelPatButton', (b) => this.cancelSavePattern(b)],
    ];
    for (const [id, act] of wiring) onPress(id, this.ports.pages, act);
    // Enter in a field of the dialog is its Yes or Save, once the preview is there
    for (const dialogId of Object.keys(DIALOGS) as DialogId[]) {
      const dialog = DIALOGS[dialogId];
      const main = byId<HTMLButtonElement>(dialog.buttons[0]);
      for (const id of [dialog.titleField, dialog.nameField]) {
        const input = byId<HTMLInputElement>(id);
        if (!input || !main) continue;
        input.onkeydown = (event) => {
          if (event.key !== 'Enter' || main.disabled) return;
          event.preventDefault();
          this.savePattern(main);
        };
      }
    }
  }

  private disableButtons(dialogId: DialogId, disable: boolean): void {
    for (const id of DIALOGS[dialogId].buttons) {
      const button = byId<HTMLButtonElement>(id);
      if (button) button.disabled = disable;
    }
  }
}
