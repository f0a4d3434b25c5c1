/**
 * Chromium can stall a waiting service worker's skip-waiting hand-over for good: it stops the old
 * worker to let the new one in, and when a request of this page reaches the old worker while it
 * stops, the old worker starts again and the hand-over is not taken up again (over ninety seconds seen, with the page idle).
 * A new client of the scope makes the browser try the hand-over again. A dedicated worker is the
 * lightest such client: no frame, nothing on screen, and the page's policy already allows it. Its
 * script is a precached file, so the nudge works offline too.
 */
export function nudgeHandover(): void {
  try {
    const worker = new Worker(new URL('./handoverNudge.worker.ts', import.meta.url), { type: 'module' });
    // Its script request can hang as long as the hand-over does; the next nudge makes a new one.
    setTimeout(() => worker.terminate(), NUDGE_LIFETIME_MS);
    worker.addEventListener('error', (event) => event.preventDefault());
  } catch {
    // No dedicated workers: the hand-over completes or stalls on its own.
  }
}

const NUDGE_LIFETIME_MS = 5000;
