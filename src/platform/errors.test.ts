/*
 * Pins how a failure becomes words and how guard shows them, for a step that throws at once and
 * for one whose promise rejects later. The alerts are replaced by a list, so each test compares
 * exactly what was shown.
 */
import { describe, expect, test } from 'vitest';
import { guard, messageOf } from './errors';

describe('the words of a failure', () => {
  test.each<[string, unknown, string]>([
    ['an error says its message', new Error('disk full'), 'disk full'],
    ['an error without a message says its name', new TypeError(''), 'TypeError'],
    ['a DOM exception says its message', new DOMException('no such file', 'NotFoundError'), 'no such file'],
    ['a thrown text is its own words', 'plain words', 'plain words'],
    ['anything else as text', 42, '42'],
  ])('%s', (_what, thrown, words) => {
    expect(messageOf(thrown)).toBe(words);
  });
});

describe('a guarded step', () => {
  function alertsLog(): { shown: string[]; alert(text: string): void } {
    const shown: string[] = [];
    return { shown, alert: (text) => void shown.push(text) };
  }

  test('a throw is shown and goes no further; a step that works shows nothing', () => {
    const alerts = alertsLog();
    // The arrow passed to expect proves that guard itself returns normally; the alert text is
    // checked afterwards.
    expect(() => guard(alerts, () => { throw new Error('broken'); })).not.toThrow();
    guard(alerts, () => 'fine');
    expect(alerts.shown).toEqual(['broken']);
  });

  test('the rejection of a promise the step returns is shown when it comes', async () => {
    const alerts = alertsLog();
    let fail: (e: unknown) => void = () => {};
    // The reject function is kept outside, so the test decides when the step fails.
    guard(alerts, () => new Promise((_resolve, reject) => (fail = reject)));
    expect(alerts.shown).toEqual([]);
    fail(new Error('late'));
    // The alert is raised in a microtask after the rejection, so the test yields before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(alerts.shown).toEqual(['late']);
  });
});
