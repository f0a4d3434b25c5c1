import type { UndoPorts } from './editorPorts';
import type { EntryOf, EntryType, JournalEntry } from './journalEntry';
import { setRectFill } from './undoHelpers';
import { drawingById, drawingOf, groupById } from '../document/holders';
import { recordedPlace } from '../document/blockPlaces';
import { recolorGroup, removeBlock } from '../colours/paletteCounts';
import { normalizeColor } from '../colours/colorValue';

/** What one undo or redo step knows besides its entry. */
type Step = UndoPorts;

type Side<T extends EntryType> = (step: Step, entry: EntryOf<T>) => void;

/** Every entry type with its undo and its redo; a missing type does not compile. */
const table: { [T in EntryType]: { undo: Side<T>; redo: Side<T> } } = {
  A: {
    undo: (s, e) => {
      takeOut(s, e);
      const selector = s.palette;
      for (const color of e.C) {
        const buttonId = selector.getExistingColorBtnId(color);
        // Only user colour buttons come and go with blocks; a fixed colour always stays.
        if (!buttonId.startsWith('colorBtn_')) continue;
        if (selector.getColorBtnCount(buttonId) <= 0) {
          selector.deleteUserDefColorButton(buttonId.replace('Btn_', 'BtnTable_'), false);
        }
      }
    },
    redo: (s, e) => remake(s, e, null),
  },
  C: {
    undo: (s, e) => takeOut(s, e),
    redo: (s, e) => remake(s, e, e.SVG),
  },
  D: {
    undo: (s, e) => remake(s, e, e.SVG),
    redo: (s, e) => takeOut(s, e),
  },
  M: {
    undo: (s, e) => {
      s.grid.moveBlock(e.ID, recordedPlace(e.ToList, e.ToX, e.ToY), recordedPlace(e.FromList, e.FromX, e.FromY));
      restack(s, e, s.journal.stackingBeforeOf(e));
    },
    redo: (s, e) => {
      s.grid.moveBlock(e.ID, recordedPlace(e.FromList, e.FromX, e.FromY), recordedPlace(e.ToList, e.ToX, e.ToY));
      restack(s, e);
    },
  },
  F: {
    undo: (s, e) => recolor(s, e.ID, e.GID, e.C1, true),
    redo: (s, e) => recolor(s, e.ID, e.GID, e.C2, false),
  },
  X: {
    undo: (s, e) => {
      // Like the single fill: an old colour whose button has gone (recoloured into a twin and hidden)
      // gets a button again, so the block's colour is counted.
      for (const item of e.C1) recolor(s, item.P, e.GID, item.C, true);
    },
    redo: (s, e) => {
      for (const item of e.C1) recolor(s, item.P, e.GID, e.C2, false);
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
      redrawSashing(s, e.T1);
      for (const item of e.C1) setRectFill(item.id, item.color);
    },
    redo: (s, e) => {
      redrawSashing(s, e.T2);
      for (const item of e.C2) setRectFill(item.id, item.color);
    },
  },
  R: {
    undo: (s, e) => s.grid.rotateBlockByDeg(e.ID, e.R1),
    redo: (s, e) => s.grid.rotateBlockByDeg(e.ID, e.R2),
  },
  Z: {
    undo: (s, e) => s.grid.zoomAround(e.Z1, e.At),
    redo: (s, e) => s.grid.zoomAround(e.Z2, e.At),
  },
  MQ: {
    undo: (s, e) => s.handles.setPositionTo(e.L1, e.T1, e.L3, e.T3, e.L5, e.T5),
    redo: (s, e) => s.handles.setPositionTo(e.L2, e.T2, e.L4, e.T4, e.L6, e.T6),
  },
  AC: {
    undo: (s, e) => s.palette.deleteUserDefColorButton(e.ID, false),
    redo: (s, e) => {
      // A button later recoloured into another button's colour was hidden without an entry; it
      // stays hidden rather than come back as a twin.
      const now = s.palette.holderColor(e.ID.replace('colorBtnTable_', 'colorBtnDiv_'));
      if (now === null || normalizeColor(now) === normalizeColor(e.C)) s.palette.showColorBtn(e.ID);
    },
  },
  MC: {
    undo: (s, e) => s.palette.setBtnColorFromPicker(e.ID.replace('colorBtnTable_', 'colorBtnDiv_'), e.C1),
    redo: (s, e) => s.palette.setBtnColorFromPicker(e.ID.replace('colorBtnTable_', 'colorBtnDiv_'), e.C2),
  },
  DC: {
    undo: (s, e) => s.palette.showColorBtn(e.ID),
    redo: (s, e) => s.palette.deleteUserDefColorButton(e.ID, false),
  },
};

export function applyUndo(step: Step, entry: JournalEntry): void {
  run(step, entry, 'undo');
}

export function applyRedo(step: Step, entry: JournalEntry): void {
  run(step, entry, 'redo');
}

function run(step: Step, entry: JournalEntry, side: 'undo' | 'redo'): void {
  // The table is indexed by the entry's own type, so the handler always receives its own kind.
  const apply = table[entry.Type][side] as (step: Step, e: JournalEntry) => void;
  apply(step, entry);
}

// --- block holders ---

/** A block that is made, copied or cut: its entry says where it stands. */
type PlacedEntry = EntryOf<'A' | 'C' | 'D'>;

/**
 * Takes the entry's block off the quilt. Its colours are lowered first, while its drawing can still be
 * read, and only when it really goes: a holder left standing keeps its block counted.
 */
function takeOut(s: Step, e: PlacedEntry): void {
  s.grid.removeBlockAt(e.ID, recordedPlace(e.List, e.X, e.Y), (holder) => {
    const drawing = drawingOf(holder);
    if (drawing) removeBlock(s.palette, drawing);
  });
}

/** Makes the entry's block again (from its recorded drawing, else the catalogue's) at its place. */
function remake(s: Step, e: PlacedEntry, drawing: Element | null): void {
  s.remakeBlock(e.IDX, drawing, e.ID);
  s.grid.placeBlockAt(e.ID, recordedPlace(e.List, e.X, e.Y));
  restack(s, e);
}

/**
 * A block made again or moved by redo takes the depth it had when its entry was recorded; undo of a
 * drag gives back the depth from before the lift, when the dragger told it (else the block stays up).
 */
function restack(s: Step, entry: EntryOf<'A' | 'C' | 'D' | 'M'>, z = s.journal.stackingOf(entry)): void {
  if (z !== undefined) s.grid.restackBlock(entry.ID, z);
}

// --- patch colours ---

/** Recolours one patch group; a colour without a palette button gets one with `addMissing`. */
function recolor(s: Step, holderId: string, groupId: string, color: string, addMissing: boolean): void {
  const drawing = drawingById(holderId);
  const group = drawing ? groupById(drawing, groupId) : null;
  if (!drawing || !group || group.firstElementChild === null) return;
  recolorGroup(s.palette, drawing, group, color, addMissing);
}

// --- sashing and palette ---

function redrawSashing(s: Step, type: EntryOf<'ST'>['T1']): void {
  s.grid.setSash(type);
  s.grid.drawGrid();
  s.grid.zoomBlocks();
  s.handles.updateMoveIcons();
}
