/*
 * Checks how holders are found from an element or an id, and how a holder leads to its drawing and
 * that drawing's group colours. The markup is rebuilt before each test and removed after it, so no
 * test sees another's changes. A second block outside the quilt drawing repeats the group id g1,
 * which shows that position in the tree decides the answer, not the id alone.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { colorsBesides, drawingById, drawingOf, holderById, holderOf } from './holders';

// The quilt drawing with one holder, and after it a copy of the quilt (as the save preview makes)
// whose holders carry the same ids but stand outside the quilt drawing.
const QUILT = `
  <div id="quiltDiv">
    <svg id="quiltSvg"><g id="vertSashes"><rect class="sashRect" id="vertSash_0"/></g></svg>
    <div id="quiltBlockDiv_3" data-svgidx="7"><!-- a holder may start with a comment --><svg id="svg1">
      <g id="g1"><rect id="r1" style="fill:#ED1C24"/></g>
      <g id="g2"><rect style="fill:rgb(18, 52, 86)"/></g>
      <g><rect style="fill:#22B14C"/></g>
      <g id="g4"><rect style="fill:#ed1c24"/></g>
    </svg></div>
  </div>
  <div id="saveQuilt"><div id="quiltBlockDiv_9"><svg id="svg2"><g id="g1"><rect id="r9"/></g></svg></div></div>`;

beforeEach(() => {
  document.body.innerHTML = QUILT;
});
afterEach(() => document.body.replaceChildren());

const el = (selector: string) => document.querySelector(selector);

describe('the holder a touch or a patch group lies in', () => {
  test.each([
    ['a shape of a patch group', '#r1', 'quiltBlockDiv_3'],
    ['a patch group', '#quiltBlockDiv_3 #g1', 'quiltBlockDiv_3'],
    ['the drawing itself', '#svg1', 'quiltBlockDiv_3'],
    ['a sashing strip of the grid', '#vertSash_0', null],
    ['a shape in a copy of the quilt outside the quilt drawing', '#r9', null],
    ['the quilt drawing', '#quiltDiv', null],
  ])('%s', (_case, selector, holder) => {
    // Optional chaining gives undefined when no holder is found, so it is turned into null to
    // match the table.
    expect(holderOf(el(selector))?.id ?? null).toBe(holder);
  });

  test('only a direct child of the quilt drawing with the holder prefix is found by id', () => {
    expect(holderById('quiltBlockDiv_3')).toBe(el('#quiltBlockDiv_3'));
    // This id has the prefix, but its parent is saveQuilt; quiltSvg below has the right parent but
    // lacks the prefix.
    expect(holderById('quiltBlockDiv_9')).toBeNull();
    expect(holderById('quiltSvg')).toBeNull();
    expect(holderById('nothing')).toBeNull();
  });
});

test('a holder shows the drawing after its comment', () => {
  expect(drawingOf(el('#quiltBlockDiv_3'))?.id).toBe('svg1');
  expect(drawingById('quiltBlockDiv_3')?.id).toBe('svg1');
  expect(drawingById('quiltBlockDiv_9')).toBeNull();
});

test('the colours besides one group keep those of groups without an id and drop the colour only it holds', () => {
  const drawing = drawingById('quiltBlockDiv_3')!;
  // The excluded group is compared by identity, so the very element of this drawing is needed.
  const group = (id: string) => Array.from(drawing.children).find((g) => g.id === id)!;
  // g1 is red, g2 #123456, the group without an id green, g4 red again.
  expect(colorsBesides(drawing, group('g1'))).toEqual(['#123456', '#22b14c', '#ed1c24']);
  // Red stays although g1 and g4 write it in different letter case: both normalise to #ed1c24,
  // listed once at g1's place.
  expect(colorsBesides(drawing, group('g2'))).toEqual(['#ed1c24', '#22b14c']);
});
