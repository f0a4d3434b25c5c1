// Times a Bucket-all tap on an 8 x 8 quilt of one design: the whole app, its real drawings and the
// patch group's own onclick handler. Results go to window.benchResult for tools/bench/bucketall.mjs.
import { makeTestApp } from '../../src/testing/makeTestApp';

const RUNS = 40;
const COLOURS = ['staticColorBtnTable_3', 'staticColorBtnTable_8', 'staticColorBtnTable_6', 'staticColorBtnTable_40'];

interface Timings {
  handler: number[];
  handlerAndLayout: number[];
  toNextFrame: number[];
}

declare global {
  interface Window {
    benchResult?: { ok: true; design: string; shapes: number; blocks: number; groups: number; runs: number; timings: Timings } | { ok: false; error: string };
  }
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function run(): Promise<void> {
  const t = await makeTestApp({ waitForReads: true });
  const { ctx } = t;
  await ctx.blocks.catalogueRead;
  (document.getElementById('quiltColsDropDown') as HTMLSelectElement).value = '8';
  (document.getElementById('quiltRowsDropDown') as HTMLSelectElement).value = '8';
  await t.tap('createpat');
  await t.tap('quitSizeOkButton');
  // The hardest case the catalogue holds: the drawing with the most shapes to repaint.
  const shapes = (text: string | undefined) => (text ? (text.match(/<(rect|path)\b/g) ?? []).length : 0);
  let DESIGN = 0;
  ctx.blocks.svqContent.forEach((text, i) => {
    if (shapes(text) > shapes(ctx.blocks.svqContent[DESIGN])) DESIGN = i;
  });
  if (shapes(ctx.blocks.svqContent[DESIGN]) === 0) throw new Error('No block drawing was read');
  for (let i = 0; i < 64; i++) {
    const created = ctx.blocks.createBlock(0, 0, DESIGN, null, null);
    ctx.quilt.setLocationOfNewBlock(DESIGN, created.colors);
  }
  const holders = ctx.quilt.filledBlocks.flat().filter((id): id is string => !!id);
  if (holders.length !== 64) throw new Error(`Expected 64 placed blocks, found ${holders.length}`);
  await t.press('bucketall');

  const first = document.getElementById(holders[0])!;
  const groups = Array.from(first.getElementsByTagName('g')).filter((g) => g.hasAttribute('onclick'));
  const timings: Timings = { handler: [], handlerAndLayout: [], toNextFrame: [] };
  await nextFrame();
  for (let run = 0; run < RUNS; run++) {
    ctx.ColorSelector.setCurrentSelectedButton(COLOURS[run % COLOURS.length]);
    const group = groups[run % groups.length];
    const shape = group.firstElementChild!;
    await nextFrame();
    const before = ctx.tempFile.content.length;
    const t0 = performance.now();
    shape.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    const t1 = performance.now();
    // The browser's own work for the change: styles and layout of the whole quilt.
    void document.getElementById('quiltDiv')!.getBoundingClientRect();
    void getComputedStyle(shape).fill;
    const t2 = performance.now();
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const t3 = performance.now();
    const entry = ctx.tempFile.content.at(-1) as { Type: string; C1: unknown[] } | undefined;
    if (ctx.tempFile.content.length !== before + 1 || entry?.Type !== 'X' || entry.C1.length !== 64) {
      throw new Error('The tap did not record one fill-all entry over 64 blocks');
    }
    const wanted = ctx.ColorSelector.currentColorHex();
    for (const id of holders) {
      const g = Array.from(document.getElementById(id)!.getElementsByTagName('g')).find((x) => x.id === group.id)!;
      const fill = getComputedStyle(g.firstElementChild!).fill;
      const hex = '#' + (fill.match(/\d+/g) ?? []).slice(0, 3).map((n) => Number(n).toString(16).padStart(2, '0')).join('');
      if (hex !== wanted) throw new Error(`Block ${id} was not filled`);
    }
    timings.handler.push(t1 - t0);
    timings.handlerAndLayout.push(t2 - t0);
    timings.toNextFrame.push(t3 - t0);
  }
  window.benchResult = { ok: true, design: ctx.blocks.blockFiles.files[DESIGN].name, shapes: shapes(ctx.blocks.svqContent[DESIGN]), blocks: holders.length, groups: groups.length, runs: RUNS, timings };
}

run().catch((error: unknown) => {
  window.benchResult = { ok: false, error: error instanceof Error ? `${error.message}\n${error.stack}` : String(error) };
});
