// The drawing store: reading the catalogue's drawings one after another, and turning a stored text
// into a fresh, sanitised drawing for each preview and each placed block.
import { sanitizeQuiltFragment } from '../document/sanitize';
import type { Blocks } from './blocks';

/**
 * Reads every catalogue position in order, each read starting when the one before it has completed,
 * so exactly one request is outstanding. Failures leave a hole and reading goes on.
 */
export async function readCatalogue(blocks: Blocks): Promise<void> {
  do {
    await blocks.getBlockFile(blocks.blockIndex);
  } while (blocks.getNextBlockFile());
}

/** Parsed and sanitised drawings by position, kept as templates and only ever cloned from. */
const templates = new WeakMap<Blocks, Map<number, { text: string; root: SVGSVGElement }>>();

function parseTemplate(text: string): SVGSVGElement | null {
  // The same sanitiser as every other markup read from a file: only the patch groups' own handler stays.
  const fragment = sanitizeQuiltFragment(text);
  for (const child of Array.from(fragment.children)) {
    if (child.localName === 'svg') return child as SVGSVGElement;
  }
  return null;
}

/**
 * A fresh copy of the stored drawing of `position`, or null when nothing usable is stored there.
 * The copy shares no element with the store or with any other copy.
 */
export function freshDrawing(blocks: Blocks, position: number): SVGSVGElement | null {
  const text = blocks.svqContent[position];
  if (typeof text !== 'string') return null;
  let byPosition = templates.get(blocks);
  if (!byPosition) {
    byPosition = new Map();
    templates.set(blocks, byPosition);
  }
  let cached = byPosition.get(position);
  if (!cached || cached.text !== text) {
    const root = parseTemplate(text);
    if (!root) return null;
    cached = { text, root };
    byPosition.set(position, cached);
  }
  return cached.root.cloneNode(true) as SVGSVGElement;
}
