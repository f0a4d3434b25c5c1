import type { AppContext } from '../context';

/** The undo journal of the open quilt. */
export class TempFile {
  constructor(readonly ctx: AppContext) {}
}
