// The page side of tools/bench/pinch.bench.mjs: the whole app with an 8 x 8 quilt of 64 different
// catalogue blocks, and the timing of the frames that the script's real touches (two fingers, sent
// through the DevTools protocol into the browser's input pipeline) bring about. A frame is timed
// from the moment the page gets its first pointer event to the end of that frame's rendering
// (style, layout, paint and the hand-over to the compositor), which is when a task posted from
// the frame's animation callback runs.
import { eightByEight, placeDesigns } from './benchQuilt';

export interface PinchSetup {
  /** Viewport point between the fingers, on the middle of the quilt's part on the screen. */
  x: number;
  y: number;
  /** Square size before the pinch, px. */
  start: number;
  blocks: number;
}

interface Frame {
  /** First pointer event of the frame handled until the frame is rendered, ms. */
  work: number;
  /** That event handled by the app, then style and layout, ms. */
  handled: number;
  /** The same from the touch's own time stamp: the wait for the frame included, ms. */
  latency: number;
  /** The square size the quilt is shown at once the frame is rendered, px. */
  shown: number;
}

declare global {
  interface Window {
    pinchSetup?: PinchSetup | { error: string };
    /** Resolves with the next frame that a pointer event starts. */
    pinchNextFrame?: () => Promise<Frame>;
    /** Zoom in and out pressed `n` times; each press plus style and layout, ms. */
    pinchSteps?: (n: number) => Promise<number[]>;
    /** The floors: the same work by bare loops, `n` frames each. */
    pinchFloors?: (sizes: number[]) => Promise<{ resize: number[]; transform: number[] }>;
    pinchJournal?: () => { types: string[]; size: number };
  }
}

const rendered = () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
const flush = () => void document.getElementById('quiltDiv')!.getBoundingClientRect();

async function run(): Promise<void> {
  const t = await eightByEight();
  const { ctx } = t;
  // 64 different designs, as a real sampler quilt has.
  const designs = ctx.blocks.svqContent.map((text, i) => (text ? i : -1)).filter((i) => i >= 0);
  placeDesigns(t, Array.from({ length: 64 }, (_, i) => designs[(i * 3) % designs.length]));
  const placed = ctx.quilt.filledBlocks.flat().filter((id): id is string => !!id).length;
  if (placed !== 64) throw new Error(`Expected 64 placed blocks, found ${placed}`);
  ctx.tempFile.init();
  await rendered();

  const q = ctx.quilt;
  const grid = () => document.getElementById('quiltSvg')!.getBoundingClientRect();

  let waiting: ((f: Frame) => void) | null = null;
  let timed: { event: Event; begun: number; handled: number } | null = null;
  const onPointer = (e: PointerEvent) => {
    if (timed || !waiting) return;
    const resolve = waiting;
    waiting = null;
    const open = { event: e as Event, begun: performance.now(), handled: Number.NaN };
    timed = open;
    void rendered().then((end) => {
      timed = null;
      resolve({ work: end - open.begun, handled: open.handled, latency: end - e.timeStamp, shown: grid().width / q.gridCols });
    });
  };
  // After the app's own listener on the quilt box, the same event bubbles up to the window.
  const afterApp = (e: Event) => {
    if (!timed || timed.event !== e || !Number.isNaN(timed.handled)) return;
    flush();
    timed.handled = performance.now() - timed.begun;
  };
  for (const type of ['pointermove', 'pointerup']) {
    window.addEventListener(type, onPointer as EventListener, { capture: true });
    window.addEventListener(type, afterApp);
  }
  window.pinchNextFrame = () => new Promise<Frame>((resolve) => {
    waiting = resolve;
  });

  window.pinchSteps = async (n) => {
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const id = i % 10 < 5 ? 'zoomin' : 'zoomout';
      await rendered();
      const before = q.gridSqrWH;
      const t0 = performance.now();
      document.getElementById(id)!.click();
      flush();
      times.push(performance.now() - t0);
      if (q.gridSqrWH === before) throw new Error(`${id} did not zoom`);
    }
    return times;
  };

  window.pinchFloors = async (sizes) => {
    const holders = Array.from(document.querySelectorAll<HTMLElement>('#quiltDiv > [id^="quiltBlockDiv_"]'));
    const box = document.getElementById('patternPage')!;
    const resize: number[] = [];
    for (const size of sizes) {
      await rendered();
      const t0 = performance.now();
      holders.forEach((h, i) => {
        const svg = h.querySelector('svg')!;
        svg.style.width = `${size}px`;
        svg.style.height = `${size}px`;
        h.style.left = `${(i % 8) * size}px`;
        h.style.top = `${Math.floor(i / 8) * size}px`;
      });
      flush();
      resize.push(performance.now() - t0);
    }
    const transform: number[] = [];
    const from = q.gridSqrWH;
    box.style.willChange = 'transform';
    for (const size of sizes) {
      await rendered();
      await new Promise<void>((resolve) => requestAnimationFrame(() => {
        const t0 = performance.now();
        box.style.transform = `scale(${size / from})`;
        setTimeout(() => {
          transform.push(performance.now() - t0);
          resolve();
        }, 0);
      }));
    }
    box.style.removeProperty('transform');
    box.style.removeProperty('will-change');
    return { resize, transform };
  };

  window.pinchJournal = () => ({ types: ctx.tempFile.content.map((e) => e.Type), size: q.gridSqrWH });

  const r = grid();
  const x = r.left + Math.min(r.width, innerWidth - r.left) / 2;
  const y = r.top + Math.min(r.height, innerHeight - r.top) / 2;
  window.pinchSetup = { x, y, start: q.gridSqrWH, blocks: placed };
}

run().catch((error: unknown) => {
  window.pinchSetup = { error: error instanceof Error ? `${error.message}\n${error.stack}` : String(error) };
});
