import type {
  BlockList,
  HolderColor,
  JournalEntry,
  RectColor,
  SashType,
} from './journalEntry';

/** What moved the journal: an entry that was recorded, or nothing for an undo, a redo or emptying. */
export interface JournalChange {
  readonly recorded?: JournalEntry;
}

export type JournalListener = (change: JournalChange) => void;

/**
 * The undo journal of the open quilt: entries oldest first and a cursor on the newest entry in effect.
 * It lives in memory only; opening or creating a quilt empties it. Whoever shows Undo and Redo, or
 * marks the quilt changed, listens to it rather than being told by each recording area.
 */
export class TempFile {
  content: JournalEntry[] = [];
  /** Position of the newest entry in effect; -1 when none is. */
  current = -1;

  /**
   * Where the block of a block entry lay in the stacking order (its holder's z-index) as the entry
   * was recorded: a block that undo or redo makes again goes back to that depth rather than on top
   * of the others. Kept beside the entries, so every entry stays exactly its type's record.
   */
  private readonly stacking = new WeakMap<JournalEntry, number>();
  /** For a drag: the depth its block had before the drag lifted it, which undo gives back. */
  private readonly stackingBefore = new WeakMap<JournalEntry, number>();

  private readonly listeners: JournalListener[] = [];

  /** Called after every change of the entries or the cursor; returns the way to stop listening. */
  onChange(listener: JournalListener): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** An entry is in effect that undo can take back. */
  get canUndo(): boolean {
    return this.current >= 0;
  }

  /** An undone entry waits that redo can make again. */
  get canRedo(): boolean {
    return this.current + 1 < this.content.length;
  }

  init(): void {
    this.content = [];
    this.current = -1;
    this.changed({});
  }

  /** The entry to undo, or undefined when everything is undone. */
  getUndoContent(): JournalEntry | undefined {
    if (!this.canUndo) return undefined;
    this.current -= 1;
    this.changed({});
    return this.content[this.current + 1];
  }

  /** The entry to redo, or undefined when nothing waits to be redone. */
  getRedoContent(): JournalEntry | undefined {
    if (!this.canRedo) return undefined;
    this.current += 1;
    this.changed({});
    return this.content[this.current];
  }

  saveAdd(idx: number, id: string, list: BlockList, x: number, y: number, addedColors: readonly string[]): void {
    this.record({ Type: 'A', IDX: idx, ID: id, List: list, X: x, Y: y, C: [...addedColors] });
  }

  saveCopy(svg: Element, idx: number, id: string, list: BlockList, x: number, y: number): void {
    this.record({ Type: 'C', SVG: detachedCopy(svg), IDX: idx, ID: id, List: list, X: x, Y: y });
  }

  /** `liftedFrom`: the block's z-index before the drag lifted it on top, when the dragger knows it. */
  saveMove(
    id: string,
    fromList: BlockList, fromX: number, fromY: number,
    toList: BlockList, toX: number, toY: number,
    liftedFrom?: number,
  ): void {
    const entry: JournalEntry = {
      Type: 'M', ID: id,
      FromList: fromList, FromX: fromX, FromY: fromY,
      ToList: toList, ToX: toX, ToY: toY,
    };
    if (liftedFrom !== undefined && Number.isFinite(liftedFrom)) this.stackingBefore.set(entry, liftedFrom);
    this.record(entry);
  }

  saveDelete(svg: Element, idx: number, id: string, list: BlockList, x: number, y: number): void {
    this.record({ Type: 'D', SVG: detachedCopy(svg), ID: id, IDX: idx, List: list, X: x, Y: y });
  }

  saveBlockFill(divId: string, groupId: string, oldColor: string, newColor: string): void {
    this.record({ Type: 'F', ID: divId, GID: groupId, C1: oldColor, C2: newColor });
  }

  saveBlockFillAll(groupId: string, oldColors: readonly HolderColor[], newColor: string): void {
    this.record({ Type: 'X', GID: groupId, C1: oldColors.map((c) => ({ P: c.P, C: c.C })), C2: newColor });
  }

  saveSashFill(rectId: string, oldColor: string, newColor: string): void {
    this.record({ Type: 'S', RID: rectId, C1: oldColor, C2: newColor });
  }

  saveSashFillAll(groupId: string, oldColors: readonly RectColor[], newColor: string): void {
    this.record({ Type: 'SA', GID: groupId, C1: copyRects(oldColors), C2: newColor });
  }

  saveSashType(oldType: SashType, newType: SashType, oldColors: readonly RectColor[], newColors: readonly RectColor[]): void {
    this.record({ Type: 'ST', T1: oldType, T2: newType, C1: copyRects(oldColors), C2: copyRects(newColors) });
  }

  saveRotateBtn(divId: string, oldRotate: number, newRotate: number): void {
    this.record({ Type: 'R', ID: divId, R1: oldRotate, R2: newRotate });
  }

  saveZoomBtn(oldSqrWH: number, newSqrWH: number, at?: { x: number; y: number }): void {
    this.record(at ? { Type: 'Z', Z1: oldSqrWH, Z2: newSqrWH, At: { x: at.x, y: at.y } } : { Type: 'Z', Z1: oldSqrWH, Z2: newSqrWH });
  }

  saveMoveQuilt(
    l1: number, t1: number, l2: number, t2: number,
    l3: number, t3: number, l4: number, t4: number,
    l5: number, t5: number, l6: number, t6: number,
  ): void {
    this.record({
      Type: 'MQ',
      L1: l1, T1: t1, L2: l2, T2: t2, L3: l3, T3: t3,
      L4: l4, T4: t4, L5: l5, T5: t5, L6: l6, T6: t6,
    });
  }

  saveAddColorBtn(btnTableId: string, color: string): void {
    this.record({ Type: 'AC', ID: btnTableId, C: color });
  }

  saveModifyColorBtn(btnTableId: string, oldColor: string, newColor: string): void {
    this.record({ Type: 'MC', ID: btnTableId, C1: oldColor, C2: newColor });
  }

  saveDeleteColorBtn(btnTableId: string, color: string): void {
    this.record({ Type: 'DC', ID: btnTableId, C: color });
  }

  /** The z-index the entry's block had when the entry was recorded, if it was known. */
  stackingOf(entry: JournalEntry): number | undefined {
    return this.stacking.get(entry);
  }

  /** The z-index a dragged block had before the drag lifted it, if the dragger gave it. */
  stackingBeforeOf(entry: JournalEntry): number | undefined {
    return this.stackingBefore.get(entry);
  }

  /** The one way an entry enters the journal: it goes in after the cursor and drops what was undone. */
  private record(entry: JournalEntry): void {
    if (entry.Type === 'A' || entry.Type === 'C' || entry.Type === 'D' || entry.Type === 'M') {
      const z = Number.parseInt(document.getElementById(entry.ID)?.style.zIndex ?? '', 10);
      if (Number.isFinite(z)) this.stacking.set(entry, z);
    }
    this.current += 1;
    this.content[this.current] = entry;
    this.content.length = this.current + 1;
    this.changed({ recorded: entry });
  }

  /** Drops every entry after the cursor: once something new is recorded, undone entries cannot return. */
  trimTempFileContent(): void {
    this.content.length = this.current + 1;
    this.changed({});
  }

  private changed(change: JournalChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }
}

// The entry keeps a drawing of its own: later edits of the live holder, or its removal, must not
// change what undo or redo rebuilds.
function detachedCopy(svg: Element): Element {
  return svg.cloneNode(true) as Element;
}

function copyRects(items: readonly RectColor[]): RectColor[] {
  return items.map((c) => ({ id: c.id, color: c.color }));
}
