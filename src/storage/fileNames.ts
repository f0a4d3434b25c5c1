// The rules that turn what the user typed into a quilt title and a file name in the folder
// `lorvane`. Stored files rely on them: names are lower case, end in ".qlt" and hold no control
// or Latin-1 characters, and a title keeps "_" where the user typed a blank.

/** Every white-space character the user may type (tabs, line breaks, no-break and other Unicode spaces). */
const WHITE_SPACE = /\s/gu;
/**
 * A path separator would let a typed name reach outside the quilt folder (or make the file service
 * fail obscurely), so it is cleaned like a blank.
 */
const PATH_SEPARATOR = /[/\\]/gu;
/** Codes 0 to 32 and 127 to 255: controls and Latin-1 are dropped; anything above 255 stays. */
const DROPPED_CODES = /[\u0000-\u0020\u007f-\u00ff]/gu;

/**
 * The longest base name (in UTF-8 bytes) we hand to the file service: device file systems refuse
 * names beyond 255 bytes, and the ending and some headroom must fit as well.
 */
export const MAX_BASE_NAME_BYTES = 200;

const ENDING = '.qlt';

/** The typed title with every white-space character as "_" (how titles are stored). */
export function cleanTitle(typed: string): string {
  return typed.replace(WHITE_SPACE, '_');
}

/** The first cleaning steps of a typed file name: blanks and separators to "_", dropped codes removed. */
function stripFileName(typed: string): string {
  return typed.replace(WHITE_SPACE, '_').replace(PATH_SEPARATOR, '_').replace(DROPPED_CODES, '');
}

const utf8 = new TextEncoder();

/** Shortens a base name to what every file system takes, never splitting a character. */
function capLength(base: string): string {
  if (utf8.encode(base).length <= MAX_BASE_NAME_BYTES) return base;
  let kept = '';
  let bytes = 0;
  for (const ch of base) {
    bytes += utf8.encode(ch).length;
    if (bytes > MAX_BASE_NAME_BYTES) break;
    kept += ch;
  }
  return kept;
}

/**
 * The name a quilt is saved under: cleaned, lower case, ending in ".qlt"; the fallback form of
 * `now` when nothing usable is left.
 */
export function cleanFileName(typed: string, now: Date): string {
  // A few letters above 255 become Latin-1 ones when lower-cased ("Ÿ" gives "ÿ"); they go
  // too, so a stored name never holds those codes.
  let name = stripFileName(typed).toLowerCase().replace(DROPPED_CODES, '');
  if (name === '' || name === ENDING) name = createFilename(now);
  name = name.toLowerCase();
  let base = name.endsWith(ENDING) ? name.slice(0, -ENDING.length) : name;
  base = capLength(base);
  return base + ENDING;
}

/**
 * The name offered in a save dialog for a quilt that has none yet: "Q", the year, then the month
 * counted from 0, the day, hour, minute and second, each without leading zeros.
 */
export function dialogDefaultName(now: Date): string {
  const parts = [now.getMonth(), now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()];
  return `Q${now.getFullYear()}${parts.join('')}${ENDING}`;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The fallback name: "Q", the year, then month (from 1), day, hour, minute, second as two digits each. */
export function createFilename(now: Date): string {
  const parts = [now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes(), now.getSeconds()];
  return `Q${now.getFullYear()}${parts.map(two).join('')}${ENDING}`;
}
