// The cutting list drawing of one used block: for every piece kind, five lines of text at the left
// and, from x = 260, the piece at the scale of a 100 px wide block with its dashed seam outline.
// Built element by element: descriptions and titles come from drawing files and stay text.

import { boundingBox, pathPoints } from './pathPoints';
import { collectPieceKinds, type ColorNormalizer, type PieceKind } from './pieceKinds';
import { pieceLines, type ShapeKind, type TriangleSide } from './cuttingSizes';
import { pathShape, recognise } from '../pattern/pieceShape';

const SVG_NS = 'http://www.w3.org/2000/svg';
export const PIECE_LEFT = 260;
export const BLOCK_DRAWING_WIDTH = 100;
export const LINE_PITCH = 90;
export const FIRST_LINE = 40;
const SEAM_MARGIN = 5;
/** Long lines wrap before they reach the piece drawing (10 px Verdana is about 6 px a letter). */
const WRAP_AT = 46;

export interface CuttingList {
  svg: SVGSVGElement;
  /** Rectangle kinds without a piece description: each gets the "desc is empty" message. */
  undescribed: number;
}

function el<K extends keyof SVGElementTagNameMap>(tag: K, attrs: Record<string, string | number>): SVGElementTagNameMap[K] {
  const node = document.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, String(value));
  return node;
}

