import { describe, expect, test } from 'vitest';
import { backingAmount, bindingAmount, fabricAmount, packStrips } from './yardage';

const squares = (side: number, count: number) => ({ w: side, h: side, count });

describe('fabric for the cut pieces, in strips across a 40-inch usable width', () => {
  test.each([
    // 40 / 4 = 10 squares a strip: exactly one strip; 4 / 36 = 0.11 yd -> 1/8; 10.16 cm -> 0.2 m
    ['ten 4-inch squares fill exactly one strip', [squares(4, 10)], 1, '1 strip 4 in x WOF = 4 in -> 1/8 yd', 0.125, 0.2],
    // the eleventh needs part of a second strip, which is cut whole: 8 in = 0.22 yd -> 1/4; 20.32 cm -> 0.3 m
    ['eleven 4-inch squares need part of a second strip', [squares(4, 11)], 2, '2 strips 4 in x WOF = 8 in -> 1/4 yd', 0.25, 0.3],
    // floor(40 / 3.375) = 11 a strip, ceil(64 / 11) = 6 strips; 6 x 3 3/8 = 20 1/4 in = 0.5625 yd -> 5/8;
    // 51.4 cm -> 0.6 m
    ['sixty-four 3 3/8-inch squares', [squares(3.375, 64)], 6, '6 strips 3 3/8 in x WOF = 20 1/4 in -> 5/8 yd', 0.625, 0.6],
    // lying in 2 1/2-inch strips, 6 to a strip: 2 strips = 5 in; standing in a 6 1/2-inch strip,
    // 16 to it: 6 1/2 in. The lying way is less: 5 / 36 = 0.14 yd -> 1/4
    ['twelve 2 1/2 x 6 1/2 rectangles lie the thrifty way', [{ w: 2.5, h: 6.5, count: 12 }], 2, '2 strips 2 1/2 in x WOF = 5 in -> 1/4 yd', 0.25, 0.2],
    // one strip of each height, stacked: 3 7/8 + 3 1/2 = 7 3/8 in = 0.205 yd -> 1/4; 18.7 cm -> 0.2 m
    ['two heights stack', [squares(3.875, 8), squares(3.5, 4)], 2, '1 strip 3 7/8 in + 1 strip 3 1/2 in x WOF = 7 3/8 in -> 1/4 yd', 0.25, 0.2],
    // rectangles 3 1/2 x 6 1/2 lie in 3 1/2-inch strips, where the squares join them: 4 x 6 1/2 +
    // 6 x 3 1/2 = 47 in > 40, so 2 strips: 7 in = 0.19 yd -> 1/4
    ['squares share the strips of rectangles of their height', [{ w: 6.5, h: 3.5, count: 4 }, squares(3.5, 6)], 2, '2 strips 3 1/2 in x WOF = 7 in -> 1/4 yd', 0.25, 0.2],
    // three strips 60 1/2 in long: 181.5 in of 2 1/2-inch strip, 181.5 / 40 = 4.5 -> 5 strips joined;
    // 12 1/2 in = 0.35 yd -> 3/8; 31.75 cm -> 0.4 m
    ['strips longer than the width are joined', [{ w: 2.5, h: 60.5, count: 3 }], 5, '5 strips 2 1/2 in (joined) x WOF = 12 1/2 in -> 3/8 yd', 0.375, 0.4],
    ['nothing to cut', [], 0, '0 strips x WOF = 0 in -> 0 yd', 0, 0],
    ['a count or a size that is no number is left out', [{ w: Number.NaN, h: 3, count: 2 }, { w: 3, h: 3, count: -4 }], 0, '0 strips x WOF = 0 in -> 0 yd', 0, 0],
  ])('%s', (_name, cuts, strips, working, yards, metres) => {
    const amount = fabricAmount(cuts, 40);
    expect([amount.strips, amount.working, amount.yards, amount.metres]).toEqual([strips, working, yards, metres]);
  });

  test('in centimetres the working is in centimetres; the cuts stay on the inch ruler', () => {
    // 100 cm usable = 39.37 in: floor(39.37 / 4) = 9 squares a strip, so 2 strips of 4 in = 10.16 cm;
    // 20.32 cm -> 0.3 m, and 8 in = 0.22 yd -> 1/4 yd
    const amount = fabricAmount([squares(4, 10)], 100 / 2.54, 'cm');
    expect([amount.working, amount.yardsText, amount.metresText]).toEqual(['2 strips 10.2 cm x WOF = 20.3 cm -> 0.3 m', '1/4 yd', '0.3 m']);
  });

  test('a usable width that is no number falls back to 40 inches', () => {
    expect(packStrips([squares(4, 10)], Number.NaN)).toEqual([{ height: 4, strips: 1, joined: false }]);
  });
});

describe('binding and backing', () => {
  test.each([
    // 2 x (50 + 62) + 12 = 236 in; 236 / 40 = 5.9 -> 6 strips; 6 x 2 1/2 = 15 in = 0.42 yd -> 1/2
    [50, 62, '2 x (50 in + 62 in) + 12 in = 236 in: 6 strips 2 1/2 in x WOF = 15 in -> 1/2 yd', 0.5],
    // 2 x (28 + 28) + 12 = 124 in; 3.1 -> 4 strips = 10 in = 0.28 yd -> 3/8
    [28, 28, '2 x (28 in + 28 in) + 12 in = 124 in: 4 strips 2 1/2 in x WOF = 10 in -> 3/8 yd', 0.375],
  ])('binding of a %d x %d quilt', (w, h, working, yards) => {
    const amount = bindingAmount(w, h, 40);
    expect([amount.working, amount.yards]).toEqual([working, yards]);
  });

  test.each([
    // 58 x 70 backing: side by side across, 2 widths x 70 = 140 in; laid the other way, ceil(70 / 40)
    // = 2 widths x 58 = 116 in, the less; 116 / 36 = 3.22 yd -> 3 1/4; 294.6 cm -> 3.0 m
    [50, 62, 'backing 58 in x 70 in: 2 widths x 58 in = 116 in -> 3 1/4 yd', 3.25, 3],
    // 38 x 38 fits one width: 38 in = 1.06 yd -> 1 1/8; 96.5 cm -> 1.0 m
    [30, 30, 'backing 38 in x 38 in: 1 width x 38 in = 38 in -> 1 1/8 yd', 1.125, 1],
    // 132 x 60 backing (a long quilt lying): across ceil(132 / 40) = 4 widths x 60 = 240; along
    // ceil(60 / 40) = 2 widths x 132 = 264: 240 in = 6.67 yd -> 6 3/4; 609.6 cm -> 6.1 m
    [124, 52, 'backing 132 in x 60 in: 4 widths x 60 in = 240 in -> 6 3/4 yd', 6.75, 6.1],
  ])('backing of a %d x %d quilt', (w, h, working, yards, metres) => {
    const amount = backingAmount(w, h, 40);
    expect([amount.working, amount.yards, amount.metres]).toEqual([working, yards, metres]);
  });
});
