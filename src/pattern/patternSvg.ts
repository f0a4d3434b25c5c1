// Vector drawings of the Pattern page, made from the pattern's plain records: the quilt whole, the
// labelled block diagrams, the assembly map and the full-size templates. Nothing is copied from
// the editor's drawing, so no id of the open quilt can ever be found in them, and the same
// elements serve the page and the PDF.
import type { AssemblyCell, DrawingBox, PatternBlock, PieceShape, Point, QuiltModel, SashType, Template } from './patternModel';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Strips are a fifth of the block, as the editor draws them. */
const STRIP_RATIO = 1 / 5;
const LINE = '#4a4f57';
const FONT = 'Helvetica, Arial, sans-serif';

type Attrs = Record<string, string | number>;

export function svgEl<K extends keyof SVGElementTagNameMap>(tag: K, attrs: Attrs = {}, text?: string): SVGElementTagNameMap[K] {
  const el = document.createElementNS(SVG_NS, tag);
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, String(value));
  if (text !== undefined) el.textContent = text;
  return el;
}

const num = (v: number) => String(Math.round(v * 1000) / 1000);

function drawing(width: number, height: number, label: string): SVGSVGElement {
  return svgEl('svg', {
    xmlns: SVG_NS,
    viewBox: `0 0 ${num(width)} ${num(height)}`,
    role: 'img',
    'aria-label': label,
  });
}

/** A colour text from a file reaches the drawing only where the browser reads it as a colour. */
export function safeFill(color: string): string {
  let known = colors.get(color);
  if (known === undefined) {
    known = color !== '' && CSS.supports('color', color) ? color : 'none';
    colors.set(color, known);
  }
  return known;
}
const colors = new Map<string, string>();

function pieceElement(shape: PieceShape, fill: string): SVGElement {
  const common = { fill: safeFill(fill) };
  if (shape.kind === 'rect') return svgEl('rect', { x: shape.x, y: shape.y, width: shape.w, height: shape.h, ...common });
  if (shape.kind === 'polygon') return svgEl('polygon', { points: shape.points.map((p) => `${num(p.x)},${num(p.y)}`).join(' '), ...common });
  return svgEl('path', { d: shape.d, ...common });
}

/** Where a piece's letter goes; null when only the browser can tell (a curved path). */
export function pieceCentre(shape: PieceShape): Point | null {
  if (shape.kind === 'rect') return { x: shape.x + shape.w / 2, y: shape.y + shape.h / 2 };
  if (shape.kind === 'polygon' && shape.points.length > 0) {
    const sum = shape.points.reduce((s, p) => ({ x: s.x + p.x, y: s.y + p.y }), { x: 0, y: 0 });
    return { x: sum.x / shape.points.length, y: sum.y / shape.points.length };
  }
  return null;
}

function pieceSpan(shape: PieceShape): { w: number; h: number } {
  if (shape.kind === 'rect') return { w: shape.w, h: shape.h };
  if (shape.kind === 'polygon' && shape.points.length) {
    const xs = shape.points.map((p) => p.x);
    const ys = shape.points.map((p) => p.y);
    // a triangle's middle has about half its box around it
    return { w: (Math.max(...xs) - Math.min(...xs)) * 0.6, h: (Math.max(...ys) - Math.min(...ys)) * 0.6 };
  }
  return { w: 0, h: 0 };
}

/** Dark or light letters, whichever reads on the piece's colour. */
function inkOn(color: string): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!m) return '#000000';
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => parseInt(h, 16));
  return 0.299 * r + 0.587 * g + 0.114 * b < 140 ? '#ffffff' : '#000000';
}

function pieceGroup(box: DrawingBox, pieces: ReadonlyArray<{ shape: PieceShape; color: string }>): SVGGElement {
  // the outline's look is inherited by every piece, so each carries only its shape and colour
  const g = svgEl('g', { class: 'ptPieces', stroke: LINE, 'stroke-width': num((box.width || 1) / 160), 'stroke-linejoin': 'round' });
  for (const piece of pieces) g.append(pieceElement(piece.shape, piece.color));
  return g;
}

