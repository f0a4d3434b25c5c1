// Where blocks are on the quilt: in a cell of `filledBlocks`, or outside every cell (homeless), and
// how a block comes to a place: a new block's place, the place a drag lets it go to, and the places
// undo and redo give back.
import { holderById, holderPagePosition, holderPosition, placeHolder, quiltOrigin, sizeDrawing } from './holders';
import { cellAt, cellOffset, gridHeight, gridWidth, type GridShape } from './layout';

/** A place as the undo journal writes it: a cell by column and row, or a page position. */
export type Place = { list: 'Q'; col: number; row: number } | { list: 'H'; left: number; top: number };

/** The grid fields these operations read and change. */
export interface GridState {
  filledBlocks: Array<Array<string | null>>;
  homelessBlocks: string[];
  readonly shape: GridShape;
}

/** Gap between the quilt (with its bottom handle) and the blocks parked below it, px. */
const PARKING_GAP = 10;

export function xy(p: Place): [number, number] {
  return p.list === 'Q' ? [p.col, p.row] : [p.left, p.top];
}

/** The place a journal entry gives as list, then column and row or page left and top. */
export function recordedPlace(list: Place['list'], x: number, y: number): Place {
  return list === 'Q' ? { list, col: x, row: y } : { list, left: x, top: y };
}

export function cellOf(q: GridState, id: string): { row: number; col: number } | null {
  for (let row = 0; row < q.filledBlocks.length; row++) {
    const col = q.filledBlocks[row].indexOf(id);
    if (col >= 0) return { row, col };
  }
  return null;
}

export function placeOf(q: GridState, holder: HTMLElement): Place {
  const cell = cellOf(q, holder.id);
  if (cell) return { list: 'Q', ...cell };
  return { list: 'H', ...holderPagePosition(holder) };
}

/** Takes a holder id out of its cell and out of the homeless list. */
function takeOut(q: GridState, id: string): void {
  const cell = cellOf(q, id);
  if (cell) q.filledBlocks[cell.row][cell.col] = null;
  q.homelessBlocks = q.homelessBlocks.filter((h) => h !== id);
}

/** Whether the recorded place holds the holder: a cell when it has its id; outside the grid always. */
export function holdsAt(q: GridState, id: string, place: Place): boolean {
  return place.list === 'H' || q.filledBlocks[place.row]?.[place.col] === id;
}

/** Takes a holder id out of the recorded place, when that place holds it. */
export function removeFrom(q: GridState, id: string, place: Place): void {
  if (!holdsAt(q, id, place)) return;
  if (place.list === 'Q') q.filledBlocks[place.row][place.col] = null;
  else q.homelessBlocks = q.homelessBlocks.filter((h) => h !== id);
}

/**
 * Puts a holder at a recorded place: into a cell only when it is free, else the holder stays where it
 * stands, in neither list; outside the grid at the page position, which the quilt's corner is measured
 * from as when it was recorded.
 */
export function placeAt(q: GridState, holder: HTMLElement, place: Place): void {
  if (place.list === 'H') {
    const origin = quiltOrigin();
    q.homelessBlocks.push(holder.id);
    placeHolder(holder, place.left - origin.left, place.top - origin.top);
    return;
  }
  const cells = q.filledBlocks[place.row];
  if (!cells || place.col < 0 || place.col >= cells.length || cells[place.col]) return;
  cells[place.col] = holder.id;
  const at = cellOffset(q.shape, place.row, place.col);
  placeHolder(holder, at.left, at.top);
}

/** Moves a holder from the place it was recorded at to another. */
export function moveTo(q: GridState, holder: HTMLElement, from: Place, to: Place): void {
  removeFrom(q, holder.id, from);
  placeAt(q, holder, to);
}

/** Gives a holder its stacking depth among the blocks. */
export function restack(holder: HTMLElement, z: number): void {
  holder.style.zIndex = String(z);
}

