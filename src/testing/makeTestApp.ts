/**
 * A whole Lorvane app for a test, in the real browser, over a fresh storage folder.
 *
 *   import { makeTestApp } from '../testing/makeTestApp';
 *
 *   const t = await makeTestApp({ userFiles: { 'mine.qlt': text } });
 *   await t.tap('createpat');                    // by id or element: pointer events, then a click
 *   await t.tap('quitSizeOkButton');
 *   await t.press('bucket');                     // a tool bar button by its id
 *   await t.drag('quiltBlockDiv_1', 80, 0);      // a one-finger drag by (dx, dy) page px
 *   expect(t.ctx.app.currentPage).toBe('pattern-page');
 *   expect(t.alerts).toEqual([]);                // every alert text shown so far
 *   await t.dismissAlert();                      // taps "OK" of the open alert
 *   await t.back();                              // the browser's own Back button, applied
 *   expect(await t.userFile('mine.qlt')).toContain('...');
 *   await t.dispose();                           // always, e.g. in afterEach
 *
 * One app is live at a time in a test file (ids are unique in the document; making a new one
 * disposes one left over); test files run in
 * parallel, each in its own page, and every app gets its own private file system folder.
 * Options: `userFiles` seeds the folder lorvane; `wrapFiles` wraps the file service (see
 * faultyFileService for failures); `beforeStart` runs on the fresh context before start-up, the
 * place to wrap methods with recording spies; `start: false` leaves start-up to the test
 * (`t.start()`), and `page` then shows one page without any start-up, for tests of one area that
 * set up only what they exercise; `waitForReads` awaits the library list and catalogue reading
 * chains ('library': the list only, much quicker: only tests that use the catalogue's drawings
 * should wait for all 212); `samples` serves sample files of the test's own (null: none can be
 * read); `markup` mounts other markup than the app's; `useHash: false` keeps locations out of the
 * address bar; `loadLaterPages: false` leaves Blocks Used and the Pattern page to load on first use.
 * Reading that goes on after `dispose` fails at once, so a thrown-away app's catalogue
 * chain neither draws into the next app's pages nor slows it.
 * Reload and outside pages are recorded (`reloads`, `opened`) instead of leaving the test page.
 */
import '../shell/base.css';
import { appMarkup } from '../shell/markup';
import { createAppContext, type AppContext } from '../context';
import { createBrowserPlatform, type BrowserPlatform } from '../platform/browserPlatform';
import { OpfsFileService, removeOpfsRoot } from '../platform/fileService';
import { DataFileError, type FileService } from '../platform/types';
import { bindGlobalBlocks } from '../platform/globalBlocks';
import { dispatchDrag, dispatchTap, elementOf, type DragOptions } from './gestures';
import type { ServedSamples } from './servedSamples';

export { faultyFileService, type FileFault, type FileOp } from './faultyFiles';

export interface TestAppOptions {
  /** Files put into the folder lorvane before start-up: name to text. */
  userFiles?: Record<string, string>;
  /** Wraps the app's file service, e.g. with faultyFileService. */
  wrapFiles?: (files: FileService) => FileService;
  /** Runs on the new context before start-up. */
  beforeStart?: (ctx: AppContext) => void;
  /** False: the test calls `start()` itself. */
  start?: boolean;
  /** Wait for the library list and the catalogue to finish reading; 'library': the list only. */
  waitForReads?: boolean | 'library';
  /** With `start: false`: the page the framework starts on, with no start-up run. */
  page?: string;
  /** Sample files served in place of the shipped ones, by name; null: no sample can be read. */
  samples?: Record<string, string> | null;
  /** The markup mounted; the whole app's by default. */
  markup?: string;
  /** False: locations are not written into the address bar. */
  useHash?: boolean;
  /** False: Blocks Used and the Pattern page load on first use, as right after the app's start-up. */
  loadLaterPages?: boolean;
}

export interface TestApp {
  readonly ctx: AppContext;
  readonly platform: BrowserPlatform;
  readonly container: HTMLElement;
  /** The real file service of this app's fresh folder, unwrapped, for setting up and checking files. */
  readonly storage: OpfsFileService;
  readonly alerts: string[];
  readonly opened: string[];
  readonly reloads: { count: number };
  start(): Promise<void>;
  tap(target: string | Element): Promise<void>;
  drag(target: string | Element, dx: number, dy: number, options?: DragOptions): Promise<void>;
  press(toolId: string): Promise<void>;
  show(location: string): Promise<void>;
  back(): Promise<void>;
  dismissAlert(): Promise<void>;
  settle(): Promise<void>;
  waitFor(condition: () => unknown, timeoutMs?: number, what?: string): Promise<void>;
  userFile(name: string): Promise<string | null>;
  writeUserFile(name: string, text: string): Promise<void>;
  dispose(): Promise<void>;
}

let counter = 0;
/** The app made last and not yet disposed: ids are unique in the document, so one lives at a time. */
let live: TestApp | undefined;

const tick = () => new Promise<void>((r) => setTimeout(r, 0));

