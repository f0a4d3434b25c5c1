// A small hand-made pattern for the page and PDF tests: a 2 x 2 quilt of 10-inch four-patch
// blocks with sashing both ways, one kite template. The amounts are a quilter's, worked out here:
//   finished: 2 blocks of 10 in + one 2 in strip = 22 in each way (55.9 cm);
//   red squares: 8 squares 5 1/2 in, 7 to a 40 in strip -> 2 strips = 11 in -> 3/8 yd.
import type { CellBlock, FabricRow, Pattern, QuiltModel } from './patternModel';

/**
 * The same constants colour the pieces, strips, fabric rows, cutting groups and the template, so
 * records that belong to one fabric match by equal strings. Typing a colour out in one place would
 * break that match.
 */
const RED = '#c0392b';
const CREAM = '#f5ecd7';
const NAVY = '#1f3a5f';

/**
 * A 10-inch block drawn on 100 units makes 10 units an inch, so a 50-unit square is the 5 x 5 of
 * its title. This one object is shared by the cells and the block record, so a test must not
 * change it in place.
 */
const box = { x: 0, y: 0, width: 100, height: 100 };
/**
 * The points stay unturned whatever `turn` is; the angle is only recorded beside them. The order
 * of the pieces matters, because `testPattern` hands out letters by index. The kite's corners less
 * 50, over 10, are (0, 0), (5, 1), (5, 5), (1, 5) in inches; with a quarter inch added to each
 * they are the template's `outline`.
 */
const fourPatch = (turn: number): CellBlock => ({
  blockKey: 'quiltBlockDiv_1',
  position: 0,
  name: 'Four Patch',
  turn,
  box,
  pieces: [
    { shape: { kind: 'rect', x: 0, y: 0, w: 50, h: 50 }, color: RED, title: 'Square 5x5', desc: '' },
    { shape: { kind: 'rect', x: 50, y: 0, w: 50, h: 50 }, color: CREAM, title: 'Square 5x5', desc: '' },
    { shape: { kind: 'rect', x: 0, y: 50, w: 50, h: 50 }, color: CREAM, title: 'Square 5x5', desc: '' },
    { shape: { kind: 'polygon', points: [{ x: 50, y: 50 }, { x: 100, y: 60 }, { x: 100, y: 100 }, { x: 60, y: 100 }] }, color: RED, title: 'Kite', desc: '' },
  ],
});

/**
 * Cells are indexed by row, then column, and null marks the empty one at the lower right. Two rows
 * of two blocks have one upright gap per row and one level gap per column, hence two strips each
 * way and a single cornerstone where they cross.
 */
export function testModel(): QuiltModel {
  return {
    title: 'Sunday_Best',
    rows: 2,
    cols: 2,
    blockSize: 10,
    sash: 'both',
    strips: { vertical: [NAVY, NAVY], horizontal: [NAVY, NAVY], corner: [[CREAM]] },
    cells: [
      [fourPatch(0), fourPatch(90)],
      [fourPatch(180), null],
    ],
    homelessCount: 1,
    sample: false,
  };
}

/**
 * The numeric fields stay 0 and the amounts live in the texts alone, so a test that sums `yards`
 * or `lengthInches` from these rows gets 0.
 */
const fabric = (color: string, label: string, yardsText: string, metresText: string, working: string): FabricRow => ({
  color,
  label,
  pieces: 0,
  strips: 0,
  lengthInches: 0,
  yards: 0,
  metres: 0,
  yardsText,
  metresText,
  working,
});

