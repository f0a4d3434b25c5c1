// An editor over a freshly created quilt, for the tests of undo and redo: the whole app, started,
// with a quilt made through the size dialog, and small block drawings of our own in the store.
import { makeTestApp, type TestApp } from '../../testing/makeTestApp';
import { drawingText, type TestGroup } from '../../blocks/testDrawings';

/**
 * Where the test designs are stored: past the catalogue, so the catalogue's own reading, still going
 * on in the background, never replaces them.
 */
export const DESIGN_BASE = 900;

export interface QuiltHarness {
  t: TestApp;
  /** Puts a block of test design `idx` on the quilt as a preview tap does; gives its holder id. */
  place(idx: number): string;
  /** The count on the palette button that the colour lookup finds; -1 when there is none. */
  count(color: string): number;
  /** Placed blocks whose drawing holds the colour, counted from the drawing itself. */
  blocksWith(color: string): number;
  holderIds(): string[];
  /** The colour of a patch group inside one holder, normalised. */
  groupColor(holderId: string, groupId: string): string;
  dispose(): Promise<void>;
}

function select(id: string, value: number): void {
  const el = document.getElementById(id) as HTMLSelectElement;
  el.value = String(value);
  el.dispatchEvent(new Event('change', { bubbles: true }));
}

export async function openQuilt(
  designs: Record<number, TestGroup[]>,
  size: { cols: number; rows: number } = { cols: 3, rows: 2 },
): Promise<QuiltHarness> {
  const t = await makeTestApp();
  const { ctx } = t;
  await t.tap('createpat');
  select('quiltColsDropDown', size.cols);
  select('quiltRowsDropDown', size.rows);
  await t.tap('quitSizeOkButton');
  for (const [idx, groups] of Object.entries(designs)) ctx.blocks.svqContent[DESIGN_BASE + Number(idx)] = drawingText(groups, `svg${idx}`);

  const holders = () =>
    Array.from(document.getElementById('quiltDiv')!.children).filter((c) => c.id.startsWith('quiltBlockDiv_'));
  const drawing = (holder: Element) => Array.from(holder.children).find((c) => c.localName === 'svg')!;
  return {
    t,
    place(idx) {
      const made = ctx.blocks.createBlock(0, 0, DESIGN_BASE + idx);
      ctx.quilt.setLocationOfNewBlock(DESIGN_BASE + idx, made.colors);
      return made.id;
    },
    count(color) {
      const id = ctx.ColorSelector.getExistingColorBtnId(color);
      return id === '' ? -1 : ctx.ColorSelector.getColorBtnCount(id);
    },
    blocksWith(color) {
      const c = color.toLowerCase();
      return holders().filter((h) => ctx.blocks.getBlockColors(drawing(h), '').includes(c)).length;
    },
    holderIds: () => holders().map((h) => h.id),
    groupColor(holderId, groupId) {
      const holder = document.getElementById(holderId)!;
      const group = Array.from(drawing(holder).children).find((g) => g.id === groupId)!;
      const fill = (group.firstElementChild as SVGElement).style.fill;
      return ctx.ColorConvert.rgbToHex(fill) ?? fill;
    },
    dispose: () => t.dispose(),
  };
}
