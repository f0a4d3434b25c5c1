// Test set-up for the library, opening and deleting: the app's markup and real platform over a
// fresh storage folder of the origin private file system, with chosen sample files served by the
// test server and chosen user files written into the folder lorvane beforehand.
import { commands } from 'vitest/browser';
import { createAppContext, type AppContext } from '../context';
import { createBrowserPlatform, type BrowserPlatform } from '../platform/browserPlatform';
import { removeOpfsRoot } from '../platform/fileService';
import { FetchDataFiles } from '../platform/dataFiles';
import type { FileService } from '../platform/types';
import { appMarkup } from './markup';
import { answerAlerts, listedNames } from '../testing/screenReaders';

let counter = 0;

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
  rootName: string;
  /** Reads and answers every alert shown so far, in order. */
  takeAlerts(): string[];
  /** The names in the list, in order. */
  listedNames(): string[];
  /** The text of a file in lorvane, or null when it is not there. */
  userFileText(name: string): Promise<string | null>;
  dispose(): Promise<void>;
}

export async function makeLibraryApp(options: LibraryAppOptions = {}): Promise<LibraryApp> {
  const id = `b2-${Date.now().toString(36)}-${counter++}-${Math.random().toString(36).slice(2, 8)}`;
  const rootName = `test-${id}`;
  const dataFolder = `node_modules/.lorvane-test-data/${id}/`;
  const written: string[] = [];
  for (const [name, text] of Object.entries(options.samples ?? {})) {
    written.push(`${dataFolder}data/freequilts/${name}`);
    await commands.writeFile(written[written.length - 1], text);
  }
  const container = document.createElement('div');
  container.innerHTML = appMarkup();
  document.body.append(container);
  const platform = createBrowserPlatform({
    container,
    useHash: false,
    files: { rootName },
    data: { baseUrl: new URL(options.samples === null ? '/no-such-folder/' : `/${dataFolder}`, location.href).href },
    device: { autoReady: false },
  });
  const fs = await platform.files.requestFileSystem();
  const folder = await fs.root.getDirectory('lorvane', { create: true });
  for (const [name, text] of Object.entries(options.userFiles ?? {})) {
    const file = await folder.getFile(name, { create: true });
    await file.writeText(text);
  }
  if (options.wrapFiles) platform.files = options.wrapFiles(platform.files);
  const ctx = createAppContext(platform);
  platform.pages.start('main-page');

  return {
    ctx,
    platform,
    rootName,
    takeAlerts: answerAlerts,
    listedNames,
    async userFileText(name: string) {
      const root = (await platform.files.requestFileSystem()).root;
      try {
        const dir = await root.getDirectory(ctx.app.quiltFolder, { create: false });
        return await (await dir.getFile(name, { create: false })).readText();
      } catch {
        return null;
      }
    },
    async dispose() {
      platform.dispose();
      container.remove();
      await removeOpfsRoot(rootName);
      for (const path of written) await commands.removeFile(path).catch(() => undefined);
    },
  };
}

/** Serves chosen sample files to a test: the data reader to give the app, and the clean-up. */
export async function servedSamples(samples: Record<string, string>): Promise<{ data: FetchDataFiles; remove(): Promise<void> }> {
  const folder = `node_modules/.lorvane-test-data/b2-${Date.now().toString(36)}-${counter++}/`;
  const written: string[] = [];
  for (const [name, text] of Object.entries(samples)) {
    written.push(`${folder}data/freequilts/${name}`);
    await commands.writeFile(written[written.length - 1], text);
  }
  return {
    data: new FetchDataFiles({ baseUrl: new URL(`/${folder}`, location.href).href }),
    async remove() {
      for (const path of written) await commands.removeFile(path).catch(() => undefined);
    },
  };
}
