import { describe, expect, test } from 'vitest';
import { normalizeColor, rgbToHex, sameColor, typedHex } from './colorValue';

describe('rgbToHex', () => {
  test.each([
    ['rgb(189, 183, 107)', '#bdb76b'],
    ['rgb(255, 250, 250)', '#fffafa'],
    ['rgb(0, 0, 0)', '#000000'],
    ['rgb(1, 15, 16)', '#010f10'],
    // a fourth number (opacity) is dropped, even an opacity of zero
    ['rgba(0, 0, 0, 0)', '#000000'],
    ['rgba(10, 20, 30, 0.5)', '#0a141e'],
    // above 255 only the two lowest hex digits stay, exactly, however long the run
    ['rgb(256, 511, 4096)', '#00ff00'],
    // 10^23 - 1 is 255 modulo 256; a float would have lost the low digits
    ['rgb(99999999999999999999999, 0, 0)', '#ff0000'],
    // any text whose first three digit runs are the components
    ['fill: rgb(12, 34, 56)', '#0c2238'],
  ])('%s gives %s', (text, hex) => {
    expect(rgbToHex(text)).toBe(hex);
  });

  test.each(['none', '', 'transparent', 'rgb(1, 2)', 'url(#a)'])('%j has no hex form', (text) => {
    expect(rgbToHex(text)).toBeNull();
  });
});

describe('normalisation', () => {
  test.each([
    ['#BDB76B', '#bdb76b'],
    ['#ED1C24', '#ed1c24'],
    ['#7f7f7f', '#7f7f7f'],
    ['rgb(189, 183, 107)', '#bdb76b'],
    ['none', null],
  ])('%s normalises to %s', (text, expected) => {
    expect(normalizeColor(text)).toBe(expected);
  });

  test.each([
    ['#FFFFFF', '#ffffff', true],
    ['#ffffff', 'rgb(255, 255, 255)', true],
    ['#BDB76B', 'rgb(189, 183, 107)', true],
    ['rgba(255, 255, 255, 0)', '#FFFFFF', true],
    ['#fffffe', '#FFFFFF', false],
    ['none', 'none', false],
  ])('%s and %s are one colour: %s', (a, b, same) => {
    expect(sameColor(a, b)).toBe(same);
    expect(sameColor(b, a)).toBe(same);
  });
});

describe('a colour typed by hand', () => {
  test.each([
    ['#A1B2C3', '#a1b2c3'],
    ['a1b2c3', '#a1b2c3'],
    ['  #00ff7F ', '#00ff7f'],
    ['#12', null],
    ['red', null],
    ['#gggggg', null],
    ['#1234567', null],
    ['##123456', null],
    ['rgb(1, 2, 3)', null],
    ['', null],
    ['1'.repeat(500), null],
  ])('"%s" is %s', (text, hex) => {
    expect(typedHex(text)).toBe(hex);
  });
});
