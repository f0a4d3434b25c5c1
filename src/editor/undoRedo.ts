import type { AppContext } from '../context';
import type { BlockList, EntryOf, EntryType, JournalEntry } from './journalEntry';
import { pageOffset, setPageOffset, type PagePoint } from '../platform/pagePosition';
import { setRectFill } from './undoHelpers';
import { drawingById, drawingOf, groupById, holderById } from '../document/holders';
import { recolourGroup, removeBlock } from '../colours/paletteCounts';
import { normalizeColor } from '../colours/colorValue';

/** What one undo or redo step knows besides its entry: the quilt box's page position, read once. */
interface Step {
  readonly ctx: AppContext;
  readonly origin: PagePoint;
}

type Side<T extends EntryType> = (step: Step, entry: EntryOf<T>) => void;

/** Every entry type with its undo and its redo; a missing type does not compile. */
const table: { [T in EntryType]: { undo: Side<T>; redo: Side<T> } } = {
  A: {
    undo: (s, e) => {
      takeOut(s, e.ID, e.List, e.X, e.Y);
      const selector = s.ctx.ColorSelector;
      for (const color of e.C) {
        const buttonId = selector.getExistingColorBtnId(color);
        // Only user colour buttons come and go with blocks; a fixed colour always stays.
        if (!buttonId.startsWith('colorBtn_')) continue;
        if (selector.getColorBtnCount(buttonId) <= 0) {
          selector.deleteUserDefColorButton(buttonId.replace('Btn_', 'BtnTable_'), false);
        }
      }
    },
    redo: (s, e) => {
      recreate(s, e.ID, e.IDX, null);
      putIn(s, e.ID, e.List, e.X, e.Y);
      restack(s, e);
    },
  },
  C: {
    undo: (s, e) => takeOut(s, e.ID, e.List, e.X, e.Y),
    redo: (s, e) => {
      recreate(s, e.ID, e.IDX, e.SVG);
      putIn(s, e.ID, e.List, e.X, e.Y);
      restack(s, e);
    },
  },
  D: {
    undo: (s, e) => {
      recreate(s, e.ID, e.IDX, e.SVG);
      putIn(s, e.ID, e.List, e.X, e.Y);
      restack(s, e);
    },
    redo: (s, e) => takeOut(s, e.ID, e.List, e.X, e.Y),
  },
  M: {
    undo: (s, e) => {
      moveHolder(s, e.ID, [e.ToList, e.ToX, e.ToY], [e.FromList, e.FromX, e.FromY]);
      restack(s, e, s.ctx.tempFile.stackingBeforeOf(e));
    },
    redo: (s, e) => {
      moveHolder(s, e.ID, [e.FromList, e.FromX, e.FromY], [e.ToList, e.ToX, e.ToY]);
      restack(s, e);
    },
  },
  F: {
    undo: (s, e) => recolour(s.ctx, e.ID, e.GID, e.C1, true),
    redo: (s, e) => recolour(s.ctx, e.ID, e.GID, e.C2, false),
  },
  X: {
    undo: (s, e) => {
      // Like the single fill: an old colour whose button has gone (recoloured into a twin and hidden)
      // gets a button again, so the block's colour is counted.
      for (const item of e.C1) recolour(s.ctx, item.P, e.GID, item.C, true);
    },
    redo: (s, e) => {
      for (const item of e.C1) recolour(s.ctx, item.P, e.GID, e.C2, false);
    },
  },
  S: {
    undo: (_s, e) => setRectFill(e.RID, e.C1),
    redo: (_s, e) => setRectFill(e.RID, e.C2),
  },
  SA: {
    undo: (_s, e) => {
      for (const item of e.C1) setRectFill(item.id, item.color);
    },
    redo: (_s, e) => {
      for (const item of e.C1) setRectFill(item.id, e.C2);
    },
  },
  ST: {
    undo: (s, e) => {
      redrawSashing(s.ctx, e.T1);
      for (const item of e.C1) setRectFill(item.id, item.color);
    },
    redo: (s, e) => {
      redrawSashing(s.ctx, e.T2);
      for (const item of e.C2) setRectFill(item.id, item.color);
    },
  },
  R: {
    undo: (s, e) => s.ctx.quilt.rotateBlockByDeg(e.ID, e.R1),
    redo: (s, e) => s.ctx.quilt.rotateBlockByDeg(e.ID, e.R2),
  },
  Z: {
    undo: (s, e) => s.ctx.quilt.zoomByAmount(e.Z1),
    redo: (s, e) => s.ctx.quilt.zoomByAmount(e.Z2),
  },
  MQ: {
    undo: (s, e) => s.ctx.moveIcon.setPositionTo(e.L1, e.T1, e.L3, e.T3, e.L5, e.T5),
    redo: (s, e) => s.ctx.moveIcon.setPositionTo(e.L2, e.T2, e.L4, e.T4, e.L6, e.T6),
  },
  AC: {
    undo: (s, e) => s.ctx.ColorSelector.deleteUserDefColorButton(e.ID, false),
    redo: (s, e) => {
      // A button later recoloured into another button's colour was hidden without an entry; it
      // stays hidden rather than come back as a twin.
      const now = s.ctx.ColorSelector.holderColor(e.ID.replace('colorBtnTable_', 'colorBtnDiv_'));
      if (now === null || normalizeColor(now) === normalizeColor(e.C)) s.ctx.ColorSelector.showColorBtn(e.ID);
    },
  },
  MC: {
    undo: (s, e) => s.ctx.ColorSelector.setBtnColorFromPicker(e.ID.replace('colorBtnTable_', 'colorBtnDiv_'), e.C1),
    redo: (s, e) => s.ctx.ColorSelector.setBtnColorFromPicker(e.ID.replace('colorBtnTable_', 'colorBtnDiv_'), e.C2),
  },
  DC: {
    undo: (s, e) => s.ctx.ColorSelector.showColorBtn(e.ID),
    redo: (s, e) => s.ctx.ColorSelector.deleteUserDefColorButton(e.ID, false),
  },
};

