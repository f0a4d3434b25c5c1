import './quilt.css';
import { BlockGestures } from './blockGestures';
import { PinchGesture } from './pinchGesture';
import { ZoomPreview } from './zoomPreview';
import { buildGridSvg } from './gridDrawing';
import { SASH_TYPES, type SashType } from './header';
import {
  allHolders, designOf, drawingOf, holderById, holderPosition, placeHolder, quiltBox, quiltDiv,
  quiltOrigin, sizeDrawing, HOLDER_PREFIX,
} from './holders';
import { cellOffset, fittingSquare, gridHeight, gridWidth, stripWidths, MAX_SQUARE, MIN_SQUARE, ZOOM_STEP, type GridShape } from './layout';
import { clampSquare, cornerAfterZoom, type Point } from './zoomMath';
import {
  cellOf, dropBlock, holdsAt, homelessAfterZoom, moveTo, placeAt, placeOf, putNewHolder, removeFrom, restack, xy, type Place,
} from './blockPlaces';
import { readStoredQuilt } from './storedQuilt';
import type { QuiltPorts } from './quiltPorts';
import { getTurn, setTurn } from './rotation';

/** Marks the selected holder; the frame is drawn by quilt.css on the live quilt only. */
const SELECTED_CLASS = 'quiltBlockSelected';
/** Room kept under the quilt for its bottom handle when the first square size is chosen, px. */
const BOTTOM_ROOM = 40;

/** The quilt grid component: the grid fields and every operation on the quilt drawing. */
export class Quilt {
  gridRows = 3;
  gridCols = 4;
  /** Side of a grid square on screen, px. */
  gridSqrWH = 100;
  /** Finished block size, inches. */
  blockSize = 12;
  sash: SashType = 'none';
  vertSashWidth = 0;
  horzSashWidth = 0;
  /** Per row, per column: the holder id in that cell, or null. */
  filledBlocks: Array<Array<string | null>> = [];
  /** Holders that lie outside every cell. */
  homelessBlocks: string[] = [];
  /** Stacking counter: one more for each new holder. */
  zIndex = 0;
  /** Blanks written as "_". */
  title = '';
  /** A sample quilt is open: it can be looked at and zoomed, not changed. */
  free = false;
  /** Holder id of the selected block, or "". */
  selectedBlock = '';

  private readonly gestures = new BlockGestures({
    tap: (holder, target) => this.onTap(holder, target),
    canDrag: () => this.editable && !this.free,
    drop: (holder, left, top) => {
      const before = this.depthBeforeLift.get(holder);
      this.depthBeforeLift.delete(holder);
      const moved = dropBlock(this, holder, left, top);
      if (!moved) {
        // Nothing is recorded for a drag that moved nothing, so it must not leave the block raised.
        if (before !== undefined) holder.style.zIndex = before;
        return;
      }
      const depth = before === undefined || before === '' ? undefined : Number(before);
      this.ports.journal.saveMove(holder.id, moved.from.list, ...xy(moved.from), moved.to.list, ...xy(moved.to), depth);
    },
    lift: (holder) => {
      this.depthBeforeLift.set(holder, holder.style.zIndex);
      this.zIndex += 1;
      holder.style.zIndex = String(this.zIndex);
    },
    putDown: (holder) => {
      const before = this.depthBeforeLift.get(holder);
      this.depthBeforeLift.delete(holder);
      if (before !== undefined) holder.style.zIndex = before;
    },
  });
  private readonly preview = new ZoomPreview();
  private readonly pinch = new PinchGesture({
    size: () => this.gridSqrWH,
    begin: () => this.preview.prepare(),
    show: (size, at) => {
      if (!this.preview.showing) this.ports.zoomShown(true);
      this.preview.show(this.gridSqrWH, size, at);
    },
    // The picture goes in the same task as the real zoom comes, so the frame after shows the
    // zoomed quilt exactly where its picture was.
    finish: (from, to, at) => {
      // The corner measured before the picture: measuring it again here would lay the page out
      // once more before the zoom lays it out for good.
      const corner = this.dropZoomPicture();
      if (to === from || !corner) return;
      this.zoomFrom(corner, to, at);
      if (this.gridSqrWH !== from) this.ports.journal.saveZoomBtn(from, this.gridSqrWH, at);
    },
    putBack: () => void this.dropZoomPicture(),
  });
  /** The stacking a dragged block had before the drag lifted it above the others. */
  private readonly depthBeforeLift = new WeakMap<HTMLElement, string>();
  private detachPointer: (() => void) | null = null;
  private editable = false;
  /** Height of the bottom position handle, px, as last measured. */
  private handleHeight = 0;
  /** Height of the top position handle, px, as last measured. */
  private topHandle = 0;