/** The block's pieces placed in a square of `side` at (x, y), turned clockwise by `turn` degrees. */
function placed(box: DrawingBox, pieces: SVGGElement, side: number, x: number, y: number, turn: number): SVGGElement {
  const sx = side / (box.width || 1);
  const sy = side / (box.height || 1);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // One matrix (place, scale, turn about the centre): the PDF's drawing library reads it exactly.
  const a = Math.round(Math.cos((turn * Math.PI) / 180));
  const b = Math.round(Math.sin((turn * Math.PI) / 180));
  const ex = cx - a * cx + b * cy;
  const ey = cy - b * cx - a * cy;
  const m = [sx * a, sy * b, -sx * b, sy * a, x + sx * (ex - box.x), y + sy * (ey - box.y)];
  const g = svgEl('g', { transform: `matrix(${m.map(num).join(' ')})` });
  g.append(pieces);
  return g;
}

/** Places of blocks and strips in a quilt of rows x cols blocks of side 1 block unit. */
export function quiltGeometry(rows: number, cols: number, sash: SashType, block: number) {
  const strip = block * STRIP_RATIO;
  const v = sash === 'both' || sash === 'vertical' ? strip : 0;
  const h = sash === 'both' || sash === 'horizontal' ? strip : 0;
  return {
    v,
    h,
    width: cols * block + Math.max(0, cols - 1) * v,
    height: rows * block + Math.max(0, rows - 1) * h,
    cellX: (c: number) => c * (block + v),
    cellY: (r: number) => r * (block + h),
  };
}

function strips(svg: SVGSVGElement, g: ReturnType<typeof quiltGeometry>, rows: number, cols: number, colorOf: (kind: 'v' | 'h' | 'c', k: number, j?: number) => string, block: number): void {
  const stroke = block / 160;
  const rect = (x: number, y: number, w: number, h: number, fill: string) =>
    svg.append(svgEl('rect', { x: num(x), y: num(y), width: num(w), height: num(h), fill: safeFill(fill) === 'none' ? '#ffffff' : fill, stroke: LINE, 'stroke-width': num(stroke) }));
  for (let k = 1; g.v > 0 && k < cols; k++) rect(g.cellX(k) - g.v, 0, g.v, g.height, colorOf('v', k));
  for (let k = 1; g.h > 0 && k < rows; k++) rect(0, g.cellY(k) - g.h, g.width, g.h, colorOf('h', k));
  if (g.v > 0 && g.h > 0) {
    for (let i = 1; i < rows; i++) for (let j = 1; j < cols; j++) rect(g.cellX(j) - g.v, g.cellY(i) - g.h, g.v, g.h, colorOf('c', i, j));
  }
}

/**
 * The whole quilt in its colours: every block in its turn, the sashing and the cornerstones.
 * The pieces of each distinct block are drawn once and copied for its other cells, a good deal
 * quicker than drawing them again; `drawn` keeps them by block for the block diagrams.
 */
export function quiltWholeSvg(model: QuiltModel, drawn = new Map<string, SVGGElement>()): SVGSVGElement {
  const block = 10;
  const g = quiltGeometry(model.rows, model.cols, model.sash, block);
  const svg = drawing(g.width, g.height, `The whole quilt, ${model.rows} rows of ${model.cols} blocks`);
  svg.classList.add('ptWholeSvg');
  const { vertical, horizontal, corner } = model.strips;
  strips(svg, g, model.rows, model.cols, (kind, k, j) => (kind === 'v' ? vertical[k - 1] : kind === 'h' ? horizontal[k - 1] : corner[k - 1]?.[(j ?? 1) - 1]) ?? '', block);
  for (let r = 0; r < model.rows; r++) {
    for (let c = 0; c < model.cols; c++) {
      const cell = model.cells[r]?.[c] ?? null;
      if (!cell) {
        svg.append(svgEl('rect', { x: num(g.cellX(c)), y: num(g.cellY(r)), width: block, height: block, fill: '#ffffff', stroke: '#9aa0a8', 'stroke-width': 0.08, 'stroke-dasharray': '0.4 0.3' }));
        continue;
      }
      const known = drawn.get(cell.blockKey);
      const pieces = known ? (known.cloneNode(true) as SVGGElement) : pieceGroup(cell.box, cell.pieces);
      if (!known) drawn.set(cell.blockKey, pieces);
      svg.append(placed(cell.box, pieces, block, g.cellX(c), g.cellY(r), cell.turn));
    }
  }
  return svg;
}

