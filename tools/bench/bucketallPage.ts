// Times Bucket-all taps on an 8 x 8 quilt of one design: the whole app, its real drawings and the
// patch groups' own onclick handler. `?design=hardest` takes the catalogue's drawing with the most
// shapes; otherwise the display name given (default "Ohio Star"). Alongside, the same shapes are
// recoloured by a bare loop, which is what the browser alone needs for such a change.
// Results go to window.benchResult for tools/bench/bucketall.bench.mjs.
import { eightByEight, placeDesigns } from './benchQuilt';

const RUNS = 30;
const COLORS = ['staticColorBtnTable_3', 'staticColorBtnTable_8', 'staticColorBtnTable_6', 'staticColorBtnTable_40'];
const BARE_COLORS = ['#ed1c24', '#3f48cc', '#22b14c', '#ffd700'];

interface Timings {
  handler: number[];
  handlerAndLayout: number[];
  toNextFrame: number[];
  /** A bare loop setting the same fills, with the same style and layout work after it. */
  bareLoopAndLayout: number[];
}

declare global {
  interface Window {
    benchResult?:
      | { ok: true; design: string; shapes: number; blocks: number; groups: number; runs: number; timings: Timings }
      | { ok: false; error: string };
  }
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const shapeCount = (text: string | undefined) => (text ? (text.match(/<(rect|path)\b/g) ?? []).length : 0);
const flush = () => void document.getElementById('quiltDiv')!.getBoundingClientRect();

function groupIn(holderId: string, groupId: string): Element {
  return Array.from(document.getElementById(holderId)!.getElementsByTagName('g')).find((g) => g.id === groupId)!;
}

async function run(): Promise<void> {
  const wanted = new URLSearchParams(location.search).get('design') ?? 'Ohio Star';
  const t = await eightByEight();
  const { ctx } = t;

  const store = ctx.blocks.svqContent;
  let design = ctx.blocks.blockFiles.files.findIndex((e) => e.name === wanted);
  if (wanted === 'hardest') {
    design = 0;
    store.forEach((text, i) => {
      if (shapeCount(text) > shapeCount(store[design])) design = i;
    });
  }
  if (design < 0 || shapeCount(store[design]) === 0) throw new Error(`No drawing read for "${wanted}"`);
  placeDesigns(t, Array<number>(64).fill(design));
  const holders = ctx.quilt.filledBlocks.flat().filter((id): id is string => !!id);
  if (holders.length !== 64) throw new Error(`Expected 64 placed blocks, found ${holders.length}`);
  await t.press('bucketall');

  const groups = Array.from(document.getElementById(holders[0])!.getElementsByTagName('g')).filter((g) => g.hasAttribute('onclick'));
  const timings: Timings = { handler: [], handlerAndLayout: [], toNextFrame: [], bareLoopAndLayout: [] };
  await nextFrame();
  for (let run = 0; run < RUNS; run++) {
    ctx.ColorSelector.setCurrentSelectedButton(COLORS[run % COLORS.length]);
    const group = groups[run % groups.length];
    const shape = group.firstElementChild!;
    await nextFrame();
    const before = ctx.tempFile.content.length;
    const t0 = performance.now();
    shape.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    const t1 = performance.now();
    // The browser's own work for the change: styles and layout of the whole quilt.
    flush();
    const t2 = performance.now();
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const t3 = performance.now();

    const entry = ctx.tempFile.content.at(-1) as { Type: string; C1: unknown[] } | undefined;
    if (ctx.tempFile.content.length !== before + 1 || entry?.Type !== 'X' || entry.C1.length !== 64) {
      throw new Error('The tap did not record one fill-all entry over 64 blocks');
    }
    const color = getComputedStyle(document.getElementById('color')!).backgroundColor;
    for (const id of holders) {
      if (getComputedStyle(groupIn(id, group.id).firstElementChild!).fill !== color) throw new Error(`Block ${id} was not filled`);
    }
    timings.handler.push(t1 - t0);
    timings.handlerAndLayout.push(t2 - t0);
    timings.toNextFrame.push(t3 - t0);
  }

  // The floor: the same groups recoloured with nothing of the app around it.
  for (let run = 0; run < RUNS; run++) {
    const targets = holders.map((id) => groupIn(id, groups[run % groups.length].id));
    await nextFrame();
    const t0 = performance.now();
    for (const g of targets) for (const s of Array.from(g.children)) (s as SVGElement).style.fill = BARE_COLORS[run % BARE_COLORS.length];
    flush();
    timings.bareLoopAndLayout.push(performance.now() - t0);
  }

  window.benchResult = {
    ok: true,
    design: ctx.blocks.blockFiles.files[design].name,
    shapes: shapeCount(store[design]),
    blocks: holders.length,
    groups: groups.length,
    runs: RUNS,
    timings,
  };
}

run().catch((error: unknown) => {
  window.benchResult = { ok: false, error: error instanceof Error ? `${error.message}\n${error.stack}` : String(error) };
});
