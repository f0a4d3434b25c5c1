import { describe, expect, test } from 'vitest';
import type { BlocksPorts } from './blocksPorts';
import { Blocks } from './blocks';
import { freshDrawing } from './drawingStore';
import { drawingText } from './testDrawings';

const blocks = new Blocks({} as BlocksPorts);
blocks.svqContent[0] = drawingText([
  { id: 'g1', fills: ['#ED1C24', '#ED1C24'] },
  { id: null, fills: ['#123456'] },
  { id: 'g2', fills: ['rgb(63, 72, 204)'] },
  { id: 'gEmpty', fills: [] },
  { id: 'g3', fills: ['#ed1c24'] },
  { id: 'g4', fills: ['#22B14C'], asAttribute: true },
  { id: 'g5', fills: ['#3F48CC'] },
]);

describe('colour list of a drawing', () => {
  // On the page, so that a fill given only as a presentation attribute has a computed value.
  const drawing = freshDrawing(blocks, 0)!;
  document.body.append(drawing);

  test.each([
    { skip: '', colors: ['#ed1c24', '#123456', '#3f48cc', '#22b14c'] },
    // with no id at all, groups without an id are left out
    { skip: undefined, colors: ['#ed1c24', '#3f48cc', '#22b14c'] },
    // red is still held by g3 and blue by g5
    { skip: 'g1', colors: ['#123456', '#3f48cc', '#ed1c24', '#22b14c'] },
    { skip: 'g2', colors: ['#ed1c24', '#123456', '#22b14c', '#3f48cc'] },
    // the only green patch left out
    { skip: 'g4', colors: ['#ed1c24', '#123456', '#3f48cc'] },
  ])('skipping "$skip"', ({ skip, colors }) => {
    expect(blocks.getBlockColors(drawing, skip)).toEqual(colors);
  });

  test('a list of drawings gives their colours together, each once', () => {
    const other = freshDrawing(blocks, 0)!;
    expect(blocks.getBlockColors([drawing, other], '')).toEqual(['#ed1c24', '#123456', '#3f48cc', '#22b14c']);
  });
});

test.each([
  { list: [3, 1, 3, 2, 1], unique: [3, 1, 2] },
  { list: ['#aa0000', '#aa0000'], unique: ['#aa0000'] },
  { list: [], unique: [] },
  { list: null, unique: [] },
  { list: undefined, unique: [] },
])('uniqueArray of $list', ({ list, unique }) => {
  expect(blocks.uniqueArray(list as unknown[] | null | undefined)).toEqual(unique);
});
