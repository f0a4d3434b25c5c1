/** Work put off until the next frame is on the screen. */
export interface PutOff {
  /** Runs the work now, unless it ran or was dropped already. */
  now(): void;
  /** Forgets the work. */
  drop(): void;
  /** Settles once the work has run or was dropped. */
  readonly done: Promise<void>;
}

/** What a person does first: the work is done before the page hears of it. */
const INPUTS = ['pointerdown', 'touchstart', 'mousedown', 'keydown', 'click'] as const;
/** A page that draws no frames (hidden, or in the background) still gets the work done. */
const AT_THE_LATEST_MS = 1000;

/**
 * Work whose result the next frame does not show: it runs once that frame is drawn, so the frame
 * comes sooner. A key or a touch that comes first has it run before any handler of the page sees
 * the input, so no action ever finds it undone.
 */
export function afterNextPaint(work: () => void): PutOff {
  let waiting = true;
  let settle: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (settle = resolve));
  const end = (): void => {
    waiting = false;
    for (const type of INPUTS) window.removeEventListener(type, now, true);
    clearTimeout(latest);
    settle();
  };
  const now = (): void => {
    if (!waiting) return;
    end();
    work();
  };
  for (const type of INPUTS) window.addEventListener(type, now, true);
  // The frame is drawn after the animation frame callbacks; a task posted from one runs after it.
  requestAnimationFrame(() => setTimeout(now, 0));
  const latest = setTimeout(now, AT_THE_LATEST_MS);
  return {
    now,
    drop: () => {
      if (waiting) end();
    },
    done,
  };
}
