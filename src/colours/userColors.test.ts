/*
 * Drives the Add, Modify and Delete commands for user colours through the real panel, and reads
 * the results from the buttons, the pickers and the undo journal. Adding or modifying runs in
 * steps: the command opens a picker, setBtnColorFromPicker plays the part of a choice made in it,
 * and Close settles whether the button stays, is hidden as a duplicate or gets a journal entry.
 * Each case starts with no user colours and fixed button 0 selected, so new buttons number from 0
 * and a moved selection shows.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { mountPalette, type PaletteFixture } from './paletteFixture';

let f: PaletteFixture;
beforeEach(async () => {
  f = await mountPalette();
  // Selecting takes the frame id, while currentSelectedButtonId reports the button id:
  // staticColorBtnTable_0 reads back as staticColorBtn_0.
  f.panel.setCurrentSelectedButton('staticColorBtnTable_0');
});
afterEach(() => f.dispose());

/**
 * current is the index of the last entry in force, hence the + 1 for slice's exclusive end; at -1
 * the result is empty.
 */
const journal = (): unknown[] => f.ctx.tempFile.content.slice(0, f.ctx.tempFile.current + 1);
const hidden = (frameId: string): boolean => f.panel.isColorBtnHidden(frameId);
const modifyDeleteEnabled = (): boolean => !(f.el('modifyColorButton') as HTMLButtonElement).disabled;
/**
 * Clicks the picker's real close mark, because the duplicate check and the journal entry belong to
 * Close and do not happen when pickers are merely hidden.
 */
const closePicker = (n: number): void => {
  (f.el(`colorPickerPopup_${n}`).querySelector('.picker-close') as HTMLButtonElement).click();
};
/**
 * The holder carries the button's colour text. setBtnColorFromPicker takes this element or, as one
 * case below does, its id.
 */
const holder = (n: number): HTMLElement => f.el(`colorBtnDiv_${n}`);

describe('Add Color', () => {
  test('adds a white button at the end with its picker open, leaving the selection', () => {
    f.el('addColorBtn').click();
    expect(f.panel.btnSelected).toBe('ADD');
    expect(f.panel.holderColor('colorBtnDiv_0')).toBe('#ffffff');
    expect(f.panel.colorPicker[0].isOpen).toBe(true);
    expect(f.panel.isColorDialogDisplayed).toBe(true);
    expect(f.panel.currentSelectedButtonId).toBe('staticColorBtn_0');
  });

  test('then Close without picking: hidden as a duplicate of fixed white, no entry, index used up', () => {
    f.el('addColorBtn').click();
    closePicker(0);
    expect(hidden('colorBtnTable_0')).toBe(true);
    expect(journal()).toEqual([]);
    expect(f.panel.isColorDialogDisplayed).toBe(false);
    expect(f.panel.colorPicker[0].isOpen).toBe(false);
    // The dropped button is hidden, not removed, and still counts here. Index 0 is therefore not
    // given out again and the next button is 1, so an ID held in a journal entry cannot come to
    // mean another button.
    expect(f.panel.totalBtns).toBe(1);
    f.el('addColorBtn').click();
    expect(f.el('colorBtnDiv').lastElementChild?.id).toBe('colorBtnTable_1');
  });

  test('then a picked colour and Close: the button takes it, is selected, and an "AC" entry holds it', () => {
    f.el('addColorBtn').click();
    f.panel.setBtnColorFromPicker(holder(0), '#12ab56');
    expect(f.panel.currentSelectedButtonId).toBe('colorBtn_0');
    // The current colour reads back in rgb form (0x12 = 18, 0xab = 171, 0x56 = 86), while the
    // journal entry below keeps the text as it was picked.
    expect(f.panel.currentColor()).toBe('rgb(18, 171, 86)');
    // Reads one pixel of the swatch to show that the canvas itself was repainted; the last of its
    // four values is full opacity.
    const g = (f.el('colorBtn_0') as HTMLCanvasElement).getContext('2d')!;
    expect(Array.from(g.getImageData(15, 15, 1, 1).data)).toEqual([0x12, 0xab, 0x56, 255]);
    closePicker(0);
    expect(hidden('colorBtnTable_0')).toBe(false);
    expect(journal()).toEqual([{ Type: 'AC', ID: 'colorBtnTable_0', C: '#12ab56' }]);
  });

  test('of a colour a deleted button had: hidden too on Close, since hidden buttons still count', () => {
    f.panel.addColorButton('#12ab56', false, false, true);
    // With false the deletion makes no journal entry, so the empty journal below speaks for Close.
    f.panel.deleteUserDefColorButton('colorBtnTable_0', false);
    f.el('addColorBtn').click();
    // The upper-case spelling still has to match the hidden button's #12ab56: duplicates are found
    // by colour, not by text.
    f.panel.setBtnColorFromPicker(holder(1), '#12AB56');
    closePicker(1);
    expect(hidden('colorBtnTable_1')).toBe(true);
    expect(journal()).toEqual([]);
  });
});

