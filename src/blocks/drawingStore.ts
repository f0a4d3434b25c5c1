// The drawing store: reading the catalogue's drawings one after another, and turning a stored text
// into a fresh, sanitised drawing for each preview and each placed block.
import DOMPurify from 'dompurify';
import type { Blocks } from './blocks';

/** The one inline handler a drawing may carry: it marks a group that takes colouring taps. */
export const GROUP_ONCLICK = 'blocks.groupOnClick(this);';

/**
 * Reads every catalogue position in order, each read starting when the one before it has completed,
 * so exactly one request is outstanding. Failures leave a hole and reading goes on.
 */
export async function readCatalogue(blocks: Blocks): Promise<void> {
  do {
    await blocks.getBlockFile(blocks.blockIndex);
  } while (blocks.getNextBlockFile());
}

const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName === 'onclick' && data.attrValue === GROUP_ONCLICK) data.forceKeepAttr = true;
});

const SANITISE = {
  USE_PROFILES: { svg: true },
  ADD_TAGS: ['desc', 'title'],
  ADD_ATTR: ['onclick'],
  IN_PLACE: true,
};

/** Parsed and sanitised drawings by position, kept as templates and only ever cloned from. */
const templates = new WeakMap<Blocks, Map<number, { text: string; root: SVGSVGElement }>>();

function parseTemplate(text: string): SVGSVGElement | null {
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = parsed.documentElement;
  if (root.localName !== 'svg' || parsed.getElementsByTagName('parsererror').length > 0) return null;
  const adopted = document.importNode(root, true) as unknown as SVGSVGElement;
  purifier.sanitize(adopted, SANITISE);
  return adopted;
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
