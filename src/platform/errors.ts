// How a failure reaches the user: in an alert, with its own words; the app and its page go on.

/** Anything that shows an alert with one button: the page framework, or a test's stand-in. */
export interface Alerts {
  alert(text: string): unknown;
}

/** The words of a failure: its message, else the name of an error that has none, else its text. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** Runs `step`; a throw, or the rejection of a promise it returns, is shown with its own message. */
export function guard(alerts: Alerts, step: () => unknown): void {
  try {
    const result = step();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, (e) => void alerts.alert(messageOf(e)));
    }
  } catch (e) {
    void alerts.alert(messageOf(e));
  }
}
