/*
 * Places blocks on a real editor page and checks the holder, its drawing and the palette
 * afterwards. The fixture is mounted anew for each test with three designs in the store, so
 * counters and button counts start from the same state. Some tests use fx.place, which also lets
 * the grid move the block into a cell; others call createBlock directly to see the returned
 * colours or to hand in a drawing and an id.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { mountBlocks, type BlocksFixture } from './testing/blocksFixture';
import { drawingText, RED_BLUE_RED } from './testDrawings';

let fx: BlocksFixture;

beforeEach(async () => {
  fx = await mountBlocks();
  fx.ctx.tempFile.init();
  fx.store(0, RED_BLUE_RED);
  // Three colours, red in two groups; and a design with a colour no fixed button has.
  fx.store(1, drawingText([
    { id: 'g1', fills: ['#ED1C24'] },
    { id: 'g2', fills: ['#3F48CC'] },
    { id: 'g3', fills: ['#22B14C'] },
    { id: 'g4', fills: ['#ed1c24'] },
  ]));
  fx.store(2, drawingText([{ id: 'g1', fills: ['#123456'] }, { id: 'g2', fills: ['#ED1C24'] }]));
});
afterEach(() => fx.dispose());

/**
 * Looks only at the direct children of the quilt drawing whose ids begin with quiltBlock, in
 * document order, so other children do not disturb the comparison.
 */
const holderIds = () => Array.from(document.getElementById('quiltDiv')!.children).map((c) => c.id).filter((id) => id.startsWith('quiltBlock'));

describe('block holders', () => {
  test('numbers are never reused: 0, 1, then 2 after the second was undone', () => {
    expect([fx.place(0), fx.place(0)]).toEqual(['quiltBlockDiv_0', 'quiltBlockDiv_1']);
    fx.ctx.editor.undo();
    expect(holderIds()).toEqual(['quiltBlockDiv_0']);
    // Undo removes the holder but does not lower blockOnPatternIdx, so the next number is 2 and
    // not 1 again.
    expect(fx.place(0)).toBe('quiltBlockDiv_2');
  });

  test('a holder carries what the quilt file stores, and its own sized copy of the drawing', () => {
    // Must be set before placing, because createBlock reads the cell size while it styles the
    // copy.
    fx.ctx.quilt.gridSqrWH = 80;
    const z = fx.ctx.quilt.zIndex;
    const id = fx.place(0);
    const holder = document.getElementById(id)!;
    expect(holder.parentElement!.id).toBe('quiltDiv');
    expect(holder.getAttribute('data-svgidx')).toBe('0');
    expect(fx.ctx.quilt.zIndex).toBe(z + 1);
    // The declarations appear in the order createBlock sets them, and #FF00AA is written back as
    // rgb(255, 0, 170). Top and left are matched as any number, since the grid moves the holder
    // after it is made.
    expect(holder.getAttribute('style')).toMatch(
      new RegExp(`^position: absolute; border-width: 0px; border-style: solid; border-color: rgb\\(255, 0, 170\\); z-index: ${z + 1}; top: [-\\d.]+px; left: [-\\d.]+px;$`),
    );
    const drawing = holder.firstElementChild as SVGSVGElement;
    expect(drawing.id).toBe('svg100');
    expect(drawing.getAttribute('style')).toBe('width: 80px; height: 80px;');
    // The size is given through the style alone, so the width attribute and viewBox from the file
    // stay as they were.
    expect([drawing.getAttribute('width'), drawing.getAttribute('viewBox')]).toEqual(['116', '0 0 116 116']);
    expect(drawing.getBoundingClientRect().width).toBe(80);
    // the grid put the first block into the first cell and recorded it
    expect(fx.ctx.quilt.filledBlocks[0][0]).toBe(id);
    expect(fx.ctx.tempFile.content.at(-1)).toMatchObject({ Type: 'A', IDX: 0, ID: id, List: 'Q', X: 0, Y: 0, C: [] });
  });

  test('a given drawing and id are used as they are, and the counter stays', () => {
    const source = fx.ctx.blocks.createBlock(0, 0, 0, null, null);
    const drawing = document.getElementById(source.id)!.firstElementChild!;
    // Repainted so that the copy can be told from a fresh one of stored design 0, whose first
    // shape is red.
    (drawing.querySelector('rect') as SVGRectElement).style.fill = '#A349A4';
    const counter = fx.ctx.blocks.blockOnPatternIdx;
    // A given id skips the numbering step, and a given drawing is cloned instead of the stored
    // text being parsed.
    const copy = fx.ctx.blocks.createBlock(0, 0, 0, drawing, 'quiltBlockDiv_7');
    expect(copy.id).toBe('quiltBlockDiv_7');
    expect(fx.ctx.blocks.blockOnPatternIdx).toBe(counter);
    const copied = document.getElementById('quiltBlockDiv_7')!.querySelector('rect')!;
    expect(copied).not.toBe(drawing.querySelector('rect'));
    expect(getComputedStyle(copied).fill).toBe('rgb(163, 73, 164)');
  });
});

describe('the palette follows the colours a block brings', () => {
  test('each distinct colour counts once per block, however many groups have it', () => {
    const created = fx.ctx.blocks.createBlock(0, 0, 1, null, null);
    expect(created.colors).toEqual([]);
    // Design 1 has red in g1 as #ED1C24 and in g4 as #ed1c24. Both are one colour, so its button
    // counts 1 and not 2.
    expect(['staticColorBtn_3', 'staticColorBtn_8', 'staticColorBtn_6'].map(fx.count)).toEqual([1, 1, 1]);
    fx.ctx.blocks.createBlock(0, 0, 1, null, null);
    expect(fx.count('staticColorBtn_3')).toBe(2);
  });

  test('a colour without a button gets a used user colour button, and is reported', () => {
    const created = fx.ctx.blocks.createBlock(0, 0, 2, null, null);
    expect(created.colors).toEqual(['#123456']);
    expect(document.getElementById('colorBtnDiv_0')!.getAttribute('usedcolor')).toBe('yes');
    expect(fx.count('colorBtn_0')).toBe(1);
    // The button exists and is visible by now, so nothing is reported, yet its count still rises
    // to 2.
    expect(fx.ctx.blocks.createBlock(0, 0, 2, null, null).colors).toEqual([]);
    expect(fx.count('colorBtn_0')).toBe(2);
    expect(fx.ctx.ColorSelector.totalBtns).toBe(1);
  });

  test('a hidden button is shown again and its colour reported', () => {
    fx.ctx.blocks.createBlock(0, 0, 2, null, null);
    // The block placed before this made the button; hiding it sets up the second case, where a
    // button is shown again instead of being made.
    fx.ctx.ColorSelector.hideColorBtn('colorBtnTable_0');
    const created = fx.ctx.blocks.createBlock(0, 0, 2, null, null);
    expect(created.colors).toEqual(['#123456']);
    expect(fx.ctx.ColorSelector.isColorBtnHidden('colorBtnTable_0')).toBe(false);
    expect(document.getElementById('colorBtnTable_0')!.getBoundingClientRect().height).toBeGreaterThan(0);
  });
});
