/*
 * Checks the naming rules as exact strings, since stored files depend on them character by
 * character. Table rows feed typed text or fixed local dates through the naming functions and
 * compare the whole result. The dates are passed in, so no test depends on the clock.
 */
import { describe, expect, test } from 'vitest';
import { cleanFileName, cleanTitle, createFilename, dialogDefaultName, MAX_BASE_NAME_BYTES } from './fileNames';

// 5 March 2026, 09:07:03 local time: every part is a single digit, so the two forms differ.
const MOMENT = new Date(2026, 2, 5, 9, 7, 3);
/**
 * Lower case although `createFilename` starts with "Q": `cleanFileName` lower-cases the fallback
 * as well.
 */
const FALLBACK = 'q20260305090703.qlt';

describe('default names', () => {
  test.each([
    ['dialog default: month from 0, no leading zeros', dialogDefaultName(MOMENT), 'Q202625973.qlt'],
    ['fallback: month from 1, two digits each', createFilename(MOMENT), 'Q20260305090703.qlt'],
    ['dialog default late in the year', dialogDefaultName(new Date(2026, 11, 31, 23, 59, 58)), 'Q20261131235958.qlt'],
    ['fallback late in the year', createFilename(new Date(2026, 11, 31, 23, 59, 58)), 'Q20261231235958.qlt'],
  ])('%s', (_case, actual, expected) => {
    // For 5 March the dialog form joins 2, 5, 9, 7, 3 to "25973", while the fallback pads 3, 5, 9,
    // 7, 3 to "0305090703".
    expect(actual).toBe(expected);
  });
});

describe('cleaning a typed file name', () => {
  test.each([
    ['capitals and blanks', 'My Quilt', 'my_quilt.qlt'],
    ['an ending in capitals gets no second ending', 'Star.QLT', 'star.qlt'],
    ['a tab', 'a\tb', 'a_b.qlt'],
    ['a no-break space', 'a\u00a0b', 'a_b.qlt'],
    ['a line break and an ideographic space', 'a\nb\u3000c', 'a_b_c.qlt'],
    ['control codes 0 to 31 are dropped', 'a\u0000\u0001\u001fb', 'ab.qlt'],
    ['codes 127 to 255 are dropped', 'caf\u00e9\u007f\u0080\u00ffx', 'cafx.qlt'],
    ['characters above 255 stay', 'Ωmega\u0100', 'ωmegaā.qlt'],
    ['emoji stay whole', 'quilt🧵', 'quilt🧵.qlt'],
    ['a letter that lower-cases into codes 127 to 255 is dropped too', 'a\u0178b\u212bc', 'abc.qlt'],
    ['a slash cannot leave the folder', 'my/quilt', 'my_quilt.qlt'],
    ['a backslash neither', '..\\up', '.._up.qlt'],
    ['only blanks are kept as underscores', '   ', '___.qlt'],
    ['empty gives the fallback', '', FALLBACK],
    ['only the ending gives the fallback', '.QLT', FALLBACK],
    ['only dropped characters give the fallback', '\u0001\u00e9', FALLBACK],
  ])('%s', (_case, typed, expected) => {
    // The order of steps matters: a tab is itself among the dropped codes, so it must become "_"
    // before those are removed.
    expect(cleanFileName(typed, MOMENT)).toBe(expected);
  });

  // The thread emoji takes 4 bytes in UTF-8, so 200 bytes hold 50 of them; with the ending that
  // makes 204 bytes, below 255.
  test('a very long name is shortened to what file systems take, whole characters only', () => {
    const ascii = cleanFileName('x'.repeat(500), MOMENT);
    expect(ascii).toBe('x'.repeat(MAX_BASE_NAME_BYTES) + '.qlt');
    const emoji = cleanFileName('🧵'.repeat(500), MOMENT);
    expect(emoji).toBe('🧵'.repeat(MAX_BASE_NAME_BYTES / 4) + '.qlt');
    expect(new TextEncoder().encode(emoji).length).toBeLessThanOrEqual(255);
  });
});

describe('cleaning a typed title', () => {
  test.each([
    ['blanks between words', 'Sunday Best', 'Sunday_Best'],
    ['tabs and no-break spaces', 'a\tb\u00a0c', 'a_b_c'],
    ['quotes, ampersands and emoji stay for the markup to escape', 'Mum\'s "best" & 🧵', 'Mum\'s_"best"_&_🧵'],
  ])('%s', (_case, typed, expected) => {
    // Unlike a file name, a title keeps its capitals and gets no ending.
    expect(cleanTitle(typed)).toBe(expected);
  });
});
