import { quiltBox, quiltOrigin } from './holders';
import { zoomPicture, type Point } from './zoomMath';

/**
 * A zoom shown before it is made: the quilt box scaled by a transform on its own compositing
 * layer (quilt.css), so a frame of a pinch neither lays out nor paints the 64 drawings anew. The
 * grid's fields and every element's place stay as they are until the picture is dropped.
 */
export class ZoomPreview {
  /** The quilt's corner as laid out, measured before the first picture; null while none shows. */
  private corner: { left: number; top: number } | null = null;

  get showing(): boolean {
    return this.corner !== null;
  }

  /** Shows the quilt as a zoom from `from` to `to` px squares around the page point `at` leaves it. */
  show(from: number, to: number, at: Point): void {
    const box = quiltBox();
    if (!box) return;
    this.corner ??= quiltOrigin();
    const p = zoomPicture(this.corner, at, from, to);
    box.style.transform = `translate(${p.x}px, ${p.y}px) scale(${p.scale})`;
  }

  /** The quilt as it is laid out again. */
  drop(): void {
    if (!this.corner) return;
    this.corner = null;
    const box = quiltBox();
    if (box) box.style.removeProperty('transform');
  }
}
