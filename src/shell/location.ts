// Reading the parameters of the quilt page and image dialog locations. Names reach the location
// in URI-component form; a malformed escape makes that value absent, never a failure.

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

export interface PatternLocation {
  /** The quilt file name, decoded; absent without "pat=" or with a malformed escape. */
  name: string | undefined;
  create: boolean;
  free: boolean;
  /** The text after the first "type=" to the end; "" without it. */
  type: string;
}

export function readPatternLocation(location: string): PatternLocation {
  let name: string | undefined;
  const at = location.indexOf('pat=');
  if (at >= 0) {
    let raw = location.slice(at + 4);
    // An "&" at the very start belongs to the name; the first one after that ends it.
    const amp = raw.indexOf('&', 1);
    if (amp >= 0) raw = raw.slice(0, amp);
    name = decode(raw);
  }
  const t = location.indexOf('type=');
  return {
    name,
    create: location.includes('create='),
    free: location.includes('free='),
    type: t >= 0 ? location.slice(t + 5) : '',
  };
}

export interface ImageLocation {
  img: string;
  title: string;
  full: boolean;
  iseditable: boolean;
}

export function readImageLocation(location: string): ImageLocation {
  const result: ImageLocation = { img: '', title: '', full: false, iseditable: false };
  const q = location.indexOf('?');
  if (q < 0) return result;
  for (const pair of location.slice(q + 1).split('&')) {
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    if (name === 'img') result.img = value;
    else if (name === 'title') result.title = decode(value) ?? '';
    else if (name === 'full') result.full = value === 'yes';
    else if (name.toLowerCase() === 'iseditable') result.iseditable = value === 'yes';
  }
  return result;
}
