/*
 * Drives the bucket, fill-all and dropper tools by tapping patch groups of a mounted quilt, then
 * compares the painted fills, the palette's use counts, the journal entries and the modified flag.
 * Each test gets a fresh fixture with two stored drawings that share a group id. A test places
 * blocks, selects a colour and a tool, and only then taps, because the tap acts with whatever is
 * current at that moment. Counts are per block, not per group, and most expected numbers follow
 * from that.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { mountBlocks, type BlocksFixture } from './testing/blocksFixture';
import { drawingText, RED_BLUE_RED, SHARES_G2 } from './testDrawings';
import type { ToolId } from '../editor/toolbarActions';

// Fixed palette buttons used below, by the colour they hold.
const RED = 'staticColorBtn_3'; // #ED1C24
const YELLOW = 'staticColorBtn_5'; // #FFF200
const GREEN = 'staticColorBtn_6'; // #22B14C
const BLUE = 'staticColorBtn_8'; // #3F48CC
const PURPLE = 'staticColorBtn_9'; // #A349A4
const SALMON = 'staticColorBtn_24'; // #FFA07A, also at 34
const SALMON_TWIN = 'staticColorBtn_34';
/**
 * Selecting takes the id of the button's frame, counting takes the button's own:
 * 'staticColorBtn_6' becomes 'staticColorBtnTable_6'.
 */
const frame = (buttonId: string) => buttonId.replace('Btn_', 'BtnTable_');

let fx: BlocksFixture;
/**
 * A function, because `fx` is set anew before each test and is still undefined when this line
 * runs.
 */
const journal = () => fx.ctx.tempFile.content;
const counts = (...ids: string[]) => ids.map((id) => fx.count(id));
/**
 * One computed fill per direct child shape. Styles come back as rgb() while the journal holds hex:
 * #22b14c is rgb(34, 177, 76).
 */
const fillOf = (g: Element) => Array.from(g.children).map((s) => getComputedStyle(s).fill);

beforeEach(async () => {
  fx = await mountBlocks();
  // Runs before any block is placed, so one placing leaves exactly one journal entry, the length
  // that later tests check.
  fx.ctx.tempFile.init();
  fx.store(0, RED_BLUE_RED);
  fx.store(1, SHARES_G2);
});
afterEach(() => fx.dispose());

function use(tool: ToolId): void {
  fx.ctx.editor.selected = tool;
}

describe('bucket', () => {
  test('the worked example: counts follow the colours a block holds', () => {
    const holder = fx.place(0);
    fx.selectColor(frame(GREEN));
    use('bucket');
    // Red is 1 although g1 and g3 are both red, since the block counts once for each colour it
    // holds.
    expect(counts(GREEN, RED, BLUE)).toEqual([0, 1, 1]);

    fx.tapGroup(fx.group(holder, 'g1'));
    // Red stays at 1 because g3 still keeps it in the block.
    expect(counts(GREEN, RED, BLUE)).toEqual([1, 1, 1]);
    expect(fillOf(fx.group(holder, 'g1'))).toEqual(['rgb(34, 177, 76)', 'rgb(34, 177, 76)']);

    fx.tapGroup(fx.group(holder, 'g3'));
    // The last red group is gone, so red falls to 0; green stays at 1 because the block already
    // held it through g1.
    expect(counts(GREEN, RED, BLUE)).toEqual([1, 0, 1]);
    expect(journal().slice(-2)).toEqual([
      { Type: 'F', ID: holder, GID: 'g1', C1: '#ed1c24', C2: '#22b14c' },
      { Type: 'F', ID: holder, GID: 'g3', C1: '#ed1c24', C2: '#22b14c' },
    ]);

    // Cleared so that a true flag could only come from the repeated tap, which paints green over
    // green.
    fx.ctx.editor.modified = false;
    const before = journal().length;
    fx.tapGroup(fx.group(holder, 'g3'));
    expect(journal().length).toBe(before);
    expect(counts(GREEN, RED, BLUE)).toEqual([1, 0, 1]);
    expect(fx.ctx.editor.modified).toBe(false);
  });

  test('only the tapped holder changes, though every copy has the same ids', () => {
    const first = fx.place(0);
    const second = fx.place(0);
    fx.selectColor(frame(GREEN));
    use('bucket');
    fx.tapGroup(fx.group(second, 'g2'));
    expect(fillOf(fx.group(second, 'g2'))).toEqual(['rgb(34, 177, 76)']);
    expect(fillOf(fx.group(first, 'g2'))).toEqual(['rgb(63, 72, 204)']);
    expect(counts(GREEN, BLUE)).toEqual([1, 1]);
    expect(fx.ctx.editor.modified).toBe(true);
  });

  test('counts never fall below 0', () => {
    const holder = fx.place(0);
    // Resets the counts while the block still holds red and blue, so the fills of g3 and g2 try to
    // lower buttons that are already at 0.
    fx.ctx.ColorSelector.initButtonCounts();
    fx.selectColor(frame(GREEN));
    use('bucket');
    fx.tapGroup(fx.group(holder, 'g1'));
    fx.tapGroup(fx.group(holder, 'g3'));
    fx.tapGroup(fx.group(holder, 'g2'));
    expect(counts(GREEN, RED, BLUE)).toEqual([1, 0, 0]);
  });
});

