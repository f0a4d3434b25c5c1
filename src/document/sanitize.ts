import DOMPurify from 'dompurify';
import { MAX_QUILT_TEXT_LENGTH, QuiltFileError } from './quiltFileError';
import { HOLDER_ID } from './holders';

/**
 * The only inline handler a quilt file may carry: it marks a patch group as one that takes colouring
 * taps. The page's security policy allows exactly this text by its hash.
 */
export const PATCH_GROUP_ONCLICK = 'blocks.groupOnClick(this);';

// The elements a quilt drawing is made of: the container and block holders (div) and the SVG of the
// grid and of the block drawings. Anything else (script, style, foreignObject, iframe, object, embed,
// links, images and every animation element) is dropped with its content.
const ALLOWED_TAGS = [
  '#text', 'div',
  'svg', 'g', 'path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon',
  'defs', 'desc', 'title', 'metadata', 'lineargradient', 'radialgradient', 'stop', 'clippath',
  'text', 'tspan',
];

const ALLOWED_ATTR = [
  'id', 'class', 'style', 'title', 'data-svgidx', 'data-turn',
  'xmlns', 'xmlns:svg', 'xmlns:xlink', 'xml:space', 'version', 'viewbox', 'preserveaspectratio',
  'width', 'height', 'x', 'y', 'x1', 'y1', 'x2', 'y2', 'cx', 'cy', 'r', 'rx', 'ry', 'd', 'points',
  'transform', 'fill', 'fill-opacity', 'fill-rule', 'clip-rule', 'stroke', 'stroke-width',
  'stroke-linejoin', 'stroke-linecap', 'stroke-miterlimit', 'stroke-opacity', 'stroke-dasharray',
  'stroke-dashoffset', 'opacity', 'display', 'visibility', 'offset', 'stop-color', 'stop-opacity',
  'gradientunits', 'gradienttransform', 'spreadmethod', 'fx', 'fy', 'clip-path', 'clippathunits',
  'font-size', 'font-family', 'font-weight', 'text-anchor', 'href', 'xlink:href',
];

/**
 * The ids a quilt file gives, each on its own kind of element: block holders, drawing roots, patch
 * groups, sashing strips and corners with their direction groups, and at the top the container
 * with the grid drawing inside it. None of them is an id of the app's own screens, so no element
 * from a file can stand in for one of the app's.
 */
const DRAWING_ID = /^svg\d{1,9}$/;
const GROUP_ID = /^g\d{1,9}$/;
const STRIP_ID = /^(?:vertSash_\d{1,3}|horzSash_\d{1,3}|cornerSash_\d{1,3}_\d{1,3})$/;
const STRIP_GROUP_ID = /^(?:vertSashes|horzSashes|cornerSashes)$/;
const CONTAINER_IDS = ['saveQuilt', 'quiltDiv'];
const GRID_ID = 'quiltSvg';
const STRIP_SHAPES = ['rect', 'path', 'polygon'];

function isTopLevel(node: Node): boolean {
  const parent = node.parentNode;
  return parent === null || parent.nodeName === 'BODY' || parent.nodeType === Node.DOCUMENT_FRAGMENT_NODE;
}

/** Whether an svg stands where the grid drawing of a quilt file does: right inside the container at the top. */
function isGridPlace(svg: Element): boolean {
  const parent = svg.parentElement;
  return parent !== null && parent.localName === 'div' && CONTAINER_IDS.includes(parent.id) && isTopLevel(parent);
}

/** Whether the element lies inside the grid drawing of a quilt file (ids above it are already checked). */
function inGrid(node: Node): boolean {
  for (let up = node.parentNode; up !== null; up = up.parentNode) {
    if (up.nodeName.toLowerCase() === 'svg') return (up as Element).id === GRID_ID;
  }
  return false;
}

/** Whether a file may give this id to this element; every other id is dropped. */
export function isFileId(node: Node, id: string): boolean {
  const tag = node.nodeName.toLowerCase();
  if (tag === 'div') return HOLDER_ID.test(id) || (CONTAINER_IDS.includes(id) && isTopLevel(node));
  if (tag === 'svg') {
    return DRAWING_ID.test(id) || (id === GRID_ID && isGridPlace(node as Element));
  }
  if (tag === 'g' && GROUP_ID.test(id)) return true;
  if (!inGrid(node)) return false;
  if (tag === 'g') return STRIP_GROUP_ID.test(id) || STRIP_ID.test(id);
  return STRIP_SHAPES.includes(tag) && STRIP_ID.test(id);
}