describe('a picked colour', () => {
  test('on a used button starts a new white button instead, comparing against the current colour', () => {
    f.panel.setCurrentColor('rgb(10, 20, 30)');
    // The new button takes the current colour, in the rgb form it was given.
    f.panel.addNewColorButton();
    f.panel.setCurrentSelectedButton('colorBtnTable_0');
    f.panel.setCurrentSelectedButton('staticColorBtnTable_3');
    // The pick is aimed at button 0, which must keep its colour. Button 1 is made in white
    // instead, and the picked #abcdef goes to no button, so looking it up finds none.
    f.panel.setBtnColorFromPicker('colorBtnDiv_0', '#abcdef');
    expect(f.panel.holderColor('colorBtnDiv_0')).toBe('rgb(10, 20, 30)');
    expect(f.panel.totalBtns).toBe(2);
    expect(f.panel.holderColor('colorBtnDiv_1')).toBe('#ffffff');
    expect(f.panel.colorPicker[1].isOpen).toBe(true);
    expect(f.panel.getExistingColorBtnId('#abcdef')).toBe('');
    // The chip shows the red of fixed button 3, selected just before, and not the colour of button
    // 0.
    const before = f.el('colorPickerPopup_1').querySelector('.picker-chip-before') as HTMLElement;
    expect(before.style.backgroundColor).toBe('rgb(237, 28, 36)');
  });

  test('without a hex form changes nothing', () => {
    f.panel.addColorButton('#123456', false, false, true);
    // A valid pick would also select button 0; here both the colour and the selection must stay as
    // they were.
    f.panel.setBtnColorFromPicker('colorBtnDiv_0', 'none');
    expect(f.panel.holderColor('colorBtnDiv_0')).toBe('#123456');
    expect(f.panel.currentSelectedButtonId).toBe('staticColorBtn_0');
  });
});

describe('Modify Color', () => {
  // The order matters: Modify works on the selected button and starts out disabled, so the tap on
  // the new colour has to come before the click.
  const modifyUnused = (color: string): void => {
    f.panel.addColorButton(color, false, false, true);
    f.tap('colorBtnTable_0');
    f.el('modifyColorButton').click();
  };

  test('opens the selected button\'s picker and remembers its colour', () => {
    modifyUnused('#123456');
    expect(f.panel.btnSelected).toBe('MODIFY');
    expect(f.panel.oldButtonColor).toBe('#123456');
    expect(f.panel.colorPicker[0].isOpen).toBe(true);
    expect(f.panel.colorPicker[0].picker.color).toBe('#123456');
  });

  test('to a new colour records an "MC" entry with the old and new colour on Close', () => {
    modifyUnused('rgb(18, 52, 86)');
    f.panel.setBtnColorFromPicker(holder(0), '#654321');
    closePicker(0);
    // C1 keeps the old colour as the button held it, without turning rgb(18, 52, 86) into #123456.
    expect(journal()).toEqual([{ Type: 'MC', ID: 'colorBtnTable_0', C1: 'rgb(18, 52, 86)', C2: '#654321' }]);
  });

  test('to a colour another button has: hidden, no entry, still selected with the picked colour current', () => {
    modifyUnused('#123456');
    // Fixed button 49 already has this colour, which makes the user button a duplicate on Close.
    f.panel.setBtnColorFromPicker(holder(0), '#bdb76b');
    closePicker(0);
    expect(hidden('colorBtnTable_0')).toBe(true);
    expect(journal()).toEqual([]);
    expect(f.panel.currentSelectedButtonId).toBe('colorBtn_0');
    expect(modifyDeleteEnabled()).toBe(false);
    expect(f.panel.currentColorHex()).toBe('#bdb76b');
  });

  test('closed without a change leaves no entry to undo', () => {
    modifyUnused('#123456');
    closePicker(0);
    expect(journal()).toEqual([]);
    // A button's own colour is no duplicate of itself, so an unchanged button stays visible.
    expect(hidden('colorBtnTable_0')).toBe(false);
  });

  test('with a fixed colour selected does nothing', () => {
    f.panel.addColorButton('#123456', false, false, true);
    f.tap('staticColorBtnTable_4');
    // The panel is called directly, since a click on a disabled Modify button would never reach
    // it.
    f.panel.setBtnSelected('MODIFY');
    f.panel.modifyColorButton();
    expect(f.panel.colorPicker[0].isOpen).toBe(false);
    expect(f.panel.isColorDialogDisplayed).toBe(false);
  });
});

