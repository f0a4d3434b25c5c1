/**
 * Work that nobody waits for, done in the browser's idle time one slice at a time: `slice` runs once
 * per idle period for as long as it returns true. Where the browser has no idle callbacks (an older
 * web view), a short timer stands in.
 */
export function inIdleSlices(slice: () => boolean): void {
  const next = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 50);
  };
  const run = (): void => {
    let more = false;
    try {
      more = slice();
    } catch {
      // Background work that fails leaves its remainder to whoever needs it first.
    }
    if (more) next();
  };
  next();
}
