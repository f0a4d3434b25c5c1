// Nine-patch family blocks: three-by-three and six-by-six grids of squares, triangles and strips.
import { C } from './colors.mjs';

/**
 * A block reaches its size in different ways. SlantedDiamonds writes all nine cells; BoxAround
 * writes 2 x 2 and mirror4c shares the middle, so `f l` becomes `f l f`; AuntDinahBlock writes 3 x
 * 3 and mirror4 doubles it to 6 x 6. Changing sym therefore changes the cell count as well as the
 * pattern. In Flightblock a `^` token covers two columns, so a dot follows it. Snowball has only
 * dots and draws with shapes in cell units: an octagon of area 7 and four corner triangles of one
 * half fill the 9 cells. Repeating a file name within this object silently keeps the last entry,
 * before index.mjs can compare families.
 */
export default {
  'AuntDinahBlock.svg': {
    colors: { w: C.white, b: C.navy, r: C.red, y: C.gold },
    sym: 'mirror4',
    grid: `
      w     w      b\\w
      w     (rw)   r
      w/b   r      y
    `,
  },
  'BestOfAllBlock.svg': {
    colors: { w: C.white, r: C.red, g: C.green },
    sym: 'mirror4',
    grid: `
      r     w/r   w
      r\\w  g     g/w
      w     w\\g  g
    `,
  },
  'BlueChains.svg': {
    colors: { w: C.white, b: C.navy, l: C.cornflower },
    sym: 'mirror4',
    grid: `
      b    l    w
      l    b    l
      w    l    (bw)
    `,
  },
  'BorrowandLend.svg': {
    colors: { w: C.white, k: C.teal },
    grid: `
      k        k/w    w      w/k*3x3 .   .
      k/w      w      w      .       .   .
      w        w      k/w    .       .   .
      w/k*3x3  .      .      k/w     w   w
      .        .      .      w       w   w/k
      .        .      .      w       w/k k
    `,
  },
  'BoxAround.svg': {
    colors: { f: C.brown, l: C.tan, r: C.red },
    sym: 'mirror4c',
    grid: `
      f    l
      l    (rl)
    `,
  },
  'California.svg': {
    colors: { w: C.white, g: C.green, o: C.orange, y: C.yellow },
    sym: 'rot4',
    grid: `
      w    g\\w   g
      w\\o o      w
      o    w      y
    `,
  },
  'CapitalTBlock.svg': {
    colors: { w: C.white, t: C.teal, y: C.gold },
    sym: 'mirror4',
    grid: `
      t    t    t
      w    t    w
      w    t    y
    `,
  },
  'CatsCradleBlock.svg': {
    colors: { w: C.white, p: C.purple, l: C.lilac },
    sym: 'rot4',
    grid: `
      w     w/p   p
      w/l   l     w\\p
      l     w\\l  w
    `,
  },
  'CrabClaws.svg': {
    colors: { w: C.white, r: C.red, b: C.navy },
    sym: 'mirror4',
    grid: `
      r    r\\w  w
      r/w  w     w
      w    w     b
    `,
  },
  'CrissCross.svg': {
    colors: { w: C.white, r: C.red },
    sym: 'mirror4c',
    grid: `
      r/w     [wrwr]
      [rwrw]  r
    `,
  },
  'CrystalsBlock.svg': {
    colors: { w: C.white, a: C.aqua, b: C.teal },
    sym: 'rot4',
    grid: `
      w      w/a    a
      a/w    [abab] a\\w
      b      b\\w   w
    `,
  },
  'DoubleX.svg': {
    colors: { w: C.white, r: C.red, g: C.green },
    sym: 'mirror4',
    grid: `
      r     r/w   w
      r/w   w     w/g
      w     w/g   g
    `,
  },
  'Flightblock.svg': {
    colors: { w: C.sky, b: C.navy, r: C.red },
    grid: `
      ^bw  .    w*2x2 .    ^bw  .
      ^bw  .    .     .    ^bw  .
      ^bw  .    ^rw   .    ^bw  .
      ^bw  .    ^rw   .    ^bw  .
      ^bw  .    w*2x2 .    ^bw  .
      ^bw  .    .     .    ^bw  .
    `,
  },
  'FrolicVariationBlock.svg': {
    colors: { w: C.white, p: C.berry, y: C.yellow },
    sym: 'rot4',
    grid: `
      w     w\\p  p
      p\\w  w     w
      p     w     y
    `,
  },
  'GentlemansFancyBlock.svg': {
    colors: { w: C.white, r: C.red, g: C.green },
    sym: 'mirror4',
    grid: `
      w/r    r      w
      r      (gw)   w/g
      w      g\\w   g
    `,
  },
  'GloryBoxes.svg': {
    colors: { b: C.navy, r: C.red, y: C.yellow },
    sym: 'mirror4c',
    grid: `
      (rb)   b
      b      (yr)
    `,
  },
  'GrayUnicornBlock.svg': {
    colors: { w: C.white, g: C.slate, s: C.grey, k: C.charcoal },
    sym: 'rot4',
    grid: `
      g      g/w    w
      g\\w   s      s/w
      w      w\\s   k
    `,
  },
  'HayesCorner.svg': {
    colors: { w: C.white, r: C.red, b: C.navy },
    sym: 'rot4',
    grid: `
      r     r     w\\r
      r     w     w
      r/w   w     b
    `,
  },
  'IndianMats.svg': {
    colors: { t: C.tan, r: C.rust, k: C.brown },
    sym: 'mirror4c',
    grid: `
      t=r=t    t|k|t
      t|k|t    (rt)
    `,
  },
  'LadyOfTheLakeBlock.svg': {
    colors: { w: C.white, b: C.navy },
    grid: `
      w    b/w      b/w   b/w   b/w   w
      w/b  b/w*4x4  .     .     .     b/w
      w/b  .        .     .     .     b/w
      w/b  .        .     .     .     b/w
      w/b  .        .     .     .     b/w
      w    w/b      w/b   w/b   w/b   w
    `,
  },
  'Liberate.svg': {
    colors: { w: C.white, r: C.red, b: C.navy, y: C.gold },
    sym: 'mirror4',
    grid: `
      r     w      w
      w     r\\w   b
      w     b      y
    `,
  },
  'MagicPinwheelBlock.svg': {
    colors: { w: C.white, m: C.berry, p: C.pink },
    sym: 'rot4',
    grid: `
      m     m\\w   w
      p/m   p      w
      w     w\\p   p
    `,
  },
  'PassamaquoddyTrail.svg': {
    colors: { w: C.white, t: C.teal, r: C.rust },
    sym: 'mirror4',
    grid: `
      t     t/w   w
      w/t   w     r
      w     r     r
    `,
  },
  'RallyRound.svg': {
    colors: { w: C.white, g: C.green, r: C.red },
    sym: 'mirror4c',
    grid: `
      (gw)    [wgrg]
      [gwgr]  r
    `,
  },
  'RollinggearsNew.svg': {
    colors: { w: C.white, g: C.slate, y: C.gold },
    sym: 'rot4',
    grid: `
      w     g/w    g
      g     g      w\\g
      w     w\\y   y
    `,
  },
  'SlantedDiamonds.svg': {
    colors: { d: C.navy, l: C.cornflower, w: C.white },
    grid: `
      w/d  d/l  l/w
      d/l  l/w  w/d
      l/w  w/d  d/l
    `,
  },
  'Snowball.svg': {
    colors: { w: C.white, b: C.royal },
    grid: `
      . . .
      . . .
      . . .
    `,
    shapes: [
      ['b', '1,0 2,0 3,1 3,2 2,3 1,3 0,2 0,1', 'Snowball octagon'],
      ['w', '0,0 1,0 0,1'],
      ['w', '2,0 3,0 3,1'],
      ['w', '3,2 3,3 2,3'],
      ['w', '0,2 1,3 0,3'],
    ],
  },
  'StGregs.svg': {
    colors: { w: C.white, g: C.green, r: C.red },
    sym: 'mirror4',
    grid: `
      w/g   g      g
      g     w      w\\r
      g     r\\w   r
    `,
  },
  'SunshineBlock.svg': {
    colors: { w: C.white, y: C.yellow, o: C.orange, r: C.red },
    sym: 'rot4',
    grid: `
      w     w/y    y
      w\\y  o      o
      y     o      r
    `,
  },
  'TallShips.svg': {
    colors: { s: C.sky, w: C.white, b: C.brown, a: C.navy },
    grid: `
      s      s      s/w    s\\w   s      s
      s      s/w    w      w      s\\w   s
      s/w    w      w      w      w      s\\w
      w*6x1  .      .      .      .      .
      b\\s   b*4x1  .      .      .      b/s
      a*6x1  .      .      .      .      .
    `,
  },
  'TexasRose.svg': {
    colors: { w: C.white, g: C.green, r: C.red, p: C.pink, y: C.yellow },
    sym: 'rot4',
    grid: `
      g     w      w/r
      w     r/p    r
      r\\w  r      y
    `,
  },
  'TheKitchenWoodbox.svg': {
    colors: { b: C.brown, t: C.tan, y: C.red },
    grid: `
      b*6x1  .      .      .   .      .
      t*1x4  b*4x1  .      .   .      t*1x4
      .      t*1x2  y*2x2  .   t*1x2  .
      .      .      .      .   .      .
      .      b*4x1  .      .   .      .
      b*6x1  .      .      .   .      .
    `,
  },
  'Unnamed.svg': {
    colors: { w: C.white, b: C.steel, y: C.butter },
    sym: 'rot4',
    grid: `
      w/b   b      w
      b     w\\b   b
      w     b      y
    `,
  },
  'UrbanBlock.svg': {
    colors: { k: C.charcoal, g: C.grey, w: C.white, r: C.red },
    sym: 'mirror4',
    grid: `
      k    k    w
      k    g    w
      w    w    r
    `,
  },
  'Wampum.svg': {
    colors: { w: C.white, p: C.purple, t: C.teal, r: C.red },
    sym: 'mirror4',
    grid: `
      (pw)  w     t
      w     (pw)  t
      t     t     r
    `,
  },
  'WeathervaneBlock.svg': {
    colors: { w: C.white, b: C.navy, y: C.gold },
    sym: 'mirror4',
    grid: `
      w     w\\b  w
      b/w   b     b
      w     b     y
    `,
  },
  'XBlock.svg': {
    colors: { w: C.white, r: C.red },
    grid: `
      w/r   w     w\\r
      w     r     w
      r\\w  w     r/w
    `,
  },
};
