import { describe, expect, test } from 'vitest';
import { rulerCheck } from './rulerCheck';

describe('the ruler check of a block', () => {
  // a nine-patch square is a third of the block: on an eighth when 8 x size / 3 is whole, which
  // is when the size divides by 3
  const ninePatch = [1 / 3];

  test('a nine-patch at 12 in: 4-inch squares, on the ruler', () => {
    expect(rulerCheck(ninePatch, 12)).toEqual({ ok: true, message: '', goodSizes: [6, 9, 12, 15] });
  });

  test('a nine-patch at 10 in: squares of 3 1/3 in, about 3 5/16, are cut large and the block trimmed to 10 1/2', () => {
    expect(rulerCheck(ninePatch, 10)).toEqual({
      ok: false,
      message:
        "At 10 in some pieces finish at about 3 5/16 in, between the ruler's eighths: they are cut at the next eighth up, " +
        'a little large, so sew them and trim the block to 10 1/2 in. Every piece lands on an eighth at 6, 9, 12 or 15 in.',
      goodSizes: [6, 9, 12, 15],
    });
  });

  test.each([
    // a four-patch square is half the block: 8 x size / 2 is always whole
    ['a four-patch', [1 / 2], 7, true, [5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]],
    // fifths and quarters together: a share of 1/5 lands on an eighth only at 5, 10 and 15
    ['a block of fifths and quarters', [1 / 5, 1 / 4], 12, false, [5, 10, 15]],
    // sevenths: only 7 and 14
    ['a block of sevenths', [1 / 7, 2 / 7], 14, true, [7, 14]],
    // a ninth of 5 to 16 is never on an eighth except at 9 (1 in)
    ['a block of ninths', [1 / 9], 9, true, [9]],
    // templates only: nothing to measure with the ruler
    ['a block of templates', [], 11, true, [5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]],
  ])('%s at %d in', (_name, shares, size, ok, goodSizes) => {
    const check = rulerCheck(shares, size);
    expect([check.ok, check.goodSizes]).toEqual([ok, goodSizes]);
  });

  test('a block no size of the list suits says so, and never prints NaN', () => {
    // an eleventh and a thirteenth: 8 x size / 11 and 8 x size / 13 are never both whole below 143
    const check = rulerCheck([1 / 11, 1 / 13, Number.NaN, -1], 12);
    expect(check.goodSizes).toEqual([]);
    expect(check.message).toContain('No block size from 5 to 16 in puts every piece on an eighth.');
    expect(check.message).not.toMatch(/NaN|undefined|-\d/);
  });
});
