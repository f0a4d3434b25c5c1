/*
 * Runs the quilt store against the browser's real private file system instead of a mock.
 * `storeWith` seeds a folder through raw handles, builds a store over it and returns a way to look
 * at the files without going through that store. Faults are injected by wrapping the file service,
 * so they strike the store's requests but not the seeding or the inspection. Each root is noted
 * when it is made and removed after the test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { OpfsFileService, removeOpfsRoot, type OpfsOptions } from '../platform/fileService';
import { FileError, FileErrorCode, type FileService } from '../platform/types';
import { faultyFileService } from '../testing/faultyFiles';
import { QuiltReadError, QuiltStore, QuiltWriteError } from './quiltStore';

/**
 * Names of the roots made by the running test; `storeWith` adds to it and the clean-up empties it.
 */
const roots: string[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the names over, so a later clean-up does not try the
  // same roots again.
  for (const root of roots.splice(0)) await removeOpfsRoot(root);
});

/**
 * A store over a fresh private folder, seeded with `files` in `lorvane` (none: no folder at all),
 * and a look into that folder from outside the store.
 */
async function storeWith(
  files?: Record<string, string>,
  wrap: (s: FileService) => FileService = (s) => s,
  options: Omit<OpfsOptions, 'rootName'> = {},
) {
  // A random root for each store keeps the files of one test out of the next one's listing.
  const rootName = `store-${Math.random().toString(36).slice(2)}`;
  roots.push(rootName);
  // Creates the root and the folder when missing, so merely calling this changes the "no folder
  // yet" case.
  const folder = async () => {
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle(rootName, { create: true });
    return root.getDirectoryHandle('lorvane', { create: true });
  };
  if (files) {
    for (const [name, text] of Object.entries(files)) {
      const writer = await (await (await folder()).getFileHandle(name, { create: true })).createWritable();
      await writer.write(text);
      // The written text becomes the file's content only on closing; without this the seeded file
      // would stay empty.
      await writer.close();
    }
  }
  const service = wrap(new OpfsFileService({ ...options, rootName }));
  /** Every file of the folder with its text. */
  const contents = async (): Promise<Record<string, string>> => {
    const found: Record<string, string> = {};
    // The cast gives the directory handle an async-iterable type, which yields pairs of name and
    // handle.
    for await (const [name, handle] of (await folder()) as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind === 'file') found[name] = await (await (handle as FileSystemFileHandle).getFile()).text();
    }
    return found;
  };
  return { store: new QuiltStore(() => service, () => 'lorvane'), folder, contents };
}

describe('exists', () => {
  test.each([
    ['no storage folder yet', undefined, false],
    ['a folder without that file', { 'other.qlt': 'x' }, false],
    ['the file there', { 'mine.qlt': 'x' }, true],
  ] as const)('%s', async (_case, files, expected) => {
    const { store } = await storeWith(files);
    // Without a folder the store gets its "not found" from opening the folder, otherwise from
    // looking up the file; both must end as false.
    expect(await store.exists('mine.qlt')).toBe(expected);
  });

  test('a refusal other than "not found" is passed on', async () => {
    const { store } = await storeWith({ 'mine.qlt': 'x' }, (s) =>
      faultyFileService(s, [{ op: 'getFile', code: FileErrorCode.SECURITY_ERR }]),
    );
    // Only NOT_FOUND_ERR may turn into false. Answering false here would make a file that is
    // merely refused look absent.
    await expect(store.exists('mine.qlt')).rejects.toMatchObject({ code: FileErrorCode.SECURITY_ERR });
  });
});

describe('read', () => {
  test('a file that cannot be found and one whose text cannot be read fail apart, each with its code', async () => {
    // The fault sits on `readText` alone, so looking up "gone.qlt" still fails with the real "not
    // found" error.
    const { store } = await storeWith({ 'mine.qlt': 'x' }, (s) =>
      faultyFileService(s, [{ op: 'readText', code: FileErrorCode.NOT_READABLE_ERR }]),
    );
    const missing = await store.read('gone.qlt').catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(FileError);
    // `QuiltReadError` extends `FileError`, so the check above would pass for both kinds; this one
    // tells them apart.
    expect(missing).not.toBeInstanceOf(QuiltReadError);
    expect((missing as FileError).code).toBe(FileErrorCode.NOT_FOUND_ERR);
    const unreadable = await store.read('mine.qlt').catch((e: unknown) => e);
    expect(unreadable).toBeInstanceOf(QuiltReadError);
    expect((unreadable as FileError).code).toBe(FileErrorCode.NOT_READABLE_ERR);
  });
});

