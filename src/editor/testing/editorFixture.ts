// A small editor page for this folder's tests: the project's test app with the editor page showing.
// Start-up is not run, so each test sets up only what it exercises.
import type { AppContext } from '../../context';
import type { BrowserPlatform } from '../../platform/browserPlatform';
import { makeTestApp } from '../../testing/makeTestApp';

export interface EditorFixture {
  ctx: AppContext;
  platform: BrowserPlatform;
  container: HTMLElement;
  dispose(): Promise<void>;
}

export async function mountEditor(): Promise<EditorFixture> {
  const t = await makeTestApp({ start: false, page: 'pattern-page' });
  return { ctx: t.ctx, platform: t.platform, container: t.container, dispose: () => t.dispose() };
}

/** The Undo/Redo/… buttons' enabled state, by id. */
export function enabledTools(ids: readonly string[]): Record<string, boolean> {
  return Object.fromEntries(ids.map((id) => [id, !(document.getElementById(id) as HTMLButtonElement).disabled]));
}
