/*
 * These tests drive the whole path from a quilt document to its written pattern. The local read
 * helper builds a quilt from a short description, passes it through readQuiltModel and then
 * buildPattern, and hands back both results. Most drawings are inline SVG on a 120-unit square, so
 * expected inches follow by dividing by ten; the others are named drawing files. One group feeds
 * in drawings that are hard to read and checks that usable amounts still come out. The other pins
 * how cells, turns, colours and mirrored pieces are counted.
 */
import { describe, expect, test } from 'vitest';
import { buildPattern } from './buildPattern';
import type { Pattern } from './patternModel';
import { readQuiltModel } from './readQuiltModel';
import { makeTestQuilt, nameOf, type TestQuilt } from './testQuilt';

const NS = 'xmlns="http://www.w3.org/2000/svg"';
/**
 * Shapes passed in one string share a group, while separate strings get a group each.
 */
const group = (shapes: string) => `<g onclick="blocks.groupOnClick(this);">${shapes}</g>`;

/** A 120-unit drawing for a 12-inch block: 10 units to the inch. */
const drawing = (shapes: string[], root = `viewBox="0 0 120 120"`) => `<svg ${NS} id="svg7" ${root}>${shapes.map(group).join('')}</svg>`;

/** Every text of the pattern, and every number in it. */
function walk(value: unknown, texts: string[], numbers: number[]): void {
  // Null, undefined and booleans match no branch and are not collected.
  if (typeof value === 'string') texts.push(value);
  else if (typeof value === 'number') numbers.push(value);
  else if (Array.isArray(value)) value.forEach((v) => walk(v, texts, numbers));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => walk(v, texts, numbers));
}

