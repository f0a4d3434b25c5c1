// An editor page for this folder's tests: the project's test app, not started, with the palette
// built, an empty quilt drawn and the editor page showing. The catalogue is not read: each test fills
// the drawing store with what it needs, or starts the real reading itself.
import type { AppContext } from '../../context';
import type { BrowserPlatform } from '../../platform/browserPlatform';
import { registerPageHandlers } from '../../shell/pageHandlers';
import { makeTestApp } from '../../testing/makeTestApp';

export interface BlocksFixture {
  ctx: AppContext;
  platform: BrowserPlatform;
  /** An empty quilt of the given size (blocks wide and high) and finished block size. */
  newQuilt(rows: number, cols: number, blockSize?: number): void;
  /** Puts a drawing text into the store at a catalogue position. */
  store(position: number, text: string): void;
  /** Places a block the way a tap in the dialog does, without the dialog; gives the holder id. */
  place(position: number): string;
  /** The patch group `groupId` inside the holder `holderId`. */
  group(holderId: string, groupId: string): SVGGElement;
  /** A click on the group's first shape, which reaches the group's own onclick handler. */
  tapGroup(group: Element): void;
  /** Selects the palette button of this frame id, so its colour becomes the current colour. */
  selectColor(frameId: string): void;
  count(buttonId: string): number;
  dispose(): Promise<void>;
}

export interface BlocksFixtureOptions {
  /** Register the app's page handlers, so dialogs size and close as in the running app. */
  pageHandlers?: boolean;
}

export async function mountBlocks(options: BlocksFixtureOptions = {}): Promise<BlocksFixture> {
  const t = await makeTestApp({ start: false });
  const { ctx, platform } = t;
  // The patch groups' handler text calls the global `blocks`, as in the running app.
  (window as unknown as { blocks: unknown }).blocks = ctx.blocks;
  ctx.ColorSelector.createColorSelector();
  if (options.pageHandlers) registerPageHandlers(ctx.app);
  platform.pages.start('pattern-page');

  const fixture: BlocksFixture = {
    ctx,
    platform,
    newQuilt(rows, cols, blockSize = 12) {
      document.getElementById('quiltDiv')?.replaceChildren();
      ctx.quilt.setRowsCols(rows, cols);
      ctx.quilt.setBlockSize(blockSize);
      ctx.quilt.clearQuiltBlocks();
      ctx.quilt.drawGrid();
    },
    store(position, text) {
      ctx.blocks.svqContent[position] = text;
    },
    place(position) {
      const created = ctx.blocks.createBlock(0, 0, position, null, null);
      ctx.quilt.setLocationOfNewBlock(position, created.colors);
      return created.id;
    },
    group(holderId, groupId) {
      const holder = document.getElementById(holderId);
      const found = Array.from(holder?.getElementsByTagName('g') ?? []).find((g) => g.id === groupId);
      if (!found) throw new Error(`No group ${groupId} in ${holderId}`);
      return found;
    },
    tapGroup(group) {
      (group.firstElementChild ?? group).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    },
    selectColor(frameId) {
      ctx.ColorSelector.setCurrentSelectedButton(frameId);
    },
    count(buttonId) {
      return ctx.ColorSelector.getColorBtnCount(buttonId);
    },
    dispose: () => t.dispose(),
  };
  fixture.newQuilt(2, 2);
  return fixture;
}
