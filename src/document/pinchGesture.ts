import type { PointerRecord } from '../platform/types';
import { distance, midpoint, pinchSquare, type Point } from './zoomMath';

/** What a pinch does to the quilt. */
export interface PinchTarget {
  /** The present square size, px. */
  size(): number;
  /** Shows the quilt at this square size, the quilt point under `at` staying where it is. */
  zoomTo(size: number, at: Point): void;
  /** The pinch is over: one zoom from `from` to the present size, made around `at`. */
  finish(from: number, at: Point): void;
}

type State =
  | { kind: 'idle' }
  /** Two fingers zoom; `at` is the page point between them when the second came down. */
  | { kind: 'pinching'; a: number; b: number; startGap: number; startSize: number; at: Point }
  /** The pinch is over or was cancelled: nothing happens until every finger is lifted. */
  | { kind: 'over' };

/**
 * Two fingers on the quilt: spreading or closing them zooms in the grid's steps around the point
 * between them, as one change. A third finger is ignored; lifting either of the two ends the
 * pinch, and the finger left down does nothing more. A cancel from the browser puts the zoom back.
 */
export class PinchGesture {
  private state: State = { kind: 'idle' };
  /** Every finger down on the quilt and where it is now. */
  private readonly fingers = new Map<number, Point>();

  constructor(private readonly to: PinchTarget) {}

  /** True from the second finger down until the last finger is lifted. */
  get active(): boolean {
    return this.state.kind !== 'idle';
  }

  handle(r: PointerRecord): void {
    const at = { x: r.x, y: r.y };
    switch (r.kind) {
      case 'start':
        // The first finger of a gesture: anything left over from a release never seen is stale.
        if (r.pointers <= 1) {
          this.fingers.clear();
          this.state = { kind: 'idle' };
        }
        this.fingers.set(r.pointerId, at);
        if (this.state.kind === 'idle' && this.fingers.size === 2) this.begin();
        if (this.state.kind !== 'idle') r.consume();
        return;
      case 'move': {
        if (!this.fingers.has(r.pointerId)) return;
        this.fingers.set(r.pointerId, at);
        const s = this.state;
        if (s.kind === 'idle') return;
        r.consume();
        if (s.kind !== 'pinching' || (r.pointerId !== s.a && r.pointerId !== s.b)) return;
        const gap = distance(this.fingers.get(s.a)!, this.fingers.get(s.b)!);
        const size = pinchSquare(s.startSize, s.startGap, gap);
        if (size !== this.to.size()) this.to.zoomTo(size, s.at);
        return;
      }
      case 'end':
      case 'cancel': {
        const s = this.state;
        this.fingers.delete(r.pointerId);
        if (s.kind === 'pinching' && (r.pointerId === s.a || r.pointerId === s.b)) {
          if (r.kind === 'cancel') {
            if (this.to.size() !== s.startSize) this.to.zoomTo(s.startSize, s.at);
          } else this.to.finish(s.startSize, s.at);
          this.state = { kind: 'over' };
        }
        if (this.state.kind !== 'idle') r.consume();
        if (this.fingers.size === 0 || r.pointers === 0) {
          this.fingers.clear();
          this.state = { kind: 'idle' };
        }
        return;
      }
    }
  }

  /** Drops the gesture under way; a pinch half done is put back, as a cancel does. */
  reset(): void {
    const s = this.state;
    if (s.kind === 'pinching' && this.to.size() !== s.startSize) this.to.zoomTo(s.startSize, s.at);
    this.fingers.clear();
    this.state = { kind: 'idle' };
  }

  private begin(): void {
    const [[a, pa], [b, pb]] = Array.from(this.fingers.entries());
    this.state = { kind: 'pinching', a, b, startGap: distance(pa, pb), startSize: this.to.size(), at: midpoint(pa, pb) };
  }
}
