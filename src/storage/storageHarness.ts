// Test set-up for saving, sharing and the Blocks Used page: the whole app started over a fresh
// storage folder (the project's test app), with a quilt opened from a user file as a quilter would.
import { makeTestApp, type TestApp, type TestAppOptions } from '../testing/makeTestApp';
import { answerAlerts, listedNames } from '../testing/screenReaders';

export interface StartedApp extends TestApp {
  /** Reads and answers every alert now shown, in order. */
  takeAlerts(): string[];
  /** The file names of the library list, in order. */
  listedNames(): string[];
  /** The text of a file in lorvane, or null when it is not there. */
  userFileText(name: string): Promise<string | null>;
}

/** Waits until `ready` holds; fails naming `what` after a wait long enough for a busy machine. */
export async function waitFor(ready: () => boolean, what: string, ms = 20000): Promise<void> {
  const until = performance.now() + ms;
  while (!ready()) {
    if (performance.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export async function startApp(options: Pick<TestAppOptions, 'userFiles' | 'wrapFiles'> = {}): Promise<StartedApp> {
  // The library list complete; the catalogue may go on reading meanwhile.
  const app = await makeTestApp({ ...options, waitForReads: 'library' });
  const started: StartedApp = Object.assign(app, {
    takeAlerts: answerAlerts,
    listedNames,
    userFileText: (name: string) => app.userFile(name),
  });
  started.takeAlerts();
  return started;
}

/** Opens the user quilt `name` (which must be in the folder) the way a tap on its list item does. */
export async function openUserQuilt(app: StartedApp, name: string): Promise<void> {
  app.ctx.platform.pages.show(`#pattern-page?pat=${encodeURIComponent(name)}`);
  await waitFor(() => document.querySelector('#quiltDiv #quiltSvg') !== null && app.ctx.save.fileName === name, `${name} to open`);
}

/** Creates a new empty quilt of the size given, as the size dialog's OK does. */
export async function createQuilt(app: StartedApp, rows: number, cols: number): Promise<void> {
  const rowsField = document.getElementById('quiltRowsDropDown') as HTMLSelectElement | null;
  const colsField = document.getElementById('quiltColsDropDown') as HTMLSelectElement | null;
  if (rowsField) rowsField.value = String(rows);
  if (colsField) colsField.value = String(cols);
  app.ctx.platform.pages.show('#pattern-page?create=true&type=square');
  await waitFor(() => document.querySelector('#quiltDiv #quiltSvg') !== null, 'the new quilt');
}

export function field(id: string): HTMLInputElement {
  return document.getElementById(id) as HTMLInputElement;
}

export function button(id: string): HTMLButtonElement {
  return document.getElementById(id) as HTMLButtonElement;
}
