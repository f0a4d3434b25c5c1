// Half-square triangle blocks: pinwheels, windmills, dishes, paws and ties.
import { C } from './colors.mjs';

/**
 * Gives each triangle block its colours and a grid, with an optional sym, keyed by SVG file name.
 * Grids can be as small as the single cell of Pinwheel2Block, which is paired with rot4. Economy
 * also has a shapes list, where each item is a colour letter and corner points measured in grid
 * cells, x before y. Its pieces fill the 4 by 4 grid exactly: a yellow square of 4, four red
 * triangles of 1 and four white corners of 2 add up to 16. Moving one of those corners means
 * moving it in the neighbouring shapes too, or a gap or overlap appears.
 */
export default {
  'Pinwheel2Block.svg': {
    colors: { w: C.white, r: C.red },
    sym: 'rot4',
    grid: `r\\w`,
  },
  'Pinwheel.svg': {
    colors: { w: C.white, b: C.navy, l: C.sky },
    sym: 'rot4',
    grid: `
      w    b\\w
      b\\l l
    `,
  },
  'PinwheelBlock.svg': {
    colors: { w: C.white, r: C.red, y: C.gold },
    grid: `
      w     w\\r  w
      w/r   y     r/w
      w     r\\w  w
    `,
  },
  'PinwheelSquare.svg': {
    colors: { f: C.forest, w: C.cream, p: C.berry },
    grid: `
      f*5x1 .     .     .     .
      f*1x3 w\\p  p\\w  p/w   f*1x3
      .     p/w   w     w/p   .
      .     w/p   w\\p  p\\w  .
      f*5x1 .     .     .     .
    `,
  },
  'BrokenDishesBlock.svg': {
    colors: { w: C.white, b: C.navy },
    grid: `
      b/w  w\\b  b/w
      w\\b b/w   w\\b
      b/w  w\\b  b/w
    `,
  },
  'BearsPawVariationBlock.svg': {
    colors: { w: C.white, g: C.brown, c: C.barn },
    sym: 'mirror4',
    grid: `
      g*2x2 .    g/w
      .     .    g/w
      g/w   g/w  c
    `,
  },
  'ShooflyBlock.svg': {
    colors: { w: C.white, d: C.navy },
    grid: `
      d/w  w  w\\d
      w    d  w
      d\\w w  w/d
    `,
  },
  'CardTrickBlock.svg': {
    colors: { w: C.white, a: C.red, b: C.navy, c: C.gold, d: C.green },
    grid: `
      w/a    [wbaa] w\\b
      [addw] [abcd] [bwcb]
      d\\w   [ccwd] c/w
    `,
  },
  'DutchmansPuzzleBlock.svg': {
    colors: { w: C.white, r: C.red },
    sym: 'rot4',
    grid: `
      ^rw .
      ^rw .
    `,
  },
  'FlyingDutchmanVar.svg': {
    colors: { w: C.white, b: C.steel, n: C.navy, y: C.gold },
    sym: 'rot4',
    grid: `
      w     ^bw   .
      <nw   ^bw   .
      .     n     y
    `,
  },
  'BowTie.svg': {
    colors: { w: C.white, d: C.plum, k: C.purple },
    grid: `
      d*3x2 .  .     w*3x2 .  .
      .     .  .     .     .  .
      d*2x1 .  d/k   w\\k  w*2x1 .
      w*2x1 .  k\\w  k/d   d*2x1 .
      w*3x2 .  .     d*3x2 .  .
      .     .  .     .     .  .
    `,
  },
  'DoubleNecktie.svg': {
    colors: { w: C.white, d: C.navy, k: C.red },
    grid: `
      d      [wdwd] d
      [dwdw] k      [dwdw]
      d      [wdwd] d
    `,
  },
  'MrRooseveltsNecktie.svg': {
    colors: { w: C.white, d: C.navy, k: C.red },
    grid: `
      d   d     w     w
      d   d/k   w\\k  w
      w   k\\w  k/d   d
      w   w     d     d
    `,
  },
  'AtticWindow.svg': {
    colors: { s: C.sky, l: C.tan, d: C.brown },
    grid: `
      s*2x2 .   l*1x2
      .     .   .
      d*2x1 .   l\\d
    `,
  },
  'AtticWindows.svg': {
    colors: { s: C.sky, t: C.powder, l: C.tan, d: C.brown },
    grid: `
      s  l    t  l
      d  l\\d d  l\\d
      t  l    s  l
      d  l\\d d  l\\d
    `,
  },
  'DblWindmill.svg': {
    colors: { w: C.white, b: C.teal, g: C.aqua },
    sym: 'rot4',
    grid: `
      w     b\\w  b
      w     g\\b  b
      g\\w  g     w
    `,
  },
  'DoubleWindmillBlock.svg': {
    colors: { w: C.cream, r: C.red, n: C.navy },
    grid: `
      w\\r   [rrwn] w/n
      [wnrr] [rnrn] [rrnw]
      n/w    [nwrr] r\\w
    `,
  },
  'HillandValley.svg': {
    colors: { w: C.white, g: C.green, b: C.brown },
    grid: `
      g/w  w\\g g/w
      g    b    g
      w\\g g/w  w\\g
    `,
  },
  'DartingMinnows.svg': {
    colors: { w: C.powder, b: C.steel, n: C.navy },
    grid: `
      b/w  w    b\\w  w    b/w
      w    n\\w w    w/n  w
      w\\b w    n    w    w/b
      w    w/n  w    n\\w w
      b\\w w    b/w  w    b\\w
    `,
  },
  'Flyfootnew.svg': {
    colors: { w: C.white, b: C.navy, l: C.cornflower },
    sym: 'rot4',
    grid: `
      b\\w  w/l
      l/w   b\\l
    `,
  },
  'ClaysChoiceNew.svg': {
    colors: { w: C.white, g: C.green, r: C.red },
    sym: 'rot4',
    grid: `
      r    w\\g
      g\\w w
    `,
  },
  'Firewheel.svg': {
    colors: { w: C.white, o: C.orange, r: C.red, y: C.yellow },
    sym: 'rot4',
    grid: `
      w\\r  o\\w
      r/y   y\\o
    `,
  },
  'PropellerBlock.svg': {
    colors: { w: C.white, p: C.purple, l: C.lilac },
    grid: `
      w    w/p  p    p\\w  w
      p\\w l    l\\w l    w/p
      p    w/l  p    l/w  p
      w/p  l    w\\l l    p\\w
      w    p\\w p    w/p  w
    `,
  },
  'RotationBlock.svg': {
    colors: { w: C.white, t: C.teal, o: C.orange },
    sym: 'rot4',
    grid: `
      t    t\\w
      o/w  w
    `,
  },
  'WhirlingGeeseBlock.svg': {
    colors: { w: C.white, g: C.green, y: C.gold },
    sym: 'rot4',
    grid: `
      w     ^gw  .
      <gw   y    w\\g
      .     w    w
    `,
  },
  'TriangleMagicBlock.svg': {
    colors: { w: C.white, r: C.red, b: C.navy, y: C.yellow },
    grid: `
      r/w  b\\w r/y  b\\y
      w\\b w/r y\\b y/r
      r/y  b\\y r/w  b\\w
      y\\b y/r w\\b w/r
    `,
  },
  'Economy.svg': {
    colors: { w: C.white, r: C.red, y: C.gold },
    grid: `
      . .     . .
      . y*2x2 . .
      . .     . .
      . .     . .
    `,
    shapes: [
      ['r', '1,1 2,0 3,1'],
      ['r', '3,1 4,2 3,3'],
      ['r', '3,3 2,4 1,3'],
      ['r', '1,3 0,2 1,1'],
      ['w', '0,0 2,0 0,2'],
      ['w', '2,0 4,0 4,2'],
      ['w', '4,2 4,4 2,4'],
      ['w', '2,4 0,4 0,2'],
    ],
  },
  'AmishDiamond.svg': {
    colors: { k: C.black, p: C.plum, t: C.teal, r: C.red },
    grid: `
      p     k*2x1    .  p
      k*1x2 (rt)*2x2 .  k*1x2
      .     .        .  .
      p     k*2x1    .  p
    `,
  },
  'BrokenSugarBowl.svg': {
    colors: { w: C.white, b: C.royal, p: C.pink },
    grid: `
      b/w    [wppb] w\\b
      [bwwp] w      [pwwb]
      w/b    [bppw] b\\w
    `,
  },
  'BalkanPuzzle.svg': {
    colors: { w: C.white, b: C.navy, r: C.red },
    sym: 'rot4',
    grid: `
      b/w  w\\r
      r\\w b/w
    `,
  },
  'CrossesandLosses.svg': {
    colors: { w: C.white, g: C.green, r: C.red },
    grid: `
      w   g/w  r/w*2x2 .
      g/w g    .       .
      w/r*2x2 . g      w/g
      .       . w/g    w
    `,
  },
  'TheAnvil.svg': {
    colors: { w: C.white, k: C.charcoal },
    grid: `
      w*4x1  .     .     .
      k\\w   k     k     k
      w      k     k     w
      w/k    k     k     w\\k
    `,
  },
  'GooseTracksBlock.svg': {
    colors: { w: C.white, g: C.green, b: C.brown },
    grid: `
      w/g    g/w   w   w/g    g/w
      g/w    g     b   g      w/g
      w      b     b   b      w
      w/g    g     b   g      g/w
      g/w    w/g   w   g/w    w/g
    `,
  },
  'CrowsFoot.svg': {
    colors: { w: C.white, k: C.black, r: C.red },
    grid: `
      k/w    w     w\\k
      w      [krkr] w
      w\\k   w     k/w
    `,
  },
};
