import type { LibraryPorts } from './shellPorts';
import { QuiltReadError } from '../storage/quiltStore';
import { buildListPicture } from './listPicture';
import { createListItem, type ListItem, type ListItemKind } from './listItem';
import './library.css';
import { messageOf } from '../platform/errors';

/**
 * The quilt library list of the main page: the samples first, then the user's .qlt files of the
 * storage folder, each read one after another so that exactly one read is outstanding at a time.
 */
export class Library {
  /** Items by file name, in list order. */
  private readonly items = new Map<string, ListItem>();

  constructor(private readonly ports: LibraryPorts) {}

  // The list state lives on the app object, where the opening of quilts finds it too.
  private get app() {
    return this.ports.app;
  }

  /** Settles when the reading chain started at start-up has ended. */
  listRead: Promise<void> = Promise.resolve();

  /** Fills the list at start-up: the items at once, their titles and pictures file by file. */
  createdQuiltList(): Promise<void> {
    this.displayFreeQuiltList();
    // Busy until every file has been read: assistive technology waits, and so can a test.
    const list = document.getElementById('quiltList');
    list?.setAttribute('aria-busy', 'true');
    this.listRead = this.getFreePatFile(0).finally(() => list?.setAttribute('aria-busy', 'false'));
    return this.listRead;
  }

  fileName2Id(fileName: string): string {
    return fileName.replace(/[^A-Za-z0-9]/g, '');
  }

  /** The file name with its first ".qlt" removed. */
  shortName(fileName: string): string {
    return fileName.replace('.qlt', '');
  }

  /** The item of a file name, if the list has one. */
  itemOf(fileName: string): ListItem | undefined {
    const listed = this.items.get(fileName);
    return listed?.item.isConnected ? listed : undefined;
  }

  displayFreeQuiltList(): void {
    for (const { filename } of this.app.freeQuiltList.files) this.addItem(filename, 'sample');
  }

  async getFreePatFile(i: number): Promise<void> {
    if (i >= this.app.freeQuiltList.totalFiles) return this.getUserQuilts();
    this.app.patIndex = i;
    const name = this.app.freeQuiltList.files[i].filename;
    let text: string | null = null;
    try {
      text = await this.ports.data.readText('data/freequilts/' + name);
    } catch {
      // A sample that cannot be read keeps its item without title and picture, silently.
    }
    if (text !== null) this.displayQuiltInfo(name, text);
    return this.getNextFreePatFile();
  }

  async getNextFreePatFile(): Promise<void> {
    this.app.patIndex += 1;
    if (this.app.patIndex < this.app.freeQuiltList.totalFiles) return this.getFreePatFile(this.app.patIndex);
    return this.getUserQuilts();
  }

  async getUserQuilts(): Promise<void> {
    await this.ports.store.removeLeftovers();
    let files: Array<{ name: string; uri: string }>;
    try {
      files = await this.ports.store.listFiles();
    } catch (e) {
      return this.fileFailure(e);
    }
    this.createQuiltFilesList(files);
    return this.displayQuiltList();
  }

  createQuiltFilesList(files: ReadonlyArray<{ name: string; uri: string }>): void {
    this.app.quiltFiles = files.map((file) => ({ quiltfileuri: file.uri, quiltfilename: file.name }));
  }

  async displayQuiltList(): Promise<void> {
    for (const record of this.app.quiltFiles) this.addItem(record.quiltfilename, 'user');
    return this.fsReadQuiltPatterns();
  }

  async fsReadQuiltPatterns(): Promise<void> {
    this.app.quiltCnt = 0;
    const files = this.app.quiltFiles;
    // Still one read after another, but the next one is asked for before the file just read is
    // shown, so that drawing its picture fills the wait for the storage instead of adding to it.
    // A quilt deleted while the list is still being read is not read any more.
    const listed = (name: string) => this.app.quiltFiles.some((f) => f.quiltfilename === name);
    const read = (i: number): Promise<string | null> => {
      const name = files[i].quiltfilename;
      const reading = listed(name) ? this.ports.store.read(name) : Promise.resolve(null);
      // Taken up in its turn below, not reported as a failure nobody caught.
      reading.catch(() => undefined);
      return reading;
    };
    let next = files.length > 0 ? read(0) : null;
    while (next && this.app.quiltCnt < files.length) {
      const name = files[this.app.quiltCnt].quiltfilename;
      let text: string | null = '';
      try {
        text = await next;
      } catch (e) {
        // A text that could not be read is reported below like an empty file, and the next file
        // is still read; a file that could not be opened ends the reading.
        if (!(e instanceof QuiltReadError)) return this.fileFailure(e);
      }
      next = this.app.quiltCnt + 1 < files.length ? read(this.app.quiltCnt + 1) : null;
      if (text !== null && listed(name)) this.readQuiltFile(name, text);
      else this.app.quiltCnt += 1;
    }
  }

  /** One user file has been read: show it, or report it, and count it. */
  readQuiltFile(fileName: string, text: string): void {
    if (text !== '') this.displayQuiltInfo(fileName, text);
    else {
      this.items.get(fileName)?.item.classList.add('quiltItem-unreadable');
      this.alert('Error: could not read pattern file:' + fileName);
    }
    this.app.quiltCnt += 1;
  }

