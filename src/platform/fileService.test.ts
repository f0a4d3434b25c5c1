/*
 * Exercises OpfsFileService on the browser's real private storage, along with the mapping of
 * browser exceptions to the file model's codes. The tests share one root folder, each working in a
 * subfolder of its own, and the root is removed once at the end. Some tests go round the service
 * with raw storage handles, to see what was truly stored or to hold a lock the service must run
 * into.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { OpfsFileService, removeOpfsRoot } from './fileService';
import { toFileError } from './fileErrors';
import { FileError, FileErrorCode, type DirectoryEntry } from './types';

/**
 * A random name keeps this run apart from folders that an earlier run may have left in the same
 * storage.
 */
const rootName = `fs-test-${Math.random().toString(36).slice(2)}`;
afterAll(() => removeOpfsRoot(rootName));

/**
 * Each call makes a new service on the shared root, so options such as beforeCommit affect only
 * the folder that was asked for with them.
 */
async function folder(name: string, options: ConstructorParameters<typeof OpfsFileService>[0] = {}): Promise<DirectoryEntry> {
  const fs = await new OpfsFileService({ rootName, ...options }).requestFileSystem();
  return fs.root.getDirectory(name, { create: true });
}

/**
 * Gives the code of an expected failure. The throw at the end stands outside the try, so a promise
 * that fulfils fails the test instead of being caught and taken for the failure.
 */
async function codeOf(p: Promise<unknown>): Promise<number> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(FileError);
    return (e as FileError).code;
  }
  throw new Error('expected a failure');
}

describe('the file service on the origin private file system', () => {
  test('lorvane lies directly under the chosen root, in the real browser storage', async () => {
    const dir = await folder('lorvane');
    expect(dir.fullPath).toBe('/lorvane');
    const f = await dir.getFile('a.qlt', { create: true });
    await f.writeText('hello');
    // Read through the browser's own handles, so a fault shared by the service's writing and
    // reading could not hide.
    const raw = await (await (await navigator.storage.getDirectory()).getDirectoryHandle(rootName)).getDirectoryHandle('lorvane');
    expect(await (await (await raw.getFileHandle('a.qlt')).getFile()).text()).toBe('hello');
    expect(f.fullPath).toBe('/lorvane/a.qlt');
    expect(f.toURL()).toContain('/lorvane/a.qlt');
  });

  test('get, write, read, list and remove files', async () => {
    const dir = await folder('ops');
    expect(await dir.list()).toEqual([]);
    await expect(dir.getFile('b.qlt')).rejects.toMatchObject({ code: FileErrorCode.NOT_FOUND_ERR });
    const b = await dir.getFile('b.qlt', { create: true });
    expect(await b.readText()).toBe('');
    await b.writeText('first, and a longer text');
    // Shorter than the 24 characters before it: a write that did not cut the file would leave
    // "second and a longer text".
    await b.writeText('second');
    expect(await (await dir.getFile('b.qlt')).readText()).toBe('second');
    await (await dir.getFile('A Quilt é ☃.QLT', { create: true })).writeText('ünïcødé ☃');
    await dir.getDirectory('sub', { create: true });
    const listed = await dir.list();
    // Made in the order b.qlt, A Quilt, sub, but listed with A Quilt first, so the listing does
    // not follow creation.
    expect(listed.map((e) => [e.name, e.isFile])).toEqual([
      ['A Quilt é ☃.QLT', true],
      ['b.qlt', true],
      ['sub', false],
    ]);
    const entry = listed[0];
    // The isFile check also narrows the entry's type; a folder would yield false and fail the
    // comparison.
    expect(entry.isFile && (await entry.readText())).toBe('ünïcødé ☃');
    await b.remove();
    await expect(dir.getFile('b.qlt')).rejects.toMatchObject({ code: FileErrorCode.NOT_FOUND_ERR });
    // The entry object outlives its file, and using it afterwards must fail rather than bring the
    // file back.
    await expect(b.readText()).rejects.toMatchObject({ code: FileErrorCode.NOT_FOUND_ERR });
    await expect(b.remove()).rejects.toMatchObject({ code: FileErrorCode.NOT_FOUND_ERR });
  });

  test('a folder asked for as a file, or a file as a folder, is a type mismatch', async () => {
    const dir = await folder('kinds');
    await dir.getDirectory('d', { create: true });
    await dir.getFile('f', { create: true });
    expect(await codeOf(dir.getFile('d'))).toBe(FileErrorCode.TYPE_MISMATCH_ERR);
    expect(await codeOf(dir.getDirectory('f'))).toBe(FileErrorCode.TYPE_MISMATCH_ERR);
    expect(await codeOf(dir.getDirectory('missing'))).toBe(FileErrorCode.NOT_FOUND_ERR);
  });

  test.each(['', '.', '..', 'a/b', '../escape.qlt', 'a\\b', '/abs', 'nul\0l'])(
    'the name %j is refused before it reaches the storage',
    async (name) => {
      const dir = await folder('names');
      for (const p of [dir.getFile(name, { create: true }), dir.getDirectory(name, { create: true })]) {
        // A fulfilled promise becomes null here, so a name wrongly accepted fails the instance
        // check below.
        const e = await p.then(
          () => null,
          (x: unknown) => x,
        );
        expect(e).toBeInstanceOf(FileError);
        expect((e as FileError).code).toBe(FileErrorCode.ENCODING_ERR);
        expect((e as FileError).message).toMatch(/not allowed/);
      }
      // All the names share this folder, so an entry let in by any earlier case would show up here
      // too.
      expect(await dir.list()).toEqual([]);
    },
  );

  test('a write that fails part-way leaves the old content whole and no trace behind', async () => {
    // The hook reads this flag at each commit, so the same service first writes normally and later
    // fails on demand.
    let fail = false;
    const dir = await folder('atomic', {
      beforeCommit: () => {
        if (fail) throw new DOMException('disk went away', 'AbortError');
      },
    });
    const f = await dir.getFile('q.qlt', { create: true });
    // 20000 characters against 36000 in the failing write, so a mix of old and new content could
    // not pass for the old text.
    const old = 'OLD '.repeat(5000);
    await f.writeText(old);
    fail = true;
    const e = await f.writeText('NEW '.repeat(9000)).then(
      () => null,
      (x: unknown) => x,
    );
    expect(e).toMatchObject({ code: FileErrorCode.ABORT_ERR });
    expect(await (await dir.getFile('q.qlt')).readText()).toBe(old);
    // The listing shows that no temporary file remains beside the original.
    expect((await dir.list()).map((x) => x.name)).toEqual(['q.qlt']);
    fail = false;
    // The failed write must not leave the file locked or the entry unusable.
    await f.writeText('short');
    expect(await f.readText()).toBe('short');
  });

  test('a file locked by another writer cannot be written, and says so with its code', async () => {
    const dir = await folder('locked');
    const f = await dir.getFile('l.qlt', { create: true });
    await f.writeText('kept');
    const raw = await (await (await (await navigator.storage.getDirectory()).getDirectoryHandle(rootName)).getDirectoryHandle('locked')).getFileHandle('l.qlt');
    // Another tab holding the file open for an exclusive write.
    const lock = await (raw as unknown as { createWritable(o: object): Promise<FileSystemWritableFileStream> }).createWritable({ mode: 'exclusive' });
    expect(await codeOf(f.writeText('lost'))).toBe(FileErrorCode.NO_MODIFICATION_ALLOWED_ERR);
    // Aborting gives the lock up without committing anything, so the text read next is the one
    // written before it.
    await lock.abort();
    expect(await f.readText()).toBe('kept');
  });
});

