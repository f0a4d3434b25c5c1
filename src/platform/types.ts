// The contracts between the app and whatever hosts it (a desktop browser, a phone web view with a
// native bridge, a test). Only src/platform/ implements these; everything else codes against them.

/** File-service failure codes after the W3C File API: Directories and System. */
export const FileErrorCode = {
  NOT_FOUND_ERR: 1,
  SECURITY_ERR: 2,
  ABORT_ERR: 3,
  NOT_READABLE_ERR: 4,
  ENCODING_ERR: 5,
  NO_MODIFICATION_ALLOWED_ERR: 6,
  INVALID_STATE_ERR: 7,
  SYNTAX_ERR: 8,
  INVALID_MODIFICATION_ERR: 9,
  QUOTA_EXCEEDED_ERR: 10,
  TYPE_MISMATCH_ERR: 11,
  PATH_EXISTS_ERR: 12,
} as const;

/** Every file-service failure is one of these; `code` outside 1..12 means an unlisted kind. */
export class FileError extends Error {
  constructor(readonly code: number, message: string) {
    super(message);
    this.name = 'FileError';
  }
}

export interface FileEntry {
  readonly isFile: true;
  readonly name: string;
  /** Path from the file system root, e.g. "/lorvane/my.qlt". */
  readonly fullPath: string;
  toURL(): string;
  readText(): Promise<string>;
  /** Replaces the whole content atomically: a failure leaves the old content whole. */
  writeText(text: string): Promise<void>;
  remove(): Promise<void>;
  /** Gives the file another name in its folder, replacing a file of that name; the renamed file. */
  moveTo(newName: string): Promise<FileEntry>;
}

export interface DirectoryEntry {
  readonly isFile: false;
  readonly name: string;
  readonly fullPath: string;
  getDirectory(name: string, options?: { create?: boolean }): Promise<DirectoryEntry>;
  getFile(name: string, options?: { create?: boolean }): Promise<FileEntry>;
  list(): Promise<Array<FileEntry | DirectoryEntry>>;
}

export interface FileSystem {
  readonly name: string;
  readonly root: DirectoryEntry;
}

export interface FileService {
  /** The persistent file system (asks the browser once to keep it). */
  requestFileSystem(): Promise<FileSystem>;
}

export type DataFileFailure = 'missing' | 'http404' | 'http500' | 'parse' | 'timeout' | 'aborted' | 'other';

export class DataFileError extends Error {
  constructor(readonly kind: DataFileFailure, readonly status: number, message: string) {
    super(message);
    this.name = 'DataFileError';
  }
}

/** The app's own read-only data: "data/blocks/...", "data/freequilts/...". */
export interface DataFiles {
  readText(relativePath: string): Promise<string>;
}

export type NavDirection = 'forward' | 'back';

export interface NavigationEvent {
  readonly direction: NavDirection;
  readonly from: string;
  readonly to: string;
  cancel(): void;
}

/** A page by id ("pattern-page") or by location ("#pattern-page", "#pattern-page?pat=a.qlt"). */
export type PageTarget<Id extends string> = Id | `#${Id}` | `#${Id}?${string}`;

/** `Id`: the page ids the app has; a framework that knows none takes any text. */
export interface Pages<Id extends string = string> {
  /** Shows the first page without a navigation event (start-up); its page handlers run. */
  start(target: PageTarget<Id>): void;
  show(target: PageTarget<Id>, options?: { transition?: 'pop' | 'slide' | 'none'; replace?: boolean }): void;
  /** Goes back one page (the History API). */
  back(): void;
  /** The id of the visible page or dialog. */
  activePage(): string;
  /** The location string of the visible page, "#id?params" or "#id". */
  location(): string;
  onBeforeShow(pageId: Id, handler: () => void): void;
  onShown(pageId: Id, handler: () => void): void;
  onNavigate(handler: (event: NavigationEvent) => void): void;
  onPageMissing(handler: (target: string) => void): void;
  /** A modal alert with one button; alerts shown in a row queue up. */
  alert(text: string): Promise<void>;
  openPopup(id: string): void;
  closePopup(id: string): void;
  showBusy(): void;
  hideBusy(): void;
  /** Takes the framework's own close buttons out of the headers of the dialogs present now. */
  removeDialogCloseButtons(): void;
  /** Resolves once every history step started so far has been applied (tests and chained Backs). */
  settled(): Promise<void>;
}

