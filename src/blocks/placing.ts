// Placing a block: a holder with its own copy of a drawing, and the palette kept in step with the
// colours the new block brings.
import type { AppContext } from '../context';
import type { Blocks } from './blocks';
import { freshDrawing } from './drawingStore';
import { getBlockColors, HOLDER_PREFIX, quiltDiv, setDesign } from '../document/holders';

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
 * Raises the count of each colour's palette button once for this block, making a user colour button
 * for a colour that has none and showing again one that was hidden. Returns the colours whose buttons
 * were made or shown again, for the add entry of the undo journal.
 */
function registerColours(ctx: AppContext, colours: readonly string[]): string[] {
  const palette = ctx.ColorSelector;
  const brought: string[] = [];
  for (const colour of colours) {
    let buttonId = palette.getExistingColorBtnId(colour);
    if (!buttonId) {
      try {
        const holder = palette.addColorButton(colour, false, false, true);
        holder.setAttribute('usedcolor', 'yes');
        buttonId = holder.id.replace('Div_', '_');
        brought.push(colour);
      } catch {
        // Without a button the colour is simply not counted; the block is placed all the same.
        continue;
      }
    } else if (palette.isColorBtnHidden(buttonId.replace('Btn_', 'BtnTable_'))) {
      brought.push(colour);
    }
    palette.setButtonUsed(buttonId, 1);
    palette.showColorBtn(buttonId.replace('Btn_', 'BtnTable_'));
  }
  return brought;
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
  const ctx = blocks.ctx;
  const div = quiltDiv();
  if (!div) throw new Error('The quilt drawing is not on the page.');
  const copy = drawing ? (drawing.cloneNode(true) as SVGSVGElement) : freshDrawing(blocks, position);
  if (!copy) throw new Error(`Block ${position} has not been read.`);

  if (!id) {
    blocks.blockOnPatternIdx += 1;
    id = HOLDER_PREFIX + blocks.blockOnPatternIdx;
  }
  ctx.quilt.zIndex += 1;
  const holder = document.createElement('div');
  holder.id = id;
  holder.style.position = 'absolute';
  holder.style.borderWidth = '0px';
  holder.style.borderStyle = 'solid';
  holder.style.borderColor = '#FF00AA';
  holder.style.zIndex = String(ctx.quilt.zIndex);
  setDesign(holder, position);

  const side = `${ctx.quilt.gridSqrWH}px`;
  copy.style.width = side;
  copy.style.height = side;
  holder.append(copy);

  div.append(holder);
  holder.style.top = `${top}px`;
  holder.style.left = `${left}px`;

  const colors = registerColours(ctx, getBlockColors(copy, ''));
  return { id, colors };
}