/** The pattern of `testModel()`, written out as the builder's records. */
export function testPattern(extraCutLines = 0): Pattern {
  // Letters go by position: the red square is A, both cream squares share B and the kite is T1. A
  // fifth piece in `fourPatch` would get an undefined letter, so both lists must grow together.
  const pieces = fourPatch(0).pieces.map((p, i) => ({ letter: ['A', 'B', 'B', 'T1'][i], shape: p.shape, color: p.color }));
  // Filler to make the red cutting list as long as a test wants: 2 gives X1 and X2, and the
  // default 0 adds nothing. The cut size is the finished 2 1/2 in plus a quarter inch on both
  // sides, 3 in.
  const extra = Array.from({ length: extraCutLines }, (_, i) => ({
    letter: `X${i + 1}`,
    kind: 'square' as const,
    pieces: 2,
    cuts: 2,
    cutSize: { w: 3, h: 3 },
    finishedSize: { w: 2.5, h: 2.5 },
    text: `Cut 2 squares 3 in, row ${i + 1} of the long list`,
    mirrored: false,
    template: 0,
    source: 'block' as const,
  }));
  // Written as literals, so an error in the yardage code cannot slip into them. Backing: 22 + 2 x
  // 4 = 30 in, 0.83 yd -> 7/8. Binding: 2 x (22 + 22) + 12 = 100 in, 100 / 40 = 2.5 -> 3 strips.
  // Records refer to each other by number: `block: 1` and `template: 1` name the entries numbered
  // 1, while 0 means an empty cell or no template.
  return {
    title: 'Sunday Best',
    rows: 2,
    cols: 2,
    blockSize: 10,
    sash: 'both',
    finished: { widthInches: 22, heightInches: 22, widthCm: 55.9, heightCm: 55.9, stripInches: 2, text: '22 x 22 in (55.9 x 55.9 cm)' },
    fabrics: [
      fabric(RED, 'Red', '3/8 yd', '0.3 m', '2 strips 5 1/2 in x WOF = 11 in -> 3/8 yd'),
      fabric(CREAM, 'Cream', '1/4 yd', '0.2 m', '1 strip 5 1/2 in x WOF = 5 1/2 in -> 1/4 yd'),
      fabric(NAVY, 'Navy', '1/8 yd', '0.1 m', '1 strip 2 1/2 in x WOF = 2 1/2 in -> 1/8 yd'),
    ],
    binding: fabric('', 'Binding', '1/4 yd', '0.2 m', '3 strips 2 1/2 in x WOF = 7 1/2 in -> 1/4 yd'),
    backing: fabric('', 'Backing', '7/8 yd', '0.8 m', '1 width of 30 in = 30 in -> 7/8 yd'),
    cutting: [
      {
        color: RED,
        label: 'Red',
        lines: [
          { letter: 'A', kind: 'square', pieces: 3, cuts: 3, cutSize: { w: 5.5, h: 5.5 }, finishedSize: { w: 5, h: 5 }, text: 'Cut 3 squares 5 1/2 in', mirrored: false, template: 0, source: 'block' },
          { letter: 'T1', kind: 'template', pieces: 3, cuts: 3, cutSize: { w: 5.5, h: 5.5 }, finishedSize: { w: 5, h: 5 }, text: 'Cut 3 from template 1', mirrored: false, template: 1, source: 'block' },
          ...extra,
        ],
      },
      {
        color: NAVY,
        label: 'Navy',
        lines: [{ letter: '', kind: 'rectangle', pieces: 4, cuts: 4, cutSize: { w: 2.5, h: 10.5 }, finishedSize: { w: 2, h: 10 }, text: 'Cut 4 sashing strips 2 1/2 x 10 1/2 in', mirrored: false, template: 0, source: 'sashing' }],
      },
    ],
    blocks: [
      {
        number: 1,
        blockKey: 'quiltBlockDiv_1',
        name: 'Four Patch',
        position: 0,
        count: 3,
        unfinishedInches: 10.5,
        unfinishedText: '10 1/2 x 10 1/2 in',
        box,
        pieces,
        ruler: { ok: true, message: '', goodSizes: [6, 8, 10, 12] },
      },
    ],
    assembly: {
      map: [
        [
          { row: 0, col: 0, block: 1, turn: 0 },
          { row: 0, col: 1, block: 1, turn: 90 },
        ],
        [
          { row: 1, col: 0, block: 1, turn: 180 },
          { row: 1, col: 1, block: 0, turn: 0 },
        ],
      ],
      rows: [
        { kind: 'blocks', text: 'Row 1: block 1, sashing, block 1 turned 90°' },
        { kind: 'sashing', text: 'Sashing row: strip, cornerstone, strip' },
        { kind: 'blocks', text: 'Row 2: block 1 turned 180°, sashing, empty' },
      ],
    },
    templates: [
      {
        number: 1,
        letter: 'T1',
        color: RED,
        pieces: 3,
        outline: [{ x: 0.25, y: 0.25 }, { x: 5.25, y: 1.25 }, { x: 5.25, y: 5.25 }, { x: 1.25, y: 5.25 }],
        cutOutline: [{ x: 0, y: 0 }, { x: 5.5, y: 1.05 }, { x: 5.5, y: 5.5 }, { x: 1.05, y: 5.5 }],
        size: { w: 5.5, h: 5.5 },
        path: null,
        mirrored: false,
      },
    ],
    notes: ['1 block outside the grid is left out of the pattern.', 'One cell is empty.'],
  };
}
