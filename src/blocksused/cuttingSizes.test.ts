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
    const desc = parseDescription(text);
    expect(desc).not.toBeNull();
    const s = pieceSizes(chosen, desc!);
    expect([s.width, s.height, s.cutWidth, s.cutHeight].map(formatInches)).toEqual([w, h, cw, ch]);
  });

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

  test('a block size that is no number never prints NaN', () => {
    const lines = pieceLines('rect', 2, '12-3x3', Number('')) ?? [];
    expect(lines.join(' ')).not.toMatch(/NaN|undefined/);
    expect(lines[0]).toBe('Make 2.');
  });
});
