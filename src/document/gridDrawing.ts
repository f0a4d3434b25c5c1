import type { SashType } from './header';
import { gridHeight, gridWidth, type GridShape } from './layout';

export const SVG_NS = 'http://www.w3.org/2000/svg';
const XMLNS_NS = 'http://www.w3.org/2000/xmlns/';

function el<K extends keyof SVGElementTagNameMap>(name: K, attrs: Record<string, string | number>): SVGElementTagNameMap[K] {
  const node = document.createElementNS(SVG_NS, name);
  for (const [k, v] of Object.entries(attrs)) node.setAttribute(k, String(v));
  return node;
}

/** One sashing rectangle, before its colour is given. */
export interface StripSpec {
  id: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Every strip of a sashing type, grouped as they are coloured together by the fill-all tool: all
 * vertical strips, all horizontal strips, all corner squares.
 */
export function stripSpecs(g: GridShape, sash: SashType): Array<{ groupId: string; strips: StripSpec[] }> {
  const W = gridWidth(g);
  const H = gridHeight(g);
  const groups: Array<{ groupId: string; strips: StripSpec[] }> = [];
  if (sash === 'vertical' || sash === 'both') {
    const strips: StripSpec[] = [];
    for (let k = 1; k < g.cols; k++) {
      strips.push({ id: `vertSash_${k}`, x: k * g.s + (k - 1) * g.vW, y: 0, width: g.vW, height: H });
    }
    groups.push({ groupId: 'vertSashes', strips });
  }
  if (sash === 'horizontal' || sash === 'both') {
    const strips: StripSpec[] = [];
    for (let k = 1; k < g.rows; k++) {
      strips.push({ id: `horzSash_${k}`, x: 0, y: k * g.s + (k - 1) * g.hW, width: W, height: g.hW });
    }
    groups.push({ groupId: 'horzSashes', strips });
  }
  if (sash === 'both') {
    const strips: StripSpec[] = [];
    for (let i = 1; i < g.rows; i++) {
      for (let j = 1; j < g.cols; j++) {
        strips.push({
          id: `cornerSash_${i}_${j}`,
          x: j * g.s + (j - 1) * g.vW,
          y: i * g.s + (i - 1) * g.hW,
          width: g.vW,
          height: g.hW,
        });
      }
    }
    groups.push({ groupId: 'cornerSashes', strips });
  }
  return groups;
}

/**
 * The grid drawing `quiltSvg`: white ground, grid lines, then the strips on top of the lines and the
 * corner squares on top of the strips (the order of the shared picture). `colorOf` gives each strip
 * its fill.
 */
export function buildGridSvg(g: GridShape, sash: SashType, colorOf: (id: string) => string): SVGSVGElement {
  const W = gridWidth(g);
  const H = gridHeight(g);
  const svg = el('svg', {});
  svg.setAttributeNS(XMLNS_NS, 'xmlns', SVG_NS);
  svg.setAttributeNS(XMLNS_NS, 'xmlns:svg', SVG_NS);
  svg.id = 'quiltSvg';
  svg.setAttribute('viewBox', `0 0 ${W} ${H}`);
  svg.setAttribute('width', `${W}px`);
  svg.setAttribute('height', `${H}px`);
  svg.setAttribute('style', 'overflow:auto');
  svg.append(el('rect', { x: 0, y: 0, width: W, height: H, fill: 'white' }));

  const line = (x1: number, y1: number, x2: number, y2: number) => {
    const l = el('line', { class: 'gridLine', x1, y1, x2, y2 });
    l.setAttribute('style', 'stroke:black;stroke-width:1');
    svg.append(l);
  };
  // Without strips the squares share their edges; with strips every square gets its own edges, and
  // the strips, drawn after, hide the lines where they cross a gap.
  const ys: number[] = [];
  for (let r = 0; r < g.rows; r++) {
    const top = r * (g.s + g.hW);
    if (ys.at(-1) !== top) ys.push(top);
    ys.push(top + g.s);
  }
  const xs: number[] = [];
  for (let c = 0; c < g.cols; c++) {
    const left = c * (g.s + g.vW);
    if (xs.at(-1) !== left) xs.push(left);
    xs.push(left + g.s);
  }
  for (const y of ys) line(0, y, W, y);
  for (const x of xs) line(x, 0, x, H);

  for (const group of stripSpecs(g, sash)) {
    const holder = el('g', { id: group.groupId });
    for (const s of group.strips) {
      const rect = el('rect', { id: s.id, class: 'sashRect', x: s.x, y: s.y, width: s.width, height: s.height });
      rect.style.fill = colorOf(s.id);
      holder.append(rect);
    }
    svg.append(holder);
  }
  return svg;
}