  constructor(private readonly ports: QuiltPorts) {
    this.filledBlocks = Array.from({ length: this.gridRows }, () => Array.from({ length: this.gridCols }, () => null));
  }

  get shape(): GridShape {
    return { rows: this.gridRows, cols: this.gridCols, s: this.gridSqrWH, vW: this.vertSashWidth, hW: this.horzSashWidth };
  }

  // --- start-up and touch editing ---

  initializeQuilt(): void {
    this.styleContainer();
  }

  addMouseEvents(): void {
    this.editable = true;
    this.listen();
  }

  /** Editing by touch off; two fingers still zoom, as the zoom buttons still do. */
  removeMouseEvents(): void {
    this.editable = false;
    this.gestures.reset();
    this.pinch.reset();
  }

  /** Fingers on the quilt: two pinch, and a pinch takes over from a one-finger drag under way. */
  private listen(): void {
    const box = quiltBox();
    if (!box || this.detachPointer) return;
    this.detachPointer = this.ports.pointer.attach(box, (r) => {
      this.pinch.handle(r);
      if (this.pinch.active) this.gestures.interrupt();
      else this.gestures.handle(r);
    });
  }

  // --- fields ---

  /** Sets the grid size; the first square size fits the whole quilt below the bars. */
  setRowsCols(rows: number, cols: number): void {
    this.gridRows = rows;
    this.gridCols = cols;
    this.gridSqrWH = this.fittingSquare();
    this.applyStripWidths();
    this.filledBlocks = Array.from({ length: rows }, (_, r) =>
      Array.from({ length: cols }, (_, c) => this.filledBlocks[r]?.[c] ?? null));
  }

  setBlockSize(inches: number): void {
    this.blockSize = inches;
  }

  /** Sets the sashing type and the strip widths; drawGrid and zoomBlocks then show it. */
  setSash(type: SashType | string): void {
    this.sash = SASH_TYPES.find((t) => t === type) ?? 'none';
    this.applyStripWidths();
  }

  clearQuiltBlocks(): void {
    this.filledBlocks = Array.from({ length: this.gridRows }, () => Array.from({ length: this.gridCols }, () => null));
    this.homelessBlocks = [];
    if (quiltDiv()) {
      this.selectBlock(false);
      for (const h of allHolders()) h.remove();
    } else this.selectedBlock = '';
  }

  // --- drawing ---

  /** Draws the grid and its strips; strips that survive the redraw keep their colours. */
  drawGrid(fileColors?: ReadonlyMap<string, string>): void {
    const div = quiltDiv();
    if (!div) return;
    this.styleContainer();
    this.listen();
    const strips = this.ports.strips;
    const kept = new Map(strips.keepColors().map((c) => [c.id, c.color]));
    const svg = buildGridSvg(this.shape, this.sash, (id) => fileColors?.get(id) ?? kept.get(id) ?? strips.defaultColor());
    // A phone moves a tap onto the nearest element that answers clicks: unless the grid answers
    // too, a tap on a thin strip lands on the patch of the block beside it and colours that.
    svg.addEventListener('click', () => {});
    const old = document.getElementById('quiltSvg');
    if (old && old.parentElement === div) old.replaceWith(svg);
    else div.prepend(svg);
    this.updateZoomButtons();
  }

