/*
 * Runs onPress against real elements: a test puts its markup under one shared root, wires the
 * element, presses it, then checks what the action or the alert log recorded. The root stays in
 * the document because onPress looks ids up there and focus needs an attached element. Emptying it
 * after each test keeps an id from carrying over into the next.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { onPress } from './press';

const root = document.createElement('div');
document.body.append(root);
afterEach(() => root.replaceChildren());

function alertsLog(): { shown: string[]; alert(text: string): void } {
  const shown: string[] = [];
  return { shown, alert: (text) => void shown.push(text) };
}

/**
 * The markup must hold an element, or the cast hides a null.
 */
function make(markup: string): HTMLElement {
  root.innerHTML = markup;
  return root.firstElementChild as HTMLElement;
}

describe('a press', () => {
  test('a click runs the action with its element; wired again, the newest action runs alone', async () => {
    const button = make('<button id="go" type="button">Go</button>');
    const log: string[] = [];
    onPress('go', alertsLog(), (el) => void log.push(`first ${el.id}`));
    // Both calls set the same onclick property, so this one replaces the first instead of adding
    // to it.
    onPress('go', alertsLog(), (el) => void log.push(`second ${el.id}`));
    await userEvent.click(button);
    expect(log).toEqual(['second go']);
  });

  test('a disabled button does nothing; a missing one is left alone', async () => {
    const button = make('<button id="off" type="button" disabled>Off</button>');
    const log: string[] = [];
    onPress('off', alertsLog(), () => void log.push('pressed'));
    button.click();
    expect(() => onPress('nowhere', alertsLog(), () => {})).not.toThrow();
    expect(log).toEqual([]);
  });

  test('a failing action is shown with its own message', async () => {
    const button = make('<button id="bad" type="button">Bad</button>');
    const alerts = alertsLog();
    onPress(button, alerts, () => { throw new Error('could not'); });
    await userEvent.click(button);
    expect(alerts.shown).toEqual(['could not']);
  });

  test.each([
    ['a stand-in for a button answers Enter', '<div role="button" tabindex="0">Row</div>', '{Enter}', 1],
    ['a stand-in for a button answers Space', '<div role="button" tabindex="0">Row</div>', ' ', 1],
    ['a stand-in ignores other keys', '<div role="button" tabindex="0">Row</div>', 'a', 0],
    ['a real button pressed with Enter acts once', '<button type="button">Real</button>', '{Enter}', 1],
    ['a real button pressed with Space acts once', '<button type="button">Real</button>', ' ', 1],
    ['a link pressed with Enter acts once', '<a href="#here">Link</a>', '{Enter}', 1],
  ])('%s', async (_what, markup, key, presses) => {
    const el = make(markup);
    let count = 0;
    onPress(el, alertsLog(), () => void count++);
    // Keys go to the focused element; the div rows can take focus only through their tabindex.
    // Their count comes from the keydown handler, that of the button and link rows from the click
    // the browser makes of the key.
    el.focus();
    await userEvent.keyboard(key);
    expect(count).toBe(presses);
  });
});
