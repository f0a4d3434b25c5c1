import type { AppUpdates } from './types';
import { nudgeHandover } from './handoverNudge';

/** When a hand-over that has not come is nudged again: the first after a second, then every two. */
export interface HandoverTiming {
  firstNudgeMs: number;
  nudgeEveryMs: number;
  nudges: number;
}

const HANDOVER_TIMING: HandoverTiming = { firstNudgeMs: 1000, nudgeEveryMs: 2000, nudges: 15 };

/**
 * New versions through the built app's service worker (Workbox's window side). A version that has
 * installed waits: it takes over only when the user asks, and the page then reloads under it.
 * Without a service worker (the development server, a browser without them) there are no updates.
 */
export class ServiceWorkerUpdates implements AppUpdates {
  private waiting: { messageSkipWaiting(): void } | null = null;
  private registration: ServiceWorkerRegistration | undefined;
  private asked = false;
  private reloading = false;
  private nudgeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly scriptUrl: string | null,
    private readonly reload: () => void = () => location.reload(),
    private readonly nudge: () => void = nudgeHandover,
    private readonly timing: HandoverTiming = HANDOVER_TIMING,
  ) {}

  watch(handler: () => void): void {
    if (!this.scriptUrl || !('serviceWorker' in navigator)) return;
    const url = this.scriptUrl;
    void import('workbox-window').then(async ({ Workbox }) => {
      const wb = new Workbox(url, { scope: './' });
      wb.addEventListener('waiting', () => {
        this.waiting = wb;
        handler();
      });
      // Taken over on this page's word: the page runs the new app. Taken over from another tab: this
      // page may hold unsaved work, so it only offers the reload.
      wb.addEventListener('controlling', (event) => {
        if (!event.isUpdate) return;
        this.waiting = null;
        if (this.asked) this.reloadOnce();
        else handler();
      });
      this.registration = await wb.register();
    }).catch(() => undefined);
  }

  apply(): void {
    this.asked = true;
    if (!this.waiting) {
      this.reloadOnce();
      return;
    }
    this.waiting.messageSkipWaiting();
    clearTimeout(this.nudgeTimer);
    this.nudgeLater(this.timing.firstNudgeMs, this.timing.nudges);
  }

  /** Until the new version is in, the browser is nudged to take the hand-over up again. */
  private nudgeLater(delay: number, left: number): void {
    if (left <= 0) return;
    this.nudgeTimer = setTimeout(() => {
      if (this.reloading) return;
      // No version waits any more: it is in (its take-over is on its way) or a newer one replaced it
      // and went in; either way a reload gets the newest app.
      if (this.registration && !this.registration.waiting) {
        this.reloadOnce();
        return;
      }
      this.nudge();
      this.nudgeLater(this.timing.nudgeEveryMs, left - 1);
    }, delay);
  }

  private reloadOnce(): void {
    if (this.reloading) return;
    this.reloading = true;
    clearTimeout(this.nudgeTimer);
    this.reload();
  }
}