  /** Lays every holder out again at the present square size; blocks outside the grid stay put. */
  zoomBlocks(): void {
    for (const holder of allHolders()) this.fitToCell(holder);
    quiltOrigin();
    this.bottomHandleHeight();
  }

  /**
   * Rebuilds the drawing and every field from a `.qlt` text; nothing changes when the text is bad.
   * `beforeBlocks` runs once the fields are set and the grid is drawn, before the blocks go in: what
   * it measures, it measures on a page without them, so the page is laid out once with the blocks,
   * after everything else is in place.
   */
  drawQuilt(content: string, free: boolean, beforeBlocks?: () => void): void {
    const stored = readStoredQuilt(content);
    const h = stored.header;
    const div = quiltDiv();
    if (!div) throw new Error('The quilt drawing is not on the page.');
    // Measured while nothing on the page has changed yet, so measuring lays nothing out.
    const handles = { top: this.topHandleHeight(), bottom: this.bottomHandleHeight() };
    this.gridRows = h.rows;
    this.gridCols = h.cols;
    this.blockSize = h.blockSize;
    this.sash = h.sash;
    this.title = h.title;
    this.free = free;
    this.gridSqrWH = this.fittingSquare();
    this.applyStripWidths();
    this.selectBlock(false);
    div.replaceChildren();
    this.drawGrid(stored.sashColors);
    this.filledBlocks = Array.from({ length: h.rows }, (_, r) =>
      Array.from({ length: h.cols }, (_, c) => stored.cellIds[r * h.cols + c] ?? null));
    this.homelessBlocks = [...stored.homeless];
    beforeBlocks?.();
    // The corner for placing behind the catalogue dialog, measured before the blocks make it costly.
    quiltOrigin();
    // Each block is sized and placed before it goes in, and all go in at once.
    const outside = new Set(stored.homeless);
    // Blocks outside the grid move with the quilt from the square size it was saved at.
    const saved: GridShape = { rows: h.rows, cols: h.cols, s: h.gridSqrWH, vW: h.vertSashWidth, hW: h.horzSashWidth };
    const blocks = document.createDocumentFragment();
    let z = h.zIndex;
    for (const holder of stored.holders) {
      const el = stored.makeHolder(holder);
      if (!this.fitToCell(el)) {
        const at = outside.has(holder.id) ? homelessAfterZoom(holder, saved, this.shape, handles) : holder;
        placeHolder(el, at.left, at.top);
      }
      blocks.append(el);
      z = Math.max(z, holder.zIndex);
    }
    div.append(blocks);
    this.zIndex = z;
    // A block placed after opening takes the next number up, never one this quilt already uses.
    this.ports.blocks.numberAfter(stored.holders.reduce((m, x) => Math.max(m, x.number), -1));
  }

  // --- selection, cut, copy, turn ---

  /** Selects the block of that holder id, or nothing with false. */
  selectBlock(id: string | false): void {
    const old = this.selectedBlock ? holderById(this.selectedBlock) : null;
    if (old) {
      old.classList.remove(SELECTED_CLASS);
      if (old.classList.length === 0) old.removeAttribute('class');
    }
    const next = id ? holderById(id) : null;
    this.selectedBlock = next ? next.id : '';
    next?.classList.add(SELECTED_CLASS);
    this.ports.selectionTools(next !== null);
  }

  cutBlock(): void {
    const holder = this.selectedHolder();
    const drawing = holder && drawingOf(holder);
    if (!holder || !drawing) return;
    const place = placeOf(this, holder);
    this.ports.journal.saveDelete(drawing, designOf(holder), holder.id, place.list, ...xy(place));
    this.removeBlockAt(holder.id, place, () => this.ports.blockLeaving(drawing));
    this.selectBlock(false);
  }

  copyBlock(): void {
    const holder = this.selectedHolder();
    const drawing = holder && drawingOf(holder);
    if (!holder || !drawing) return;
    const idx = designOf(holder);
    const copy = holderById(this.ports.blocks.copyOf(idx, drawing));
    if (!copy) return;
    const place = putNewHolder(this, copy, this.bottomHandleHeight());
    this.ports.journal.saveCopy(drawingOf(copy) ?? drawing, idx, copy.id, place.list, ...xy(place));
  }

