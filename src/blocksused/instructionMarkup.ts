/** Inner markup of the page instruction-page below its navigation bar. */
export const instructionPageMarkup = ``;