/** A reference to something inside the same drawing, the only kind of link a quilt may hold. */
const LOCAL_REF = /^#[A-Za-z_][\w.:-]*$/;
/** CSS functions that make the browser fetch something. */
const FETCHING_CSS = /url\s*\(|image-set\s*\(|image\s*\(|src\s*\(|element\s*\(|expression\s*\(/i;
/** url(#id) is a paint server or clip path of the drawing itself and loads nothing. */
const LOCAL_URLS_ONLY = /^(?:[^(]*?url\(\s*["']?#[\w.:-]+["']?\s*\)[^(]*?)+$/i;

function onlyLocalUrls(value: string): boolean {
  if (!FETCHING_CSS.test(value)) return true;
  return LOCAL_URLS_ONLY.test(value) && !/image-set\s*\(|image\s*\(|src\s*\(|element\s*\(|expression\s*\(/i.test(value);
}

function makePurifier(): ReturnType<typeof DOMPurify> {
  // Our own instance, so our hooks never touch anyone else's use of the library.
  const purifier = DOMPurify(window);

  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName;
    if (name === 'onclick') {
      // Kept only on a group and only when it is the exact text once surrounding blanks are gone,
      // and then written as that exact text: the page's policy runs no other, not even with a blank.
      if (data.attrValue.trim() === PATCH_GROUP_ONCLICK && node.nodeName.toLowerCase() === 'g') {
        (node as Element).setAttribute('onclick', PATCH_GROUP_ONCLICK);
        data.forceKeepAttr = true;
      } else {
        data.keepAttr = false;
      }
      return;
    }
    if (name === 'id') {
      if (!isFileId(node, data.attrValue)) data.keepAttr = false;
      return;
    }
    if (name === 'href' || name === 'xlink:href') {
      if (!LOCAL_REF.test(data.attrValue.trim())) data.keepAttr = false;
      return;
    }
    if (name !== 'style' && !onlyLocalUrls(data.attrValue)) data.keepAttr = false;
  });

  purifier.addHook('afterSanitizeAttributes', (node) => {
    const style = (node as Element & { style?: CSSStyleDeclaration }).style;
    if (!style || !(node as Element).hasAttribute('style')) return;
    const text = (node as Element).getAttribute('style') ?? '';
    if (!FETCHING_CSS.test(text) && !/\\/.test(text)) return;
    // The browser's own reading of the declarations resolves escapes and comments that would hide a
    // url() from a plain text search; whatever could fetch is removed property by property.
    const doomed: string[] = [];
    for (let i = 0; i < style.length; i++) {
      const prop = style.item(i);
      if (!onlyLocalUrls(style.getPropertyValue(prop))) doomed.push(prop);
    }
    for (const prop of doomed) style.removeProperty(prop);
    if (doomed.length) strippedStyles.push(`style ${doomed.join(', ')} on <${node.nodeName.toLowerCase()}>`);
    const after = (node as Element).getAttribute('style') ?? '';
    if (FETCHING_CSS.test(after) && !onlyLocalUrls(after)) {
      (node as Element).removeAttribute('style');
      strippedStyles.push(`style on <${node.nodeName.toLowerCase()}>`);
    }
  });

  return purifier;
}

const SVG_NS = 'http://www.w3.org/2000/svg';
const HTML_NS = 'http://www.w3.org/1999/xhtml';
const DRAWING_TAGS = new Set(ALLOWED_TAGS.filter((t) => t !== '#text' && t !== 'div'));
const ATTRIBUTES = new Set(ALLOWED_ATTR);
/** Attributes whose values the library never reads as addresses. */
const NEVER_ADDRESSES = new Set(['class', 'id', 'style', 'title', 'xmlns']);
/** The library's test for a value that is no address of a forbidden scheme (javascript:, data: ...). */
const HARMLESS_VALUE = /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|matrix):|[^a-z]|[a-z+.-]+(?:[^a-z+.:-]|$))/i;
const BLANKS = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g;
const HAS_BLANK = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/;
/**
 * The start of a value that decides the test above: its run of letters, "+", "." and "-" (blanks
 * among them, which the library takes out) and the one character after it. The test is anchored
 * and never looks further, so a long value (a path's data) need not be copied without its blanks.
 */
const DECIDING_START = /^[a-z+.\-\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]*[^]?/i;

const BLANK = /\s/;

/** What the library itself would take out of, or change in, any attribute's value. */
function suspectValue(value: string): boolean {
  const n = value.length;
  if (n === 0) return false;
  // Blanks around a value (the library trims them), markup-like runs and "/>" (taken out).
  return BLANK.test(value[0]) || BLANK.test(value[n - 1]) || value.includes('<') || value.includes('>');
}

function harmlessAttribute(el: Element, name: string, value: string): boolean {
  if (suspectValue(value)) return false;
  switch (name) {
    case 'onclick':
      return value === PATCH_GROUP_ONCLICK && el.localName === 'g' && el.namespaceURI === SVG_NS;
    case 'id':
      return isFileId(el, value) && !(value in document);
    case 'href':
    case 'xlink:href':
      return LOCAL_REF.test(value);
    case 'style':
      return !(value.includes('(') && FETCHING_CSS.test(value)) && !value.includes('\\');
  }
  if (!ATTRIBUTES.has(name) || (value.includes('(') && FETCHING_CSS.test(value) && !onlyLocalUrls(value))) return false;
  // Read as the library reads it, with every blank inside taken out ("java script:" is "javascript:").
  if (NEVER_ADDRESSES.has(name) || value === '') return true;
  const start = DECIDING_START.exec(value)![0];
  return HARMLESS_VALUE.test(HAS_BLANK.test(start) ? start.replace(BLANKS, '') : start);
}

/**
 * Whether the sanitiser would find nothing to take out of or change in this parsed tree: only the
 * drawing's own elements in their own namespaces (divs among divs, SVG inside SVG, a drawing's root
 * right inside a div), plain text, and attributes that pass every rule above unchanged. Stricter
 * than the sanitiser, never looser: anything it is unsure of (comments, markup-like text, any
 * element or attribute outside the lists) sends the tree through the sanitiser itself. A quilt
 * this app wrote passes as it stands, and then no second pass over it is needed.
 */
function alreadyClean(root: DocumentFragment): boolean {
  let node: Node | null = root.firstChild;
  while (node) {
    if (node.nodeType === Node.TEXT_NODE) {
      if ((node as Text).data.includes('<')) return false;
    } else if (node.nodeType !== Node.ELEMENT_NODE || !cleanElement(node as Element, root)) {
      return false;
    }
    // Document order without a walker: down, else along, else up and along.
    let next: Node | null = node.firstChild ?? node.nextSibling;
    for (let up: Node | null = node; !next && up && up !== root; up = up.parentNode) next = up.nextSibling;
    node = next;
  }
  return true;
}

function cleanElement(el: Element, root: DocumentFragment): boolean {
  const atTop = el.parentNode === root;
  const parent = el.parentElement;
  const parentNs = parent?.namespaceURI;
  const tag = el.localName.toLowerCase();
  if (el.namespaceURI === HTML_NS) {
    if (tag !== 'div' || !(atTop || parentNs === HTML_NS)) return false;
  } else if (el.namespaceURI === SVG_NS) {
    if (!DRAWING_TAGS.has(tag)) return false;
    const rootPlace = atTop || (parent?.localName === 'div' && parentNs === HTML_NS);
    if (parentNs !== SVG_NS && !(tag === 'svg' && rootPlace)) return false;
  } else {
    return false;
  }
  // By name, not through the attribute nodes, which the browser would have to make for each. Two
  // attributes of one name in different namespaces would hide one of them from a read by name.
  const names = el.getAttributeNames();
  for (const name of names) {
    if (name.includes(':') && names.indexOf(name) !== names.lastIndexOf(name)) return false;
    if (!harmlessAttribute(el, name.toLowerCase(), el.getAttribute(name)!)) return false;
  }
  return true;
}

/** A document's own element written into a drawing's markup: the parser merges it away unseen. */
const DOCUMENT_TAG = /<\s*(body|head|html)\b/i;

/**
 * A quilt's markup parsed for the check above, as a template's content: inert, nothing in it runs
 * or loads, and it belongs to no document until it is put into one.
 */
function parseForCheck(markup: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return template.content;
}

/** A quilt's markup parsed as the sanitiser reads it, inert: nothing in it runs or loads. */
function parseInert(markup: string): Document {
  return new DOMParser().parseFromString(`<!DOCTYPE html><body>${markup}`, 'text/html');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;
/** Style properties the last sanitising took out (the library's own record lists whole attributes only). */
let strippedStyles: string[] = [];

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: false,
  FORBID_TAGS: ['style', 'script', 'foreignobject', 'iframe', 'object', 'embed', 'a', 'image', 'use',
    'animate', 'animatecolor', 'animatemotion', 'animatetransform', 'set', 'mpath', 'discard', 'feimage'],
};

function checkLength(markup: string): void {
  if (markup.length > MAX_QUILT_TEXT_LENGTH) {
    throw new QuiltFileError(
      `The quilt file is too large to open (${Math.round(markup.length / (1024 * 1024))} MB).`,
    );
  }
}

/**
 * Markup of a quilt drawing from outside (a `.qlt` file, a sample) made safe to put into the page:
 * SVG and the container and block holders only, no script, no handler but the patch groups' own,
 * no link or style that leaves the drawing. Throws a QuiltFileError for a text too large to be a quilt.
 */
export function sanitizeQuiltMarkup(markup: string): string {
  checkLength(markup);
  purifier ??= makePurifier();
  return purifier.sanitize(markup, CONFIG) as unknown as string;
}

/**
 * Cleaned block drawings by the markup they were cleaned from. A quilt holds many copies of a few
 * designs, and the list, opening and the save preview meet the same drawings again and again:
 * each distinct drawing is cleaned once. The key is the drawing's whole markup, so a drawing that
 * differs in anything at all is cleaned anew; entries are only ever copied from.
 */
const cleanDrawings = new Map<string, Element | null>();
const CLEAN_DRAWINGS_KEPT = 1000;

function cleanDrawing(markup: string): Element | null {
  let clean = cleanDrawings.get(markup);
  if (clean === undefined) {
    const fragment = purifier!.sanitize(markup, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) as unknown as DocumentFragment;
    const only = fragment.childNodes.length === 1 ? fragment.firstElementChild : null;
    clean = only && only.localName === 'svg' ? only : null;
    if (cleanDrawings.size >= CLEAN_DRAWINGS_KEPT) cleanDrawings.delete(cleanDrawings.keys().next().value!);
  } else {
    // Most recently used last, so the oldest is the one to go.
    cleanDrawings.delete(markup);
  }
  cleanDrawings.set(markup, clean);
  return clean ? (clean.cloneNode(true) as Element) : null;
}

/** A class no file can know: it marks where a cleaned drawing goes back into the cleaned quilt. */
function slotClass(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return 'lorvane-slot-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('') + '-';
}

/**
 * As sanitizeQuiltMarkup, giving the elements themselves (owned by an inert document, not this one).
 * The text is parsed once, inert. A tree the sanitiser would leave as it is (every quilt this app
 * wrote) is handed on as parsed. Any other goes through the sanitiser: each block drawing (an svg
 * inside a div) on its own through the cache above, the rest of the tree around them as a whole,
 * and then the cleaned drawings take their places again. A drawing the sanitiser would drop with
 * its surroundings is dropped with them, since its place is dropped.
 */
export function sanitizeQuiltFragment(markup: string): DocumentFragment {
  return sanitizeQuiltTree(markup).fragment;
}

/** As sanitizeQuiltFragment, also telling whether sanitising found nothing to take out or change. */
export function sanitizeQuiltTree(markup: string): { fragment: DocumentFragment; untouched: boolean } {
  checkLength(markup);
  if (!DOCUMENT_TAG.test(markup)) {
    const parsed = parseForCheck(markup);
    if (alreadyClean(parsed)) return { fragment: parsed, untouched: true };
  }
  const inert = parseInert(markup);
  const body = inert.body;
  purifier ??= makePurifier();
  const token = slotClass();
  const drawings: Array<Element | null> = [];
  for (const svg of Array.from(body.querySelectorAll('div > svg'))) {
    // Nested in a drawing already set aside: it is cleaned as part of that drawing.
    if (!svg.isConnected || svg.parentElement?.closest('svg')) continue;
    // The grid drawing is cleaned in its place: which ids it may hold depends on where it stands.
    if (isGridPlace(svg)) continue;
    const slot = inert.createElement('div');
    slot.className = token + drawings.length;
    drawings.push(cleanDrawing(svg.outerHTML));
    svg.replaceWith(slot);
  }
  const fragment = purifier.sanitize(body, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) as unknown as DocumentFragment;
  for (const slot of Array.from(fragment.querySelectorAll(`div[class^="${token}"]`))) {
    const drawing = drawings[Number(slot.className.slice(token.length))];
    if (drawing) slot.replaceWith(drawing);
    else slot.remove();
  }
  return { fragment, untouched: false };
}

/**
 * What sanitising takes out of a quilt drawing's markup, each as a short description ("<script>",
 * "onload on <svg>"): empty for a drawing this app wrote, so a file from elsewhere that carries
 * anything more can be told apart and refused. Throws a QuiltFileError for a text too large.
 */
export function unsafeParts(markup: string): string[] {
  checkLength(markup);
  const documentTag = DOCUMENT_TAG.exec(markup);
  if (!documentTag && alreadyClean(parseForCheck(markup))) return [];
  purifier ??= makePurifier();
  strippedStyles = [];
  purifier.sanitize(markup, CONFIG);
  const found: string[] = [];
  for (const r of purifier.removed) {
    // The library parses the markup inside a body of its own and always takes that body away; a
    // body, head or html element written in the markup itself is found in the text below.
    if ('element' in r) {
      if (!/^(body|head|html)$/i.test(r.element.nodeName)) found.push(`<${r.element.nodeName.toLowerCase()}>`);
    } else {
      found.push(`${r.attribute?.name ?? 'an attribute'} on <${r.from.nodeName.toLowerCase()}>`);
    }
  }
  if (documentTag) found.push(`<${documentTag[1].toLowerCase()}>`);
  return [...found, ...strippedStyles];
}
