import type { QuiltContent } from '../document/quiltContent';
import { HOLDER_PREFIX } from '../document/holders';

/** Side of a block and width of a strip in a library picture, px. */
const BLOCK = 20;
const STRIP = 4;
const SVG_NS = 'http://www.w3.org/2000/svg';

const PICTURE_HOLDER_PREFIX = 'qBlockDiv_';

/**
 * Keeps a picture's copies apart from the live quilt's elements: holder ids get another prefix,
 * drawing ids "svgid_", group ids "g_", every other id goes, and the patch groups lose their
 * handler so a tap on the picture colours nothing. Done on the elements before they reach the page,
 * so no lookup by id can ever find a copy in place of the editor's own element.
 */
export function renamePictureIds(root: DocumentFragment | Element): void {
  for (const el of Array.from(root.querySelectorAll('[id]'))) {
    const id = el.id;
    if (id.startsWith(HOLDER_PREFIX)) el.id = PICTURE_HOLDER_PREFIX + id.slice(HOLDER_PREFIX.length);
    else if (/^svg\d+$/.test(id)) el.id = 'svgid_' + id.slice(3);
    else if (/^g\d+$/.test(id)) el.id = 'g_' + id.slice(1);
    else el.removeAttribute('id');
  }
  for (const el of Array.from(root.querySelectorAll('[onclick]'))) el.removeAttribute('onclick');
}

type Cell = { kind: 'block'; nodes: Node[] } | { kind: 'empty' } | { kind: 'nothing' };

export interface SashColors {
  vertical: string[];
  horizontal: string[];
  corner: string[];
}

function holdersById(root: Element): Map<string, Element> {
  const holders = new Map<string, Element>();
  for (const el of root.querySelectorAll('[id]')) {
    if (!el.id.startsWith(PICTURE_HOLDER_PREFIX)) continue;
    if (holders.has(el.id)) {
      throw new Error(`Two blocks share the id "${el.id.replace(PICTURE_HOLDER_PREFIX, HOLDER_PREFIX)}".`);
    }
    holders.set(el.id, el);
  }
  return holders;
}

function cellsOf(ids: readonly string[] | null | undefined, rows: number, cols: number, holders: Map<string, Element>): Cell[][] {
  const grid: Cell[][] = [];
  for (let r = 0; r < rows; r++) {
    const row: Cell[] = [];
    for (let c = 0; c < cols; c++) {
      const entry = ids ? ids[r * cols + c] : undefined;
      if (entry === undefined || entry === null) {
        row.push({ kind: 'nothing' });
        continue;
      }
      const holderId = entry.slice(entry.indexOf(':') + 1);
      if (holderId === '' || holderId === 'empty') {
        row.push({ kind: 'empty' });
        continue;
      }
      const holder = holders.get(PICTURE_HOLDER_PREFIX + holderId.slice(holderId.indexOf('_') + 1));
      if (!holder) {
        row.push({ kind: 'nothing' });
        continue;
      }
      // Comments before a drawing are not part of it. The holders are this picture's own copies and
      // each is in one cell at most, so their drawings move into the picture as they are.
      const nodes = [...holder.childNodes].filter((n) => n.nodeType === Node.ELEMENT_NODE);
      row.push({ kind: 'block', nodes });
    }
    grid.push(row);
  }
  return grid;
}

function box(tag: 'div' | 'td', width: number, height: number, color?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = 'picBox';
  el.style.width = `${width}px`;
  el.style.height = `${height}px`;
  if (color !== undefined) {
    el.classList.add('picStrip');
    el.style.backgroundColor = color;
  }
  return el;
}

function cellElement(tag: 'div' | 'td', cell: Cell): HTMLElement {
  const el = box(tag, BLOCK, BLOCK);
  el.classList.add(cell.kind === 'block' ? 'picBlock' : 'picEmpty');
  if (cell.kind === 'block') el.append(...cell.nodes);
  return el;
}

function oneRowTable(): { table: HTMLTableElement; tr: HTMLTableRowElement } {
  const table = document.createElement('table');
  table.className = 'picTable';
  const tr = table.insertRow();
  return { table, tr };
}

