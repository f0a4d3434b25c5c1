// Five-patch and nine-patch grids: crosses, chains and checkers laid on an odd grid, mostly
// drawn as their upper-left quarter and mirrored.
import { C } from './colors.mjs';

/**
 * The 3 x 3 grids here are upper-left quarters that include the middle row and column. mirror4c
 * reflects the first two of each around the third, giving 2 + 1 + 2 = 5 cells a side. Domino's
 * first row `k w w` becomes `k w w w k` and its third, `w r k`, becomes `w r k r w`, so the
 * bottom-right token is the single centre square. Plain mirror4 would double the middle and give 6
 * x 6. A diagonal cell is reflected together with its place, so it is written as seen in the
 * upper-left corner. HardTimes keeps its 2x2 span out of the third row and column, which leaves
 * that middle strip whole.
 */
export default {
  'Domino.svg': {
    colors: { w: C.white, r: C.red, k: C.black },
    sym: 'mirror4c',
    grid: `
      k  w  w
      w  r  r
      w  r  k
    `,
  },
  'BatonRougeSquareBlock.svg': {
    colors: { w: C.white, b: C.royal, r: C.crimson, y: C.gold },
    sym: 'mirror4c',
    grid: `
      b  w  r
      w  b  r
      r  r  y
    `,
  },
  'CrossedRoads.svg': {
    colors: { w: C.white, g: C.green, r: C.rust, y: C.gold },
    sym: 'mirror4c',
    grid: `
      w/g  w    r
      w    w/g  r
      r    r    y
    `,
  },
  'CrownOfThornsBlock.svg': {
    colors: { w: C.white, r: C.red, y: C.gold },
    sym: 'mirror4c',
    grid: `
      w/r  r\\w  w
      r\\w w/r   r
      w    r     y
    `,
  },
  'DblCrown.svg': {
    colors: { w: C.white, r: C.red, b: C.navy, y: C.yellow },
    sym: 'mirror4c',
    grid: `
      r    w/r  w
      r\\w b    b
      w    b    y
    `,
  },
  'DessasDelight.svg': {
    colors: { w: C.white, g: C.leaf, p: C.rose },
    sym: 'mirror4c',
    grid: `
      g/w  w    g
      w    w\\p p
      g    p    w
    `,
  },
  'FoolsSquareBlock.svg': {
    colors: { w: C.white, b: C.steel, r: C.red },
    sym: 'mirror4c',
    grid: `
      w    w/b  b
      b\\w r    w
      b    w    r
    `,
  },
  'GrandmothersPuzzle.svg': {
    colors: { w: C.white, b: C.navy, r: C.red },
    sym: 'mirror4c',
    grid: `
      b    b\\w  w
      w/b  w     r
      w    r     r
    `,
  },
  'HardTimes.svg': {
    colors: { w: C.white, k: C.charcoal, r: C.barn },
    sym: 'mirror4c',
    grid: `
      k*2x2 .  w
      .     .  w
      w     w  r
    `,
  },
  'MilkyWay.svg': {
    colors: { w: C.white, b: C.midnight, y: C.butter },
    sym: 'mirror4c',
    grid: `
      w/b  b\\w  w
      b\\w w/b   y
      w    y     b
    `,
  },
  'MothersOwn.svg': {
    colors: { w: C.white, p: C.plum, l: C.lilac },
    sym: 'mirror4c',
    grid: `
      p    w\\p  w
      w\\p w     l
      w    l     l
    `,
  },
  'GameCocks.svg': {
    colors: { w: C.white, r: C.red, k: C.black },
    sym: 'mirror4c',
    grid: `
      w    r\\w  w
      w/r  k     r
      w    r     w
    `,
  },
  'TrafficCircles.svg': {
    colors: { w: C.white, g: C.green, r: C.red, y: C.yellow },
    sym: 'mirror4c',
    grid: `
      (gw) w    w
      w    (yg) g
      w    g    r
    `,
  },
  'XSquared.svg': {
    colors: { w: C.white, n: C.navy, r: C.red },
    sym: 'mirror4c',
    grid: `
      n/w  w    w
      w    n/w  w
      w    w    r
    `,
  },
  'WindowInChinaBlock.svg': {
    colors: { w: C.cream, t: C.teal, r: C.wine },
    sym: 'mirror4c',
    grid: `
      t    t    w
      t    w    r
      w    r    r
    `,
  },
  'Snappers.svg': {
    colors: { w: C.white, o: C.orange, b: C.brown },
    sym: 'mirror4c',
    grid: `
      b/w  w\\o  o
      w\\o b     w
      o    w     b
    `,
  },
  'TeteaTete.svg': {
    colors: { w: C.white, p: C.pink, b: C.navy },
    sym: 'mirror4c',
    grid: `
      p     w\\p   w
      w\\p  b      p
      w     p      b
    `,
  },
  'QueenCharlottes.svg': {
    colors: { w: C.white, p: C.purple, y: C.gold, g: C.green },
    sym: 'mirror4c',
    grid: `
      p    w    y
      w    p    g
      y    g    p
    `,
  },
  'QuackBlock.svg': {
    colors: { w: C.white, y: C.yellow, o: C.orange, g: C.green },
    sym: 'mirror4c',
    grid: `
      o/w  w    g
      w    y    y
      g    y    o
    `,
  },
  'Providence.svg': {
    colors: { w: C.white, b: C.steel, r: C.red, y: C.butter },
    sym: 'mirror4c',
    grid: `
      w/r  r\\w  w
      r\\w b     b
      w    b     y
    `,
  },
};
