// Checks one block drawing text against every rule the app relies on and lists what is wrong.
// The drawing is parsed by the browser and laid out in the live document, so sizes are the
// rendered geometry, and outlines are read by the cutting list's own point reader.
import { FIXED_COLORS } from '../../src/colours/fixedColors';
import { boundingBox, pathPoints, type Point } from '../../src/blocksused/pathPoints';
import { area, isConvex, overlap } from './geometry';

/**
 * Turns the SVG text of one drawing into a list of faults plus the pieces it found, and turns
 * those pieces into label arrays for comparing designs. checkDrawing collects faults as it goes
 * and returns early only when the text, the root or the viewBox leaves nothing to measure. Its
 * result feeds looks, which gives eight arrays, one per symmetry, and difference scores two arrays
 * against each other. To compare two designs, one array of the first against all eight of the
 * second is enough. A browser document with a body is required, because the drawing is attached to
 * it while it is measured.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';
/**
 * Lower-cased because hexOf returns lower-case hex and the Set lookup is an exact text match.
 */
const PALETTE = new Set(FIXED_COLORS.map((c) => c.toLowerCase()));
/**
 * Plain decimals only: 1e-3, +2 and .5 do not match. String.raw keeps the backslashes for the
 * RegExp built from this text.
 */
const NUMBER = String.raw`-?\d+(?:\.\d+)?`;
const PAIR = `${NUMBER},${NUMBER}`;
/**
 * Needs a space after each command letter and before Z, and allows several pairs after one M or L.
 * "M 0,0 H 50 V 50 Z" passes, while "M0,0 h50 v50 z" fails on both spacing and relative commands.
 */
const PATH_D = new RegExp(`^(?:(?:[ML] ${PAIR}(?: ${PAIR})*|[HV] ${NUMBER}) )+Z$`);
const GROUP_TAG = /^<g onclick="blocks\.groupOnClick\(this\);"\s+id="g\d+"[\s>/]/;

/**
 * One rect or path that had a readable fill; group is the id of the g element holding it, and fill
 * is the #rrggbb form from hexOf.
 */
export interface Shape {
  group: string;
  fill: string;
  /** Corners in drawing units, as the cutting list reads them (rects: their four corners). */
  poly: Point[];
}

/**
 * Side stays 0 when checking stops before the viewBox is read. Groups are in document order and
 * leave out any group without a readable fill; looks uses the positions in this list as its
 * labels.
 */
export interface Checked {
  faults: string[];
  side: number;
  groups: { id: string; fill: string }[];
  shapes: Shape[];
}

/**
 * Brings both accepted spellings to one form so fills can be compared as text: "rgb(255, 0, 10)"
 * becomes "#ff000a", where padStart supplies the zeros. Colour names, short hex and rgba give
 * null.
 */
