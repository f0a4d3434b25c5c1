// The arithmetic of the "Select a Block" dialog: which catalogue positions a page shows, where each
// preview sits and which page buttons work. Kept free of the DOM so the numbers can be checked alone.

/** Room for the name label above each preview drawing, px. */
export const LABEL_HEIGHT = 15;
/** Inset of the first preview from the grid area's corner, px. */
export const PREVIEW_INSET = 10;

export interface PreviewSize {
  width: number;
  height: number;
  padding: number;
}

/**
 * Top-left corner inside the grid area of the preview of catalogue position `index` when `page`
 * (counted from 1) is shown, or null when that position lies on another page.
 */
export function previewCorner(
  index: number,
  rows: number,
  cols: number,
  page: number,
  size: PreviewSize,
): { x: number; y: number } | null {
  if (rows <= 0 || cols <= 0) return null;
  const overallRow = Math.floor(index / cols);
  const column = index % cols;
  if (overallRow < rows * (page - 1) || overallRow >= rows * page) return null;
  const rowOnPage = overallRow - rows * (page - 1);
  return {
    x: column * (size.width + size.padding) + PREVIEW_INSET,
    y: rowOnPage * (size.height + size.padding + LABEL_HEIGHT) + PREVIEW_INSET,
  };
}

/** The catalogue positions shown on `page`: from `first` up to but not including `end`. */
export function pagePositions(page: number, rows: number, cols: number, catalogueLength: number): { first: number; end: number } {
  const perPage = Math.max(0, rows) * Math.max(0, cols);
  const first = (page - 1) * perPage;
  return { first, end: Math.min(catalogueLength, page * perPage) };
}

/**
 * Whether "Previous page" and "Next page" can be pressed. Next stays off when no preview fits a page,
 * since paging could then only ever show empty pages.
 */
export function pageButtonStates(page: number, rows: number, cols: number, storeLength: number): { previous: boolean; next: boolean } {
  const perPage = rows * cols;
  return { previous: page > 1, next: perPage > 0 && page * perPage < storeLength };
}
