/*
 * Builds small block drawings from lists of patch groups and checks when sameDrawing takes two of
 * them for the same block. Nearly every case is a variation on one base drawing, changed in its
 * root attributes, colour notation, shape counts or number of groups.
 */
import { describe, expect, test } from 'vitest';
import { sameDrawing } from './usedBlocks';

/** A drawing with one patch group per entry: its fill (first child) and how many shapes it holds. */
function drawing(groups: Array<[fill: string | null, shapes: number]>, rootAttrs = ''): SVGSVGElement {
  const body = groups
    .map(([fill, shapes]) => {
      // Just the first shape carries the group's fill; later ones are #abcdef.
      const children = Array.from({ length: shapes }, (_, i) => `<rect x="${i}" y="0" width="10" height="10" style="fill: ${i === 0 ? fill : '#abcdef'};"/>`);
      return `<g onclick="blocks.groupOnClick(this);">${children.join('')}</g>`;
    })
    .join('');
  const holder = document.createElement('div');
  holder.innerHTML = `<svg xmlns="http://www.w3.org/2000/svg" id="svg1" viewBox="0 0 100 100" ${rootAttrs}>${body}</svg>`;
  return holder.firstElementChild as SVGSVGElement;
}

/**
 * The two notations are mixed on purpose: #bdb76b is rgb(189, 183, 107) and #7092BE is rgb(112,
 * 146, 190), so equal colours can meet in different spellings.
 */
const BASE: Array<[string, number]> = [
  ['rgb(189, 183, 107)', 1],
  ['#7092BE', 2],
];

describe('two placed blocks are the same block', () => {
  test.each([
    ['when turned, sized and placed elsewhere', drawing(BASE, 'transform="rotate(90)" width="40" height="40" x="30"'), true],
    ['when a colour is written in another form', drawing([['#bdb76b', 1], ['rgb(112, 146, 190)', 2]]), true],
    ['when a shape after the first differs in colour', drawing([['#bdb76b', 1], ['#7092be', 2]]), true],
    ['not when one patch differs in colour', drawing([['#bdb76b', 1], ['#800080', 2]]), false],
    ['not when a group holds another number of shapes', drawing([['#bdb76b', 1], ['#7092be', 3]]), false],
    ['not when the number of groups differs', drawing([...BASE, ['#ffffff', 1]]), false],
  ])('%s', (_case, other, same) => {
    expect(sameDrawing(drawing(BASE), other)).toBe(same);
    // Swapping the arguments must not change the answer.
    expect(sameDrawing(other, drawing(BASE))).toBe(same);
  });

  test('groups without shapes are compared by their number of shapes only', () => {
    expect(sameDrawing(drawing([[null, 0], ...BASE]), drawing([[null, 0], ...BASE]))).toBe(true);
    // Both drawings have three groups, so the group count cannot tell them apart; 0 shapes against
    // 1 in the first group does.
    expect(sameDrawing(drawing([[null, 0], ...BASE]), drawing([['#bdb76b', 1], ...BASE]))).toBe(false);
  });
});
