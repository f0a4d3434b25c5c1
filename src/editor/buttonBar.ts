import type { AppContext } from '../context';

/** Shows and hides the tool bar. */
export class ButtonBar {
  constructor(readonly ctx: AppContext) {}
}
