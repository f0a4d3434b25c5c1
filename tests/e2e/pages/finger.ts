import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * The user's hand: taps and drags by touch on a phone (real touch events through the browser's
 * input pipeline, so pointer events of type touch reach the app) and by mouse on a tablet.
 */
export class Finger {
  private cdp: CDPSession | null = null;

  constructor(
    readonly page: Page,
    readonly touch: boolean,
  ) {}

  async tap(target: Locator): Promise<void> {
    if (this.touch) await target.tap();
    else await target.click();
  }

  async tapAt(p: Point): Promise<void> {
    if (this.touch) await this.page.touchscreen.tap(p.x, p.y);
    else await this.page.mouse.click(p.x, p.y);
  }

  /** A one-finger drag from one point to another in small steps, as a hand moves. */
  async drag(from: Point, to: Point, steps = 12): Promise<void> {
    const at = (i: number): Point => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    if (!this.touch) {
      await this.page.mouse.move(from.x, from.y);
      await this.page.mouse.down();
      for (let i = 1; i <= steps; i++) await this.page.mouse.move(at(i).x, at(i).y);
      await this.page.mouse.up();
      return;
    }
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
      this.cdp!.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] });
    await send('touchStart', from);
    for (let i = 1; i <= steps; i++) await send('touchMove', at(i));
    await send('touchEnd');
  }

  /**
   * Two fingers `from` px either side of the centre, level with it, spread (or closed) to `to` px
   * either side in small steps, then lifted. A tablet gets touch for it: a pinch needs two fingers.
   */
  async pinch(centre: Point, from: number, to: number, steps = 10): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    if (!this.touch) await this.cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    const points = (d: number) => [
      { x: centre.x - d, y: centre.y, id: 1 },
      { x: centre.x + d, y: centre.y, id: 2 },
    ];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
    for (let i = 1; i <= steps; i++) {
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / steps) });
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    if (!this.touch) await this.cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  }

  /** A finger (or the mouse button) held on the middle of the target for `ms`, then lifted. */
  async longPress(target: Locator, ms: number): Promise<void> {
    const b = await target.boundingBox();
    if (!b) throw new Error('nothing to press');
    const p = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    if (!this.touch) {
      await this.page.mouse.move(p.x, p.y);
      await this.page.mouse.down();
      await this.page.waitForTimeout(ms);
      await this.page.mouse.up();
      return;
    }
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] });
    await this.page.waitForTimeout(ms);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A quick flick: three long moves and the finger is off, the next touch may follow at once. */
  async flick(from: Point, to: Point): Promise<void> {
    await this.drag(from, to, 3);
  }
}

/**
 * A point on the screen where a finger lands on the given patch group (or single shape) itself:
 * inside one of its shapes and not covered by anything else. Shapes of a patch can be thin
 * triangles whose box centre lies outside them, and strips are crossed by corner squares, so the
 * point is searched, not guessed.
 */
export async function pointOnGroup(group: Locator): Promise<Point> {
  const p = await group.evaluate((g) => {
    const shapes = g instanceof SVGGeometryElement ? [g] : Array.from(g.children);
    for (const shape of shapes) {
      if (!(shape instanceof SVGGeometryElement)) continue;
      const box = shape.getBBox();
      const ctm = shape.getScreenCTM();
      if (!ctm) continue;
      const n = 9;
      for (let i = 1; i < n; i++) {
        for (let j = 1; j < n; j++) {
          const local = new DOMPoint(box.x + (box.width * i) / n, box.y + (box.height * j) / n);
          if (!shape.isPointInFill(local)) continue;
          const screen = local.matrixTransform(ctm);
          const hit = document.elementFromPoint(screen.x, screen.y);
          if (hit && g.contains(hit)) return { x: screen.x, y: screen.y };
        }
      }
    }
    return null;
  });
  if (!p) throw new Error('no point of the patch is open to a finger');
  return p;
}
