// Lays text, tables and drawings down the pages of a jsPDF document, top to bottom, starting a new
// page where the next thing would not fit: a table row, a drawing or a heading with its first line
// never breaks across a page. Only types come from the libraries here; the caller loads them.
import type { jsPDF } from 'jspdf';
import type { svg2pdf as Svg2pdf } from 'svg2pdf.js';

export const PAPER = {
  a4: { width: 595.28, height: 841.89, label: 'A4' },
  letter: { width: 612, height: 792, label: 'US Letter' },
} as const;
export type Paper = keyof typeof PAPER;

const MARGIN = 40;
/** Room kept at the foot of every page for its number. */
const FOOT = 30;
const INK: [number, number, number] = [36, 39, 43];
const SOFT: [number, number, number] = [91, 96, 104];

/** The standard PDF fonts read Latin-1 only: other characters get their nearest plain form. */
export function pdfText(text: string): string {
  return text
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[\u201c\u201d]/g, '"')
    .replace(/[\u2013\u2014]/g, '-')
    .replace(/\u2192/g, '->')
    .replace(/\u00d7/g, 'x')
    .replace(/[^\u0000-\u00ff]/g, '?');
}

export interface Column {
  title: string;
  /** Share of the table's width. */
  width: number;
  align?: 'left' | 'right';
  bold?: boolean;
}

export interface Row {
  cells: string[];
  /** A swatch drawn before the first cell's text. */
  swatch?: string;
  /** A second, smaller line under the first cell. */
  note?: string;
}

export class PdfFlow {
  readonly width: number;
  readonly height: number;
  y = MARGIN;
  private readonly probe = document.createElement('canvas').getContext('2d');

  constructor(
    readonly doc: jsPDF,
    private readonly svg2pdf: typeof Svg2pdf,
    paper: Paper,
  ) {
    this.width = PAPER[paper].width;
    this.height = PAPER[paper].height;
    doc.setFont('helvetica', 'normal');
    doc.setTextColor(...INK);
  }

  get contentWidth(): number {
    return this.width - 2 * MARGIN;
  }

  get left(): number {
    return MARGIN;
  }

  private get bottom(): number {
    return this.height - MARGIN - FOOT + 20;
  }

  /** Starts a new page when `height` more points would not fit on this one. */
  need(height: number): void {
    if (this.y + height <= this.bottom || this.y <= MARGIN) return;
    this.newPage();
  }

  newPage(): void {
    this.doc.addPage([this.width, this.height], 'portrait');
    this.y = MARGIN;
  }

  private lines(text: string, size: number, width: number, bold = false): string[] {
    this.doc.setFont('helvetica', bold ? 'bold' : 'normal');
    this.doc.setFontSize(size);
    return this.doc.splitTextToSize(pdfText(text), width) as string[];
  }

  text(text: string, options: { size?: number; bold?: boolean; soft?: boolean; gap?: number } = {}): void {
    const size = options.size ?? 10;
    const lines = this.lines(text, size, this.contentWidth, options.bold);
    const lh = size * 1.3;
    for (const line of lines) {
      this.need(lh);
      this.doc.setTextColor(...(options.soft ? SOFT : INK));
      this.doc.text(line, MARGIN, this.y + size);
      this.y += lh;
    }
    this.y += options.gap ?? 4;
  }

  /** A heading never stands alone at the foot of a page: `keep` points of what follows go with it. */
  heading(text: string, keep = 60, size = 14): void {
    this.need(size * 1.4 + 16 + keep);
    this.y += 6;
    this.text(text, { size, bold: true, gap: 4 });
  }