describe('Delete Color', () => {
  test('of the selected colour: black is current, fixed 0 selected, buttons disabled, a "DC" entry', () => {
    f.panel.addColorButton('rgb(1, 2, 3)', false, false, true);
    f.tap('colorBtnTable_0');
    expect(modifyDeleteEnabled()).toBe(true);
    f.el('deleteColorButton').click();
    expect(hidden('colorBtnTable_0')).toBe(true);
    expect(f.panel.currentColor()).toBe('rgb(0, 0, 0)');
    expect(f.panel.currentSelectedButtonId).toBe('staticColorBtn_0');
    // The selected frame is marked by its border colour.
    expect(f.el('staticColorBtnTable_0').style.borderColor).toBe('rgb(68, 68, 255)');
    expect(modifyDeleteEnabled()).toBe(false);
    expect(journal()).toEqual([{ Type: 'DC', ID: 'colorBtnTable_0', C: 'rgb(1, 2, 3)' }]);
    // still there for lookups, and for undo to show again
    expect(f.panel.getExistingColorBtnId('#010203')).toBe('colorBtn_0');
  });

  test('closes whichever picker is open', () => {
    f.panel.addColorButton('#123456', false, false, true);
    // Passing true opens the new button's picker, so picker 1 is open while button 0 is the one
    // deleted.
    f.panel.addColorButton('#654321', true, false, true);
    f.panel.deleteUserDefColorButton('colorBtnTable_0', false);
    expect(f.panel.colorPicker[1].isOpen).toBe(false);
    expect(f.panel.isColorDialogDisplayed).toBe(false);
  });

  test('undoing an add while another button is selected leaves the selection and current colour', () => {
    f.panel.addColorButton('#123456', false, false, true);
    f.tap('staticColorBtnTable_49');
    // Black and fixed button 0 are the fallback only when the deleted button is the selected one;
    // here button 49 is selected and keeps its colour current.
    f.panel.deleteUserDefColorButton('colorBtnTable_0', false);
    expect(f.panel.currentSelectedButtonId).toBe('staticColorBtn_49');
    expect(f.panel.currentColorHex()).toBe('#bdb76b');
    expect(journal()).toEqual([]);
  });

  test('of a button already dropped as a duplicate records nothing for undo to bring back', () => {
    f.panel.addColorButton('#123456', false, false, true);
    f.tap('colorBtnTable_0');
    f.el('modifyColorButton').click();
    f.panel.setBtnColorFromPicker(holder(0), '#ffffff');
    closePicker(0);
    expect(hidden('colorBtnTable_0')).toBe(true);
    expect(modifyDeleteEnabled()).toBe(false);
    f.panel.setBtnSelected('DELETE');
    // The button is hidden but still selected, so all that is left to do is move the selection to
    // fixed button 0. An entry here would let undo show a button that was hidden before the
    // deletion.
    f.panel.deleteColorButton();
    expect(journal()).toEqual([]);
    expect(f.panel.currentSelectedButtonId).toBe('staticColorBtn_0');
  });

  test('with a fixed colour selected deletes nothing and records nothing', () => {
    f.tap('staticColorBtnTable_3');
    f.panel.setBtnSelected('DELETE');
    f.panel.deleteColorButton();
    expect(hidden('staticColorBtnTable_3')).toBe(false);
    expect(journal()).toEqual([]);
  });
});

describe('a tap while a picker is open', () => {
  const setUp = (): void => {
    f.panel.addColorButton('#111111', false, false, true);
    f.panel.addColorButton('#222222', false, false, true);
    f.panel.addColorButton('#333333', false, false, true);
    // A count of 1 makes button 2 a colour in use, while 0 and 1 stay unused; the steps after it
    // open the picker on button 0.
    f.panel.setButtonUsed('colorBtn_2', 1);
    f.tap('colorBtnTable_0');
    f.el('modifyColorButton').click();
  };

  test.each([
    ['an unused user colour moves the picker to it', 'colorBtnTable_1', 1],
    ['a user colour in use closes the picker', 'colorBtnTable_2', null],
    ['a fixed colour closes the picker', 'staticColorBtnTable_9', null],
  ])('on %s', (_name, frameId, openIndex) => {
    setUp();
    f.tap(frameId);
    expect(f.panel.currentSelectedButtonId).toBe(frameId.replace('BtnTable_', 'Btn_'));
    // With no picker shown the index is undefined and becomes null to match the table; ?? leaves
    // an index of 0 as it is.
    expect(f.panel.pickers.shown?.index ?? null).toBe(openIndex);
    expect(f.panel.isColorDialogDisplayed).toBe(openIndex !== null);
  });
});

describe('hide all', () => {
  test('before any picker exists it is skipped', () => {
    expect(() => f.panel.hideAllColorPickers()).not.toThrow();
    expect(f.panel.isColorDialogDisplayed).toBe(false);
  });

  test('closes the open picker without counting as Close: no entry, no duplicate dropped', () => {
    f.el('addColorBtn').click();
    // Close would hide this button, whose untouched white duplicates a fixed colour. Hiding the
    // pickers skips that check, so the button must still be visible.
    f.panel.hideAllColorPickers();
    expect(f.panel.colorPicker[0].isOpen).toBe(false);
    expect(f.panel.isColorDialogDisplayed).toBe(false);
    expect(hidden('colorBtnTable_0')).toBe(false);
    expect(journal()).toEqual([]);
  });
});
