import type { PointerRecord } from '../platform/types';
import { distance, midpoint, pinchSquare, type Point } from './zoomMath';

/** What a pinch does to the quilt. */
export interface PinchTarget {
  /** The present square size, px. */
  size(): number;
  /** Two fingers are down: the quilt gets ready to be shown zoomed. */
  begin(): void;
  /** Shows the quilt as it would be at this square size, the quilt point under `at` staying where it is. */
  show(size: number, at: Point): void;
  /** The pinch is over: the one zoom from `from` to `to` around `at`, made for real. */
  finish(from: number, to: number, at: Point): void;
  /** The pinch is dropped: the quilt as it was before it, with nothing recorded. */
  putBack(): void;
}

type State =
  | { kind: 'idle' }
  /**
   * Two fingers zoom; `at` is the page point between them when the second came down, `shown` the
   * square size the quilt is shown at now.
   */
  | { kind: 'pinching'; a: number; b: number; startGap: number; startSize: number; shown: number; at: Point }
  /** The pinch is over or was cancelled: nothing happens until every finger is lifted. */
  | { kind: 'over' };

/**
 * Two fingers on the quilt: spreading or closing them zooms in the grid's steps around the point
 * between them, as one change. While the fingers move the zoom is only shown; it is made once, when
 * either of the two is lifted, and the finger left down does nothing more. A third finger is
 * ignored. A cancel from the browser puts the quilt back as it was.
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
        if (size === s.shown) return;
        s.shown = size;
        this.to.show(size, s.at);
        return;
      }
      case 'end':
      case 'cancel': {
        const s = this.state;
        this.fingers.delete(r.pointerId);
        if (s.kind === 'pinching' && (r.pointerId === s.a || r.pointerId === s.b)) {
          if (r.kind === 'cancel') this.to.putBack();
          else this.to.finish(s.startSize, s.shown, s.at);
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
    if (s.kind === 'pinching') this.to.putBack();
    this.fingers.clear();
    this.state = { kind: 'idle' };
  }

  private begin(): void {
    const [[a, pa], [b, pb]] = Array.from(this.fingers.entries());
    const size = this.to.size();
    this.state = { kind: 'pinching', a, b, startGap: distance(pa, pb), startSize: size, shown: size, at: midpoint(pa, pb) };
    this.to.begin();
  }
}