export function applyUndo(ctx: AppContext, entry: JournalEntry): void {
  run(ctx, entry, 'undo');
}

export function applyRedo(ctx: AppContext, entry: JournalEntry): void {
  run(ctx, entry, 'redo');
}

function run(ctx: AppContext, entry: JournalEntry, side: 'undo' | 'redo'): void {
  const patternPage = document.getElementById('patternPage');
  const origin = patternPage ? pageOffset(patternPage) : { left: 0, top: 0 };
  // The table is indexed by the entry's own type, so the handler always receives its own kind.
  const apply = table[entry.Type][side] as (step: Step, e: JournalEntry) => void;
  apply({ ctx, origin }, entry);
}

// --- block holders ---

function cellPosition(s: Step, col: number, row: number): PagePoint {
  const q = s.ctx.quilt;
  return {
    left: col * (q.gridSqrWH + q.vertSashWidth) + s.origin.left,
    top: row * (q.gridSqrWH + q.horzSashWidth) + s.origin.top,
  };
}

function cellHolds(s: Step, col: number, row: number): string | null | undefined {
  return s.ctx.quilt.filledBlocks[row]?.[col];
}

function setCell(s: Step, col: number, row: number, id: string | null): void {
  const cells = s.ctx.quilt.filledBlocks[row];
  if (cells && col >= 0 && col < cells.length) cells[col] = id;
}

function removeHomeless(s: Step, id: string): void {
  const list = s.ctx.quilt.homelessBlocks;
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i] === id) list.splice(i, 1);
}

/**
 * Takes a holder off the quilt. Its colours are lowered first, while its drawing can still be read,
 * and only when it really goes: a holder left standing keeps its blocks counted.
 */
function takeOut(s: Step, id: string, list: BlockList, x: number, y: number): void {
  const holder = holderById(id);
  if (list === 'Q') {
    if (cellHolds(s, x, y) !== id) return;
    lowerColours(s, holder);
    setCell(s, x, y, null);
  } else {
    lowerColours(s, holder);
    removeHomeless(s, id);
  }
  holder?.remove();
}

function lowerColours(s: Step, holder: HTMLElement | null): void {
  const drawing = drawingOf(holder);
  if (drawing) removeBlock(s.ctx.ColorSelector, drawing);
}

function recreate(s: Step, id: string, idx: number, drawing: Element | null): void {
  s.ctx.blocks.createBlock(0, 0, idx, drawing, id);
}

/** A taken cell keeps its id: the holder then stays where it is, in neither list. */
function putIn(s: Step, id: string, list: BlockList, x: number, y: number): void {
  const holder = holderById(id);
  if (list === 'Q') {
    if (cellHolds(s, x, y)) return;
    setCell(s, x, y, id);
    if (holder) {
      const at = cellPosition(s, x, y);
      setPageOffset(holder, at);
    }
  } else {
    s.ctx.quilt.homelessBlocks.push(id);
    if (holder) setPageOffset(holder, { left: x, top: y });
  }
}

/**
 * A block made again or moved by redo takes the depth it had when its entry was recorded; undo of a
 * drag gives back the depth from before the lift, when the dragger told it (else the block stays up).
 */
function restack(s: Step, entry: EntryOf<'A' | 'C' | 'D' | 'M'>, z = s.ctx.tempFile.stackingOf(entry)): void {
  const holder = holderById(entry.ID);
  if (holder && z !== undefined) holder.style.zIndex = String(z);
}

type Place = [BlockList, number, number];

function moveHolder(s: Step, id: string, [fromList, fromX, fromY]: Place, [toList, toX, toY]: Place): void {
  if (!holderById(id)) return;
  if (fromList === 'Q') {
    if (cellHolds(s, fromX, fromY) === id) setCell(s, fromX, fromY, null);
  } else {
    removeHomeless(s, id);
  }
  putIn(s, id, toList, toX, toY);
}

// --- patch colours ---

/** Recolours one patch group; a colour without a palette button gets one with `addMissing`. */
function recolour(ctx: AppContext, holderId: string, groupId: string, color: string, addMissing: boolean): void {
  const drawing = drawingById(holderId);
  const group = drawing ? groupById(drawing, groupId) : null;
  if (!drawing || !group || group.firstElementChild === null) return;
  recolourGroup(ctx.ColorSelector, drawing, group, color, addMissing);
}

// --- sashing and palette ---

function redrawSashing(ctx: AppContext, type: EntryOf<'ST'>['T1']): void {
  ctx.quilt.setSash(type);
  ctx.quilt.drawGrid();
  ctx.quilt.zoomBlocks();
  ctx.moveIcon.updateMoveIcons();
}
