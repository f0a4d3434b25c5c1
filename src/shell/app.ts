import type { AppContext } from '../context';
import type { FileService, FileSystem } from '../platform/types';

/** A user quilt file found in the folder `lorvane`. */
export interface QuiltFileRecord {
  quiltfileuri: string;
  quiltfilename: string;
}

/** The sample quilts shipped with the app, in list order. */
export interface FreeQuiltList {
  totalFiles: number;
  files: Array<{ filename: string }>;
}

/** The application object: shared state, start-up, page handlers and navigation. */
export class App {
  /** The page or dialog the app considers current; tells the handlers where the user came from. */
  currentPage = '';
  readonly quiltFolder = 'lorvane';
  /** The persistent file system, chosen at device-ready: every save and delete opens it anew. */
  topFolder: FileService | null = null;
  /** The opened persistent file system, kept by the library list and used to open user quilts. */
  fileSystem: FileSystem | null = null;
  readonly minPatternLeft = 60;
  patternLeft = 60;
  undoState = 'disabled';
  redoState = 'disabled';
  freeQuiltList: FreeQuiltList = {
    totalFiles: 2,
    files: [{ filename: 'Diamonds.qlt' }, { filename: 'Pathways.qlt' }],
  };
  patIndex = -1;
  quiltFiles: QuiltFileRecord[] = [];
  quiltCnt = 0;

  constructor(readonly ctx: AppContext) {}
}
