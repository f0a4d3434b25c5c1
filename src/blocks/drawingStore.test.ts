/*
 * Checks the copies that freshDrawing makes from stored texts. Each test has its own Blocks object
 * and writes texts straight into svqContent, so no catalogue file is read. Parsed drawings are
 * cached by Blocks object and position together with their text, which is why the tests look at
 * sharing between copies and at a text replaced after its first use.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { BlocksPorts } from './blocksPorts';
import { Blocks } from './blocks';
import { freshDrawing } from './drawingStore';
import { drawingText } from './testDrawings';

// The store and its copies need nothing of the rest of the app.
const blocks = () => new Blocks({} as BlocksPorts);

afterEach(() => document.body.replaceChildren());

describe('copies from the drawing store', () => {
  test('every copy is a fresh tree that shares nothing with the store or other copies', () => {
    const b = blocks();
    b.svqContent[4] = drawingText([{ id: 'g1', fills: ['#ED1C24'] }]);
    const first = freshDrawing(b, 4)!;
    const second = freshDrawing(b, 4)!;
    expect(first).not.toBe(second);
    // Painting the first copy must reach neither the second copy nor the cached template, which
    // the third copy made below shows.
    first.querySelector('rect')!.style.fill = '#000000';
    expect(second.querySelector('rect')!.getAttribute('style')).toBe('fill:#ED1C24;stroke:none');
    expect(freshDrawing(b, 4)!.querySelector('rect')!.getAttribute('style')).toBe('fill:#ED1C24;stroke:none');
  });

  test('keeps the ids and the patch groups\u2019 handler before the id, as quilt files need', () => {
    const b = blocks();
    b.svqContent[0] = drawingText([{ id: 'g7076', fills: ['#ED1C24'] }], 'svg6451');
    const copy = freshDrawing(b, 0)!;
    expect(copy.id).toBe('svg6451');
    expect(copy.getAttribute('viewBox')).toBe('0 0 116 116');
    // Serialised attributes follow their order on the element, so this fails if sanitising puts
    // the id before the handler.
    expect(copy.innerHTML).toContain('<g onclick="blocks.groupOnClick(this);" id="g7076">');
  });

  test('drops what a drawing must not carry: scripts, other handlers, outside links', () => {
    const b = blocks();
    // Wanted and unwanted content are mixed on purpose: g1 must lose its handler yet stay in the
    // drawing, while g2 keeps its handler and loses the link.
    b.svqContent[1] = `<svg xmlns="http://www.w3.org/2000/svg" id="svg1" viewBox="0 0 10 10" onload="alert(1)">
      <script>window.hacked = true</script>
      <g onclick="alert(2)" id="g1"><rect width="5" height="5" style="fill:#ED1C24"/></g>
      <g onclick="blocks.groupOnClick(this);" id="g2"><rect width="5" height="5" style="fill:url(https://example.com/x)"/></g>
    </svg>`;
    const copy = freshDrawing(b, 1)!;
    expect(copy.hasAttribute('onload')).toBe(false);
    expect(copy.querySelector('script')).toBeNull();
    expect(copy.querySelector('#g1')!.hasAttribute('onclick')).toBe(false);
    expect(copy.querySelector('#g2')!.getAttribute('onclick')).toBe('blocks.groupOnClick(this);');
    expect(copy.outerHTML).not.toContain('example.com');
  });

  test.each([
    { what: 'nothing stored', text: undefined },
    { what: 'a text that is no drawing', text: 'Not found' },
  ])('$what gives no copy', ({ text }) => {
    const b = blocks();
    if (text !== undefined) b.svqContent[2] = text;
    expect(freshDrawing(b, 2)).toBeNull();
  });

  test('a stored text replaced later is parsed again', () => {
    const b = blocks();
    b.svqContent[3] = drawingText([{ id: 'g1', fills: ['#ED1C24'] }]);
    // This call fills the cache with the old text. Without it the copy below would be the first
    // parse and would not show that a changed text is noticed.
    freshDrawing(b, 3);
    b.svqContent[3] = drawingText([{ id: 'g5', fills: ['#3F48CC'] }]);
    expect(freshDrawing(b, 3)!.querySelector('g')!.id).toBe('g5');
  });
});
