// The test every quilt from outside passes before it is stored: the same reading and checking as
// opening a stored quilt, and nothing in its drawing that the sanitiser would have to take out.
// A file this app wrote passes as it stands; one that carries scripts, handlers or outside links
// came from elsewhere and is refused rather than quietly changed.

import { readHeader } from '../document/header';
import { parseQuiltFile } from '../document/quiltFile';
import { unsafeParts } from '../document/sanitize';

/** Why `text` cannot be imported, or null when it can. */
export function quiltProblem(text: string): string | null {
  try {
    // Reading has sanitised the drawing already; only a drawing it changed is looked at again,
    // to say what it held.
    if (parseQuiltFile(text).untouched) return null;
    const unsafe = unsafeParts(readHeader(text).markup);
    if (unsafe.length === 0) return null;
    const shown = [...new Set(unsafe)].slice(0, 3).join(', ');
    return `it holds what a quilt never has (${shown}${unsafe.length > 3 ? ', …' : ''})`;
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}
