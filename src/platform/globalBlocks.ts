/** What the patch groups' handler calls: the catalogue area's patch tap. */
export interface PatchTaps {
  groupOnClick(group: Element): void;
}

declare global {
  interface Window {
    /** Target of the patch groups' hashed inline handler `blocks.groupOnClick(this);`. */
    blocks?: PatchTaps;
  }
}

/**
 * Block drawings carry onclick="blocks.groupOnClick(this);" (a file format). The page's security
 * policy lets exactly that handler run, by its hash; it finds the live app's blocks here.
 */
export function bindGlobalBlocks(blocks: PatchTaps | undefined): void {
  if (blocks) window.blocks = blocks;
  else delete window.blocks;
}
