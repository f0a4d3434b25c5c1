/**
 * The user's quilt files in the app's storage folder (`lorvane`), over the platform's file service.
 *
 *   const store = ctx.quiltStore;
 *   await store.list();                 // string[]: the quilt files' names, in name order
 *   await store.listFiles();            // the same as { name, uri } records
 *   await store.read('mine.qlt');       // the whole text
 *   await store.write('mine.qlt', text) // { uri }: replaces the whole content
 *   await store.remove('mine.qlt');
 *   await store.exists('mine.qlt');     // false when the file or the folder is missing
 *   await store.removeLeftovers();      // start-up: temporary files of interrupted saves go
 *
 * Every operation opens the file system, the folder and the file anew, one request after the
 * other, and keeps nothing open. Failures are passed on as the file service threw them (a
 * FileError with its code, worded by `app.getFileErrorCode`), except two that callers word apart:
 * QuiltReadError (the file is there, its text could not be read) and QuiltWriteError (tells whether
 * the file was there before the failed write).
 *
 * Which names are quilts is decided here: every file whose name holds ".qlt" in any letter case,
 * except temporary files (the browser's write files "….crswap" and the store's own).
 */

import { messageOf } from '../platform/errors';
import { FileError, FileErrorCode, type DirectoryEntry, type FileEntry, type FileService } from '../platform/types';

/** The file was found, but reading its text failed. */
export class QuiltReadError extends FileError {
  constructor(cause: unknown) {
    super(cause instanceof FileError ? cause.code : 0, messageOf(cause));
  }
}

/** A failure of a write, telling whether the file was there before it. */
export class QuiltWriteError extends FileError {
  constructor(cause: unknown, readonly existed: boolean) {
    super(cause instanceof FileError ? cause.code : 0, messageOf(cause));
  }
}

/** The store's own temporary names: a new quilt is written whole under one, then renamed. */
const TEMPORARY_PREFIX = '.lorvane-saving-';

/**
 * A temporary write file: the browser writes a file's new content beside it under the name plus
 * ".crswap" until the write is closed; the store writes a new quilt under its own prefix.
 */
export function isTemporaryName(name: string): boolean {
  return name.startsWith(TEMPORARY_PREFIX) || name.toLowerCase().endsWith('.crswap');
}

/** A name the library lists as a quilt. */
export function isQuiltName(name: string): boolean {
  return name.toLowerCase().includes('.qlt') && !isTemporaryName(name);
}

function temporaryName(): string {
  return `${TEMPORARY_PREFIX}${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}.tmp`;
}

export class QuiltStore {
  /**
   * @param service the file service to open for each request (read when the request starts, so a
   *   service chosen at start-up is the one used)
   * @param folderName the storage folder's name
   */
  constructor(
    private readonly service: () => FileService,
    private readonly folderName: () => string,
  ) {}

  async list(): Promise<string[]> {
    return (await this.listFiles()).map((file) => file.name);
  }

  /** The quilt files with their URIs. The folder is made when it is missing. */
  async listFiles(): Promise<Array<{ name: string; uri: string }>> {
    const folder = await this.folder(true);
    const entries = await folder.list();
    // A folder whose name holds ".qlt" is no quilt: reading it could only fail.
    return entries
      .filter((entry): entry is FileEntry => entry.isFile && isQuiltName(entry.name))
      .map((entry) => ({ name: entry.name, uri: entry.toURL() }));
  }

  async read(name: string): Promise<string> {
    const file = await (await this.folder(false)).getFile(name, { create: false });
    try {
      return await file.readText();
    } catch (err) {
      throw new QuiltReadError(err);
    }
  }

  /**
   * Writes `text` as the whole content; the folder is made when missing. The file service replaces
   * an existing file's content atomically, so a failed or interrupted write leaves the earlier
   * version whole. A new file is written under a temporary name and renamed once complete: until
   * then there is no file of that name, never an empty or partial one.
   */
  async write(name: string, text: string): Promise<{ uri: string }> {
    let existed = false;
    try {
      const folder = await this.folder(true);
      existed = await existsIn(folder, name);
      if (existed) {
        const file = await folder.getFile(name, { create: true });
        await file.writeText(text);
        return { uri: file.toURL() };
      }
      const temporary = await folder.getFile(temporaryName(), { create: true });
      try {
        await temporary.writeText(text);
        return { uri: (await temporary.moveTo(name)).toURL() };
      } catch (err) {
        await temporary.remove().catch(() => undefined);
        throw err;
      }
    } catch (err) {
      throw new QuiltWriteError(err, existed);
    }
  }

  async remove(name: string): Promise<void> {
    const file = await (await this.folder(false)).getFile(name, { create: false });
    await file.remove();
  }

  async exists(name: string): Promise<boolean> {
    let folder: DirectoryEntry;
    try {
      folder = await this.folder(false);
    } catch (err) {
      if (isNotFound(err)) return false;
      throw err;
    }
    return existsIn(folder, name);
  }

  /**
   * Takes away the temporary files that saves cut short (a closed tab, a reload) left in the folder,
   * quietly. A file another tab is still writing is locked by the browser, refuses and stays.
   */
  async removeLeftovers(): Promise<void> {
    try {
      const entries = await (await this.folder(false)).list();
      for (const entry of entries) {
        if (entry.isFile && isTemporaryName(entry.name)) await entry.remove().catch(() => undefined);
      }
    } catch {
      // No folder yet, or one that cannot be read: there is nothing to take away, and the listing
      // that follows reports any trouble.
    }
  }

  private async folder(create: boolean): Promise<DirectoryEntry> {
    const fs = await this.service().requestFileSystem();
    return fs.root.getDirectory(this.folderName(), { create });
  }
}

function isNotFound(err: unknown): boolean {
  return err instanceof FileError && err.code === FileErrorCode.NOT_FOUND_ERR;
}

async function existsIn(folder: DirectoryEntry, name: string): Promise<boolean> {
  try {
    await folder.getFile(name);
    return true;
  } catch (err) {
    if (isNotFound(err)) return false;
    throw err;
  }
}
