// Four-patch family blocks: two-by-two and four-by-four grids, framed pinwheels and diagonal roads.
import { C } from './colors.mjs';

/**
 * Colour letters belong to one design only: `b` is navy in DoubleCross, brown in Cornucopia and
 * gold in ScrappyStripesBlock, so a cell copied between designs needs its colours checked. In
 * ChristmasGeeseBlock the tokens starting with `<` and `>` take two rows, hence the row of dots
 * below them. A span may carry a compound cell: ScrappyStripesBlock fills its 5 x 5 grid with one
 * striped piece of 5x2 and another of 5x3. Under mirror4c the last row and column are shared, not
 * doubled, so Algonquin's 3 x 3 quarter gives 5 x 5 and TripleIrishChainBlock's 6 x 6 gives 11 x
 * 11.
 */
export default {
  'ArkansasCrossRoads.svg': {
    colors: { w: C.white, r: C.red, b: C.navy },
    grid: `
      r        w    b\\w*2x2 .
      w        r    .        .
      w\\b*2x2 .    r        w
      .        .    w        r
    `,
  },
  'ArtSquare.svg': {
    colors: { w: C.white, r: C.rust, b: C.teal, y: C.butter },
    sym: 'mirror4',
    grid: `
      (ry)  b
      b     w/b
    `,
  },
  'BabyBunting.svg': {
    colors: { w: C.white, p: C.pink, l: C.sky },
    sym: 'rot4',
    grid: `
      p/w   w
      l\\w  w/l
    `,
  },
  'CentennialBlock.svg': {
    colors: { w: C.white, g: C.green, r: C.red },
    sym: 'rot4',
    grid: `
      g\\w   w
      r     (wr)
    `,
  },
  'ChristmasGeeseBlock.svg': {
    colors: { w: C.white, r: C.red, g: C.green },
    sym: 'rot4',
    grid: `
      <rw   >gw
      .     .
    `,
  },
  'CrownofThorns.svg': {
    colors: { w: C.white, r: C.barn, y: C.gold },
    sym: 'mirror4',
    grid: `
      w/r   r\\w
      r\\w  y
    `,
  },
  'DoubleCross.svg': {
    colors: { w: C.white, r: C.red, b: C.navy },
    sym: 'mirror4',
    grid: `
      w/b  r
      r    b
    `,
  },
  'FourSquares.svg': {
    colors: { w: C.white, b: C.royal, y: C.yellow },
    grid: `
      (bw)*2x2 .  (yb)*2x2 .
      .        .  .        .
      (yb)*2x2 .  (bw)*2x2 .
      .        .  .        .
    `,
  },
  'FramedPinwheelBlock.svg': {
    colors: { f: C.navy, r: C.red, w: C.white },
    grid: `
      f*4x1  .     .     .
      f*1x2  r\\w  w/r   f*1x2
      .      r/w   w\\r  .
      f*4x1  .     .     .
    `,
  },
  'Geometry.svg': {
    colors: { w: C.white, g: C.slate, y: C.gold },
    sym: 'rot4',
    grid: `
      [gwgy]  w/g
      g\\w    y
    `,
  },
  'JackInThePulpitBlock.svg': {
    colors: { w: C.white, g: C.green, p: C.plum },
    sym: 'rot4',
    grid: `
      g     g\\w
      w\\p  p
    `,
  },
  'OhSusannahBlock.svg': {
    colors: { w: C.white, r: C.red, b: C.navy },
    sym: 'rot4',
    grid: `
      r\\w  w
      b     w/r
    `,
  },
  'PaperPinwheels.svg': {
    colors: { w: C.white, r: C.red, b: C.royal, g: C.green, y: C.gold },
    grid: `
      r\\w  w/r   b\\w  w/b
      r/w   w\\r  b/w   w\\b
      g\\w  w/g   y\\w  w/y
      g/w   w\\g  y/w   w\\y
    `,
  },
  'PeaceAndPlentyBlock.svg': {
    colors: { w: C.white, g: C.green, y: C.gold },
    sym: 'mirror4',
    grid: `
      g     w/g
      w/g   (yw)
    `,
  },
  'RoadtoOklahoma.svg': {
    colors: { w: C.white, r: C.red, b: C.navy },
    grid: `
      r     w     w/b   b
      w     r     w     w/b
      w/b   w     r     w
      b     w/b   w     r
    `,
  },
  'RoyaltyBlock.svg': {
    colors: { w: C.white, p: C.purple, y: C.gold },
    sym: 'mirror4',
    grid: `
      p     p\\w
      w\\p  y
    `,
  },
  'SquaresUponSquares.svg': {
    colors: { w: C.white, b: C.navy, y: C.yellow },
    grid: `
      b  w         w  b
      w  (yb)*2x2  .  w
      w  .         .  w
      b  w         w  b
    `,
  },
  'SunlightandShadows.svg': {
    colors: { a: C.cream, b: C.butter, c: C.yellow, d: C.gold, e: C.rust, f: C.brown, g: C.charcoal },
    grid: `
      a  b  c  d
      b  c  d  e
      c  d  e  f
      d  e  f  g
    `,
  },
  'VirginiaReelBlock.svg': {
    colors: { w: C.white, b: C.navy, r: C.red },
    sym: 'rot4',
    grid: `
      w/b  b\\r
      r    r/w
    `,
  },
  'Cornucopia.svg': {
    colors: { w: C.white, b: C.brown, o: C.orange, g: C.green, r: C.red },
    grid: `
      (rw)   (ow)   (gw)
      b      b      b
      b\\w   b      b/w
    `,
  },
  'Algonquin.svg': {
    colors: { w: C.white, r: C.rust, t: C.teal, k: C.black },
    sym: 'mirror4c',
    grid: `
      t/w   w     r
      w     t/w   r
      r     r     k
    `,
  },
  'ScrappyStripesBlock.svg': {
    colors: { a: C.red, b: C.gold, c: C.green, d: C.royal, e: C.purple },
    grid: `
      a|b|c|d|e*5x2 . . . .
      .             . . . .
      e=d=c*5x3     . . . .
      .             . . . .
      .             . . . .
    `,
  },
  'LondonRoads.svg': {
    colors: { w: C.white, r: C.red, g: C.grey },
    sym: 'mirror4',
    grid: `
      w    w    r
      w    g    r
      r    r    r
    `,
  },
  'WovenPaths.svg': {
    colors: { w: C.white, b: C.steel, t: C.tan },
    grid: `
      w    b    w    t    w    b
      t    b    t    t    t    b
      w    b    w    t    w    b
      b    b    b    t    b    b
      w    b    w    t    w    b
      t    t    t    t    t    b
    `,
  },
  'TripleIrishChainBlock.svg': {
    colors: { w: C.white, g: C.green, l: C.sage, r: C.red },
    sym: 'mirror4c',
    grid: `
      g     l    w    w*2x2 .    r
      l     g    l    .     .    w
      w     l    g    l     w    w
      w*2x2 .    l    g     l    w
      .     .    w    l     g    l
      r     w    w    w     l    g
    `,
  },
};
