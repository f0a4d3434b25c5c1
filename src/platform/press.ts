import { guard, type Alerts } from './errors';

const NATIVE_CONTROLS = 'button, a[href], input, select, textarea, summary';

/**
 * The one way a press reaches the app: a click, and for an element that only stands in for a button
 * (a list row, a palette swatch) also Enter or Space. Wiring an element again replaces its action, so
 * it never answers twice, and a rebuilt app takes it over. A disabled button does nothing; a failing
 * action is shown with its own message.
 */
export function onPress(
  target: string | HTMLElement | null,
  alerts: Alerts,
  action: (element: HTMLElement) => unknown,
): void {
  const el = typeof target === 'string' ? document.getElementById(target) : target;
  if (!el) return;
  const press = (): void => {
    if (el instanceof HTMLButtonElement && el.disabled) return;
    guard(alerts, () => action(el));
  };
  el.onclick = press;
  // A control of its own already turns Enter (and Space) into a click.
  if (el.matches(NATIVE_CONTROLS)) return;
  el.onkeydown = (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    press();
  };
}
