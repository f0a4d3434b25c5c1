import type { AppContext } from '../context';

/** The Blocks Used page and its cutting lists. */
export class Instructions {
  constructor(readonly ctx: AppContext) {}
}
