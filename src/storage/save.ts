import type { AppContext } from '../context';

/** The save dialogs and writing the quilt file. */
export class Save {
  constructor(readonly ctx: AppContext) {}
}
