import type { Blocks } from '../blocks/blocks';

declare global {
  interface Window {
    /** Target of the patch groups' hashed inline handler `blocks.groupOnClick(this);`. */
    blocks?: Blocks;
  }
}

/**
 * Block drawings carry onclick="blocks.groupOnClick(this);" (a file format). The page's security
 * policy lets exactly that handler run, by its hash; it finds the live app's blocks here.
 */
export function bindGlobalBlocks(blocks: Blocks | undefined): void {
  if (blocks) window.blocks = blocks;
  else delete window.blocks;
}
