/**
 * Colour texts come in three forms: hex ("#ED1C24", either case), reported ("rgb(237, 28, 36)", as
 * rendered elements give them back, sometimes with a fourth opacity number) and normalised hex
 * ("#ed1c24"). Colours are stored as the text they came in and compared only in normalised form, so
 * every comparison in the app goes through `normalizeColor` or `sameColor` here.
 */

/** A component text of any length reduced to its two lowest hexadecimal digits, exactly. */
function lowHexByte(digits: string): string {
  let value = 0;
  for (const ch of digits) value = (value * 10 + (ch.charCodeAt(0) - 48)) % 256;
  return ('0' + value.toString(16)).slice(-2);
}

/**
 * The first three runs of decimal digits of a reported-form text, as normalised hex; `null` when the
 * text has fewer than three runs ("none", "transparent", "") and so names no colour we can compare.
 * Never give it a hex-form text: its digits would be read as decimal runs.
 */
export function rgbToHex(text: string): string | null {
  const runs = text.match(/[0-9]+/g);
  if (runs === null || runs.length < 3) return null;
  return '#' + runs.slice(0, 3).map(lowHexByte).join('');
}

/** The one form colours are compared in: hex texts lower-cased, anything else through `rgbToHex`. */
export function normalizeColor(text: string): string | null {
  if (text.startsWith('#')) return text.toLowerCase();
  return rgbToHex(text);
}

/** Whether two colour texts denote the same colour; a text without a hex form matches nothing. */
export function sameColor(a: string, b: string): boolean {
  const na = normalizeColor(a);
  return na !== null && na === normalizeColor(b);
}

/**
 * A colour typed by hand: six hexadecimal digits, with or without "#", either case, blanks around
 * them ignored; normalised hex, or `null` for anything else (a colour name, three digits, a longer
 * text), so that only a colour the user spelled out whole is taken.
 */
export function typedHex(text: string): string | null {
  const m = /^#?([0-9a-f]{6})$/i.exec(text.trim());
  return m ? `#${m[1].toLowerCase()}` : null;
}