/** One distinct block, its pieces lettered as the cutting chart names them; `drawn`: its pieces, to copy. */
export function blockDiagramSvg(block: PatternBlock, drawn?: SVGGElement): SVGSVGElement {
  const side = 100;
  const svg = drawing(side, side, `Block ${block.number}: ${block.name || 'block'}`);
  svg.classList.add('ptBlockSvg');
  const pieces = drawn ? (drawn.cloneNode(true) as SVGGElement) : pieceGroup(block.box, block.pieces);
  svg.append(placed(block.box, pieces, side, 0, 0, 0));
  const sx = side / (block.box.width || 1);
  const sy = side / (block.box.height || 1);
  const letters = svgEl('g', { class: 'ptLetters', 'font-family': FONT, 'font-size': 7, 'text-anchor': 'middle' });
  svg.append(letters);
  block.pieces.forEach((piece, index) => {
    if (!piece.letter) return;
    const centre = pieceCentre(piece.shape);
    const text = svgEl('text', { fill: inkOn(piece.color) }, piece.letter);
    if (centre) {
      // a letter fits its piece: small pieces get small letters
      const span = pieceSpan(piece.shape);
      const size = Math.max(2.5, Math.min(7, (0.5 * Math.min(span.w * sx, span.h * sy)) / Math.max(1, piece.letter.length * 0.7)));
      if (size !== 7) text.setAttribute('font-size', num(size));
      text.setAttribute('x', num((centre.x - block.box.x) * sx));
      text.setAttribute('y', num((centre.y - block.box.y) * sy + size * 0.36));
    } else {
      text.setAttribute('data-scale', `${num(sx)} ${num(sy)} ${num(block.box.x)} ${num(block.box.y)}`);
      text.setAttribute('data-index', String(index));
    }
    letters.append(text);
  });
  return svg;
}

/**
 * Letters of curved pieces go to the middle of what the browser drew, which it can only tell once
 * the diagram is in the document.
 */
export function placeCurvedLetters(root: ParentNode): void {
  for (const text of Array.from(root.querySelectorAll<SVGTextElement>('text[data-scale]'))) {
    const [sx, sy, bx, by] = (text.getAttribute('data-scale') ?? '').split(' ').map(Number);
    const group = text.closest('svg')?.querySelector('g.ptPieces');
    const shapes = group ? Array.from(group.children) : [];
    const index = Number(text.getAttribute('data-index'));
    const shape = shapes[index] as SVGGraphicsElement | undefined;
    let box = { x: 0, y: 0, width: 0, height: 0 };
    try {
      if (shape) box = shape.getBBox();
    } catch {
      // not rendered: the letter stays at the corner
    }
    text.setAttribute('x', num((box.x + box.width / 2 - bx) * sx));
    text.setAttribute('y', num((box.y + box.height / 2 - by) * sy + 2.5));
    text.removeAttribute('data-scale');
  }
}

const turnText = (turn: number) => (turn ? `${turn}°` : '');

