import type { AppContext } from '../context';

/** The application object: shared state, start-up, page handlers and navigation. */
export class App {
  constructor(readonly ctx: AppContext) {}
}