/** Lays the cells and strips out as the sash type asks (blocks 20 px, strips 4 px). */
export function layOutPicture(top: HTMLElement, sashType: string, grid: Cell[][], colors: SashColors): void {
  const rows = grid.length;
  const cols = rows ? grid[0].length : 0;
  for (let r = 0; r < rows; r++) {
    if (sashType === 'none' || !['horizontal', 'vertical', 'both'].includes(sashType)) {
      const row = document.createElement('div');
      row.className = 'picRow';
      for (const cell of grid[r]) if (cell.kind !== 'nothing') row.append(cellElement('div', cell));
      top.append(row);
      continue;
    }
    const { table, tr } = oneRowTable();
    grid[r].forEach((cell, c) => {
      tr.append(cellElement('td', cell));
      const strip = colors.vertical[c];
      if (sashType !== 'horizontal' && c < cols - 1 && strip !== undefined) tr.append(box('td', STRIP, BLOCK, strip));
    });
    top.append(table);
    if (r === rows - 1) continue;
    if (sashType === 'horizontal') {
      const color = colors.horizontal[r];
      if (color === undefined) continue;
      const gap = oneRowTable();
      gap.tr.append(box('td', cols * BLOCK, STRIP, color));
      top.append(gap.table);
    } else if (sashType === 'both') {
      const gap = oneRowTable();
      for (let c = 0; c < cols; c++) {
        gap.tr.append(box('td', BLOCK, STRIP, colors.horizontal[r] ?? 'transparent'));
        const corner = colors.corner[r * (cols - 1) + c];
        if (c < cols - 1 && corner !== undefined) gap.tr.append(box('td', STRIP, STRIP, corner));
      }
      top.append(gap.table);
    }
  }
}

/** A fill written as a plain colour (or none), which the shape shows as it stands. */
const PLAIN_FILL = /^(?:#[0-9a-f]{3,8}|(?:rgb|rgba|hsl|hsla)\([\d\s.,%+-]*\)|[a-z]+)$/i;
const NOT_PLAIN = /^(?:currentcolor|inherit|initial|unset|revert|revert-layer)$/i;

/**
 * The colour a strip shape shows by itself, read from what it declares (its style, else its fill
 * attribute, else the drawing's default black); null when that takes the browser's styling to
 * resolve (currentColor, inherit, paint servers, variables).
 */
function declaredFill(shape: SVGElement): string | null {
  const value = (shape.style.getPropertyValue('fill') || shape.getAttribute('fill') || '').trim();
  if (value === '') return 'rgb(0, 0, 0)';
  return PLAIN_FILL.test(value) && !NOT_PLAIN.test(value) && CSS.supports('color', value) ? value : null;
}

/** The strips' colours as the browser computes them, laid out in the work area. */
function computedFills(work: HTMLElement, shapes: SVGElement[]): string[] {
  const area = document.createElement('div');
  for (const shape of shapes) {
    // Each strip in a drawing of its own, so its colour is read from its own shape.
    const svg = document.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('width', '0');
    svg.setAttribute('height', '0');
    svg.append(shape);
    renamePictureIds(svg);
    area.append(svg);
  }
  work.append(area);
  return shapes.map((shape) => getComputedStyle(shape).fill);
}

/**
 * Builds the library picture of a .qlt text and returns it as a new element "topDiv_" + derived id.
 * Strip colours that need the browser's styling to be known are read from the work area, which is
 * empty again afterwards, also when the text cannot be taken apart (the error is rethrown).
 */
export function buildListPicture(qc: QuiltContent, content: string, derivedId: string, work: HTMLElement): HTMLElement {
  try {
    const sashType = qc.getSashType(content);
    const sashes = qc.getSashCopies(content);
    const { rows, cols } = qc.getRowsCols(content);
    const ids = qc.getIds(content);
    // What reading the file has already cleaned, handed over: a picture needs no second cleaning,
    // nor copies of what it is the only one to use.
    const holders = qc.takeQuiltHolders(content);
    const usesVertical = sashType === 'vertical' || sashType === 'both';
    const usesHorizontal = sashType === 'horizontal' || sashType === 'both';
    const usesCorner = sashType === 'both';
    const kinds = [
      ...(usesVertical ? sashes.filter((s) => s.type === 'vertical') : []),
      ...(usesHorizontal ? sashes.filter((s) => s.type === 'horizontal') : []),
      ...(usesCorner ? sashes.filter((s) => s.type === 'corner') : []),
    ];

    const blocksArea = document.createElement('div');
    blocksArea.append(...holders);
    renamePictureIds(blocksArea);
    for (const holder of blocksArea.children) {
      for (const drawing of holder.children) {
        if (drawing.namespaceURI !== SVG_NS) continue;
        const style = (drawing as SVGElement).style;
        style.width = `${BLOCK}px`;
        style.height = `${BLOCK}px`;
        style.display = 'block';
      }
    }
    let fills = kinds.map((strip) => declaredFill(strip.shape));
    if (fills.includes(null)) {
      work.replaceChildren();
      fills = computedFills(work, kinds.map((strip) => strip.shape));
    }
    const of = (type: string) => kinds.flatMap((strip, i) => (strip.type === type ? [fills[i]!] : []));

    const colors: SashColors = {
      vertical: usesVertical ? of('vertical') : [],
      horizontal: usesHorizontal ? of('horizontal') : [],
      corner: usesCorner ? of('corner') : [],
    };
    const grid = cellsOf(ids, rows, cols, holdersById(blocksArea));

    const top = document.createElement('div');
    top.id = 'topDiv_' + derivedId;
    top.className = 'picTop';
    layOutPicture(top, sashType, grid, colors);
    return top;
  } finally {
    if (work.firstChild) work.replaceChildren();
  }
}
