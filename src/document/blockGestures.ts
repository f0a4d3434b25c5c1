import type { PointerRecord } from '../platform/types';
import { holderOf, holderPosition, placeHolder } from './holders';

/** A finger that moves less than this is a tap: fingertips wobble. */
export const DRAG_THRESHOLD = 6;

/** What the grid component does with a finished gesture. */
export interface GestureTarget {
  /** A tap: on a block holder, on a sashing rectangle, or elsewhere on the quilt. */
  tap(holder: HTMLElement | null, target: EventTarget | null): void;
  /** A drag may start on this holder. */
  canDrag(holder: HTMLElement): boolean;
  /** The holder was let go at its present position after starting at (left, top). */
  drop(holder: HTMLElement, fromLeft: number, fromTop: number): void;
  /** Lifts the holder above every other while it is dragged. */
  lift(holder: HTMLElement): void;
  /** A drag was interrupted: the holder is back where it started and goes back to its depth. */
  putDown(holder: HTMLElement): void;
}

type State =
  | { kind: 'idle' }
  | { kind: 'pressing'; holder: HTMLElement | null; target: EventTarget | null; x: number; y: number }
  | { kind: 'dragging'; holder: HTMLElement; x: number; y: number; left: number; top: number }
  /** A second finger came down: nothing more happens until every finger is lifted. */
  | { kind: 'interrupted' };

/**
 * One finger on the quilt: a tap, or a drag of one block. A second finger, or a cancel from the
 * browser, puts a dragged block back where it started and ends the gesture. While it is dragged,
 * the block is shown moved by a transform on a layer of its own, which lays nothing out and paints
 * nothing anew; its place is written once, when it is let go.
 */
export class BlockGestures {
  private state: State = { kind: 'idle' };

  constructor(private readonly to: GestureTarget) {}

  get dragging(): boolean {
    return this.state.kind === 'dragging';
  }

  handle(r: PointerRecord): void {
    const s = this.state;
    switch (r.kind) {
      case 'start':
        if (r.pointers > 1 || (s.kind !== 'idle' && s.kind !== 'interrupted')) {
          this.interrupt();
          return;
        }
        this.state = { kind: 'pressing', holder: holderOf(r.target), target: r.target, x: r.x, y: r.y };
        return;
      case 'move':
        if (s.kind === 'pressing') {
          if (Math.abs(r.x - s.x) <= DRAG_THRESHOLD && Math.abs(r.y - s.y) <= DRAG_THRESHOLD) return;
          if (!s.holder || !this.to.canDrag(s.holder)) {
            // A finger sliding over the grid is not a tap on it.
            this.state = { kind: 'interrupted' };
            return;
          }
          const at = holderPosition(s.holder);
          this.state = { kind: 'dragging', holder: s.holder, x: s.x, y: s.y, left: at.left, top: at.top };
          this.to.lift(s.holder);
          s.holder.style.willChange = 'transform';
        }
        if (this.state.kind === 'dragging') {
          const d = this.state;
          showShifted(d.holder, r.x - d.x, r.y - d.y);
          consume(r);
        }
        return;
      case 'end':
        if (s.kind === 'pressing') this.to.tap(s.holder, s.target);
        if (s.kind === 'dragging') {
          settle(s.holder);
          placeHolder(s.holder, s.left + (r.x - s.x), s.top + (r.y - s.y));
          this.to.drop(s.holder, s.left, s.top);
        }
        if (r.pointers === 0 || s.kind !== 'interrupted') this.state = { kind: 'idle' };
        return;
      case 'cancel':
        this.interrupt();
        if (r.pointers === 0) this.state = { kind: 'idle' };
        return;
    }
  }

  /** Ends the gesture; a dragged block goes back to where it started. */
  interrupt(): void {
    const s = this.state;
    if (s.kind === 'dragging') {
      settle(s.holder);
      placeHolder(s.holder, s.left, s.top);
      this.to.putDown(s.holder);
    }
    this.state = { kind: 'interrupted' };
  }

  reset(): void {
    if (this.state.kind === 'dragging') this.interrupt();
    this.state = { kind: 'idle' };
  }
}

/** Shows the holder (dx, dy) px from its place, which stays as it is. */
function showShifted(holder: HTMLElement, dx: number, dy: number): void {
  holder.style.transform = `translate(${dx}px, ${dy}px)`;
}

/** The holder is shown at its place again and leaves its layer, so a saved drawing carries neither. */
function settle(holder: HTMLElement): void {
  holder.style.removeProperty('transform');
  holder.style.removeProperty('will-change');
}

function consume(r: PointerRecord): void {
  (r as PointerRecord & { consume?: () => void }).consume?.();
}
