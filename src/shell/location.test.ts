/*
 * Pins how quilt page and image dialog locations are read and how file-service errors turn into
 * words. Tables of examples fix the edge cases, such as malformed escapes, missing parts and
 * repeated parameters. Generated names and titles then go through encodeURIComponent and back, to
 * show that the encoding and the two readers fit together.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { readImageLocation, readPatternLocation } from './location';
import { fileErrorMessage } from './fileErrorMessage';
import { FileError } from '../platform/types';
import { toFileError } from '../platform/fileErrors';

describe('the quilt page location', () => {
  // Create and free are found by searching the whole text, while the type runs to the end. So
  // "type=square&create=true" gives create true and the type "square&create=true".
  test.each([
    ['#pattern-page?pat=my.qlt', { name: 'my.qlt', create: false, free: false, type: '' }],
    ['#pattern-page?pat=Diamonds.qlt&free=yes', { name: 'Diamonds.qlt', create: false, free: true, type: '' }],
    ['#pattern-page?pat=' + encodeURIComponent('Grandma’s quilt #2 100%.qlt'), { name: 'Grandma’s quilt #2 100%.qlt' }],
    ['#pattern-page?pat=' + encodeURIComponent('a&b=c.qlt') + '&free=yes', { name: 'a&b=c.qlt', free: true }],
    // An "&" right at the start of the name is part of it; the next one ends it.
    ['#pattern-page?pat=&odd.qlt&free=yes', { name: '&odd.qlt', free: true }],
    ['#pattern-page?pat=x%E0%A4%A.qlt', { name: undefined }],
    ['#pattern-page?pat=%', { name: undefined }],
    ['#pattern-page?pat=', { name: '' }],
    ['#pattern-page?create=true&type=square', { name: undefined, create: true, free: false, type: 'square' }],
    ['#pattern-page?type=square&create=true', { create: true, type: 'square&create=true' }],
    ['#pattern-page', { name: undefined, create: false, free: false, type: '' }],
  ])('%s', (location, expected) => {
    expect(readPatternLocation(location)).toMatchObject(expected);
  });
});

describe('the image dialog location', () => {
  // Only the title is decoded: "img_a%20b" comes back as written. The value "yes" is compared
  // exactly, so "full=YES" stays false, whereas the name isEditable matches in any letter case. Of
  // two titles the later one wins.
  test.each([
    ['#image-page?img=img_Diamondsqlt&full=no&title=' + encodeURIComponent('Blue & white = nice'), { img: 'img_Diamondsqlt', title: 'Blue & white = nice', full: false, iseditable: false }],
    ['#image-page?img=img_a%20b&full=yes&isEditable=yes', { img: 'img_a%20b', full: true, iseditable: true }],
    ['#image-page?ISEDITABLE=yes&full=YES', { iseditable: true, full: false }],
    ['#image-page?title=first&title=second&other=1', { title: 'second' }],
    ['#image-page?title=bad%zz&img=x', { title: '', img: 'x' }],
    ['#image-page?img', { img: '' }],
    ['#image-page', { img: '', title: '', full: false, iseditable: false }],
  ])('%s', (location, expected) => {
    expect(readImageLocation(location)).toMatchObject(expected);
  });
});

describe('file-service errors in words', () => {
  const names = [
    'NOT_FOUND_ERR', 'SECURITY_ERR', 'ABORT_ERR', 'NOT_READABLE_ERR', 'ENCODING_ERR', 'NO_MODIFICATION_ALLOWED_ERR',
    'INVALID_STATE_ERR', 'SYNTAX_ERR', 'INVALID_MODIFICATION_ERR', 'QUOTA_EXCEEDED_ERR', 'TYPE_MISMATCH_ERR', 'PATH_EXISTS_ERR',
  ];
  // The code is the position in the list plus one, so the order of the names matters:
  // NOT_FOUND_ERR at index 0 is code 1 and PATH_EXISTS_ERR at index 11 is code 12.
  test.each(names.map((n, i) => [i + 1, n]))('code %i is "%s"', (code, name) => {
    expect(fileErrorMessage(new FileError(code, 'x'))).toBe(name);
  });

  // 0 and 13 lie just outside the range 1 to 12, and 1.5 falls between two codes.
  test.each([[0], [13], [-1], [1.5]])('code %s is an unknown error', (code) => {
    expect(fileErrorMessage(new FileError(code, 'x'))).toBe('Unknown Error');
  });

  test.each([[new Error('plain')], [null], [undefined], ['text'], [{ code: '1' }]])('%s without a code is an unknown error', (e) => {
    expect(fileErrorMessage(e)).toBe('Unknown Error');
  });

  test("a raw browser exception is read by its name, not by the DOM's own legacy codes", () => {
    // DOMException's NotFoundError carries the legacy DOM code 8, which would read as SYNTAX_ERR.
    expect(new DOMException('gone', 'NotFoundError').code).toBe(8);
    expect(fileErrorMessage(new DOMException('gone', 'NotFoundError'))).toBe('NOT_FOUND_ERR');
    // Once converted, the error is read by its code, and the meaning of the exception's name has
    // to survive that step.
    expect(fileErrorMessage(toFileError(new DOMException('full', 'QuotaExceededError'), 'w'))).toBe('QUOTA_EXCEEDED_ERR');
  });
});

describe('names survive the trip through a location', () => {
  test('any file name a list item puts into the quilt page location is read back whole', () => {
    // At least one character is needed: an empty name with the free flag leaves "&free=yes" after
    // "pat=", and as a leading "&" counts as part of the name, that whole text would be read as
    // the name. Grapheme units keep out lone surrogates, on which encodeURIComponent throws.
    fc.assert(
      fc.property(fc.string({ minLength: 1, unit: 'grapheme' }), fc.boolean(), (name, free) => {
        const read = readPatternLocation('#pattern-page?pat=' + encodeURIComponent(name) + (free ? '&free=yes' : ''));
        // A name containing "create=" or "type=" cannot set those fields, because encoding turns
        // its "=" into "%3D".
        expect(read).toEqual({ name, create: false, free, type: '' });
      }),
      { numRuns: 500 },
    );
  });

  test('any title the list puts into the image dialog location is read back whole', () => {
    // An empty title is allowed here, since it reads back as the same empty string.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (title) => {
        const read = readImageLocation('#image-page?img=img_x&full=no&title=' + encodeURIComponent(title));
        expect(read).toEqual({ img: 'img_x', title, full: false, iseditable: false });
      }),
      { numRuns: 500 },
    );
  });
});
