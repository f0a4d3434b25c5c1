import { createAppContext, type AppContext } from '../context';
import { createBrowserPlatform } from '../platform/browserPlatform';
import type { ColorSelectorPanel } from './ColorSelector';
import { paletteMarkup } from './paletteMarkup';

/**
 * For the colour tests: the palette markup and a stand-in for the tool bar's `color` button mounted
 * into the document, over a fresh app context (on the real browser platform) whose palette is built.
 */
export interface PaletteFixture {
  ctx: AppContext;
  panel: ColorSelectorPanel;
  el(id: string): HTMLElement;
  tap(frameId: string): void;
  dispose(): void;
}

export function mountPalette(): PaletteFixture {
  const root = document.createElement('div');
  root.innerHTML = `<button id="color" type="button" style="width:44px;height:44px;position:fixed;right:0;top:0"></button>${paletteMarkup}`;
  document.body.append(root);
  const platform = createBrowserPlatform({ container: root, useHash: false });
  const ctx = createAppContext(platform);
  ctx.ColorSelector.createColorSelector();
  const el = (id: string): HTMLElement => {
    const found = document.getElementById(id);
    if (found === null) throw new Error(`no element ${id}`);
    return found;
  };
  return {
    ctx,
    panel: ctx.ColorSelector,
    el,
    tap: (frameId) => el(frameId).click(),
    dispose: () => {
      platform.dispose();
      root.remove();
    },
  };
}
