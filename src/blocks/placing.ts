// Placing a block: a holder with its own copy of a drawing, and the palette kept in step with the
// colours the new block brings.
import type { Blocks } from './blocks';
import { freshDrawing } from './drawingStore';
import { HOLDER_PREFIX, quiltDiv, setDesign } from '../document/holders';
import { addBlock } from '../colours/paletteCounts';

export interface CreatedBlock {
  id: string;
  /** Colours whose palette buttons this placing made or showed again. */
  colors: string[];
}

/** The list without repeats, first occurrences kept in order; no list gives an empty one. */
export function uniqueArray<T>(list: readonly T[] | null | undefined): T[] {
  return list ? Array.from(new Set(list)) : [];
}

/**
 * Makes a block holder with a copy of `drawing` (or of the stored drawing of `position`), puts it last
 * into the quilt drawing at (left, top) and counts its colours on the palette.
 */
export function createBlock(
  blocks: Blocks,
  left: number,
  top: number,
  position: number,
  drawing: Element | null,
  id: string | null,
): CreatedBlock {
  const { grid, palette } = blocks.ports;
  const div = quiltDiv();
  if (!div) throw new Error('The quilt drawing is not on the page.');
  const copy = drawing ? (drawing.cloneNode(true) as SVGSVGElement) : freshDrawing(blocks, position);
  if (!copy) throw new Error(`Block ${position} has not been read.`);

  if (!id) {
    blocks.blockOnPatternIdx += 1;
    id = HOLDER_PREFIX + blocks.blockOnPatternIdx;
  }
  grid.zIndex += 1;
  const holder = document.createElement('div');
  holder.id = id;
  holder.style.position = 'absolute';
  holder.style.borderWidth = '0px';
  holder.style.borderStyle = 'solid';
  holder.style.borderColor = '#FF00AA';
  holder.style.zIndex = String(grid.zIndex);
  setDesign(holder, position);

  const side = `${grid.gridSqrWH}px`;
  copy.style.width = side;
  copy.style.height = side;
  holder.append(copy);

  div.append(holder);
  holder.style.top = `${top}px`;
  holder.style.left = `${left}px`;

  const colors = addBlock(palette, copy);
  return { id, colors };
}
