import type { PointerInput, PointerOptions, PointerRecord } from './types';

/**
 * Pointer Events stand in for touch, so a mouse and a pen work like a finger. The element takes
 * `touch-action: none`, so the browser neither scrolls nor zooms while a finger drags on it.
 */
/** Movement, px, after which a pointer is captured: less is a fingertip's wobble on a tap. */
const CAPTURE_AFTER = 5;

export class BrowserPointerInput implements PointerInput {
  attach(element: Element, handler: (record: PointerRecord) => void, options: PointerOptions = {}): () => void {
    const active = new Set<number>();
    const el = element as HTMLElement | SVGElement;
    const watchOnly = options.pan === true;
    const oldTouchAction = el.style.touchAction;
    if (!watchOnly) el.style.touchAction = 'none';

    const deliver = (kind: PointerRecord['kind'], e: PointerEvent) => {
      handler({
        kind,
        x: e.pageX,
        y: e.pageY,
        pointers: active.size,
        pointerType: e.pointerType,
        pointerId: e.pointerId,
        target: e.target,
        consume: () => e.preventDefault(),
      });
    };
    const downAt = new Map<number, { x: number; y: number }>();
    /** Pointers that moved beyond a tap's wobble: their touch moves are consumed (see touchMove). */
    const moving = new Set<number>();
    const capture = (id: number) => {
      if (watchOnly || el.hasPointerCapture(id)) return;
      try {
        el.setPointerCapture(id);
      } catch {
        // A pointer the browser no longer tracks cannot be captured; its moves still arrive here.
      }
    };
    const down = (e: Event) => {
      const p = e as PointerEvent;
      active.add(p.pointerId);
      downAt.set(p.pointerId, { x: p.clientX, y: p.clientY });
      // Two fingers may zoom, which draws anew what lies under them before either moved far:
      // both are captured at once, so their moves keep coming here.
      if (active.size > 1) for (const id of active) capture(id);
      deliver('start', p);
    };
    const move = (e: Event) => {
      const p = e as PointerEvent;
      if (!active.has(p.pointerId)) return;
      // Captured only once the pointer has really moved: a tap, wobble included, keeps its click on
      // what it touched (a patch group's onclick), while a drag follows the finger wherever it goes.
      const at = downAt.get(p.pointerId);
      const moved = !at || Math.abs(p.clientX - at.x) > CAPTURE_AFTER || Math.abs(p.clientY - at.y) > CAPTURE_AFTER;
      if (moved) moving.add(p.pointerId);
      if (moved) capture(p.pointerId);
      deliver('move', p);
    };
    const up = (e: Event) => {
      const p = e as PointerEvent;
      // A finger is captured by what it touched first; taking the capture over for the element
      // makes that first target lose it, which ends nothing: the finger is still down.
      if (e.type === 'lostpointercapture' && e.target !== el) return;
      if (!active.delete(p.pointerId)) return;
      downAt.delete(p.pointerId);
      moving.delete(p.pointerId);
      deliver(e.type === 'pointerup' ? 'end' : 'cancel', p);
    };
    // `touch-action: none` keeps the page from scrolling, but the browser still reads a quick
    // drag as a fling and takes the next touch, wherever it lands, as the one that stops the
    // fling: that tap gets no click. Touch moves consumed while a finger drags make no fling.
    const touchMove = (e: Event) => {
      if (!watchOnly && moving.size > 0 && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', touchMove, { passive: false });
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    // A capture lost without an up (the element left the document) ends that pointer's gesture.
    el.addEventListener('lostpointercapture', up);
    return () => {
      el.removeEventListener('touchmove', touchMove);
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('lostpointercapture', up);
      if (!watchOnly) el.style.touchAction = oldTouchAction;
    };
  }
}
