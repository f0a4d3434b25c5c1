import type { AppContext } from '../context';

/** Writes and reads the pieces of a .qlt text (header and markup). */
export class QuiltContent {
  constructor(readonly ctx: AppContext) {}
}
