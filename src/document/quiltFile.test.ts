/*
 * Checks how `.qlt` texts are read, from damaged and shortened ones to ones that group their
 * sashing differently. The tests mount a real app, build a quilt, save it to text, edit that text
 * as a string and give it back to the readers and to `drawQuilt`. Damaged texts must raise the
 * same clear error from the readers and from opening, while odd but valid ones must open with
 * their blocks and colours in place. The mounted app is shared through one variable, so a test
 * mounts it before calling the helper that builds the quilt.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { buildListPicture } from '../shell/listPicture';
import { QuiltFileError } from './quiltFileError';
import { mountQuiltApp, newQuilt, placeBlock, savedText, type QuiltTestApp } from './testQuilt';

let t: QuiltTestApp;
afterEach(() => t?.dispose());

/** A saved 2 x 2 quilt with blocks 0 and 1 in the top row and block 2 outside the grid. */
function savedQuilt(): string {
  // Reads the shared app, so `mountQuiltApp` must have finished before this is called.
  const { ctx } = t;
  newQuilt(ctx, 2, 2, 50);
  placeBlock(ctx, ['#ff0000']);
  placeBlock(ctx, ['#00ff00']);
  const third = placeBlock(ctx, ['#0000ff']);
  // The third block landed in the first free cell, row 1 column 0. Emptying that cell before
  // listing the block as homeless keeps it named once; a block named in both places is refused as
  // placed twice.
  ctx.quilt.filledBlocks[1][0] = null;
  ctx.quilt.homelessBlocks.push(third);
  return savedText(ctx, 'Good');
}

describe('a .qlt text whose drawing does not agree with its header', () => {
  // The edits match the exact markup and JSON that the app saves, so a change to that format means
  // changing these patterns too.
  test.each([
    ['two holders with one id', (s: string) => s.replace('id="quiltBlockDiv_1"', 'id="quiltBlockDiv_0"'), /two blocks with the id quiltBlockDiv_0/],
    ['a position that is not a number', (s: string) => s.replace(/(id="quiltBlockDiv_1"[^>]*? style="[^"]*?)left: [^;]+;/, '$1left: abc;'), /quiltBlockDiv_1 of the quilt file has a left position that is not a number/],
    ['a top position missing', (s: string) => s.replace(/(id="quiltBlockDiv_0"[^>]*? style="[^"]*?)top: [^;]+;/, '$1'), /quiltBlockDiv_0 .* top position that is not a number/],
    ['the header names a block the drawing lacks', (s: string) => s.replace(/<div id="quiltBlockDiv_1".*?<\/svg><\/div>/, ''), /places block quiltBlockDiv_1 in cell 2, but its drawing lacks/],
    ['a block placed twice', (s: string) => s.replace('"homeless":["quiltBlockDiv_2"]', '"homeless":["quiltBlockDiv_0"]'), /places block quiltBlockDiv_0 twice/],
    ['no drawing after the header', (s: string) => s.slice(0, s.indexOf('-->') + 3), /no quilt drawing/],
    ['a block without its design number', (s: string) => s.replace(/data-svgidx="7"/, 'data-svgidx="seven"'), /names no block design/],
    ['a block without a drawing', (s: string) => s.replace(/(<div id="quiltBlockDiv_2"[^>]*>).*?<\/svg>/, '$1'), /quiltBlockDiv_2 of the quilt file has no drawing/],
  ])('%s: every reader fails clearly, and the open quilt stays as it was', async (_name, spoil, message) => {
    t = await mountQuiltApp();
    const good = savedQuilt();
    const bad = spoil(good);
    // `replace` returns the text unchanged when its pattern finds nothing, so this shows that the
    // damage was really done.
    expect(bad).not.toBe(good);
    const { quiltContent: qc, quilt } = t.ctx;
    // Even `getTitle`, which needs just the header, must fail on a damaged drawing, because the
    // readers share one parse of the whole text.
    for (const read of [() => qc.getTitle(bad), () => qc.getIds(bad), () => qc.getQuiltBlocks(bad), () => qc.getSashes(bad)]) {
      expect(read).toThrow(QuiltFileError);
      expect(read).toThrow(message);
    }
    quilt.drawQuilt(good, false);
    const before = document.getElementById('quiltDiv')!.innerHTML;
    // Kept as a string, so a later change made inside these arrays cannot alter the snapshot as
    // well.
    const fields = JSON.stringify([quilt.filledBlocks, quilt.homelessBlocks, quilt.gridRows, quilt.title]);
    expect(() => quilt.drawQuilt(bad, false)).toThrow(message);
    expect(document.getElementById('quiltDiv')!.innerHTML).toBe(before);
    expect(JSON.stringify([quilt.filledBlocks, quilt.homelessBlocks, quilt.gridRows, quilt.title])).toBe(fields);
  });

  test('a cell list shorter than the grid leaves those cells empty; their blocks lie outside the grid', async () => {
    t = await mountQuiltApp();
    const good = savedQuilt();
    const short = good.replace('"cells":["0_0:quiltBlockDiv_0","0_1:quiltBlockDiv_1","1_0:empty","1_1:empty"]', '"cells":["0_0:quiltBlockDiv_0"]');
    expect(short).not.toBe(good);
    const q = t.ctx.quilt;
    q.drawQuilt(short, false);
    expect(q.filledBlocks).toEqual([['quiltBlockDiv_0', null], [null, null]]);
    // Block 2 comes first because the header lists it as homeless; block 1, which the shortened
    // list no longer places, is added after it.
    expect(q.homelessBlocks).toEqual(['quiltBlockDiv_2', 'quiltBlockDiv_1']);
    expect(t.ctx.quiltContent.getIds(short)).toEqual(['0_0:quiltBlockDiv_0']);
  });

  test('after opening, a new block takes a number above every holder of the quilt', async () => {
    t = await mountQuiltApp();
    // Renames the block in header and drawing alike, since the two must agree. 41 is below
    // `MAX_HOLDER_NUMBER`, so reading keeps the number.
    const good = savedQuilt().replace(/quiltBlockDiv_2/g, 'quiltBlockDiv_41');
    // Starts the counter below 41, so opening the quilt has to raise it.
    t.ctx.blocks.blockOnPatternIdx = 3;
    t.ctx.quilt.drawQuilt(good, false);
    expect(t.ctx.blocks.blockOnPatternIdx).toBe(41);
    expect(placeBlock(t.ctx)).toBe('quiltBlockDiv_42');
    expect(t.ctx.quilt.filledBlocks[1][0]).toBe('quiltBlockDiv_42');
  });
});

