// A small editor page for this folder's tests: the app's own markup in a fresh container, a real
// browser platform and a fresh context, with the editor page showing. Start-up is not run, so each
// test sets up only what it exercises.
import { appMarkup } from '../../shell/markup';
import { createAppContext, type AppContext } from '../../context';
import { createBrowserPlatform, type BrowserPlatform } from '../../platform/browserPlatform';

export interface EditorFixture {
  ctx: AppContext;
  platform: BrowserPlatform;
  container: HTMLElement;
  dispose(): void;
}

export function mountEditor(): EditorFixture {
  const container = document.createElement('div');
  container.id = 'lorvane';
  container.innerHTML = appMarkup();
  document.body.append(container);
  const platform = createBrowserPlatform({ container, files: { rootName: `editor-${crypto.randomUUID()}` } });
  const ctx = createAppContext(platform);
  platform.pages.show('pattern-page');
  return {
    ctx,
    platform,
    container,
    dispose() {
      platform.dispose();
      container.remove();
    },
  };
}

/** The Undo/Redo/… buttons' enabled state, by id. */
export function enabledTools(ids: readonly string[]): Record<string, boolean> {
  return Object.fromEntries(ids.map((id) => [id, !(document.getElementById(id) as HTMLButtonElement).disabled]));
}