function expectSound(p: Pattern): void {
  const texts: string[] = [];
  const numbers: number[] = [];
  // Raw drawing data may rightly hold minus signs, as in "l -60,60", and would trip the checks
  // below. It is blanked on a copy, so the pattern itself stays whole.
  walk({ ...p, blocks: p.blocks.map((b) => ({ ...b, pieces: [], box: null })), templates: p.templates.map((t) => ({ ...t, path: null })) }, texts, numbers);
  // A minus sign counts only at the start of a text or after a space or opening bracket, so
  // "twelve-4by4" passes but "(-4" fails.
  for (const t of texts) expect(t).not.toMatch(/NaN|undefined|Infinity|(^|[\s(])-\d/);
  for (const n of numbers) expect(Number.isFinite(n) && n >= 0, String(n)).toBe(true);
}

async function read(q: TestQuilt) {
  const { quiltDiv, fields } = await makeTestQuilt(q);
  // Taken before the reader runs and compared after the pattern is built, so a change made by
  // either step fails every test that uses this helper.
  const before = quiltDiv.outerHTML;
  const model = readQuiltModel(quiltDiv, fields, nameOf);
  const pattern = buildPattern(model, { blockSize: q.blockSize ?? 12 });
  expect(quiltDiv.outerHTML, 'the quilt is left as it was').toBe(before);
  return { model, pattern };
}

describe('the pattern of drawings it cannot fully read', () => {
  // Each row breaks a different assumption. With only width="100", for example, the box becomes
  // 100 by 100, so the 50-unit square is 6 in at a 12-inch block; 1e999 overflows to Infinity when
  // parsed.
  test.each([
    ['pieces without descriptions or titles', drawing(['<rect x="0" y="0" width="60" height="120" fill="red"/>', '<path d="M 60,0 120,0 60,60 Z" style="fill:rgb(0, 0, 255)"/>'])],
    ['a malformed description', drawing(['<rect x="0" y="0" width="120" height="120" style="fill:#ff0000"><desc>twelve-4by4</desc></rect>'])],
    ['curves and relative commands', drawing(['<path d="M 0,0 C 40,0 80,40 120,120 L 0,120 Z" fill="#00ff00"/>', '<path d="m 0,0 l 60,0 l -60,60 z" fill="#00ff00"/>'])],
    ['no view box, no fill, an unfilled outline', drawing(['<rect x="0" y="0" width="50" height="50"/>', '<rect x="0" y="0" width="100" height="100" fill="none"/>'], 'width="100"')],
    ['a shape moved by a transform of its own', drawing(['<rect x="0" y="0" width="30" height="30" transform="translate(10,0)" fill="#ffffff"/>'])],
    ['a path with nothing readable', drawing(['<path d="" fill="#ffffff"/>', '<path fill="#ffffff"/>', '<path d="M 1e999,0 5,5 0,5 Z" fill="#ffffff"/>'])],
    ['a drawing with no pieces', drawing([''])],
  ])('%s: the pattern still comes, with no NaN, undefined or negative amount', async (_name, markup) => {
    // The block sits in the second cell, so each drawing is also tried beside an empty one.
    const { pattern } = await read({ rows: 1, cols: 2, blocks: [{ drawing: markup, cell: [0, 1] }] });
    expectSound(pattern);
    // A cell whose drawing is found counts as a block even when that drawing yields no pieces.
    expect(pattern.blocks).toHaveLength(1);
  });

  test('colours given as names or rgb() are one colour with their hex form, and black where none is given', async () => {
    // Both reds become #ff0000 before pieces are grouped, which is why they share one line with a
    // count of 2.
    const { pattern } = await read({
      rows: 1,
      cols: 1,
      blocks: [{ drawing: drawing(['<rect x="0" y="0" width="60" height="60" style="fill:rgb(255, 0, 0)"/><rect x="60" y="0" width="60" height="60" fill="#FF0000"/>', '<rect x="0" y="60" width="60" height="60" fill="tomato"/>', '<rect x="60" y="60" width="60" height="60"/>']), cell: [0, 0] }],
    });
    // 6 in squares: 6 1/2
    expect(pattern.cutting.map((c) => [c.label, c.lines.map((l) => l.text)])).toEqual([
      ['#ff0000', ['Cut 2 squares 6 1/2 in']],
      ['tomato', ['Cut 1 square 6 1/2 in']],
      ['#000000', ['Cut 1 square 6 1/2 in']],
    ]);
  });

  test('curved and unreadable pieces become templates that still ask for fabric', async () => {
    // The path's end points span the full 120 units, so the box that stands in for the curve is 12
    // by 12 in.
    const { pattern } = await read({ rows: 1, cols: 1, blocks: [{ drawing: drawing(['<path d="M 0,0 C 40,0 80,40 120,120 L 0,120 Z" fill="#00ff00"/>']), cell: [0, 0] }] });
    expect(pattern.templates).toHaveLength(1);
    expect(pattern.templates[0].path).not.toBeNull();
    expect(pattern.cutting[0].lines[0].text).toBe('Cut 1 from template 1');
    expect(pattern.fabrics[0].yards).toBeGreaterThan(0);
    expect(pattern.notes.join(' ')).toContain('cannot measure');
  });
});

describe('what the reader takes from the quilt', () => {
  test('empty cells, blocks outside the grid and a sample: left out of the cutting, said in the notes', async () => {
    // The two blocks without a cell are counted as homeless, and one filled cell of four leaves
    // three empty.
    const { model, pattern } = await read({
      rows: 2,
      cols: 2,
      free: true,
      blocks: [{ drawing: 'FourPatchBlock.svg', cell: [1, 0] }, { drawing: 'OhioStarBlock.svg' }, { drawing: 'OhioStarBlock.svg' }],
    });
    expect(model.cells.map((r) => r.map((c) => c?.name ?? null))).toEqual([[null, null], ['Four Patch Block', null]]);
    expect(pattern.blocks.map((b) => b.name)).toEqual(['Four Patch Block']);
    expect(pattern.assembly.rows.map((r) => r.text)).toEqual(['Row 1: empty, empty', 'Row 2: block 1, empty']);
    expect(pattern.notes).toEqual([
      'A sample quilt: the pattern is for the quilt as it is shown.',
      '3 cells are empty: cut a plain square for each or fill them first.',
      '2 blocks lie outside the grid and are not part of the pattern.',
    ]);
    expectSound(pattern);
  });

  test('turned copies are one block with their turns; a recoloured copy is another', async () => {
    // All three share a design, so only comparing the drawings can set the recoloured one apart.
    const { model, pattern } = await read({
      rows: 1,
      cols: 3,
      blocks: [
        { drawing: 'SawtoothSquare.svg', cell: [0, 0] },
        { drawing: 'SawtoothSquare.svg', cell: [0, 1], turn: 270 },
        { drawing: 'SawtoothSquare.svg', cell: [0, 2], fills: { 2: '#000000' } },
      ],
    });
    // A block's key is the id of the first holder with the same drawing, so the second cell
    // repeats quiltBlockDiv_1 and the third keeps its own id.
    expect(model.cells[0].map((c) => [c?.blockKey, c?.turn])).toEqual([['quiltBlockDiv_1', 0], ['quiltBlockDiv_1', 270], ['quiltBlockDiv_3', 0]]);
    // the turn is read from the drawing; its pieces stay in the catalogue's own places
    expect(model.cells[0][1]!.pieces).toEqual(model.cells[0][0]!.pieces);
    // The pattern numbers distinct blocks consecutively, whatever their holder ids.
    expect(pattern.assembly.map[0].map((c) => [c.block, c.turn])).toEqual([[1, 0], [1, 270], [2, 0]]);
  });

  test('a half-rectangle triangle and its mirror are one template, half of them mirrored', async () => {
    // Both triangles have legs of 30 and 60 units, but the right angle is at the left in one and
    // at the right in the other, so no turn alone makes them match.
    const { pattern } = await read({ rows: 1, cols: 1, blocks: [{ drawing: drawing(['<path d="M 0,0 30,0 0,60 Z" fill="#ffffff"/><path d="M 30,0 60,0 60,60 Z" fill="#ffffff"/>']), cell: [0, 0] }] });
    expect(pattern.cutting[0].lines.map((l) => l.text)).toEqual(['Cut 2 from template 1, half of them mirrored (cut with the fabric folded)']);
    const [t] = pattern.templates;
    // legs 3 and 6 in; the long side 2x + y = 6 moves a quarter inch out to 2x + y = 6 + sqrt(5) / 4
    // = 6.559; it meets y = -1/4 at x = 3.405 and x = -1/4 at y = 7.059: a 3.655 x 7.309 in box,
    // the sewing line's right-angle corner a quarter inch in
    expect(t.size.w).toBeCloseTo(3.655, 3);
    expect(t.size.h).toBeCloseTo(7.309, 3);
    // The outline is measured from the corner of the cut box, which puts the sewing line a seam's
    // width in on both axes.
    expect(t.outline[0]).toEqual({ x: 0.25, y: 0.25 });
    expect(t.mirrored).toBe(true);
  });
});
