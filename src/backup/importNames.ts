// The names imported quilts are stored under: cleaned by the saving rules, so that saving the quilt
// later keeps its name, and numbered when the user keeps both of two quilts of one name.

import { cleanFileName, MAX_BASE_NAME_BYTES } from '../storage/fileNames';

const ENDING = '.qlt';
const utf8 = new TextEncoder();

/** The name a file called `name` is stored under. */
export function importedName(name: string, now: Date): string {
  return cleanFileName(name, now);
}

/** A name the saving rules shorten: the user is told the name it is stored under. */
export function nameTooLong(name: string): boolean {
  const base = name.toLowerCase().endsWith(ENDING) ? name.slice(0, -ENDING.length) : name;
  return utf8.encode(base).length > MAX_BASE_NAME_BYTES;
}

/**
 * "name_(2).qlt" for a cleaned "name.qlt" and 2: the saving rules turn the blank of "name (2)"
 * into "_", so this is the form that a later save keeps. The base is shortened, never the number,
 * when the name would grow too long.
 */
export function numberedName(cleaned: string, n: number): string {
  const base = cleaned.endsWith(ENDING) ? cleaned.slice(0, -ENDING.length) : cleaned;
  const suffix = `_(${n})`;
  let kept = '';
  let bytes = utf8.encode(suffix).length;
  for (const ch of base) {
    bytes += utf8.encode(ch).length;
    if (bytes > MAX_BASE_NAME_BYTES) break;
    kept += ch;
  }
  return kept + suffix + ENDING;
}

/** The first of "name_(2).qlt", "name_(3).qlt"... that no stored quilt has. */
export function keepBothName(cleaned: string, taken: ReadonlySet<string>): string {
  for (let n = 2; ; n++) {
    const candidate = numberedName(cleaned, n);
    if (!taken.has(candidate)) return candidate;
  }
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "lorvane-quilts-2026-12-25.zip" for that day in local time. */
export function backupFileName(now: Date): string {
  return `lorvane-quilts-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}.zip`;
}
