// The one reader of the open quilt for the pattern: it turns the quilt drawing into plain records
// and leaves the drawing exactly as it found it. Blocks are the same block by the Blocks Used rule,
// so the pattern and that page count alike; blocks outside the grid are no part of the quilt top.

import { normalizeColor } from '../colours/colorValue';
import { designOf, drawingOf, HOLDER_PREFIX } from '../document/holders';
import { getTurn } from '../document/rotation';
import { fillOf, pieceDescription } from '../blocksused/pieceKinds';
import { sameDrawing } from '../blocksused/usedBlocks';
import { pathShape } from './pieceShape';
import type { CellBlock, DrawingBox, PieceData, PieceShape, QuiltFields, QuiltModel, SashType, StripColors } from './patternModel';

const normalize = (fill: string): string => normalizeColor(fill.trim()) ?? fill.trim();

/** A shape's own fill, else the nearest one given on a group around it; SVG's black when none is. */
function colorOf(shape: Element, drawing: Element): string {
  for (let node: Element | null = shape; node && node !== drawing; node = node.parentElement) {
    const fill = fillOf(node).trim();
    if (fill) return normalize(fill);
  }
  return '#000000';
}

function titleOf(shape: Element): string {
  const title = Array.from(shape.children).find((c) => c.localName === 'title');
  return (title?.textContent ?? '').trim();
}

const num = (el: Element, name: string): number => {
  const n = Number.parseFloat(el.getAttribute(name) ?? '');
  return Number.isFinite(n) ? n : 0;
};

/** The drawing's own size: its view box, else its width and height, else 100 units. */
export function drawingBox(drawing: Element): DrawingBox {
  const vb = (drawing.getAttribute('viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
  if (vb.length === 4 && vb.every(Number.isFinite) && vb[2] > 0 && vb[3] > 0) return { x: vb[0], y: vb[1], width: vb[2], height: vb[3] };
  const w = num(drawing, 'width');
  const h = num(drawing, 'height');
  return { x: 0, y: 0, width: w > 0 ? w : 100, height: h > 0 ? h : w > 0 ? w : 100 };
}

/**
 * A transform of the shape's own, or of a group around it, moves it where its numbers do not say:
 * such a piece is read as unreadable. The drawing's children may carry the block's turn, which the
 * model gives apart.
 */
function movedByTransform(shape: Element, drawing: Element): boolean {
  for (let node: Element | null = shape; node && node !== drawing; node = node.parentElement) {
    let own = (node.getAttribute('transform') ?? '').trim();
    if (node.parentElement === drawing) own = own.replace(/^rotate\([^)]*\)\s*/, '');
    if (own !== '') return true;
  }
  return false;
}

function shapeOf(shape: Element, drawing: Element): PieceShape {
  const d = shape.getAttribute('d') ?? '';
  if (movedByTransform(shape, drawing)) return { kind: 'unreadable', d };
  if (shape.localName === 'rect') return { kind: 'rect', x: num(shape, 'x'), y: num(shape, 'y'), w: num(shape, 'width'), h: num(shape, 'height') };
  return pathShape(d);
}

export function readPieces(drawing: Element): PieceData[] {
  const pieces: PieceData[] = [];
  for (const shape of Array.from(drawing.querySelectorAll('rect, path'))) {
    const color = colorOf(shape, drawing);
    // an unfilled outline is a line on the drawing, not a piece of fabric
    if (color === 'none' || color === 'transparent') continue;
    pieces.push({ shape: shapeOf(shape, drawing), color, title: titleOf(shape), desc: pieceDescription(shape) });
  }
  return pieces;
}

function holderIn(quiltDiv: Element, id: string): Element | null {
  if (!id.startsWith(HOLDER_PREFIX)) return null;
  return Array.from(quiltDiv.children).find((c) => c.id === id) ?? null;
}

/** A strip's colour; its id may stand on the rectangle or on a group around it. */
function stripColor(quiltDiv: Element, id: string): string {
  const el = quiltDiv.querySelector(`[id="${id}"]`);
  if (!el) return '';
  const rect = el.localName === 'rect' ? el : el.querySelector('rect');
  const fill = (rect ? fillOf(rect) : '') || fillOf(el);
  return fill.trim() ? normalize(fill) : '';
}

function readStrips(quiltDiv: Element, rows: number, cols: number, sash: SashType): StripColors {
  const vertical = sash === 'vertical' || sash === 'both';
  const horizontal = sash === 'horizontal' || sash === 'both';
  const range = (n: number) => Array.from({ length: Math.max(n - 1, 0) }, (_, i) => i + 1);
  return {
    vertical: vertical ? range(cols).map((k) => stripColor(quiltDiv, `vertSash_${k}`)) : [],
    horizontal: horizontal ? range(rows).map((k) => stripColor(quiltDiv, `horzSash_${k}`)) : [],
    corner: sash === 'both' ? range(rows).map((i) => range(cols).map((j) => stripColor(quiltDiv, `cornerSash_${i}_${j}`))) : [],
  };
}

const SASH_TYPES: readonly SashType[] = ['none', 'both', 'vertical', 'horizontal'];
const count = (n: number, most: number): number => (Number.isFinite(n) ? Math.max(0, Math.min(Math.floor(n), most)) : 0);

/** The open quilt as plain data; `names` gives a catalogue position's display name. */
export function readQuiltModel(quiltDiv: Element, quilt: QuiltFields, names: (position: number) => string): QuiltModel {
  const rows = count(quilt.gridRows, 64);
  const cols = count(quilt.gridCols, 64);
  const sash = SASH_TYPES.includes(quilt.sash as SashType) ? (quilt.sash as SashType) : 'none';
  const firsts: Array<{ key: string; position: number; drawing: Element }> = [];
  const cells: Array<Array<CellBlock | null>> = [];
  for (let r = 0; r < rows; r++) {
    const row: Array<CellBlock | null> = [];
    for (let c = 0; c < cols; c++) {
      const id = quilt.filledBlocks[r]?.[c];
      const holder = id ? holderIn(quiltDiv, id) : null;
      const drawing = drawingOf(holder);
      if (!id || !holder || !drawing) {
        row.push(null);
        continue;
      }
      const position = designOf(holder);
      const same = firsts.find((f) => f.position === position && sameDrawing(f.drawing, drawing));
      const key = same?.key ?? id;
      if (!same) firsts.push({ key, position, drawing });
      row.push({
        blockKey: key,
        position: Number.isFinite(position) ? position : -1,
        name: Number.isFinite(position) ? names(position) || '' : '',
        turn: getTurn(drawing),
        box: drawingBox(drawing),
        pieces: readPieces(drawing),
      });
    }
    cells.push(row);
  }
  return {
    title: quilt.title.replace(/_/g, ' ').trim(),
    rows,
    cols,
    blockSize: quilt.blockSize,
    sash,
    strips: readStrips(quiltDiv, rows, cols, sash),
    cells,
    homelessCount: quilt.homelessBlocks.length,
    sample: quilt.free,
  };
}
