// Every page and dialog of the app. A page is added here with its flags, so the quilt page entry
// cannot meet a page it does not know.

export interface PageEntry {
  /** Opened over the quilt page; coming back from it leaves the quilt and the tool bar as they were. */
  readonly subPage: boolean;
  /** A save dialog; coming back from it to the quilt page means the save was cancelled. */
  readonly saveDialog: boolean;
}

const plain: PageEntry = { subPage: false, saveDialog: false };
const sub: PageEntry = { subPage: true, saveDialog: false };
const save: PageEntry = { subPage: false, saveDialog: true };

export const pageTable = {
  'main-page': plain,
  'info-page': plain,
  'image-page': plain,
  'selecttype-page': plain,
  'pattern-page': plain,
  'instruction-page': sub,
  // reached through Blocks Used; it only reads the quilt
  'pattern-info-page': sub,
  'blocks-page': sub,
  'sash-page': sub,
  'save-page': save,
  'savepattern-page': save,
} as const satisfies Record<string, PageEntry>;

export type PageId = keyof typeof pageTable;

/** The entry of a page, or of "" before the first page was shown. */
export function pageEntry(id: PageId | ''): PageEntry {
  return id === '' ? plain : pageTable[id];
}
