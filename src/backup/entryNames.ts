// Which entries of a zip are quilts, and under what name. Only the base name of an entry counts:
// a zip from elsewhere must never choose where a file goes.

export type EntryVerdict =
  | { kind: 'quilt'; name: string }
  /** Not a quilt (another kind of file, a folder, a Mac's resource copy): passed over in silence. */
  | { kind: 'other' }
  /** A quilt whose path climbs out of the zip or starts at a root or drive: refused with a reason. */
  | { kind: 'unsafe'; reason: string };

const QUILT_ENDING = /\.qlt$/i;

export function quiltEntry(path: string): EntryVerdict {
  if (!QUILT_ENDING.test(path)) return { kind: 'other' };
  const parts = path.split(/[/\\]/);
  const base = parts[parts.length - 1];
  if (parts.slice(0, -1).some((p) => p === '__MACOSX') || base.startsWith('._')) return { kind: 'other' };
  if (/^[/\\]/.test(path) || /^[A-Za-z]:/.test(path)) return { kind: 'unsafe', reason: 'its name starts at a root folder or drive' };
  if (parts.some((p) => p === '..')) return { kind: 'unsafe', reason: 'its name leads outside the zip' };
  return { kind: 'quilt', name: base };
}