  /** Turns the selected block a quarter turn clockwise. */
  rotateBlock(): void {
    const holder = this.selectedHolder();
    const drawing = holder && drawingOf(holder);
    if (!holder || !drawing) return;
    const old = getTurn(drawing);
    const next = (old + 90) % 360;
    this.rotateBlockByDeg(holder.id, next);
    this.ports.journal.saveRotateBtn(holder.id, old, next);
  }

  /** Sets the turn of a holder's block, in degrees clockwise from its catalogue form. */
  rotateBlockByDeg(id: string, degrees: number): void {
    const holder = holderById(id);
    const drawing = holder && drawingOf(holder);
    if (drawing) setTurn(drawing, degrees);
  }

  // --- zoom ---

  /** One zoom step in (+1) or out (-1), the quilt's centre staying where it is. */
  zoomInOut(direction: number): void {
    const old = this.gridSqrWH;
    const next = clampSquare(old + Math.sign(direction) * ZOOM_STEP);
    if (next === old) {
      this.updateZoomButtons();
      return;
    }
    this.zoomAround(next);
    this.ports.journal.saveZoomBtn(old, next);
  }

  /**
   * Zooms to `size` with the quilt point under the page point `at` staying where it is, the
   * quilt's centre without one; the handles go with the quilt. Zooming back around the same point
   * puts the quilt exactly where it was, so undo and redo use it too.
   */
  zoomAround(size: number, at?: Point): void {
    // Another zoom (a button, undo) while a pinch shows its picture: the pinch gives way.
    if (this.preview.prepared) this.pinch.reset();
    this.zoomFrom(quiltOrigin(), size, at);
  }

  /** `zoomAround` from the quilt's corner as laid out now, known without measuring it. */
  private zoomFrom(corner: { left: number; top: number }, size: number, at?: Point): void {
    const before = this.gridSqrWH;
    const around = at ?? { x: corner.left + gridWidth(this.shape) / 2, y: corner.top + gridHeight(this.shape) / 2 };
    this.zoomByAmount(size);
    if (this.gridSqrWH === before || !quiltBox()?.isConnected) return;
    const next = cornerAfterZoom(corner, around, before, this.gridSqrWH);
    this.ports.quiltMoved(corner, next, gridHeight(this.shape));
  }

  /** Sets the square size and lays everything out again; the quilt's corner stays where it is. */
  zoomByAmount(size: number): void {
    const before = this.shape;
    this.gridSqrWH = clampSquare(size);
    this.applyStripWidths();
    this.drawGrid();
    // Blocks beside the grid keep their place relative to the quilt as it grows or shrinks.
    this.scaleHomeless(before);
    this.zoomBlocks();
    this.ports.quiltResized();
    this.updateZoomButtons();
  }

  // --- placing ---

  /** Puts the newest holder into the first free cell, or below the quilt, and records the add. */
  setLocationOfNewBlock(idx: number, colors: readonly string[]): void {
    const holder = holderById(HOLDER_PREFIX + this.ports.blocks.newestNumber());
    if (!holder) return;
    const place = putNewHolder(this, holder, this.bottomHandleHeight());
    this.ports.journal.saveAdd(idx, holder.id, place.list, ...xy(place), [...colors]);
  }

  // --- blocks back at recorded places, for undo and redo ---

  /** Puts the block at the recorded place; into a taken cell it does not go, and stays where it stands. */
  placeBlockAt(id: string, place: Place): void {
    const holder = holderById(id);
    if (holder) placeAt(this, holder, place);
  }

  moveBlock(id: string, from: Place, to: Place): void {
    const holder = holderById(id);
    if (holder) moveTo(this, holder, from, to);
  }

  /**
   * Takes the block off the quilt when the recorded place holds it; `leaving` sees it first, while its
   * drawing can still be read. A block that is not there stays, and keeps its colours counted.
   */
  removeBlockAt(id: string, place: Place, leaving?: (holder: HTMLElement) => void): void {
    if (!holdsAt(this, id, place)) return;
    const holder = holderById(id);
    if (holder) leaving?.(holder);
    removeFrom(this, id, place);
    holder?.remove();
  }