export async function makeTestApp(options: TestAppOptions = {}): Promise<TestApp> {
  // A test that failed before its clean-up must not leave its pages to shadow the next app's ids.
  if (live) await live.dispose();
  const rootName = `test-${Date.now().toString(36)}-${(counter++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  const storage = new OpfsFileService({ rootName });
  // Loaded only when asked for: it needs the test runner's own commands, which the benchmarks'
  // pages, mounting the same app outside the runner, do not have.
  const served: ServedSamples | null = options.samples ? await (await import('./servedSamples')).servedSamples(options.samples) : null;
  const container = document.createElement('div');
  container.id = 'lorvane';
  // Our own constant markup, or a test's own.
  container.innerHTML = options.markup ?? appMarkup();
  document.body.append(container);

  const alerts: string[] = [];
  const opened: string[] = [];
  const reloads = { count: 0 };
  const platform = createBrowserPlatform({
    container,
    files: { rootName },
    useHash: options.useHash,
    data: served ? { baseUrl: served.baseUrl } : options.samples === null ? { baseUrl: new URL('/no-such-folder/', location.href).href } : undefined,
    device: { autoReady: false, reload: () => reloads.count++ },
    openWindow: (url) => opened.push(url),
  });
  if (options.wrapFiles) platform.files = options.wrapFiles(platform.files);
  let disposed = false;
  const endReadsOnDispose = () => {
    const data = platform.data;
    platform.data = {
      readText: (path) => (disposed ? Promise.reject(new DataFileError('aborted', 0, `Request aborted: ${path}`)) : data.readText(path)),
    };
  };
  endReadsOnDispose();
  const realAlert = platform.pages.alert.bind(platform.pages);
  platform.pages.alert = (text: string) => {
    alerts.push(String(text));
    return realAlert(text);
  };

  const writeUserFile = async (name: string, text: string) => {
    const fs = await storage.requestFileSystem();
    const dir = await fs.root.getDirectory('lorvane', { create: true });
    await (await dir.getFile(name, { create: true })).writeText(text);
  };
  for (const [name, text] of Object.entries(options.userFiles ?? {})) await writeUserFile(name, text);

  const ctx = createAppContext(platform);
  // Tests reach `ctx.instructions` and `ctx.patternInfo` at once, as the app does once they are loaded.
  if (options.loadLaterPages !== false) await ctx.loadLaterPages();

  const settle = async () => {
    await platform.pages.settled();
    await tick();
  };

  const t: TestApp = {
    ctx,
    platform,
    container,
    storage,
    alerts,
    opened,
    reloads,
    async start() {
      options.beforeStart?.(ctx);
      // beforeStart may have given the app another data reader.
      endReadsOnDispose();
      ctx.app.start();
      platform.device.fireReady();
      if (options.waitForReads === 'library') await ctx.app.libraryRead;
      else if (options.waitForReads) await ctx.app.backgroundReads;
      await settle();
    },
    async tap(target) {
      dispatchTap(elementOf(target));
      await settle();
    },
    async drag(target, dx, dy, dragOptions) {
      await dispatchDrag(elementOf(target), dx, dy, dragOptions);
      await settle();
    },
    async press(toolId) {
      await t.tap(toolId);
    },
    async show(location) {
      platform.pages.show(location);
      await settle();
    },
    async back() {
      await platform.pages.settled();
      // Before the app's first entry lies the test runner's own page: never go there.
      if (!platform.pages.canGoBack()) throw new Error('back: the app is on its first page');
      const popped = new Promise<void>((r) => window.addEventListener('popstate', () => r(), { once: true }));
      history.back();
      await Promise.race([popped, new Promise((r) => setTimeout(r, 2000))]);
      await settle();
    },
    async dismissAlert() {
      const dialog = document.getElementById('alertDialog') as HTMLDialogElement;
      if (!dialog.open) throw new Error('dismissAlert: no alert is open');
      (document.getElementById('alertOk') as HTMLButtonElement).click();
      await tick();
    },
    settle,
    async waitFor(condition, timeoutMs = 5000, what = 'condition') {
      const end = Date.now() + timeoutMs;
      while (!condition()) {
        if (Date.now() > end) throw new Error(`waitFor: ${what} not met within ${timeoutMs} ms`);
        await new Promise((r) => setTimeout(r, 10));
      }
    },
    async userFile(name) {
      try {
        const fs = await storage.requestFileSystem();
        const dir = await fs.root.getDirectory('lorvane');
        return await (await dir.getFile(name)).readText();
      } catch {
        return null;
      }
    },
    writeUserFile,
    async dispose() {
      if (live === t) live = undefined;
      disposed = true;
      if (!container.isConnected) return;
      const dialog = document.getElementById('alertDialog') as HTMLDialogElement | null;
      platform.dispose();
      if (dialog?.open) dialog.close();
      container.remove();
      if (window.blocks === ctx.blocks) bindGlobalBlocks(undefined);
      await removeOpfsRoot(rootName);
      await served?.remove();
    },
  };
  live = t;
  if (options.start !== false) await t.start();
  else if (options.page) platform.pages.start(options.page);
  return t;
}
