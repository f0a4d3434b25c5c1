/*
 * Feeds written-out path texts through pathPoints and checks which corners come back, then checks
 * the box that boundingBox puts round such corners. Most outlines mix what the reader accepts with
 * something it must pass over, so a looser reader would show up as extra points.
 */
import { describe, expect, test } from 'vitest';
import { boundingBox, pathPoints } from './pathPoints';

describe('points of a patch outline', () => {
  // In "M 0,0 L 10,0 10,10 Z" the run of M stops at L and gives one point; L then reads the other
  // two up to Z.
  test.each([
    [
      'three points of a triangle',
      'M 39.087107,39.087116 58.07165,1.1180339 77.056192,39.087116 Z',
      [[39.087107, 39.087116], [58.07165, 1.1180339], [77.056192, 39.087116]],
    ],
    ['relative v is not read', 'M 39.087104,39.087116 H 1.1180231 v 18.984543 z', [[39.087104, 39.087116], [1.1180231, 39.087116]]],
    ['H and V follow the previous point', 'M 77.056188,77.056202 H 115.02527 V 58.071659 Z', [[77.056188, 77.056202], [115.02527, 77.056202], [115.02527, 58.071659]]],
    ['L starts its own run', 'M 0,0 L 10,0 10,10 Z', [[0, 0], [10, 0], [10, 10]]],
    ['a run with no closing capital gives nothing', 'M 0,0 10,0 10,10', []],
    ['H with no point before it is skipped', 'H 5 V 6 M 1,2 Z', [[1, 2]]],
    ['curves and relative commands add nothing', 'M 0,0 C 1,1 2,2 3,3 l 4,4 Z', [[0, 0]]],
    ['a relative step inside a run is not read as a corner', 'M 0,0 l 4,4 Z', [[0, 0]]],
    ['exponents belong to their numbers', 'M 1e1,2 3,4E-1 Z', [[10, 2], [3, 0.4]]],
    ['parts that are not pairs, or not numbers, are left out', 'M 1,2,3 4,5 a,b 6, Z', [[4, 5]]],
    ['an empty outline', '', []],
  ])('%s', (_case, d, expected) => {
    expect(pathPoints(d).map((p) => [p.x, p.y])).toEqual(expected);
  });
});

test('the box spans the points, and there is none without points', () => {
  // The sizes are written as the same subtractions boundingBox makes, so exact equality holds
  // without a rounding tolerance.
  expect(boundingBox(pathPoints('M 39.087107,39.087116 58.07165,1.1180339 77.056192,39.087116 Z'))).toEqual({
    minX: 39.087107,
    minY: 1.1180339,
    width: 77.056192 - 39.087107,
    height: 39.087116 - 1.1180339,
  });
  expect(boundingBox([])).toBeNull();
});
