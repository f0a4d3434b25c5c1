import { quiltBox, quiltOrigin } from './holders';
import { zoomPicture, type Point } from './zoomMath';

/**
 * A zoom shown before it is made: the quilt box scaled by a transform on a compositing layer of its
 * own, so a frame of a pinch neither lays out nor paints the drawings anew. The grid's fields and
 * every element's place stay as they are until the picture is dropped. The layer lives only from
 * `prepare` to `drop`: kept for good, it would make every other frame (a block's drag) dearer.
 */
export class ZoomPreview {
  /** The quilt's corner as laid out, measured before any picture; null when not prepared. */
  private corner: { left: number; top: number } | null = null;
  private shown = false;

  /** From `prepare` until `drop`. */
  get prepared(): boolean {
    return this.corner !== null;
  }

  /** A picture is shown. */
  get showing(): boolean {
    return this.shown;
  }

  /** Gives the quilt its layer before the first picture, so that picture's frame paints nothing. */
  prepare(): void {
    const box = quiltBox();
    if (!box || this.corner) return;
    this.corner = quiltOrigin();
    box.style.willChange = 'transform';
  }

  /** Shows the quilt as a zoom from `from` to `to` px squares around the page point `at` leaves it. */
  show(from: number, to: number, at: Point): void {
    this.prepare();
    const box = quiltBox();
    if (!box || !this.corner) return;
    const p = zoomPicture(this.corner, at, from, to);
    box.style.transform = `translate(${p.x}px, ${p.y}px) scale(${p.scale})`;
    this.shown = true;
  }

  /** The quilt as it is laid out again, in the page's own layer; gives the corner it was laid out at. */
  drop(): { left: number; top: number } | null {
    const corner = this.corner;
    if (!corner) return null;
    this.corner = null;
    this.shown = false;
    const box = quiltBox();
    box?.style.removeProperty('transform');
    box?.style.removeProperty('will-change');
    return corner;
  }
}
