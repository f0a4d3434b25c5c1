import type { DirectoryEntry, FileEntry, FileService, FileSystem } from './types';
import { FileError, FileErrorCode } from './types';
import { checkEntryName, toFileError } from './fileErrors';

export interface OpfsOptions {
  /**
   * A folder of the origin private file system that stands in for its root. Tests give each app
   * a fresh one, so the folder `lorvane` of one test never sees another's files. Empty: the real root.
   */
  rootName?: string;
  /** Test hook: runs after the new content has been written but before it replaces the old. */
  beforeCommit?: (file: FileEntry) => void | Promise<void>;
}

type Handle = FileSystemDirectoryHandle;
/** Renaming in place, which the DOM types of this TypeScript do not know yet. */
type MovableHandle = FileSystemFileHandle & { move?: (newName: string) => Promise<void> };

function joinPath(parent: string, name: string): string {
  return parent === '/' ? `/${name}` : `${parent}/${name}`;
}

class OpfsFile implements FileEntry {
  readonly isFile = true as const;
  readonly fullPath: string;

  constructor(
    private readonly parent: Handle,
    private readonly handle: FileSystemFileHandle,
    private readonly parentPath: string,
    private readonly options: OpfsOptions,
  ) {
    this.fullPath = joinPath(parentPath, handle.name);
  }

  get name(): string {
    return this.handle.name;
  }

  toURL(): string {
    return `opfs:${this.fullPath}`;
  }

  async readText(): Promise<string> {
    try {
      const file = await this.handle.getFile();
      return await file.text();
    } catch (e) {
      throw toFileError(e, `Reading ${this.name}`);
    }
  }

  async writeText(text: string): Promise<void> {
    // The writable stream goes to a swap file that only replaces the file on close, so an
    // interrupted write leaves the old content whole.
    let stream: FileSystemWritableFileStream | undefined;
    try {
      stream = await this.handle.createWritable({ keepExistingData: false });
      await stream.write(text);
      await this.options.beforeCommit?.(this);
      await stream.close();
      stream = undefined;
    } catch (e) {
      if (stream) await stream.abort().catch(() => undefined);
      throw toFileError(e, `Writing ${this.name}`);
    }
  }

  async remove(): Promise<void> {
    try {
      await this.parent.removeEntry(this.handle.name);
    } catch (e) {
      throw toFileError(e, `Removing ${this.name}`);
    }
  }

  async moveTo(newName: string): Promise<FileEntry> {
    checkEntryName(newName);
    const handle = this.handle as MovableHandle;
    try {
      if (handle.move) await handle.move(newName);
      else {
        // A browser without renaming: the content is copied under the new name (replaced
        // atomically like any write), then this file goes.
        const text = await this.readText();
        const target = await this.parent.getFileHandle(newName, { create: true });
        await new OpfsFile(this.parent, target, this.parentPath, this.options).writeText(text);
        await this.parent.removeEntry(this.handle.name);
        return new OpfsFile(this.parent, target, this.parentPath, this.options);
      }
    } catch (e) {
      throw toFileError(e, `Moving ${this.name} to ${newName}`);
    }
    return new OpfsFile(this.parent, this.handle, this.parentPath, this.options);
  }
}

class OpfsDirectory implements DirectoryEntry {
  readonly isFile = false as const;

  constructor(
    private readonly handle: Handle,
    readonly fullPath: string,
    private readonly options: OpfsOptions,
  ) {}

  get name(): string {
    return this.fullPath === '/' ? '' : this.handle.name;
  }

  async getDirectory(name: string, options?: { create?: boolean }): Promise<DirectoryEntry> {
    checkEntryName(name);
    try {
      const child = await this.handle.getDirectoryHandle(name, { create: options?.create === true });
      return new OpfsDirectory(child, joinPath(this.fullPath, name), this.options);
    } catch (e) {
      throw toFileError(e, `Opening the folder ${name}`);
    }
  }

  async getFile(name: string, options?: { create?: boolean }): Promise<FileEntry> {
    checkEntryName(name);
    try {
      const file = await this.handle.getFileHandle(name, { create: options?.create === true });
      return new OpfsFile(this.handle, file, this.fullPath, this.options);
    } catch (e) {
      throw toFileError(e, `Opening the file ${name}`);
    }
  }

  async list(): Promise<Array<FileEntry | DirectoryEntry>> {
    const entries: Array<FileEntry | DirectoryEntry> = [];
    try {
      for await (const child of this.handle.values()) {
        entries.push(
          child.kind === 'file'
            ? new OpfsFile(this.handle, child as FileSystemFileHandle, this.fullPath, this.options)
            : new OpfsDirectory(child as Handle, joinPath(this.fullPath, child.name), this.options),
        );
      }
    } catch (e) {
      throw toFileError(e, `Listing ${this.fullPath}`);
    }
    // The browser lists in no promised order; a stable alphabetical one keeps the library list calm.
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }
}

/** The persistent file system, backed by the origin private file system. */
export class OpfsFileService implements FileService {
  private persistAsked = false;

  constructor(private readonly options: OpfsOptions = {}) {
    if (options.rootName) checkEntryName(options.rootName);
  }

  async requestFileSystem(): Promise<FileSystem> {
    const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
    if (!storage?.getDirectory) {
      throw new FileError(FileErrorCode.SECURITY_ERR, 'This browser offers no private file system here.');
    }
    if (!this.persistAsked) {
      this.persistAsked = true;
      // Asked once per run; the answer only decides whether the browser may evict the files.
      void storage.persist?.().catch(() => false);
    }
    try {
      let root = await storage.getDirectory();
      if (this.options.rootName) root = await root.getDirectoryHandle(this.options.rootName, { create: true });
      return { name: 'persistent', root: new OpfsDirectory(root, '/', this.options) };
    } catch (e) {
      throw toFileError(e, 'Opening the file system');
    }
  }
}

/** Removes a test root folder and everything in it. */
export async function removeOpfsRoot(rootName: string): Promise<void> {
  checkEntryName(rootName);
  const root = await navigator.storage.getDirectory();
  await root.removeEntry(rootName, { recursive: true }).catch(() => undefined);
}
