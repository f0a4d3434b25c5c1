import { describe, expect, test } from 'vitest';
import { buildPattern } from './buildPattern';
import type { Pattern } from './patternModel';
import { readQuiltModel } from './readQuiltModel';
import { makeTestQuilt, nameOf, type TestQuilt } from './testQuilt';

async function patternOf(q: TestQuilt, blockSize: number, usableWidthInches = 40): Promise<Pattern> {
  const { quiltDiv, fields } = await makeTestQuilt(q);
  return buildPattern(readQuiltModel(quiltDiv, fields, nameOf), { blockSize, usableWidthInches });
}

/** The chart as the quilter reads it: colour, then each line's letter and text. */
const chart = (p: Pattern): Array<[string, string[]]> => p.cutting.map((c) => [c.label, c.lines.map((l) => `${l.letter} ${l.text}`.trim())]);

const one = (drawing: string): TestQuilt => ({ rows: 1, cols: 1, blocks: [{ drawing, cell: [0, 0] }] });
const two = (drawing: string): TestQuilt => ({ rows: 1, cols: 2, blocks: [{ drawing, cell: [0, 0] }, { drawing, cell: [0, 1], turn: 90 }] });

describe('the whole cutting list of catalogue blocks, worked out by hand', () => {
  test.each([
    // Ohio Star, 120 units: white corner squares and the centre square are 40 units, a third of
    // the block; the star points are quarter-square triangles with a 40-unit long side (4 white
    // and 4 red on each side of the centre, 8 of each).
    // At 12 in: squares 4 + 1/2 = 4 1/2; triangles 4 + 1 1/4 = 5 1/4, 8 from ceil(8 / 4) = 2 squares.
    ['Ohio Star at 12 in', one('OhioStarBlock.svg'), 12, [
      ['#ffffff', ['A Cut 4 squares 4 1/2 in', 'B Cut 2 squares 5 1/4 in, each cut twice on both diagonals']],
      ['#b22222', ['C Cut 2 squares 5 1/4 in, each cut twice on both diagonals']],
      ['#000080', ['D Cut 1 square 4 1/2 in']],
    ]],
    // At 9 in: a third is 3 in; squares 3 1/2, triangles 3 + 1 1/4 = 4 1/4. Two blocks, one turned:
    // the same block, so every count doubles (8 corners, 16 triangles from 4 squares of each colour).
    ['two Ohio Stars at 9 in, one turned', two('OhioStarBlock.svg'), 9, [
      ['#ffffff', ['A Cut 8 squares 3 1/2 in', 'B Cut 4 squares 4 1/4 in, each cut twice on both diagonals']],
      ['#b22222', ['C Cut 4 squares 4 1/4 in, each cut twice on both diagonals']],
      ['#000080', ['D Cut 2 squares 3 1/2 in']],
    ]],
    // Sawtooth Square, 120 units: 30-unit corner squares and half-square triangles (a quarter of the
    // block), 8 white and 8 green triangles in every turn, a 60-unit gold centre (half).
    // At 12 in: triangles 3 + 7/8 = 3 7/8, 8 from 4 squares; corners 3 1/2; centre 6 1/2.
    ['Sawtooth Square at 12 in', one('SawtoothSquare.svg'), 12, [
      ['#ffffff', ['A Cut 4 squares 3 7/8 in, each cut once on the diagonal']],
      ['#228b22', ['B Cut 4 squares 3 1/2 in', 'C Cut 4 squares 3 7/8 in, each cut once on the diagonal']],
      ['#daa520', ['D Cut 1 square 6 1/2 in']],
    ]],
    // At 8 in: a quarter is 2 in: triangles 2 7/8, corners 2 1/2, centre 4 + 1/2 = 4 1/2.
    ['Sawtooth Square at 8 in', one('SawtoothSquare.svg'), 8, [
      ['#ffffff', ['A Cut 4 squares 2 7/8 in, each cut once on the diagonal']],
      ['#228b22', ['B Cut 4 squares 2 1/2 in', 'C Cut 4 squares 2 7/8 in, each cut once on the diagonal']],
      ['#daa520', ['D Cut 1 square 4 1/2 in']],
    ]],
    // Four Patch Block, 120 units: 20-unit navy and cream squares (a sixth, 8 of each), 40-unit white
    // squares (a third, 4) and a red centre. At 12 in: 2 + 1/2 = 2 1/2 and 4 + 1/2 = 4 1/2.
    ['Four Patch Block at 12 in', one('FourPatchBlock.svg'), 12, [
      ['#000080', ['A Cut 8 squares 2 1/2 in']],
      ['#fffacd', ['B Cut 8 squares 2 1/2 in']],
      ['#ffffff', ['C Cut 4 squares 4 1/2 in']],
      ['#b22222', ['D Cut 1 square 4 1/2 in']],
    ]],
    // At 9 in: a sixth is 1 1/2, + 1/2 = 2; a third is 3, + 1/2 = 3 1/2. Two blocks: counts double.
    ['two Four Patch Blocks at 9 in', two('FourPatchBlock.svg'), 9, [
      ['#000080', ['A Cut 16 squares 2 in']],
      ['#fffacd', ['B Cut 16 squares 2 in']],
      ['#ffffff', ['C Cut 8 squares 3 1/2 in']],
      ['#b22222', ['D Cut 2 squares 3 1/2 in']],
    ]],
  ])('%s', async (_name, quilt, size, expected) => {
    expect(chart(await patternOf(quilt, size))).toEqual(expected);
  });

  test('the letters of a block diagram are the chart\u2019s, piece by piece', async () => {
    const p = await patternOf(one('OhioStarBlock.svg'), 12);
    const [block] = p.blocks;
    expect([block.name, block.count, block.unfinishedText]).toEqual(['Ohio Star', 1, '12 1/2 x 12 1/2 in']);
    // the drawing's order: corner A, two white points B, corner A, … as the file lists them
    expect(block.pieces.slice(0, 4).map((piece) => piece.letter)).toEqual(['A', 'B', 'B', 'A']);
    expect(new Set(block.pieces.map((piece) => piece.letter))).toEqual(new Set(['A', 'B', 'C', 'D']));
  });
});

