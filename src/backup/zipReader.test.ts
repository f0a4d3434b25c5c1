/*
 * Tests the zip reader on zips built in memory, both ordinary and hostile ones. Quilts are
 * returned with their texts, while a bad entry is listed with a reason and leaves the others
 * readable; a zip that breaks a limit or cannot be read throws ZipRefused as a whole, which
 * refusal turns into its message. Zips with false size statements come from understated, to show
 * that the bytes really unpacked are what counts.
 */
import { describe, expect, test } from 'vitest';
import { strToU8, zipSync, type Zippable } from 'fflate';
import { readQuiltZip, ZipRefused } from './zipReader';
import { zipTexts } from './zipWriter';

const MB = 1024 * 1024;
const NOW = new Date(2026, 11, 25, 12, 0, 0);

function refusal(bytes: Uint8Array): string {
  try {
    readQuiltZip(bytes);
  } catch (e) {
    // Any other error fails the test here, so a crash inside the reader cannot pass for a refusal.
    expect(e).toBeInstanceOf(ZipRefused);
    return (e as Error).message;
  }
  // Outside the try, so the catch above does not take it for an error of the reader.
  throw new Error('the zip was not refused');
}

/**
 * The zip with every entry's stated unpacked size (local header and directory) set to 1 byte, as a
 * zip made to slip past a check of the stated sizes would have it.
 */
function understated(zip: Uint8Array): Uint8Array {
  // A copy, so the caller can still use the honest zip.
  const out = zip.slice();
  const view = new DataView(out.buffer);
  for (let i = 0; i + 4 <= out.length; i++) {
    // Zip numbers are little-endian. The first signature opens a local header, with the unpacked
    // size 22 bytes in; the second a directory record, with it 24 bytes in.
    const sig = view.getUint32(i, true);
    if (sig === 0x04034b50) view.setUint32(i + 22, 1, true);
    else if (sig === 0x02014b50) view.setUint32(i + 24, 1, true);
  }
  return out;
}

describe('reading a zip of quilts', () => {
  test('the quilts come out whole, by base name; other files and unsafe names do not', () => {
    const text = 'ünïcode quilt 🧵 <svg></svg>';
    const zip = zipSync({
      'a.qlt': strToU8(text),
      'folder/b.QLT': strToU8('bee'),
      'notes.txt': strToU8('not a quilt'),
      '../evil.qlt': strToU8('up'),
      '/abs.qlt': strToU8('root'),
      'C:\\x.qlt': strToU8('drive'),
      'stored.qlt': [strToU8('kept as it is'), { level: 0 }],
    });
    const { quilts, refused } = readQuiltZip(zip);
    expect(quilts).toEqual([
      { name: 'a.qlt', text },
      { name: 'b.QLT', text: 'bee' },
      { name: 'stored.qlt', text: 'kept as it is' },
    ]);
    // Seven entries went in: three quilts, three refusals, and notes.txt, which appears in neither
    // list.
    expect(refused).toEqual([
      { entry: '../evil.qlt', reason: 'its name leads outside the zip' },
      { entry: '/abs.qlt', reason: 'its name starts at a root folder or drive' },
      { entry: 'C:\\x.qlt', reason: 'its name starts at a root folder or drive' },
    ]);
  });

  test('what the backup writes, it reads back byte for byte', () => {
    const files = Array.from({ length: 30 }, (_, i) => ({ name: `q${i}.qlt`, text: `<!--quilt ${i}-->${'<g></g>'.repeat(i * 100)}` }));
    expect(readQuiltZip(zipTexts(files, NOW)).quilts).toEqual(files);
  });

  test('a quilt that is not UTF-8 text is refused, the others are taken', () => {
    // 0xe9 opens a three-byte sequence in UTF-8 and nothing follows it, so the strict decoder
    // throws.
    const zip = zipSync({ 'latin.qlt': new Uint8Array([0x63, 0x61, 0x66, 0xe9]), 'ok.qlt': strToU8('ok') });
    const { quilts, refused } = readQuiltZip(zip);
    expect(quilts.map((q) => q.name)).toEqual(['ok.qlt']);
    expect(refused).toEqual([{ entry: 'latin.qlt', reason: 'it is not a text' }]);
  });

  test('an entry of 50 MB is refused, by its stated size or, when that lies, while it unpacks', () => {
    const big = new Uint8Array(50 * MB).fill(0x61);
    const honest = zipSync({ 'big.qlt': big, 'ok.qlt': strToU8('ok') });
    // The honest zip's big entry is refused before its unpacking starts; the understated one
    // claims 1 byte, passes that check and is stopped by the running count.
    for (const zip of [honest, understated(honest)]) {
      const { quilts, refused } = readQuiltZip(zip);
      expect(quilts.map((q) => q.name)).toEqual(['ok.qlt']);
      expect(refused).toEqual([{ entry: 'big.qlt', reason: 'it is larger than 10 MB' }]);
    }
  });

  test('a zip that unpacks beyond 200 MB is refused as a whole, although each entry is within 10 MB', () => {
    // 21 entries of 9.9 MB: 207.9 MB in all, past the 200 MB of the whole
    const entry = new Uint8Array(9.9 * MB).fill(0x62);
    const entries: Zippable = {};
    // Twenty entries come to 198 MB, so the last one passes the limit.
    for (let i = 0; i < 21; i++) entries[`q${i}.qlt`] = entry;
    const bomb = understated(zipSync(entries));
    expect(refusal(bomb)).toBe('it unpacks to more than 200 MB');
  });

  test.each([
    ['an empty file', () => new Uint8Array(0), 'the file is empty'],
    ['a file that is not a zip', () => strToU8('<!--lorvane-quilt {}--> a quilt, not a zip'), 'it is not a zip file, or it is damaged or incomplete'],
    ['a truncated zip', () => zipSync({ 'a.qlt': strToU8('a'.repeat(5000)), 'b.qlt': strToU8('b') }).slice(0, 60), 'it is not a zip file, or it is damaged or incomplete'],
    ['5,000 entries', () => {
      const many: Zippable = {};
      for (let i = 0; i < 5000; i++) many[`q${i}.qlt`] = strToU8('q');
      return zipSync(many);
    }, 'it holds more than 1,000 files'],
  ])('%s is refused as a whole', (_case, make, reason) => {
    expect(refusal(make())).toBe(reason);
  });

  test('exactly 1,000 entries are still read', () => {
    const many: Zippable = {};
    for (let i = 0; i < 1000; i++) many[`q${i}.qlt`] = strToU8(String(i));
    // Both counts refuse only above 1,000, the one from the directory and the one while unpacking.
    expect(readQuiltZip(zipSync(many)).quilts).toHaveLength(1000);
  });
});
