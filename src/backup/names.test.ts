/*
 * Pins down the naming rules an import and a backup follow, with no storage or page involved:
 * which zip entries count as quilts, what name each is stored under, how a taken name gets its
 * number, and what the backup zip is called. The functions under test take the date and the taken
 * names as arguments, so each row fixes its own input and the expected strings are exact.
 */
import { describe, expect, test } from 'vitest';
import { quiltEntry } from './entryNames';
import { backupFileName, importedName, keepBothName, nameTooLong, numberedName } from './importNames';
import { MAX_BASE_NAME_BYTES } from '../storage/fileNames';

/**
 * Months count from 0, so 11 is December. Hour, minute and second are single digits, so the dated
 * fallback 20261225090703 also shows the padding with zeros.
 */
const MOMENT = new Date(2026, 11, 25, 9, 7, 3);

describe('which zip entries are quilts', () => {
  test.each([
    ['a quilt at the top', 'star.qlt', { kind: 'quilt', name: 'star.qlt' }],
    ['a quilt in folders is taken by its base name', 'backup/2026/Star.QLT', { kind: 'quilt', name: 'Star.QLT' }],
    ['Windows folders too', 'backup\\star.qlt', { kind: 'quilt', name: 'star.qlt' }],
    ['another kind of file', 'notes.txt', { kind: 'other' }],
    ['a folder', 'quilts/', { kind: 'other' }],
    ['a name with .qlt inside but another ending', 'star.qlt.exe', { kind: 'other' }],
    ['a Mac resource copy', '__MACOSX/backup/._star.qlt', { kind: 'other' }],
    ['climbing out', '../star.qlt', { kind: 'unsafe', reason: 'its name leads outside the zip' }],
    ['climbing out further in', 'a/../../star.qlt', { kind: 'unsafe', reason: 'its name leads outside the zip' }],
    ['climbing out the Windows way', '..\\..\\star.qlt', { kind: 'unsafe', reason: 'its name leads outside the zip' }],
    ['an absolute path', '/etc/star.qlt', { kind: 'unsafe', reason: 'its name starts at a root folder or drive' }],
    ['a drive letter', 'C:\\Users\\star.qlt', { kind: 'unsafe', reason: 'its name starts at a root folder or drive' }],
    ['a drive letter without a separator', 'c:star.qlt', { kind: 'unsafe', reason: 'its name starts at a root folder or drive' }],
  ])('%s: %s', (_case, path, expected) => {
    // Compares the whole verdict, so the wording of the reason is held fixed as well as the kind.
    expect(quiltEntry(path)).toEqual(expected);
  });
});

describe('names of imported quilts', () => {
  test.each([
    ['cleaned by the saving rules', 'My Star.QLT', 'my_star.qlt'],
    ['an ending is added', 'Star', 'star.qlt'],
    ['an ending-only name gets the dated fallback', '.qlt', 'q20261225090703.qlt'],
  ])('%s', (_case, picked, stored) => {
    expect(importedName(picked, MOMENT)).toBe(stored);
  });

  test.each([
    // the saving rules turn "star (2)" into "star_(2)", so that is what keep both stores
    ['the second', 'star.qlt', 2, 'star_(2).qlt'],
    ['a higher number', 'star.qlt', 12, 'star_(12).qlt'],
    ['a numbered name numbered again', 'star_(2).qlt', 2, 'star_(2)_(2).qlt'],
  ])('numbered: %s', (_case, name, n, expected) => {
    expect(numberedName(name, n)).toBe(expected);
    // saving the kept quilt later keeps its name
    expect(importedName(expected, MOMENT)).toBe(expected);
  });

  test('a name at the longest keeps its number and stays within the saving rules', () => {
    const longest = 'x'.repeat(MAX_BASE_NAME_BYTES) + '.qlt';
    // 200 bytes of base: "_(2)" takes 4, so 196 x's are left
    expect(numberedName(longest, 2)).toBe('x'.repeat(196) + '_(2).qlt');
    // The loop in numberedName goes by code points, so an emoji is never cut in half: 48 × 4 + 5 =
    // 197 bytes, and the 3 bytes left over stay unused.
    const emoji = '🧵'.repeat(MAX_BASE_NAME_BYTES / 4) + '.qlt';
    // 4 bytes each: 50 fit in 200; with "_(10)" (5 bytes) only 48 fit in the remaining 195
    expect(numberedName(emoji, 10)).toBe('🧵'.repeat(48) + '_(10).qlt');
  });

  test.each([
    ['200 bytes before the ending are kept whole', 'x'.repeat(200) + '.QLT', false],
    ['201 are not', 'x'.repeat(201) + '.qlt', true],
    ['300 characters without an ending', 'x'.repeat(300), true],
    // 51 thread emoji of 4 bytes: 204 bytes
    ['counted in bytes, not characters', '🧵'.repeat(51) + '.qlt', true],
  ])('too long for the saving rules: %s', (_case, name, expected) => {
    expect(nameTooLong(name)).toBe(expected);
  });

  test('keep both takes the first free number', () => {
    expect(keepBothName('star.qlt', new Set(['star.qlt']))).toBe('star_(2).qlt');
    // 2 and 3 are taken and 4 is free, so the search stops there: a gap is filled, and the 5
    // beyond it is never looked at.
    expect(keepBothName('star.qlt', new Set(['star.qlt', 'star_(2).qlt', 'star_(3).qlt', 'star_(5).qlt']))).toBe('star_(4).qlt');
  });

  // The last minute of one day and the first of another: a name made from the UTC date would be a
  // day off for one of them in a time zone well away from UTC. Month index 0 has to come out as
  // 01.
  test.each([
    [new Date(2026, 11, 25, 23, 59), 'lorvane-quilts-2026-12-25.zip'],
    [new Date(2027, 0, 5, 0, 0), 'lorvane-quilts-2027-01-05.zip'],
  ])('the backup of %s is named %s', (now, expected) => {
    expect(backupFileName(now)).toBe(expected);
  });
});
