// A block drawing as an image source: its markup in UTF-8 (titles and descriptions may hold any
// character), Base64-encoded into a data URL the image loader renders.

const utf8 = new TextEncoder();

/** Browsers since 2025 encode bytes as Base64 natively; older web views go through `btoa`. */
interface Base64Bytes {
  toBase64?(): string;
}

/** Base64 of bytes the slow way: a binary string in chunks (so no call takes too many arguments), then `btoa`. */
export function binaryBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

export function base64Utf8(text: string): string {
  const bytes = utf8.encode(text);
  const native = (bytes as Base64Bytes).toBase64;
  return native ? native.call(bytes) : binaryBase64(bytes);
}

export function svgDataUrl(markup: string): string {
  return `data:image/svg+xml;base64,${base64Utf8(markup)}`;
}

/**
 * The markup of a copy of `drawing` whose root has been changed by `change`, without copying the
 * whole drawing: only the root is copied, and its start tag takes the place of the original's in
 * the original's markup. The serialiser declares namespaces from the root's own attributes, which
 * both roots share, and `change` is to set or remove attributes of no namespace, so the children
 * come out as they would in a full copy.
 */
export function changedRootMarkup(drawing: Element, change: (root: Element) => void): string {
  const serializer = new XMLSerializer();
  const root = drawing.cloneNode(false) as Element;
  change(root);
  const start = serializer.serializeToString(root);
  if (!drawing.hasChildNodes()) return start;
  const whole = serializer.serializeToString(drawing);
  // Attribute values come out with "<" and ">" escaped, so the first ">" closes the start tag; the
  // bare root has no children and comes out closed as "/>".
  return `${start.slice(0, -2)}>${whole.slice(whole.indexOf('>') + 1)}`;
}
