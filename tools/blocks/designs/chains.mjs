// Eight-inch-family blocks (4 x 4 and 8 x 8 grids): chains, paths, baskets, buds and twists.
import { C } from './colors.mjs';

/**
 * Cells are separated by whitespace, so each row needs the same number of tokens; the padding only
 * helps reading. A suffix such as `r*3x1` makes a cell three columns wide and one row high, and
 * dots hold the places it covers. Diagonals are typed `w\\p` because a template literal turns two
 * backslashes into one. With mirror4 or rot4 the grid is one quarter: PathwaysBlock's 4 x 4
 * becomes 8 x 8, and its last cell, red, meets its copies in the middle. In Boxquilt the outer
 * dots are filled by shapes, whose points count in cells: four trapezoids of area 3 around a
 * centre of 4 make 16.
 */
export default {
  'PathwaysBlock.svg': {
    colors: { w: C.white, t: C.teal, y: C.gold, r: C.red },
    sym: 'mirror4',
    grid: `
      t     w     w     t
      w     t     w     t
      w     w     (yt)  t
      t     t     t     r
    `,
  },
  'Arrowheadsblock.svg': {
    colors: { w: C.white, r: C.red, y: C.gold },
    sym: 'rot4',
    grid: `
      r/w   w/r
      w/r   y
    `,
  },
  'BestFriends.svg': {
    colors: { w: C.white, p: C.pink, b: C.royal },
    sym: 'mirror4',
    grid: `
      (pw)   w
      w\\p   b
    `,
  },
  'Boxquilt.svg': {
    colors: { l: C.butter, t: C.tan, m: C.peru, d: C.brown },
    grid: `
      . .      . .
      . l*2x2  . .
      . .      . .
      . .      . .
    `,
    shapes: [
      ['t', '0,0 4,0 3,1 1,1'],
      ['m', '4,0 4,4 3,3 3,1'],
      ['d', '4,4 0,4 1,3 3,3'],
      ['m', '0,4 0,0 1,1 1,3'],
    ],
  },
  'BridalPathBlock.svg': {
    colors: { w: C.white, p: C.rose, g: C.sage },
    sym: 'mirror4',
    grid: `
      p     w\\p
      w\\p  g
    `,
  },
  'CelticTwistBlock.svg': {
    colors: { w: C.white, g: C.forest, y: C.gold },
    sym: 'rot4',
    grid: `
      w     w     g\\w   g
      w     g\\w  g      w
      g\\w  g     w      w\\g
      g     w     w\\g   y
    `,
  },
  'ChineseCoin.svg': {
    colors: { w: C.white, y: C.gold, r: C.red },
    grid: `
      w/y   y      y      w\\y
      y     r*2x2  .      y
      y     .      .      y
      y\\w  y      y      y/w
    `,
  },
  'ConnemaraBlock.svg': {
    colors: { w: C.white, g: C.green, l: C.sage, y: C.gold },
    sym: 'mirror4',
    grid: `
      g     w     w     g
      w     g     w     g
      w     w     l/g   g
      g     g     g     y
    `,
  },
  'CoxeysCamp.svg': {
    colors: { w: C.white, r: C.red, b: C.navy },
    sym: 'mirror4',
    grid: `
      w     r/w
      r\\w  b
    `,
  },
  'CrowsFeet.svg': {
    colors: { w: C.white, k: C.black, r: C.red },
    sym: 'rot4',
    grid: `
      k     w\\k
      w\\k  r
    `,
  },
  'DelectableMountainsBlock.svg': {
    colors: { w: C.white, g: C.green },
    grid: `
      g/w*3x3  .     .     g/w
      .        .     .     g/w
      .        .     .     g/w
      g/w      g/w   g/w   w
    `,
  },
  'DoubleT.svg': {
    colors: { w: C.white, t: C.teal, r: C.red },
    sym: 'mirror4',
    grid: `
      t     t
      w\\t  r
    `,
  },
  'DutchRoseBlock.svg': {
    colors: { w: C.white, r: C.red, p: C.pink, y: C.yellow },
    sym: 'rot4',
    grid: `
      w     w     w/r    r
      w     w/r   r      p
      w/r   r     p      p/y
      r     p     y      y
    `,
  },
  'FlowerBudBlock.svg': {
    colors: { w: C.white, r: C.red, g: C.green },
    grid: `
      w      w/r    w\\r   w
      w      r      r      w
      w      w\\g   g/w    w
      w      w      g      w
    `,
  },
  'FriendlyHand.svg': {
    colors: { w: C.white, h: C.peru, r: C.rust },
    grid: `
      w      h|w    h|w    h|w
      w      h*3x2  .      .
      w/h    .      .      .
      w      r*3x1  .      .
    `,
  },
  'HitherAndYonBlock.svg': {
    colors: { w: C.white, b: C.navy },
    grid: `
      b/w   b/w   b/w   b/w
      w/b   w/b   w/b   w/b
      b/w   b/w   b/w   b/w
      w/b   w/b   w/b   w/b
    `,
  },
  'HomeTreasures.svg': {
    colors: { s: C.sky, r: C.red, w: C.wheat, y: C.yellow, b: C.brown },
    grid: `
      s/r   r     r     s\\r
      w     y     w     y
      w     w     b     w
      w     w     b     w
    `,
  },
  'HugBlock.svg': {
    colors: { w: C.white, r: C.red },
    grid: `
      w/r   r      r      w\\r
      r     w*2x2  .      r
      r     .      .      r
      r\\w  r      r      r/w
    `,
  },
  'KissBlock.svg': {
    colors: { w: C.white, r: C.crimson },
    grid: `
      r  w  w  r
      w  r  r  w
      w  r  r  w
      r  w  w  r
    `,
  },
  'IrashChainBlock.svg': {
    colors: { w: C.white, g: C.green, l: C.sage },
    sym: 'mirror4',
    grid: `
      g    l    w    w
      l    g    l    w
      w    l    g    l
      w    w    l    g
    `,
  },
  'JackInTheBoxBlock.svg': {
    colors: { w: C.white, b: C.royal, y: C.yellow },
    sym: 'mirror4',
    grid: `
      b     w/b
      w/b   y
    `,
  },
  'JigsawPuzzle.svg': {
    colors: { w: C.white, r: C.red },
    grid: `
      [rwrw]  [wrwr]  [rwrw]  [wrwr]
      [wrwr]  [rwrw]  [wrwr]  [rwrw]
      [rwrw]  [wrwr]  [rwrw]  [wrwr]
      [wrwr]  [rwrw]  [wrwr]  [rwrw]
    `,
  },
  'KentuckyChain.svg': {
    colors: { w: C.white, b: C.navy, r: C.red },
    sym: 'mirror4',
    grid: `
      b    w    w    b
      w    b    b    w
      w    b    r    r
      b    w    r    r
    `,
  },
  'LatticeBlock.svg': {
    colors: { w: C.cream, l: C.sage, y: C.red },
    grid: `
      w*2x2 .  l*1x2  w*2x2 .  l*1x2  w*2x2 .
      .     .  .      .     .  .      .     .
      l*2x1 .  y      l*2x1 .  y      l*2x1 .
      w*2x2 .  l*1x2  w*2x2 .  l*1x2  w*2x2 .
      .     .  .      .     .  .      .     .
      l*2x1 .  y      l*2x1 .  y      l*2x1 .
      w*2x2 .  l*1x2  w*2x2 .  l*1x2  w*2x2 .
      .     .  .      .     .  .      .     .
    `,
  },
  'MagnoliaBud.svg': {
    colors: { w: C.white, p: C.pink, r: C.rose, g: C.green },
    grid: `
      w      (pr)*2x2  .      w
      w      .         .      w
      w      w/g       w\\g   w
      w      w|g       g|w    w
    `,
  },
  'MothersLife.svg': {
    colors: { w: C.white, m: C.plum, l: C.lilac },
    sym: 'rot4',
    grid: `
      l     m\\w
      m/l   w
    `,
  },
  'NightAndDayBlock.svg': {
    colors: { w: C.white, k: C.midnight },
    sym: 'rot4',
    grid: `
      vkw   .
      ^wk   .
    `,
  },
  'PathThroughtheWoods.svg': {
    colors: { w: C.white, g: C.pine, t: C.tan },
    sym: 'mirror4',
    grid: `
      g\\w   g      w      t
      g      g\\w   w      t
      w      w      w      t
      t      t      t      t
    `,
  },
  'PinkRibbon.svg': {
    colors: { w: C.white, p: C.pink },
    grid: `
      w      w/p    w\\p   w
      w/p    w      w      w\\p
      w\\p   p/w    p\\w   w/p
      w      p\\w   p/w    w
    `,
  },
  'PosyChain.svg': {
    colors: { w: C.white, p: C.rose, g: C.green },
    sym: 'mirror4',
    grid: `
      (pw)   g
      g      w/g
    `,
  },
  'SaltLakeCity.svg': {
    colors: { w: C.white, b: C.steel, r: C.red, y: C.gold },
    sym: 'mirror4',
    grid: `
      w     w/b    b     w
      w/b   b      w     w
      b     w      r/w   r
      w     w      r     y
    `,
  },
  'SteppingStonesBlock.svg': {
    colors: { w: C.white, b: C.navy, y: C.gold },
    sym: 'mirror4',
    grid: `
      b    w    w    w
      w    b    w    w
      w    w    b    y
      w    w    y    y
    `,
  },
  'TeaBasket.svg': {
    colors: { w: C.white, b: C.brown },
    grid: `
      w      w/b    w\\b   w
      w/b    w      w      w\\b
      b      b      b      b
      b\\w   b      b      b/w
    `,
  },
  'ThistleBloomBlock.svg': {
    colors: { w: C.white, p: C.purple, g: C.green },
    grid: `
      w/p    p      p      w\\p
      p\\w   p      p      p/w
      w/g    g      g      w\\g
      w      w      g      w
    `,
  },
  'TreasuresFromIrelandBlock.svg': {
    colors: { w: C.white, g: C.green, l: C.sage, y: C.gold },
    sym: 'mirror4',
    grid: `
      g    w    g    w
      w    l    w    g
      g    w    (gw) w
      w    g    w    y
    `,
  },
  'TwistingBurrs.svg': {
    colors: { w: C.white, b: C.brown, y: C.gold },
    sym: 'rot4',
    grid: `
      b\\w   y
      w\\b   y/b
    `,
  },
  'TwistingSpool.svg': {
    colors: { w: C.white, s: C.steel, t: C.tan },
    sym: 'rot4',
    grid: `
      s/w   w
      t     s\\t
    `,
  },
  'WildWaves.svg': {
    colors: { w: C.white, b: C.navy, l: C.sky, t: C.teal },
    grid: `
      w/b   w\\b   w/b   w\\b
      b/l   b\\l   b/l   b\\l
      l/t   l\\t   l/t   l\\t
      t/w   t\\w   t/w   t\\w
    `,
  },
};
