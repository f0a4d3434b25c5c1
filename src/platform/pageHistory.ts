import type { NavDirection } from './types';

export interface ShowPlan {
  direction: NavDirection;
  /** push: a new entry; replace: the current entry; return: back to an earlier entry of that page. */
  kind: 'push' | 'replace' | 'return';
  returnIndex: number;
}

interface EntryState {
  lorvane: string;
  index: number;
  loc: string;
}

type Op =
  | { kind: 'push'; index: number; loc: string }
  | { kind: 'replace'; index: number; loc: string }
  | { kind: 'go'; delta: number; index: number; loc: string };

export interface PageHistoryOptions {
  useHash: boolean;
  /** A Back or Forward of the browser; 'cancelled' keeps the current page. */
  onPop(location: string, direction: NavDirection): 'done' | 'cancelled';
  afterPop(): void;
}

/**
 * Keeps the browser history in step with the way the user came. Dialogs leave no entry behind
 * once the user moves on from them, and going to a page that is already below in the history
 * returns to that entry, so Back always leads where the user came from. The app's state changes
 * at once; the browser follows: pushState is immediate, a return is a history.go whose popstate
 * arrives later, and later steps wait for it.
 */
export class PageHistory {
  private readonly token = Math.random().toString(36).slice(2);
  private entries: string[] = [];
  private index = 0;
  private readonly ops: Op[] = [];
  private waiting: { op: Op; timer: ReturnType<typeof setTimeout> } | null = null;
  private readonly waiters: Array<() => void> = [];
  private readonly listener = (e: PopStateEvent) => this.onPopState(e);

  constructor(private readonly options: PageHistoryOptions) {
    window.addEventListener('popstate', this.listener);
  }

  private state(index: number, loc: string): EntryState {
    return { lorvane: this.token, index, loc };
  }

  private url(loc: string): string | undefined {
    return this.options.useHash ? loc : undefined;
  }

  reset(loc: string): void {
    this.entries = [loc];
    this.index = 0;
    history.replaceState(this.state(0, loc), '', this.url(loc));
  }

  planShow(id: string, idOf: (loc: string) => string, fromDialog: boolean, replace: boolean): ShowPlan {
    for (let k = this.index - 1; k >= 0; k--) {
      if (idOf(this.entries[k]) === id) return { direction: 'back', kind: 'return', returnIndex: k };
    }
    return { direction: 'forward', kind: replace || fromDialog ? 'replace' : 'push', returnIndex: -1 };
  }

  apply(plan: ShowPlan, loc: string): void {
    if (plan.kind === 'push') {
      this.index++;
      this.entries.length = this.index;
      this.entries.push(loc);
      this.enqueue({ kind: 'push', index: this.index, loc });
    } else if (plan.kind === 'replace') {
      this.entries[this.index] = loc;
      this.enqueue({ kind: 'replace', index: this.index, loc });
    } else {
      const k = plan.returnIndex;
      const delta = k - this.index;
      this.index = k;
      this.entries.length = k + 1;
      this.entries[k] = loc;
      this.enqueue({ kind: 'go', delta, index: k, loc });
    }
  }

  /** Whether there is an entry of this app to go back to. */
  canGoBack(): boolean {
    return this.index > 0;
  }

  /** Back one entry, as the app's own Back: null on the first entry, which the app never leaves. */
  planBack(): (ShowPlan & { loc: string }) | null {
    if (this.index === 0) return null;
    return { direction: 'back', kind: 'return', returnIndex: this.index - 1, loc: this.entries[this.index - 1] };
  }

  private onPopState(e: PopStateEvent): void {
    if (this.waiting) {
      const { op, timer } = this.waiting;
      clearTimeout(timer);
      this.waiting = null;
      history.replaceState(this.state(op.index, op.loc), '', this.url(op.loc));
      this.exec();
      return;
    }
    const st = e.state as EntryState | null;
    if (!st || st.lorvane !== this.token) return;
    const direction: NavDirection = st.index < this.index ? 'back' : 'forward';
    const current = this.entries[this.index];
    const result = this.options.onPop(st.loc, direction);
    if (result === 'cancelled') {
      if (direction === 'back') {
        // The browser has moved already; put the page the user stays on back on top.
        this.entries.length = st.index + 1;
        this.index = st.index + 1;
        this.entries.push(current);
        this.enqueue({ kind: 'push', index: this.index, loc: current });
      } else {
        this.enqueue({ kind: 'go', delta: this.index - st.index, index: this.index, loc: current });
      }
    } else {
      this.index = st.index;
      this.entries[st.index] = st.loc;
    }
    this.options.afterPop();
  }

  private enqueue(op: Op): void {
    this.ops.push(op);
    this.exec();
  }

  private exec(): void {
    while (!this.waiting && this.ops.length > 0) {
      const op = this.ops.shift()!;
      if (op.kind === 'push') history.pushState(this.state(op.index, op.loc), '', this.url(op.loc));
      else if (op.kind === 'replace') history.replaceState(this.state(op.index, op.loc), '', this.url(op.loc));
      else if (op.delta === 0) history.replaceState(this.state(op.index, op.loc), '', this.url(op.loc));
      else {
        // Should the browser never answer, the queue must not stall for good.
        const timer = setTimeout(() => {
          this.waiting = null;
          this.exec();
        }, 1000);
        this.waiting = { op, timer };
        history.go(op.delta);
      }
    }
    this.notify();
  }

  private idle(): boolean {
    return !this.waiting && this.ops.length === 0;
  }

  private notify(): void {
    if (!this.idle()) return;
    for (const w of this.waiters.splice(0)) w();
  }

  settled(): Promise<void> {
    if (this.idle()) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  dispose(): void {
    window.removeEventListener('popstate', this.listener);
    if (this.waiting) clearTimeout(this.waiting.timer);
    this.waiting = null;
    this.notify();
  }
}
