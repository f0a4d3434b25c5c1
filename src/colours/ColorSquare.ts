import type { AppContext } from '../context';

/** Draws rounded colour squares on a canvas. */
export class ColorSquareTool {
  constructor(readonly ctx: AppContext) {}
}
