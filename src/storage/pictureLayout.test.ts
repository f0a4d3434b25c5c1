import { describe, expect, test } from 'vitest';
import { blockPlace, pictureScale, scalePlace, stripPlace } from './pictureLayout';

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

describe('a quilt too large for the picture is scaled down whole', () => {
  test.each([
    // rows, cols, type, scale
    [3, 3, 'both', 1], // 680 px: fits
    [5, 6, 'none', 1], // 1200 px wide: fits exactly
    [5, 5, 'both', 1], // 5 x 200 + 4 x 40 = 1160
    [6, 5, 'both', 6 / 7], // 6 x 200 + 5 x 40 = 1400 high
    [6, 5, 'vertical', 1], // 1200 high without horizontal strips
    [1, 8, 'none', 0.75], // 1600 wide
    [8, 8, 'both', 1200 / 1880], // 8 x 200 + 7 x 40 = 1880
  ])('%i x %i, %s sashing: scale %f', (rows, cols, sash, k) => {
    expect(pictureScale(rows, cols, sash)).toBeCloseTo(k, 10);
  });

  test.each([
    // place, scale, scaled place
    [[240, 480, 200, 200], 1, [240, 480, 200, 200]],
    [[240, 0, 200, 200], 0.75, [180, 0, 150, 150]],
    // 960 x 6/7 = 822.86 and 1160 x 6/7 = 994.29: 823 to 994
    [[960, 1200, 200, 200], 6 / 7, [823, 1029, 171, 171]],
    // the strip before it, 920 to 960, ends where the block starts: 789 to 823
    [[920, 0, 40, 1400], 6 / 7, [789, 0, 34, 1200]],
  ])('%j scaled by %f', ([x, y, width, height], k, [sx, sy, sw, sh]) => {
    expect(scalePlace({ x, y, width, height }, k)).toEqual({ x: sx, y: sy, width: sw, height: sh });
  });
});