describe('bucketall', () => {
  test('three copies, one already with the new colour: three records, counts move for two', () => {
    const holders = [fx.place(0), fx.place(0), fx.place(0)];
    fx.selectColor(frame(GREEN));
    use('bucket');
    fx.tapGroup(fx.group(holders[1], 'g2'));
    expect(counts(GREEN, BLUE)).toEqual([1, 2]);

    use('bucketall');
    fx.ctx.editor.modified = false;
    fx.tapGroup(fx.group(holders[0], 'g2'));
    // Each record keeps its own block's old colour, so the block that was already green is listed
    // with green.
    expect(journal().at(-1)).toEqual({
      Type: 'X',
      GID: 'g2',
      C1: [
        { P: holders[0], C: '#3f48cc' },
        { P: holders[1], C: '#22b14c' },
        { P: holders[2], C: '#3f48cc' },
      ],
      C2: '#22b14c',
    });
    // Green goes from 1 to 3 and blue from 2 to 0, for the two blocks that changed; red stays at 3
    // because g1 and g3 are untouched.
    expect(counts(GREEN, BLUE, RED)).toEqual([3, 0, 3]);
    for (const h of holders) expect(fillOf(fx.group(h, 'g2'))).toEqual(['rgb(34, 177, 76)']);
    expect(fx.ctx.editor.modified).toBe(true);
  });

  test('a group id shared by two designs colours that patch in the blocks of both', () => {
    const a = fx.place(0);
    const b = fx.place(1);
    fx.selectColor(frame(PURPLE));
    use('bucketall');
    fx.tapGroup(fx.group(b, 'g2'));
    // Records follow the order of the blocks in the quilt, not the tap: `a` comes first although
    // `b` was tapped.
    expect(journal().at(-1)).toMatchObject({ Type: 'X', GID: 'g2', C1: [{ P: a, C: '#3f48cc' }, { P: b, C: '#fff200' }] });
    expect(counts(PURPLE, BLUE, YELLOW, RED, GREEN)).toEqual([2, 0, 0, 1, 1]);
  });

  test('with the colour already everywhere: one entry listing every group, nothing counted', () => {
    const holders = [fx.place(0), fx.place(0)];
    fx.selectColor(frame(BLUE));
    use('bucketall');
    fx.ctx.editor.modified = false;
    fx.tapGroup(fx.group(holders[1], 'g2'));
    expect(journal().at(-1)).toMatchObject({ Type: 'X', C1: holders.map((P) => ({ P, C: '#3f48cc' })) });
    expect(counts(BLUE, RED)).toEqual([2, 2]);
    // Unlike the bucket, which ignores a tap with the same colour, fill-all still writes its entry
    // and marks the quilt modified.
    expect(fx.ctx.editor.modified).toBe(true);
  });
});

describe('bucketall right after the quilt changed, with no pause between', () => {
  // The first tap finds the like groups; each change below is made at once after it, before the
  // second tap, which must see the quilt as it is then.
  const changes: Array<[string, (holders: string[]) => string[]]> = [
    ['a block placed', (h) => [...h, fx.place(0)]],
    ['a block taken away', (h) => {
      document.getElementById(h[0])!.remove();
      return h.slice(1);
    }],
    ["a block's group renamed", (h) => {
      // The block stays but its patch no longer answers to g2, so only the first holder is
      // expected.
      fx.group(h[1], 'g2').id = 'g7';
      return [h[0]];
    }],
    ['the quilt drawn anew with other blocks', () => {
      fx.newQuilt(2, 2);
      return [fx.place(0)];
    }],
  ];
  test.each(changes)('%s', (_name, change) => {
    const holders = [fx.place(0), fx.place(0)];
    use('bucketall');
    fx.selectColor(frame(GREEN));
    fx.tapGroup(fx.group(holders[0], 'g2'));
    const now = change(holders);
    fx.selectColor(frame(PURPLE));
    fx.tapGroup(fx.group(now[0], 'g2'));
    const entry = journal().at(-1) as { C1: Array<{ P: string }> };
    // Only the holders are compared, as the old colours differ: a block placed after the first tap
    // is still blue while the others are already green.
    expect(entry.C1.map((r) => r.P)).toEqual(now);
    for (const h of now) expect(fillOf(fx.group(h, 'g2'))).toEqual(['rgb(163, 73, 164)']);
  });
});

