/*
 * Runs afterNextPaint against a live page and reads the order of events from one shared log,
 * written to by both the put-off work and the button's own listeners. The log is emptied in place
 * after each test, but listeners stay on the button, so the keydown one added by the second test
 * outlives it.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterNextPaint } from './afterPaint';

const button = document.createElement('button');
button.textContent = 'Tap';
document.body.append(button);
const log: string[] = [];
button.addEventListener('pointerdown', () => log.push('the page hears the touch'));
afterEach(() => void log.splice(0));

const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

describe('work put off until the next frame', () => {
  test('runs once that frame is drawn, not before, and only once', async () => {
    const putOff = afterNextPaint(() => log.push('work'));
    expect(log).toEqual([]);
    await putOff.done;
    putOff.now();
    await frame();
    // Time for a stray timer to fire: a second run would add another 'work' to the log.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log).toEqual(['work']);
  });

  test('a touch or a key that comes first has it done before the page hears of it, once', async () => {
    button.addEventListener('keydown', () => log.push('the page hears the key'));
    const putOff = afterNextPaint(() => log.push('work'));
    // In the same task, so no frame can come in between.
    button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // The touch already ran the work and took the window listeners off, so this key adds only the
    // button's own entry.
    button.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    await putOff.done;
    await frame();
    expect(log).toEqual(['work', 'the page hears the touch', 'the page hears the key']);
  });

  test('now() does it at once; dropped, it is never done, and both settle it', async () => {
    const early = afterNextPaint(() => log.push('early'));
    early.now();
    expect(log).toEqual(['early']);
    const dropped = afterNextPaint(() => log.push('dropped'));
    dropped.drop();
    await Promise.all([early.done, dropped.done]);
    await frame();
    // A real click sends pointerdown, mousedown and click, any of which would run work still
    // waiting.
    await userEvent.click(button);
    expect(log).toEqual(['early', 'the page hears the touch']);
  });
});
