// Makes the two sample quilts the way a quilter would, in the real app: a new quilt from the size
// dialog, blocks chosen in the catalogue dialog, sashing from its dialog, strips coloured with the
// fill-all bucket, and the save dialog's "Yes". The file text is then read back from the storage
// folder, so the samples are exactly what the app saves.
import { FIXED_COLORS } from '../../../src/colours/fixedColors';
import type { TestApp } from '../../../src/testing/makeTestApp';

export interface SampleSpec {
  /** File name under data/freequilts/. */
  file: string;
  title: string;
  rows: number;
  cols: number;
  blockSize: number;
  /** Side of a grid square on screen when saved, px; reached with the zoom tools. */
  square: number;
  /** Catalogue position of the block in every cell. */
  position: number;
  sash: 'none' | 'both';
  /** Palette colours for the sashing strips and their corner squares. */
  stripColor?: string;
  cornerColor?: string;
}

export const SAMPLES: readonly SampleSpec[] = [
  {
    file: 'Diamonds.qlt',
    title: 'Diamonds',
    rows: 3,
    cols: 3,
    blockSize: 12,
    square: 100,
    position: 7,
    sash: 'none',
  },
  {
    file: 'Pathways.qlt',
    title: 'Pathways',
    rows: 3,
    cols: 3,
    blockSize: 12,
    square: 90,
    position: 136,
    sash: 'both',
    stripColor: '#000080',
    cornerColor: '#DAA520',
  },
];

const byId = <T extends HTMLElement>(id: string) => {
  const el = document.getElementById(id) as T | null;
  if (!el) throw new Error(`sample journey: no element ${id}`);
  return el;
};

function choose(id: string, value: number): void {
  const select = byId<HTMLSelectElement>(id);
  select.value = String(value);
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

async function paletteColor(t: TestApp, color: string): Promise<void> {
  const index = FIXED_COLORS.findIndex((c) => c.toLowerCase() === color.toLowerCase());
  if (index < 0) throw new Error(`sample journey: ${color} is not a palette colour`);
  await t.tap(`staticColorBtnTable_${index}`);
}

/** Builds one sample quilt in the app and returns the text the save wrote. */
export async function saveSample(t: TestApp, plan: SampleSpec): Promise<string> {
  await t.tap('createpat');
  choose('quiltColsDropDown', plan.cols);
  choose('quiltRowsDropDown', plan.rows);
  choose('quiltblockSizeDropDown', plan.blockSize);
  await t.tap('quitSizeOkButton');
  const q = t.ctx.quilt;
  for (let guard = 0; q.gridSqrWH !== plan.square && guard < 40; guard++) {
    await t.press(q.gridSqrWH < plan.square ? 'zoomin' : 'zoomout');
  }
  if (q.gridSqrWH !== plan.square) throw new Error(`sample journey: squares are ${q.gridSqrWH} px, not ${plan.square}`);

  if (plan.sash !== 'none') {
    await t.press('sash');
    byId<HTMLInputElement>('sashBoth').checked = true;
    await t.tap('sashOkButton');
  }

  for (let n = 0; n < plan.rows * plan.cols; n++) {
    await t.press('blocks');
    const preview = `blockContainerDiv_${plan.position}`;
    for (let guard = 0; !document.getElementById(preview) && guard < 60; guard++) await t.tap('next');
    await t.tap(preview);
    await t.waitFor(() => t.platform.pages.activePage() === 'pattern-page', 3000, 'the editor after placing');
  }

  if (plan.stripColor) {
    await t.press('bucketall');
    await paletteColor(t, plan.stripColor);
    await t.tap('horzSash_1');
    await t.tap('vertSash_1');
    if (plan.cornerColor) {
      await paletteColor(t, plan.cornerColor);
      await t.tap('cornerSash_1_1');
    }
    await t.press('bucketall');
  }

  await t.tap('patBacksavebutton');
  byId<HTMLInputElement>('savetitle').value = plan.title;
  byId<HTMLInputElement>('savefilename').value = plan.title;
  await t.tap('savebutton');
  await t.waitFor(() => t.platform.pages.activePage() === 'main-page', 5000, 'the main page after saving');
  const name = `${plan.title.toLowerCase()}.qlt`;
  const text = await t.userFile(name);
  if (!text) throw new Error(`sample journey: ${name} was not saved`);
  return text;
}
