import type { AppUpdates } from './types';

/**
 * New versions through the built app's service worker (Workbox's window side). A version that has
 * installed waits: it takes over only when the user asks, and the page then reloads under it.
 * Without a service worker (the development server, a browser without them) there are no updates.
 */
export class ServiceWorkerUpdates implements AppUpdates {
  private waiting: { messageSkipWaiting(): void } | null = null;
  private asked = false;

  constructor(
    private readonly scriptUrl: string | null,
    private readonly reload: () => void = () => location.reload(),
  ) {}

  watch(handler: () => void): void {
    if (!this.scriptUrl || !('serviceWorker' in navigator)) return;
    const url = this.scriptUrl;
    void import('workbox-window').then(({ Workbox }) => {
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
        if (this.asked) this.reload();
        else handler();
      });
      return wb.register();
    }).catch(() => undefined);
  }

  apply(): void {
    this.asked = true;
    if (this.waiting) this.waiting.messageSkipWaiting();
    else this.reload();
  }
}
