// Small .qlt texts for the library and opening tests, written the way a save writes them: the
// app's own header writer in front of a saved copy of a drawing.
import { cellEntries, writeHeader, type SashType } from '../document/header';

export interface FixtureBlock {
  /** Holder number (quiltBlockDiv_n). */
  n: number;
  /** Cell [row, column]; absent: the block lies outside the grid. */
  cell?: [number, number];
  /** Colours of its patch groups, as they are written into the fills. */
  colors: string[];
  svgidx?: number;
}

export interface FixtureQuilt {
  title?: string;
  rows: number;
  cols: number;
  blockSize?: number;
  sash?: SashType;
  /** Strip colours by gap: vertical from the left, horizontal from the top, corners row by row. */
  vertical?: string[];
  horizontal?: string[];
  corner?: string[];
  blocks?: FixtureBlock[];
  /** Side of a square when saved, px. */
  s?: number;
  /** Replaces the cell list the blocks give. */
  cells?: string[];
}

const NS = 'xmlns="http://www.w3.org/2000/svg" xmlns:svg="http://www.w3.org/2000/svg"';

function blockDrawing(colors: string[], s: number): string {
  const w = 100 / colors.length;
  const groups = colors
    .map((c, i) => `<g onclick="blocks.groupOnClick(this);" id="g${i + 1}"><rect x="${i * w}" y="0" width="${w}" height="100" style="fill: ${c};"></rect></g>`)
    .join('');
  return `<svg ${NS} viewBox="0 0 100 100" width="100" height="100" version="1.1" id="svg${colors.length}" style="width: ${s}px; height: ${s}px;">${groups}</svg>`;
}

/** The text of a .qlt file holding the quilt described. */
export function makeQlt(q: FixtureQuilt): string {
  const s = q.s ?? 50;
  const sash = q.sash ?? 'none';
  const vW = sash === 'vertical' || sash === 'both' ? s / 5 : 0;
  const hW = sash === 'horizontal' || sash === 'both' ? s / 5 : 0;
  const W = q.cols * s + (q.cols - 1) * vW;
  const H = q.rows * s + (q.rows - 1) * hW;
  const filled: Array<Array<string | null>> = Array.from({ length: q.rows }, () => Array<string | null>(q.cols).fill(null));
  const homeless: string[] = [];
  for (const b of q.blocks ?? []) {
    if (b.cell) filled[b.cell[0]][b.cell[1]] = `quiltBlockDiv_${b.n}`;
    else homeless.push(`quiltBlockDiv_${b.n}`);
  }
  let grid = `<rect x="0" y="0" width="${W}" height="${H}" fill="white"></rect>`;
  for (let r = 0; r <= q.rows; r++) grid += `<line class="gridLine" x1="0" y1="${r * s}" x2="${W}" y2="${r * s}" style="stroke:black;stroke-width:1"></line>`;
  for (let c = 0; c <= q.cols; c++) grid += `<line class="gridLine" x1="${c * s}" y1="0" x2="${c * s}" y2="${H}" style="stroke:black;stroke-width:1"></line>`;
  // Strips as the app draws them: each rectangle carries its own id, in one group per direction.
  const strip = (id: string, x: number, y: number, w: number, h: number, color: string) =>
    `<rect id="${id}" class="sashRect" x="${x}" y="${y}" width="${w}" height="${h}" style="fill: ${color};"></rect>`;
  if (vW) {
    grid += '<g id="vertSashes">';
    for (let k = 1; k < q.cols; k++) grid += strip(`vertSash_${k}`, k * s + (k - 1) * vW, 0, vW, H, q.vertical?.[k - 1] ?? 'rgb(200, 200, 200)');
    grid += '</g>';
  }
  if (hW) {
    grid += '<g id="horzSashes">';
    for (let k = 1; k < q.rows; k++) grid += strip(`horzSash_${k}`, 0, k * s + (k - 1) * hW, W, hW, q.horizontal?.[k - 1] ?? 'rgb(200, 200, 200)');
    grid += '</g>';
  }
  if (vW && hW) {
    grid += '<g id="cornerSashes">';
    for (let i = 1; i < q.rows; i++) {
      for (let k = 1; k < q.cols; k++) {
        const color = q.corner?.[(i - 1) * (q.cols - 1) + (k - 1)] ?? 'rgb(100, 100, 100)';
        grid += strip(`cornerSash_${i}_${k}`, k * s + (k - 1) * vW, i * s + (i - 1) * hW, vW, hW, color);
      }
    }
    grid += '</g>';
  }
  const holders = (q.blocks ?? [])
    .map((b, z) => {
      const [r, c] = b.cell ?? [q.rows + 1, 0];
      return `<div id="quiltBlockDiv_${b.n}" style="position: absolute; border-width: 0px; border-style: solid; border-color: rgb(255, 0, 170); z-index: ${z + 1}; top: ${r * (s + hW)}px; left: ${c * (s + vW)}px;" data-svgidx="${b.svgidx ?? 7}">${blockDrawing(b.colors, s)}</div>`;
    })
    .join('');
  const title = (q.title ?? 'Fixture').replace(/ /g, '_');
  const escapedTitle = title.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const header = writeHeader({
    title,
    rows: q.rows,
    cols: q.cols,
    blockSize: q.blockSize ?? 12,
    sash,
    gridSqrWH: s,
    vertSashWidth: vW,
    horzSashWidth: hW,
    cells: q.cells ?? cellEntries(filled),
    homeless,
    zIndex: (q.blocks ?? []).length,
  });
  return (
    header +
    `<div id="saveQuilt" style="background-color: rgb(255, 250, 250); border-width: 0px; position: absolute; width: 300px; height: 300px; overflow: scroll; top: 170px; left: 20px;" title="${escapedTitle}">` +
    `<svg id="quiltSvg" ${NS} viewBox="0 0 ${W} ${H}" width="${W}px" height="${H}px" style="overflow:auto">${grid}</svg>${holders}</div>`
  );
}
