// Writing a quilt file into the folder `lorvane`: each request opens the file system, the folder
// and the file anew, one after another. The file service replaces a file's content atomically, so a
// failed write leaves an earlier version whole; a file made for this write alone is taken away again.

import type { AppContext } from '../context';
import { FileError, FileErrorCode, type DirectoryEntry } from '../platform/types';
import { messageOf } from '../platform/errors';

/** A failure of the write, telling whether the file was there before it. */
export class QuiltWriteError extends FileError {
  constructor(cause: unknown, readonly existed: boolean) {
    const code = cause instanceof FileError ? cause.code : 0;
    super(code, messageOf(cause));
  }
}

async function existsIn(folder: DirectoryEntry, name: string): Promise<boolean> {
  try {
    await folder.getFile(name);
    return true;
  } catch (err) {
    if (err instanceof FileError && err.code === FileErrorCode.NOT_FOUND_ERR) return false;
    throw err;
  }
}

export async function writeQuiltFile(ctx: AppContext, name: string, content: string): Promise<{ uri: string }> {
  let existed = false;
  try {
    const service = ctx.app.topFolder ?? ctx.platform.files;
    const fs = await service.requestFileSystem();
    const folder = await fs.root.getDirectory(ctx.app.quiltFolder, { create: true });
    existed = await existsIn(folder, name);
    const file = await folder.getFile(name, { create: true });
    try {
      await file.writeText(content);
    } catch (err) {
      if (!existed) await file.remove().catch(() => undefined);
      throw err;
    }
    return { uri: file.toURL() };
  } catch (err) {
    throw new QuiltWriteError(err, existed);
  }
}
