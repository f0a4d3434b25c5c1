// The arithmetic of the "Select a Block" dialog: how many previews fit, which catalogue positions a page
// shows and where each preview sits. Kept free of the DOM so the numbers can be checked on their own.

/** Room for the name label above each preview drawing, px. */
export const LABEL_HEIGHT = 15;
/** Inset of the first preview from the grid area's corner, px. */
export const PREVIEW_INSET = 10;

export interface PreviewSize {
  width: number;
  height: number;
  padding: number;
}

export interface DialogGeometry {
  rows: number;
  cols: number;
  /** Height and width of the grid area `blocksDiv`, px. */
  areaHeight: number;
  areaWidth: number;
}

/**
 * Rows and columns of previews for a screen of the given size (device-independent px), after the
 * dialog's header, page-button bar and Close button have taken their share of the height.
 * A screen too small for a single preview gives 0 rather than a negative count.
 */
export function dialogGeometry(
  screenWidth: number,
  screenHeight: number,
  chrome: { header: number; buttonBar: number; closeButton: number },
  size: PreviewSize,
): DialogGeometry {
  const availableHeight = 0.9 * screenHeight - chrome.buttonBar - chrome.closeButton - chrome.header - 10;
  const availableWidth = 0.9 * screenWidth;
  const rowPitch = size.height + size.padding + LABEL_HEIGHT;
  const rows = Math.max(0, Math.floor(availableHeight / rowPitch));
  const cols = Math.max(0, Math.floor(availableWidth / (size.width + size.padding)));
  return { rows, cols, areaHeight: rows * rowPitch, areaWidth: Math.max(0, availableWidth) };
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
