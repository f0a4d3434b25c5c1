/*
 * Holds two shortcuts to plainer results: both encoders to the same fixed Base64 strings, and the
 * changed markup of a drawing to that of a full copy. The full copy is made and changed in the
 * test itself, so its expected markup comes from the same browser serialiser.
 */
import { describe, expect, test } from 'vitest';
import { base64Utf8, binaryBase64, changedRootMarkup } from './svgImage';

describe('markup as Base64 of its UTF-8', () => {
  // The rows take in every padding: the 2 bytes of "é" end in one "=", the 6 of "<svg/>" in none,
  // the 10 of the last text in two.
  test.each([
    // "é" is C3 A9 in UTF-8: 110000 111010 1001(00) = "w6k" and one "=" of padding
    ['é', 'w6k='],
    ['<svg/>', 'PHN2Zy8+'],
    ['🧵 a > b', '8J+ntSBhID4gYg=='],
    ['', ''],
  ])('%j is %s, natively and through btoa alike', (text, base64) => {
    expect(base64Utf8(text)).toBe(base64);
    // `base64Utf8` bypasses `binaryBase64` where the browser has `toBase64`, so the slow way is
    // called directly.
    expect(binaryBase64(new TextEncoder().encode(text))).toBe(base64);
  });

  // Chunks must be joined before `btoa`: 32768 is 3 x 10922 + 2, so encoding the first chunk alone
  // would leave a "=" in the middle.
  test('a text longer than one chunk of the slow way comes out whole', () => {
    // 0x8000 + 1 bytes of "a"; 32769 = 3 x 10923, so 10923 groups of "YWFh" and no padding
    expect(binaryBase64(new TextEncoder().encode('a'.repeat(0x8001)))).toBe('YWFh'.repeat(10923));
  });
});

const SVG = 'http://www.w3.org/2000/svg';

/** A drawing as the app holds one: parsed from markup into a holder. */
function drawing(markup: string): Element {
  const holder = document.createElement('div');
  // The HTML parser puts `<svg>` in the SVG namespace even without `xmlns`, and knows `&nbsp;`,
  // which an XML parser would reject.
  holder.innerHTML = markup;
  return holder.firstElementChild!;
}

/**
 * Touches only attributes of no namespace, as `changedRootMarkup` requires; `x` is new to every
 * root in the table.
 */
const resize = (root: Element) => {
  root.setAttribute('width', '40');
  root.setAttribute('height', '40');
  (root as SVGElement).style.removeProperty('width');
  (root as SVGElement).style.removeProperty('height');
  root.setAttribute('x', '0');
};

describe('the markup of a drawing with its root changed', () => {
  test.each([
    ['patch groups with styles and a turn', `<svg xmlns="${SVG}" viewBox="0 0 100 100" style="width: 35px; height: 35px; display: block"><g id="g1" onclick="blocks.groupOnClick(this);" style="fill: #ff0000"><path d="M0 0h50v50z" transform="rotate(90 50 50)"/></g><g><rect width="50" height="50" fill="blue"/></g></svg>`],
    ['no children at all', `<svg viewBox="0 0 10 10" width="35"></svg>`],
    ['a root attribute holding "<" and ">"', `<svg aria-label="a > b < c &amp; d" width="35"><rect width="5" height="5"/></svg>`],
    ['a title with text, an entity and a non-breaking space', `<svg width="35"><title>Ohio &gt; Star&nbsp;\u00e9</title><rect width="5" height="5"/></svg>`],
    ['a child linking with xlink:href', `<svg xmlns:xlink="http://www.w3.org/1999/xlink" width="35"><defs><path id="p" d="M0 0h5"/></defs><use xlink:href="#p"/></svg>`],
    ['xlink:href without its declaration on the root', `<svg width="35"><defs><path id="p" d="M0 0h5"/></defs><use xlink:href="#p"/></svg>`],
    ['a style sheet and a foreign object', `<svg width="35"><style>g > path { fill: red }</style><foreignObject width="5" height="5"><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject></svg>`],
  ])('is that of a full copy so changed: %s', (_case, markup) => {
    const original = drawing(markup);
    const before = new XMLSerializer().serializeToString(original);
    const copy = original.cloneNode(true) as Element;
    resize(copy);
    expect(changedRootMarkup(original, resize)).toBe(new XMLSerializer().serializeToString(copy));
    // the drawing on the page is left as it was
    expect(new XMLSerializer().serializeToString(original)).toBe(before);
  });
});
