// Turns compact block design data (see README.md) into block drawing files. Pure functions only:
// the drawing test runs this module in the browser to prove the committed files are current.

/** @typedef {{ x: number, y: number }} Pt */
/** @typedef {{ group: string, kind: string, pts: Pt[], rect: boolean }} Piece */
/** @typedef {{ colors: Record<string, string>, grid: string, shapes?: [string, string, string?][], sym?: 'rot4' | 'mirror4' | 'mirror4c', size?: number }} Design */
/** @typedef {{ filename: string, name: string, blockSize: readonly string[] }} Entry */

/** @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1 */
const box = (x0, y0, x1, y1) => [
  { x: x0, y: y0 },
  { x: x1, y: y0 },
  { x: x1, y: y1 },
  { x: x0, y: y1 },
];

/** @param {string} group @param {string} kind @param {Pt[]} pts @returns {Piece} */
const tri = (group, kind, pts) => ({ group, kind, pts, rect: false });

/** @param {string} group @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1 @returns {Piece} */
const rect = (group, x0, y0, x1, y1) => ({
  group,
  kind: x1 - x0 === y1 - y0 ? 'Square' : 'Rectangle',
  pts: box(x0, y0, x1, y1),
  rect: true,
});

/**
 * The pieces of one grid token over the cell rectangle x0,y0 to x1,y1 (grid units).
 * @param {string} token @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1
 * @param {string} where
 * @returns {Piece[]}
 */
function tokenPieces(token, x0, y0, x1, y1, where) {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const square = x1 - x0 === y1 - y0;
  const hst = square ? 'Half-square triangle' : 'Half-rectangle triangle';
  const tl = { x: x0, y: y0 };
  const tr = { x: x1, y: y0 };
  const br = { x: x1, y: y1 };
  const bl = { x: x0, y: y1 };
  const c = { x: cx, y: cy };
  let m;
  if ((m = /^([a-z])$/.exec(token))) return [rect(m[1], x0, y0, x1, y1)];
  if ((m = /^([a-z])\/([a-z])$/.exec(token)))
    return [tri(m[1], hst, [tl, tr, bl]), tri(m[2], hst, [tr, br, bl])];
  if ((m = /^([a-z])\\([a-z])$/.exec(token)))
    return [tri(m[1], hst, [tl, tr, br]), tri(m[2], hst, [tl, br, bl])];
  if ((m = /^\[([a-z])([a-z])([a-z])([a-z])\]$/.exec(token))) {
    const q = [m[1], m[2], m[3], m[4]];
    if (q.every((g) => g === q[0])) return [rect(q[0], x0, y0, x1, y1)];
    const quarter = square ? 'Quarter-square triangle' : 'Triangle';
    const quarters = [
      [tl, tr, c],
      [tr, br, c],
      [br, bl, c],
      [bl, tl, c],
    ];
    // A half made of two neighbouring quarters of one colour is cut as one triangle.
    const halves = [
      [tl, tr, br],
      [tr, br, bl],
      [br, bl, tl],
      [bl, tl, tr],
    ];
    const start = q[0] === q[1] || q[2] === q[3] ? 0 : 1;
    /** @type {Piece[]} */
    const out = [];
    const used = [false, false, false, false];
    for (const i of [start, start + 2]) {
      const j = (i + 1) % 4;
      if (q[i] === q[j]) {
        out.push(tri(q[i], hst, halves[i]));
        used[i] = used[j] = true;
      }
    }
    q.forEach((g, i) => {
      if (!used[i]) out.push(tri(g, quarter, quarters[i]));
    });
    return out;
  }
  if ((m = /^\(([a-z])([a-z])(?:([a-z])([a-z])([a-z]))?\)$/.exec(token))) {
    const corners = m[3] ? [m[2], m[3], m[4], m[5]] : [m[2], m[2], m[2], m[2]];
    const t = { x: cx, y: y0 };
    const r = { x: x1, y: cy };
    const b = { x: cx, y: y1 };
    const l = { x: x0, y: cy };
    return [
      tri(m[1], square ? 'Square on point' : 'Diamond', [t, r, b, l]),
      tri(corners[0], 'Corner triangle', [tl, t, l]),
      tri(corners[1], 'Corner triangle', [t, tr, r]),
      tri(corners[2], 'Corner triangle', [r, br, b]),
      tri(corners[3], 'Corner triangle', [l, b, bl]),
    ];
  }
  if ((m = /^([\^v<>])([a-z])([a-z])([a-z])?$/.exec(token))) {
    const [, dir, goose, sky1] = m;
    const sky2 = m[4] ?? sky1;
    // Only a 2:1 goose is a flying goose; over a square cell it is a plain triangle.
    const pointsAlong = dir === '^' || dir === 'v' ? x1 - x0 === 2 * (y1 - y0) : y1 - y0 === 2 * (x1 - x0);
    const g = pointsAlong ? 'Flying goose' : 'Triangle';
    const s = pointsAlong ? 'Goose sky triangle' : 'Half-rectangle triangle';
    if (dir === '^') {
      const apex = { x: cx, y: y0 };
      return [tri(goose, g, [bl, apex, br]), tri(sky1, s, [tl, apex, bl]), tri(sky2, s, [apex, tr, br])];
    }
    if (dir === 'v') {
      const apex = { x: cx, y: y1 };
      return [tri(goose, g, [tl, tr, apex]), tri(sky1, s, [tl, apex, bl]), tri(sky2, s, [tr, br, apex])];
    }
    if (dir === '<') {
      const apex = { x: x0, y: cy };
      return [tri(goose, g, [tr, br, apex]), tri(sky1, s, [tl, tr, apex]), tri(sky2, s, [apex, br, bl])];
    }
    const apex = { x: x1, y: cy };
    return [tri(goose, g, [tl, apex, bl]), tri(sky1, s, [tl, tr, apex]), tri(sky2, s, [apex, br, bl])];
  }
  if (/^[a-z](\|[a-z])+$/.test(token)) {
    const parts = token.split('|');
    const w = (x1 - x0) / parts.length;
    return parts.map((g, i) => rect(g, x0 + i * w, y0, x0 + (i + 1) * w, y1));
  }
  if (/^[a-z](=[a-z])+$/.test(token)) {
    const parts = token.split('=');
    const h = (y1 - y0) / parts.length;
    return parts.map((g, i) => rect(g, x0, y0 + i * h, x1, y0 + (i + 1) * h));
  }
  throw new Error(`${where}: unknown token "${token}"`);
}

