// What the Blocks Used page needs from the rest of the app, in the page's own words. The app's
// wiring hands it these and nothing else.
import type { Links, Pages } from '../platform/types';
import type { QuiltFields } from '../document/quiltPorts';

export interface InstructionsPorts {
  /** Alerts and the page's buttons. */
  readonly pages: Pages;
  readonly links: Links;
  /** The open quilt's grid as it is now. */
  quilt(): Pick<QuiltFields, 'gridRows' | 'gridCols' | 'filledBlocks' | 'blockSize'>;
  /** The quilt is to be made with blocks of `size` finished inches. */
  setBlockSize(size: number): void;
  /** The catalogue's name of the design at `position`; "" for none. */
  designName(position: number): string;
  /** Shows the quilt's pattern for a finished block size of `size` inches. */
  openPattern(size: number): void;
  /** The screen's width, px: the cutting lists are drawn to fit it. */
  screenWidth(): number;
}
