import type { DirectoryEntry, FileEntry, FileService } from '../platform/types';
import { FileError } from '../platform/types';

export type FileOp = 'requestFileSystem' | 'getDirectory' | 'getFile' | 'list' | 'readText' | 'writeText' | 'remove' | 'moveTo';

export interface FileFault {
  op: FileOp;
  /** Only for this entry name (a folder or file); every name when absent. */
  name?: string;
  /** The error's code: 1..12 of the file model, or anything else for an unlisted kind. */
  code: number;
  message?: string;
  /** How many calls fail; every one when absent. */
  times?: number;
}

export interface FaultyFileService extends FileService {
  /** Every call made, as "op name", in order. */
  readonly calls: string[];
  readonly faults: FileFault[];
}

/**
 * Wraps a real file service so that chosen operations fail with chosen codes; everything else
 * goes through to the real origin private file system.
 */
export function faultyFileService(inner: FileService, faults: FileFault[]): FaultyFileService {
  const calls: string[] = [];
  const check = (op: FileOp, name: string) => {
    calls.push(`${op} ${name}`);
    const f = faults.find((x) => x.op === op && (x.name === undefined || x.name === name) && (x.times ?? 1) > 0);
    if (!f) return;
    if (f.times !== undefined) f.times--;
    throw new FileError(f.code, f.message ?? `${op} ${name} failed`);
  };
  const file = (f: FileEntry): FileEntry => ({
    isFile: true,
    name: f.name,
    fullPath: f.fullPath,
    toURL: () => f.toURL(),
    readText: async () => (check('readText', f.name), f.readText()),
    writeText: async (text) => (check('writeText', f.name), f.writeText(text)),
    remove: async () => (check('remove', f.name), f.remove()),
    moveTo: async (n) => (check('moveTo', f.name), file(await f.moveTo(n))),
  });
  const dir = (d: DirectoryEntry): DirectoryEntry => ({
    isFile: false,
    name: d.name,
    fullPath: d.fullPath,
    getDirectory: async (n, o) => (check('getDirectory', n), dir(await d.getDirectory(n, o))),
    getFile: async (n, o) => (check('getFile', n), file(await d.getFile(n, o))),
    list: async () => (check('list', d.name), (await d.list()).map((e) => (e.isFile ? file(e) : dir(e)))),
  });
  return {
    calls,
    faults,
    async requestFileSystem() {
      check('requestFileSystem', '');
      const fs = await inner.requestFileSystem();
      return { name: fs.name, root: dir(fs.root) };
    },
  };
}
