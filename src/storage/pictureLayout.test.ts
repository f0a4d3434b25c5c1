import { describe, expect, test } from 'vitest';
import { blockPlace, stripPlace } from './pictureLayout';

describe('block cells in the picture', () => {
  test.each([
    ['none', 0, 0, [0, 0]],
    ['none', 1, 7, [1400, 200]], // beyond 1200: cut off by the surface
    ['vertical', 0, 2, [480, 0]],
    ['vertical', 1, 1, [240, 200]],
    ['horizontal', 1, 1, [200, 240]],
    ['both', 1, 1, [240, 240]],
  ])('%s, row %i column %i', (sash, r, c, [x, y]) => {
    expect(blockPlace(r, c, sash)).toEqual({ x, y, width: 200, height: 200 });
  });
});

describe('sashing rectangles in the picture', () => {
  test.each([
    // id, type, rows, cols, place
    ['vertSash_1', 'vertical', 2, 3, [200, 0, 40, 400]],
    ['vertSash_2', 'vertical', 2, 3, [440, 0, 40, 400]],
    ['vertSash_1', 'both', 2, 2, [200, 0, 40, 440]],
    ['horzSash_1', 'horizontal', 2, 3, [0, 200, 600, 40]],
    ['horzSash_1', 'both', 2, 2, [0, 200, 440, 40]],
    ['horzSash_3', 'both', 4, 4, [0, 680, 920, 40]],
    ['cornerSash_1_1', 'both', 2, 2, [200, 200, 40, 40]],
    ['cornerSash_2_1', 'both', 3, 3, [200, 440, 40, 40]],
    ['vertSash_10', 'vertical', 1, 8, [2360, 0, 40, 200]], // number read in base 10
  ])('%s with %s sashing', (id, sash, rows, cols, [x, y, width, height]) => {
    expect(stripPlace(id, sash, rows, cols)).toEqual({ x, y, width, height });
  });

  test.each(['vertSash', 'vertSash_x', 'cornerSash_1', 'cornerSash__2', 'other_1', 'vertSash_0'])('"%s" paints nothing', (id) => {
    expect(stripPlace(id, 'both', 2, 2)).toBeNull();
  });
});