/** The pieces the grid text describes, in grid units; also its size in cells. */
function gridPieces(/** @type {string} */ grid, /** @type {string} */ where) {
  const rows = grid
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '')
    .map((l) => l.split(/\s+/));
  const n = rows.length;
  /** @type {boolean[][]} */
  const taken = rows.map(() => Array(n).fill(false));
  /** @type {Piece[]} */
  const pieces = [];
  rows.forEach((row, r) => {
    if (row.length !== n) throw new Error(`${where}: row ${r + 1} has ${row.length} cells, not ${n}`);
    row.forEach((cell, c) => {
      if (cell === '.') return;
      const span = /^(.*)\*(\d+)x(\d+)$/.exec(cell);
      let token = cell;
      let w = 1;
      let h = 1;
      if (span) {
        token = span[1];
        w = Number(span[2]);
        h = Number(span[3]);
      } else if (/^[\^v]/.test(cell)) w = 2;
      else if (/^[<>]/.test(cell)) h = 2;
      for (let y = r; y < r + h; y++)
        for (let x = c; x < c + w; x++) {
          if (y >= n || x >= n) throw new Error(`${where}: "${cell}" at row ${r + 1} runs off the block`);
          if (taken[y][x]) throw new Error(`${where}: cell ${y + 1},${x + 1} is covered twice`);
          if ((x !== c || y !== r) && rows[y][x] !== '.')
            throw new Error(`${where}: "${cell}" at row ${r + 1} covers "${rows[y][x]}"`);
          taken[y][x] = true;
        }
      pieces.push(...tokenPieces(token, c, r, c + w, r + h, `${where} row ${r + 1}`));
    });
  });
  return { n, pieces };
}

