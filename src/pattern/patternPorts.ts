// What the Pattern page needs from the rest of the app, in the page's own words. It only reads the
// quilt; the app's wiring hands it these and nothing else.
import type { Pages, Preferences, ShareService } from '../platform/types';
import type { QuiltFields } from './patternModel';
import type { PageId } from '../shell/pageTable';

export interface PatternPorts {
  readonly pages: Pages<PageId>;
  /** The paper and fabric width the user chose last. */
  readonly prefs: Preferences;
  /** Hands the PDF on. */
  readonly share: ShareService;
  /** The open quilt's grid as it is now. */
  quilt(): QuiltFields;
  /** The catalogue's name of the design at `position`; "" for none. */
  designName(position: number): string;
}
