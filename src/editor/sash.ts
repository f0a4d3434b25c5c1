import type { AppContext } from '../context';

/** The sashing dialog and sash strip colouring. */
export class Sash {
  constructor(readonly ctx: AppContext) {}
}
