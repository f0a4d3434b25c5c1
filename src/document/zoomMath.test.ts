import { describe, expect, test } from 'vitest';
import { cornerAfterZoom, pinchSquare } from './zoomMath';

describe('the square a pinch reaches', () => {
  test.each([
    // start size, start gap, gap now, size
    [50, 40, 80, 100], // twice as far apart: 50 x 2 = 100, five steps of 10
    [50, 80, 44, 30], // 50 x 0.55 = 27.5: 2.25 steps down rounds to 2, so 30
    [55, 100, 150, 85], // 55 x 1.5 = 82.5: 27.5 / 10 rounds to 3 steps, so 85, still 5 off the tens like the start
    [100, 100, 104, 100], // 104 px: less than half a step
    [100, 100, 106, 110], // 106 px: more than half a step
    [280, 50, 150, 300], // 840 px wanted: held at the largest square
    [30, 150, 10, 20], // 2 px wanted: held at the smallest
    [100, 0, 50, 100], // fingers that began together give nothing to scale by
  ])('from %i px with fingers %i px apart, now %i px apart: %i px', (start, startGap, gap, size) => {
    expect(pinchSquare(start, startGap, gap)).toBe(size);
  });
});

describe('the quilt corner after a zoom around a point', () => {
  test.each([
    // corner, point, from, to, corner after
    [[20, 120], [70, 170], 50, 100, [-30, 70]], // 50 px from the point on each side, doubled: 100 px
    [[20, 120], [20, 120], 50, 100, [20, 120]], // around the corner itself: it stays
    [[0, 0], [150, 90], 100, 50, [75, 45]], // halved: half the way to the point
  ])('corner %j around %j from %i to %i px: %j', ([left, top], [x, y], from, to, [l2, t2]) => {
    expect(cornerAfterZoom({ left, top }, { x, y }, from, to)).toEqual({ left: l2, top: t2 });
  });

  test('zooming back around the same point puts the corner back', () => {
    const there = cornerAfterZoom({ left: 20, top: 120 }, { x: 133, y: 71 }, 60, 90);
    const back = cornerAfterZoom(there, { x: 133, y: 71 }, 90, 60);
    expect(back.left).toBeCloseTo(20, 10);
    expect(back.top).toBeCloseTo(120, 10);
  });
});
