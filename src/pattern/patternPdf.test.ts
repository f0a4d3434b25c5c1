/*
 * Makes real PDFs from fixture patterns and reads them back to check text, page sizes, table
 * breaks and template scale. Each test goes through pdfOf, which puts the page's own sections in
 * the document first, because the PDF takes its drawings from there. The element it adds sits in a
 * module variable that a hook clears after each test, so pdfOf should run once per test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import '../shell/base.css';
import './pattern.css';
import { drawingsOf, makePatternPdf } from './patternPdf';
import { allPatternSections } from './patternSections';
import { placeCurvedLetters } from './patternSvg';
import { testModel, testPattern } from './testPattern';
import { readPdf } from './pdfReader';
import type { Paper } from './pdfFlow';
import type { Pattern } from './patternModel';

let place: HTMLElement | null = null;
afterEach(() => {
  place?.remove();
  place = null;
});

/** The page's sections for `pattern`, in the document, then the PDF made from them, read back. */
async function pdfOf(pattern: Pattern, paper: Paper = 'a4') {
  place = document.createElement('div');
  // Attached before placeCurvedLetters runs, since finding the middle of a curved piece needs a
  // laid-out page.
  document.body.append(place);
  place.append(...allPatternSections(pattern, testModel()));
  placeCurvedLetters(place);
  const blob = await makePatternPdf(pattern, paper, drawingsOf(place));
  return { blob, pdf: await readPdf(blob) };
}

describe('the pattern as a PDF', () => {
  test('holds the title on the first page, the finished size, every amount and every cut as selectable text', async () => {
    const pattern = testPattern();
    const { blob, pdf } = await pdfOf(pattern);
    expect(blob.type).toBe('application/pdf');
    expect(pdf.pages[0]).toContain('Sunday Best');
    // Only the title is tied to a page; the rest may fall on any page, so the pages are searched
    // as one text.
    const all = pdf.pages.join(' ');
    expect(all).toContain('22 x 22 in (55.9 x 55.9 cm)');
    for (const row of [...pattern.fabrics, pattern.binding, pattern.backing]) {
      expect(all).toContain(row.label);
      expect(all).toContain(`${row.yardsText} (${row.metresText})`);
      expect(all).toContain(row.working);
    }
    for (const line of pattern.cutting.flatMap((c) => c.lines)) expect(all).toContain(line.text);
    expect(all).toContain('Row 2: block 1 turned 180°, sashing, empty');
    expect(all).not.toMatch(/NaN|undefined/);
  });

  test.each([
    ['a4', 595.28, 841.89],
    ['letter', 612, 792],
  ] as const)('on %s paper every page is that size and numbered "Page i of n"', async (paper, width, height) => {
    const { pdf } = await pdfOf(testPattern(), paper);
    const n = pdf.pages.length;
    expect(n).toBeGreaterThan(1);
    pdf.sizes.forEach((s, i) => {
      expect([s.width, s.height].map(Math.round)).toEqual([Math.round(width), Math.round(height)]);
      expect(pdf.pages[i]).toContain(`Page ${i + 1} of ${n}`);
    });
  });

  test('a long cutting table goes on over pages, every row whole on one page, its header repeated', async () => {
    // 120 rows of about 17 points each are far more than one page holds (842 less margins).
    const pattern = testPattern(120);
    const { pdf } = await pdfOf(pattern);
    const rows = pattern.cutting[0].lines.map((l) => l.text);
    // Gives the zero-based pages holding the whole text: a row torn across a break would be found
    // on none, a repeated one on two.
    const pagesWith = (text: string) => pdf.pages.flatMap((p, i) => (p.includes(text) ? [i] : []));
    for (const text of rows) expect(pagesWith(text), text).toHaveLength(1);
    const first = pagesWith(rows[2])[0];
    const last = pagesWith(rows.at(-1)!)[0];
    expect(last).toBeGreaterThan(first);
    for (let p = first; p <= last; p++) expect(pdf.pages[p]).toMatch(/Piece Need Cut/);
  });

  test('a template prints at full size: its 1-inch test square is 72 points across', async () => {
    const { pdf } = await pdfOf(testPattern());
    const page = pdf.items.findIndex((items) => items.some((it) => it.text === '1 in'));
    expect(page).toBeGreaterThanOrEqual(0);
    const label = pdf.items[page].find((it) => it.text === '1 in')!;
    // The index counts from 0 but render takes page numbers from 1.
    const ctx = await pdf.render(page + 1);
    // Along a line above the label, the square's two sides are the dark pixels nearest it.
    const y = Math.round(label.y - 22);
    const row = ctx.getImageData(0, y, ctx.canvas.width, 1).data;
    // Four bytes make a pixel, and the red one stands for brightness. Unpainted pixels read as red
    // 0 with alpha 0, so without the alpha test they would pass for dark.
    const dark = (x: number) => row[x * 4] < 100 && row[x * 4 + 3] > 0;
    let left = Math.round(label.x);
    while (left > 0 && !dark(left)) left--;
    let right = Math.round(label.x) + 10;
    while (right < ctx.canvas.width && !dark(right)) right++;
    // One pixel of slack either way, as the edges are found on whole pixels.
    expect(right - left).toBeGreaterThanOrEqual(71);
    expect(right - left).toBeLessThanOrEqual(73);
  });
});
