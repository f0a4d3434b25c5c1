// A block's turn is written into its own drawing, so that every copy of the drawing (the saved file,
// the library picture, the shared picture, the undo journal) shows it without knowing about turns:
// each shape-bearing child of the drawing's root gets a leading rotate() about the centre of the
// view box, and the root remembers the angle in `data-turn`.

const NOT_DRAWN = new Set(['metadata', 'defs', 'title', 'desc', 'style']);

function centre(drawing: Element): { cx: number; cy: number } {
  const vb = (drawing.getAttribute('viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
  if (vb.length === 4 && vb.every(Number.isFinite)) return { cx: vb[0] + vb[2] / 2, cy: vb[1] + vb[3] / 2 };
  const w = Number.parseFloat(drawing.getAttribute('width') ?? '');
  const h = Number.parseFloat(drawing.getAttribute('height') ?? '');
  return { cx: Number.isFinite(w) ? w / 2 : 0, cy: Number.isFinite(h) ? h / 2 : 0 };
}

function prefix(deg: number, c: { cx: number; cy: number }): string {
  return `rotate(${deg} ${c.cx} ${c.cy})`;
}

/** The drawing's turn in degrees clockwise: 0, 90, 180 or 270. */
export function getTurn(drawing: Element): number {
  const t = Number(drawing.getAttribute('data-turn') ?? 0);
  return Number.isFinite(t) ? ((Math.round(t) % 360) + 360) % 360 : 0;
}

/** Turns the drawing to `deg` degrees clockwise from its catalogue form. */
export function setTurn(drawing: Element, deg: number): void {
  const old = getTurn(drawing);
  const next = ((Math.round(deg) % 360) + 360) % 360;
  const c = centre(drawing);
  const oldPrefix = prefix(old, c);
  for (const child of Array.from(drawing.children)) {
    if (NOT_DRAWN.has(child.localName)) continue;
    let own = child.getAttribute('transform') ?? '';
    if (old !== 0 && own.startsWith(oldPrefix)) own = own.slice(oldPrefix.length).trim();
    const t = next === 0 ? own : `${prefix(next, c)}${own ? ` ${own}` : ''}`;
    if (t) child.setAttribute('transform', t);
    else child.removeAttribute('transform');
  }
  if (next === 0) drawing.removeAttribute('data-turn');
  else drawing.setAttribute('data-turn', String(next));
}
