/** The tool bar iconbar/buttonbar on pattern-page. */
export const toolbarMarkup = ``;
