// How the blocks go together: a numbered map of the grid and the order of sewing, row by row with
// the sashing between (or column by column when the strips only stand between the columns).

import { formatEighths } from './eighths';
import type { Assembly, AssemblyCell, AssemblyRow, CellBlock, SashType } from './patternModel';

/**
 * Number 0 marks an empty cell, and an unturned block says nothing of its turn: number 2 with turn
 * 90 reads "block 2 turned 90°".
 */
const blockText = (cell: AssemblyCell): string => (cell.block === 0 ? 'empty' : `block ${cell.block}${cell.turn ? ` turned ${cell.turn}\u00b0` : ''}`);

export function assemblyOf(
  cells: ReadonlyArray<ReadonlyArray<CellBlock | null>>,
  numberOf: (key: string) => number,
  sash: SashType,
  blockSize: number,
  strip: number,
): Assembly {
  const map: AssemblyCell[][] = cells.map((row, r) =>
    row.map((cell, c) => ({ row: r, col: c, block: cell ? numberOf(cell.blockKey) : 0, turn: cell?.turn ?? 0 })),
  );
  const rows: AssemblyRow[] = [];
  const rowCount = map.length;
  const colCount = map[0]?.length ?? 0;
  // The strip comes in at its finished width; the half inch is for its two seams, so 2 3/8 becomes
  // 2 7/8.
  const unfinishedStrip = formatEighths(strip + 0.5);
  if (sash === 'vertical') {
    // A standing strip runs unbroken down the quilt, so the seams are added once to the whole
    // length: 5 rows of 12 give 60 1/2, not five times 12 1/2.
    const length = formatEighths(rowCount * blockSize + 0.5);
    for (let c = 0; c < colCount; c++) {
      if (c > 0) rows.push({ kind: 'sashing', text: `Sashing strip ${unfinishedStrip} x ${length} in` });
      rows.push({ kind: 'blocks', text: `Column ${c + 1}, top to bottom: ${map.map((row) => blockText(row[c])).join(', ')}` });
    }
    return { map, rows };
  }
  const between = sash === 'both' ? ', sashing, ' : ', ';
  map.forEach((row, r) => {
    if (r > 0 && sash === 'horizontal') {
      rows.push({ kind: 'sashing', text: `Sashing strip ${formatEighths(colCount * blockSize + 0.5)} x ${unfinishedStrip} in` });
    }
    if (r > 0 && sash === 'both') {
      // One strip under each column, with a cornerstone wherever a standing strip would cross: 3
      // columns read "sashing, cornerstone, sashing, cornerstone, sashing". Both this and the
      // single lying strip above come before their row, so none stands over the first.
      const parts = Array.from({ length: colCount }, () => 'sashing');
      rows.push({ kind: 'sashing', text: `Sashing row ${r}: ${parts.join(', cornerstone, ')}` });
    }
    rows.push({ kind: 'blocks', text: `Row ${r + 1}: ${row.map(blockText).join(between)}` });
  });
  return { map, rows };
}
