import type { AppContext } from '../context';

/** The quilt library list of the main page. */
export class Library {
  constructor(readonly ctx: AppContext) {}
}
