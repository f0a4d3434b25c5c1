import { afterEach, describe, expect, test } from 'vitest';
import { OpfsFileService, removeOpfsRoot } from '../platform/fileService';
import { FileError, FileErrorCode, type FileService } from '../platform/types';
import { faultyFileService } from '../testing/faultyFiles';
import { QuiltReadError, QuiltStore } from './quiltStore';

const roots: string[] = [];
afterEach(async () => {
  for (const root of roots.splice(0)) await removeOpfsRoot(root);
});

/** A store over a fresh private folder, seeded with `files` in `lorvane` (none: no folder at all). */
async function storeWith(files?: Record<string, string>, wrap: (s: FileService) => FileService = (s) => s) {
  const rootName = `store-${Math.random().toString(36).slice(2)}`;
  roots.push(rootName);
  const real = new OpfsFileService({ rootName });
  if (files) {
    const folder = await (await real.requestFileSystem()).root.getDirectory('lorvane', { create: true });
    for (const [name, text] of Object.entries(files)) await (await folder.getFile(name, { create: true })).writeText(text);
  }
  const service = wrap(real);
  return new QuiltStore(() => service, () => 'lorvane');
}

describe('exists', () => {
  test.each([
    ['no storage folder yet', undefined, false],
    ['a folder without that file', { 'other.qlt': 'x' }, false],
    ['the file there', { 'mine.qlt': 'x' }, true],
  ] as const)('%s: %s', async (_case, files, expected) => {
    const store = await storeWith(files);
    expect(await store.exists('mine.qlt')).toBe(expected);
  });

  test('a refusal other than "not found" is passed on', async () => {
    const store = await storeWith({ 'mine.qlt': 'x' }, (s) =>
      faultyFileService(s, [{ op: 'getFile', code: FileErrorCode.SECURITY_ERR }]),
    );
    await expect(store.exists('mine.qlt')).rejects.toMatchObject({ code: FileErrorCode.SECURITY_ERR });
  });
});

describe('read', () => {
  test('a file that cannot be found and one whose text cannot be read fail apart, each with its code', async () => {
    const store = await storeWith({ 'mine.qlt': 'x' }, (s) =>
      faultyFileService(s, [{ op: 'readText', code: FileErrorCode.NOT_READABLE_ERR }]),
    );
    const missing = await store.read('gone.qlt').catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(FileError);
    expect(missing).not.toBeInstanceOf(QuiltReadError);
    expect((missing as FileError).code).toBe(FileErrorCode.NOT_FOUND_ERR);
    const unreadable = await store.read('mine.qlt').catch((e: unknown) => e);
    expect(unreadable).toBeInstanceOf(QuiltReadError);
    expect((unreadable as FileError).code).toBe(FileErrorCode.NOT_READABLE_ERR);
  });
});
