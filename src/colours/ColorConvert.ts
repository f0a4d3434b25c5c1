import type { AppContext } from '../context';

/** Colour text forms and their conversion. */
export class ColorConvertTool {
  constructor(readonly ctx: AppContext) {}
}