describe('list', () => {
  test('every name holding ".qlt" in any case, but no temporary write file, in name order', async () => {
    const { store } = await storeWith({
      'b.qlt': 'b',
      'A.QLT': 'a',
      'my.qlt.bak': 'kept',
      'notes.txt': 'no quilt',
      // the browser's write files beside a file being written, and the store's own
      'b.qlt.crswap': '',
      'OLD.QLT.CRSWAP': '',
      '.lorvane-saving-k2x9.tmp': 'half',
      '.lorvane-saving-k2x9.tmp.crswap': '',
    });
    // "my.qlt.bak" counts because ".qlt" may stand anywhere in the name; "b.qlt.crswap" holds it
    // too but is ruled out by its suffix.
    expect(await store.list()).toEqual(['A.QLT', 'b.qlt', 'my.qlt.bak']);
  });
});

describe('write', () => {
  test('a new quilt has no file of its name until its whole text is there, and nothing else stays', async () => {
    let whileWriting: Record<string, string> = {};
    const { store, contents } = await storeWith({ 'other.qlt': 'o' }, undefined, {
      beforeCommit: async () => {
        // Takes a snapshot before the new content is committed. If the hook did not run, the
        // snapshot would stay empty and the check for "other.qlt" would fail.
        whileWriting = await contents();
      },
    });
    await store.write('new.qlt', 'the whole quilt');
    // while the text was going in, the folder held the other quilt and the write's own files only
    expect(Object.keys(whileWriting).filter((name) => !name.startsWith('.lorvane-saving-'))).toEqual(['other.qlt']);
    expect(await contents()).toEqual({ 'new.qlt': 'the whole quilt', 'other.qlt': 'o' });
  });

  test.each([
    ['writing the text', 'writeText'],
    ['renaming it into place', 'moveTo'],
  ] as const)('a new quilt whose %s fails leaves no file behind and says it was new', async (_step, op) => {
    // Both faults come after the temporary file was made, so the store has to remove that file
    // before it passes the error on.
    const { store, contents } = await storeWith({ 'other.qlt': 'o' }, (s) =>
      faultyFileService(s, [{ op, code: FileErrorCode.QUOTA_EXCEEDED_ERR }]),
    );
    const err = await store.write('new.qlt', 'the whole quilt').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(QuiltWriteError);
    // The code of the original failure must survive the wrapping in `QuiltWriteError`.
    expect(err).toMatchObject({ code: FileErrorCode.QUOTA_EXCEEDED_ERR, existed: false });
    expect(await contents()).toEqual({ 'other.qlt': 'o' });
  });
});

describe('removeLeftovers', () => {
  test('takes the temporary files of saves cut short away, keeps everything else and a file still being written', async () => {
    const { store, folder, contents } = await storeWith({
      'a.qlt': 'a',
      'a.qlt.crswap': '',
      '.lorvane-saving-1.tmp': 'half',
      '.lorvane-saving-1.tmp.crswap': '',
      'notes.txt': 'n',
    });
    // another tab's save, still writing
    const busy = await (await (await folder()).getFileHandle('.lorvane-saving-2.tmp', { create: true })).createWritable();
    // The stream stays open during the clean-up, so the browser's lock makes the removal refuse;
    // the store swallows that refusal and goes on.
    await busy.write('going in');
    await store.removeLeftovers();
    // Sorted, because the folder's iteration order is not what is tested; the dot puts the
    // temporary names first.
    expect(Object.keys(await contents()).sort()).toEqual(['.lorvane-saving-2.tmp', '.lorvane-saving-2.tmp.crswap', 'a.qlt', 'notes.txt']);
    await busy.close();
    // Closing afterwards still commits the text, so the attempted removal did the other save no
    // harm.
    expect((await contents())['.lorvane-saving-2.tmp']).toBe('going in');
  });

  test('without a storage folder there is nothing to do and nothing fails', async () => {
    const { store } = await storeWith();
    await expect(store.removeLeftovers()).resolves.toBeUndefined();
    // Asked through the store, since `contents` would create the folder itself.
    expect(await store.exists('a.qlt')).toBe(false);
  });
});
