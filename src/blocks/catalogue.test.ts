/*
 * Pins the catalogue table down: its length, file names, size lists and a sample of positions. The
 * size lists above the tests divide the positions into eight groups; one test compares each group
 * with the table and another shows that the groups together cover every position once. Reordering,
 * inserting or removing a design therefore fails here.
 */
import { describe, expect, test } from 'vitest';
import { catalogue, isAllowedSize } from './catalogue';

// Quilt files and undo entries name designs by position, so the table is checked entry by entry.
const sizeLists: [string[], number[]][] = [
  [["5", "10", "15"], [0, 3, 17, 46, 51, 55, 56, 59, 60, 77, 81, 88, 93, 94, 96, 98, 117, 122, 125, 143, 145, 146, 147, 148, 157, 160, 162, 163, 166, 173, 183, 187, 189, 191, 205, 208, 211]],
  [["6", "12"], [1, 48, 74, 118, 209]],
  [["6", "8", "10", "12", "14", "16"], [4, 6, 9, 11, 13, 15, 37, 39, 40, 47, 50, 61, 63, 68, 72, 79, 83, 84, 90, 106, 126, 131, 133, 137, 140, 141, 150, 153, 155, 156, 171, 172, 179, 185, 202]],
  [["6", "9", "12", "16"], [5, 7, 10, 12, 18, 20, 22, 23, 25, 26, 28, 30, 31, 32, 33, 34, 35, 42, 44, 45, 53, 54, 57, 62, 65, 66, 71, 75, 80, 82, 87, 89, 92, 95, 97, 99, 103, 107, 112, 115, 119, 121, 123, 130, 132, 134, 142, 149, 151, 154, 164, 165, 167, 170, 176, 180, 181, 184, 186, 199, 200, 203, 204, 206, 210]],
  [["7", "14"], [21, 24, 67, 78, 114, 116, 177, 178, 195]],
  [["8", "12", "16"], [2, 8, 14, 19, 27, 29, 36, 38, 41, 43, 52, 58, 64, 69, 73, 76, 85, 86, 91, 100, 101, 102, 104, 105, 108, 109, 110, 111, 113, 120, 124, 127, 128, 135, 136, 139, 144, 158, 161, 168, 169, 174, 175, 182, 188, 190, 192, 194, 196, 197, 198, 207]],
  [["9"], [16, 49, 70, 129, 138, 152, 159, 201]],
  [["11"], [193]],
];

describe('catalogue', () => {
  test('has 212 designs with distinct file names, each a .svg', () => {
    expect(catalogue).toHaveLength(212);
    expect(new Set(catalogue.map((e) => e.filename)).size).toBe(212);
    // Letters and digits only before the extension, so a name can go into the data/blocks/ path as
    // it is.
    for (const e of catalogue) expect(e.filename).toMatch(/^[A-Za-z0-9]+\.svg$/);
  });

  test.each(sizeLists)('sizes %j belong to exactly the listed positions', (sizes, positions) => {
    // Compares the whole list as joined text, so "6,12" does not match "6,9,12,16" although both
    // sizes occur in it.
    const holding = catalogue.flatMap((e, i) => (e.blockSize.join() === sizes.join() ? [i] : []));
    expect(holding).toEqual(positions);
  });

  test('every position has one of the eight lists', () => {
    // A position listed twice or left out breaks the equality. The comparator is needed because a
    // plain sort orders numbers as text, with 10 before 9.
    expect(sizeLists.flatMap(([, p]) => p).sort((a, b) => a - b)).toEqual(catalogue.map((_, i) => i));
  });

  // Names do not identify a design: 57 and 65 share one, and at 140 and 141 the file with the 2 is
  // named "Pinwheel" and the other "Pinwheel 2".
  test.each([
    [0, '5PatchVariationBlock.svg', '5 Patch'],
    [7, 'ArkansasSnowflake.svg', 'Arkansas Snowflake'],
    [57, 'DblWindmill.svg', 'Double Windmill'],
    [65, 'DoubleWindmillBlock.svg', 'Double Windmill'],
    [136, 'PathwaysBlock.svg', 'Pathways'],
    [140, 'Pinwheel2Block.svg', 'Pinwheel'],
    [141, 'Pinwheel.svg', 'Pinwheel 2'],
    [193, 'TripleIrishChainBlock.svg', 'Triple Irish Chain'],
    [211, 'XSquared.svg', 'X Squared'],
  ])('position %i is %s named "%s"', (i, filename, name) => {
    expect(catalogue[i]).toMatchObject({ filename, name });
  });

  // The counts are sums over the lists that hold the size: 9 is in the lists of 65 and 8 designs,
  // which makes 73.
  test.each([
    [11, 1],
    [9, 73],
    [5, 37],
    [12, 65 + 52 + 35 + 5],
  ])('block size %i is allowed for %i designs', (size, count) => {
    expect(catalogue.filter((e) => isAllowedSize(e, size))).toHaveLength(count);
    // The size may be given as a number or as its decimal text, with the same result.
    expect(catalogue.filter((e) => isAllowedSize(e, String(size)))).toHaveLength(count);
  });
});
