/*
 * Checks the committed block drawings against the generator, against the drawing format and
 * against each other, then checks the checker itself. All drawings are built once while the module
 * loads, so a design that cannot be drawn throws before any test runs. The per-file tests leave
 * their results in a shared map that the later Arkansas Snowflake and look-alike tests read, so
 * they have to run first and in order.
 */
import { describe, expect, test } from 'vitest';
import { catalogue } from '../../src/blocks/catalogue';
import { FIXED_COLORS } from '../../src/colours/fixedColors';
import { buildAll } from './generator.mjs';
import { designs } from './designs/index.mjs';
import { checkDrawing, difference, looks, type Checked } from './drawingRules';

const generated = buildAll(designs, catalogue, FIXED_COLORS);
/**
 * The position is attached before filtering, so it stays the catalogue index even when entries
 * without a drawing drop out.
 */
const drawn = catalogue.map((e, position) => ({ ...e, position })).filter((e) => generated.has(e.filename));
/**
 * Just the keys of the glob are used, cut down to bare file names; the files themselves are not
 * loaded here.
 */
const shipped = Object.keys(import.meta.glob('../../public/data/blocks/*')).map((p) => p.split('/').pop());

async function fileText(filename: string): Promise<string> {
  const response = await fetch(`/data/blocks/${filename}`);
  expect(response.ok, filename).toBe(true);
  return response.text();
}

describe('block drawing files', () => {
  test('every catalogue design has a drawing, and nothing else is shipped', () => {
    expect(catalogue.filter((e) => !generated.has(e.filename)).map((e) => e.filename)).toEqual([]);
    // Both lists are sorted because folder order and catalogue order need not agree.
    expect(shipped.sort()).toEqual([...generated.keys()].sort());
  });

  test('the committed files are exactly what the generator makes now', async () => {
    const texts = await Promise.all(drawn.map((e) => fileText(e.filename)));
    // Promise.all keeps the order of its input, so texts[i] belongs to drawn[i]. The comparison is
    // exact, down to line breaks.
    const stale = drawn.filter((e, i) => texts[i] !== generated.get(e.filename)).map((e) => e.filename);
    expect(stale, 'run npm run blocks and commit the drawings').toEqual([]);
  });

  const checked = new Map<string, Checked>();

  test.each(drawn)('$position $filename follows the drawing format and opens as an image', async (e) => {
    const result = checkDrawing(await fileText(e.filename), e.blockSize);
    // Stored before the expectations, so a drawing with faults still takes part in the look-alike
    // comparison.
    checked.set(e.filename, result);
    expect(result.faults.join('\n')).toBe('');
    const img = new Image();
    img.src = `/data/blocks/${e.filename}`;
    // decode() rejects when the browser cannot read the file as an image, which fails the test.
    await img.decode();
    expect(img.naturalWidth).toBeGreaterThan(0);
  });

  test('Arkansas Snowflake has exactly the three groups the Diamonds sample colours', () => {
    const snowflake = checked.get('ArkansasSnowflake.svg');
    expect(snowflake?.groups.map((g) => g.fill)).toEqual(['#bdb76b', '#7092be', '#800080']);
  });

  test('no two designs look alike, even turned or mirrored', () => {
    // Each pair is compared once, the first view of one drawing against all views of the other, so
    // just one side needs turning.
    const all = [...checked.entries()].map(([file, c]) => ({ file, views: looks(c) }));
    const alike: string[] = [];
    for (let i = 0; i < all.length; i++)
      for (let j = i + 1; j < all.length; j++)
        if (all[j].views.some((v) => difference(all[i].views[0], v) < 0.02)) alike.push(`${all[i].file} ~ ${all[j].file}`);
    expect(alike.join('\n')).toBe('');
  });
});

// The checker itself must catch each kind of fault; each fixture breaks one rule of a good drawing.
const good = (groups: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" id="svg1" width="120" height="120" viewBox="0 0 120 120">${groups}</svg>`;
const g = (id: string, body: string) => `<g onclick="blocks.groupOnClick(this);" id="${id}">${body}</g>`;
/**
 * Two halves of a 120 unit square, split from upper right to lower left. At 10 units to the inch
 * each is 12x12, and each covers 7200 of 14400 square units.
 */
const upper = '<path d="M 0,0 120,0 0,120 Z" style="fill:#ffffff"><title>Half-square triangle 12x12</title><desc>12-12x12</desc></path>';
const lower = '<path d="M 120,0 120,120 0,120 Z" style="fill:#000080"><title>Half-square triangle 12x12</title><desc>12-12x12</desc></path>';

describe('the drawing checker', () => {
  test('passes a two-triangle block', () => {
    expect(checkDrawing(good(g('g1', upper) + g('g2', lower)), ['12']).faults).toEqual([]);
  });

  // The percentages follow from the areas. In the gap case 7200 + 3600 = 10800 of 14400, or 75 %;
  // in the overlap case the 60x60 square lies wholly on the upper triangle, 3600 of 14400, or 25
  // %.
  test.each([
    ['a group with the id first', good(`<g id="g1" onclick="blocks.groupOnClick(this);">${upper}</g>` + g('g2', lower)), 'is not onclick then id'],
    ['a repeated group id', good(g('g1', upper) + g('g1', lower)), 'repeats'],
    ['one group', good(g('g1', upper + lower.replace('#000080', '#ffffff'))), 'fewer than two'],
    ['a relative path', good(g('g1', upper) + g('g2', lower.replace('M 120,0 120,120 0,120 Z', 'M 120,0 l 0,120 -120,0 z'))), 'is not absolute'],
    ['a fill outside the palette', good(g('g1', upper) + g('g2', lower.replace('#000080', '#123456'))), 'not a fixed palette colour'],
    ['a wrong piece size', good(g('g1', upper.replace('<desc>12-12x12', '<desc>12-6x6')) + g('g2', lower)), 'but the piece is 12.000x12.000'],
    ['a size the design does not allow', good(g('g1', upper.replace('<desc>12-', '<desc>10-')) + g('g2', lower)), 'not an allowed size'],
    ['a gap', good(g('g1', upper) + g('g2', '<rect x="60" y="60" width="60" height="60" style="fill:#000080"><desc>12-6x6</desc></rect>')), 'cover 75.00 %'],
    ['an overlap', good(g('g1', upper) + g('g2', lower + '<rect x="0" y="0" width="60" height="60" style="fill:#000080"><desc>12-6x6</desc></rect>')), 'overlap by 25.00 %'],
    ['a missing title', good(g('g1', upper.replace(/<title>.*<\/title>/, '')) + g('g2', lower)), 'is not a piece kind and size'],
    ['two fills in a group', good(g('g1', upper + lower)), 'differs from its group'],
    ['a non-square view box', good(g('g1', upper) + g('g2', lower)).replace('0 0 120 120', '0 0 120 100'), 'is not a square'],
  ])('finds %s', (_, text, fault) => {
    // A substring match, because one fixture can break more than one rule: two fills in a group
    // also leaves a single group.
    expect(checkDrawing(text, ['12']).faults.join('\n')).toContain(fault);
  });
});
