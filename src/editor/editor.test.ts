/*
 * Clicks the tool bar's buttons in a mounted editor and checks the current tool, each button's
 * picture, the enabled flags and the calls that result. A click runs the handler the editor bound,
 * so tool selection, the tool's own action and the journal are exercised together. Spies collect
 * the argument list of each call, which is why results are compared as lists. The second group
 * calls the enable and display methods directly, where the order of the setup calls decides what
 * is being proved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enabledTools, mountOpenedEditor, type EditorFixture } from './testing/editorFixture';
import { spyOn } from './testing/spy';
import { toolActions } from './toolbarActions';

let fx: EditorFixture;

beforeEach(async () => {
  fx = await mountOpenedEditor();
});
afterEach(() => fx.dispose());

const allIds = toolActions.map((a) => a.id);
/**
 * The browser fires no click on a disabled button, so a test must enable Cut, Copy or Rotate
 * before pressing it.
 */
const press = (id: string) => (document.getElementById(id) as HTMLButtonElement).click();
/**
 * Reads the attribute because the src property would give the path resolved to a full address.
 */
const imageOf = (id: string) => document.getElementById(id)!.querySelector('img')!.getAttribute('src');

describe('tool bar', () => {
  it('holds the fifteen buttons in order, 41 px pictures in an 850 px row', () => {
    const bar = document.getElementById('buttonbar')!;
    expect(Array.from(bar.querySelectorAll('button')).map((b) => b.id)).toEqual([
      'color', 'save', 'sash', 'blocks', 'cut', 'copy', 'rotate', 'dropper',
      'bucket', 'bucketall', 'undo', 'redo', 'zoomin', 'zoomout', 'share',
    ]);
    expect(bar.getBoundingClientRect().width).toBe(850);
    expect(imageOf('bucket')).toBe('img/bucket.png');
    expect(imageOf('color')).toBe('img/color.gif');
  });

  it('a second press turns a lasting tool off and brings its normal picture back', () => {
    const editor = fx.ctx.editor;
    press('bucket');
    expect(editor.selected).toBe('bucket');
    expect(imageOf('bucket')).toBe('img/bucketsel.png');
    // Choosing another tool first restores the picture of the one before it, so at most one
    // lasting tool looks pressed.
    press('dropper');
    expect(editor.selected).toBe('dropper');
    expect([imageOf('bucket'), imageOf('dropper')]).toEqual(['img/bucket.png', 'img/droppersel.png']);
    // The id equals the current tool and its kind is lasting, so the tool is cleared before any
    // action is performed.
    press('dropper');
    expect(editor.selected).toBe('');
    expect(imageOf('dropper')).toBe('img/dropper.png');
  });

  it.each([
    ['copy', 'copyBlock'],
    ['rotate', 'rotateBlock'],
  ])('pressing %s again repeats its action and keeps the tool', (id, operation) => {
    fx.ctx.editor.enableCopyButton(true);
    fx.ctx.editor.enableRotateButton(true);
    const calls = spyOn(fx.ctx.quilt, operation);
    press(id);
    press(id);
    // These tools are neither lasting nor palette, so the second press sets the same tool again
    // and performs its action once more.
    expect(calls).toHaveLength(2);
    expect(fx.ctx.editor.selected).toBe(id);
  });

  it('share repeats too', () => {
    const calls = spyOn(fx.ctx.share, 'sharePattern');
    press('share');
    press('share');
    expect(calls).toHaveLength(2);
    expect(fx.ctx.editor.selected).toBe('share');
  });

  it('the colour button ends a lasting tool, sets pencil and opens the palette', () => {
    const opened = spyOn(fx.ctx.ColorSelector, 'openNav');
    press('bucket');
    press('color');
    expect(fx.ctx.editor.selected).toBe('pencil');
    expect(imageOf('bucket')).toBe('img/bucket.png');
    // The current tool is now pencil, not color, so this press doesn't count as a second press of
    // the same tool and the palette opens again.
    press('color');
    expect(fx.ctx.editor.selected).toBe('pencil');
    expect(opened).toHaveLength(2);
  });

  it('one-shot tools act and clear the tool', () => {
    fx.ctx.editor.enableCutButton(true);
    const cut = spyOn(fx.ctx.quilt, 'cutBlock');
    press('bucket');
    // A one-shot tool replaces bucket and is then cleared itself, so bucket does not come back
    // afterwards.
    press('cut');
    expect(cut).toHaveLength(1);
    expect(fx.ctx.editor.selected).toBe('');
    expect(imageOf('bucket')).toBe('img/bucket.png');
  });

  it('save unmarks the selected block and opens the save dialog; sash and blocks open their pages', () => {
    const unmark = spyOn(fx.ctx.quilt, 'selectBlock');
    const shown = spyOn(fx.platform.pages, 'show');
    press('save');
    fx.ctx.editor.setSelected('');
    press('sash');
    fx.ctx.editor.setSelected('');
    press('blocks');
    // Three presses leave a single call, with the argument false: sash and blocks do not touch the
    // selection.
    expect(unmark).toEqual([[false]]);
    expect(shown.map((c) => c[0])).toEqual(['savepattern-page', 'sash-page', 'blocks-page']);
    expect(imageOf('blocks')).toBe('img/blockssel.png');
  });

  it('a disabled button does nothing when pressed', () => {
    const cut = spyOn(fx.ctx.quilt, 'cutBlock');
    press('cut');
    expect(cut).toHaveLength(0);
    expect(fx.ctx.editor.selected).toBe('');
  });

  it('a zoom enables Undo once the grid has recorded it, and Undo takes back only that zoom', () => {
    // A sample quilt: only zoom can be pressed.
    fx.ctx.tempFile.init();
    fx.ctx.editor.enableIconbar(false);
    const zoomed: number[] = [];
    // Takes the grid's place and only records: a step of 1 writes a zoom from 100 to 120 into the
    // journal.
    spyOn(fx.ctx.quilt, 'zoomInOut', (step) => fx.ctx.tempFile.saveZoomBtn(100, 100 + 20 * (step as number)));
    spyOn(fx.ctx.quilt, 'zoomByAmount', (size) => zoomed.push(size as number));
    expect(Object.values(enabledTools(allIds.filter((id) => !id.startsWith('zoom')))).some(Boolean)).toBe(false);
    press('zoomin');
    // The bar was switched off, yet recording the zoom enables Undo, because the editor follows
    // each change of the journal.
    expect(enabledTools(['undo', 'redo'])).toEqual({ undo: true, redo: false });
    press('undo');
    // Undo hands back the size before the zoom, 100, and does so once.
    expect(zoomed).toEqual([100]);
    expect(enabledTools(['undo', 'redo'])).toEqual({ undo: false, redo: true });
    expect(fx.ctx.editor.selected).toBe('');
  });

  it('a failing entry is reported and the cursor stays where the fetch moved it', async () => {
    // The only entry sits at index 0; fetching it for undo moves the cursor to -1 before the
    // rotation is tried.
    fx.ctx.tempFile.saveRotateBtn('quiltBlockDiv_0', 0, 90);
    spyOn(fx.ctx.quilt, 'rotateBlockByDeg', () => {
      throw new Error('no such block');
    });
    press('undo');
    expect(fx.ctx.tempFile.current).toBe(-1);
    expect(document.getElementById('alertText')?.textContent).toBe('no such block');
    // Nothing is left before the cursor, while the failed entry still lies after it, so only Redo
    // is usable.
    expect(enabledTools(['undo', 'redo'])).toEqual({ undo: false, redo: true });
  });
});

