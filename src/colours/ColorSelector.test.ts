/*
 * Drives the palette panel through a mounted page and checks what ends up in the document: ids,
 * colours, counts, borders, button states and widths. A fresh fixture is mounted before each test
 * and disposed after it, so user colour numbering starts at 0 and no count or selection carries
 * over. Tests act either by calling the panel or by tapping a frame, then read back through the
 * panel or straight from the elements. Since the panel keeps its counts, used marks and current
 * colour in the document, both ways of reading should agree.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FIXED_COLORS } from './fixedColors';
import { mountPalette, type PaletteFixture } from './paletteFixture';

let f: PaletteFixture;
beforeEach(async () => {
  f = await mountPalette();
});
afterEach(() => f.dispose());

const disabled = (id: string): boolean => (f.el(id) as HTMLButtonElement).disabled;
/**
 * Modify and Delete are switched together in one loop, so their states are compared first and one
 * can then answer for both. A test calling this fails if they ever differ.
 */
const modifyDeleteEnabled = (): boolean => {
  expect(disabled('modifyColorButton')).toBe(disabled('deleteColorButton'));
  return !disabled('modifyColorButton');
};

describe('building the palette', () => {
  test('the 127 fixed colours in order, each a frame, row, holder, swatch and count of 0', () => {
    const frames = f.el('colorStaticBtnDiv').children;
    expect(frames).toHaveLength(127);
    FIXED_COLORS.forEach((color, n) => {
      expect(frames[n].id).toBe(`staticColorBtnTable_${n}`);
      // Two steps up from the row, because the table body lies between it and the frame.
      expect(f.el(`staticColorBtnTr_${n}`).parentElement?.parentElement).toBe(frames[n]);
      expect(f.panel.holderColor(`staticColorBtnDiv_${n}`)).toBe(color);
      const swatch = f.el(`staticColorBtn_${n}`) as HTMLCanvasElement;
      expect([swatch.width, swatch.height]).toEqual([30, 30]);
      expect(f.el(`staticColorBtn_${n}_count`).textContent).toBe('0');
    });
    // `totalBtns` numbers user buttons only; the 127 fixed ones are not in it.
    expect(f.panel.totalBtns).toBe(0);
    expect(f.panel.currentSelectedButtonId).toBe('');
    expect(modifyDeleteEnabled()).toBe(false);
    // The rule for a selected colour touches Modify and Delete alone, so Add stays usable with
    // nothing selected.
    expect(disabled('addColorBtn')).toBe(false);
  });

  // Fixed swatches are queued while the palette is built and painted when `openNav` empties the
  // queue, whereas `addColorButton` paints its own swatch straight away. That is why the user
  // colour is read before the panel opens and the fixed ones after.
  test('a swatch shows its colour by the time the panel opens, and a user colour at once', () => {
    const centre = (id: string): number[] =>
      Array.from((f.el(id) as HTMLCanvasElement).getContext('2d')!.getImageData(15, 15, 1, 1).data);
    f.panel.addColorButton('#123456', false, false, true);
    expect(centre('colorBtn_0')).toEqual([0x12, 0x34, 0x56, 255]);
    f.panel.openNav();
    expect(centre('staticColorBtn_3')).toEqual([0xed, 0x1c, 0x24, 255]);
    expect(centre('staticColorBtn_126')).toEqual([0x2f, 0x4f, 0x4f, 255]);
  });

  // Set as `#000000` but read back from the computed background of the `color` button, hence the
  // `rgb()` form.
  test('the current colour starts black', () => {
    expect(f.panel.currentColor()).toBe('rgb(0, 0, 0)');
  });

  // One replacement has to serve both families: `staticColorBtn_5` becomes `staticColorBtnTable_5`
  // and `colorBtn_0` becomes `colorBtnTable_0`. The panel finds frames, holders and count cells by
  // such derived ids, so a renamed part would no longer be reached.
  test('every id derives from the button id by the documented replacements', () => {
    f.panel.addColorButton('#123456', false, false, true);
    for (const buttonId of ['staticColorBtn_5', 'colorBtn_0']) {
      const frame = f.el(buttonId.replace('Btn_', 'BtnTable_'));
      const holder = f.el(buttonId.replace('Btn_', 'BtnDiv_'));
      expect(frame.tagName).toBe('TABLE');
      expect(f.el(holder.id.replace('Div_', '_'))).toBe(f.el(buttonId));
      expect(f.el(holder.id.replace('BtnDiv_', 'BtnTable_'))).toBe(frame);
      expect(frame.contains(holder)).toBe(true);
      expect(f.el(buttonId + '_count').closest('table')).toBe(frame);
    }
    expect(f.el('colorBtnTable_0'.replace('colorBtnTable_', 'colorBtnDiv_')).id).toBe('colorBtnDiv_0');
  });
});

