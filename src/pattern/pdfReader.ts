// Reads a PDF back for the tests with pdf.js: the text of every page as a reader would select it,
// the page sizes, and a page drawn onto a canvas at 72 dpi (one pixel per point).
import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export interface ReadPdf {
  /** Text of each page, its pieces joined by single spaces. */
  pages: string[];
  sizes: Array<{ width: number; height: number }>;
  /** Each page's text pieces with their place (x from the left, y from the top, points). */
  items: Array<Array<{ text: string; x: number; y: number }>>;
  render(pageNumber: number): Promise<CanvasRenderingContext2D>;
}

export async function readPdf(blob: Blob): Promise<ReadPdf> {
  const doc = await pdfjs.getDocument({ data: new Uint8Array(await blob.arrayBuffer()) }).promise;
  const pages: string[] = [];
  const sizes: ReadPdf['sizes'] = [];
  const items: ReadPdf['items'] = [];
  for (let i = 1; i <= doc.numPages; i++) {
    const page = await doc.getPage(i);
    const view = page.getViewport({ scale: 1 });
    sizes.push({ width: view.width, height: view.height });
    const content = await page.getTextContent();
    const pieces = content.items.flatMap((it) => ('str' in it && it.str.trim() !== '' ? [{ text: it.str, x: it.transform[4], y: view.height - it.transform[5] }] : []));
    items.push(pieces);
    pages.push(pieces.map((p) => p.text).join(' ').replace(/\s+/g, ' '));
  }
  return {
    pages,
    sizes,
    items,
    async render(pageNumber) {
      const page = await doc.getPage(pageNumber);
      const view = page.getViewport({ scale: 1 });
      const canvas = document.createElement('canvas');
      canvas.width = Math.ceil(view.width);
      canvas.height = Math.ceil(view.height);
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      await page.render({ canvas, canvasContext: ctx, viewport: view }).promise;
      return ctx;
    },
  };
}
