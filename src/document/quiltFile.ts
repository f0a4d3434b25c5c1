import { cellHolderId, readHeader, type QuiltHeader } from './header';
import { QuiltFileError } from './quiltFileError';
import { HOLDER_ID, HOLDER_PREFIX } from './holders';
import { sanitizeQuiltTree } from './sanitize';

/**
 * Far above any number the app gives in a long session, far below what a number in a name can
 * hold. A file with a larger one is numbered afresh on reading, so the next block placed still gets
 * an id that reading accepts, and a quilt the app writes always opens again.
 */
export const MAX_HOLDER_NUMBER = 99999;
const PX = /^(-?\d+(?:\.\d+)?(?:e-?\d+)?)px$/i;

/** One block holder of a stored quilt, checked. */
export interface StoredHolder {
  id: string;
  number: number;
  /** Sanitised holder element; never put into the page itself, only copies of it. */
  element: HTMLElement;
  svgidx: number;
  left: number;
  top: number;
  zIndex: number;
}

/** A `.qlt` text taken apart and checked: header, holders and sashing strips agree. */
export interface ParsedQuilt {
  header: QuiltHeader;
  /** The saved container (id `saveQuilt`), sanitised, outside the page. */
  container: HTMLElement;
  holders: StoredHolder[];
  /** Sashing rectangles of the stored grid drawing, in drawing order. */
  sashRects: SVGElement[];
  /** For each cell, row by row, the holder id or null; as long as the header's list. */
  cellIds: Array<string | null>;
  /** Holders outside every cell: those the header lists so, then any it does not place at all. */
  homeless: string[];
  /** Sanitising found nothing to take out of or change in the drawing: it stands as the file wrote it. */
  untouched: boolean;
}

function fail(message: string): never {
  throw new QuiltFileError(message);
}

function pxValue(text: string, holder: string, what: string): number {
  const m = PX.exec(text.trim());
  const n = m ? Number(m[1]) : NaN;
  if (!Number.isFinite(n)) fail(`Block ${holder} of the quilt file has a ${what} that is not a number.`);
  return n;
}

const STRIP_ID = /^(vertSash_\d+|horzSash_\d+|cornerSash_\d+_\d+)$/;
const SHAPES = 'rect, path, polygon';

/**
 * The sashing strips of a stored grid drawing, each as the shape that carries the strip's id and its
 * colour. The app writes the id on the rectangle itself, inside a group per direction; a file may
 * instead give the id to a group around the rectangle (the drawing's format allows both readings),
 * and then the strip is the group's first shape under the group's id, coloured by the shape's own
 * fill or else the group's. Outside the page, so renaming a copy touches nothing.
 */
function stripShapes(grid: Element): SVGElement[] {
  const out: SVGElement[] = [];
  const seen = new Set<string>();
  for (const el of Array.from(grid.querySelectorAll('[id]')) as SVGElement[]) {
    if (!STRIP_ID.test(el.id) || seen.has(el.id)) continue;
    if (el.localName !== 'g') {
      seen.add(el.id);
      out.push(el);
      continue;
    }
    const shape = el.querySelector(SHAPES) as SVGElement | null;
    // A shape that carries a strip id of its own is a strip by itself.
    if (!shape || STRIP_ID.test(shape.id)) continue;
    const copy = shape.cloneNode(true) as SVGElement;
    copy.id = el.id;
    if (!copy.style.fill && !copy.getAttribute('fill')) {
      const groupFill = el.style.fill || el.getAttribute('fill');
      if (groupFill) copy.style.fill = groupFill;
    }
    seen.add(el.id);
    out.push(copy);
  }
  return out;
}