describe('fabric, size and sashing of a quilt', () => {
  test('a 2 x 2 quilt of 10-inch Ohio Stars with sashing both ways', async () => {
    const star = 'OhioStarBlock.svg';
    const p = await patternOf(
      {
        rows: 2,
        cols: 2,
        sash: 'both',
        strips: { vertSash_1: '#000080', horzSash_1: 'rgb(0, 0, 128)', cornerSash_1_1: 'gold' },
        blocks: [
          { drawing: star, cell: [0, 0] },
          { drawing: star, cell: [0, 1] },
          { drawing: star, cell: [1, 0], turn: 180 },
          { drawing: star, cell: [1, 1], fills: { 1: '#7f7f7f' } },
        ],
      },
      10,
    );
    // strip a fifth of 10 = 2 in; 2 x 10 + 2 = 22 in each way; 22 x 2.54 = 55.88 -> 55.9 cm
    expect(p.finished.text).toBe('22 x 22 in (55.9 x 55.9 cm)');
    // the grey-pointed star is another block; the turned one is the same as the first
    expect(p.blocks.map((b) => [b.number, b.count])).toEqual([[1, 3], [2, 1]]);
    expect(p.assembly.rows.map((r) => r.text)).toEqual([
      'Row 1: block 1, sashing, block 1',
      'Sashing row 1: sashing, cornerstone, sashing',
      'Row 2: block 1 turned 180\u00b0, sashing, block 2',
    ]);
    // navy: the centres of 4 stars, 3 1/3 + 1/2 = 3.83 -> 3 7/8 in (off the eighth at 10 in); and
    // the sashing: 2 standing strips (one gap, 2 rows) and 2 lying ones (one gap, 2 columns), all
    // 2 x 10 finished, cut 2 1/2 x 10 1/2
    const navy = p.cutting.find((c) => c.color === '#000080')!;
    expect(navy.lines.map((l) => l.text)).toEqual(['Cut 4 squares 3 7/8 in', 'Cut 4 sashing strips 2 1/2 x 10 1/2 in']);
    // the strips lie in a 2 1/2-inch strip, floor(40 / 10.5) = 3 to a strip: 2 strips = 5 in; the
    // squares, 10 to a 3 7/8-inch strip: 1. 8 7/8 in = 0.247 yd -> 1/4 yd; 22.5 cm -> 0.3 m
    const navyRow = p.fabrics.find((f) => f.color === '#000080')!;
    expect([navyRow.working, navyRow.metresText]).toEqual(['1 strip 3 7/8 in + 2 strips 2 1/2 in x WOF = 8 7/8 in -> 1/4 yd', '0.3 m']);
    const gold = p.cutting.find((c) => c.label === 'gold')!;
    expect(gold.lines.map((l) => l.text)).toEqual(['Cut 1 cornerstone 2 1/2 in']);
    // the grey star's points: 8 triangles, long side 3 1/3 + 1 1/4 = 4.58 -> 4 5/8, from 2 squares
    expect(p.cutting.find((c) => c.color === '#7f7f7f')!.lines.map((l) => l.text)).toEqual(['Cut 2 squares 4 5/8 in, each cut twice on both diagonals']);
    // binding: 2 x (22 + 22) + 12 = 100 in, 2.5 -> 3 strips = 7 1/2 in -> 0.21 yd -> 1/4 yd;
    // backing 30 x 30 in, one width: 30 in = 0.83 yd -> 7/8 yd
    expect([p.binding.working, p.backing.working]).toEqual([
      '2 x (22 in + 22 in) + 12 in = 100 in: 3 strips 2 1/2 in x WOF = 7 1/2 in -> 1/4 yd',
      'backing 30 in x 30 in: 1 width x 30 in = 30 in -> 7/8 yd',
    ]);
    // at 10 in the thirds are off the eighth: the ruler check says so and names 6, 9, 12 and 15
    expect(p.blocks[0].ruler).toMatchObject({ ok: false, goodSizes: [6, 9, 12, 15] });
  });

  test('strips one way run the length of the quilt and are joined', async () => {
    const p = await patternOf({ rows: 5, cols: 2, sash: 'vertical', strips: { vertSash_1: '#ff0000' }, blocks: [] }, 12);
    // a fifth of 12 is 2.4, nearest eighth 2 3/8; 2 x 12 + 2 3/8 = 26 3/8 wide, 60 long
    expect(p.finished.text).toBe('26 3/8 x 60 in (67 x 152.4 cm)');
    // one strip 2 3/8 x 60 finished: 2 7/8 x 60 1/2; 60.5 / 40 -> 2 strips of 2 7/8 joined = 5 3/4 in
    expect(chart(p)).toEqual([['#ff0000', ['Cut 1 sashing strip 2 7/8 x 60 1/2 in']]]);
    expect(p.fabrics[0].working).toBe('2 strips 2 7/8 in (joined) x WOF = 5 3/4 in -> 1/4 yd');
    expect(p.assembly.rows.map((r) => r.text)).toEqual([
      'Column 1, top to bottom: empty, empty, empty, empty, empty',
      'Sashing strip 2 7/8 x 60 1/2 in',
      'Column 2, top to bottom: empty, empty, empty, empty, empty',
    ]);
  });
});