/** Names a free polygon by its form when the design gives no kind. */
function formOf(/** @type {Pt[]} */ p) {
  const eq = (/** @type {number} */ a, /** @type {number} */ b) => Math.abs(a - b) < 1e-9;
  const len = (/** @type {Pt} */ a, /** @type {Pt} */ b) => Math.hypot(a.x - b.x, a.y - b.y);
  const sides = p.map((a, i) => len(a, p[(i + 1) % p.length]));
  if (p.length === 3) {
    const axisLegs = p.filter((a, i) => {
      const b = p[(i + 1) % 3];
      return eq(a.x, b.x) || eq(a.y, b.y);
    }).length;
    const sorted = [...sides].sort((a, b) => a - b);
    return axisLegs === 2 && eq(sorted[0], sorted[1]) ? 'Half-square triangle' : 'Triangle';
  }
  if (p.length === 4) {
    /** @param {number} i */
    const dir = (i) => ({ x: p[(i + 1) % 4].x - p[i].x, y: p[(i + 1) % 4].y - p[i].y });
    const parallel = (/** @type {number} */ i, /** @type {number} */ j) => eq(dir(i).x * dir(j).y, dir(i).y * dir(j).x);
    if (sides.every((s) => eq(s, sides[0]))) return 'Diamond';
    if (parallel(0, 2) && parallel(1, 3)) return 'Parallelogram';
    if (parallel(0, 2) || parallel(1, 3)) return 'Trapezoid';
    if ((eq(sides[0], sides[1]) && eq(sides[2], sides[3])) || (eq(sides[1], sides[2]) && eq(sides[3], sides[0])))
      return 'Kite';
  }
  return 'Piece';
}