  /** Sets the title and builds the picture of the item of that file from the .qlt text. */
  displayQuiltInfo(fileName: string, content: string): void {
    const listed = this.items.get(fileName);
    const derivedId = listed?.derivedId ?? this.fileName2Id(fileName);
    const work = document.getElementById('junkdiv') ?? document.body.appendChild(document.createElement('div'));
    try {
      const title = this.ports.content.getTitle(content).replace(/_/g, ' ');
      if (listed) {
        listed.heading.textContent = title;
        listed.picture.replaceChildren();
      }
      const picture = buildListPicture(this.ports.content, content, derivedId, work);
      listed?.item.classList.remove('quiltItem-unreadable');
      listed?.picture.append(picture);
    } catch (e) {
      listed?.item.classList.add('quiltItem-unreadable');
      this.alert(`${messageOf(e)} (${fileName})`);
    } finally {
      if (work.id !== 'junkdiv') work.remove();
    }
  }

  /** Adds or updates the item of the quilt just saved. */
  insertCreatedPattern(): void {
    const { fileName, quiltFileUri, title, content } = this.ports.lastSave();
    if (!fileName.includes('.qlt')) return;
    this.storedItem(fileName, quiltFileUri).heading.textContent = title.replace(/_/g, ' ');
    this.displayQuiltInfo(fileName, content);
  }

  /** Adds or updates the item of a quilt just stored by other means than saving (an import). */
  showStoredQuilt(fileName: string, uri: string, content: string): void {
    this.storedItem(fileName, uri);
    this.displayQuiltInfo(fileName, content);
  }

  /** The item of a file just written, added at the end of the list when it has none. */
  private storedItem(fileName: string, uri: string): ListItem {
    let listed = this.items.get(fileName);
    if (listed && !listed.item.isConnected) {
      // Its item left the list when a deletion was confirmed; the file is back, so is the item.
      this.items.delete(fileName);
      this.app.quiltFiles = this.app.quiltFiles.filter((f) => f.quiltfilename !== fileName);
      listed = undefined;
    }
    if (!listed) {
      this.app.quiltFiles.push({ quiltfileuri: uri, quiltfilename: fileName });
      listed = this.addItem(fileName, 'saved');
    }
    return listed;
  }

  /** Shows the image dialog for a list picture. */
  displayPatternImage(pictureName: string, headingId: string): void {
    void pictureName;
    const heading = document.getElementById(headingId);
    const title = heading?.textContent ?? '';
    const derivedId = headingId.replace(/^q_/, '');
    this.ports.pages.show(`#image-page?img=img_${derivedId}&full=no&title=${encodeURIComponent(title)}`);
  }

  /** Fills the image dialog with a copy of a list picture and its title. */
  showImage(pictureId: string, title: string, full: boolean, editable: boolean): void {
    void full;
    void editable;
    if (pictureId !== '') {
      const area = document.getElementById('imagePageDiv');
      const picture = document.getElementById(pictureId);
      if (area) area.replaceChildren(...(picture ? [...picture.childNodes].map((n) => n.cloneNode(true)) : []));
    }
    if (title !== '') {
      const label = document.getElementById('patTitle');
      if (label) label.textContent = title;
    }
  }

  /** Removes the item of a deleted file from the list. */
  deletePattern(fileName: string): void {
    const listed = this.items.get(fileName);
    if (listed) {
      listed.item.remove();
      this.items.delete(fileName);
    } else {
      document.getElementById('id_' + this.fileName2Id(fileName))?.remove();
    }
    this.app.quiltFiles = this.app.quiltFiles.filter((f) => f.quiltfilename !== fileName);
  }

  /**
   * The derived id, unless an item in the list already has it: names that differ only in letters
   * outside A-Z and digits ("a b.qlt", "ab.qlt", or names in other scripts) would otherwise share
   * ids, and one item's picture, title or dialog would show another's quilt.
   */
  private uniqueId(id: string, prefix: string): string {
    if (!document.getElementById(prefix + id)) return id;
    let n = 2;
    while (document.getElementById(`${prefix}${id}_${n}`)) n++;
    return `${id}_${n}`;
  }

  private addItem(fileName: string, kind: ListItemKind): ListItem {
    const derivedId = this.uniqueId(this.fileName2Id(fileName), 'id_');
    const shortId = this.uniqueId(this.fileName2Id(this.shortName(fileName)), 'delete_');
    const listed = createListItem(fileName, derivedId, shortId, kind, {
      alerts: this.ports.pages,
      openQuilt: (name, free) => {
        this.ports.pages.show(`#pattern-page?pat=${encodeURIComponent(name)}${free ? '&free=yes' : ''}`);
      },
      showPicture: (pictureId, headingId) => this.displayPatternImage(pictureId, headingId),
      deleteQuilt: (button, name) => this.ports.delPat.deletePattern(button, name),
      exportQuilt: (name) => this.ports.exportQuilt(name),
    });
    document.getElementById('quiltList')?.append(listed.item);
    this.items.set(fileName, listed);
    return listed;
  }

  private fileFailure(e: unknown): void {
    this.alert('Error: ' + this.ports.app.getFileErrorCode(e));
  }

  private alert(text: string): void {
    void this.ports.pages.alert(text);
  }
}