describe('colour lookup', () => {
  // Hex in either case and `rgb()` text must meet in one normalised form before comparing. An
  // empty id is the answer for "no such button"; `%j` prints it in quotes so that it shows in the
  // title.
  test.each([
    ['#ffa07a', 'staticColorBtn_24'],
    ['#FFA07A', 'staticColorBtn_24'],
    ['#808000', 'staticColorBtn_83'],
    ['#9370db', 'staticColorBtn_56'],
    ['#7b68ee', 'staticColorBtn_66'],
    ['rgb(189, 183, 107)', 'staticColorBtn_49'],
    ['rgb(0, 0, 0)', 'staticColorBtn_0'],
    ['#123456', ''],
    ['none', ''],
  ])('%s is found at %j', (color, id) => {
    expect(f.panel.getExistingColorBtnId(color)).toBe(id);
  });

  test('user colours follow the fixed ones, hidden ones included, and a shared colour finds the fixed button', () => {
    f.panel.addColorButton('#123456', false, false, true);
    f.panel.addColorButton('rgb(1, 2, 3)', false, false, true);
    // This becomes `colorBtn_2`, yet the lookup below answers `staticColorBtn_10`, because fixed
    // colours are searched before user ones.
    f.panel.addColorButton('#FFFFFF', false, false, true);
    // Hiding only sets `display` to none; the holder keeps its colour and index, so `#010203` is
    // still found at 1.
    f.panel.hideColorBtn('colorBtnTable_1');
    expect(f.panel.getExistingColorBtnId('rgb(18, 52, 86)')).toBe('colorBtn_0');
    expect(f.panel.getExistingColorBtnId('#010203')).toBe('colorBtn_1');
    expect(f.panel.getExistingColorBtnId('#ffffff')).toBe('staticColorBtn_10');
  });
});

describe('counts', () => {
  // Each change is clamped as it is written: 0 - 1 gives 0, then 0 + 2 gives 2, then 2 - 5 gives 0
  // rather than -3.
  test('a count never falls below 0', () => {
    f.panel.setButtonUsed('staticColorBtn_7', -1);
    expect(f.panel.getColorBtnCount('staticColorBtn_7')).toBe(0);
    f.panel.setButtonUsed('staticColorBtn_7', 2);
    f.panel.setButtonUsed('staticColorBtn_7', -5);
    expect(f.el('staticColorBtn_7_count').textContent).toBe('0');
  });

  test('a count reads the same by button id and by count cell id', () => {
    f.panel.setButtonUsed('staticColorBtn_7', 3);
    expect(f.panel.getColorBtnCount('staticColorBtn_7')).toBe(3);
    expect(f.panel.getColorBtnCount('staticColorBtn_7_count')).toBe(3);
  });

  // Without a count cell nothing is written and the count reads 0. `staticColorBtn_500` is past
  // the last fixed index, 126, and `colorBtn_0` does not exist until a user colour is added.
  test.each(['', 'staticColorBtn_500', 'colorBtn_0', 'quiltDiv'])('an id naming no palette button (%j) is tolerated', (id) => {
    expect(() => f.panel.setButtonUsed(id, 1)).not.toThrow();
    expect(f.panel.getColorBtnCount(id)).toBe(0);
  });

  // The mark has three states: absent until the count is first changed, then `yes` or `no`.
  // Returning to 0 leaves `no`, not an absent attribute.
  test('a user button is marked used while its count is above 0', () => {
    const holder = f.panel.addColorButton('#123456', false, false, true);
    expect(holder.getAttribute('usedcolor')).toBeNull();
    f.panel.setButtonUsed('colorBtn_0', 1);
    expect(holder.getAttribute('usedcolor')).toBe('yes');
    f.panel.setButtonUsed('colorBtn_0', -1);
    expect(holder.getAttribute('usedcolor')).toBe('no');
  });

  test('counts of a new quilt start at 0 for fixed and user buttons', () => {
    f.panel.addColorButton('#123456', false, false, true);
    f.panel.setButtonUsed('colorBtn_0', 4);
    // 126 is the last fixed index, so a reset loop ending one short would leave this 2 behind.
    f.panel.setButtonUsed('staticColorBtn_126', 2);
    f.panel.initButtonCounts();
    expect([f.panel.getColorBtnCount('colorBtn_0'), f.panel.getColorBtnCount('staticColorBtn_126')]).toEqual([0, 0]);
  });
});

