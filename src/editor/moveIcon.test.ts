/*
 * Drags the two position handles with simulated fingers and keys, and compares page positions
 * before and after. A drag takes its start positions on the press, shifts both handles and the
 * quilt on each large enough move, and writes one journal entry on release; an interrupted drag
 * restores the start and writes none. The tests therefore check both where the three elements
 * stand and what the journal holds. Undo and redo are pressed on the real bar, so replaying an
 * entry is covered as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openQuilt, type QuiltHarness } from './testing/quiltHarness';
import { pageOffset, type PagePoint } from '../platform/pagePosition';
import type { EntryOf } from './journalEntry';

let h: QuiltHarness;

beforeEach(async () => {
  h = await openQuilt({ 0: [{ id: 'g1', fills: ['#ED1C24'] }] }, { cols: 3, rows: 2 });
});
afterEach(() => h.dispose());

const ctx = () => h.t.ctx;
const el = (id: string) => document.getElementById(id)!;
const at = (id: string) => pageOffset(el(id));
const where = () => ({ top: at('moveIconDiv'), bottom: at('moveIconBottomDiv'), quilt: at('patternPage') });
const shifted = (p: PagePoint, dx: number, dy: number) => ({ left: p.left + dx, top: p.top + dy });
/**
 * The cast is not checked at run time, so a test that doubts the entry's kind has to compare Type
 * itself.
 */
const lastEntry = () => ctx().tempFile.content.at(-1) as EntryOf<'MQ'>;

/**
 * Positions can be fractions of a pixel, so they need to agree only to within 0.0005.
 */
function expectNear(actual: PagePoint, expected: PagePoint) {
  expect(actual.left).toBeCloseTo(expected.left, 3);
  expect(actual.top).toBeCloseTo(expected.top, 3);
}

/** Pointer events as a finger makes them, on the handle that captures them. */
function finger(type: string, target: Element, x: number, y: number, id = 1): PointerEvent {
  // Without cancelable, defaultPrevented would stay false whatever the handler did, and the tests
  // that read it would prove nothing.
  const e = new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: id, pointerType: 'touch', isPrimary: id === 1 });
  target.dispatchEvent(e);
  return e;
}