/** A new holder goes into the first free cell, row by row; with none, into a free spot below. */
export function putNewHolder(q: GridState, holder: HTMLElement, handleHeight: number): Place {
  const g = q.shape;
  sizeDrawing(holder, g.s);
  for (let row = 0; row < g.rows; row++) {
    for (let col = 0; col < g.cols; col++) {
      if (q.filledBlocks[row][col]) continue;
      q.filledBlocks[row][col] = holder.id;
      const at = cellOffset(g, row, col);
      placeHolder(holder, at.left, at.top);
      return { list: 'Q', col, row };
    }
  }
  const spot = parkingSpot(q, holder.id, handleHeight);
  placeHolder(holder, spot.left, spot.top);
  q.homelessBlocks.push(holder.id);
  return { list: 'H', ...holderPagePosition(holder) };
}

/**
 * The first spot of the rows of squares below the quilt and its bottom handle that no other block
 * outside the grid covers, so that new blocks of a full quilt lie side by side, not on each other.
 */
function parkingSpot(q: GridState, except: string, handleHeight: number): { left: number; top: number } {
  const g = q.shape;
  const taken = q.homelessBlocks
    .filter((id) => id !== except)
    .map((id) => holderById(id))
    .filter((h): h is HTMLElement => h !== null)
    .map(holderPosition);
  const below = gridHeight(g) + handleHeight + PARKING_GAP;
  const perRow = Math.max(1, Math.floor((gridWidth(g) + PARKING_GAP) / (g.s + PARKING_GAP)));
  for (let j = 0; ; j++) {
    const left = (j % perRow) * (g.s + PARKING_GAP);
    const top = below + Math.floor(j / perRow) * (g.s + PARKING_GAP);
    if (!taken.some((p) => Math.abs(p.left - left) < g.s / 2 && Math.abs(p.top - top) < g.s / 2)) return { left, top };
  }
}

/**
 * A dragged holder let go at its present position, having started at (fromLeft, fromTop): over a
 * free cell it snaps in, over a taken cell it goes back, outside the grid it stays where it is. The
 * places before and after, or null when the block ends where it began.
 */
export function dropBlock(q: GridState, holder: HTMLElement, fromLeft: number, fromTop: number): { from: Place; to: Place } | null {
  const g = q.shape;
  const now = holderPosition(holder);
  const fromCell = cellOf(q, holder.id);
  const origin = quiltOrigin();
  const from: Place = fromCell
    ? { list: 'Q', ...fromCell }
    : { list: 'H', left: origin.left + fromLeft, top: origin.top + fromTop };
  // The block's centre decides: that is where the finger sees it.
  const cell = cellAt(g, now.left + g.s / 2, now.top + g.s / 2);
  if (cell) {
    const occupant = q.filledBlocks[cell.row][cell.col];
    if (occupant && occupant !== holder.id) {
      placeHolder(holder, fromLeft, fromTop);
      return null;
    }
    const at = cellOffset(g, cell.row, cell.col);
    placeHolder(holder, at.left, at.top);
    if (fromCell && fromCell.row === cell.row && fromCell.col === cell.col) return null;
    takeOut(q, holder.id);
    q.filledBlocks[cell.row][cell.col] = holder.id;
    return { from, to: { list: 'Q', ...cell } };
  }
  takeOut(q, holder.id);
  q.homelessBlocks.push(holder.id);
  if (!fromCell && fromLeft === now.left && fromTop === now.top) return null;
  return { from, to: { list: 'H', ...holderPagePosition(holder) } };
}

/**
 * Where a block outside the grid goes when the quilt is zoomed from `before` to `after`: its place
 * scales with the quilt, except that a block below (or above) the quilt keeps clear of the position
 * handle there, which does not scale; otherwise a zoom out slides parked blocks under the handle.
 * Zooming back gives the old place again.
 */
export function homelessAfterZoom(
  p: { left: number; top: number }, before: GridShape, after: GridShape, handles: { top: number; bottom: number },
): { left: number; top: number } {
  const k = after.s / before.s;
  const left = p.left * k;
  const oldBottomEdge = gridHeight(before);
  if (p.top >= oldBottomEdge) {
    return { left, top: gridHeight(after) + handles.bottom + (p.top - oldBottomEdge - handles.bottom) * k };
  }
  const above = -(p.top + before.s);
  if (above >= 0) {
    return { left, top: -(handles.top + (above - handles.top) * k) - after.s };
  }
  return { left, top: p.top * k };
}