describe('sashing strips, however the file groups them', () => {
  const STRIP = /<rect id="((?:vert|horz|corner)Sash_[\d_]+)" class="sashRect"([^>]*?) style="fill: ([^;]+);"><\/rect>/g;
  // The key order is also the expected reading order: vertical, horizontal, then corners. Colours
  // are in the `rgb()` form that `getComputedStyle` returns, as they are compared as strings.
  const colors: Record<string, string> = {
    vertSash_1: 'rgb(255, 0, 0)', vertSash_2: 'rgb(0, 128, 0)', horzSash_1: 'rgb(0, 0, 255)',
    cornerSash_1_1: 'rgb(255, 255, 0)', cornerSash_1_2: 'rgb(0, 255, 255)',
  };
  test.each([
    ['each rectangle carries its id (as the app writes)', (s: string) => s],
    ['each strip is a group with the id around its rectangle', (s: string) =>
      s.replace(STRIP, '<g id="$1"><rect class="sashRect"$2 style="fill: $3;"></rect></g>')],
    ['the group with the id carries the colour', (s: string) =>
      s.replace(STRIP, '<g id="$1" style="fill: $3;"><rect class="sashRect"$2></rect></g>')],
  ])('%s: opening and the readers keep every strip colour in gap order', async (_name, regroup) => {
    t = await mountQuiltApp();
    const { ctx } = t;
    newQuilt(ctx, 2, 3, 50, 'both');
    placeBlock(ctx, ['#ff00ff']);
    for (const [id, c] of Object.entries(colors)) (document.getElementById(id) as unknown as SVGElement).style.fill = c;
    const text = regroup(savedText(ctx, 'Strips'));
    // Two rows and three columns give 2 vertical strips, 1 horizontal and 2 corners, so 5
    // rectangles.
    expect(text.match(/class="sashRect"/g)).toHaveLength(5);
    t.dispose();

    t = await mountQuiltApp();
    const shapes = t.ctx.quiltContent.getSashes(text);
    const work = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    // Computed styles need an element that is attached to the page.
    document.body.append(work);
    work.innerHTML = shapes.map((s) => s.svg).join('');
    const read = Array.from(work.children).map((el) => [el.id, getComputedStyle(el).fill]);
    expect(shapes.map((s) => s.type)).toEqual(['vertical', 'vertical', 'horizontal', 'corner', 'corner']);
    // `vertSash_1` is read back as `vertSashid_1`, the renamed id that keeps copies apart from the
    // live grid.
    expect(read).toEqual(Object.entries(colors).map(([id, c]) => [id.replace('Sash_', 'Sashid_'), c]));
    work.remove();

    // The library picture: the strips of each row, then the gap row with its corners.
    const pic = buildListPicture(t.ctx.quiltContent, text, 'strips', document.body.appendChild(document.createElement('div')));
    document.body.append(pic);
    const c = colors;
    // Row one shows its 2 vertical strips, the gap row alternates 3 horizontal pieces with 2
    // corners, and row two repeats the vertical pair: 9 in all.
    expect(Array.from(pic.querySelectorAll('.picStrip')).map((el) => getComputedStyle(el).backgroundColor)).toEqual([
      c.vertSash_1, c.vertSash_2, c.horzSash_1, c.cornerSash_1_1, c.horzSash_1, c.cornerSash_1_2, c.horzSash_1,
      c.vertSash_1, c.vertSash_2]);
    pic.remove();

    t.ctx.quilt.drawQuilt(text, false);
    // Pairing the id with its colour makes a failure name the strip concerned.
    for (const [id, c] of Object.entries(colors)) expect([id, getComputedStyle(document.getElementById(id)!).fill]).toEqual([id, c]);
  });
});
