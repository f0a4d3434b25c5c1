/** Inner markup of the dialog blocks-page ("Select a Block"). */
export const blocksPageMarkup = ``;
