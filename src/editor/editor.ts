import type { AppContext } from '../context';

/** The tool bar state (current tool, changed flag), enable rules, undo and redo. */
export class Editor {
  constructor(readonly ctx: AppContext) {}
}
