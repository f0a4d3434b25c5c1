// Sizes as a quilter reads them off a ruler: whole inches and eighths. A size between two marks
// is cut at the next mark up, since a piece cut large can be trimmed and one cut short cannot.

/** Drawings give corners to a few decimals; a size this close to a mark is on it. */
const ON_MARK = 0.005;

/** Up to the next eighth of an inch (a size already on an eighth stays as it is). */
export function ceilEighth(inches: number): number {
  if (!Number.isFinite(inches) || inches <= 0) return 0;
  return Math.ceil(inches * 8 - ON_MARK * 8) / 8;
}

export function isOnEighth(inches: number): boolean {
  return Number.isFinite(inches) && Math.abs(inches * 8 - Math.round(inches * 8)) <= ON_MARK * 8;
}

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

/** A whole number and a reduced fraction of `parts` (8 or 16): "3 3/8", "5 1/4", "4", "7/8". */
function formatParts(count: number, parts: number): string {
  const whole = Math.floor(count / parts);
  const rest = count - whole * parts;
  if (rest === 0) return String(whole);
  const d = gcd(rest, parts);
  const fraction = `${rest / d}/${parts / d}`;
  return whole === 0 ? fraction : `${whole} ${fraction}`;
}

/** Inches on the ruler, rounded up to the next eighth: "3 3/8", "5 1/4", "4". */
export function formatEighths(inches: number): string {
  return formatParts(Math.round(ceilEighth(inches) * 8), 8);
}

/** Inches to the nearest sixteenth, for finished sizes that fall between the eighths. */
export function formatSixteenths(inches: number): string {
  if (!Number.isFinite(inches) || inches <= 0) return '0';
  return formatParts(Math.round(inches * 16), 16);
}

/** Yards up to the next eighth of a yard, at least an eighth when anything is needed. */
export function ceilEighthYard(inches: number): number {
  if (!Number.isFinite(inches) || inches <= 0) return 0;
  return Math.max(1, Math.ceil((inches / 36) * 8 - 1e-9)) / 8;
}

/** "5/8 yd", "1 1/4 yd", "2 yd". */
export function formatYards(yards: number): string {
  return `${formatParts(Math.round(Math.max(yards, 0) * 8), 8)} yd`;
}
