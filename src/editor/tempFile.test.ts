/*
 * Exercises the undo journal of a mounted editor: how recording, undoing and redoing move its
 * position, and what follows from that for the Undo and Redo buttons, the listeners and the
 * editor's modified flag. The entries are recorded directly, without the edits they describe, and
 * getUndoContent and getRedoContent only fetch them, so the tests see the bookkeeping alone. The
 * second group goes through the kinds of recording and checks which ones mark the quilt as
 * changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountEditor, enabledTools, type EditorFixture } from './testing/editorFixture';
import type { JournalChange, TempFile } from './tempFile';

let fx: EditorFixture;

beforeEach(async () => {
  fx = await mountEditor();
  fx.ctx.editor.initIconbar();
  fx.ctx.tempFile.init();
});
afterEach(() => fx.dispose());

const buttons = () => enabledTools(['undo', 'redo']);
/**
 * Entry i gets Z1 = 100 + i, so the Z1 of a fetched entry tells its place: zooms(3) records 100,
 * 101 and 102.
 */
const zooms = (n: number) => {
  for (let i = 0; i < n; i++) fx.ctx.tempFile.saveZoomBtn(100 + i, 101 + i);
};

describe('undo journal', () => {
  it('a recording after two undos drops the undone entries and leaves Undo on, Redo off', () => {
    const journal = fx.ctx.tempFile;
    zooms(3);
    expect(journal.getUndoContent()).toMatchObject({ Type: 'Z', Z1: 102 });
    expect(journal.getUndoContent()).toMatchObject({ Type: 'Z', Z1: 101 });
    // Switched on by hand, so that the check below shows the recording switching it off.
    fx.ctx.editor.enableRedoButton(true);
    journal.saveRotateBtn('quiltBlockDiv_0', 0, 90);
    // Two undos moved the position from 2 to 0. The turn goes in at 1, and the zooms with Z1 101
    // and 102 are gone.
    expect(journal.content.map((e) => e.Type)).toEqual(['Z', 'R']);
    expect(journal.current).toBe(1);
    expect(buttons()).toEqual({ undo: true, redo: false });
    expect(fx.ctx.app.redoState).toBe('disabled');
  });

  it('undoing everything ends at -1 with Undo off; a further fetch gives nothing', () => {
    const journal = fx.ctx.tempFile;
    zooms(2);
    journal.getUndoContent();
    // One of the two entries is still left to undo.
    expect(buttons().undo).toBe(true);
    journal.getUndoContent();
    // The position is the index of the last entry in effect; -1 stands before the first one.
    expect(journal.current).toBe(-1);
    expect(buttons().undo).toBe(false);
    expect(fx.ctx.app.undoState).toBe('disabled');
    expect(journal.getUndoContent()).toBeUndefined();
    expect(journal.current).toBe(-1);
  });

  it('redoing up to the newest entry turns Redo off; a further fetch gives nothing', () => {
    const journal = fx.ctx.tempFile;
    zooms(2);
    journal.getUndoContent();
    journal.getUndoContent();
    // The test turns Redo on itself, so the checks below can tell the fetch that leaves it on from
    // the one that turns it off.
    fx.ctx.editor.enableRedoButton(true);
    expect(journal.getRedoContent()).toMatchObject({ Z1: 100 });
    expect(buttons().redo).toBe(true);
    expect(journal.getRedoContent()).toMatchObject({ Z1: 101 });
    // The position has reached 1, the last index of two entries.
    expect(buttons().redo).toBe(false);
    expect(journal.getRedoContent()).toBeUndefined();
    expect(journal.current).toBe(1);
  });

  it('keeps a thousand recordings and gives them back newest first, then oldest first', () => {
    const journal = fx.ctx.tempFile;
    zooms(1000);
    expect(journal.content).toHaveLength(1000);
    const undone: number[] = [];
    // The loop ends when a fetch returns undefined. The last entry has Z1 = 100 + 999 = 1099, and
    // it comes first.
    for (let e = journal.getUndoContent(); e; e = journal.getUndoContent()) undone.push((e as { Z1: number }).Z1);
    expect(undone).toHaveLength(1000);
    expect(undone[0]).toBe(1099);
    expect(undone[999]).toBe(100);
    const redone: number[] = [];
    for (let e = journal.getRedoContent(); e; e = journal.getRedoContent()) redone.push((e as { Z1: number }).Z1);
    expect(redone).toEqual([...undone].reverse());
  });

  it('init empties the journal and forgets both remembered states', () => {
    const journal = fx.ctx.tempFile;
    zooms(2);
    journal.getUndoContent();
    fx.ctx.editor.enableRedoButton(true);
    journal.init();
    expect(journal.content).toEqual([]);
    expect(journal.current).toBe(-1);
    expect([fx.ctx.app.undoState, fx.ctx.app.redoState]).toEqual(['disabled', 'disabled']);
    // Switching the whole icon bar on must not bring back an Undo or Redo from before init; both
    // follow the remembered states, which are now off.
    fx.ctx.editor.enableIconbar(true);
    expect(buttons()).toEqual({ undo: false, redo: false });
  });

  it('keeps its own copy of a block drawing, untouched by later edits of the live one', () => {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    const rect = document.createElementNS('http://www.w3.org/2000/svg', 'rect');
    rect.style.fill = '#112233';
    svg.append(rect);
    fx.ctx.tempFile.saveDelete(svg, 7, 'quiltBlockDiv_3', 'Q', 1, 2);
    // Changed after recording, so a journal that held the live drawing would show white below.
    rect.style.fill = '#ffffff';
    const entry = fx.ctx.tempFile.content[0];
    expect(entry).toMatchObject({ Type: 'D', IDX: 7, ID: 'quiltBlockDiv_3', List: 'Q', X: 1, Y: 2 });
    const kept = entry.Type === 'D' ? entry.SVG : null;
    expect(kept).not.toBe(svg);
    // The colour from before the edit, as the style reports it: #112233 is 17, 34, 51.
    expect((kept?.firstElementChild as SVGElement).style.fill).toBe('rgb(17, 34, 51)');
  });

  it('tells its listeners of every move, with the entry when one was recorded, until they stop', () => {
    const journal = fx.ctx.tempFile;
    const seen: Array<{ recorded?: string; canUndo: boolean; canRedo: boolean }> = [];
    // The flags are read inside the callback, so this also checks that the position has already
    // moved when a listener is called.
    const stop = journal.onChange((c: JournalChange) =>
      seen.push({ recorded: c.recorded?.Type, canUndo: journal.canUndo, canRedo: journal.canRedo }));
    zooms(1);
    journal.getUndoContent();
    journal.getUndoContent(); // nothing left to undo: no move, no call
    journal.getRedoContent();
    journal.init();
    stop();
    zooms(1);
    // Four calls, for the recording, the undo, the redo and init. The undo with nothing left and
    // the zoom after stop() add none.
    expect(seen).toEqual([
      { recorded: 'Z', canUndo: true, canRedo: false },
      { recorded: undefined, canUndo: false, canRedo: true },
      { recorded: undefined, canUndo: true, canRedo: false },
      { recorded: undefined, canUndo: false, canRedo: false },
    ]);
  });
});

