/*
 * Pins the dialog arithmetic to worked numbers, with plain arguments and no page behind them. The
 * three functions have to agree on one page size, rows times columns: a position gets a corner
 * only on the page whose run contains it, and the next button works only while stored positions
 * remain after that run. The edge cases are a geometry with no room and a page number left too
 * high.
 */
import { describe, expect, test } from 'vitest';
import { pageButtonStates, pagePositions, previewCorner } from './dialogLayout';

/**
 * Neighbouring previews are 100 + 4 = 104 px apart across and 100 + 4 + 15 = 119 px down. Position
 * 13 is in row 4, column 1; page 2 starts at row 3, so its corner is (104 + 10, 119 + 10).
 */
const size = { width: 100, height: 100, padding: 4 };

describe('where previews go', () => {
  test.each([
    { i: 13, page: 2, corner: { x: 114, y: 129 } },
    { i: 9, page: 2, corner: { x: 10, y: 10 } },
    { i: 17, page: 2, corner: { x: 218, y: 248 } },
    { i: 8, page: 2, corner: null },
    { i: 18, page: 2, corner: null },
    { i: 0, page: 1, corner: { x: 10, y: 10 } },
    { i: 211, page: 24, corner: { x: 114, y: 129 } },
  ])('position $i on page $page of a 3 x 3 dialog', ({ i, page, corner }) => {
    expect(previewCorner(i, 3, 3, page, size)).toEqual(corner);
  });

  test('nothing is placed when no row or no column fits', () => {
    expect(previewCorner(0, 0, 3, 1, size)).toBeNull();
    expect(previewCorner(0, 3, 0, 1, size)).toBeNull();
    expect(pagePositions(1, 0, 3, 212)).toEqual({ first: 0, end: 0 });
  });

  test('a page shows its own run of positions, the last page only what is left', () => {
    expect(pagePositions(2, 3, 3, 212)).toEqual({ first: 9, end: 18 });
    // Page 24 starts at 23 x 9 = 207 and would run to 216, so the end is cut to 212.
    expect(pagePositions(24, 3, 3, 212)).toEqual({ first: 207, end: 212 });
    // a page past the end after the geometry grew shows nothing
    expect(pagePositions(24, 4, 8, 212)).toEqual({ first: 736, end: 212 });
  });
});

describe('page buttons', () => {
  test('212 drawings at 9 a page make 24 pages', () => {
    const pages = Array.from({ length: 24 }, (_, k) => pageButtonStates(k + 1, 3, 3, 212));
    // Page 23 ends at 207, below 212, so next still works there; page 24 reaches 216 and turns it
    // off.
    expect(pages.map((p) => p.next)).toEqual([...Array(23).fill(true), false]);
    expect(pages.map((p) => p.previous)).toEqual([false, ...Array(23).fill(true)]);
  });

  test.each([
    { what: 'nothing read yet', page: 1, rows: 3, cols: 3, stored: 0, previous: false, next: false },
    { what: 'first page only partly read', page: 1, rows: 3, cols: 3, stored: 5, previous: false, next: false },
    { what: 'page past the end', page: 24, rows: 4, cols: 8, stored: 212, previous: true, next: false },
    { what: 'no row fits', page: 1, rows: 0, cols: 3, stored: 212, previous: false, next: false },
  ])('$what', ({ page, rows, cols, stored, previous, next }) => {
    expect(pageButtonStates(page, rows, cols, stored)).toEqual({ previous, next });
  });
});
