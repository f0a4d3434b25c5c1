// Star blocks: points of quarter-square triangles, half-square triangles or flying geese around a centre.
import { C } from './colors.mjs';

/**
 * Holds star designs as colour letters plus a grid, keyed by SVG file name. In a four-letter unit
 * the order of letters sets which side each colour faces, so a unit changes its spelling as it
 * moves round the centre. VariableStar shows it: the centre colour n comes third in [wrnr] above,
 * fourth in [rwrn] on the right, first in [nrwr] below and second in [rnrw] on the left. Units
 * starting with ^ or v take two columns and those starting with < or > two rows, with a dot in the
 * second place. Changing one point therefore means changing its partners to match.
 */
export default {
  'OhioStarBlock.svg': {
    colors: { w: C.white, r: C.red, n: C.navy },
    grid: `
      w      [wrwr] w
      [rwrw] n      [rwrw]
      w      [wrwr] w
    `,
  },
  'VariableStar.svg': {
    colors: { w: C.cream, r: C.gold, n: C.green },
    grid: `
      w      [wrnr] w
      [rnrw] n      [rwrn]
      w      [nrwr] w
    `,
  },
  'AmishStarblock.svg': {
    colors: { k: C.black, r: C.crimson, t: C.teal },
    grid: `
      k/r    [krtr] k\\r
      [rtrk] t      [rkrt]
      r\\k   [trkr] r/k
    `,
  },
  'ArkansasSnowflake.svg': {
    colors: { k: C.khaki, d: C.denim, p: C.plum },
    grid: `
      (pk)   [kdpd] (pk)
      [dpdk] (kd)   [dkdp]
      (pk)   [pdkd] (pk)
    `,
  },
  'FriendshipStarVariationBlock.svg': {
    colors: { w: C.white, r: C.red, g: C.gold },
    sym: 'rot4',
    grid: `
      w   w/r
      r\\w g
    `,
  },
  'SawtoothBlock.svg': {
    colors: { w: C.muslin, r: C.wine, n: C.navy },
    grid: `
      r   r\\w w/r r\\w r
      w/r n*3x3 .  .   r\\w
      r\\w .     .  .   w/r
      w/r .     .  .   r\\w
      r   w/r r\\w w/r r
    `,
  },
  'SawtoothSquare.svg': {
    colors: { w: C.white, g: C.forest, y: C.gold },
    grid: `
      g   w/g    w\\g   g
      g\\w y*2x2 .     g/w
      w\\g .     .     w/g
      g   g\\w   g/w   g
    `,
  },
  'DoubleSawtoothStarBlock.svg': {
    colors: { w: C.white, r: C.red, n: C.navy, y: C.yellow },
    grid: `
      w    ^rw  .    w
      <rw  (yn)*2x2 . >rw
      .    .    .    .
      w    vrw  .    w
    `,
  },
  'AlbumStar.svg': {
    colors: { w: C.cream, r: C.barn, g: C.green },
    grid: `
      w    ^rw  .    w
      <rw  g    w    >rw
      .    w    g    .
      w    vrw  .    w
    `,
  },
  'BrasstownStar.svg': {
    colors: { w: C.cream, o: C.ochre, b: C.brown },
    grid: `
      o/w    [wbob] o\\w
      [bobw] (bo)   [bwbo]
      w\\o   [obwb] w/o
    `,
  },
  'EccentricStar.svg': {
    colors: { w: C.white, b: C.royal, y: C.yellow },
    grid: `
      w      b\\w   w
      w\\b   y      b/w
      w      w\\b   w
    `,
  },
  'MeadowStarBlock.svg': {
    colors: { w: C.white, g: C.leaf, p: C.pink, y: C.butter },
    grid: `
      g/w    [wpyp] w\\g
      [pypw] (yg)   [pwpy]
      w/g    [ypwp] g\\w
    `,
  },
  'MoonlightStarBlock.svg': {
    colors: { k: C.midnight, s: C.ice, y: C.butter },
    grid: `
      k     [kysy] k
      [ysyk] (ks)  [ykys]
      k     [syky] k
    `,
  },
  'RuthiesStar.svg': {
    colors: { w: C.white, p: C.purple, l: C.lilac, y: C.gold },
    grid: `
      w   w\\p  ^pw  .    p/w
      p/w w    l    w    w\\p
      <pw l    y    l    >pw
      .   w    l    w    .
      w\\p w/p  vpw  .    p\\w
    `,
  },
  'StarInSquareBlock.svg': {
    colors: { f: C.navy, w: C.white, r: C.red },
    grid: `
      f*5x1 . .      . .
      f*1x3 w      [wrwr] w f*1x3
      .     [rwrw] r      [rwrw] .
      .     w      [wrwr] w      .
      f*5x1 . .      . .
    `,
  },
  'SquareInAStarBlock.svg': {
    colors: { w: C.white, g: C.green, y: C.gold },
    grid: `
      w    ^gw  .    w
      <gw  (yg)*2x2 . >gw
      .    .    .    .
      w    vgw  .    w
    `,
  },
  'SquareInStarBlock.svg': {
    colors: { w: C.cream, b: C.steel, r: C.rust },
    grid: `
      w      [wbwb] w
      [bwbw] (rb)   [bwbw]
      w      [wbwb] w
    `,
  },
  'SquareAndStarBlock.svg': {
    colors: { w: C.white, n: C.navy, r: C.red, y: C.butter },
    grid: `
      y    n    n    y
      n    w/r  r\\w n
      n    r\\w w/r  n
      y    n    n    y
    `,
  },
  'StarTwistBlock.svg': {
    colors: { w: C.white, t: C.teal, o: C.orange },
    sym: 'rot4',
    grid: `
      w    w\\t
      t/o  o
    `,
  },
  'TurningStar.svg': {
    colors: { w: C.cream, b: C.royal, l: C.sky },
    sym: 'rot4',
    grid: `
      w/b  b\\w
      l\\w b/l
    `,
  },
  'TwistingStar.svg': {
    colors: { w: C.white, r: C.crimson, p: C.pink },
    sym: 'rot4',
    grid: `
      w\\p  w
      r\\w  p/r
    `,
  },
  'TheWishingStar.svg': {
    colors: { w: C.white, b: C.navy, y: C.yellow },
    grid: `
      b      w\\b    w      b/w    b
      b/w    y      [wywy] y      w\\b
      w      [ywyw] y      [ywyw] w
      w\\b   y      [wywy] y      b/w
      b      b/w    w      w\\b   b
    `,
  },
  'NorthumberlandStartBlock.svg': {
    colors: { w: C.white, g: C.forest, r: C.red },
    sym: 'rot4',
    grid: `
      g/w  w\\g
      w    r/g
    `,
  },
  '5starblock.svg': {
    colors: { w: C.white, b: C.royal, y: C.gold },
    grid: `
      w/b    [wbyb] b\\w
      [bybw] y      [bwby]
      b\\w   [ybwb] w/b
    `,
  },
  'FiveStar.svg': {
    colors: { w: C.cream, r: C.red, n: C.navy },
    grid: `
      w   w   r\\w w/r w   w
      w   n   n   n   n   w
      w/r n   w\\r r/w n  r\\w
      r\\w n  w/r r\\w n  w/r
      w   n   n   n   n   w
      w   w   w/r r\\w w   w
    `,
  },
  'Starflower.svg': {
    colors: { w: C.white, p: C.plum, l: C.lilac, g: C.leaf },
    sym: 'rot4',
    grid: `
      w/g  w\\p
      p\\l l
    `,
  },
  'CrossingOhioBlock.svg': {
    colors: { w: C.white, r: C.red, b: C.navy },
    grid: `
      w   w   [wrwr]*2x2 . w w
      w   b   .   .   b   w
      [rwrw]*2x2 . b*2x2 . [rwrw]*2x2 .
      .   .   .   .   .   .
      w   b   [wrwr]*2x2 . b w
      w   w   .   .   w   w
    `,
  },
  'OldSnowflake.svg': {
    colors: { w: C.white, b: C.cornflower, n: C.navy },
    grid: `
      (bw)   w\\b  (bw)
      b/w    (nb)  w/b
      (bw)   b\\w  (bw)
    `,
  },
  'GlitterGlitterBlock.svg': {
    colors: { w: C.white, y: C.gold, o: C.orange, r: C.red },
    sym: 'rot4',
    grid: `
      w    w/y
      y\\w [roor]
    `,
  },
  'ShimmerBlock.svg': {
    colors: { w: C.white, a: C.aqua, t: C.teal, y: C.butter },
    grid: `
      w    w/a  a    a\\w  w
      a\\w t    w    t    w/a
      a    w    y    w    a
      w/a  t    w    t    a\\w
      w    a\\w a    w/a  w
    `,
  },
};
