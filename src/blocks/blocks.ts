import type { AppContext } from '../context';

/** The block catalogue dialog, placing blocks and colouring patch groups. */
export class Blocks {
  constructor(readonly ctx: AppContext) {}
}
