import type { AppContext } from '../context';

/** Deleting a user quilt after a confirmation. */
export class DelPat {
  constructor(readonly ctx: AppContext) {}
}
