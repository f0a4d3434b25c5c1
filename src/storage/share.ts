import type { AppContext } from '../context';

/** The shared 1200 x 1200 picture of the quilt. */
export class Share {
  constructor(readonly ctx: AppContext) {}
}
