// Picture blocks: hearts, trees, flowers, animals, houses and boats, pieced from simple units.
import { C } from './colors.mjs';

/**
 * Describes each picture as a colour table and a character grid, keyed by SVG file name. Spans are
 * written columns first: in EasyCastle k*9x1 fills a whole row with eight dots after it, and in
 * PicketFence p*1x8 runs down eight rows under a one-row tip, making nine. The tips carry *1x1
 * because a ^ unit without a size takes two columns elsewhere. Backslashes are doubled since a
 * template literal would swallow a single one, turning \w into w and \r into a carriage return.
 * Entries with sym name a symmetry to go with their grid; the others have none.
 */
export default {
  'HeartBlock.svg': {
    colors: { w: C.white, r: C.red },
    grid: `
      w/r  w\\r  w    w/r  w\\r
      r    r     r    r    r
      r\\w r     r    r    r/w
      w    r\\w  r    r/w  w
      w    w     [rwww] w  w
    `,
  },
  'TreeBlock.svg': {
    colors: { w: C.white, g: C.pine, b: C.brown },
    grid: `
      w    w/g  g    w\\g  w
      w/g  g    g    g    w\\g
      w    w/g  g    w\\g  w
      w/g  g    g    g    w\\g
      w    w    b    w    w
    `,
  },
  'KidsCat.svg': {
    colors: { w: C.white, k: C.charcoal, y: C.yellow },
    grid: `
      ^kw*1x1 w      w      ^kw*1x1
      k       (yk)   (yk)   k
      k*4x1   .      .      .
      k\\w    k      k      k/w
    `,
  },
  'WeeScottieBlock.svg': {
    colors: { w: C.cream, k: C.black, r: C.red },
    grid: `
      w        w  w  ^kw*1x1 w
      ^kw*1x1  w  w  k       k/w
      k        k  k  r       w
      k        k  k  k       w
      k        w  w  k       w
    `,
  },
  'FlowerPot.svg': {
    colors: { w: C.white, r: C.red, y: C.yellow, g: C.green, b: C.pumpkin },
    grid: `
      w     (rw)  w     (rw)  w
      w     g     (yw)  g     w
      w/g   g     g     g     w\\g
      w     b     b     b     w
      w     b\\w  b     b/w   w
    `,
  },
  'LilyBlock.svg': {
    colors: { w: C.white, p: C.orange, g: C.green },
    grid: `
      w    w     (pw)  w     w
      w    (pw)  p     (pw)  w
      w    w     g     w     w
      w    w/g   g     w\\g  w
      w    w     g     w     w
    `,
  },
  'LiliesAlbum.svg': {
    colors: { w: C.white, p: C.pink, g: C.green },
    sym: 'mirror4c',
    grid: `
      p     w\\p   w     g
      p\\w  p      w     g
      w     w      w     w
      g     g      w     w
    `,
  },
  'Bow.svg': {
    colors: { w: C.white, r: C.red, k: C.barn },
    sym: 'mirror4c',
    grid: `
      w\\r  w     w     w
      r     w\\r  w     w
      r     r     w\\r  w
      r     r     r     k
    `,
  },
  'BigTimeBlock.svg': {
    colors: { w: C.white, k: C.black, r: C.red, y: C.yellow },
    sym: 'mirror4c',
    grid: `
      k     k/w   w     r
      k\\w  w     w     r
      w     w     y/r   r
      r     r     r     y
    `,
  },
  'DoveInTheWindowBlock.svg': {
    colors: { w: C.white, b: C.cornflower, f: C.brown, y: C.gold },
    sym: 'mirror4c',
    grid: `
      b/w  w     w    f
      w    b/w   b    f
      w    b     b    f
      f    f     f    y
    `,
  },
  'FlowingRibbon.svg': {
    colors: { l: C.powder, w: C.cream, r: C.red },
    grid: `
      l    l    l    l    l    l/r  r
      l    l    l    l    l/r  r    r\\w
      l    l    l    l/r  r    r\\w w
      l    l    l/r  r    r\\w w    w
      l    l/r  r    r\\w w    w    w
      l/r  r    r\\w w    w    w    w
      r    r\\w w    w    w    w    w
    `,
  },
  'Leavenworth.svg': {
    colors: { w: C.white, b: C.navy, r: C.red, y: C.gold },
    sym: 'mirror4c',
    grid: `
      w     w     w/b   b
      w     w/b   b     b
      w/b   b     r     r
      b     b     r     y
    `,
  },
  'StoneMasonsPuzzle.svg': {
    colors: { w: C.white, k: C.slate, r: C.rust, y: C.tan },
    sym: 'mirror4c',
    grid: `
      k    w    k    w
      w    k    w    k
      k    w    r    r
      w    k    r    y
    `,
  },
  'StoneTilesBlock.svg': {
    colors: { s: C.slate, t: C.tan, g: C.grey, y: C.rust },
    sym: 'mirror4c',
    grid: `
      s*2x2 .   t     g
      .     .   t     g
      t     t   s     g
      g     g   g     y
    `,
  },
  'TwinDarts.svg': {
    colors: { w: C.white, r: C.red, b: C.navy },
    sym: 'mirror4c',
    grid: `
      r/w   w     w     w
      w     r/w   w     w
      w     w     r/w   b
      w     w     b     b
    `,
  },
  'BallandChain.svg': {
    colors: { w: C.white, c: C.steel, b: C.red },
    sym: 'mirror4c',
    grid: `
      (bw) c    w    w    w
      c    w    c    w    w
      w    c    w    c    w
      w    w    c    w    c
      w    w    w    c    (bw)
    `,
  },
  'Crossover.svg': {
    colors: { w: C.white, g: C.green, b: C.steel, r: C.red, y: C.yellow },
    sym: 'mirror4c',
    grid: `
      (gw)  w     w     b     b
      w     w     w     b     b
      w     w     w     b     b
      r     r     r     y     y
      r     r     r     y     y
    `,
  },
  'EasyCastle.svg': {
    colors: { s: C.sky, k: C.slate, y: C.yellow, d: C.brown },
    grid: `
      k      s      k      s*3x2  .  .      k      s      k
      k*3x1  .      .      .      .  .      k*3x1  .      .
      k*3x1  .      .      k      s  k      k*3x1  .      .
      k      y      k*5x1  .      .  .      .      y      k
      k*9x1  .      .      .      .  .      .      .      .
      k*3x4  .      .      k/d    d  k\\d   k*3x4  .      .
      .      .      .      d*3x3  .  .      .      .      .
      .      .      .      .      .  .      .      .      .
      .      .      .      .      .  .      .      .      .
    `,
  },
  'NPV.svg': {
    colors: { w: C.white, n: C.navy, p: C.pink },
    sym: 'mirror4c',
    grid: `
      (np)  w
      w     (pn)
    `,
  },
  'PicketFence.svg': {
    colors: { p: C.white, g: C.sage },
    grid: `
      ^pg*1x1 g*1x9 ^pg*1x1 g*1x9 ^pg*1x1 g*1x9 ^pg*1x1 g*1x9 ^pg*1x1
      p*1x8   .     p*1x8   .     p*1x8   .     p*1x8   .     p*1x8
      .       .     .       .     .       .     .       .     .
      .       .     .       .     .       .     .       .     .
      .       .     .       .     .       .     .       .     .
      .       .     .       .     .       .     .       .     .
      .       .     .       .     .       .     .       .     .
      .       .     .       .     .       .     .       .     .
      .       .     .       .     .       .     .       .     .
    `,
  },
  'RibbonPuzzle.svg': {
    colors: { w: C.white, r: C.red, b: C.navy },
    grid: `
      w/r    r       w\\b
      b      [rbrb]  b
      b\\w   r       r/w
    `,
  },
  'SantaFeTrail.svg': {
    colors: { o: C.pumpkin, t: C.tan, y: C.ochre },
    sym: 'mirror4c',
    grid: `
      (ot)    [otyt]
      [tyto]  y
    `,
  },
};
