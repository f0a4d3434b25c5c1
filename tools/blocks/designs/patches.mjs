// Patch blocks: squares, strips and chains, the first blocks a quilter sews.
import { C } from './colors.mjs';

/**
 * Each key is an SVG file name, and its value pairs one-letter colours with a text grid of cells
 * separated by spaces. Letters belong to their own entry: a is navy in RailFence but wine in
 * RailFenceBlock. A cell such as w*2x2 claims two columns and two rows, and dots hold the claimed
 * places, so the first row of FourPatchBlock, a b w*2x2 . a b, still counts six columns.
 */
export default {
  '5PatchVariationBlock.svg': {
    colors: { w: C.muslin, r: C.red, b: C.navy },
    grid: `
      r w w w r
      w b w b w
      w w r w w
      w b w b w
      r w w w r
    `,
  },
  'FourPatchBlock.svg': {
    colors: { a: C.navy, b: C.cream, w: C.white, c: C.red },
    grid: `
      a b w*2x2 . a b
      b a .   . b a
      w*2x2 . c*2x2 . w*2x2 .
      .     . .     . .     .
      a b w*2x2 . a b
      b a .   . b a
    `,
  },
  'BabyFourPatchBlock.svg': {
    colors: { a: C.rose, b: C.white, c: C.sage },
    grid: `
      a b c*2x2 .
      b a .     .
      c*2x2 . a b
      .     . b a
    `,
  },
  'JacobsLaddernew.svg': {
    colors: { d: C.navy, l: C.white, m: C.red },
    grid: `
      d l l/m*2x2 . d l
      l d .       . l d
      m/l*2x2 . l d m/l*2x2 .
      .       . d l .       .
      d l l/m*2x2 . d l
      l d .       . l d
    `,
  },
  'RailFence.svg': {
    colors: { a: C.navy, b: C.denim, c: C.powder },
    grid: `
      a|b|c a=b=c a|b|c
      a=b=c a|b|c a=b=c
      a|b|c a=b=c a|b|c
    `,
  },
  'RailFenceBlock.svg': {
    colors: { a: C.wine, b: C.red, c: C.salmon, d: C.cream },
    grid: `
      a|b|c|d*2x2 . a=b=c=d*2x2 .
      .           . .           .
      a=b=c=d*2x2 . a|b|c|d*2x2 .
      .           . .           .
    `,
  },
};
