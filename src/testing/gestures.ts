// Gestures for tests, as real DOM events through the app's real listeners: pointer events (what
// the pointer adapter listens to) followed by the click a tap makes.

export interface DragOptions {
  /** Number of moves between start and end. */
  steps?: number;
  /** Start point in viewport coordinates; the target's centre by default. */
  from?: { x: number; y: number };
  pointerType?: 'touch' | 'mouse' | 'pen';
  pointerId?: number;
}

export function elementOf(target: string | Element): Element {
  const el = typeof target === 'string' ? document.getElementById(target) : target;
  if (!el) throw new Error(`No element with the id ${String(target)}`);
  return el;
}

function centre(el: Element): { x: number; y: number } {
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

function describe(el: Element): string {
  return el.id ? `#${el.id}` : `<${el.tagName.toLowerCase()}>`;
}

function pointer(type: string, el: Element, x: number, y: number, id: number, pointerType: string, buttons: number) {
  el.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: x,
      clientY: y,
      pointerId: id,
      pointerType,
      isPrimary: true,
      button: type === 'pointermove' ? -1 : 0,
      buttons,
    }),
  );
}

/** A finger's tap: only on something the user could see. */
export function dispatchTap(el: Element): void {
  if (el.getClientRects().length === 0) throw new Error(`tap: ${describe(el)} is not shown`);
  const { x, y } = centre(el);
  pointer('pointerdown', el, x, y, 1, 'touch', 1);
  pointer('pointerup', el, x, y, 1, 'touch', 0);
  if (el instanceof HTMLElement) el.click();
  else el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
}

export async function dispatchDrag(el: Element, dx: number, dy: number, options: DragOptions = {}): Promise<void> {
  if (el.getClientRects().length === 0) throw new Error(`drag: ${describe(el)} is not shown`);
  const start = options.from ?? centre(el);
  const steps = Math.max(1, options.steps ?? 5);
  const id = options.pointerId ?? 1;
  const kind = options.pointerType ?? 'touch';
  pointer('pointerdown', el, start.x, start.y, id, kind, 1);
  for (let i = 1; i <= steps; i++) {
    // Captured pointers deliver their moves to the element that took them.
    pointer('pointermove', el, start.x + (dx * i) / steps, start.y + (dy * i) / steps, id, kind, 1);
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  }
  pointer('pointerup', el, start.x + dx, start.y + dy, id, kind, 0);
}
