// Which placed blocks count as the same block on the Blocks Used page: same design and, group by
// group, the same shapes in the same colour. Turn, size and place do not matter to the quilter.

import { fillOf } from './pieceKinds';

export interface UsedBlock {
  /** Holder of the first block of this kind met in the grid; its drawing stands for the kind. */
  id: string;
  /** Catalogue position of the design. */
  svgIndx: number;
  count: number;
}

export type ColourNormaliser = (fill: string) => string;

/** The block drawing inside a holder: the root whose id begins with "svg", else the first drawing. */
export function holderDrawing(holder: Element | null): SVGSVGElement | null {
  if (!holder) return null;
  const drawings = Array.from(holder.getElementsByTagNameNS('http://www.w3.org/2000/svg', 'svg')) as SVGSVGElement[];
  return drawings.find((d) => d.id.startsWith('svg')) ?? drawings[0] ?? null;
}

/** The patch groups of a drawing in document order. */
export function drawingGroups(drawing: Element | null): Element[] {
  return drawing ? Array.from(drawing.getElementsByTagNameNS('http://www.w3.org/2000/svg', 'g')) : [];
}

/** A group's colour: the fill of its first shape in compared form; "" for a group without shapes. */
export function groupFill(group: Element, normalise: ColourNormaliser): string {
  const first = group.firstElementChild;
  return first ? normalise(fillOf(first)) : '';
}

export function sameDrawing(a: Element | null, b: Element | null, normalise: ColourNormaliser): boolean {
  const ga = drawingGroups(a);
  const gb = drawingGroups(b);
  if (ga.length !== gb.length) return false;
  return ga.every((g, i) => {
    const h = gb[i];
    if (g.childElementCount !== h.childElementCount) return false;
    return g.childElementCount === 0 || groupFill(g, normalise) === groupFill(h, normalise);
  });
}
