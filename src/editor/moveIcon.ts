import type { AppContext } from '../context';

/** The two handles that move the quilt about the page. */
export class MoveIcon {
  constructor(readonly ctx: AppContext) {}
}
