/** Inner markup of the dialog save-page ("Quilt not saved yet."). */
export const savePageMarkup = ``;
