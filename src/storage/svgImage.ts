// A block drawing as an image source: its markup in UTF-8 (titles and descriptions may hold any
// character), Base64-encoded into a data URL the image loader renders.

const utf8 = new TextEncoder();

export function base64Utf8(text: string): string {
  const bytes = utf8.encode(text);
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

export function svgDataUrl(svg: Element): string {
  return `data:image/svg+xml;base64,${base64Utf8(new XMLSerializer().serializeToString(svg))}`;
}