describe('position handles', () => {
  it('sit just above and below the quilt, as wide as it is', () => {
    const q = ctx().quilt;
    const w = where();
    const width = q.gridCols * q.gridSqrWH;
    expect(el('moveIconDiv').getBoundingClientRect().width).toBeCloseTo(width, 3);
    expect(el('moveIconBottomDiv').getBoundingClientRect().width).toBeCloseTo(width, 3);
    // The top handle stands its own height above the quilt, so its lower edge meets the quilt's
    // upper edge.
    expectNear(w.top, shifted(w.quilt, 0, -el('moveIconDiv').offsetHeight));
    expectNear(w.bottom, shifted(w.quilt, 0, q.gridRows * q.gridSqrWH));
  });

  it.each(['moveIconDiv', 'moveIconBottomDiv'])('a drag on %s moves the quilt and both handles; undo and redo', async (handle) => {
    const start = where();
    await h.t.drag(handle, 40, -25);
    const end = where();
    for (const k of ['top', 'bottom', 'quilt'] as const) expectNear(end[k], shifted(start[k], 40, -25));
    const entry = lastEntry();
    expect(entry.Type).toBe('MQ');
    // The entry holds start and end pairs: 1 and 2 for the top handle, 3 and 4 for the bottom one,
    // 5 and 6 for the quilt.
    expect([entry.L1, entry.T1, entry.L6, entry.T6]).toEqual([start.top.left, start.top.top, end.quilt.left, end.quilt.top]);
    // A move of the quilt changes the view and not its content, so it leaves nothing to save.
    expect(ctx().editor.modified).toBe(false);

    // Undo puts the quilt and the bottom handle back and the top handle right above the quilt.
    el('moveIconDiv').style.top = '5px';
    await h.t.press('undo');
    const back = where();
    expectNear(back.quilt, start.quilt);
    expectNear(back.bottom, start.bottom);
    // Shifting the handle back by the drag would only take its 5px to 30px; it lands here because
    // undo computes its place from the quilt's.
    expectNear(back.top, shifted(start.quilt, 0, -el('moveIconDiv').offsetHeight));
    await h.t.press('redo');
    const again = where();
    for (const k of ['top', 'bottom', 'quilt'] as const) expectNear(again[k], end[k]);
  });

  it('the blocks move with the quilt', async () => {
    const id = h.place(0);
    const before = at(id);
    await h.t.drag('moveIconDiv', -30, 50);
    // A drag positions only the handles and the quilt's box, so the block has to be carried along
    // by that box.
    expectNear(at(id), shifted(before, -30, 50));
  });

  it('a finger that stays within 3 px moves nothing; the release still records, dropping what waited for redo', async () => {
    // Zooming and undoing leaves one entry waiting for redo, which the release below must drop.
    await h.t.press('zoomout');
    await h.t.press('undo');
    expect((el('redo') as HTMLButtonElement).disabled).toBe(false);
    const start = where();
    // The threshold must be exceeded, not just reached. The steps add up to exactly 3 px from the
    // press, and no step moves the starting point, so the quilt stays.
    await h.t.drag('moveIconBottomDiv', 3, -3, { steps: 3 });
    const end = where();
    for (const k of ['top', 'bottom', 'quilt'] as const) expectNear(end[k], start[k]);
    const entry = lastEntry();
    expect([entry.L5, entry.T5]).toEqual([entry.L6, entry.T6]);
    // The undone zoom is gone and the move that went nowhere has taken its place.
    expect(ctx().tempFile.content).toHaveLength(1);
    expect((el('redo') as HTMLButtonElement).disabled).toBe(true);
  });

  it('moves in steps larger than 3 px follow the finger from the last point that moved the quilt', () => {
    const handle = el('moveIconDiv');
    const start = where();
    const box = handle.getBoundingClientRect();
    const x = box.left + 60;
    const y = box.top + 10;
    finger('pointerdown', handle, x, y);
    finger('pointermove', handle, x + 2, y);
    finger('pointermove', handle, x + 5, y + 1);
    finger('pointermove', handle, x + 7, y + 1);
    // Measured from x+5, y+1, the last point that moved the quilt, this adds 7 and 8 to the
    // earlier 5 and 1, which makes 12 and 9. The skipped 2 px are not lost.
    finger('pointermove', handle, x + 12, y + 9);
    finger('pointerup', handle, x + 12, y + 9);
    // Steps: to x+5 (more than 3 from the start), skip x+7 (2 from x+5), to x+12.
    expectNear(where().quilt, shifted(start.quilt, 12, 9));
  });

  it('a second finger stops the drag and puts everything back, and nothing is recorded', () => {
    const handle = el('moveIconDiv');
    const start = where();
    const box = handle.getBoundingClientRect();
    const x = box.left + 30;
    const y = box.top + 10;
    finger('pointerdown', handle, x, y, 1);
    finger('pointermove', handle, x + 20, y + 20, 1);
    // A press by another pointer during a drag restores the start positions and clears the drag.
    finger('pointerdown', handle, x + 80, y, 2);
    // The first finger is still down but no longer drives anything, so this move and the events
    // after it are ignored.
    finger('pointermove', handle, x + 60, y + 60, 1);
    finger('pointermove', handle, x + 90, y + 60, 2);
    finger('pointerup', handle, x + 60, y + 60, 1);
    finger('pointerup', handle, x + 90, y + 60, 2);
    const end = where();
    for (const k of ['top', 'bottom', 'quilt'] as const) expectNear(end[k], start[k]);
    expect(ctx().tempFile.content).toEqual([]);
  });

  it('a press of the same pointer whose last release went elsewhere ends that drag and starts the next', () => {
    const handle = el('moveIconDiv');
    const start = where();
    const box = handle.getBoundingClientRect();
    const x = box.left + 30;
    const y = box.top + 10;
    finger('pointerdown', handle, x, y);
    finger('pointermove', handle, x + 20, y + 10);
    // The release happened outside, where the handle never heard of it.
    finger('pointerdown', handle, x + 20, y + 10);
    finger('pointermove', handle, x + 30, y + 10);
    finger('pointerup', handle, x + 30, y + 10);
    // The first drag went 20 and 10 and was recorded by the second press; the next added 10 and 0,
    // giving 30 and 10 over two entries.
    expectNear(where().quilt, shifted(start.quilt, 30, 10));
    expect(ctx().tempFile.content.map((e) => e.Type)).toEqual(['MQ', 'MQ']);
  });

  it('the arrow keys on a focused handle move the quilt a step each, recorded like a drag', async () => {
    const start = where();
    const handle = el('moveIconBottomDiv');
    handle.focus();
    handle.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }));
    // Shift makes the step 50 px instead of 10.
    const down = new KeyboardEvent('keydown', { key: 'ArrowDown', shiftKey: true, bubbles: true, cancelable: true });
    handle.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    for (const k of ['top', 'bottom', 'quilt'] as const) expectNear(where()[k], shifted(start[k], 10, 50));
    expect(ctx().tempFile.content.map((e) => e.Type)).toEqual(['MQ', 'MQ']);
    await h.t.press('undo');
    // Each key press is a complete move with its own entry, so one undo takes back the 50 px down
    // and keeps the 10 px to the right.
    expectNear(where().quilt, shifted(start.quilt, 10, 0));
  });

  it('touches begun elsewhere are left to the page: not consumed, nothing moves', () => {
    const start = where();
    // The handlers are attached to the handles alone, so a touch that starts on the page never
    // reaches them.
    const page = el('pattern-page');
    finger('pointerdown', page, 5, 300);
    const move = finger('pointermove', page, 80, 380);
    finger('pointerup', page, 80, 380);
    expect(move.defaultPrevented).toBe(false);
    expectNear(where().quilt, start.quilt);
    expect(ctx().tempFile.content).toEqual([]);
  });

  it('after a change of sashing type the handles are one pixel wider than the quilt', async () => {
    const q = ctx().quilt;
    await h.t.press('sash');
    await h.t.tap('sashBoth');
    await h.t.tap('sashOkButton');
    // Strips lie only between columns: three columns have two of them, and the two rows below have
    // one.
    const width = q.gridCols * q.gridSqrWH + (q.gridCols - 1) * q.vertSashWidth;
    expect(q.vertSashWidth).toBeGreaterThan(0);
    expect(el('moveIconDiv').getBoundingClientRect().width).toBeCloseTo(width + 1, 3);
    expectNear(at('moveIconBottomDiv'), shifted(at('patternPage'), 0, q.gridRows * q.gridSqrWH + (q.gridRows - 1) * q.horzSashWidth));
    // Sets the exact width again; the extra pixel comes only from the update made after the quilt
    // changes size.
    ctx().moveIcon.setWidth();
    expect(el('moveIconDiv').getBoundingClientRect().width).toBeCloseTo(width, 3);
  });
});