/** The width of the drawing in its own units, from its view box. */
export function viewBoxWidth(drawing: Element): number {
  const parts = (drawing.getAttribute('viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
  if (parts.length === 4 && parts[2] > 0) return parts[2];
  const width = parseFloat(drawing.getAttribute('width') ?? '');
  return width > 0 ? width : BLOCK_DRAWING_WIDTH;
}

/** Room for one line more below the five, before the next kind's first line 90 px on. */
const MOST_LINES = 6;

/**
 * The lines after the first read as one sentence broken over the lines. A line too long for the
 * room left of the piece hands its last words on to the start of the next line (the last one to a
 * line of its own below), so no line runs into the next or into the piece; lines that fit stay
 * exactly as they are.
 */
export function flowLines(lines: readonly string[]): string[] {
  const out = [...lines];
  for (let i = 1; i < out.length; i++) {
    if (out[i].length <= WRAP_AT) continue;
    if (i + 1 === out.length && out.length >= MOST_LINES) break;
    const cut = out[i].lastIndexOf(' ', WRAP_AT);
    if (cut <= 0) continue;
    const tail = out[i].slice(cut + 1);
    out[i] = out[i].slice(0, cut);
    if (i + 1 === out.length) out.push(tail);
    else out[i + 1] = out[i + 1] === '' ? tail : `${tail} ${out[i + 1].trimStart()}`;
  }
  return out;
}

function textLine(y: number, size: number, line: string): SVGTextElement {
  // Verdana where the device has it; a plain sans-serif of the same build otherwise
  const text = el('text', { x: 0, y, 'font-family': "Verdana, 'DejaVu Sans', sans-serif", 'font-size': size, fill: '#2b2b2b' });
  text.textContent = line;
  return text;
}

/** A copy of a drawing's shape with nothing that could be tapped or clash with the live quilt's ids. */
function quietCopy<T extends Element>(shape: T): T {
  const copy = shape.cloneNode(true) as T;
  for (const node of [copy, ...Array.from(copy.querySelectorAll('*'))]) {
    node.removeAttribute('id');
    node.removeAttribute('onclick');
  }
  return copy;
}

function seamOutline(x: number, y: number, width: number, height: number, transform: string): SVGRectElement {
  return el('rect', {
    x: x - SEAM_MARGIN,
    y: y - SEAM_MARGIN,
    width: width + 2 * SEAM_MARGIN,
    height: height + 2 * SEAM_MARGIN,
    fill: 'none',
    stroke: 'black',
    'stroke-width': 1,
    'stroke-dasharray': '10,5',
    transform,
  });
}

function drawRect(svg: SVGSVGElement, kind: PieceKind, sf: number, y: number): void {
  const transform = `scale(${sf}) translate(${PIECE_LEFT / sf}, ${(y - 10) / sf})`;
  const piece = quietCopy(kind.shape);
  piece.setAttribute('x', '0');
  piece.setAttribute('y', '0');
  piece.setAttribute('transform', transform);
  const width = parseFloat(kind.shape.getAttribute('width') ?? '') || 0;
  const height = parseFloat(kind.shape.getAttribute('height') ?? '') || 0;
  svg.append(piece, seamOutline(0, 0, width, height, transform));
}

function drawPath(svg: SVGSVGElement, kind: PieceKind, sf: number, y: number): void {
  const box = boundingBox(pathPoints(kind.shape.getAttribute('d') ?? ''));
  if (!box) return;
  const transform = `scale(${sf}) translate(${PIECE_LEFT / sf - box.minX}, ${(y - 10) / sf - box.minY})`;
  const outline = el('rect', {
    x: box.minX,
    y: box.minY,
    width: box.width,
    height: box.height,
    fill: 'none',
    stroke: 'rgb(150, 40, 70)',
    'stroke-width': 1,
    'stroke-dasharray': '3,3',
    transform,
  });
  const piece = quietCopy(kind.shape);
  piece.setAttribute('transform', transform);
  svg.append(outline, seamOutline(box.minX, box.minY, box.width, box.height, transform), piece);
}

/** A piece's height in the block drawing's units; 0 for an outline with no points. */
function pieceHeight(shapeKind: ShapeKind, kind: PieceKind): number {
  if (shapeKind === 'rect') return parseFloat(kind.shape.getAttribute('height') ?? '') || 0;
  return boundingBox(pathPoints(kind.shape.getAttribute('d') ?? ''))?.height ?? 0;
}

/**
 * The room a kind takes: 90 px, or more for a piece so tall (most of the block's height) that it
 * would reach into the next kind's piece; the next kind then starts below its seam outline.
 */
function pitchFor(heightPx: number, sf: number): number {
  return Math.max(LINE_PITCH, Math.ceil(heightPx + 2 * SEAM_MARGIN * sf + 4));
}

/**
 * A piece as wide as the block reaches past x = 360 with its seam outline, beyond the drawing's
 * own width on a phone (screen width - 30). There the whole drawing is shown a little smaller,
 * overflow painted, so the widest piece ends inside the screen; wider screens draw it as it is.
 */
function fitToScreen(svg: SVGSVGElement, width: number, sf: number): void {
  const needed = PIECE_LEFT + BLOCK_DRAWING_WIDTH + 2 * SEAM_MARGIN * sf + 1;
  if (width <= 0 || width >= needed) return;
  svg.style.overflow = 'visible';
  svg.style.width = `${Math.floor((width * width) / needed)}px`;
  svg.style.height = 'auto';
}

/** How far a corner may stand off, as a share of the drawing's width. */
const CORNER_TOLERANCE = 1 / 1000;

/** A path that is a half- or quarter-square triangle, with its finished side at `chosenSize`. */
function triangleOf(kind: PieceKind, drawingWidth: number, chosenSize: number): TriangleSide | null {
  const found = recognise(pathShape(kind.shape.getAttribute('d') ?? ''), drawingWidth * CORNER_TOLERANCE);
  if (found.kind !== 'half-square triangle' && found.kind !== 'quarter-square triangle') return null;
  return { kind: found.kind, inches: (found.a * chosenSize) / drawingWidth };
}

/** The cutting list of one block drawing for a finished block of `chosenSize` inches. */
export function buildCuttingList(drawing: Element, chosenSize: number, screenWidth: number, normalize: ColorNormalizer): CuttingList {
  const drawingWidth = viewBoxWidth(drawing);
  const sf = BLOCK_DRAWING_WIDTH / drawingWidth;
  const { rects, paths } = collectPieceKinds(drawing, normalize);
  const kinds: Array<[ShapeKind, PieceKind]> = [...rects.map((k) => ['rect', k] as [ShapeKind, PieceKind]), ...paths.map((k) => ['path', k] as [ShapeKind, PieceKind])];
  const pitches = kinds.map(([shapeKind, kind]) => pitchFor(pieceHeight(shapeKind, kind) * sf, sf));
  const width = Math.max(screenWidth - 30, 0);
  const height = pitches.reduce((sum, pitch) => sum + pitch, LINE_PITCH);
  const svg = el('svg', { width, height, viewBox: `0 0 ${width} ${height}`, class: 'cuttingList' });
  svg.style.background = 'transparent';
  fitToScreen(svg, width, sf);
  let undescribed = 0;
  let y = FIRST_LINE;
  kinds.forEach(([shapeKind, kind], i) => {
    const triangle = shapeKind === 'path' ? triangleOf(kind, drawingWidth, chosenSize) : null;
    const lines = pieceLines(shapeKind, kind.count, kind.description, chosenSize, triangle);
    if (lines) {
      flowLines(lines).forEach((line, n) => {
        if (line !== '') svg.append(textLine(y + 15 * n, n === 0 ? 12 : 10, line));
      });
    } else {
      undescribed++;
    }
    if (shapeKind === 'rect') drawRect(svg, kind, sf, y);
    else drawPath(svg, kind, sf, y);
    y += pitches[i];
  });
  return { svg, undescribed };
}
