// Packing quilts into one zip with fflate. Loaded only when the user backs up.

import { zipSync, strToU8 } from 'fflate';

export interface NamedText {
  name: string;
  text: string;
}

/** A zip of the texts under their names, deflated; every entry dated `now`. */
export function zipTexts(files: readonly NamedText[], now: Date): Uint8Array {
  const entries: Record<string, [Uint8Array, { mtime: Date }]> = {};
  for (const f of files) entries[f.name] = [strToU8(f.text), { mtime: now }];
  return zipSync(entries, { level: 6 });
}
