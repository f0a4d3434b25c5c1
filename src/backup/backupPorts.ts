// What export, backup and import need from the rest of the app, in their own words. The app's
// wiring hands them these and nothing else.
import type { Device, FilePicker, Pages, Preferences, ShareService, StorageStatus } from '../platform/types';
import type { PageId } from '../shell/pageTable';
import type { QuiltStore } from '../storage/quiltStore';

export interface BackupPorts {
  /** Alerts, the buttons and the pages the storage line and the hint show on. */
  readonly pages: Pages<PageId>;
  /** The hint is considered once the device is ready. */
  readonly device: Device;
  readonly picker: FilePicker;
  /** What the browser says about the app's storage. */
  readonly storage: StorageStatus;
  /** Whether the back-up hint was dismissed. */
  readonly prefs: Preferences;
  readonly share: ShareService;
  readonly store: QuiltStore;
  /** A file service's failure in the words the user reads. */
  fileErrorWords(error: unknown): string;
  /** The open quilt's whole file text, as a save under the cleaned `title` would write it. */
  fileText(title: string): string;
  /** The library list shows a quilt just written into the storage folder. */
  showStoredQuilt(name: string, uri: string, text: string): void;
  /** Settles once the library list has read the user's files. */
  libraryRead(): Promise<void>;
  /** How many quilts of the user's the list holds. */
  userQuilts(): number;
  /** The page the user is on. */
  currentPage(): PageId | '';
}
