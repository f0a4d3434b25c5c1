/** The delete confirmation pop-up (confirm) and its helper element junkdiv, inside main-page. */
export const deleteMarkup = ``;
