/*
 * Checks how a piece's outline becomes a cutting instruction, and when two outlines count as one
 * piece. The first suite sends each outline through recognition, turns its sizes from drawing
 * units into inches and compares the finished sentence, so an error in parsing, classifying or
 * rounding shows up in the same string. The second builds keys for reference triangles once and
 * compares turned, mirrored and different shapes with them. Both suites share one tolerance and
 * one scale.
 */
import { describe, expect, test } from 'vitest';
import { cutFor } from './cutting';
import type { PieceShape } from './patternModel';
import { pathShape, recognise, shapeKey } from './pieceShape';

// Pieces of a 120-unit drawing for a 12-inch block: 10 units to the inch.
const INCH = 10;
/**
 * In drawing units, so 0.012 in at this scale; it bounds stray corners and also how far two legs
 * may differ and still count as equal.
 */
const TOL = 0.12;
const rect = (x: number, y: number, w: number, h: number): PieceShape => ({ kind: 'rect', x, y, w, h });
/**
 * Goes through the real parser, so an outline it rejects arrives as unreadable and must end as a
 * template.
 */
const path = (d: string): PieceShape => pathShape(d);

/** The cutting instruction for `count` of a piece, as the chart gives it (templates as number 1). */
function instruction(shape: PieceShape, count: number): string {
  const found = recognise(shape, TOL);
  // A template's text names only count and number, so no sizes are passed.
  if (found.kind === 'template') return cutFor('template', 0, 0, count, 1).text;
  // Recognition answers in drawing units: a square on point gives 42.43, which becomes 4.243 in
  // here.
  return cutFor(found.kind, found.a / INCH, found.b / INCH, count).text;
}

describe('a piece from its corners to its cut', () => {
  // The template rows fail at different points: unequal legs (30 and 60), corners that aren't
  // square, a curve or lower-case `l` the parser refuses, a second M, and a side of zero.
  test.each([
    // 3 in square: 3 + 1/2
    ['a square', rect(0, 0, 30, 30), 4, 'Cut 4 squares 3 1/2 in'],
    ['a square drawn as a path', path('M 0,0 H 30 V 30 H 0 Z'), 1, 'Cut 1 square 3 1/2 in'],
    // 3 x 6 in: 3 1/2 x 6 1/2, the short side first whichever way it stands
    ['a standing rectangle', rect(0, 0, 30, 60), 2, 'Cut 2 rectangles 3 1/2 x 6 1/2 in'],
    ['a lying rectangle', rect(0, 0, 60, 30), 2, 'Cut 2 rectangles 3 1/2 x 6 1/2 in'],
    // legs 3 in: 3 + 7/8 = 3 7/8; 5 triangles need ceil(5 / 2) = 3 squares
    ['a half-square triangle, corner top left', path('M 0,0 30,0 0,30 Z'), 5, 'Cut 3 squares 3 7/8 in, each cut once on the diagonal'],
    ['a half-square triangle, corner top right', path('M 0,0 30,0 30,30 Z'), 5, 'Cut 3 squares 3 7/8 in, each cut once on the diagonal'],
    ['a half-square triangle, corner bottom right', path('M 30,0 30,30 0,30 Z'), 5, 'Cut 3 squares 3 7/8 in, each cut once on the diagonal'],
    ['a half-square triangle, corner bottom left', path('M0,0L0,30L30,30Z'), 5, 'Cut 3 squares 3 7/8 in, each cut once on the diagonal'],
    // long side 6 in: 6 + 1 1/4 = 7 1/4; 6 triangles need ceil(6 / 4) = 2 squares
    ['a quarter-square triangle, long side on top', path('M 0,0 60,0 30,30 Z'), 6, 'Cut 2 squares 7 1/4 in, each cut twice on both diagonals'],
    ['a quarter-square triangle, long side right', path('M 60,0 60,60 30,30 Z'), 6, 'Cut 2 squares 7 1/4 in, each cut twice on both diagonals'],
    ['a quarter-square triangle, long side below', path('M 0,60 60,60 30,30 Z'), 6, 'Cut 2 squares 7 1/4 in, each cut twice on both diagonals'],
    ['a quarter-square triangle, long side left', path('M 0,0 0,60 30,30 Z'), 6, 'Cut 2 squares 7 1/4 in, each cut twice on both diagonals'],
    // a flying goose 4 x 2 in is the quarter-square triangle of long side 4: 4 + 1 1/4 = 5 1/4; one square
    ['a flying-goose triangle', path('M 20,60 60,60 40,40 Z'), 1, 'Cut 1 square 5 1/4 in, each cut twice on both diagonals'],
    // sides 30 x sqrt 2 = 42.43 units = 4.243 in; + 1/2 = 4.743, up to 4 3/4
    ['a square on point', path('M 30,0 60,30 30,60 0,30 Z'), 1, 'Cut 1 square 4 3/4 in'],
    ['a half-rectangle triangle', path('M 0,0 30,0 0,60 Z'), 2, 'Cut 2 from template 1'],
    ['a half-rectangle triangle mirrored', path('M 0,0 30,0 30,60 Z'), 2, 'Cut 2 from template 1'],
    ['a kite', path('M 30,0 45,15 30,60 15,15 Z'), 4, 'Cut 4 from template 1'],
    ['a trapezoid', path('M 0,0 60,0 45,15 15,15 Z'), 4, 'Cut 4 from template 1'],
    ['a curved path', path('M 0,0 30,0 C 30,20 20,30 0,30 Z'), 1, 'Cut 1 from template 1'],
    ['a path of relative steps', path('M 0,0 l 30,0 l -30,30 z'), 1, 'Cut 1 from template 1'],
    ['two outlines in one path', path('M 0,0 30,0 0,30 Z M 40,40 50,40 40,50 Z'), 1, 'Cut 1 from template 1'],
    ['a path with no corners', path(''), 1, 'Cut 1 from template 1'],
    ['a rectangle with no size', rect(0, 0, 0, 30), 1, 'Cut 1 from template 1'],
  ])('%s', (_name, shape, count, text) => {
    expect(instruction(shape, count)).toBe(text);
  });

  test('corners a hair off their place, a repeated closing corner and a corner on a side change nothing', () => {
    // Parsing drops only the exact closing repeat; (15,0) lies about 0.02 off its side, so it goes
    // later, under TOL. The legs left are about 29.99 and 29.97, whose mean 29.98 is within the
    // 0.05 that `closeTo(30, 1)` allows.
    expect(recognise(path('M 0.03,0 15,0 30.02,0.04 0,29.97 0.03,0 Z'), TOL)).toEqual({ kind: 'half-square triangle', a: expect.closeTo(30, 1), b: 0 });
  });
});

