import { MAX_QUILT_TEXT_LENGTH, QuiltFileError } from './quiltFileError';
import { HOLDER_ID } from './holders';

export type SashType = 'none' | 'both' | 'vertical' | 'horizontal';
export const SASH_TYPES: readonly SashType[] = ['none', 'both', 'vertical', 'horizontal'];

/**
 * What the header of a `.qlt` file says about the quilt. The markup after it holds the drawing; the
 * header holds what a reader needs without laying the drawing out (the library pictures) and what the
 * drawing cannot say by itself (the cell of each block, the title with its blanks, the block size).
 */
export interface QuiltHeader {
  version: number;
  /** Blanks written as "_". */
  title: string;
  rows: number;
  cols: number;
  /** Finished block size in inches. */
  blockSize: number;
  sash: SashType;
  /** Side of a grid square on screen when saved, px; positions in the markup are in this scale. */
  gridSqrWH: number;
  vertSashWidth: number;
  horzSashWidth: number;
  /** One entry per cell, row by row: "r_c:" and the holder id, or "r_c:empty". */
  cells: string[];
  /** Holders that lie outside every cell. */
  homeless: string[];
  zIndex: number;
}

export const HEADER_VERSION = 1;
const OPENING = '<!--lorvane-quilt ';
const CLOSING = '-->';

/** Builds the cell list of a grid: "row_col:" and the holder id, or "empty". */
export function cellEntries(filled: ReadonlyArray<ReadonlyArray<string | null>>): string[] {
  const out: string[] = [];
  filled.forEach((row, r) => row.forEach((id, c) => out.push(`${r}_${c}:${id ?? 'empty'}`)));
  return out;
}

/** The holder id part of a cell entry, or null for an empty cell. */
export function cellHolderId(entry: string): string | null {
  const colon = entry.indexOf(':');
  const id = colon < 0 ? '' : entry.slice(colon + 1);
  return id === '' || id === 'empty' ? null : id;
}

/**
 * The header text. JSON inside a markup comment: the file stays one markup text, and the comment
 * cannot end early because "<", ">" and "&" are written as JSON escapes.
 */
export function writeHeader(h: Omit<QuiltHeader, 'version'>): string {
  const body: QuiltHeader = { version: HEADER_VERSION, ...h };
  const json = JSON.stringify({
    format: 'lorvane-quilt',
    version: body.version,
    title: body.title,
    rows: body.rows,
    cols: body.cols,
    blockSize: body.blockSize,
    sash: body.sash,
    gridSqrWH: body.gridSqrWH,
    vertSashWidth: body.vertSashWidth,
    horzSashWidth: body.horzSashWidth,
    cells: body.cells,
    homeless: body.homeless,
    zIndex: body.zIndex,
  }).replace(/[<>&]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return `${OPENING}${json}${CLOSING}`;
}

function fail(message: string): never {
  throw new QuiltFileError(message);
}

function wholeNumber(value: unknown, field: string, min: number, max: number, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    fail(`The quilt file header has no valid ${field}.`);
  }
  if (value < min || value > max) fail(`The quilt file says ${what} ${value}; it must be ${min} to ${max}.`);
  return value;
}

function sizeNumber(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    fail(`The quilt file header has no valid ${field}.`);
  }
  return value;
}

function holderId(value: unknown, where: string): string {
  if (typeof value !== 'string' || !HOLDER_ID.test(value)) {
    fail(`The quilt file names a block that is not a block holder (${where}).`);
  }
  return value;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A text from a file as a well-formed string: a lone half of a surrogate pair (which JSON escapes
 * can carry) becomes the replacement character, so encoding it for an address or for UTF-8 cannot fail.
 */
export function wellFormed(text: string): string {
  return text.replace(LONE_SURROGATE, '\uFFFD');
}

/** Splits a `.qlt` text into its checked header and the markup that follows it. */
export function readHeader(content: string): { header: QuiltHeader; markup: string } {
  if (typeof content !== 'string' || content.trim() === '') fail('The quilt file is empty.');
  if (content.length > MAX_QUILT_TEXT_LENGTH) {
    fail(`The quilt file is too large to open (${Math.round(content.length / (1024 * 1024))} MB).`);
  }
  // A byte-order mark or blank lines that another editor put in front change nothing.
  const text = (content.charCodeAt(0) === 0xfeff ? content.slice(1) : content).trimStart();
  if (!text.startsWith(OPENING)) fail('This is not a Lorvane quilt file: its header is missing.');
  const end = text.indexOf(CLOSING, OPENING.length);
  if (end < 0) fail('The quilt file is cut short: its header does not end.');
  let raw: unknown;
  try {
    raw = JSON.parse(text.slice(OPENING.length, end));
  } catch {
    fail('The quilt file header is damaged and cannot be read.');
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) fail('The quilt file header is damaged and cannot be read.');
  const r = raw as Record<string, unknown>;
  if (r.format !== 'lorvane-quilt') fail('This is not a Lorvane quilt file: its header names another format.');
  if (typeof r.version !== 'number' || !Number.isInteger(r.version) || r.version < 1) {
    fail('The quilt file header has no valid format version.');
  }
  if (r.version > HEADER_VERSION) {
    fail(`This quilt was saved by a newer Lorvane (file format ${r.version}); update the app to open it.`);
  }
  if (typeof r.title !== 'string') fail('The quilt file header has no title.');
  const rows = wholeNumber(r.rows, 'number of rows', 1, 8, 'the quilt is this many blocks high:');
  const cols = wholeNumber(r.cols, 'number of columns', 1, 8, 'the quilt is this many blocks wide:');
  const blockSize = wholeNumber(r.blockSize, 'block size', 5, 16, 'the block size in inches is');
  if (typeof r.sash !== 'string' || !(SASH_TYPES as readonly string[]).includes(r.sash)) {
    fail('The quilt file header names an unknown kind of sashing.');
  }
  const gridSqrWH = sizeNumber(r.gridSqrWH, 'square size');
  if (gridSqrWH === 0) fail('The quilt file header has no valid square size.');
  const vertSashWidth = sizeNumber(r.vertSashWidth, 'vertical sashing width');
  const horzSashWidth = sizeNumber(r.horzSashWidth, 'horizontal sashing width');
  if (!Array.isArray(r.cells)) fail('The quilt file header has no cell list.');
  if (r.cells.length > rows * cols) {
    fail(`The quilt file lists ${r.cells.length} cells for a quilt of ${cols} x ${rows} blocks.`);
  }
  const cells = r.cells.map((entry, i) => {
    if (typeof entry !== 'string' || !entry.includes(':')) fail(`Cell ${i + 1} of the quilt file is damaged.`);
    const id = cellHolderId(entry);
    if (id !== null) holderId(id, `cell ${i + 1}`);
    return entry;
  });
  if (!Array.isArray(r.homeless)) fail('The quilt file header has no list of blocks outside the grid.');
  const homeless = r.homeless.map((id, i) => holderId(id, `block ${i + 1} outside the grid`));
  const zIndex = typeof r.zIndex === 'number' && Number.isInteger(r.zIndex) ? r.zIndex : 0;
  return {
    header: {
      version: r.version,
      title: wellFormed(r.title),
      rows,
      cols,
      blockSize,
      sash: r.sash as SashType,
      gridSqrWH,
      vertSashWidth,
      horzSashWidth,
      cells,
      homeless,
      zIndex,
    },
    markup: text.slice(end + CLOSING.length),
  };
}
