/** The position handles moveIconDiv and moveIconBottomDiv on pattern-page. */
export const moveIconMarkup = ``;