/** Which block goes where, numbered as the block list, with its turn. */
export function assemblyMapSvg(map: AssemblyCell[][], sash: SashType): SVGSVGElement {
  const rows = map.length;
  const cols = map[0]?.length ?? 0;
  const block = 10;
  const g = quiltGeometry(rows, cols, sash, block);
  const svg = drawing(g.width, g.height, `Assembly map, ${rows} rows of ${cols} blocks`);
  svg.classList.add('ptMapSvg');
  strips(svg, g, rows, cols, () => '#d9dce0', block);
  for (const row of map) {
    for (const cell of row) {
      const x = g.cellX(cell.col);
      const y = g.cellY(cell.row);
      svg.append(svgEl('rect', { x: num(x), y: num(y), width: block, height: block, fill: cell.block ? '#ffffff' : '#f1f2f4', stroke: LINE, 'stroke-width': 0.1 }));
      const label = cell.block ? String(cell.block) : '-';
      svg.append(svgEl('text', { x: num(x + block / 2), y: num(y + block / 2 + 1.2), 'font-family': FONT, 'font-size': 3.4, 'text-anchor': 'middle', fill: '#24272b' }, label));
      if (cell.block && cell.turn) {
        svg.append(svgEl('text', { x: num(x + block / 2), y: num(y + block - 1.2), 'font-family': FONT, 'font-size': 2, 'text-anchor': 'middle', fill: '#5b6068' }, turnText(cell.turn)));
      }
    }
  }
  return svg;
}

/** Side of the test square printed beside every template, inches. */
export const TEST_SQUARE = 1;
const GAP = 0.25;

/**
 * A template at full size: its viewBox is in inches and its width and height carry the unit, so
 * the PDF and a printer keep it at 100 %. The sewing line is dashed inside the cutting line; a
 * one-inch square beside it lets the quilter check the print.
 */
export function templateSvg(template: Template): SVGSVGElement {
  const w = Math.max(template.size.w, 0.5);
  const h = Math.max(template.size.h, 0.5);
  const width = w + GAP + TEST_SQUARE;
  const height = Math.max(h, TEST_SQUARE + 0.3);
  const svg = drawing(width, height, `Template ${template.number}, full size`);
  svg.setAttribute('width', `${num(width)}in`);
  svg.setAttribute('height', `${num(height)}in`);
  svg.classList.add('ptTemplateSvg');
  const line = { fill: 'none', stroke: '#24272b', 'stroke-linejoin': 'round' };
  const fill = safeFill(template.color);
  if (template.path) {
    const { d, scale, minX, minY } = template.path;
    const s = scale || 1;
    const at = `translate(${GAP} ${GAP}) scale(${num(s)}) translate(${num(-minX)} ${num(-minY)})`;
    // A stroke half an inch wide around the sewing line ends a quarter inch outside it: the cutting line.
    svg.append(svgEl('path', { d, transform: at, fill, stroke: '#c9cdd2', 'stroke-width': num(0.5 / s), 'stroke-linejoin': 'round' }));
    svg.append(svgEl('path', { d, transform: at, ...line, fill: 'none', 'stroke-width': num(0.02 / s), 'stroke-dasharray': `${num(0.1 / s)} ${num(0.06 / s)}` }));
  } else {
    const pts = (p: Point[]) => p.map((q) => `${num(q.x)},${num(q.y)}`).join(' ');
    svg.append(svgEl('polygon', { points: pts(template.cutOutline), ...line, fill: fill === 'none' ? '#ffffff' : fill, 'fill-opacity': 0.25, 'stroke-width': 0.02 }));
    svg.append(svgEl('polygon', { points: pts(template.outline), ...line, 'stroke-width': 0.02, 'stroke-dasharray': '0.1 0.06' }));
  }
  const tx = w + GAP;
  svg.append(svgEl('rect', { x: num(tx), y: 0, width: TEST_SQUARE, height: TEST_SQUARE, ...line, 'stroke-width': 0.02 }));
  svg.append(svgEl('text', { x: num(tx + TEST_SQUARE / 2), y: 0.56, 'font-family': FONT, 'font-size': 0.22, 'text-anchor': 'middle', fill: '#24272b' }, '1 in'));
  svg.append(svgEl('text', { x: num(w / 2 + GAP / 2), y: num(h / 2), 'font-family': FONT, 'font-size': 0.3, 'text-anchor': 'middle', fill: '#24272b' }, template.letter || `T${template.number}`));
  return svg;
}