/** @param {string} group @param {string} text @param {string | undefined} kind @param {string} where @returns {Piece} */
function freePiece(group, text, kind, where) {
  const pts = text
    .trim()
    .split(/\s+/)
    .map((pair) => {
      const [x, y] = pair.split(',').map(Number);
      if (!Number.isFinite(x) || !Number.isFinite(y)) throw new Error(`${where}: bad point "${pair}"`);
      return { x, y };
    });
  if (pts.length < 3) throw new Error(`${where}: a shape needs three corners`);
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const axisBox =
    pts.length === 4 &&
    pts.every((p, i) => {
      const q = pts[(i + 1) % 4];
      return p.x === q.x || p.y === q.y;
    });
  if (axisBox) return rect(group, Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
  return tri(group, kind ?? formOf(pts), pts);
}

/** Rounds away the float noise of mirroring, so a piece and its mirror image compare equal. */
const snap = (/** @type {Pt} */ p) => ({ x: Math.round(p.x * 1e9) / 1e9, y: Math.round(p.y * 1e9) / 1e9 });

/**
 * The whole block from its upper-left quarter; with 'mirror4c' the quarter includes the middle
 * row and column, whose pieces mirror onto themselves and are kept once.
 * @param {Piece[]} pieces @param {number} n @param {'rot4' | 'mirror4' | 'mirror4c'} sym
 */
function complete(pieces, n, sym) {
  const m = sym === 'mirror4c' ? 2 * n - 1 : 2 * n;
  /** @type {((p: Pt) => Pt)[]} */
  const maps =
    sym === 'rot4'
      ? [(p) => p, (p) => ({ x: m - p.y, y: p.x }), (p) => ({ x: m - p.x, y: m - p.y }), (p) => ({ x: p.y, y: m - p.x })]
      : [(p) => p, (p) => ({ x: m - p.x, y: p.y }), (p) => ({ x: m - p.x, y: m - p.y }), (p) => ({ x: p.x, y: m - p.y })];
  const seen = new Set();
  return maps
    .flatMap((f) => pieces.map((pc) => ({ ...pc, pts: pc.pts.map(f).map(snap) })))
    .filter((pc) => {
      const key = pc.group + pc.pts.map((p) => `${p.x},${p.y}`).sort().join(' ');
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}

/** Shortest decimal text of a number, to four places. */
export function num(/** @type {number} */ v) {
  const t = (Math.round(v * 10000) / 10000).toFixed(4).replace(/\.?0+$/, '');
  return t === '-0' ? '0' : t;
}

/** Inches to a hundredth, written shortest. */
const inches = (/** @type {number} */ v) => num(Math.round(v * 100) / 100);

/** The size the piece descriptions are written for. */
export function descSize(/** @type {Design} */ design, /** @type {Entry} */ entry) {
  const sizes = entry.blockSize.map(Number);
  if (design.size !== undefined) {
    if (!sizes.includes(design.size)) throw new Error(`${entry.filename}: size ${design.size} is not allowed`);
    return design.size;
  }
  if (sizes.includes(12)) return 12;
  if (sizes.includes(10)) return 10;
  return Math.max(...sizes);
}

/**
 * The text of one block drawing file.
 * @param {Design} design @param {Entry} entry @param {number} position @param {readonly string[]} palette
 */
export function drawingText(design, entry, position, palette) {
  const where = entry.filename;
  const fixed = new Set(palette.map((c) => c.toLowerCase()));
  const letters = Object.keys(design.colors);
  for (const l of letters) {
    if (!/^[a-z]$/.test(l)) throw new Error(`${where}: group letter "${l}" must be one lower-case letter`);
    if (!fixed.has(design.colors[l].toLowerCase())) throw new Error(`${where}: ${design.colors[l]} is not a palette colour`);
  }
  let { n, pieces } = gridPieces(design.grid, where);
  if (design.sym) {
    pieces = complete(pieces, n, design.sym);
    n = design.sym === 'mirror4c' ? 2 * n - 1 : 2 * n;
  }
  for (const [i, s] of (design.shapes ?? []).entries()) pieces.push(freePiece(s[0], s[1], s[2], `${where} shape ${i + 1}`));
  const size = descSize(design, entry);
  const side = 10 * size;
  const unit = side / n;
  const groups = letters.map((letter, i) => {
    const mine = pieces.filter((p) => p.group === letter);
    if (mine.length === 0) throw new Error(`${where}: group "${letter}" has no pieces`);
    const fill = design.colors[letter].toLowerCase();
    const style = `fill:${fill}`;
    const shapes = mine.map((p) => {
      const xs = p.pts.map((q) => q.x);
      const ys = p.pts.map((q) => q.y);
      const w = inches(((Math.max(...xs) - Math.min(...xs)) * size) / n);
      const h = inches(((Math.max(...ys) - Math.min(...ys)) * size) / n);
      const desc = `<desc>${size}-${w}x${h}</desc>`;
      if (p.rect) {
        const x = num(Math.min(...xs) * unit);
        const y = num(Math.min(...ys) * unit);
        const rw = num((Math.max(...xs) - Math.min(...xs)) * unit);
        const rh = num((Math.max(...ys) - Math.min(...ys)) * unit);
        return `<rect x="${x}" y="${y}" width="${rw}" height="${rh}" style="${style}">${desc}</rect>`;
      }
      const d = `M ${p.pts.map((q) => `${num(q.x * unit)},${num(q.y * unit)}`).join(' ')} Z`;
      return `<path d="${d}" style="${style}"><title>${p.kind} ${w}x${h}</title>${desc}</path>`;
    });
    return `<g onclick="blocks.groupOnClick(this);" id="g${i + 1}">\n${shapes.join('\n')}\n</g>`;
  });
  const stray = pieces.find((p) => !letters.includes(p.group));
  if (stray) throw new Error(`${where}: group "${stray.group}" has no colour`);
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n` +
    `<svg xmlns="http://www.w3.org/2000/svg" id="svg${1000 + position}" version="1.1" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}" stroke="#3a3a3a" stroke-width="${num(side / 400)}" stroke-linejoin="round">\n` +
    `${groups.join('\n')}\n</svg>\n`
  );
}

/**
 * Every drawing of the catalogue, file name to text, in catalogue order.
 * A design that cannot be drawn throws, unless `errors` is given: then it is listed there and skipped.
 * @param {Record<string, Design>} designs @param {readonly Entry[]} catalogue @param {readonly string[]} palette
 * @param {string[]} [errors]
 * @returns {Map<string, string>}
 */
export function buildAll(designs, catalogue, palette, errors) {
  const names = new Set(catalogue.map((e) => e.filename));
  const unknown = Object.keys(designs).filter((f) => !names.has(f));
  if (unknown.length) throw new Error(`designs for files not in the catalogue: ${unknown.join(', ')}`);
  const out = new Map();
  catalogue.forEach((entry, position) => {
    const design = designs[entry.filename];
    if (!design) return;
    try {
      out.set(entry.filename, drawingText(design, entry, position, palette));
    } catch (e) {
      if (!errors) throw e;
      errors.push(String(/** @type {Error} */ (e).message));
    }
  });
  return out;
}
