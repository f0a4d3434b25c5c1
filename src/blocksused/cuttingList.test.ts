/*
 * Follows block drawings from their shapes to the finished cutting list. Small drawings are built
 * from shape records, collectPieceKinds groups their shapes into kinds, and buildCuttingList turns
 * the kinds into an SVG with text on the left and the pieces on the right. Some tests read only
 * text and attributes; those that measure boxes first put the SVG into the document, and the body
 * is emptied after each of them. The arguments after the drawing are the finished block size in
 * inches, the screen width in pixels and the colour normaliser.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { normalizeColor } from '../colours/colorValue';
import { buildCuttingList } from './cuttingList';
import { pieceLines } from './cuttingSizes';
import { collectPieceKinds } from './pieceKinds';

/**
 * A colour that cannot be normalised keeps its own text, so it can still be compared with others.
 */
const normalize = (fill: string): string => normalizeColor(fill) ?? fill;

/**
 * A shape is either a rectangle, given as x, y, width and height, or a path given by d. When both
 * are present the rectangle is used.
 */
interface Shape {
  rect?: [number, number, number, number];
  d?: string;
  fill: string;
  desc?: string;
  title?: string;
}

/** A block drawing 120 units wide with one patch group per shape, as the catalogue files are laid out. */
function drawing(shapes: Shape[]): SVGSVGElement {
  const groups = shapes.map((s, i) => {
    const inner = `${s.desc ? `<desc>${s.desc}</desc>` : ''}${s.title ? `<title>${s.title}</title>` : ''}`;
    const shape = s.rect
      ? `<rect x="${s.rect[0]}" y="${s.rect[1]}" width="${s.rect[2]}" height="${s.rect[3]}" style="fill:${s.fill};stroke:#000000">${inner}</rect>`
      : `<path d="${s.d}" style="fill:${s.fill};stroke:#000000">${inner}</path>`;
    return `<g onclick="blocks.groupOnClick(this);" id="g${i}">${shape}</g>`;
  });
  // Parsing through innerHTML puts the markup into the SVG namespace. The drawing itself stays
  // outside the document.
  const holder = document.createElement('div');
  holder.innerHTML = `<svg xmlns="http://www.w3.org/2000/svg" id="svg1" viewBox="0 0 120 120" width="120" height="120">${groups.join('')}</svg>`;
  return holder.firstElementChild as SVGSVGElement;
}

/**
 * A right-angled triangle with its corner at the top left and legs of 30 units, a quarter of the
 * drawing's width: 3 inches in a 12 inch block.
 */
const TRIANGLE = 'M 0,0 30,0 0,30 Z';
const square = (x: number, y: number, fill: string, desc?: string): Shape => ({ rect: [x, y, 30, 30], fill, desc });
/**
 * The extra fields are spread last, so they can replace the default path as well as add a
 * description or a title.
 */
const triangle = (fill: string, extra: Partial<Shape> = {}): Shape => ({ d: TRIANGLE, fill, ...extra });

/** The first text line of every kind, as [baseline, text]. */
function firstLines(svg: SVGSVGElement): Array<[number, string]> {
  // The font size is what marks a first line, so a change of text size in the list has to be made
  // here too.
  return Array.from(svg.querySelectorAll('text'))
    .filter((t) => t.getAttribute('font-size') === '12')
    .map((t) => [Number(t.getAttribute('y')), t.textContent ?? '']);
}

function linesAt(svg: SVGSVGElement, y: number): string[] {
  return Array.from(svg.querySelectorAll('text'))
    .filter((t) => {
      // Takes the baselines from y up to but not including y + 90, the usual distance between
      // kinds. For 130 that is 130 to 219, which leaves out the next kind at 220.
      const at = Number(t.getAttribute('y'));
      return at >= y && at < y + 90;
    })
    .map((t) => t.textContent ?? '');
}

