/*
 * Pins the number and text functions behind the cutting list with tables of cases, without any
 * DOM. One group follows a description from parseDescription through pieceSizes to the printed
 * form of formatInches. The other gives pieceLines a shape kind, a count and a description, and
 * compares the five lines exactly, so stray spaces and blank lines in the expected arrays count.
 */
import { describe, expect, test } from 'vitest';
import { formatInches, parseDescription, pieceLines, pieceSizes, UNKNOWN_SIZE } from './cuttingSizes';

describe('piece sizes scaled to the chosen block size', () => {
  test.each([
    // description, chosen size, finished w x h, cutting w x h
    ['12-3x6', 10, '2.5', '5', '3', '5.5'],
    ['8-2x2', 15, '3.8', '3.8', '4.3', '4.3'], // 37.5 tenths rounds up
    ['12-2.5x2.5', 16, '3.3', '3.3', '3.8', '3.8'],
    ['6-1.5x3', 8, '2', '4', '2.5', '4.5'],
    ['12-4x4', 9, '3', '3', '3.5', '3.5'],
    ['12-4x4', 12, '4', '4', '4.5', '4.5'],
  ])('%s at %i inches', (text, chosen, w, h, cw, ch) => {
    // For "12-3x6" at 10 the factor is 10 / 12, so 3 becomes 2.5 and 6 becomes 5; half an inch of
    // seam then gives 3 and 5.5.
    const desc = parseDescription(text);
    expect(desc).not.toBeNull();
    const s = pieceSizes(chosen, desc!);
    expect([s.width, s.height, s.cutWidth, s.cutHeight].map(formatInches)).toEqual([w, h, cw, ch]);
  });

  // The cases fail at different steps: "12-3x3x3" splits into three sides, "-3x3" has no size
  // text, "12.5-3x3" has no whole block size, and "0-3x3" passes the digit test but is refused as
  // not above 0.
  test.each(['', '12', '12-3', '12-3x', '12-x3', 'a-3x3', '12-3xy', '12-3x3x3', '0-3x3', '12-0x3', '-3x3', '12.5-3x3', '12-3*3', '12-NaNx3'])(
    'the malformed description "%s" gives no sizes',
    (text) => {
      expect(parseDescription(text)).toBeNull();
    },
  );
});

describe('text lines of a piece kind', () => {
  test.each([
    [
      'rect',
      '12-3x6',
      ['Make 4.', 'Piece is 2.5 inches by 5 inches without seam', 'allowances. ', ' Make each 3 inches by 5.5 inches which', 'includes 1/4 inch seam allowance.'],
    ],
    [
      'path',
      '12-3x6',
      ['Make 4.', 'Piece is 2.5 inches by 5 inches without seam', 'allowance.', 'Make each 3 inches by 5.5 inches which', 'includes 1/4 seam allowance.'],
    ],
    ['path', '', ['Make 4.', '', '', '', 'includes 1/4 seam allowance.']],
    ['rect', '', null],
    ['rect', '12 inch square', ['Make 4.', `${UNKNOWN_SIZE} "12 inch square"`, '', '', '']],
    ['path', '12-3', ['Make 4.', `${UNKNOWN_SIZE} "12-3"`, '', '', '']],
  ] as const)('%s described as "%s"', (kind, desc, expected) => {
    expect(pieceLines(kind, 4, desc, 10)).toEqual(expected);
  });

  // Number('') is 0, not NaN, so the size check must refuse zero too. The count does not depend on
  // the size and is still printed.
  test('a block size that is no number never prints NaN', () => {
    const lines = pieceLines('rect', 2, '12-3x3', Number('')) ?? [];
    expect(lines.join(' ')).not.toMatch(/NaN|undefined/);
    expect(lines[0]).toBe('Make 2.');
  });

  // The triangle lines replace the last two of the five, which is why a message on the second line
  // survives.
  test.each([
    // a quarter-square triangle of long side 3 1/3 in: + 1 1/4 = 4.58 -> 4 5/8; 4 pieces, 1 square
    ['a malformed description keeps its message', 'path', '12-3', { kind: 'quarter-square triangle', inches: 10 / 3 }, 10, ['Make 4.', `${UNKNOWN_SIZE} "12-3"`, '', 'Cut 1 squares of 4 5/8 inches, each cut twice', 'on both diagonals. Includes 1/4 inch seams.']],
    // legs of exactly 4 in: + 7/8 = 4 7/8, already on the eighth; 4 pieces, ceil(4 / 2) = 2 squares
    ['an undescribed half-square triangle', 'path', '', { kind: 'half-square triangle', inches: 4 }, 12, ['Make 4.', '', '', 'Cut 2 squares of 4 7/8 inches, each cut once', 'on the diagonal. Includes 1/4 inch seams.']],
    ['a rectangle is never cut as a triangle', 'rect', '12-3x6', { kind: 'half-square triangle', inches: 3 }, 12, ['Make 4.', 'Piece is 3 inches by 6 inches without seam', 'allowances. ', ' Make each 3.5 inches by 6.5 inches which', 'includes 1/4 inch seam allowance.']],
    ['no block size gives no cut', 'path', '12-3x3', { kind: 'half-square triangle', inches: Number.NaN }, Number(''), ['Make 4.', 'Choose a finished block size to see this piece\u2019s size.', '', '', '']],
  ] as const)('%s', (_name, kind, desc, triangle, size, expected) => {
    expect(pieceLines(kind, 4, desc, size, triangle)).toEqual(expected);
  });
});