describe('the ruler check of a nine-patch', () => {
  // nine 40-unit squares in a 120-unit drawing: each a third of the block, five dark and four light
  const squares = Array.from({ length: 9 }, (_, i) => {
    const fill = i % 2 === 0 ? '#000080' : '#ffffff';
    return `<g onclick="blocks.groupOnClick(this);"><rect x="${(i % 3) * 40}" y="${Math.floor(i / 3) * 40}" width="40" height="40" style="fill:${fill}"/></g>`;
  });
  const ninePatch = `<svg xmlns="http://www.w3.org/2000/svg" id="svg9" viewBox="0 0 120 120">${squares.join('')}</svg>`;

  test.each([
    // 12 / 3 = 4 in squares, + 1/2 = 4 1/2: on the ruler
    [12, ['Cut 5 squares 4 1/2 in', 'Cut 4 squares 4 1/2 in'], true],
    // 10 / 3 = 3.33 in, + 1/2 = 3.83, cut at 3 7/8 and the block trimmed to 10 1/2
    [10, ['Cut 5 squares 3 7/8 in', 'Cut 4 squares 3 7/8 in'], false],
  ])('at %d in', async (size, cuts, ok) => {
    const p = await patternOf(one(ninePatch), size);
    expect(p.cutting.flatMap((c) => c.lines.map((l) => l.text))).toEqual(cuts);
    const { ruler } = p.blocks[0];
    // a third lands on an eighth when the size divides by 3
    expect([ruler.ok, ruler.goodSizes]).toEqual([ok, [6, 9, 12, 15]]);
    expect(ruler).toMatchObject({ message: ok ? '' : expect.stringContaining('trim the block to 10 1/2 in') });
  });
});