describe('piece kinds of a block', () => {
  // Each row gives the shapes, then the expected counts of the rectangle kinds and of the path
  // kinds. Rectangles are one kind when colour and sides agree, whichever side comes first, so 20
  // x 40 and 40 x 20 in the same red count 2. Paths are parted by colour and title and not by
  // outline: titles A, B, A in one colour give counts 2 and 1.
  test.each([
    ['four red and four blue squares', [...[0, 1, 2, 3].map((i) => square(i * 30, 0, '#ff0000')), ...[0, 1, 2, 3].map((i) => square(i * 30, 30, 'rgb(0, 0, 255)'))], [4, 4], []],
    ['a 2 by 4 and a 4 by 2 of one colour', [{ rect: [0, 0, 20, 40], fill: '#FF0000' }, { rect: [40, 0, 40, 20], fill: 'rgb(255, 0, 0)' }] as Shape[], [2], []],
    ['equal sides in another colour are another kind', [square(0, 0, 'red'), square(30, 0, '#00ff00')], [1, 1], []],
    ['untitled paths of one colour, whatever their shapes', [triangle('#123456'), { d: 'M 0,0 60,0 60,60 0,60 Z', fill: '#123456' }, triangle('#123456')], [], [3]],
    ['titles part paths of one colour', [triangle('#123456', { title: 'A' }), triangle('#123456', { title: 'B' }), triangle('#123456', { title: 'A' })], [], [2, 1]],
  ])('%s', (_case, shapes, rectCounts, pathCounts) => {
    const kinds = collectPieceKinds(drawing(shapes), normalize);
    expect(kinds.rects.map((k) => k.count)).toEqual(rectCounts);
    expect(kinds.paths.map((k) => k.count)).toEqual(pathCounts);
  });

  test('the first shape of a kind gives its description', () => {
    // Both shapes fall into one kind although their descriptions differ, so the order of the
    // shapes decides which text is kept.
    const kinds = collectPieceKinds(drawing([{ rect: [0, 0, 20, 40], fill: '#f00', desc: '12-2x4' }, { rect: [40, 0, 40, 20], fill: '#f00', desc: '12-4x2' }]), normalize);
    expect(kinds.rects).toHaveLength(1);
    expect(kinds.rects[0].description).toBe('12-2x4');
  });
});

