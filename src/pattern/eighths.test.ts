import { describe, expect, test } from 'vitest';
import { ceilEighth, ceilEighthYard, formatEighths, formatSixteenths, formatYards, isOnEighth } from './eighths';

describe('sizes on the ruler', () => {
  test.each([
    // inches, as the ruler reads it, on an eighth already
    [3.375, '3 3/8', true], // exact
    [5.25, '5 1/4', true], // 2/8 reduces to 1/4
    [4, '4', true], // whole
    [0.875, '7/8', true], // no whole part
    [4.5, '4 1/2', true],
    [10 / 3 + 1.25, '4 5/8', false], // 4.583 is between 4 4/8 and 4 5/8: up to the next mark
    [2.9, '3', false], // 23.2 eighths -> 24 eighths
    [3.376, '3 3/8', true], // a thousandth over is a drawing's rounding, not a new mark
    [3.39, '3 1/2', false], // 27.12 eighths -> 28
    [15.999, '16', true],
  ])('%d in reads "%s"', (inches, text, onMark) => {
    expect(formatEighths(inches)).toBe(text);
    expect(isOnEighth(inches)).toBe(onMark);
  });

  test.each([Number.NaN, -1, 0, Number.POSITIVE_INFINITY])('%d gives no size, never NaN or a negative one', (inches) => {
    expect(ceilEighth(inches)).toBe(0);
    expect(formatEighths(inches)).toBe('0');
    expect(formatSixteenths(inches)).toBe('0');
  });

  test.each([
    [10 / 3, '3 5/16'], // 53.3 sixteenths -> 53
    [2.5, '2 1/2'],
    [1 / 16, '1/16'],
  ])('%d in to the nearest sixteenth is "%s"', (inches, text) => {
    expect(formatSixteenths(inches)).toBe(text);
  });
});

describe('yards to buy', () => {
  test.each([
    // inches of fabric, yards bought
    [20.25, 0.625, '5/8 yd'], // 20.25 / 36 = 0.5625 yd = 4.5 eighths -> 5 eighths
    [36, 1, '1 yd'], // exactly one yard stays one
    [45, 1.25, '1 1/4 yd'], // 45 / 36 = 1.25, on the eighth
    [0.1, 0.125, '1/8 yd'], // anything at all is at least an eighth
    [0, 0, '0 yd'],
    [Number.NaN, 0, '0 yd'],
  ])('%d in of fabric: %d yd, "%s"', (inches, yards, text) => {
    expect(ceilEighthYard(inches)).toBe(yards);
    expect(formatYards(ceilEighthYard(inches))).toBe(text);
  });
});
