import type { AppContext } from '../context';

/** The quilt grid component: the grid fields and every operation on the quilt drawing. */
export class Quilt {
  constructor(readonly ctx: AppContext) {}
}