describe('enable rules', () => {
  it('initIconbar enables the tools that need no block, leaves zoom and the remembered states', () => {
    const editor = fx.ctx.editor;
    // Zoom in starts disabled and zoom out enabled, so the result shows that initIconbar changes
    // neither.
    editor.enableZoomInButton(false);
    editor.enableIconbar(false);
    // Must come after enableIconbar(false), which sets the remembered state to disabled.
    fx.ctx.app.undoState = 'enabled';
    editor.initIconbar();
    expect(enabledTools(allIds)).toEqual({
      color: true, save: true, sash: true, blocks: true, cut: false, copy: false, rotate: false,
      dropper: true, bucket: true, bucketall: true, undo: false, redo: false,
      zoomin: false, zoomout: true, share: true,
    });
    expect(fx.ctx.app.undoState).toBe('enabled');
  });

  it('enableIconbar(false) leaves only zoom; (true) restores Undo and Redo as remembered', () => {
    const editor = fx.ctx.editor;
    editor.enableUndoButton(true);
    editor.enableRedoButton(false);
    // Showing Blocks Used and coming back leaves Undo and Redo as they were.
    editor.enableIconbar(true);
    expect(enabledTools(['undo', 'redo'])).toEqual({ undo: true, redo: false });

    editor.enableIconbar(false);
    const enabled = enabledTools(allIds);
    expect(allIds.filter((id) => enabled[id])).toEqual(['zoomin', 'zoomout']);
    expect([fx.ctx.app.undoState, fx.ctx.app.redoState]).toEqual(['disabled', 'disabled']);
    // Both remembered states were wiped by the call with false, so switching the bar on again has
    // nothing to restore.
    editor.enableIconbar(true);
    expect(enabledTools(['undo', 'redo'])).toEqual({ undo: false, redo: false });
  });

  it('shows Rotate and Blocks only for square blocks, and hides or shows the row', () => {
    const bar = fx.ctx.buttonBar;
    bar.displayRotateButton('hexagon');
    bar.displayBlocksButton('square');
    expect([document.getElementById('rotate')!.hidden, document.getElementById('blocks')!.hidden]).toEqual([true, false]);
    bar.displayButtonBar(false);
    expect(document.getElementById('buttonbar')!.getBoundingClientRect().height).toBe(0);
    bar.displayButtonBar(true);
    expect(document.getElementById('buttonbar')!.getBoundingClientRect().height).toBeGreaterThan(40);
  });
});
