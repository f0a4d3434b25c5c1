/*
 * Checks that the header written in front of a saved quilt can be read back unchanged, and that a
 * bad one is refused with a message fit for the user. A property test saves random quilts through
 * the app and compares each reader's answer with the drawn values. The other header tests call
 * writeHeader and readHeader directly on small hand-made texts. One app serves the whole file, so
 * tests that use it start with newQuilt to replace the quilt left by the one before.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { cellEntries, readHeader, writeHeader, type QuiltHeader, type SashType } from './header';
import { QuiltFileError } from './quiltFileError';
import { blockDrawing, mountQuiltApp, newQuilt, savedText, type QuiltTestApp } from './testQuilt';

let t: QuiltTestApp;
beforeAll(async () => { t = await mountQuiltApp(); });
afterAll(() => t.dispose());

/**
 * The comment and tag endings are offered as whole pieces, since single random characters would
 * seldom form them. They are the sequences that could break the header or the markup.
 */
const titleChars = fc.constantFrom(...'ab Z_"\'&<>-!é漢ß/\\:;'.split(''), '-->', '</title>', ' ');
/**
 * The ranges match what readHeader accepts, so every drawn quilt must be readable. The 64 fill
 * flags cover the largest grid, 8 x 8; a smaller one uses just the first rows * cols. Titles get
 * "_" for blanks, the form the header stores.
 */
const quiltArb = fc.record({
  rows: fc.integer({ min: 1, max: 8 }),
  cols: fc.integer({ min: 1, max: 8 }),
  blockSize: fc.integer({ min: 5, max: 16 }),
  sash: fc.constantFrom<SashType>('none', 'both', 'vertical', 'horizontal'),
  title: fc.array(titleChars, { maxLength: 12 }).map((a) => a.join('').replace(/ /g, '_')),
  fill: fc.array(fc.boolean(), { minLength: 64, maxLength: 64 }),
  homeless: fc.integer({ min: 0, max: 3 }),
});

