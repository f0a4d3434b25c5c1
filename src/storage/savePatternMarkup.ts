/** Inner markup of the dialog savepattern-page. */
export const savePatternPageMarkup = ``;
