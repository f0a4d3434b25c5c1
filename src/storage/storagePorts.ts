// What saving and the shared picture need from the rest of the app, in their own words. The app's
// wiring hands them these and nothing else.
import type { Device, Pages, ShareService } from '../platform/types';
import type { HeaderSource } from '../document/serializeQuilt';
import type { QuiltFields } from '../document/quiltPorts';
import type { PageId } from '../shell/pageTable';
import type { QuiltStore } from './quiltStore';

export interface SavePorts {
  readonly pages: Pages<PageId>;
  /** The app reloads after a save that does not lead to the main page. */
  readonly device: Device;
  readonly store: QuiltStore;
  /** The open quilt's title, which a new quilt clears. */
  quilt(): { title: string };
  /** Writes the header of the open quilt's file. */
  header(): HeaderSource;
  screenWidth(): number;
  screenHeight(): number;
  /** A file service's failure in the words the user reads. */
  fileErrorWords(error: unknown): string;
  /** The library list shows the quilt just saved under `name`. */
  showInList(name: string, content: string): void;
  /** A save dialog is shown: Back and the quilt page know where the user came from. */
  dialogShown(id: PageId): void;
  /** The open quilt is as it was saved. */
  saved(): void;
  /** The colour pickers close before the main page shows. */
  closePickers(): void;
}

export interface SharePorts {
  /** Alerts. */
  readonly pages: Pages;
  readonly share: ShareService;
  /** The open quilt's grid as it is now. */
  quilt(): Pick<QuiltFields, 'gridRows' | 'gridCols' | 'filledBlocks' | 'gridSqrWH' | 'sash' | 'title'>;
  /** The sashing rectangles of one kind ("vertical", "horizontal", "corner") now drawn. */
  strips(kind: string): readonly SVGElement[];
}
