/**
 * Builds one palette button: a one-row table whose first cell holds the swatch holder (carrying the
 * colour text and the used mark) with its 30 x 30 canvas. The count cell is added afterwards by the
 * panel, as a second cell of the same row.
 */
import type { Alerts } from '../platform/errors';
import { onPress } from '../platform/press';

export type PaletteKind = 'static' | 'user';

/** The attribute of a swatch holder that carries its colour text, exactly as it was given. */
export const COLOR_ATTR = 'data-color';
/** The used mark: "yes" while the colour is on the quilt. */
export const USED_ATTR = 'usedcolor';

export interface PaletteButtonParts {
  frame: HTMLTableElement;
  row: HTMLTableRowElement;
  holder: HTMLDivElement;
  swatch: HTMLCanvasElement;
}

function idStem(kind: PaletteKind): string {
  return kind === 'static' ? 'staticColorBtn' : 'colorBtn';
}

export function buildPaletteButton(
  kind: PaletteKind,
  n: number,
  colorText: string,
  alerts: Alerts,
  onTap: (frame: HTMLTableElement) => void,
): PaletteButtonParts {
  const stem = idStem(kind);
  const frame = document.createElement('table');
  frame.id = `${stem}Table_${n}`;
  frame.className = 'palette-button';
  frame.style.border = '2px solid transparent';
  frame.setAttribute('role', 'button');
  frame.tabIndex = 0;
  frame.setAttribute('aria-label', `${kind === 'static' ? 'Colour' : 'My colour'} ${n + 1}`);
  // A failing tap is shown as an alert and the panel goes on.
  onPress(frame, alerts, () => onTap(frame));

  const body = document.createElement('tbody');
  const row = document.createElement('tr');
  row.id = `${stem}Tr_${n}`;
  const cell = document.createElement('td');
  cell.className = 'palette-swatch-cell';
  const holder = document.createElement('div');
  holder.id = `${stem}Div_${n}`;
  holder.className = 'palette-holder';
  holder.setAttribute(COLOR_ATTR, colorText);
  const swatch = document.createElement('canvas');
  swatch.id = `${stem}_${n}`;
  swatch.width = 30;
  swatch.height = 30;
  swatch.className = 'palette-swatch';

  holder.append(swatch);
  cell.append(holder);
  row.append(cell);
  body.append(row);
  frame.append(body);
  return { frame, row, holder, swatch };
}

export function appendCountCell(row: HTMLTableRowElement, buttonId: string, count: number): HTMLTableCellElement {
  const cell = document.createElement('td');
  cell.id = buttonId + '_count';
  cell.className = 'palette-count';
  cell.textContent = String(count);
  row.append(cell);
  return cell;
}
