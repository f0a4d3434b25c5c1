/** Inner markup of the dialog selecttype-page (quilt size choice). */
export const selectTypeMarkup = ``;