describe('the quilt marked changed by recording', () => {
  // Each recording with whether it is a change of the quilt itself: the view and the palette's own
  // buttons are not.
  const svg = () => document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  // The fill-all cases pass empty lists and the sashing case goes from none to none: such a
  // recording marks the quilt as changed even though it alters nothing.
  const cases: Array<[string, (j: TempFile) => void, boolean]> = [
    ['add', (j) => j.saveAdd(0, 'quiltBlockDiv_0', 'Q', 0, 0, []), true],
    ['copy', (j) => j.saveCopy(svg(), 0, 'quiltBlockDiv_1', 'H', 5, 6), true],
    ['move', (j) => j.saveMove('quiltBlockDiv_0', 'Q', 0, 0, 'Q', 1, 0), true],
    ['delete', (j) => j.saveDelete(svg(), 0, 'quiltBlockDiv_0', 'Q', 0, 0), true],
    ['turn', (j) => j.saveRotateBtn('quiltBlockDiv_0', 0, 90), true],
    ['patch fill', (j) => j.saveBlockFill('quiltBlockDiv_0', 'g1', '#000000', '#ffffff'), true],
    ['patch fill all', (j) => j.saveBlockFillAll('g1', [], '#ffffff'), true],
    ['strip fill', (j) => j.saveSashFill('vertSash_0', '#444444', '#ffffff'), true],
    ['strip fill all', (j) => j.saveSashFillAll('vertSash', [], '#ffffff'), true],
    ['sashing type', (j) => j.saveSashType('none', 'none', [], []), true],
    ['zoom', (j) => j.saveZoomBtn(100, 110), false],
    ['quilt moved on the screen', (j) => j.saveMoveQuilt(0, 0, 1, 1, 0, 0, 1, 1, 0, 0, 1, 1), false],
    ['palette colour added', (j) => j.saveAddColorBtn('userColorBtnTable_0', '#123456'), false],
    ['palette colour changed', (j) => j.saveModifyColorBtn('userColorBtnTable_0', '#123456', '#654321'), false],
    ['palette colour removed', (j) => j.saveDeleteColorBtn('userColorBtnTable_0', '#123456'), false],
  ];

  it.each(cases)('%s: modified becomes %s', (_name, record, changes) => {
    // Cleared first, so that a true afterwards can come only from the recording.
    fx.ctx.editor.modified = false;
    record(fx.ctx.tempFile);
    expect(fx.ctx.editor.modified).toBe(changes);
    expect(buttons()).toEqual({ undo: true, redo: false });
  });

  it('undo and redo leave it as it was', () => {
    const { editor, tempFile } = fx.ctx;
    tempFile.saveZoomBtn(100, 110);
    // Set by hand, because a zoom does not mark the quilt as changed; undoing it must not clear
    // the flag either.
    editor.modified = true;
    tempFile.getUndoContent();
    expect(editor.modified).toBe(true);
    tempFile.saveRotateBtn('quiltBlockDiv_0', 0, 90);
    // Recording the turn has set the flag. It is cleared here as if the quilt were unchanged, and
    // undoing and redoing that same turn must not set it again.
    editor.modified = false;
    tempFile.getUndoContent();
    tempFile.getRedoContent();
    expect(editor.modified).toBe(false);
  });
});
