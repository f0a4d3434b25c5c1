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

/** The editor as a user quilt just opened leaves it: tools on, journal empty, the bar shown. */
export async function mountOpenedEditor(): Promise<EditorFixture> {
  const fx = await mountEditor();
  fx.ctx.editor.initIconbar();
  fx.ctx.tempFile.init();
  fx.ctx.editor.enableIconbar(true);
  document.getElementById('iconbar')!.hidden = false;
  return fx;
}

/** The Undo/Redo/… buttons' enabled state, by id. */
export function enabledTools(ids: readonly string[]): Record<string, boolean> {
  return Object.fromEntries(ids.map((id) => [id, !(document.getElementById(id) as HTMLButtonElement).disabled]));
}