describe('selection', () => {
  test('a tap frames the button, unframes the previous one and makes its colour current', () => {
    f.tap('staticColorBtnTable_5');
    f.tap('staticColorBtnTable_49');
    expect(f.el('staticColorBtnTable_5').style.borderColor).toBe('transparent');
    // The panel sets `#4444FF`; the style reports it as `rgb(68, 68, 255)`.
    expect(f.el('staticColorBtnTable_49').style.borderColor).toBe('rgb(68, 68, 255)');
    expect(f.panel.currentSelectedButtonId).toBe('staticColorBtn_49');
    expect(f.panel.currentColor()).toBe('rgb(189, 183, 107)');
    expect(f.panel.currentColorHex()).toBe('#bdb76b');
  });

  test('the page-show form "#staticColorBtnTable_0" selects fixed colour 0', () => {
    f.tap('staticColorBtnTable_5');
    f.panel.setCurrentSelectedButton('#staticColorBtnTable_0');
    expect(f.panel.currentSelectedButtonId).toBe('staticColorBtn_0');
    expect(f.panel.currentColor()).toBe('rgb(0, 0, 0)');
  });

  // The lookup of the new frame comes before the old one is unframed, so a missing frame changes
  // nothing.
  test('a frame that does not exist leaves the selection as it is', () => {
    f.tap('staticColorBtnTable_5');
    f.panel.setCurrentSelectedButton('colorBtnTable_9');
    expect(f.panel.currentSelectedButtonId).toBe('staticColorBtn_5');
  });
});

describe('the Modify/Delete rule', () => {
  test.each([
    ['a fixed colour', false, 'staticColorBtnTable_3', 'staticColorBtn_3', 0],
    ['a fixed colour in use', false, 'staticColorBtnTable_3', 'staticColorBtn_3', 2],
    ['an unused user colour', true, 'colorBtnTable_0', 'colorBtn_0', 0],
    ['a used user colour', false, 'colorBtnTable_0', 'colorBtn_0', 1],
  ])('with %s selected, Modify and Delete enabled: %s', (_name, enabled, frameId, buttonId, count) => {
    // The user button is added even for the fixed rows, so that the `colorBtn_0` rows have
    // something to act on.
    f.panel.addColorButton('#123456', false, false, true);
    // The count goes in before the tap because selecting is what applies the rule here; changing
    // the count of an unselected button leaves Modify and Delete alone.
    f.panel.setButtonUsed(buttonId, count);
    f.tap(frameId);
    expect(modifyDeleteEnabled()).toBe(enabled);
  });

  test('the rule follows the selected button as fills change its count', () => {
    f.panel.addColorButton('#123456', false, false, true);
    f.tap('colorBtnTable_0');
    f.panel.setCurrentSelectedButtonUsed(1);
    expect(modifyDeleteEnabled()).toBe(false);
    expect(f.el('colorBtnDiv_0').getAttribute('usedcolor')).toBe('yes');
    // Changing the count by id must also refresh the rule when that id is the selected button.
    f.panel.setButtonUsed('colorBtn_0', -1);
    expect(modifyDeleteEnabled()).toBe(true);
    f.tap('staticColorBtnTable_0');
    // The count stays at 0, which would free a user colour, but a fixed one keeps both buttons
    // disabled.
    f.panel.setCurrentSelectedButtonUsed(-1);
    expect(modifyDeleteEnabled()).toBe(false);
  });
});

