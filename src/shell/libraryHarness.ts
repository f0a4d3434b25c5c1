// Test set-up for the library, opening and deleting: the project's test app, not started, on the
// main page, with chosen sample files served by the test server and chosen user files in lorvane.
import type { AppContext } from '../context';
import type { BrowserPlatform } from '../platform/browserPlatform';
import type { FileService } from '../platform/types';
import { makeTestApp } from '../testing/makeTestApp';
import { answerAlerts, listedNames } from '../testing/screenReaders';

export { servedSamples } from '../testing/servedSamples';

export interface LibraryAppOptions {
  /** Sample files by name; null: no sample can be fetched. */
  samples?: Record<string, string> | null;
  /** User files of the folder lorvane, by name. */
  userFiles?: Record<string, string>;
  /** Wraps the real file service, to make some of its operations fail. */
  wrapFiles?: (real: FileService) => FileService;
}

export interface LibraryApp {
  ctx: AppContext;
  platform: BrowserPlatform;
  /** Reads and answers every alert shown so far, in order. */
  takeAlerts(): string[];
  /** The names in the list, in order. */
  listedNames(): string[];
  /** The text of a file in lorvane, or null when it is not there. */
  userFileText(name: string): Promise<string | null>;
  dispose(): Promise<void>;
}

export async function makeLibraryApp(options: LibraryAppOptions = {}): Promise<LibraryApp> {
  const t = await makeTestApp({
    samples: options.samples === undefined ? {} : options.samples,
    userFiles: options.userFiles,
    wrapFiles: options.wrapFiles,
    useHash: false,
    start: false,
    page: 'main-page',
  });
  return {
    ctx: t.ctx,
    platform: t.platform,
    takeAlerts: answerAlerts,
    listedNames,
    userFileText: (name) => t.userFile(name),
    dispose: () => t.dispose(),
  };
}
