// The Pattern page as a PDF: the same sections in the same order, its drawings as vectors and its
// text as real text. Loaded on demand by the page, with the PDF library, when a PDF is asked for.
import { jsPDF } from 'jspdf';
import { svg2pdf } from 'svg2pdf.js';
import type { Pattern } from './patternModel';
import { PdfFlow, type Paper } from './pdfFlow';

/** Points per inch: the PDF's own unit, so a template drawn at its inches times this is 100 %. */
const PT = 72;

/** The drawings already on the page, which the PDF draws again as vectors. */
export interface PatternDrawings {
  /**
   * Null when the page has no such drawing; the section then prints its text alone.
   */
  whole: SVGSVGElement | null;
  /**
   * In the order of pattern.blocks, because the PDF pairs the two by position.
   */
  blocks: SVGSVGElement[];
  map: SVGSVGElement | null;
  templates: SVGSVGElement[];
}

/**
 * Collects the page's own elements, not copies, in document order. The later sections must already
 * be on the page, or the blocks, map and templates come back empty; sharePattern awaits `complete`
 * for this reason.
 */
export function drawingsOf(root: ParentNode): PatternDrawings {
  const all = (sel: string) => Array.from(root.querySelectorAll<SVGSVGElement>(sel));
  return { whole: all('.ptWholeSvg')[0] ?? null, blocks: all('.ptBlockSvg'), map: all('.ptMapSvg')[0] ?? null, templates: all('.ptTemplateSvg') };
}

/**
 * Reads the width and height from the viewBox, so "0 0 6 4" gives 6 by 4. A missing, zero or
 * unreadable size becomes 1, which keeps fitted from dividing by zero.
 */
function viewSize(svg: SVGSVGElement): { w: number; h: number } {
  const [, , w, h] = (svg.getAttribute('viewBox') ?? '0 0 1 1').split(/[\s,]+/).map(Number);
  return { w: w || 1, h: h || 1 };
}

/** A drawing fitted into the box, its proportions kept. */
function fitted(svg: SVGSVGElement, maxW: number, maxH: number): { w: number; h: number } {
  const v = viewSize(svg);
  // The tighter side decides: a 20 by 10 drawing in a 500 by 360 box could grow 25 or 36 times, so
  // it takes 25 and comes out 500 by 250. Small drawings are enlarged as well.
  const scale = Math.min(maxW / v.w, maxH / v.h);
  return { w: v.w * scale, h: v.h * scale };
}

async function whole(flow: PdfFlow, pattern: Pattern, drawings: PatternDrawings): Promise<void> {
  // Worked out before the heading, which is given the drawing's height along with its title.
  const size = drawings.whole ? fitted(drawings.whole, flow.contentWidth, 360) : { w: 0, h: 0 };
  flow.heading('The quilt', size.h + 40);
  flow.text(`Finished size: ${pattern.finished.text}`, { bold: true });
  flow.text(`${pattern.rows} rows of ${pattern.cols} blocks, ${pattern.blockSize} in finished blocks${pattern.finished.stripInches > 0 ? `, ${pattern.finished.stripInches} in finished sashing strips` : ''}.`);
  // Half of the width left over goes on the left, so a drawing 300 wide in a 500 column starts 100
  // in.
  if (drawings.whole) await flow.drawing(drawings.whole, size.w, size.h, flow.left + (flow.contentWidth - size.w) / 2);
}

/**
 * Binding and backing are listed after the fabrics as ordinary rows, in the same order as on the
 * page. The column widths are shares of the table's width and add up to 1.
 */
function fabric(flow: PdfFlow, pattern: Pattern): void {
  flow.heading('Fabric');
  flow.text('Strips are cut across the width of fabric (WOF) and stacked along its length; each amount is rounded up to the next 1/8 yard.', { soft: true, size: 9 });
  flow.table(
    [
      { title: 'Fabric', width: 0.72 },
      { title: 'Buy', width: 0.28, align: 'right', bold: true },
    ],
    [...pattern.fabrics, pattern.binding, pattern.backing].map((row) => ({
      cells: [row.label, `${row.yardsText}  (${row.metresText})`],
      swatch: row.color,
      note: row.working,
    })),
  );
}

