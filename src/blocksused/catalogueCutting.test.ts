// Every catalogue drawing must give a full cutting list at each size the catalogue allows for it:
// no rectangle without a description, no description the sizes cannot be read from.
import { describe, expect, test } from 'vitest';
import { catalogue } from '../blocks/catalogue';
import { normalizeColor } from '../colours/colorValue';
import { buildCuttingList } from './cuttingList';
import { UNKNOWN_SIZE } from './cuttingSizes';

const normalize = (fill: string): string => normalizeColor(fill.trim()) ?? fill;

/** The drawing text, or null while the drawing has not been made yet. */
async function drawingText(filename: string): Promise<string | null> {
  const response = await fetch(`/data/blocks/${filename}`);
  if (!response.ok) return null;
  const text = await response.text();
  return text.includes('<svg') ? text : null;
}

function parse(text: string): SVGSVGElement {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  if (doc.querySelector('parsererror')) throw new Error('the drawing is not well-formed');
  return document.importNode(doc.documentElement, true) as unknown as SVGSVGElement;
}

describe('cutting lists of the catalogue drawings', () => {
  test.for(catalogue.map((entry, position) => [position, entry.name, entry] as const))('%i %s', async ([, , entry], ctx) => {
    const text = await drawingText(entry.filename);
    // A drawing not yet made is left for the drawings' own test to report; this one checks content.
    if (text === null) ctx.skip();
    const drawing = parse(text!);
    for (const size of entry.blockSize) {
      const { svg, undescribed } = buildCuttingList(drawing, Number(size), 360, normalize);
      const words = svg.textContent ?? '';
      expect(undescribed, `rectangles without a description at ${size} inches`).toBe(0);
      expect(words, `at ${size} inches`).not.toContain(UNKNOWN_SIZE);
      expect(words, `at ${size} inches`).not.toMatch(/NaN|undefined|Infinity/);
      expect(words).toMatch(/^Make \d+\./);
    }
  });
});