function hexOf(fill: string): string | null {
  const t = fill.trim().toLowerCase();
  if (/^#[0-9a-f]{6}$/.test(t)) return t;
  const m = /^rgb\((\d+), ?(\d+), ?(\d+)\)$/.exec(t);
  if (!m) return null;
  return '#' + m.slice(1).map((v) => Number(v).toString(16).padStart(2, '0')).join('');
}

/** Faults of the file text against the block drawing format; `sizes` are the design's allowed sizes. */
export function checkDrawing(text: string, sizes: readonly string[]): Checked {
  const faults: string[] = [];
  // Shares the faults array, so everything pushed later is also in the object handed back by the
  // early returns.
  const out: Checked = { faults, side: 0, groups: [], shapes: [] };
  // Counts UTF-8 bytes, not characters, as an accented letter takes two; 10239 bytes is the
  // largest size that passes.
  const bytes = new TextEncoder().encode(text).length;
  if (bytes >= 10240) faults.push(`file is ${bytes} bytes, not under 10 KB`);

  const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
  // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
  // element.
  if (doc.getElementsByTagName('parsererror').length > 0) {
    faults.push('does not parse as SVG');
    return out;
  }
  const root = doc.documentElement;
  // An svg element without its xmlns has the right local name but no namespace, and the browser
  // would not give it any geometry.
  if (root.localName !== 'svg' || root.namespaceURI !== SVG_NS) {
    faults.push('root is not an SVG svg element');
    return out;
  }
  if (!/^svg\d+$/.test(root.id)) faults.push(`root id "${root.id}" is not "svg" and digits`);
  const vb = /^0 0 (\d+(?:\.\d+)?) (\d+(?:\.\d+)?)$/.exec(root.getAttribute('viewBox') ?? '');
  // The two sides are compared as text, so "0 0 100 100.0" is a fault. Checking stops here because
  // the tolerances, sizes and bounds below are all relative to the side.
  if (!vb || vb[1] !== vb[2]) {
    faults.push(`viewBox "${root.getAttribute('viewBox')}" is not a square "0 0 W W"`);
    return out;
  }
  const side = Number(vb[1]);
  out.side = side;
  for (const a of ['width', 'height']) if (!root.hasAttribute(a)) faults.push(`root has no ${a}`);

  // Group start tags are read as text by the library list, so their exact form is checked on the text.
  const groupTags = text.match(/<g[\s>/][^>]*>/g) ?? [];
  // The character required after "<g" keeps longer names such as <glyph> out. Tags are found at
  // any depth, which the count against the root's children relies on.
  for (const tag of groupTags) if (!GROUP_TAG.test(tag)) faults.push(`group start tag ${tag} is not onclick then id`);

  // getBBox needs an element that is laid out, hence the copy in the live page. The 200 only sets
  // the size on screen; getBBox answers in viewBox units, so measurements do not depend on it.
  const live = document.importNode(root, true) as unknown as SVGSVGElement;
  live.setAttribute('width', '200');
  live.setAttribute('height', '200');
  document.body.append(live);
  // The finally block takes the copy out of the page even if a measurement throws.
  try {
    const groups = [...live.children].filter((c) => !['metadata', 'defs', 'title', 'desc'].includes(c.localName));
    // A nested g is counted in the text but not among the children: three tags with one nested
    // give 3 against 2.
    if (groupTags.length !== groups.length) faults.push('groups are not all direct children of the root');
    const ids = new Set<string>();
    // Lives outside the group loop, so the agreement between title and desc is checked across the
    // whole drawing.
    const titled = new Map<string, string>();
    for (const g of groups) {
      if (g.localName !== 'g') {
        faults.push(`root child <${g.localName}> is not a patch group`);
        continue;
      }
      if (ids.has(g.id)) faults.push(`group id ${g.id} repeats`);
      ids.add(g.id);
      const shapes = [...g.children];
      if (shapes.length === 0) faults.push(`group ${g.id} has no shapes`);
      // Set by the first piece with a readable fill and then compared with the rest; it stays null
      // if no piece has one.
      let groupFill: string | null = null;
      for (const s of shapes) {
        const where = `${g.id} <${s.localName}>`;
        if (s.localName !== 'rect' && s.localName !== 'path') {
          faults.push(`${where} is not a rect or path`);
          continue;
        }
        // The start-or-semicolon test keeps a property whose name merely ends in "fill" from
        // matching. From "stroke:none;fill:#ff0000" it takes "#ff0000", and a missing style gives
        // empty text, which hexOf rejects.
        const fillText = /(?:^|;)\s*fill:\s*([^;]+)/.exec(s.getAttribute('style') ?? '')?.[1] ?? '';
        const fill = hexOf(fillText);
        // A piece skipped here never reaches out.shapes, so its area is also missing from the
        // coverage sum and one bad fill can raise a second fault.
        if (!fill) {
          faults.push(`${where} fill "${fillText}" is not a plain colour in its style`);
          continue;
        }
        if (!PALETTE.has(fill)) faults.push(`${where} fill ${fill} is not a fixed palette colour`);
        groupFill ??= fill;
        if (fill !== groupFill) faults.push(`${where} fill ${fill} differs from its group's ${groupFill}`);

        let poly: Point[];
        let w: number;
        let h: number;
        if (s.localName === 'rect') {
          const [x, y, rw, rh] = ['x', 'y', 'width', 'height'].map((a) => Number(s.getAttribute(a)));
          if (![x, y, rw, rh].every(Number.isFinite)) faults.push(`${where} lacks x, y, width or height`);
          // Corners go round the rectangle in order, since inside treats consecutive points as
          // edges.
          poly = [
            { x, y },
            { x: x + rw, y },
            { x: x + rw, y: y + rh },
            { x, y: y + rh },
          ];
          w = rw;
          h = rh;
        } else {
          const d = s.getAttribute('d') ?? '';
          if (!PATH_D.test(d)) faults.push(`${where} d "${d}" is not absolute M/L/H/V pairs ending in " Z"`);
          poly = pathPoints(d);
          const read = boundingBox(poly);
          // The browser's own reading of the path serves as a cross-check on pathPoints. The
          // tolerance grows with the drawing: for a side of 100 the boxes may differ by less than
          // 0.001.
          const drawn = (s as SVGGraphicsElement).getBBox();
          const same = (a: number, b: number) => Math.abs(a - b) < side * 1e-5;
          if (!read || !same(read.minX, drawn.x) || !same(read.minY, drawn.y) || !same(read.width, drawn.width) || !same(read.height, drawn.height))
            faults.push(`${where} corners read from d miss part of the outline`);
          // The point test in inside is valid only for convex outlines, so looks depends on this
          // rule.
          if (!isConvex(poly)) faults.push(`${where} is not a convex piece`);
          w = drawn.width;
          h = drawn.height;
          const title = [...s.children].find((c) => c.localName === 'title')?.textContent ?? '';
          // The kind starts with a capital and ends in a small letter, followed by width and
          // height: "Half-square triangle 2x2.5" yields 2 and 2.5. Only paths need a title.
          const tm = /^([A-Z][A-Za-z -]*[a-z]) (\d+(?:\.\d+)?)x(\d+(?:\.\d+)?)$/.exec(title);
          if (!tm) faults.push(`${where} title "${title}" is not a piece kind and size`);
          const desc = [...s.children].find((c) => c.localName === 'desc')?.textContent ?? '';
          // The leading hyphen makes the whole width count: "12-13x3" does not end with "-3x3",
          // though it does end with "3x3".
          if (tm && !desc.endsWith(`-${tm[2]}x${tm[3]}`)) faults.push(`${where} title "${title}" and desc "${desc}" differ in size`);
          // Pieces of the same colour and title must carry the same desc, block size included,
          // wherever they appear.
          const key = `${fill} ${title}`;
          const before = titled.get(key);
          if (before !== undefined && before !== desc) faults.push(`${where} "${title}" in ${fill} has descs ${before} and ${desc}`);
          titled.set(key, desc);
        }
        const desc = [...s.children].find((c) => c.localName === 'desc')?.textContent ?? '';
        const dm = /^(\d+)-(\d+(?:\.\d+)?)x(\d+(?:\.\d+)?)$/.exec(desc);
        // S is the finished block size, and W and H are the piece's size at that S.
        if (!dm) faults.push(`${where} desc "${desc}" is not S-WxH`);
        else {
          const size = Number(dm[1]);
          if (!sizes.includes(dm[1])) faults.push(`${where} desc size ${size} is not an allowed size`);
          // Scales drawing units to the finished block: a piece 25 wide in a side of 100 is 3 at
          // size 12, so its desc starts "12-3x". The tolerance of 0.0051 admits two-decimal
          // rounding, which is off by up to 0.005, plus a little floating-point error; 4.1667 may
          // be written 4.17.
          const ww = (w * size) / side;
          const hh = (h * size) / side;
          if (Math.abs(Number(dm[2]) - ww) > 0.0051 || Math.abs(Number(dm[3]) - hh) > 0.0051)
            faults.push(`${where} desc ${desc} but the piece is ${ww.toFixed(3)}x${hh.toFixed(3)} at ${size}`);
        }
        // The break limits this to one fault per piece, however many corners lie outside.
        for (const p of poly)
          if (p.x < -1e-6 || p.y < -1e-6 || p.x > side + 1e-6 || p.y > side + 1e-6) {
            faults.push(`${where} reaches outside the block`);
            break;
          }
        // Pieces with faults in their title, size or position are still kept, so the tiling check
        // sees them.
        out.shapes.push({ group: g.id, fill, poly });
      }
      if (groupFill) out.groups.push({ id: g.id, fill: groupFill });
    }
    if (out.groups.length < 2) faults.push(`${out.groups.length} patch groups, fewer than two`);
  } finally {
    live.remove();
  }

  // The pieces must tile the square: areas add up and no two share more than a sliver.
  const whole = side * side;
  // The absolute value makes the direction in which corners are listed irrelevant.
  const total = out.shapes.reduce((sum, s) => sum + Math.abs(area(s.poly)), 0);
  // The sum alone cannot prove a tiling: a 5 % gap and a 5 % overlap still total 100 %. The
  // overlap sum below catches that case.
  if (Math.abs(total - whole) > whole * 0.001) faults.push(`pieces cover ${((100 * total) / whole).toFixed(2)} % of the block`);
  const boxes = out.shapes.map((s) => boundingBox(s.poly)!);
  let shared = 0;
  for (let i = 0; i < out.shapes.length; i++)
    for (let j = i + 1; j < out.shapes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      // Cheap rejection before the polygon overlap. Using <= also skips boxes that only touch, as
      // neighbours along a straight seam do.
      if (a.minX + a.width <= b.minX || b.minX + b.width <= a.minX || a.minY + a.height <= b.minY || b.minY + b.height <= a.minY) continue;
      shared += overlap(out.shapes[i].poly, out.shapes[j].poly);
    }
  if (shared > whole * 0.001) faults.push(`pieces overlap by ${((100 * shared) / whole).toFixed(2)} % of the block`);
  return out;
}

/**
 * Which group each point of an n x n lattice falls in, relabelled by first appearance, for each of
 * the square's eight symmetries: two designs look alike when any of these nearly agree.
 */
export function looks(checked: Checked, n = 32): Int8Array[] {
  const { side, shapes } = checked;
  // Labels come from a group's position, not its colour, so recolouring a design does not change
  // its looks.
  const groupIndex = new Map(checked.groups.map((g, i) => [g.id, i]));
  // -1 marks points that no listed group covers; it is later relabelled like any other value.
  const base = new Int8Array(n * n).fill(-1);
  for (let j = 0; j < n; j++)
    for (let i = 0; i < n; i++) {
      // A hair off the lattice, so no point sits on a seam.
      const p = { x: ((i + 0.5) / n) * side + 1e-4, y: ((j + 0.5) / n) * side + 2e-4 };
      const hit = shapes.find((s) => inside(s.poly, p));
      base[j * n + i] = hit ? (groupIndex.get(hit.group) ?? -1) : -1;
    }
  // Each function gives the base index to read for output point (i, j). The first four are the
  // quarter turns and the last four their mirror images. With n = 32, the second map fills point
  // (0, 0) from index 31, the top right corner.
  const maps: ((i: number, j: number) => number)[] = [
    (i, j) => j * n + i,
    (i, j) => i * n + (n - 1 - j),
    (i, j) => (n - 1 - j) * n + (n - 1 - i),
    (i, j) => (n - 1 - i) * n + j,
    (i, j) => j * n + (n - 1 - i),
    (i, j) => (n - 1 - j) * n + i,
    (i, j) => i * n + j,
    (i, j) => (n - 1 - i) * n + (n - 1 - j),
  ];
  return maps.map((f) => {
    // Starts afresh for each symmetry, so labels follow scan order: base values 2 2 0 1 become 0 0
    // 1 2. Designs with the same layout thus match even when their groups are listed in another
    // order.
    const relabel = new Map<number, number>();
    const out = new Int8Array(n * n);
    for (let j = 0; j < n; j++)
      for (let i = 0; i < n; i++) {
        const g = base[f(i, j)];
        if (!relabel.has(g)) relabel.set(g, relabel.size);
        out[j * n + i] = relabel.get(g)!;
      }
    return out;
  });
}

/**
 * The sign of c tells on which side of edge a to b the point lies; within a convex outline it is
 * the same for every edge, whichever way the corners run. For the unit square, (2, 0.5) gives 0.5
 * on the top edge and -1 on the right one, so it is outside. A zero, from a point in line with the
 * edge or a repeated corner, decides nothing.
 */
function inside(poly: readonly Point[], p: Point): boolean {
  let sign = 0;
  for (let k = 0; k < poly.length; k++) {
    const a = poly[k];
    const b = poly[(k + 1) % poly.length];
    const c = (b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x);
    if (c === 0) continue;
    if (sign === 0) sign = Math.sign(c);
    else if (Math.sign(c) !== sign) return false;
  }
  return true;
}

/** Share of lattice points on which two looks disagree. */
export function difference(a: Int8Array, b: Int8Array): number {
  // Both arrays must come from the same n, because points are compared index by index. At n = 32,
  // 8 differing points out of 1024 give about 0.008; 0 means identical.
  let d = 0;
  for (let k = 0; k < a.length; k++) if (a[k] !== b[k]) d++;
  return d / a.length;
}