describe('a colour that two palette buttons share', () => {
  // The selected button is the second of a pair; the lookup finds the first. Counting on the
  // selected one would leave it at 1 after the colour is gone from the quilt.
  test.each<ToolId>(['bucket', 'bucketall'])('%s counts on the button the lookup finds, there and back', (tool) => {
    const holder = fx.place(0);
    fx.selectColor(frame(SALMON_TWIN));
    use(tool);
    fx.tapGroup(fx.group(holder, 'g2'));
    expect(counts(SALMON, SALMON_TWIN, BLUE)).toEqual([1, 0, 0]);

    fx.selectColor(frame(GREEN));
    fx.tapGroup(fx.group(holder, 'g2'));
    expect(counts(SALMON, SALMON_TWIN, GREEN)).toEqual([0, 0, 1]);
  });
});

describe('dropper', () => {
  test('a colour with a button selects that button and adds none', () => {
    const holder = fx.place(0);
    fx.selectColor(frame(GREEN));
    use('dropper');
    fx.tapGroup(fx.group(holder, 'g2'));
    expect(fx.ctx.ColorSelector.currentSelectedButtonId).toBe(BLUE);
    expect(fx.ctx.ColorSelector.currentColorHex()).toBe('#3f48cc');
    expect(fx.ctx.ColorSelector.totalBtns).toBe(0);
    expect(fx.ctx.editor.modified).toBe(true);
    // Taking a colour sets the modified flag but writes no journal entry.
    expect(journal()).toHaveLength(1); // only the placing
  });

  test('a new colour, in a picture outside the quilt, gets a user colour button and is selected', () => {
    const picture = document.createElement('div');
    picture.id = 'usedBlockPicture_0';
    // The XML declaration is cut off because innerHTML uses the HTML parser, which would turn it
    // into a comment node.
    picture.innerHTML = drawingText([{ id: 'g1', fills: ['#123456'] }]).replace(/^<\?xml[^>]*>/, '');
    document.getElementById('lorvane')!.append(picture);
    use('dropper');
    fx.tapGroup(picture.querySelector('g')!);
    expect(fx.ctx.ColorSelector.currentSelectedButtonId).toBe('colorBtn_0');
    expect(fx.ctx.ColorSelector.currentColorHex()).toBe('#123456');
    expect(document.getElementById('colorBtnDiv_0')!.getAttribute('usedcolor')).toBe('yes');
    // The new button starts at 0, since no block of the quilt holds this colour.
    expect(fx.count('colorBtn_0')).toBe(0);
  });
});

describe('taps that change nothing', () => {
  test.each<ToolId>(['', 'pencil', 'blocks', 'cut'])('under the tool "%s"', (tool) => {
    const holder = fx.place(0);
    // A colour is selected so that the tool alone can be what stops the fill.
    fx.selectColor(frame(GREEN));
    use(tool);
    fx.ctx.editor.modified = false;
    fx.tapGroup(fx.group(holder, 'g1'));
    expect(fillOf(fx.group(holder, 'g1'))).toEqual(['rgb(237, 28, 36)', 'rgb(237, 28, 36)']);
    expect(journal()).toHaveLength(1);
    expect(fx.ctx.editor.modified).toBe(false);
  });

  test.each<ToolId>(['bucket', 'bucketall'])('%s on a picture outside the quilt', (tool) => {
    const holder = fx.place(0);
    const picture = document.createElement('div');
    picture.id = 'usedBlockPicture_0';
    // The clone carries the same group ids as the placed block, so a fill that went by id alone
    // would reach the quilt; the checks below cover both drawings.
    picture.append(document.getElementById(holder)!.firstElementChild!.cloneNode(true));
    document.getElementById('lorvane')!.append(picture);
    fx.selectColor(frame(GREEN));
    use(tool);
    fx.tapGroup(picture.querySelector('g')!);
    expect(fillOf(picture.querySelector('g')!)).toEqual(['rgb(237, 28, 36)', 'rgb(237, 28, 36)']);
    expect(fillOf(fx.group(holder, 'g1'))).toEqual(['rgb(237, 28, 36)', 'rgb(237, 28, 36)']);
    expect(journal()).toHaveLength(1);
    expect(counts(GREEN, RED)).toEqual([0, 1]);
  });
});