describe('renaming a file in its folder', () => {
  // Kept so the method can be put back; undefined in a browser that has no such method, where
  // there is nothing to restore.
  const move = Object.getOwnPropertyDescriptor(FileSystemHandle.prototype, 'move');
  test.each([
    ['by the browser', true],
    // a browser without renaming in its private file system gets a copy, then the original goes
    ['without the browser\'s renaming', false],
  ])('%s: the new name holds the text, replacing a file there, and the old name is gone', async (_how, browserMoves) => {
    const dir = await folder(`move-${browserMoves}`);
    await (await dir.getFile('taken.qlt', { create: true })).writeText('old');
    const from = await dir.getFile('from.tmp', { create: true });
    await from.writeText('new');
    // Removed from the prototype that all handles share, which is why the finally block restores
    // it even when the move fails.
    if (!browserMoves) delete (FileSystemHandle.prototype as { move?: unknown }).move;
    try {
      const moved = await from.moveTo('taken.qlt');
      expect([moved.name, moved.fullPath, await moved.readText()]).toEqual(['taken.qlt', `/move-${browserMoves}/taken.qlt`, 'new']);
    } finally {
      if (move) Object.defineProperty(FileSystemHandle.prototype, 'move', move);
    }
    expect((await dir.list()).map((e) => e.name)).toEqual(['taken.qlt']);
    // The old file is already gone, yet the code is the one for a bad name: the name is checked
    // before the file is looked up.
    expect(await codeOf(from.moveTo('../out.qlt'))).toBe(FileErrorCode.ENCODING_ERR);
  });
});

// The codes are plain numbers, so a changed FileErrorCode value fails here. Two names share code
// 2, and the last two rows are not in the map and fall to 0.
describe('browser failures take the codes of the file model', () => {
  test.each([
    ['NotFoundError', 1],
    ['SecurityError', 2],
    ['NotAllowedError', 2],
    ['AbortError', 3],
    ['NotReadableError', 4],
    ['EncodingError', 5],
    ['NoModificationAllowedError', 6],
    ['InvalidStateError', 7],
    ['SyntaxError', 8],
    ['InvalidModificationError', 9],
    ['QuotaExceededError', 10],
    ['TypeMismatchError', 11],
    ['PathExistsError', 12],
    ['OperationError', 0],
    ['DataCloneError', 0],
  ])('%s gives %i', (name, code) => {
    const e = toFileError(new DOMException('m', name), 'Doing it');
    expect(e.code).toBe(code);
    expect(e.message).toBe('Doing it: m');
  });

  test('something that is not a browser exception is an unknown kind', () => {
    expect(toFileError(new TypeError('bad'), 'x').code).toBe(0);
    expect(toFileError('plain text', 'x').code).toBe(0);
    const kept = new FileError(9, 'already mapped');
    // The very same object comes back, so an error passing through several layers keeps its first
    // code and message.
    expect(toFileError(kept, 'x')).toBe(kept);
  });
});
