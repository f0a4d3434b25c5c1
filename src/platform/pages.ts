import type { NavDirection, NavigationEvent, Pages } from './types';
import { PageHistory } from './pageHistory';
import { AlertQueue } from './alerts';
import { guard } from './errors';
import { onPress } from './press';

export interface PagesOptions {
  /** Holds every `<section data-role="page|dialog">` of the app. */
  container: HTMLElement;
  /** Write the location into the address bar's fragment (a browser tab); off in a web view is fine too. */
  useHash?: boolean;
}

type Handler = () => unknown;


/** "#pattern-page?pat=a" and "pattern-page" both name the page "pattern-page". */
export function pageIdOf(target: string): string {
  const body = target.startsWith('#') ? target.slice(1) : target;
  const q = body.indexOf('?');
  return q < 0 ? body : body.slice(0, q);
}

function locationOf(target: string): string {
  return target.startsWith('#') ? target : `#${target}`;
}

/**
 * The page framework: every page and dialog lives in one document and exactly one is visible.
 * Showing is synchronous (events, visibility and state change in one go); a show asked for while
 * another is still running its handlers waits its turn, so double taps and Back during a
 * transition always leave one consistent page. The browser history mirrors the way the user came,
 * so the browser's Back is the app's backward navigation.
 */
export class BrowserPages implements Pages {
  private readonly container: HTMLElement;
  private readonly sections = new Map<string, HTMLElement>();
  private readonly beforeShow = new Map<string, Handler[]>();
  private readonly shown = new Map<string, Handler[]>();
  private readonly navigateHandlers: Array<(e: NavigationEvent) => void> = [];
  private readonly missingHandlers: Array<(target: string) => void> = [];
  private readonly queue: Array<() => void> = [];
  private readonly history: PageHistory;
  private readonly alerts: AlertQueue;
  private active = '';
  private loc = '';
  private switching = false;
  private busyCount = 0;
  private readonly busyEl: HTMLElement;

  constructor(options: PagesOptions) {
    this.container = options.container;
    for (const s of this.container.querySelectorAll<HTMLElement>('section[data-role="page"], section[data-role="dialog"]')) {
      this.sections.set(s.id, s);
      s.hidden = true;
      s.tabIndex = -1;
      if (s.dataset.role === 'dialog') {
        s.setAttribute('role', 'dialog');
        s.setAttribute('aria-modal', 'true');
        this.addCloseButton(s);
      }
    }
    this.history = new PageHistory({
      useHash: options.useHash ?? true,
      onPop: (location, direction) => this.onHistoryPop(location, direction),
      afterPop: () => this.drain(),
    });
    this.alerts = new AlertQueue(this.container);
    this.busyEl = document.getElementById('busyIndicator') ?? this.makeBusy();
  }

  // ----- showing -----

  /** Shows the first page without a navigation event; its before-show and shown handlers run. */
  start(target: string): void {
    const id = pageIdOf(target);
    if (!this.sections.has(id)) throw new Error(`No page ${id}`);
    this.history.reset(locationOf(target));
    this.switchTo(id, locationOf(target), 'none');
    this.drain();
  }

  show(target: string, options?: { transition?: 'pop' | 'slide' | 'none'; replace?: boolean }): void {
    if (this.switching) {
      this.queue.push(() => this.show(target, options));
      return;
    }
    const id = pageIdOf(target);
    const loc = locationOf(target);
    if (!this.sections.has(id)) {
      for (const h of this.missingHandlers) guard(this, () => h(target));
      return;
    }
    if (id === this.active && loc === this.loc) return;
    const plan = this.history.planShow(id, pageIdOf, this.isDialog(this.active), options?.replace === true);
    if (this.navigate(plan.direction, id)) {
      this.switchTo(id, loc, options?.transition ?? (this.isDialog(id) ? 'pop' : 'slide'));
      this.history.apply(plan, loc);
    }
    // What the handlers asked to show comes after this show's own history step.
    this.drain();
  }

  back(): void {
    if (this.switching) {
      this.queue.push(() => this.back());
      return;
    }
    // The page changes at once, so a second tap lands on what is now shown, never on a page
    // that is on its way out; the browser's history follows.
    const plan = this.history.planBack();
    if (plan) {
      const id = pageIdOf(plan.loc);
      if (this.navigate('back', id)) {
        this.switchTo(id, plan.loc, this.isDialog(this.active) ? 'none' : 'slide');
        this.history.apply(plan, plan.loc);
      }
    }
    this.drain();
  }

  /** Whether Back has a page of this app to go to (the first page has none). */
  canGoBack(): boolean {
    return this.history.canGoBack();
  }

  activePage(): string {
    return this.active;
  }

  location(): string {
    return this.loc;
  }

  settled(): Promise<void> {
    return this.history.settled();
  }

  private isDialog(id: string): boolean {
    return this.sections.get(id)?.dataset.role === 'dialog';
  }

