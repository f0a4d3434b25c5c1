import type { HandlePorts } from './editorPorts';
import type { PointerRecord } from '../platform/types';
import { pageOffset, setPageOffset, type PagePoint } from '../platform/pagePosition';

/** How far a finger must go, in x or in y, before the quilt follows it. */
const DRAG_THRESHOLD = 3;

interface DragPoints {
  startX1: number;
  startY1: number;
  endX1: number;
  endY1: number;
}

/** The two handles that move the quilt about the page. */
export class MoveIcon {
  moveIconDivOffset: PagePoint | null = null;
  moveIconBottomDivOffset: PagePoint | null = null;
  patternPageOffset: PagePoint | null = null;
  oldMoveIconDivOffset: PagePoint | null = null;
  oldMoveIconBottomDivOffset: PagePoint | null = null;
  oldPatternPageOffset: PagePoint | null = null;
  mouse: DragPoints = { startX1: 0, startY1: 0, endX1: -1, endY1: -1 };

  /** The finger that drives the drag under way. */
  private dragPointer: number | null = null;
  private detach: Array<() => void> = [];
  private boundTo: Element | null = null;

  constructor(private readonly ports: HandlePorts) {}

  initialize(): void {
    this.setWidth();
    this.setPosition();
    this.bindEvents();
  }

  setWidth(): void {
    const width = `${this.quiltWidth()}px`;
    for (const handle of this.handles()) if (handle) handle.style.width = width;
  }

  setPosition(): void {
    const [top, bottom] = this.handles();
    const quilt = this.quiltBox();
    if (!top || !bottom || !quilt) return;
    const at = pageOffset(quilt);
    show(top, bottom);
    setPageOffset(top, { left: at.left, top: at.top - top.offsetHeight });
    setPageOffset(bottom, { left: at.left, top: at.top + this.quiltHeight() });
  }

  /** After the quilt changed size: the bottom handle follows its lower edge; the top one stays. */
  updateMoveIcons(): void {
    const [top, bottom] = this.handles();
    const quilt = this.quiltBox();
    if (!top || !bottom || !quilt) return;
    const width = `${this.quiltWidth() + 1}px`;
    top.style.width = width;
    bottom.style.width = width;
    const at = pageOffset(quilt);
    setPageOffset(bottom, { left: at.left, top: at.top + this.quiltHeight() });
  }

  /**
   * While a pinch shows the quilt scaled, the handles (true) are out of sight and out of reach;
   * they come back (false) where the zoom, made by then, has put them.
   */
  standAside(aside: boolean): void {
    for (const handle of this.handles()) {
      if (!handle) continue;
      if (aside) handle.style.visibility = 'hidden';
      else handle.style.removeProperty('visibility');
    }
  }

  /** Undo and redo of a move: the top handle is put directly above the quilt, wherever it was. */
  setPositionTo(
    _topLeft: number, _topTop: number,
    bottomLeft: number, bottomTop: number,
    quiltLeft: number, quiltTop: number,
  ): void {
    const [top, bottom] = this.handles();
    const quilt = this.quiltBox();
    if (quilt) setPageOffset(quilt, { left: quiltLeft, top: quiltTop });
    if (bottom) setPageOffset(bottom, { left: bottomLeft, top: bottomTop });
    if (top) setPageOffset(top, { left: quiltLeft, top: quiltTop - top.offsetHeight });
  }

  /**
   * Moves the quilt and both handles by (dx, dy) from where their styles put them, measuring
   * nothing, so a zoom frame lays the page out once. False, and nothing moved, when one of them has
   * no place of its own in its style yet.
   */
  shiftBy(dx: number, dy: number): boolean {
    const elements = [...this.handles(), this.quiltBox()];
    const places = elements.map((el) => (el ? [Number.parseFloat(el.style.left), Number.parseFloat(el.style.top)] : [Number.NaN, Number.NaN]));
    if (places.some(([left, top]) => !Number.isFinite(left) || !Number.isFinite(top))) return false;
    elements.forEach((el, i) => {
      el!.style.left = `${places[i][0] + dx}px`;
      el!.style.top = `${places[i][1] + dy}px`;
    });
    return true;
  }

  /** A finger on either handle drags; its moves and release come back to the same handle. */
  bindEvents(): void {
    const [top, bottom] = this.handles();
    if (!top || !bottom || this.boundTo === top) return;
    for (const off of this.detach) off();
    this.boundTo = top;
    const pointer = this.ports.pointer;
    const handler = (record: PointerRecord) => this.onPointer(record);
    const keys = (event: KeyboardEvent) => this.onKey(event);
    for (const handle of [top, bottom]) handle.addEventListener('keydown', keys);
    this.detach = [
      pointer.attach(top, handler),
      pointer.attach(bottom, handler),
      () => {
        for (const handle of [top, bottom]) handle.removeEventListener('keydown', keys);
      },
    ];
  }

  /** Moves the quilt and both handles by one step, recorded like a drag (the arrow keys on a handle). */
  moveBy(dx: number, dy: number): void {
    if (this.moveIconDivOffset || !this.beginDrag()) return;
    this.moveImage(dx, dy);
    this.endDrag();
  }

  moveImage(dx: number, dy: number): void {
    try {
      const [top, bottom] = this.handles();
      const quilt = this.quiltBox();
      const running = [this.moveIconDivOffset, this.moveIconBottomDivOffset, this.patternPageOffset];
      const elements = [top, bottom, quilt];
      running.forEach((at, i) => {
        const el = elements[i];
        if (!at || !el) return;
        at.left += dx;
        at.top += dy;
        setPageOffset(el, at);
      });
    } catch {
      // A step that cannot be drawn is dropped; the next one starts from the running positions.
    }
  }

