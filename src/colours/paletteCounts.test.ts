/*
 * Checks the per-block colour counts against a real palette mounted in the test page. Small
 * drawings are parsed from text and sent through the counting functions, and the outcome is read
 * back from the panel by button id. The palette is mounted afresh before each case because counts
 * and the numbering of user buttons live in the panel: an expected id such as colorBtn_0 holds
 * only where no user colour was made before.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { drawingText } from '../blocks/testDrawings';
import { mountPalette, type PaletteFixture } from './paletteFixture';
import { addBlock, addBlocks, recolorGroup, removeBlock } from './paletteCounts';

// Fixed palette buttons by the colour they hold.
const RED = 'staticColorBtn_3'; // #ED1C24
const GREEN = 'staticColorBtn_6'; // #22B14C
const BLUE = 'staticColorBtn_8'; // #3F48CC
const OWN = '#123456';

let fx: PaletteFixture;
beforeEach(async () => {
  fx = await mountPalette();
});
afterEach(() => fx.dispose());

const count = (buttonId: string) => fx.panel.getColorBtnCount(buttonId);
const counts = (...ids: string[]) => ids.map(count);

/** g1 red in two shapes, g2 blue, g3 red, and a group without an id in a colour of no button. */
function drawing(): SVGSVGElement {
  const box = document.createElement('div');
  // The XML declaration is cut off because the text goes through the HTML parser. g3 holds red in
  // lower case, so a red count of 1 also needs both spellings to be read as one colour.
  box.innerHTML = drawingText([
    { id: 'g1', fills: ['#ED1C24', '#ED1C24'] },
    { id: 'g2', fills: ['#3F48CC'] },
    { id: 'g3', fills: ['#ed1c24'] },
    { id: null, fills: [OWN] },
  ]).replace(/^<\?xml[^>]*>\s*/, '');
  return box.querySelector('svg')!;
}
const group = (d: Element, id: string) => Array.from(d.children).find((g) => g.id === id)!;

describe('a block coming and going', () => {
  test('counts each colour once per block, on a user button made for a colour without one', () => {
    const first = drawing();
    expect(addBlock(fx.panel, first)).toEqual([OWN]);
    expect(fx.panel.getExistingColorBtnId(OWN)).toBe('colorBtn_0');
    // red is in g1 and g3, still one block
    expect(counts(RED, BLUE, 'colorBtn_0')).toEqual([1, 1, 1]);

    expect(addBlock(fx.panel, drawing())).toEqual([]);
    expect(counts(RED, BLUE, 'colorBtn_0')).toEqual([2, 2, 2]);

    // The colour of the group without an id leaves with its block like the others.
    removeBlock(fx.panel, first);
    expect(counts(RED, BLUE, 'colorBtn_0')).toEqual([1, 1, 1]);
    removeBlock(fx.panel, first);
    // The counts went from 2 to 1 to 0; this further removal would take them to -1, so the zeros
    // below show that the panel stops at 0.
    removeBlock(fx.panel, first);
    expect(counts(RED, BLUE, 'colorBtn_0')).toEqual([0, 0, 0]);
  });

  test('a hidden button of a colour the block brings back is shown and reported', () => {
    const d = drawing();
    addBlock(fx.panel, d);
    removeBlock(fx.panel, d);
    // Removing a block only lowers counts, so the button is hidden by hand. Hiding goes by the
    // frame id, counting by the button id.
    fx.panel.hideColorBtn('colorBtnTable_0');
    expect(addBlock(fx.panel, d)).toEqual([OWN]);
    expect(fx.panel.isColorBtnHidden('colorBtnTable_0')).toBe(false);
    expect(count('colorBtn_0')).toBe(1);
  });
});

describe('the blocks of an opened quilt, counted together', () => {
  test('as one block after another: each colour once per block, user buttons made in order of first appearance', () => {
    const green = document.createElement('div');
    green.innerHTML = drawingText([{ id: 'g1', fills: ['#654321'] }, { id: 'g2', fills: ['#22B14C'] }]).replace(/^<\?xml[^>]*>\s*/, '');
    // red, blue and #123456 in both drawings(); #654321 and green in the third
    addBlocks(fx.panel, [drawing(), green.querySelector('svg')!, drawing()]);
    expect(counts(RED, BLUE, GREEN)).toEqual([2, 2, 1]);
    // Buttons are made in the order colours are first met: #123456 comes with the first drawing
    // and #654321 with the second, so they get 0 and 1.
    expect([OWN, '#654321'].map((c) => fx.panel.getExistingColorBtnId(c))).toEqual(['colorBtn_0', 'colorBtn_1']);
    expect(counts('colorBtn_0', 'colorBtn_1')).toEqual([2, 1]);
  });
});

describe('one group recoloured', () => {
  // Before each case the block alone is counted: red 1, blue 1, green 0.
  test.each([
    { name: 'a colour new to the block is raised; red stays, g3 keeps it', gid: 'g1', color: '#22B14C', after: [1, 1, 1], fill: 'rgb(34, 177, 76)' },
    { name: 'the only blue group turning red lowers blue and leaves red', gid: 'g2', color: '#ED1C24', after: [1, 0, 0], fill: 'rgb(237, 28, 36)' },
    { name: 'a colour in reported form is the same colour', gid: 'g2', color: 'rgb(34, 177, 76)', after: [1, 0, 1], fill: 'rgb(34, 177, 76)' },
    { name: 'the colour the group has already changes nothing', gid: 'g1', color: '#ed1c24', after: [1, 1, 0], fill: 'rgb(237, 28, 36)' },
  ])('$name', ({ gid, color, after, fill }) => {
    const d = drawing();
    addBlock(fx.panel, d);
    // The block must be counted beforehand, as recolouring only shifts counts by the difference.
    // For g2 turning red, blue has no other group and falls from 1 to 0, while red is already in
    // the block and stays at 1.
    recolorGroup(fx.panel, d, group(d, gid), color, false);
    expect(counts(RED, BLUE, GREEN)).toEqual(after);
    // every shape of the group, not only the first
    for (const shape of Array.from(group(d, gid).children)) expect((shape as SVGElement).style.fill).toBe(fill);
  });

  test.each([
    { makeMissing: false, button: '' },
    { makeMissing: true, button: 'colorBtn_1' },
  ])('a colour without a button gets one only when asked: $makeMissing', ({ makeMissing, button }) => {
    const d = drawing();
    addBlock(fx.panel, d);
    recolorGroup(fx.panel, d, group(d, 'g2'), '#abcdef', makeMissing);
    expect(count(BLUE)).toBe(0);
    // The drawing's own #123456 took colorBtn_0, so a button made now is colorBtn_1. Blue falls
    // either way, even when the new colour goes uncounted.
    expect(fx.panel.getExistingColorBtnId('#abcdef')).toBe(button);
    if (button) expect(count(button)).toBe(1);
  });
});