describe('the cutting list drawing', () => {
  afterEach(() => document.body.replaceChildren());

  test('3 rectangle and 2 path kinds: 540 px high, first lines 90 px apart from 40', () => {
    const shapes: Shape[] = [
      square(0, 0, '#ff0000', '12-3x3'),
      { rect: [30, 0, 60, 30], fill: '#ff0000', desc: '12-6x3' },
      square(0, 30, '#0000ff', '12-3x3'),
      triangle('#00ff00', { desc: '12-3x3' }),
      triangle('#ffff00', { desc: '12-3x3' }),
      square(30, 30, '#ff0000', '12-3x3'),
    ];
    const { svg, undescribed } = buildCuttingList(drawing(shapes), 12, 360, normalize);
    expect(undescribed).toBe(0);
    // The width is the screen's 360 less 30. The height is the last first line, 400, plus 90 for
    // that kind and 50 below it.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['330', '540', '0 0 330 540']);
    // Rectangle kinds come before path kinds, each in order of first appearance. The red 3 x 3
    // square counts 2 even though its second copy is the last shape of the drawing.
    expect(firstLines(svg)).toEqual([[40, 'Make 2.'], [130, 'Make 1.'], [220, 'Make 1.'], [310, 'Make 1.'], [400, 'Make 1.']]);
    // The kind at 130 is the 6 x 3 rectangle. Half an inch is added to each side, a quarter inch
    // per seam, which gives 6.5 by 3.5.
    expect(linesAt(svg, 130)).toEqual(['Make 1.', 'Piece is 6 inches by 3 inches without seam', 'allowances. ', ' Make each 6.5 inches by 3.5 inches which', 'includes 1/4 inch seam allowance.']);
    // 310 is the first path kind. Its wording has the singular "allowance." where rectangles have
    // "allowances. ".
    expect(linesAt(svg, 310)[2]).toBe('allowance.');
  });

  test('four squares and twelve triangles without descriptions', () => {
    const shapes: Shape[] = [
      ...[0, 1, 2, 3].map((i) => square(i * 30, 0, '#ff0000')),
      ...Array.from({ length: 8 }, () => triangle('#ff0000')),
      ...Array.from({ length: 4 }, () => triangle('#00ff00')),
      ...Array.from({ length: 4 }, () => triangle('#0000ff')),
    ];
    const { svg, undescribed } = buildCuttingList(drawing(shapes), 12, 360, normalize);
    expect(svg.getAttribute('height')).toBe('450');
    // Counts kinds and not shapes: the four red squares are one kind. Path kinds without a
    // description are not counted.
    expect(undescribed).toBe(1);
    // the rectangle kind has no lines at all; each path kind its first line and, being a half-square
    // triangle with 30-unit legs (3 in at 12 in), the cut from squares: 3 + 7/8 = 3 7/8 in,
    // 8 triangles from ceil(8 / 2) = 4 squares, 4 from ceil(4 / 2) = 2
    expect(firstLines(svg)).toEqual([[130, 'Make 8.'], [220, 'Make 4.'], [310, 'Make 4.']]);
    // The two lines expected for a half-square triangle, where n is the number of squares to cut
    // and each square gives two triangles.
    const halves = (n: number) => [`Cut ${n} squares of 3 7/8 inches, each cut once`, 'on the diagonal. Includes 1/4 inch seams.'];
    expect([130, 220, 310].map((y) => linesAt(svg, y))).toEqual([
      ['Make 8.', ...halves(4)],
      ['Make 4.', ...halves(2)],
      ['Make 4.', ...halves(2)],
    ]);
    expect(svg.querySelectorAll('rect[transform]').length).toBeGreaterThanOrEqual(2); // the square is still drawn
  });

  test('a malformed description is quoted, never turned into numbers', () => {
    // The two texts break the pattern in different places: one has a word where the number before
    // the dash belongs, the other has no x between its sides.
    const { svg } = buildCuttingList(drawing([square(0, 0, '#ff0000', 'twelve-3x3'), triangle('#00ff00', { desc: '12-3by3' })]), 10, 360, normalize);
    // the message may run over several lines; read them as the one sentence they are
    const text = Array.from(svg.querySelectorAll('text'), (t) => t.textContent).join(' ');
    expect(text).toContain('Piece size unknown: the drawing describes this piece as "twelve-3x3"');
    expect(text).toContain('Piece size unknown: the drawing describes this piece as "12-3by3"');
    expect(text).not.toMatch(/NaN|undefined/);
  });

  test.each([
    ['a large rectangle', square(0, 0, '#ff0000', '16-10.7x10.7'), ['Make 1.', 'Piece is 10.7 inches by 10.7 inches without', 'seam allowances. ', ' Make each 11.2 inches by 11.2 inches which', 'includes 1/4 inch seam allowance.']],
    ['a large path', { d: 'M 0,0 80,0 80,80 40,100 0,80 Z', fill: '#00ff00', desc: '16-10.7x10.7' }, ['Make 1.', 'Piece is 10.7 inches by 10.7 inches without', 'seam allowance.', 'Make each 11.2 inches by 11.2 inches which', 'includes 1/4 seam allowance.']],
    // legs of 80 units in a 120-unit drawing at 16 in: 80 / 120 x 16 = 10 2/3 in; + 7/8 = 11.54 in,
    // up to the next eighth 11 5/8 in
    ['a large triangle', triangle('#00ff00', { desc: '16-10.7x10.7', d: 'M 0,0 80,0 0,80 Z' }), ['Make 1.', 'Piece is 10.7 inches by 10.7 inches without', 'seam allowance.', 'Cut 1 squares of 11 5/8 inches, each cut once', 'on the diagonal. Includes 1/4 inch seams.']],
    ['a long malformed description', square(0, 0, '#ff0000', 'twelve inches, cut from a long strip of the border fabric'), null],
  ])('%s: a line too long for the room hands its last words on, and no two lines touch', (_name, shape, expected) => {
    const { svg } = buildCuttingList(drawing([shape]), 16, 360, normalize);
    // Text has a measurable box only once it is laid out, so the SVG must be in the document
    // before getBBox is called.
    document.body.append(svg);
    const texts = Array.from(svg.querySelectorAll('text'));
    // The malformed description has no fixed line breaks to compare, so for it only the words and
    // the boxes are checked.
    if (expected) expect(texts.map((t) => t.textContent)).toEqual(expected);
    // nothing lost or reordered: the same words as the lines before they were flowed
    const kind = shape.rect ? 'rect' : 'path';
    // Joining the lines and splitting at white space removes line breaks and doubled spaces, so
    // only the words and their order are compared.
    const words = (list: readonly string[]) => list.join(' ').split(/\s+/).filter(Boolean);
    // Only the large triangle among these cases gets a triangle cut. Its leg is passed unrounded,
    // 80 / 120 x 16 = 10 2/3 inches, because the cut size is worked out from it.
    const triangle = shape.d === 'M 0,0 80,0 0,80 Z' ? ({ kind: 'half-square triangle', inches: (80 / 120) * 16 } as const) : null;
    // pieceLines gives the wording before it is broken to fit, which makes it the reference for
    // what the drawing must still say.
    expect(words(texts.map((t) => t.textContent ?? ''))).toEqual(words(pieceLines(kind, 1, shape.desc ?? '', 16, triangle)!));
    const boxes = texts.map((t) => t.getBBox());
    for (const [i, b] of boxes.entries()) {
      // Pieces are drawn from x 260, so text that reached this far would run into them.
      expect(b.x + b.width, texts[i].textContent!).toBeLessThan(260);
      // Boxes may overlap by up to one pixel before two lines count as touching.
      if (i > 0) expect(b.y, texts[i].textContent!).toBeGreaterThanOrEqual(boxes[i - 1].y + boxes[i - 1].height - 1);
    }
    // all of them above the next kind's first line
    expect(Math.max(...texts.map((t) => Number(t.getAttribute('y'))))).toBeLessThan(40 + 90);
  });

  test('pieces land at x 260 and 10 px above their first line, inside a seam outline 5 units out', () => {
    // the drawing is 120 units wide, so sf = 100 / 120
    const shapes: Shape[] = [{ rect: [45, 45, 30, 60], fill: '#ff0000', desc: '12-3x6' }, { d: 'M 60,30 90,30 90,60 Z', fill: '#00ff00', desc: '12-3x3' }];
    // a tablet's width, where the drawing is shown at its own size
    const { svg } = buildCuttingList(drawing(shapes), 12, 1024, normalize);
    document.body.append(svg);
    const origin = svg.getBoundingClientRect();
    // Gives left, top, width and height relative to the SVG's own corner, rounded to tenths so
    // that browser fractions do not matter.
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return [r.left - origin.left, r.top - origin.top, r.width, r.height].map((n) => Math.round(n * 10) / 10);
    };
    const sf = 100 / 120;
    // Rectangle kinds are drawn first, so the first two rectangles are the piece and its seam
    // outline. The path's outline is also a rectangle but comes later.
    const [piece, rectSeam] = Array.from(svg.querySelectorAll('rect'));
    // 30 x 60 units scale to 25 x 50 px. The top is 30, which is 10 above the first line at 40,
    // and the piece's place in the block, 45, 45, has no influence.
    expect(box(piece)).toEqual([260, 30, 25, 50].map((n) => Math.round(n * 10) / 10));
    // Five units on both sides make the outline 40 x 70 units, about 33.3 x 58.3 px, starting
    // about 4.2 px left of and above the piece.
    expect(box(rectSeam)).toEqual([260 - 5 * sf, 30 - 5 * sf, 40 * sf, 70 * sf].map((n) => Math.round(n * 10) / 10));
    const path = svg.querySelector('path')!;
    // The second kind has its first line at 130, so its piece starts at 120. The triangle spans 30
    // x 30 units and therefore 25 x 25 px.
    expect(box(path)).toEqual([260, 120, 25, 25]);
    const outline = svg.querySelector('rect[stroke="rgb(150, 40, 70)"]')!;
    expect(outline.getAttribute('stroke-dasharray')).toBe('3,3');
    // For a path the dashed outline is the box around the piece itself, with no five units added.
    expect(box(outline)).toEqual([260, 120, 25, 25]);
    // copies can neither be tapped nor clash with the live quilt's ids
    expect(svg.querySelector('[onclick], [id]')).toBeNull();
  });

  test.each([
    ['a phone', 360, true],
    ['a tablet', 1024, false],
  ])('on %s a piece as wide as the block ends inside the drawing with its seam outline', (_name, screen, scaled) => {
    // The piece is 100 px wide from x 260, and its outline ends about 4.2 px further, near 364.
    // That is beyond the 330 px left on the phone but well within the tablet's 994.
    const { svg } = buildCuttingList(drawing([{ rect: [0, 0, 120, 30], fill: '#ff0000', desc: '12-12x3' }]), 12, screen, normalize);
    document.body.append(svg);
    const origin = svg.getBoundingClientRect();
    const [piece, seam] = Array.from(svg.querySelectorAll('rect'));
    expect(seam.getBoundingClientRect().right - origin.left).toBeLessThanOrEqual(screen - 30);
    expect(piece.getBoundingClientRect().width).toBeCloseTo(scaled ? (100 * origin.width) / (screen - 30) : 100, 0);
    // the text shrinks with it, but stays legible
    const firstLine = svg.querySelector('text')!.getBoundingClientRect();
    expect(firstLine.height).toBeGreaterThan(scaled ? 10 : 12);
  });

  test('a piece nearly as tall as the block pushes the next kind down below its seam outline', () => {
    // Scaled, the strip is 100 px tall from y 30 and its seam outline ends near 134. A next kind
    // at the usual distance would have its outline begin near 116, so the two would overlap.
    const strip: Shape = { rect: [0, 0, 30, 120], fill: '#ff0000', desc: '12-3x12' };
    const { svg } = buildCuttingList(drawing([strip, square(30, 0, '#00ff00', '12-3x3'), square(60, 0, '#0000ff', '12-3x3')]), 12, 1024, normalize);
    document.body.append(svg);
    const seams = Array.from(svg.querySelectorAll('rect[stroke-dasharray="10,5"]'), (r) => r.getBoundingClientRect());
    expect(seams[0].bottom).toBeLessThan(seams[1].top);
    expect(seams[1].bottom).toBeLessThan(seams[2].top);
    const [first, second, third] = firstLines(svg).map(([y]) => y);
    // the short pieces keep the usual 90 px between them, and the drawing keeps room for all
    expect([first, third - second]).toEqual([40, 90]);
    expect(second - first).toBeGreaterThan(90);
    // The same rule as for evenly spaced kinds, last first line + 90 + 50, so the shift of the
    // second kind has to carry through to the height.
    expect(Number(svg.getAttribute('height'))).toBe(third + 90 + 50);
    expect(svg.getAttribute('viewBox')).toBe(`0 0 994 ${svg.getAttribute('height')}`);
  });

  // A 120-unit drawing at 10 in: 12 units to the inch. Three copies of each path, no description,
  // so a path that is not mended keeps only its first and last lines.
  const unchanged = ['Make 3.', 'includes 1/4 seam allowance.'];
  // legs 30 units = 2 1/2 in; + 7/8 = 3 3/8 in; 3 triangles from ceil(3 / 2) = 2 squares
  const halfSquare = ['Make 3.', 'Cut 2 squares of 3 3/8 inches, each cut once', 'on the diagonal. Includes 1/4 inch seams.'];
  // long side 60 units = 5 in; + 1 1/4 = 6 1/4 in; 3 triangles from ceil(3 / 4) = 1 square
  const quarterSquare = ['Make 3.', 'Cut 1 squares of 6 1/4 inches, each cut twice', 'on both diagonals. Includes 1/4 inch seams.'];
  // A path counts as a triangle to mend when it has three straight sides in absolute steps, a
  // right angle and two equal legs. Legs along the edges of the block make it half-square, a long
  // side along them quarter-square. Corners off by 0.03 units still pass, but legs of 30 and 33 do
  // not. The relative-step path has the same corners as the first row and is still left unchanged.
  test.each([
    ['half-square, corner top left', 'M 0,0 30,0 0,30 Z', halfSquare],
    ['half-square, corner top right', 'M 30,0 30,30 0,0 Z', halfSquare],
    ['half-square, corner bottom right', 'M 30,30 0,30 30,0 Z', halfSquare],
    ['half-square, corner bottom left, drawn with H and V', 'M 0,30 V 0 L 30,30 Z', halfSquare],
    ['half-square, corners a hair off', 'M 0.02,0 30,0.03 0,29.98 Z', halfSquare],
    ['quarter-square, long side on top', 'M 0,0 60,0 30,30 Z', quarterSquare],
    ['quarter-square, long side right', 'M 60,0 60,60 30,30 Z', quarterSquare],
    ['quarter-square, long side below (a flying goose)', 'M 0,60 H 60 L 30,30 Z', quarterSquare],
    ['quarter-square, long side left', 'M 0,0 0,60 30,30 Z', quarterSquare],
    ['square on point', 'M 30,0 60,30 30,60 0,30 Z', unchanged],
    ['half-rectangle triangle', 'M 0,0 30,0 0,60 Z', unchanged],
    ['half-rectangle triangle, mirrored', 'M 0,0 30,0 30,60 Z', unchanged],
    ['kite', 'M 30,0 45,15 30,60 15,15 Z', unchanged],
    ['a right triangle that is not isosceles enough', 'M 0,0 30,0 0,33 Z', unchanged],
    ['a triangle with a curved side', 'M 0,0 30,0 Q 15,15 0,30 Z', unchanged],
    ['a triangle drawn with relative steps', 'M 0,0 l 30,0 l -30,30 z', unchanged],
  ])('a path that is a %s', (_name, d, expected) => {
    const shapes: Shape[] = Array.from({ length: 3 }, () => ({ d, fill: '#00ff00' }));
    const { svg } = buildCuttingList(drawing(shapes), 10, 1024, normalize);
    // The three equal paths form a single kind with its first line at 40, so this reads all of its
    // lines.
    expect(linesAt(svg, 40)).toEqual(expected);
  });

  test('an Ohio Star triangle at 10 in keeps its first three lines and is cut from squares on the eighth', () => {
    // 12-4x2 at 10 in: 4 x 10 / 12 = 3.33 -> 3.3, 2 x 10 / 12 = 1.67 -> 1.7 in the lines above; the
    // long side, 40 of 120 units = 3 1/3 in, + 1 1/4 = 4.58, up to 4 5/8; 4 triangles from 1 square
    const shapes: Shape[] = Array.from({ length: 4 }, () => ({ d: 'M 40,0 80,0 60,20 Z', fill: '#b22222', desc: '12-4x2', title: 'Quarter-square triangle 4x2' }));
    const { svg } = buildCuttingList(drawing(shapes), 10, 1024, normalize);
    // The first three lines come from the description and the last two from the outline. The title
    // is not what marks the triangle, since the untitled ones in the table above get the same kind
    // of cut.
    expect(linesAt(svg, 40)).toEqual([
      'Make 4.',
      'Piece is 3.3 inches by 1.7 inches without seam',
      'allowance.',
      'Cut 1 squares of 4 5/8 inches, each cut twice',
      'on both diagonals. Includes 1/4 inch seams.',
    ]);
  });
});