  /** A colour as PDF components, or null when it is no colour at all. */
  rgb(color: string): [number, number, number] | null {
    if (!this.probe || !color || !CSS.supports('color', color)) return null;
    this.probe.fillStyle = '#000000';
    this.probe.fillStyle = color;
    const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(String(this.probe.fillStyle));
    if (m) return [m[1], m[2], m[3]].map((h) => parseInt(h, 16)) as [number, number, number];
    const rgba = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(String(this.probe.fillStyle));
    return rgba ? [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])] : null;
  }

  swatch(color: string, x: number, y: number, side: number): void {
    const rgb = this.rgb(color);
    this.doc.setDrawColor(0, 0, 0);
    this.doc.setLineWidth(0.6);
    if (rgb) {
      this.doc.setFillColor(...rgb);
      this.doc.rect(x, y, side, side, 'FD');
    } else {
      this.doc.rect(x, y, side, side, 'S');
      this.doc.line(x, y + side, x + side, y);
    }
  }

  /** A table whose rows each stay whole on one page; the header row is repeated on every page. */
  table(columns: Column[], rows: Row[]): void {
    const size = 9;
    const lh = size * 1.3;
    const pad = 4;
    const swatchSide = 12;
    const widths = columns.map((c) => c.width * this.contentWidth);
    const header = () => {
      this.doc.setFont('helvetica', 'bold');
      this.doc.setFontSize(size);
      this.doc.setTextColor(...SOFT);
      let x = MARGIN;
      columns.forEach((c, i) => {
        const tx = c.align === 'right' ? x + widths[i] - pad : x + pad;
        this.doc.text(pdfText(c.title), tx, this.y + size + pad / 2, { align: c.align === 'right' ? 'right' : 'left' });
        x += widths[i];
      });
      this.y += lh + pad;
      this.doc.setDrawColor(160, 165, 172);
      this.doc.setLineWidth(0.6);
      this.doc.line(MARGIN, this.y, MARGIN + this.contentWidth, this.y);
    };
    this.need(2 * (lh + pad) + lh);
    header();
    for (const row of rows) {
      const indent = row.swatch !== undefined ? swatchSide + 4 : 0;
      const cellLines = row.cells.map((cell, i) => this.lines(cell, size, widths[i] - 2 * pad - (i === 0 ? indent : 0), columns[i].bold));
      const noteLines = row.note ? this.lines(row.note, size - 1.5, widths[0] - 2 * pad - indent) : [];
      const first = cellLines[0].length + noteLines.length;
      const height = Math.max(first, ...cellLines.map((l) => l.length), row.swatch !== undefined ? 1 : 0) * lh + 2 * pad;
      if (this.y + height > this.bottom) {
        this.newPage();
        header();
      }
      let x = MARGIN;
      columns.forEach((c, i) => {
        let tx = c.align === 'right' ? x + widths[i] - pad : x + pad;
        if (i === 0 && row.swatch !== undefined) {
          this.swatch(row.swatch, x + pad, this.y + pad, swatchSide);
          tx += indent;
        }
        this.doc.setFont('helvetica', c.bold ? 'bold' : 'normal');
        this.doc.setFontSize(size);
        this.doc.setTextColor(...INK);
        cellLines[i].forEach((line, k) => this.doc.text(line, tx, this.y + pad + size + k * lh, { align: c.align === 'right' ? 'right' : 'left' }));
        if (i === 0 && noteLines.length) {
          this.doc.setFont('helvetica', 'normal');
          this.doc.setFontSize(size - 1.5);
          this.doc.setTextColor(...SOFT);
          noteLines.forEach((line, k) => this.doc.text(line, tx, this.y + pad + size + (cellLines[0].length + k) * lh));
        }
        x += widths[i];
      });
      this.y += height;
      this.doc.setDrawColor(215, 218, 222);
      this.doc.setLineWidth(0.4);
      this.doc.line(MARGIN, this.y, MARGIN + this.contentWidth, this.y);
    }
    this.y += 8;
  }

  /** A drawing as vectors, `width` x `height` points, at `x` (the left margin unless given). */
  async drawing(svg: SVGSVGElement, width: number, height: number, x = MARGIN, advance = true): Promise<void> {
    if (advance) this.need(height);
    await this.svg2pdf(svg, this.doc, { x, y: this.y, width, height });
    if (advance) this.y += height + 8;
  }

  /** "Page 2 of 5" at the foot of every page, once all are laid out. */
  numberPages(): void {
    const count = this.doc.getNumberOfPages();
    for (let i = 1; i <= count; i++) {
      this.doc.setPage(i);
      const { width, height } = this.doc.internal.pageSize;
      this.doc.setFont('helvetica', 'normal');
      this.doc.setFontSize(9);
      this.doc.setTextColor(...SOFT);
      this.doc.text(`Page ${i} of ${count}`, width / 2, height - MARGIN / 2 - 4, { align: 'center' });
    }
  }
}
