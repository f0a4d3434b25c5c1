/*
 * Replays touch presses of different lengths on the tool bar of a mounted editor and checks
 * whether a press shows the tool's name, sets the tool or does neither. Each test gets its own
 * opened editor with shortened timings. The press helper dispatches DOM pointer events and then
 * the click, so the bar's pointer handling and its click capture run in their usual order; the
 * outcome is read from the label and the selected tool.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountOpenedEditor, type EditorFixture } from './testing/editorFixture';
import { toolActions } from './toolbarActions';

let fx: EditorFixture;

beforeEach(async () => {
  fx = await mountOpenedEditor();
  // Short waits: what is tested is what a press of each length does, not the lengths themselves.
  fx.ctx.editor.toolNames.pressMs = 40;
  // An 80 ms press outlasts the 40 ms limit, and the name, up since about 40 ms, stays until about
  // 160 ms: still there when the press returns, gone after a further 200 ms.
  fx.ctx.editor.toolNames.shownMs = 120;
});
afterEach(() => fx.dispose());

const button = (id: string) => document.getElementById(id) as HTMLButtonElement;
const label = () => document.getElementById('toolName')!;
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A finger on the button through the real pointer adapter, resting `ms`, maybe sliding, then lifted with its click. */
async function press(id: string, ms: number, slide = 0): Promise<void> {
  const el = button(id);
  const r = el.getBoundingClientRect();
  const at = (dx: number) => ({ bubbles: true, cancelable: true, composed: true, pointerId: 5, pointerType: 'touch', isPrimary: true, clientX: r.left + 20 + dx, clientY: r.top + 20 });
  el.dispatchEvent(new PointerEvent('pointerdown', at(0)));
  // The move goes out before the rest: 30 px exceeds the 10 px wobble, so the timer is cancelled
  // before it can fire.
  if (slide) el.dispatchEvent(new PointerEvent('pointermove', at(slide)));
  await wait(ms);
  el.dispatchEvent(new PointerEvent('pointerup', at(slide)));
  // A finger that slid scrolled the bar: the browser sends no click for it.
  if (!slide) el.click();
}

describe('tool names', () => {
  it('are each button\'s accessible name and tooltip', () => {
    const names = toolActions.map((a) => [button(a.id).getAttribute('aria-label'), button(a.id).title]);
    expect(names.map(([aria]) => aria)).toEqual([
      'Colours', 'Save', 'Sashing', 'Blocks', 'Cut', 'Copy', 'Rotate', 'Dropper',
      'Fill a patch', 'Fill like patches', 'Undo', 'Redo', 'Zoom in', 'Zoom out', 'Share picture',
    ]);
    for (const [aria, title] of names) expect(title).toBe(aria);
  });

  it('a long press shows the name next to the button for a while and does not press the tool', async () => {
    await press('sash', 80);
    expect(label().hidden).toBe(false);
    expect(label().textContent).toBe('Sashing');
    const b = button('sash').getBoundingClientRect();
    const l = label().getBoundingClientRect();
    expect(l.top).toBeGreaterThanOrEqual(b.bottom);
    expect(l.top - b.bottom).toBeLessThan(12);
    // Centring holds for a button far enough from the screen's edges; nearer to them the name is
    // pushed inwards instead.
    expect(Math.abs(l.left + l.width / 2 - (b.left + b.width / 2))).toBeLessThan(1);
    expect(fx.ctx.editor.selected).toBe('');
    expect(fx.ctx.platform.pages.activePage()).not.toBe('sash-page');
    await wait(200);
    expect(label().hidden).toBe(true);
    // The next short press is a press again.
    await press('bucket', 0);
    expect(fx.ctx.editor.selected).toBe('bucket');
  });

  it.each([
    ['a short press presses the tool and shows no name', 0, 0, 'bucket'],
    ['a long press that slides along the bar scrolls it and shows no name', 80, 30, ''],
  ])('%s', async (_case, ms, slide, selected) => {
    await press('bucket', ms, slide);
    expect(label().hidden).toBe(true);
    expect(fx.ctx.editor.selected).toBe(selected);
    // Outlasts the 40 ms limit, so a timer left running after the lift would have shown the name
    // by now.
    await wait(80);
    expect(label().hidden).toBe(true);
  });

  it('the name of a tool at the end of the bar stays on the screen', async () => {
    const bar = document.getElementById('iconbar')!;
    bar.scrollLeft = bar.scrollWidth;
    await press('share', 80);
    const l = label().getBoundingClientRect();
    expect(l.right).toBeLessThanOrEqual(document.documentElement.clientWidth);
    expect(l.left).toBeGreaterThanOrEqual(0);
    expect(fx.ctx.editor.selected).toBe('');
    expect(fx.ctx.tempFile.content).toEqual([]);
  });
});
