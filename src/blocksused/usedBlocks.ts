// Which placed blocks count as the same block on the Blocks Used page: same design and, group by
// group, the same shapes in the same colour. Turn, size and place do not matter to the quilter.

import { groupColor, patchGroups } from '../document/holders';

export interface UsedBlock {
  /** Holder of the first block of this kind met in the grid; its drawing stands for the kind. */
  id: string;
  /** Catalogue position of the design. */
  svgIndx: number;
  count: number;
}

export function sameDrawing(a: Element | null, b: Element | null): boolean {
  const ga = patchGroups(a);
  const gb = patchGroups(b);
  if (ga.length !== gb.length) return false;
  return ga.every((g, i) => {
    const h = gb[i];
    if (g.childElementCount !== h.childElementCount) return false;
    return g.childElementCount === 0 || groupColor(g) === groupColor(h);
  });
}