function cutting(flow: PdfFlow, pattern: Pattern): void {
  flow.heading('Cutting');
  flow.text('Every cut includes 1/4 inch seams. Letters match the block diagrams; S is sashing, C cornerstones.', { soft: true, size: 9 });
  for (const color of pattern.cutting) {
    flow.need(70);
    // Read only after need has settled where this colour goes, so the swatch and label share one
    // position. Both are drawn past the flow's own text method, which is why the font is set here
    // and flow.y is moved on by hand before the table.
    const y = flow.y;
    flow.swatch(color.color, flow.left, y + 1, 11);
    flow.doc.setFont('helvetica', 'bold');
    flow.doc.setFontSize(11);
    flow.doc.text(color.label, flow.left + 16, y + 10);
    flow.y += 18;
    flow.table(
      [
        { title: 'Piece', width: 0.1, bold: true },
        { title: 'Need', width: 0.1, align: 'right' },
        { title: 'Cut', width: 0.8 },
      ],
      color.lines.map((line) => ({
        cells: [line.letter || (line.source === 'sashing' ? 'S' : line.source === 'cornerstone' ? 'C' : ''), String(line.pieces), line.text],
      })),
    );
  }
}

function ruler(flow: PdfFlow, pattern: Pattern): void {
  flow.heading('Ruler check');
  flow.text('All cuts are given in eighths of an inch.', { soft: true, size: 9 });
  for (const b of pattern.blocks) {
    const good = b.ruler.goodSizes.length ? `Every piece lands on an eighth at ${b.ruler.goodSizes.join(', ')} in.` : 'No block size of the list puts every piece on an eighth.';
    flow.text(`${b.number}. ${b.name || 'Block'}: ${b.ruler.ok ? 'every cut is on the ruler.' : b.ruler.message} ${good}`, { size: 9.5 });
  }
}

async function blocks(flow: PdfFlow, pattern: Pattern, drawings: PatternDrawings): Promise<void> {
  flow.heading('Blocks');
  // few blocks get big diagrams, many get a tidy grid
  const perRow = pattern.blocks.length <= 2 ? 2 : pattern.blocks.length <= 6 ? 3 : 4;
  const cell = flow.contentWidth / perRow;
  // The side is capped by the grid and by the cell less a 14-point gap. Five blocks in a 480-point
  // column go three to a row, in cells of 160, and the diagrams take the cap of 140 rather than
  // 146.
  const side = Math.min(perRow === 2 ? 200 : perRow === 3 ? 140 : 100, cell - 14);
  for (let i = 0; i < pattern.blocks.length; i += perRow) {
    const row = pattern.blocks.slice(i, i + perRow);
    // Captions are wrapped before anything is drawn, because the longest one sets the height of
    // the row. With a side of 140 and captions of two and three lines, the row needs 140 + 6 + 33
    // = 179 points.
    const captions = row.map((b) => flow.doc.splitTextToSize(`${b.number}. ${b.name || 'Block'}\n${b.count} ${b.count === 1 ? 'block' : 'blocks'}, unfinished ${b.unfinishedText}`, cell - 8) as string[]);
    const height = side + 6 + Math.max(...captions.map((c) => c.length)) * 11;
    flow.need(height);
    for (let k = 0; k < row.length; k++) {
      const x = flow.left + k * cell;
      // i is the row's first block and k the column, so the last of the second row of three is
      // drawing 5. Where a drawing is missing, its space stays blank and the caption still prints.
      const svg = drawings.blocks[i + k];
      if (svg) await flow.drawing(svg, side, side, x, false);
      flow.doc.setFont('helvetica', 'normal');
      flow.doc.setFontSize(8.5);
      flow.doc.text(captions[k], x, flow.y + side + 14);
    }
    // Moved once per row: the blocks of a row all measure from the same flow.y, so it must not
    // change while they are drawn.
    flow.y += height + 8;
  }
}

