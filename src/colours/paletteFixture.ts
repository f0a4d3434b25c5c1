import type { AppContext } from '../context';
import { makeTestApp } from '../testing/makeTestApp';
import type { ColorSelectorPanel } from './ColorSelector';
import { paletteMarkup } from './paletteMarkup';

/**
 * For the colour tests: the project's test app, not started, mounting only the palette markup and a
 * stand-in for the tool bar's `color` button, with its palette built.
 */
export interface PaletteFixture {
  ctx: AppContext;
  panel: ColorSelectorPanel;
  el(id: string): HTMLElement;
  tap(frameId: string): void;
  dispose(): Promise<void>;
}

export async function mountPalette(): Promise<PaletteFixture> {
  const t = await makeTestApp({
    markup: `<button id="color" type="button" style="width:44px;height:44px;position:fixed;right:0;top:0"></button>${paletteMarkup}`,
    useHash: false,
    start: false,
  });
  const { ctx } = t;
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
    dispose: () => t.dispose(),
  };
}
