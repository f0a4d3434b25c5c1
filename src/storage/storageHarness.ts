// Test set-up for saving, sharing and the Blocks Used page: the whole app started over a fresh
// storage folder, with a quilt opened from a user file as a quilter would open it.
import { makeLibraryApp, type LibraryApp, type LibraryAppOptions } from '../shell/libraryHarness';

export type StartedApp = LibraryApp;

/** Waits, a frame at a time, until `ready` holds; fails after a few seconds with `what`. */
export async function waitFor(ready: () => boolean, what: string, ms = 5000): Promise<void> {
  const until = performance.now() + ms;
  while (!ready()) {
    if (performance.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export async function startApp(options: LibraryAppOptions = {}): Promise<StartedApp> {
  const app = await makeLibraryApp({ samples: null, ...options });
  app.ctx.app.start();
  app.ctx.app.initApp();
  await app.ctx.app.backgroundReads;
  app.takeAlerts();
  return app;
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
