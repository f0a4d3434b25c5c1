// The "Select a Block" dialog: previews of the current page, paging, and the tap that places a block.
import type { Blocks } from './blocks';
import { freshDrawing } from './drawingStore';
import { pageButtonStates, pagePositions, previewCorner } from './dialogLayout';
import { guard } from '../platform/errors';
import { onPress } from '../platform/press';

export const PREVIEW_PREFIX = 'blockContainerDiv_';
const PREVIEW_SVG_PREFIX = 'blockContainerSvgDiv__';
const DIALOG_ID = 'blocks-page';
const GREY_GROUND = '#aaaaaa';

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

function dialogIsCurrent(blocks: Blocks): boolean {
  return blocks.ports.pages.activePage() === DIALOG_ID;
}

/** Buttons of the dialog, and the clean-up once it has closed after a tap. */
export function wireDialog(blocks: Blocks): void {
  const pages = blocks.ports.pages;
  onPress('previous', pages, () => blocks.nextPrevPage(false));
  onPress('next', pages, () => blocks.nextPrevPage(true));
  onPress('closeBlockbutton', pages, () => closeDialog(blocks));
  pages.onBeforeShow(DIALOG_ID, () => {
    blocks.placedThisOpening = false;
  });
  // Sized again once shown: before that the dialog is not laid out, so its header and bars measure 0
  // and the grid would get rows that do not fit.
  pages.onShown(DIALOG_ID, () => blocks.ports.sizeDialog());
  pages.onShown('pattern-page', () => {
    if (!blocks.busyShown) return;
    blocks.busyShown = false;
    pages.hideBusy();
  });
}

function closeDialog(blocks: Blocks): void {
  const { toolbar } = blocks.ports;
  toolbar.releaseTool('blocks');
  toolbar.enableIconbar(true);
  blocks.ports.pages.back();
}

/** A drawing that has just been read is drawn at once when it falls on the page being shown. */
export function displayArrivedBlock(blocks: Blocks, position: number, name: string, sizes: readonly string[]): void {
  // While the dialog is closed nobody sees a preview, and opening it draws its page anew; drawing
  // here would only slow the reading of the catalogue at start-up.
  if (!dialogIsCurrent(blocks)) return;
  const area = byId('blocksDiv');
  const corner = previewCorner(position, blocks.rows, blocks.cols, blocks.page, blocks);
  if (!area || !corner) return;
  blocks.drawBlock(name, area, position, corner.x, corner.y, blocks.width, blocks.height, sizes);
}

/** The quilt's block size, as decimal text, is one of the design's finished sizes. */
function fitsQuilt(blocks: Blocks, sizes: readonly string[]): boolean {
  return sizes.includes(String(blocks.ports.grid.blockSize));
}

export function drawBlock(
  blocks: Blocks,
  name: string,
  area: HTMLElement,
  position: number,
  x: number,
  y: number,
  width: number,
  height: number,
  sizes: readonly string[],
): HTMLElement | null {
  const drawing = freshDrawing(blocks, position);
  if (!drawing) return null;
  byId(PREVIEW_PREFIX + position)?.remove();

  const preview = document.createElement('div');
  preview.id = PREVIEW_PREFIX + position;
  preview.className = 'blockContainer';
  preview.style.left = `${x}px`;
  preview.style.top = `${y}px`;
  preview.style.borderWidth = '0px';
  preview.style.borderStyle = 'solid';
  preview.style.borderColor = '#FF00AA';
  preview.style.backgroundColor = fitsQuilt(blocks, sizes) ? 'white' : GREY_GROUND;

  const label = document.createElement('div');
  label.className = 'blockLabel';
  label.textContent = name;

  const holder = document.createElement('div');
  holder.id = PREVIEW_SVG_PREFIX + position;
  holder.className = 'blockContainerSvg';
  drawing.style.width = `${width}px`;
  drawing.style.height = `${height}px`;
  holder.append(drawing);

  preview.append(label, holder);
  preview.setAttribute('role', 'button');
  preview.setAttribute('aria-label', name);
  preview.tabIndex = 0;
  const choose = () => {
    blocks.highlightSelected(true, preview);
    blocks.blockOnClick(preview);
  };
  // Capture, so a patch group's own handler inside the preview never sees the tap.
  preview.addEventListener(
    'click',
    (event) => {
      event.stopPropagation();
      choose();
    },
    true,
  );
  preview.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    choose();
  });
  area.append(preview);
  return preview;
}

export function displayBlocksInDialog(blocks: Blocks): void {
  const area = byId('blocksDiv');
  if (!area) return;
  const files = blocks.blockFiles.files;
  const { first, end } = pagePositions(blocks.page, blocks.rows, blocks.cols, files.length);
  for (let position = Math.max(0, first); position < end; position++) {
    const corner = previewCorner(position, blocks.rows, blocks.cols, blocks.page, blocks);
    const entry = files[position];
    if (!corner || !entry) continue;
    blocks.drawBlock(entry.name, area, position, corner.x, corner.y, blocks.width, blocks.height, entry.blockSize);
  }
}

export function removeDisplayedBlocksFromDialog(): void {
  const area = byId('blocksDiv');
  if (!area) return;
  for (const child of Array.from(area.children)) {
    if (child.id.startsWith(PREVIEW_PREFIX)) child.remove();
  }
}

export function displayNextPrevBtns(blocks: Blocks): void {
  const states = pageButtonStates(blocks.page, blocks.rows, blocks.cols, blocks.svqContent.length);
  const previous = byId('previous') as HTMLButtonElement | null;
  const next = byId('next') as HTMLButtonElement | null;
  if (previous) previous.disabled = !states.previous;
  if (next) next.disabled = !states.next;
}

export function highlightSelected(blocks: Blocks, highlight: boolean, preview: HTMLElement): void {
  const pages = blocks.ports.pages;
  if (highlight) {
    if (!dialogIsCurrent(blocks) || blocks.placedThisOpening) return;
    preview.style.borderWidth = '5px';
    pages.showBusy();
    blocks.busyShown = true;
  } else {
    preview.style.borderWidth = '0px';
    pages.hideBusy();
    blocks.busyShown = false;
  }
}

export function blockOnClick(blocks: Blocks, preview: HTMLElement): void {
  if (!dialogIsCurrent(blocks) || blocks.placedThisOpening) return;
  const position = Number(preview.id.slice(PREVIEW_PREFIX.length));
  if (!Number.isInteger(position)) return;
  // Set before anything else, so a second tap while the dialog is closing places nothing.
  blocks.placedThisOpening = true;
  const pages = blocks.ports.pages;
  guard(pages, () => {
    const created = blocks.createBlock(0, 0, position, null, null);
    blocks.ports.grid.setLocationOfNewBlock(position, created.colors);
  });
  pages.back();
}