describe('sameness of pieces', () => {
  // Sides are rounded to steps of 1/32 in, 0.3125 units, so a side of 30 becomes 96.
  const key = (shape: PieceShape) => shapeKey(shape, INCH / 32, TOL);
  const halfSquare = key(path('M 0,0 30,0 0,30 Z'));
  // Its smallest run is "192:27 96:90 215:63" and its mirror's "192:90 215:27 96:63"; they differ,
  // so it has a hand, and the lesser text becomes the key.
  const halfRectangle = key(path('M 0,0 30,0 0,60 Z'));

  // Expected hands are taken from the reference piece, since which hand is "a" depends only on
  // text order.
  test.each([
    ['a half-square triangle turned a quarter', path('M 30,0 30,30 0,0 Z'), halfSquare.key, ''],
    ['a half-square triangle turned half way, drawn the other way round', path('M 30,0 0,30 30,30 Z'), halfSquare.key, ''],
    ['a half-rectangle triangle turned a quarter', path('M 0,0 60,0 60,30 Z'), halfRectangle.key, halfRectangle.hand],
    ['a half-rectangle triangle turned half way', path('M 30,60 0,60 30,0 Z'), halfRectangle.key, halfRectangle.hand],
    ['a half-rectangle triangle mirrored', path('M 0,0 30,0 30,60 Z'), halfRectangle.key, halfRectangle.hand === 'a' ? 'b' : 'a'],
    ['a rectangle turned', rect(10, 10, 60, 30), key(rect(0, 0, 30, 60)).key, ''],
  ])('%s is the same piece', (_name, shape, sameKey, hand) => {
    expect(key(shape)).toEqual({ key: sameKey, hand });
  });

  test('a half-rectangle triangle has a hand; a half-square triangle has none', () => {
    expect(halfSquare.hand).toBe('');
    expect(halfRectangle.hand).not.toBe('');
  });

  test.each([
    ['a larger half-square triangle', path('M 0,0 40,0 0,40 Z'), halfSquare.key],
    ['a square of the triangle\u2019s legs', rect(0, 0, 30, 30), halfSquare.key],
    ['a square and a rectangle', rect(0, 0, 30, 31), key(rect(0, 0, 30, 30)).key],
    ['two curved paths of other outlines', path('M 0,0 C 1,1 2,2 3,0 Z'), key(path('M 0,0 C 1,1 2,2 4,0 Z')).key],
  ])('%s are not the same piece', (_name, shape, otherKey) => {
    // Only keys are compared; 30 and 31 units differ because they round to 96 and 99 steps.
    expect(key(shape).key).not.toBe(otherKey);
  });
});
