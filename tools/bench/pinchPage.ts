// Times pinch frames and zoom steps on an 8 x 8 quilt of 64 catalogue blocks: the whole app, two
// fingers as pointer events through the real pointer adapter, the zoom buttons' own handler.
// Waits for `window.pinchGo()` (the script slows the processor first); results go to
// window.pinchResult for tools/bench/pinch.bench.mjs.
import { makeTestApp } from '../../src/testing/makeTestApp';

// Ends one step out from the start, so the pinch is one zoom entry.
const FRAMES = 39;
const STEPS = 30;
const START_GAP = 80;

interface PinchTimings {
  /** Both fingers' moves handled, then the browser's style and layout for the zoom. */
  frame: number[];
  frameToPaint: number[];
  /** A press of Zoom in or Zoom out, then style and layout. */
  step: number[];
  /** The floor: the same 64 drawings resized and moved by a bare loop, then style and layout. */
  bare: number[];
}

declare global {
  interface Window {
    pinchGo?: () => void;
    pinchReady?: boolean;
    pinchResult?: { ok: true; blocks: number; sizes: [number, number]; timings: PinchTimings } | { ok: false; error: string };
  }
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const flush = () => void document.getElementById('quiltDiv')!.getBoundingClientRect();

function finger(target: Element, type: string, id: number, x: number, y: number): void {
  target.dispatchEvent(new PointerEvent(type, {
    bubbles: true, cancelable: true, composed: true, pointerId: id, pointerType: 'touch', isPrimary: id === 1, clientX: x, clientY: y,
  }));
}

async function run(): Promise<void> {
  const t = await makeTestApp({ waitForReads: true });
  const { ctx } = t;
  await ctx.blocks.catalogueRead;
  (document.getElementById('quiltColsDropDown') as HTMLSelectElement).value = '8';
  (document.getElementById('quiltRowsDropDown') as HTMLSelectElement).value = '8';
  await t.tap('createpat');
  await t.tap('quitSizeOkButton');
  // 64 different designs, as a real sampler quilt has.
  const designs = ctx.blocks.svqContent.map((text, i) => (text ? i : -1)).filter((i) => i >= 0);
  for (let i = 0; i < 64; i++) {
    const design = designs[(i * 3) % designs.length];
    const created = ctx.blocks.createBlock(0, 0, design, null, null);
    ctx.quilt.setLocationOfNewBlock(design, created.colors);
  }
  const placed = ctx.quilt.filledBlocks.flat().filter((id): id is string => !!id).length;
  if (placed !== 64) throw new Error(`Expected 64 placed blocks, found ${placed}`);
  ctx.tempFile.init();

  await new Promise<void>((resolve) => {
    window.pinchGo = resolve;
    window.pinchReady = true;
  });

  const timings: PinchTimings = { frame: [], frameToPaint: [], step: [], bare: [] };
  const q = ctx.quilt;
  const start = q.gridSqrWH;
  const grid = document.getElementById('quiltSvg')!.getBoundingClientRect();
  const cx = grid.left + Math.min(grid.width, innerWidth) / 2;
  const cy = grid.top + Math.min(grid.height, innerHeight - grid.top) / 2;
  const target = document.elementFromPoint(cx, cy)!;
  finger(target, 'pointerdown', 1, cx - START_GAP / 2, cy);
  finger(target, 'pointerdown', 2, cx + START_GAP / 2, cy);
  await nextFrame();
  // Out ten steps and back, again and again: every frame is one step of the grid's zoom.
  const sizes: number[] = [];
  for (let f = 0; f < FRAMES; f++) {
    const k = f % 20 < 10 ? (f % 20) + 1 : 19 - (f % 20);
    sizes.push(start + k * 10);
  }
  for (const size of sizes) {
    const gap = (START_GAP * size) / start;
    await nextFrame();
    const t0 = performance.now();
    finger(target, 'pointermove', 1, cx - gap / 2, cy);
    finger(target, 'pointermove', 2, cx + gap / 2, cy);
    flush();
    const t1 = performance.now();
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const t2 = performance.now();
    if (q.gridSqrWH !== size) throw new Error(`The pinch frame reached ${q.gridSqrWH} px, not ${size} px`);
    timings.frame.push(t1 - t0);
    timings.frameToPaint.push(t2 - t0);
  }
  const last = sizes.at(-1)!;
  finger(target, 'pointerup', 1, cx, cy);
  finger(target, 'pointerup', 2, cx, cy);
  if (ctx.tempFile.content.length !== 1 || ctx.tempFile.content[0].Type !== 'Z') throw new Error('The pinch did not record one zoom entry');

  for (let i = 0; i < STEPS; i++) {
    const id = i % 10 < 5 ? 'zoomin' : 'zoomout';
    await nextFrame();
    const before = q.gridSqrWH;
    const t0 = performance.now();
    document.getElementById(id)!.click();
    flush();
    timings.step.push(performance.now() - t0);
    if (q.gridSqrWH === before) throw new Error(`${id} did not zoom`);
  }

  const holders = Array.from(document.querySelectorAll<HTMLElement>('#quiltDiv > [id^="quiltBlockDiv_"]'));
  for (const size of sizes) {
    await nextFrame();
    const t0 = performance.now();
    holders.forEach((h, i) => {
      const svg = h.querySelector('svg')!;
      svg.style.width = `${size}px`;
      svg.style.height = `${size}px`;
      h.style.left = `${(i % 8) * size}px`;
      h.style.top = `${Math.floor(i / 8) * size}px`;
    });
    flush();
    timings.bare.push(performance.now() - t0);
  }

  window.pinchResult = { ok: true, blocks: placed, sizes: [start, last], timings };
}

run().catch((error: unknown) => {
  window.pinchResult = { ok: false, error: error instanceof Error ? `${error.message}\n${error.stack}` : String(error) };
});