  /** Runs the navigation handlers; false when one of them cancelled. */
  private navigate(direction: NavDirection, to: string): boolean {
    let cancelled = false;
    const event: NavigationEvent = { direction, from: this.active, to, cancel: () => (cancelled = true) };
    this.switching = true;
    try {
      for (const h of this.navigateHandlers) guard(this, () => h(event));
    } finally {
      this.switching = false;
    }
    return !cancelled;
  }

  private onHistoryPop(location: string, direction: NavDirection): 'done' | 'cancelled' {
    const id = pageIdOf(location);
    if (!this.sections.has(id)) return 'done';
    if (!this.navigate(direction, id)) return 'cancelled';
    if (id !== this.active || location !== this.loc) this.switchTo(id, location, this.isDialog(this.active) ? 'none' : 'slide');
    return 'done';
  }

  private switchTo(id: string, loc: string, transition: string): void {
    const next = this.sections.get(id)!;
    const prev = this.sections.get(this.active);
    this.switching = true;
    try {
      this.run(this.beforeShow.get(id));
      if (prev && prev !== next) {
        prev.hidden = true;
        prev.classList.remove('is-active');
      }
      next.hidden = false;
      next.classList.add('is-active');
      next.dataset.transition = transition;
      // A section coming out of hidden starts its entry animation anew by itself; only one shown
      // again in place needs the restart, which costs a layout of the whole page.
      if (prev === next) {
        next.classList.remove('is-entering');
        void next.offsetWidth;
      }
      next.classList.add('is-entering');
      // Focus left on a page that is now hidden would strand keyboard and screen-reader users.
      if (prev && prev !== next && prev.contains(document.activeElement)) next.focus({ preventScroll: true });
      this.active = id;
      this.loc = loc;
      this.run(this.shown.get(id));
    } finally {
      this.switching = false;
    }
  }

  private drain(): void {
    while (!this.switching && this.queue.length > 0) this.queue.shift()!();
  }

  private run(handlers: Handler[] | undefined): void {
    // A failing handler never ends the app: its message is shown and the page stays.
    for (const h of handlers ?? []) guard(this, h);
  }


  // ----- events -----

  onBeforeShow(pageId: string, handler: () => void): void {
    this.add(this.beforeShow, pageId, handler);
  }

  onShown(pageId: string, handler: () => void): void {
    this.add(this.shown, pageId, handler);
  }

  onNavigate(handler: (event: NavigationEvent) => void): void {
    this.navigateHandlers.push(handler);
  }

  onPageMissing(handler: (target: string) => void): void {
    this.missingHandlers.push(handler);
  }

  private add(map: Map<string, Handler[]>, id: string, handler: Handler): void {
    const list = map.get(id) ?? [];
    list.push(handler);
    map.set(id, list);
  }

  // ----- alerts, pop-ups, busy -----

  alert(text: string): Promise<void> {
    return this.alerts.alert(text);
  }

  openPopup(id: string): void {
    const el = document.getElementById(id);
    if (!el) throw new Error(`No pop-up ${id}`);
    if (el.hasAttribute('popover')) {
      if (!el.matches(':popover-open')) el.showPopover();
    } else {
      el.hidden = false;
      el.classList.add('popup-open');
    }
  }

  closePopup(id: string): void {
    const el = document.getElementById(id);
    if (!el) return;
    if (el.hasAttribute('popover')) {
      if (el.matches(':popover-open')) el.hidePopover();
    } else {
      el.hidden = true;
      el.classList.remove('popup-open');
    }
  }

  showBusy(): void {
    this.busyCount++;
    this.busyEl.hidden = false;
  }

  hideBusy(): void {
    this.busyCount = Math.max(0, this.busyCount - 1);
    if (this.busyCount === 0) this.busyEl.hidden = true;
  }

  private makeBusy(): HTMLElement {
    const el = document.createElement('div');
    el.id = 'busyIndicator';
    el.className = 'busy-indicator';
    el.setAttribute('role', 'progressbar');
    el.setAttribute('aria-label', 'Working');
    el.hidden = true;
    el.append(document.createElement('span'));
    this.container.append(el);
    return el;
  }

  // ----- dialog headers -----

  private addCloseButton(dialog: HTMLElement): void {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'dialog-close';
    button.setAttribute('aria-label', 'Close');
    button.textContent = '\u00d7';
    const header = dialog.querySelector(':scope > header') ?? dialog;
    header.prepend(button);
    onPress(button, this, () => this.back());
  }

  removeDialogCloseButtons(): void {
    for (const s of this.sections.values()) {
      if (s.dataset.role !== 'dialog') continue;
      for (const b of s.querySelectorAll('.dialog-close')) b.remove();
    }
  }

  dispose(): void {
    this.history.dispose();
    this.alerts.dispose();
  }
}
