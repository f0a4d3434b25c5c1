import { describe, expect, test } from 'vitest';
import { cornerAfterZoom, pinchSquare, zoomPicture } from './zoomMath';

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

describe('the picture of a zoom shown before it is made', () => {
  // A quilt point p (from the corner) is drawn at corner + (x, y) + scale * p.
  test.each([
    // corner, point, from, to, x, y, scale
    [[20, 120], [70, 170], 50, 100, -50, -50, 2], // the point is 50 px in: 50 x (1 - 2) = -50
    [[20, 120], [20, 120], 50, 100, 0, 0, 2], // around the corner itself: scaled only
    [[0, 0], [150, 90], 100, 50, 75, 45, 0.5], // 150 x (1 - 0.5) = 75, 90 x 0.5 = 45
    [[10, 10], [40, 70], 0, 50, 0, 0, 1], // no square to scale from: shown as it is
  ])('corner %j around %j from %i to %i px: moved by (%d, %d), scaled by %d', ([left, top], [x, y], from, to, dx, dy, scale) => {
    const p = zoomPicture({ left, top }, { x, y }, from, to);
    expect([p.x, p.y, p.scale].map((v) => v + 0)).toEqual([dx, dy, scale]);
  });

  test('keeps the point between the fingers where it is, and draws the corner where the zoom puts it', () => {
    const corner = { left: 20, top: 120 };
    const at = { x: 133, y: 71 };
    const p = zoomPicture(corner, at, 60, 90);
    // the point lies (113, -49) from the corner
    expect(corner.left + p.x + p.scale * 113).toBeCloseTo(133, 10);
    expect(corner.top + p.y + p.scale * -49).toBeCloseTo(71, 10);
    // the zoom itself: 133 - 113 x 1.5 = -36.5, 71 + 49 x 1.5 = 144.5
    expect(corner.left + p.x).toBeCloseTo(-36.5, 10);
    expect(corner.top + p.y).toBeCloseTo(144.5, 10);
  });
});