describe('user colour buttons', () => {
  test('addColorButton appends an unselected, unmarked button with count 0 and returns its holder', () => {
    f.tap('staticColorBtnTable_2');
    const holder = f.panel.addColorButton('rgb(10, 20, 30)', false, false, true);
    expect(holder.id).toBe('colorBtnDiv_0');
    expect(f.panel.holderColor('colorBtnDiv_0')).toBe('rgb(10, 20, 30)');
    expect(f.el('colorBtnDiv').lastElementChild?.id).toBe('colorBtnTable_0');
    expect(f.panel.getColorBtnCount('colorBtn_0')).toBe(0);
    expect(holder.getAttribute('usedcolor')).toBeNull();
    expect(f.panel.currentSelectedButtonId).toBe('staticColorBtn_2');
    expect(f.panel.totalBtns).toBe(1);
    expect(f.panel.colorPicker[0].isOpen).toBe(false);
  });

  // A new button yields its holder id, `colorBtnDiv_0`, while an existing match yields the button
  // id, `colorBtn_0`. The new one is marked used although its count is 0, and Modify and Delete
  // are enabled for it; finding a match disables them again.
  test('adding the current colour makes a used user button only when no button has it', () => {
    f.panel.setCurrentColor('rgb(10, 20, 30)');
    expect(f.panel.addNewColorButton()).toBe('colorBtnDiv_0');
    expect(f.el('colorBtnDiv_0').getAttribute('usedcolor')).toBe('yes');
    expect(f.panel.getColorBtnCount('colorBtn_0')).toBe(0);
    expect(modifyDeleteEnabled()).toBe(true);
    expect(f.panel.addNewColorButton()).toBe('colorBtn_0');
    expect(modifyDeleteEnabled()).toBe(false);
    f.panel.setCurrentColor('#FF1493');
    expect(f.panel.addUserDefColorButton(f.panel.currentColor())).toBe('staticColorBtn_31');
    expect(f.panel.totalBtns).toBe(1);
  });

  test('resetting the user colours removes them for good and numbers new ones from 0', () => {
    f.panel.addColorButton('#111111', false, false, true);
    // Added with its picker open, so the reset also has a shown picker to close and its dialog
    // flag to clear.
    f.panel.addColorButton('#222222', true, false, true);
    f.panel.removeUserDefColors();
    expect(f.el('colorBtnDiv').children).toHaveLength(0);
    expect(document.getElementById('colorBtnTable_1')).toBeNull();
    expect(f.el('colorSelectorDiv').children).toHaveLength(0);
    expect(f.panel.totalBtns).toBe(0);
    expect(f.panel.isColorDialogDisplayed).toBe(false);
    expect(f.panel.addColorButton('#333333', false, false, true).id).toBe('colorBtnDiv_0');
    expect(f.panel.getExistingColorBtnId('#222222')).toBe('');
  });
});

describe('the sliding panel', () => {
  test('opens to 13.5 em and 4.3 em over half a second and closes to 0', () => {
    f.panel.openNav();
    const bar = f.el('colorBtnSideNav');
    const column = f.el('colorSideNav');
    expect([bar.style.width, column.style.width]).toEqual(['13.5em', '4.3em']);
    // The duration comes from the stylesheet, while `closeNav` waits its own 500 ms plus 100
    // before marking the column shut. Changing one means changing the other, or the buttons could
    // vanish in mid-slide.
    expect(getComputedStyle(column).transitionDuration).toBe('0.5s');
    expect(getComputedStyle(bar).transitionDuration).toBe('0.5s');
    f.panel.closeNav();
    // A width assigned as `0` reads back as `0px`.
    expect([bar.style.width, column.style.width]).toEqual(['0px', '0px']);
  });

  test('the close mark closes it', () => {
    f.panel.openNav();
    f.el('colorNavClose').click();
    expect(f.el('colorSideNav').style.width).toBe('0px');
  });
});