  touchStart(record: PointerRecord): void {
    if (this.dragPointer !== null && record.pointerId === this.dragPointer) {
      // The same pointer down again: the release of its last drag went elsewhere. That drag ends
      // where it got to, and this press starts the next one.
      this.touchEnd({ ...record, kind: 'end' });
    } else if (this.dragPointer !== null) {
      // A second finger is not a drag: put everything back as the first finger found it.
      this.interrupt();
      record.consume();
      return;
    }
    if (record.pointers !== 1 || !this.beginDrag()) return;
    this.mouse = { startX1: record.x, startY1: record.y, endX1: -1, endY1: -1 };
    this.dragPointer = record.pointerId;
    record.consume();
  }

  touchMove(record: PointerRecord): void {
    if (!this.moveIconDivOffset || record.pointerId !== this.dragPointer) return;
    const m = this.mouse;
    const fromX = m.endX1 !== -1 ? m.endX1 : m.startX1;
    const fromY = m.endY1 !== -1 ? m.endY1 : m.startY1;
    if (Math.abs(record.x - fromX) > DRAG_THRESHOLD || Math.abs(record.y - fromY) > DRAG_THRESHOLD) {
      if (m.endX1 !== -1) {
        m.startX1 = m.endX1;
        m.startY1 = m.endY1;
      }
      m.endX1 = record.x;
      m.endY1 = record.y;
      this.moveImage(m.endX1 - m.startX1, m.endY1 - m.startY1);
    }
    record.consume();
  }

  touchEnd(record: PointerRecord): void {
    if (!this.moveIconDivOffset || record.pointerId !== this.dragPointer) return;
    record.consume();
    this.endDrag();
  }

  /** The present positions become the start and running positions; false without the elements. */
  private beginDrag(): boolean {
    const [top, bottom] = this.handles();
    const quilt = this.quiltBox();
    if (!top || !bottom || !quilt) return false;
    this.oldMoveIconDivOffset = pageOffset(top);
    this.oldMoveIconBottomDivOffset = pageOffset(bottom);
    this.oldPatternPageOffset = pageOffset(quilt);
    this.moveIconDivOffset = { ...this.oldMoveIconDivOffset };
    this.moveIconBottomDivOffset = { ...this.oldMoveIconBottomDivOffset };
    this.patternPageOffset = { ...this.oldPatternPageOffset };
    return true;
  }

  /** Reads where everything ended, clears the drag and records it as one move. */
  private endDrag(): void {
    if (!this.moveIconDivOffset) return;
    const [top, bottom] = this.handles();
    const quilt = this.quiltBox();
    const topEnd = top ? pageOffset(top) : this.moveIconDivOffset;
    const bottomEnd = bottom ? pageOffset(bottom) : (this.moveIconBottomDivOffset ?? topEnd);
    const quiltEnd = quilt ? pageOffset(quilt) : (this.patternPageOffset ?? topEnd);
    const topStart = this.oldMoveIconDivOffset ?? topEnd;
    const bottomStart = this.oldMoveIconBottomDivOffset ?? bottomEnd;
    const quiltStart = this.oldPatternPageOffset ?? quiltEnd;
    this.clearDrag();
    this.ports.journal.saveMoveQuilt(
      topStart.left, topStart.top, topEnd.left, topEnd.top,
      bottomStart.left, bottomStart.top, bottomEnd.left, bottomEnd.top,
      quiltStart.left, quiltStart.top, quiltEnd.left, quiltEnd.top,
    );
  }

  private onPointer(record: PointerRecord): void {
    switch (record.kind) {
      case 'start':
        this.touchStart(record);
        break;
      case 'move':
        this.touchMove(record);
        break;
      case 'end':
        this.touchEnd(record);
        break;
      case 'cancel':
        // The browser took the touch away: the quilt goes back, and nothing is recorded.
        if (record.pointerId === this.dragPointer) this.interrupt();
        break;
    }
  }

  private onKey(event: KeyboardEvent): void {
    const step = event.shiftKey ? 50 : 10;
    const by: Record<string, [number, number]> = {
      ArrowLeft: [-step, 0], ArrowRight: [step, 0], ArrowUp: [0, -step], ArrowDown: [0, step],
    };
    const move = by[event.key];
    if (!move) return;
    event.preventDefault();
    this.moveBy(move[0], move[1]);
  }

  /** Ends the drag under way without recording it, with everything back where it began. */
  private interrupt(): void {
    const [top, bottom] = this.handles();
    const quilt = this.quiltBox();
    const starts = [this.oldMoveIconDivOffset, this.oldMoveIconBottomDivOffset, this.oldPatternPageOffset];
    [top, bottom, quilt].forEach((el, i) => {
      const at = starts[i];
      if (el && at) setPageOffset(el, at);
    });
    this.clearDrag();
  }

  private clearDrag(): void {
    this.moveIconDivOffset = null;
    this.moveIconBottomDivOffset = null;
    this.patternPageOffset = null;
    this.dragPointer = null;
  }

  private handles(): [HTMLElement | null, HTMLElement | null] {
    return [document.getElementById('moveIconDiv'), document.getElementById('moveIconBottomDiv')];
  }

  private quiltBox(): HTMLElement | null {
    return document.getElementById('patternPage');
  }

  private quiltWidth(): number {
    const q = this.ports.quilt();
    return q.gridCols * q.gridSqrWH + (q.gridCols - 1) * q.vertSashWidth;
  }

  private quiltHeight(): number {
    const q = this.ports.quilt();
    return q.gridRows * q.gridSqrWH + (q.gridRows - 1) * q.horzSashWidth;
  }
}

function show(...elements: HTMLElement[]): void {
  for (const el of elements) el.hidden = false;
}
