/** Inner markup of the dialog sash-page. */
export const sashMarkup = ``;
