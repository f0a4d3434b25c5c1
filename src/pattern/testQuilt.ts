// A quilt drawing for the pattern's tests, laid out as the quilt page holds it: the grid drawing
// with its strips, then one holder per block carrying a real drawing, turned the way Rotate turns it.
import { catalogue } from '../blocks/catalogue';
import { setTurn } from '../document/rotation';
import type { QuiltFields, SashType } from './patternModel';

const SVG_NS = 'http://www.w3.org/2000/svg';

export interface TestBlock {
  /** Catalogue file name, or a drawing's markup. */
  drawing: string;
  /** [row, column]; absent: outside the grid. */
  cell?: [number, number];
  turn?: number;
  /** Patch group colours to give, by group number from 0. */
  fills?: Record<number, string>;
}

export interface TestQuilt {
  rows: number;
  cols: number;
  blockSize?: number;
  sash?: SashType;
  /** Strip fills by id (vertSash_1, horzSash_1, cornerSash_1_1). */
  strips?: Record<string, string>;
  blocks: TestBlock[];
  free?: boolean;
  title?: string;
}

const texts = new Map<string, string>();

/** A catalogue drawing's text, fetched from the app's own data. */
export async function catalogueDrawing(filename: string): Promise<string> {
  const known = texts.get(filename);
  if (known) return known;
  const response = await fetch(`/data/blocks/${filename}`);
  if (!response.ok) throw new Error(`no drawing ${filename}`);
  const text = await response.text();
  texts.set(filename, text);
  return text;
}

function parse(markup: string): SVGSVGElement {
  const doc = new DOMParser().parseFromString(markup, 'image/svg+xml');
  if (doc.querySelector('parsererror')) throw new Error('the drawing is not well-formed');
  return document.importNode(doc.documentElement, true) as unknown as SVGSVGElement;
}

export const positionOf = (filename: string): number => catalogue.findIndex((e) => e.filename === filename);
export const nameOf = (position: number): string => catalogue[position]?.name ?? '';

export async function makeTestQuilt(q: TestQuilt): Promise<{ quiltDiv: HTMLElement; fields: QuiltFields }> {
  const quiltDiv = document.createElement('div');
  quiltDiv.id = 'quiltDiv';
  const grid = document.createElementNS(SVG_NS, 'svg');
  grid.id = 'quiltSvg';
  for (const [id, fill] of Object.entries(q.strips ?? {})) {
    const rect = document.createElementNS(SVG_NS, 'rect');
    rect.id = id;
    rect.setAttribute('class', 'sashRect');
    rect.setAttribute('style', `fill:${fill}`);
    grid.append(rect);
  }
  quiltDiv.append(grid);
  const filled: Array<Array<string | null>> = Array.from({ length: q.rows }, () => Array<string | null>(q.cols).fill(null));
  const homeless: string[] = [];
  for (const [n, b] of q.blocks.entries()) {
    const isFile = b.drawing.endsWith('.svg');
    const drawing = parse(isFile ? await catalogueDrawing(b.drawing) : b.drawing);
    const groups = Array.from(drawing.children).filter((c) => c.localName === 'g');
    for (const [g, fill] of Object.entries(b.fills ?? {})) {
      for (const shape of Array.from(groups[Number(g)]?.children ?? [])) (shape as SVGElement).style.fill = fill;
    }
    if (b.turn) setTurn(drawing, b.turn);
    const holder = document.createElement('div');
    holder.id = `quiltBlockDiv_${n + 1}`;
    holder.setAttribute('data-svgidx', String(isFile ? positionOf(b.drawing) : 999));
    holder.append(drawing);
    quiltDiv.append(holder);
    if (b.cell) filled[b.cell[0]][b.cell[1]] = holder.id;
    else homeless.push(holder.id);
  }
  return {
    quiltDiv,
    fields: {
      title: q.title ?? 'Test_quilt',
      gridRows: q.rows,
      gridCols: q.cols,
      blockSize: q.blockSize ?? 12,
      sash: q.sash ?? 'none',
      filledBlocks: filled,
      homelessBlocks: homeless,
      free: q.free ?? false,
    },
  };
}