export interface Device {
  /** Runs `handler` when the device is ready (at once, in a later task, when it already is). */
  onReady(handler: () => void): void;
  onBackButton(handler: () => void): void;
  /** A native bridge calls this for the hardware back button. */
  pressBackButton(): void;
  onOrientationChange(handler: () => void): void;
  exit(): void;
  reload(): void;
  /** `hasUnsaved` is asked when the user closes or reloads the page outside the app's own ways. */
  onLeave(hasUnsaved: () => boolean): void;
  screenWidth(): number;
  screenHeight(): number;
}

export interface ShareRequest {
  message: string;
  subject: string;
  chooserTitle: string;
  /** PNG as a data URL. */
  pngDataUrl: string;
  fileName: string;
}

/** Any file, such as a PDF pattern, handed to the sharing service. */
export interface FileShareRequest {
  message: string;
  subject: string;
  chooserTitle: string;
  file: Blob;
  /** With its extension: the download's name where files cannot be shared. */
  fileName: string;
}

export interface ShareService {
  /** Resolves when the share finished (or the download started); rejects on failure. */
  share(request: ShareRequest): Promise<'shared' | 'downloaded'>;
  shareFile(request: FileShareRequest): Promise<'shared' | 'downloaded'>;
}

/** Small remembered choices of the user, by key. */
export interface Preferences {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

/** What the browser says about the app's storage; null where it does not say. */
export interface StorageState {
  /** Kept until the user removes it (true), or cleared when the browser needs room (false). */
  persisted: boolean | null;
  /** Bytes the app's storage uses. */
  usage: number | null;
}

export interface StorageStatus {
  read(): Promise<StorageState>;
}

/** Files the user picks to bring into the app. */
export interface FilePicker {
  /** Opens the picker; resolves with the picked files (none when cancelled). */
  pick(accept: string, multiple: boolean): Promise<File[]>;
}

/** New versions of the installed app. */
export interface AppUpdates {
  /** Starts looking for new versions; `handler` runs when one is ready and waiting. */
  watch(handler: () => void): void;
  /** Lets the waiting version take over and reloads the page under it. */
  apply(): void;
}

export interface VideoPlayer {
  load(video: HTMLVideoElement): void;
  play(video: HTMLVideoElement): Promise<void>;
  pause(video: HTMLVideoElement): void;
}

export interface Links {
  openOutside(url: string): void;
}

/** Plain input records: tools never see raw DOM events. */
export interface PointerRecord {
  kind: 'start' | 'move' | 'end' | 'cancel';
  /** Page coordinates of the pointer that moved. */
  x: number;
  y: number;
  /** Number of active pointers ("fingers"). */
  pointers: number;
  pointerType: string;
  /** Tells the pointers of a multi-finger gesture apart. */
  pointerId: number;
  target: EventTarget | null;
  /** Consumes the touch: the browser neither scrolls nor zooms nor sends compatibility mouse events. */
  consume(): void;
}

export interface PointerOptions {
  /**
   * The browser still pans what lies under the finger (a bar that scrolls sideways): the records
   * only watch, nothing is captured or consumed, and a pan arrives as a cancel.
   */
  pan?: boolean;
}

export interface PointerInput {
  /** Delivers the pointer records of `element`; returns a detach function. */
  attach(element: Element, handler: (record: PointerRecord) => void, options?: PointerOptions): () => void;
}

export interface Platform<PageId extends string = string> {
  pages: Pages<PageId>;
  device: Device;
  files: FileService;
  data: DataFiles;
  share: ShareService;
  video: VideoPlayer;
  links: Links;
  pointer: PointerInput;
  prefs: Preferences;
  storage: StorageStatus;
  picker: FilePicker;
  updates: AppUpdates;
}
