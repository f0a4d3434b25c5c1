// The table of the Blocks Used page: two rows per distinct block, the first with its name, count,
// picture and colours, the second holding its cutting list.

import type { UsedBlock } from './usedBlocks';
import { drawingById } from '../document/holders';

export interface TableSources {
  /** Display name of a catalogue position. */
  name(position: number): string;
  /** The distinct colours of a holder's groups in order of first appearance. */
  colors(holderId: string): string[];
}

export const PICTURE_SIDE = 50;

function cell(id: string, className: string): HTMLTableCellElement {
  const td = document.createElement('td');
  td.id = id;
  td.className = className;
  return td;
}

/**
 * A copy of a block drawing to look at. Its patch groups keep their tap handler, so the dropper can
 * take a colour from the picture; the fill tools leave it alone, as it lies in no quilt holder. No id
 * inside it can clash with the quilt's.
 */
export function pictureOf(drawing: SVGSVGElement): SVGSVGElement {
  const copy = drawing.cloneNode(true) as SVGSVGElement;
  for (const node of Array.from(copy.querySelectorAll('*'))) node.removeAttribute('id');
  copy.id = `bu_${drawing.id}`;
  copy.setAttribute('width', String(PICTURE_SIDE));
  copy.setAttribute('height', String(PICTURE_SIDE));
  copy.style.width = `${PICTURE_SIDE}px`;
  copy.style.height = `${PICTURE_SIDE}px`;
  copy.classList.add('buPicture');
  return copy;
}

/** An empty table; its rows come from appendUsedBlockRows. */
export function emptyUsedBlocksTable(): HTMLTableElement {
  const table = document.createElement('table');
  table.id = 'blocksUsedTable';
  table.className = 'buTable';
  table.append(document.createElement('tbody'));
  return table;
}

/** Appends the two rows of each used block from `from` up to (not including) `to`. */
export function appendUsedBlockRows(table: HTMLTableElement, usedBlocks: readonly UsedBlock[], from: number, to: number, sources: TableSources): void {
  const body = table.tBodies[0];
  for (let l = from; l < Math.min(to, usedBlocks.length); l++) {
    const used = usedBlocks[l];
    const first = document.createElement('tr');
    first.className = 'buBlockRow';
    const left = cell(`usedBlockCol1_${l}`, 'buBlockCell');
    const drawing = drawingById(used.id);
    if (drawing && drawing.id.startsWith('svg')) {
      const label = document.createElement('span');
      label.className = 'buLabel';
      label.textContent = `${sources.name(used.svgIndx)} - ${used.count}${used.count === 1 ? ' block' : ' blocks'}`;
      left.append(label, pictureOf(drawing));
    }
    const right = cell(`usedBlockCol2_${l}`, 'buColorsCell');
    const title = document.createElement('span');
    title.className = 'buColorsTitle';
    title.textContent = 'Colors found in block';
    const swatches = document.createElement('div');
    swatches.className = 'buSwatches';
    for (const color of sources.colors(used.id)) {
      const swatch = document.createElement('div');
      swatch.className = 'buSwatch';
      swatch.style.backgroundColor = color;
      swatch.title = color;
      swatches.append(swatch);
    }
    right.append(title, swatches);
    first.append(left, right);
    const second = document.createElement('tr');
    const pieces = cell(`usedPieces_${l}`, 'buPieces');
    pieces.colSpan = 2;
    second.append(pieces);
    body.append(first, second);
  }
}

export function buildUsedBlocksTable(usedBlocks: readonly UsedBlock[], sources: TableSources): HTMLTableElement {
  const table = emptyUsedBlocksTable();
  appendUsedBlockRows(table, usedBlocks, 0, usedBlocks.length, sources);
  return table;
}
