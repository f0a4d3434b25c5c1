import type { AppContext } from '../context';

/** The palette panel: fixed and user colour buttons with their counts. */
export class ColorSelectorPanel {
  constructor(readonly ctx: AppContext) {}
}
