// The test every quilt from outside passes before it is stored: the same reading and checking as
// opening a stored quilt, and nothing in its drawing that the sanitiser would have to take out.
// A file this app wrote passes as it stands; one that carries scripts, handlers or outside links
// came from elsewhere and is refused rather than quietly changed.

import { readHeader } from '../document/header';
import { parseQuiltFile, type ParsedQuilt } from '../document/quiltFile';
import { unsafeParts } from '../document/sanitize';

/**
 * Why `text` cannot be imported (null when it can), and the quilt as read: whoever keeps it while
 * the import goes on spares the list reading the text again.
 */
export function checkQuilt(text: string): { problem: string | null; read: ParsedQuilt | null } {
  let read: ParsedQuilt | null = null;
  try {
    read = parseQuiltFile(text);
    // Reading has sanitised the drawing already; only a drawing it changed is looked at again,
    // to say what it held.
    if (read.untouched) return { problem: null, read };
    const unsafe = unsafeParts(readHeader(text).markup);
    if (unsafe.length === 0) return { problem: null, read };
    const shown = [...new Set(unsafe)].slice(0, 3).join(', ');
    return { problem: `it holds what a quilt never has (${shown}${unsafe.length > 3 ? ', …' : ''})`, read: null };
  } catch (e) {
    return { problem: e instanceof Error ? e.message : String(e), read: null };
  }
}