function parse(content: string): ParsedQuilt {
  const { header, markup } = readHeader(content);
  const { fragment, untouched } = sanitizeQuiltTree(markup);
  const container = fragment.firstElementChild as HTMLElement | null;
  if (!container || container.localName !== 'div' || (container.id !== 'saveQuilt' && container.id !== 'quiltDiv')) {
    fail('The quilt file holds no quilt drawing after its header.');
  }

  const seen = new Set<string>();
  // The browser picks out the few holder ids among the thousands of the drawings' own.
  for (const el of Array.from(fragment.querySelectorAll(`[id^="${HOLDER_PREFIX}"]`))) {
    if (seen.has(el.id)) fail(`The quilt file holds two blocks with the id ${el.id}.`);
    seen.add(el.id);
  }

  const holders: StoredHolder[] = [];
  for (const child of Array.from(container.children)) {
    if (!child.id.startsWith(HOLDER_PREFIX)) continue;
    const el = child as HTMLElement;
    const m = HOLDER_ID.exec(el.id);
    if (!m || el.localName !== 'div') fail(`The quilt file holds a block with a damaged id.`);
    const idxText = el.getAttribute('data-svgidx') ?? '';
    if (!/^\d{1,6}$/.test(idxText)) fail(`Block ${el.id} of the quilt file names no block design.`);
    const drawing = Array.from(el.children).find((c) => c.localName === 'svg');
    if (!drawing) fail(`Block ${el.id} of the quilt file has no drawing.`);
    const z = Number(el.style.zIndex);
    holders.push({
      id: el.id,
      number: Number(m[1]),
      element: el,
      svgidx: Number(idxText),
      left: pxValue(el.style.left, el.id, 'left position'),
      top: pxValue(el.style.top, el.id, 'top position'),
      zIndex: Number.isInteger(z) ? z : 0,
    });
  }
  if (holders.length !== seen.size) fail('The quilt file holds a block outside its drawing.');

  const byId = new Set(holders.map((h) => h.id));
  const placed = new Set<string>();
  const claim = (id: string, where: string): void => {
    if (!byId.has(id)) fail(`The quilt file places block ${id} ${where}, but its drawing lacks that block.`);
    if (placed.has(id)) fail(`The quilt file places block ${id} twice.`);
    placed.add(id);
  };
  const cellIds = header.cells.map((entry, i) => {
    const id = cellHolderId(entry);
    if (id !== null) claim(id, `in cell ${i + 1}`);
    return id;
  });
  for (const id of header.homeless) claim(id, 'outside the grid');
  // A block the header does not place (a cell list cut short) lies outside the grid where it was.
  const homeless = [...header.homeless, ...holders.filter((h) => !placed.has(h.id)).map((h) => h.id)];

  const grid = Array.from(container.children).find((c) => c.localName === 'svg');
  const sashRects = grid ? stripShapes(grid) : [];

  const parsed = { header, container, holders, sashRects, cellIds, homeless, untouched };
  return holders.some((h) => h.number > MAX_HOLDER_NUMBER) ? renumbered(parsed) : parsed;
}

/** The same quilt with its holders numbered 1, 2, ... in drawing order, everywhere they are named. */
function renumbered(parsed: ParsedQuilt): ParsedQuilt {
  const newId = new Map(parsed.holders.map((h, i) => [h.id, HOLDER_PREFIX + (i + 1)]));
  const rename = (id: string): string => newId.get(id) ?? id;
  const holders = parsed.holders.map((h, i) => {
    h.element.id = rename(h.id);
    return { ...h, id: h.element.id, number: i + 1 };
  });
  const cells = parsed.header.cells.map((entry) => {
    const id = cellHolderId(entry);
    return id === null ? entry : entry.slice(0, entry.indexOf(':') + 1) + rename(id);
  });
  return {
    ...parsed,
    header: { ...parsed.header, cells, homeless: parsed.header.homeless.map(rename) },
    holders,
    cellIds: parsed.cellIds.map((id) => (id === null ? null : rename(id))),
    homeless: parsed.homeless.map(rename),
  };
}

/**
 * Texts taken apart, by text, for as long as somebody still holds the answer (an import holds the
 * quilts it checked until it has listed them), and always the last one. Entries are only read,
 * never changed, except through takeParsedQuilt, which removes its entry first.
 */
const parsedTexts = new Map<string, WeakRef<ParsedQuilt>>();
const forget = new FinalizationRegistry<string>((content) => {
  if (parsedTexts.get(content)?.deref() === undefined) parsedTexts.delete(content);
});
let last: ParsedQuilt | null = null;

/**
 * Takes a `.qlt` text apart, checking that header and drawing agree. Every reader gets the same answer
 * for the same text, so the text is taken apart once however many readers ask. Throws QuiltFileError.
 */
export function parseQuiltFile(content: string): ParsedQuilt {
  const known = parsedTexts.get(content)?.deref();
  if (known) return (last = known);
  const parsed = parse(content);
  parsedTexts.set(content, new WeakRef(parsed));
  forget.register(parsed, content);
  last = parsed;
  return parsed;
}

/**
 * As parseQuiltFile, handing the answer over to be changed (its holders moved into a picture): the
 * next reader of the same text takes it apart afresh.
 */
export function takeParsedQuilt(content: string): ParsedQuilt {
  const parsed = parseQuiltFile(content);
  parsedTexts.delete(content);
  if (last === parsed) last = null;
  return parsed;
}