async function assembly(flow: PdfFlow, pattern: Pattern, drawings: PatternDrawings): Promise<void> {
  const map = drawings.map ? fitted(drawings.map, flow.contentWidth, 320) : { w: 0, h: 0 };
  flow.heading('Assembly', map.h + 40);
  flow.text('Numbers are the blocks above; a turn is clockwise.', { soft: true, size: 9 });
  if (drawings.map) await flow.drawing(drawings.map, map.w, map.h, flow.left + (flow.contentWidth - map.w) / 2);
  pattern.assembly.rows.forEach((r, i) => flow.text(`${i + 1}. ${r.text}`, { size: 9.5, gap: 1 }));
}

async function templates(flow: PdfFlow, pattern: Pattern, drawings: PatternDrawings): Promise<void> {
  // A template's viewBox is in inches, so its height times 72 is its printed height. One 6 inches
  // high gives 432, and with 60 for the texts the heading is passed 492, just under the cap of
  // 500.
  const first = drawings.templates[0] ? viewSize(drawings.templates[0]).h * PT : 0;
  flow.heading('Templates', Math.min(first + 60, 500));
  if (!pattern.templates.length) {
    flow.text('No templates: every piece is cut with the ruler.');
    return;
  }
  flow.text('Full size: print at 100 % (no fitting to the page) and check the 1-inch square. Cut on the solid line; the dashed line is the seam.', { soft: true, size: 9 });
  for (let i = 0; i < pattern.templates.length; i++) {
    const t = pattern.templates[i];
    const svg = drawings.templates[i];
    // Without its drawing a template is left out altogether, caption included.
    if (!svg) continue;
    const v = viewSize(svg);
    const w = v.w * PT;
    const h = v.h * PT;
    const caption = `Template ${t.number}: piece ${t.letter}, ${t.pieces} ${t.pieces === 1 ? 'piece' : 'pieces'}${t.mirrored ? ', half of them mirrored' : ''}`;
    if (w > flow.contentWidth) {
      // Larger than the paper: a page of its own size keeps it whole at 100 %.
      flow.doc.addPage([w + 80, h + 110], w + 80 > h + 110 ? 'landscape' : 'portrait');
      // The page was added straight to the document, so the flow's position has to be set to its
      // top by hand.
      flow.y = 40;
      flow.text(caption, { bold: true, size: 10 });
      await flow.drawing(svg, w, h, 40, false);
      // whatever follows starts on a page of the chosen paper again
      flow.y = flow.height;
      continue;
    }
    flow.need(h + 30);
    flow.text(caption, { bold: true, size: 10, gap: 2 });
    await flow.drawing(svg, w, h);
  }
}

/** The whole pattern on A4 or US Letter pages, numbered, with the quilt's title on the first. */
export async function makePatternPdf(pattern: Pattern, paper: Paper, drawings: PatternDrawings): Promise<Blob> {
  const doc = new jsPDF({ unit: 'pt', format: paper, orientation: 'portrait', compress: true });
  const title = pattern.title || 'My quilt';
  doc.setProperties({ title, subject: 'Quilt pattern', creator: 'Lorvane' });
  const flow = new PdfFlow(doc, svg2pdf, paper);
  flow.text(title, { size: 22, bold: true, gap: 2 });
  flow.text(`Quilt pattern, ${pattern.finished.text}`, { soft: true, size: 11, gap: 8 });
  for (const note of pattern.notes) flow.text(note, { size: 9, soft: true, gap: 1 });
  // The sections share one document and one flow.y, so each must finish before the next begins;
  // starting them together would mix up their positions.
  await whole(flow, pattern, drawings);
  fabric(flow, pattern);
  cutting(flow, pattern);
  ruler(flow, pattern);
  await blocks(flow, pattern, drawings);
  await assembly(flow, pattern, drawings);
  await templates(flow, pattern, drawings);
  // Comes last because "Page i of n" needs the final number of pages.
  flow.numberPages();
  return doc.output('blob');
}
