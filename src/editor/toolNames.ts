import type { Platform, PointerRecord } from '../platform/types';
import { toolAction } from './toolbarActions';

/** A finger that moves further than this, px, is scrolling the bar, not resting on a tool. */
const WOBBLE = 10;
/** Room between the button and its name, and between the name and the screen's edge, px. */
const GAP = 6;

/**
 * On touch there is no tooltip to tell fifteen pictures apart: a finger resting on a tool bar
 * button shows the tool's name beside it for a moment, and that press does not press the tool.
 */
export class ToolNames {
  /** How long a finger rests before the name shows, ms. */
  pressMs = 500;
  /** How long the name stays, ms. */
  shownMs = 2000;

  private press: { pointerId: number; button: HTMLButtonElement; x: number; y: number; timer: number } | null = null;
  private hideTimer = 0;
  /** The click that ends a long press is no press of the tool. */
  private swallowClick = false;

  constructor(private readonly platform: Pick<Platform, 'pointer'>) {}

  /** Listens on the bar; returns a detach function. */
  attach(bar: HTMLElement): () => void {
    // The bar scrolls sideways under a finger: the records only watch, the browser still pans.
    const detach = this.platform.pointer.attach(bar, (r) => this.onPointer(r), { pan: true });
    const click = (event: Event) => {
      if (!this.swallowClick) return;
      this.swallowClick = false;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    // A resting finger would open the browser's own menu for the picture.
    const menu = (event: Event) => event.preventDefault();
    bar.addEventListener('click', click, true);
    bar.addEventListener('contextmenu', menu);
    return () => {
      detach();
      this.endPress();
      bar.removeEventListener('click', click, true);
      bar.removeEventListener('contextmenu', menu);
    };
  }

  /** Shows the name of the tool of that button beside it, for `shownMs`. */
  show(button: HTMLElement): void {
    const name = toolAction(button.id)?.name;
    const label = document.getElementById('toolName');
    if (!name || !label) return;
    label.textContent = name;
    label.hidden = false;
    const b = button.getBoundingClientRect();
    const width = label.offsetWidth;
    const room = document.documentElement.clientWidth;
    const left = Math.max(GAP, Math.min(room - width - GAP, b.left + b.width / 2 - width / 2));
    label.style.left = `${left}px`;
    label.style.top = `${b.bottom + GAP}px`;
    window.clearTimeout(this.hideTimer);
    this.hideTimer = window.setTimeout(() => {
      label.hidden = true;
    }, this.shownMs);
  }

  private onPointer(r: PointerRecord): void {
    switch (r.kind) {
      case 'start': {
        this.endPress();
        this.swallowClick = false;
        const button = r.target instanceof Element ? r.target.closest('button.toolBtn') : null;
        if (r.pointers !== 1 || !(button instanceof HTMLButtonElement)) return;
        const timer = window.setTimeout(() => {
          this.press = null;
          this.swallowClick = true;
          this.show(button);
        }, this.pressMs);
        this.press = { pointerId: r.pointerId, button, x: r.x, y: r.y, timer };
        return;
      }
      case 'move': {
        const p = this.press;
        if (p && p.pointerId === r.pointerId && (Math.abs(r.x - p.x) > WOBBLE || Math.abs(r.y - p.y) > WOBBLE)) this.endPress();
        return;
      }
      case 'end':
      case 'cancel':
        this.endPress();
        return;
    }
  }

  private endPress(): void {
    if (this.press) window.clearTimeout(this.press.timer);
    this.press = null;
  }
}