describe('the .qlt header', () => {
  test('every reader gives back what was saved, for any quilt', () => {
    const { ctx } = t;
    fc.assert(fc.property(quiltArb, (drawn) => {
      const q = ctx.quilt;
      newQuilt(ctx, drawn.rows, drawn.cols, 40, drawn.sash);
      q.setBlockSize(drawn.blockSize);
      q.title = drawn.title;
      const expectedIds: string[] = [];
      for (let i = 0; i < drawn.rows * drawn.cols; i++) {
        // Cells are counted row by row, as in the header: with 3 columns, index 5 is row 1, column
        // 2, written "1_2:".
        const r = Math.floor(i / drawn.cols);
        const c = i % drawn.cols;
        if (drawn.fill[i]) {
          const made = ctx.blocks.createBlock(0, 0, i % 212, blockDrawing(['#aa0000']), null);
          q.filledBlocks[r][c] = made.id;
          expectedIds.push(`${r}_${c}:${made.id}`);
        } else expectedIds.push(`${r}_${c}:empty`);
      }
      const homeless: string[] = [];
      for (let k = 0; k < drawn.homeless; k++) {
        const made = ctx.blocks.createBlock(0, 0, 3, blockDrawing(['#00aa00']), null);
        q.homelessBlocks.push(made.id);
        homeless.push(made.id);
      }
      // The blocks were made at 0, 0 and entered in the lists by hand, so the layout call comes
      // after both lists are complete and before saving.
      q.zoomBlocks();
      const text = savedText(ctx, drawn.title);
      const qc = ctx.quiltContent;
      expect(qc.getTitle(text)).toBe(drawn.title);
      // The drawing's own title attribute, escaped as markup needs, reads back the same.
      const saved = new DOMParser().parseFromString(readHeader(text).markup, 'text/html').getElementById('saveQuilt');
      expect(saved!.getAttribute('title')).toBe(drawn.title);
      expect(qc.getBlockSize(text)).toBe(drawn.blockSize);
      expect(qc.getRowsCols(text)).toEqual({ rows: drawn.rows, cols: drawn.cols });
      expect(qc.getIds(text)).toEqual(expectedIds);
      expect(qc.getHomelessIds(text)).toEqual(homeless);
      expect(qc.getSashType(text)).toBe(drawn.sash);
      // These values depend on the layout on screen, so they are compared with the live quilt
      // rather than with the drawn record.
      expect(readHeader(text).header).toMatchObject({
        version: 1, gridSqrWH: q.gridSqrWH, vertSashWidth: q.vertSashWidth, horzSashWidth: q.horzSashWidth, zIndex: q.zIndex,
      });
      const sashes = qc.getSashes(text);
      // Strips lie between blocks, so a single column or row gives none. For 2 rows and 3 columns
      // with both kinds: 2 vertical, 1 horizontal and 2 corners.
      const v = drawn.sash === 'vertical' || drawn.sash === 'both' ? drawn.cols - 1 : 0;
      const h = drawn.sash === 'horizontal' || drawn.sash === 'both' ? drawn.rows - 1 : 0;
      const corners = drawn.sash === 'both' ? (drawn.rows - 1) * (drawn.cols - 1) : 0;
      expect(sashes.map((s) => s.type)).toEqual([
        ...Array(v).fill('vertical'), ...Array(h).fill('horizontal'), ...Array(corners).fill('corner')]);
      // The readers hand out strips under ids of their own, "vertSashid_" where the grid drawing
      // has "vertSash_".
      expect(sashes.every((s) => /id="(vertSashid|horzSashid|cornerSashid)_/.test(s.svg))).toBe(true);
      const blocks = qc.getQuiltBlocks(text);
      // Blocks outside the grid count too: 4 filled cells and 2 homeless blocks make 6 holders.
      // Without any block the match is null, hence the empty list.
      expect(blocks.match(/id="quiltBlockDiv_\d+"/g) ?? []).toHaveLength(expectedIds.filter((e) => !e.endsWith(':empty')).length + homeless.length);
      if (blocks) expect(blocks).toContain('onclick="blocks.groupOnClick(this);" id="g1"');

      // And the editor opens it to the same fields.
      q.drawQuilt(text, false);
      expect([q.gridRows, q.gridCols, q.blockSize, q.sash, q.title]).toEqual([drawn.rows, drawn.cols, drawn.blockSize, drawn.sash, drawn.title]);
      expect(cellEntries(q.filledBlocks)).toEqual(expectedIds);
      expect(q.homelessBlocks).toEqual(homeless);
    }), { numRuns: 60 });
  });

  const good: Omit<QuiltHeader, 'version'> = {
    title: 'T', rows: 2, cols: 2, blockSize: 12, sash: 'none', gridSqrWH: 50, vertSashWidth: 0, horzSashWidth: 0,
    cells: ['0_0:empty', '0_1:empty', '1_0:empty', '1_1:empty'], homeless: [], zIndex: 0,
  };
  const markup = '<div id="saveQuilt"></div>';
  // Writes the JSON without going through writeHeader, whose type would not allow these wrong
  // values. A field set to undefined is dropped by JSON.stringify, which is how the missing cell
  // list is made.
  const withJson = (json: Record<string, unknown>) => `<!--lorvane-quilt ${JSON.stringify(json)}-->${markup}`;
  const base = { format: 'lorvane-quilt', version: 1, ...good };

  // Rows built from base spoil one field each, so the check that fires is the one named. The
  // opening mark is 18 characters long, so a cut at 40 keeps it but loses the closing mark.
  test.each([
    ['an empty file', '', /empty/],
    ['blanks only', '  \n ', /empty/],
    ['a file without header', markup, /not a Lorvane quilt file: its header is missing/],
    ['a foreign file', '{"rows":3}', /header is missing/],
    ['a header cut short', writeHeader(good).slice(0, 40), /cut short/],
    ['a damaged header', '<!--lorvane-quilt {rows:3-->' + markup, /damaged/],
    ['another format', withJson({ ...base, format: 'other' }), /another format/],
    ['a newer format', withJson({ ...base, version: 2 }), /newer Lorvane \(file format 2\)/],
    ['0 rows', withJson({ ...base, rows: 0 }), /blocks high: 0; it must be 1 to 8/],
    ['9 columns', withJson({ ...base, cols: 9 }), /blocks wide: 9; it must be 1 to 8/],
    ['rows not a number', withJson({ ...base, rows: '3' }), /no valid number of rows/],
    ['block size 4', withJson({ ...base, blockSize: 4 }), /block size in inches is 4; it must be 5 to 16/],
    ['block size 17', withJson({ ...base, blockSize: 17 }), /is 17; it must be 5 to 16/],
    ['unknown sashing', withJson({ ...base, sash: 'diagonal' }), /unknown kind of sashing/],
    ['a cell list too long', withJson({ ...base, cells: [...good.cells, '2_0:empty'] }), /lists 5 cells for a quilt of 2 x 2 blocks/],
    ['no cell list', withJson({ ...base, cells: undefined }), /no cell list/],
    ['a cell naming something else', withJson({ ...base, cells: ['0_0:script', '0_1:empty'] }), /not a block holder \(cell 1\)/],
  ])('%s is a clear error', (_name, text, message) => {
    // Reads twice because a pattern tests only the message; the class has to be checked
    // separately.
    expect(() => readHeader(text)).toThrow(QuiltFileError);
    expect(() => readHeader(text)).toThrow(message);
  });

  test('a byte-order mark or blank lines before the header change nothing', () => {
    const text = writeHeader(good) + markup;
    for (const variant of [`\ufeff${text}`, `\n\n  ${text}`]) {
      expect(readHeader(variant).header).toEqual(readHeader(text).header);
      // The markup is cut from the trimmed text, so characters in front must not shift where it
      // begins.
      expect(readHeader(variant).markup).toBe(markup);
    }
  });

  test('a cell list shorter than the grid is read as it stands', () => {
    // Only a list longer than rows * cols is refused. One entry for a 2 x 2 quilt passes and is
    // not padded with empty cells.
    const text = withJson({ ...base, cells: ['0_0:empty'] });
    expect(readHeader(text).header.cells).toEqual(['0_0:empty']);
  });

  test('a title cannot end the header early, whatever it holds', () => {
    const title = 'a-->b<!--c</title>&amp;"';
    const text = writeHeader({ ...good, title }) + markup;
    // The first closing mark in the text must be the header's own, which ends right where the
    // markup starts. It holds because writeHeader turns the ">" in the title into a JSON escape.
    expect(text.indexOf('-->')).toBe(text.indexOf(markup) - 3);
    expect(readHeader(text).header.title).toBe(title);
    expect(readHeader(text).markup).toBe(markup);
  });
});

describe('the title in the header', () => {
  // An empty title and no title are different cases: an empty attribute wins over the quilt's own
  // title, a missing one does not.
  test.each([
    ['the title the save dialog wrote onto its copy', 'Sunday_Best', 'Sunday_Best'],
    ['an emptied title', '', ''],
    ['the quilt\'s own title when no copy is being saved', null, 'Old_title'],
  ])('is %s', (_what, typed, expected) => {
    const { ctx } = t;
    newQuilt(ctx, 1, 1, 40);
    ctx.quilt.title = 'Old_title';
    const copy = document.createElement('div');
    copy.id = 'saveQuilt';
    if (typed !== null) copy.setAttribute('title', typed);
    // createHeaderContent is given no argument, so the copy has to be in the document for its
    // title to be found.
    document.body.append(copy);
    const text = ctx.quiltContent.createHeaderContent() + copy.outerHTML;
    // Removed before the check, so that a failure leaves no stray copy for the next case in the
    // shared document.
    copy.remove();
    expect(ctx.quiltContent.getTitle(text)).toBe(expected);
  });
});
