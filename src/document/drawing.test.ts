/*
 * Drives a mounted app through the test helpers to pin down what a quilt looks like once saved,
 * and what comes back when that text is opened. Some tests compare markup literally, so attribute
 * order and number format count as part of the result. The reopening tests mostly save to text,
 * dispose the app and mount a second one, so that the text alone carries the quilt across. They
 * then compare the grid model, the holder positions and the computed colours.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { buildListPicture } from '../shell/listPicture';
import { mountQuiltApp, newQuilt, placeBlock, savedCopy, savedText, type QuiltTestApp } from './testQuilt';

/**
 * Holds the current app for the cleanup hook, which reaches only the last one assigned. A test
 * that mounts twice therefore disposes its first app itself. The optional call covers a first
 * mount that fails before anything is assigned.
 */
let t: QuiltTestApp;
afterEach(() => t?.dispose());

describe('the quilt drawing as saved', () => {
  test('a 3 x 3 quilt of 100 px squares, titled "Diamonds", nine blocks of position 7', async () => {
    t = await mountQuiltApp();
    const { ctx } = t;
    newQuilt(ctx, 3, 3, 100);
    for (let i = 0; i < 9; i++) placeBlock(ctx);
    const copy = savedCopy('Diamonds');
    const html = copy.outerHTML;

    expect(html.startsWith(
      '<div id="saveQuilt" style="background-color: rgb(255, 250, 250); border-width: 0px; position: absolute; '
      + 'width: 400px; height: 400px; overflow: scroll; top: 170px; left: 20px;" title="Diamonds">',
    )).toBe(true);
    const svg = copy.querySelector('#quiltSvg')!;
    // Cuts the markup at the first ">" so that just the opening tag is compared; the children are
    // checked separately below.
    expect(svg.outerHTML.slice(0, svg.outerHTML.indexOf('>') + 1)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:svg="http://www.w3.org/2000/svg" id="quiltSvg" '
      + 'viewBox="0 0 300 300" width="300px" height="300px" style="overflow:auto">',
    );
    expect(svg.firstElementChild!.outerHTML).toBe('<rect x="0" y="0" width="300" height="300" fill="white"></rect>');
    const lines = Array.from(svg.querySelectorAll('line.gridLine')).map((l) => l.outerHTML);
    const line = (x1: number, y1: number, x2: number, y2: number) =>
      `<line class="gridLine" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" style="stroke:black;stroke-width:1"></line>`;
    // Without sashing, neighbouring squares share an edge, so three squares give four lines each
    // way (0, 100, 200, 300) and not six. Horizontal lines come first.
    expect(lines).toEqual([
      line(0, 0, 300, 0), line(0, 100, 300, 100), line(0, 200, 300, 200), line(0, 300, 300, 300),
      line(0, 0, 0, 300), line(100, 0, 100, 300), line(200, 0, 200, 300), line(300, 0, 300, 300),
    ]);
    expect(svg.querySelectorAll('.sashRect')).toHaveLength(0);

    // The grid drawing is the first child of the saved copy, so the holders start at index 1.
    const holders = Array.from(copy.children).slice(1) as HTMLElement[];
    expect(holders).toHaveLength(9);
    holders.forEach((h, i) => {
      // Blocks fill the grid row by row. Index 5 gives row 1, column 2, so top 100px, left 200px
      // and z-index 6.
      const [r, c] = [Math.floor(i / 3), i % 3];
      expect(h.id).toBe(`quiltBlockDiv_${i}`);
      expect(h.getAttribute('style')).toBe(
        `position: absolute; border-width: 0px; border-style: solid; border-color: rgb(255, 0, 170); z-index: ${i + 1}; `
        + `top: ${r * 100}px; left: ${c * 100}px;`,
      );
      expect(h.getAttribute('data-svgidx')).toBe('7');
      const drawing = h.firstElementChild as SVGSVGElement;
      expect(drawing.getAttribute('style')).toBe('width: 100px; height: 100px;');
      const fills = Array.from(drawing.querySelectorAll('g > rect')).map((s) => (s as SVGElement).style.fill);
      expect(fills).toEqual(['rgb(189, 183, 107)', 'rgb(112, 146, 190)', 'rgb(128, 0, 128)']);
      expect(drawing.innerHTML).toContain('<g onclick="blocks.groupOnClick(this);" id="g1">');
    });
  });

  // The table gives columns before rows, while newQuilt takes rows first. The ids are in document
  // order, with corners named by row gap and then column gap.
  test.each([
    ['vertical', 3, 2, ['vertSash_1', 'vertSash_2']],
    ['horizontal', 3, 2, ['horzSash_1']],
    ['both', 3, 2, ['vertSash_1', 'vertSash_2', 'horzSash_1', 'cornerSash_1_1', 'cornerSash_1_2']],
  ] as const)('%s sashing on a %i x %i quilt: strips in groups, placed by gap', async (sash, cols, rows, ids) => {
    t = await mountQuiltApp();
    const { ctx } = t;
    newQuilt(ctx, rows, cols, 100, sash);
    const q = ctx.quilt;
    // A direction without strips has width 0, so the same formulas below serve all three kinds of
    // sashing.
    const vW = sash === 'horizontal' ? 0 : 20;
    const hW = sash === 'vertical' ? 0 : 20;
    expect([q.vertSashWidth, q.horzSashWidth]).toEqual([vW, hW]);
    // Gaps lie only between squares, one fewer than the squares. With both kinds, 3 columns give
    // 300 + 2 * 20 = 340 and 2 rows give 200 + 20 = 220.
    const W = cols * 100 + (cols - 1) * vW;
    const H = rows * 100 + (rows - 1) * hW;
    const svg = document.getElementById('quiltSvg')!;
    expect(svg.getAttribute('viewBox')).toBe(`0 0 ${W} ${H}`);
    const rects = Array.from(svg.querySelectorAll('rect.sashRect')) as SVGRectElement[];
    expect(rects.map((r) => r.id)).toEqual(ids);
    for (const r of rects) {
      expect(r.parentElement!.localName).toBe('g');
      expect(r.parentElement!.id).not.toBe('');
      expect(getComputedStyle(r).fill).toBe('rgb(68, 68, 68)');
      const box = [r.x.baseVal.value, r.y.baseVal.value, r.width.baseVal.value, r.height.baseVal.value];
      // For "cornerSash_1_2" this yields row gap 1 and column gap 2. Strips have a single number,
      // so b stays undefined and is not read.
      const [kind, a, b] = r.id.split('_');
      const k = Number(a);
      // Strip k starts after k squares and k - 1 earlier strips: vertSash_2 is at 2 * 100 + 20 =
      // 220 and runs the full height.
      if (kind === 'vertSash') expect(box).toEqual([k * 100 + (k - 1) * vW, 0, vW, H]);
      if (kind === 'horzSash') expect(box).toEqual([0, k * 100 + (k - 1) * hW, W, hW]);
      if (kind === 'cornerSash') {
        const j = Number(b);
        expect(box).toEqual([j * 100 + (j - 1) * vW, k * 100 + (k - 1) * hW, vW, hW]);
      }
    }
    // Corner squares lie on top of the strips where they cross.
    const order = Array.from(svg.querySelectorAll('.sashRect')).map((r) => r.id[0]);
    // SVG paints in document order, so corners must come last. The stars let a missing kind pass:
    // "vv" for vertical, "vvhcc" for both.
    expect(order.join('')).toMatch(/^v*h*c*$/);
  });

  test('a saved quilt opens again as it was, blocks in their cells and colours kept', async () => {
    t = await mountQuiltApp();
    const { ctx } = t;
    newQuilt(ctx, 2, 3, 100, 'both');
    const a = placeBlock(ctx, ['#ff0000']);
    const b = placeBlock(ctx, ['#00ff00', '#0000ff']);
    // Recolours one strip only, so the reopened quilt must tell it apart from vertSash_1, which
    // keeps the default grey.
    (document.getElementById('vertSash_2') as unknown as SVGElement).style.fill = '#123456';
    ctx.quilt.selectBlock(b);
    ctx.quilt.rotateBlock();
    ctx.quilt.selectBlock(false);
    const text = savedText(ctx, 'Two_blocks');
    t.dispose();

    t = await mountQuiltApp();
    const q = t.ctx.quilt;
    q.drawQuilt(text, false);
    expect([q.gridRows, q.gridCols, q.blockSize, q.sash, q.title, q.free]).toEqual([2, 3, 12, 'both', 'Two_blocks', false]);
    expect(q.filledBlocks).toEqual([[a, b, null], [null, null, null]]);
    expect(getComputedStyle(document.getElementById('vertSash_2')!).fill).toBe('rgb(18, 52, 86)');
    expect(getComputedStyle(document.getElementById('vertSash_1')!).fill).toBe('rgb(68, 68, 68)');
    const hb = document.getElementById(b)!;
    expect(hb.querySelector('svg')!.getAttribute('data-turn')).toBe('90');
    // The expected position uses the reopened quilt's own square size, not the 100 px it was saved
    // at, because the scale on screen may differ.
    expect(hb.style.left).toBe(`${q.gridSqrWH + q.vertSashWidth}px`);
    expect(t.ctx.blocks.blockOnPatternIdx).toBe(1);
  });

  test('a quilt with no blocks is saved as the container with its grid drawing only, and opens again', async () => {
    t = await mountQuiltApp();
    const { ctx } = t;
    newQuilt(ctx, 2, 2, 60, 'both');
    const copy = savedCopy('Empty');
    expect(Array.from(copy.children).map((c) => c.id)).toEqual(['quiltSvg']);
    const text = savedText(ctx, 'Empty');
    expect(ctx.quiltContent.getQuiltBlocks(text)).toBe('');
    // Empty cells are still listed, row by row, so the cell list keeps its full length without any
    // block.
    expect(ctx.quiltContent.getIds(text)).toEqual(['0_0:empty', '0_1:empty', '1_0:empty', '1_1:empty']);
    ctx.quilt.drawQuilt(text, false);
    expect(Array.from(document.getElementById('quiltDiv')!.children).map((c) => c.id)).toEqual(['quiltSvg']);
    expect(ctx.quilt.filledBlocks).toEqual([[null, null], [null, null]]);
  });

  test('holder positions with small fractions leave every block in its own cell, in the editor and the list picture', async () => {
    t = await mountQuiltApp();
    const { ctx } = t;
    newQuilt(ctx, 2, 2, 50);
    const a = placeBlock(ctx, ['#ff0000']);
    const b = placeBlock(ctx, ['#0000ff']);
    const q = ctx.quilt;
    // Puts the blocks on the other diagonal, at top right and bottom left, so each has one
    // coordinate near 0 and one near 50.
    q.filledBlocks = [[null, a], [b, null]];
    q.zoomBlocks();
    const nudge = (id: string, top: string, left: string) => {
      const h = document.getElementById(id)!;
      h.style.top = top;
      h.style.left = left;
    };
    // Plain rounding down would misplace both blocks: 49.98 / 50 falls in column 0 instead of 1,
    // and -0.0101218 / 50 in row -1.
    nudge(a, '-0.0101218px', '49.98px');
    nudge(b, '50.0101218px', '-0.0101218px');
    const text = savedText(ctx, 'Fractions');
    // Makes sure the fractions really reach the file; had saving rounded them, the checks below
    // would prove nothing.
    expect(text).toContain('top: -0.0101218px; left: 49.98px;');
    t.dispose();

    t = await mountQuiltApp();
    t.ctx.quilt.drawQuilt(text, false);
    const s = t.ctx.quilt.gridSqrWH;
    expect(t.ctx.quilt.filledBlocks).toEqual([[null, a], [b, null]]);
    // Opening puts the blocks back on exact multiples of the square size, so the fractions do not
    // survive.
    expect([document.getElementById(a)!.style.top, document.getElementById(a)!.style.left]).toEqual(['0px', `${s}px`]);
    expect([document.getElementById(b)!.style.top, document.getElementById(b)!.style.left]).toEqual([`${s}px`, '0px']);

    const work = document.createElement('div');
    document.body.append(work);
    const pic = buildListPicture(t.ctx.quiltContent, text, 'fractions', work);
    // Computed styles are only available for elements in the document, so the picture is attached
    // before its fills are read.
    document.body.append(pic);
    const rows = Array.from(pic.children).map((row) => Array.from(row.children).map((cell) => {
      const fill = cell.querySelector('rect');
      return fill ? getComputedStyle(fill).fill : 'empty';
    }));
    expect(rows).toEqual([['empty', 'rgb(255, 0, 0)'], ['rgb(0, 0, 255)', 'empty']]);
    pic.remove();
    work.remove();
  });

  test('a block parked below a quilt saved at a large square opens clear of the bottom handle', async () => {
    t = await mountQuiltApp();
    const { ctx } = t;
    newQuilt(ctx, 1, 2, 300);
    placeBlock(ctx);
    placeBlock(ctx);
    // A 1 x 2 grid has two cells, so the third block finds none free and ends up outside the grid.
    const parked = placeBlock(ctx);
    const text = savedText(ctx, 'Parked');
    t.dispose();

    t = await mountQuiltApp();
    const handle = document.getElementById('moveIconBottomDiv')!;
    // A hidden element measures 0 high, which would reduce the last check to clearing the grid
    // alone.
    handle.hidden = false;
    const q = t.ctx.quilt;
    q.drawQuilt(text, false);
    // Confirms that the scale did shrink on opening, which is the situation this test is about.
    expect(q.gridSqrWH).toBeLessThan(300);
    expect(q.homelessBlocks).toEqual([parked]);
    const top = Number.parseFloat(document.getElementById(parked)!.style.top);
    // With one row and no sashing, the grid is exactly one square high, so the handle's height is
    // added to that.
    expect(top).toBeGreaterThanOrEqual(q.gridSqrWH + handle.offsetHeight);
  });
});
