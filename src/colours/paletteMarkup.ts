/** The palette panels colorBtnSideNav, colorSideNav and colorSelectorDiv on pattern-page. */
export const paletteMarkup = ``;
