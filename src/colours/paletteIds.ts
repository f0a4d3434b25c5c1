/**
 * Palette button ids. Each button is a frame (the tap target), a row, a swatch holder carrying the
 * colour text and used mark, the swatch canvas (whose id is the button id) and a count cell. Other
 * areas derive one id from another by these text replacements, so the scheme is an interface.
 *
 *   fixed: staticColorBtnTable_N  staticColorBtnTr_N  staticColorBtnDiv_N  staticColorBtn_N  staticColorBtn_N_count
 *   user:  colorBtnTable_N        colorBtnTr_N        colorBtnDiv_N        colorBtn_N        colorBtn_N_count
 */

export const FIXED_BUTTON_PREFIX = 'staticColorBtn_';
export const USER_BUTTON_PREFIX = 'colorBtn_';

export const buttonIdToFrameId = (buttonId: string): string => buttonId.replace('Btn_', 'BtnTable_');
export const buttonIdToHolderId = (buttonId: string): string => buttonId.replace('Btn_', 'BtnDiv_');
export const holderIdToButtonId = (holderId: string): string => holderId.replace('Div_', '_');
export const holderIdToFrameId = (holderId: string): string => holderId.replace('BtnDiv_', 'BtnTable_');
/** Works for fixed frames too, where "colorBtnTable_" (lower-case c) would not match. */
export const frameIdToHolderId = (frameId: string): string => frameId.replace('BtnTable_', 'BtnDiv_');
export const frameIdToButtonId = (frameId: string): string => frameId.replace('BtnTable_', 'Btn_');
export const countCellId = (buttonId: string): string => buttonId + '_count';

/** User ids begin with "colorBtn" (lower-case c); fixed ids with "staticColorBtn". */
export const isUserColorId = (id: string): boolean => id.startsWith('colorBtn');

/** The index N: the number after the first "_" of any palette id; -1 when there is none. */
export function paletteIndex(id: string): number {
  const underscore = id.indexOf('_');
  if (underscore < 0) return -1;
  const n = Number.parseInt(id.slice(underscore + 1), 10);
  return Number.isNaN(n) ? -1 : n;
}

export const fixedButtonId = (n: number): string => FIXED_BUTTON_PREFIX + n;
export const userButtonId = (n: number): string => USER_BUTTON_PREFIX + n;
