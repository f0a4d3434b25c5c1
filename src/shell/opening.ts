import type { AppContext } from '../context';

/** Opening a user or sample quilt, creating a new one, and placing it on the screen. */
export class Opening {
  constructor(readonly ctx: AppContext) {}
}