  restackBlock(id: string, z: number): void {
    const holder = holderById(id);
    if (holder) restack(holder, z);
  }

  // --- inner working ---

  private styleContainer(): void {
    const div = quiltDiv();
    if (!div || div.style.backgroundColor) return;
    div.style.backgroundColor = '#fffafa';
    div.style.borderWidth = '0';
  }

  /**
   * The first square size: the whole quilt fits below the bars, with room kept for strips in both
   * directions, so that choosing sashing later does not push the quilt off the screen.
   */
  private fittingSquare(): number {
    const screen = this.ports.screen;
    const width = screen.width() - 2 * screen.minLeft();
    const top = screen.top() + 40;
    const height = screen.height() - top - BOTTOM_ROOM;
    return fittingSquare(this.gridRows, this.gridCols, 'both', width, height);
  }

  /** Back to the quilt as laid out; gives its corner as measured when the pinch began. */
  private dropZoomPicture(): { left: number; top: number } | null {
    const shown = this.preview.showing;
    const corner = this.preview.drop();
    if (shown) this.ports.zoomShown(false);
    return corner;
  }

  private applyStripWidths(): void {
    const w = stripWidths(this.sash, this.gridSqrWH);
    this.vertSashWidth = w.vW;
    this.horzSashWidth = w.hW;
  }

  private selectedHolder(): HTMLElement | null {
    return this.selectedBlock ? holderById(this.selectedBlock) : null;
  }

  private scaleHomeless(before: GridShape): void {
    const after = this.shape;
    // Measuring the handles lays the page out: not for a quilt with nothing beside it.
    if (!(before.s > 0) || before.s === after.s || this.homelessBlocks.length === 0) return;
    const handles = { top: this.topHandleHeight(), bottom: this.bottomHandleHeight() };
    for (const id of this.homelessBlocks) {
      const holder = holderById(id);
      if (!holder) continue;
      const p = homelessAfterZoom(holderPosition(holder), before, after, handles);
      placeHolder(holder, p.left, p.top);
    }
  }

  /** Height of the top position handle, which lies against the quilt's upper edge. */
  private topHandleHeight(): number {
    const el = document.getElementById('moveIconDiv');
    const measured = el ? el.offsetHeight : 0;
    if (measured > 0) this.topHandle = measured;
    return this.topHandle;
  }

  /**
   * Height of the bottom handle, which lies against the quilt's lower edge. Behind the catalogue
   * dialog nothing can be measured, and the last measure stands.
   */
  private bottomHandleHeight(): number {
    const el = document.getElementById('moveIconBottomDiv');
    const measured = el ? el.offsetHeight || Number.parseFloat(getComputedStyle(el).height) || 0 : 0;
    if (measured > 0) this.handleHeight = measured;
    return this.handleHeight;
  }

  /** Sizes a holder's drawing to the square and places it in its cell; false for a block in no cell. */
  private fitToCell(holder: HTMLElement): boolean {
    sizeDrawing(holder, this.gridSqrWH);
    const cell = cellOf(this, holder.id);
    if (!cell) return false;
    const at = cellOffset(this.shape, cell.row, cell.col);
    placeHolder(holder, at.left, at.top);
    return true;
  }

  private updateZoomButtons(): void {
    this.ports.zoomTools(this.gridSqrWH < MAX_SQUARE, this.gridSqrWH > MIN_SQUARE);
  }

  private onTap(holder: HTMLElement | null, target: EventTarget | null): void {
    if (!this.editable || this.free) return;
    if (target instanceof Element && target.classList.contains('sashRect')) {
      this.ports.strips.tapped(target);
      return;
    }
    if (holder) {
      // A tool that acts on patches colours the block or takes its colour instead of selecting it.
      if (this.ports.toolTakesPatches()) return;
      this.selectBlock(this.selectedBlock === holder.id ? false : holder.id);
      return;
    }
    this.selectBlock(false);
  }
}

