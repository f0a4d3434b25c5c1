// Test set-up for the quilt document: the project's test app, not started, the editor page
// showing with its grid component ready, and small block drawings to place.
import type { AppContext } from '../context';
import type { BrowserPlatform } from '../platform/browserPlatform';
import { makeTestApp } from '../testing/makeTestApp';
import { savedCopy as copyForSaving, serializeQuilt, type PreviewBox } from './serializeQuilt';

export interface QuiltTestApp {
  ctx: AppContext;
  platform: BrowserPlatform;
  dispose(): Promise<void>;
}

export async function mountQuiltApp(): Promise<QuiltTestApp> {
  const t = await makeTestApp({ start: false, page: 'pattern-page' });
  const { ctx, platform } = t;
  // Copies a test put into the page earlier would answer to the editor's own ids.
  for (const el of Array.from(document.body.children)) if (el !== t.container) el.remove();
  const box = document.getElementById('patternPage')!;
  box.style.position = 'absolute';
  box.style.left = '20px';
  box.style.top = '120px';
  ctx.quilt.initializeQuilt();
  return {
    ctx,
    platform,
    async dispose() {
      ctx.quilt.removeMouseEvents();
      await t.dispose();
    },
  };
}

export const DIAMOND_COLORS = ['#bdb76b', '#7092be', '#800080'];

/** A block drawing of one patch group per colour, side by side, in the catalogue's format. */
export function blockDrawing(colors: readonly string[] = DIAMOND_COLORS): SVGSVGElement {
  const w = 100 / colors.length;
  const groups = colors
    .map((c, i) => `<g onclick="blocks.groupOnClick(this);" id="g${i + 1}"><rect x="${i * w}" y="0" width="${w}" height="100" style="fill:${c}"></rect></g>`)
    .join('');
  const holder = document.createElement('div');
  holder.innerHTML = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:svg="http://www.w3.org/2000/svg" version="1.1" id="svg7" viewBox="0 0 100 100" width="100" height="100">${groups}</svg>`;
  return holder.firstElementChild as SVGSVGElement;
}

/** A new empty quilt as creating one does, with a given square size. */
export function newQuilt(ctx: AppContext, rows: number, cols: number, s?: number, sash = 'none'): void {
  const q = ctx.quilt;
  q.setSash(sash);
  q.setBlockSize(12);
  q.setRowsCols(rows, cols);
  q.clearQuiltBlocks();
  if (s !== undefined) {
    q.gridSqrWH = s;
    q.setSash(sash);
  }
  q.drawGrid();
  q.zoomBlocks();
}

/** Places a block from the catalogue dialog's path: a holder, then the grid puts it somewhere. */
export function placeBlock(ctx: AppContext, colors?: readonly string[], idx = 7): string {
  const made = ctx.blocks.createBlock(0, 0, idx, blockDrawing(colors), null);
  ctx.quilt.setLocationOfNewBlock(idx, made.colors);
  return made.id;
}

const PREVIEW: PreviewBox = { width: 400, height: 400, top: 170, left: 20 };

/** The saved copy of the drawing, made as the save dialog makes it. */
export function savedCopy(title: string, preview = PREVIEW): HTMLElement {
  return copyForSaving(document.getElementById('quiltDiv')!, preview, title);
}

/** The whole `.qlt` text a save writes now. */
export function savedText(ctx: AppContext, title: string): string {
  return serializeQuilt(ctx.quiltContent, title, PREVIEW);
}

/** Page position of the centre of an element. */
export function centreOf(el: Element): { x: number; y: number } {
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2 + window.scrollX, y: r.top + r.height / 2 + window.scrollY };
}

/**
 * One finger through the real pointer adapter: down where the point is (hit-tested), moves, up.
 * Events go to what lies under the finger at the start, as a captured pointer's would.
 */
export function fingerDrag(points: Array<{ x: number; y: number }>, pointerId = 11): void {
  const [first] = points;
  const target = document.elementFromPoint(first.x - window.scrollX, first.y - window.scrollY);
  if (!target) throw new Error(`Nothing under ${first.x},${first.y}`);
  const fire = (type: string, p: { x: number; y: number }) =>
    target.dispatchEvent(new PointerEvent(type, {
      bubbles: true, cancelable: true, composed: true, pointerId, pointerType: 'touch', isPrimary: true,
      clientX: p.x - window.scrollX, clientY: p.y - window.scrollY,
    }));
  fire('pointerdown', first);
  for (const p of points.slice(1)) fire('pointermove', p);
  fire('pointerup', points.at(-1)!);
}

export function tapAt(p: { x: number; y: number }): void {
  fingerDrag([p]);
}

/**
 * Several fingers through the real pointer adapter, each moved on its own. A finger's events go
 * to what lay under it when it came down; once that is gone (a zoom draws the grid anew) to the
 * quilt box, which the browser would have given the captured pointer to.
 */
export class Hand {
  private readonly targets = new Map<number, Element>();

  down(id: number, p: { x: number; y: number }): void {
    const target = document.elementFromPoint(p.x - window.scrollX, p.y - window.scrollY);
    if (!target) throw new Error(`Nothing under ${p.x},${p.y}`);
    this.targets.set(id, target);
    this.fire('pointerdown', id, p);
  }

  move(id: number, p: { x: number; y: number }): void {
    this.fire('pointermove', id, p);
  }

  up(id: number, p: { x: number; y: number }): void {
    this.fire('pointerup', id, p);
    this.targets.delete(id);
  }

  cancel(id: number, p: { x: number; y: number }): void {
    this.fire('pointercancel', id, p);
    this.targets.delete(id);
  }

  private fire(type: string, id: number, p: { x: number; y: number }): void {
    const down = this.targets.get(id);
    if (!down) throw new Error(`Finger ${id} is not down`);
    const target = down.isConnected ? down : document.getElementById('patternPage')!;
    target.dispatchEvent(new PointerEvent(type, {
      bubbles: true, cancelable: true, composed: true, pointerId: id, pointerType: 'touch', isPrimary: id === 1,
      clientX: p.x - window.scrollX, clientY: p.y - window.scrollY,
    }));
  }
}
