// The kinds of pieces one block is sewn from: a kind is a shape in one colour. Rectangles are
// alike when their sides match either way round (a 2 by 4 is a 4 by 2 turned); outlines are alike
// when the drawing gives them the same piece title.

export interface PieceKind {
  /** The first shape met: its description gives the sizes and it is the one drawn. */
  shape: SVGElement;
  description: string;
  count: number;
}

export interface PieceKinds {
  rects: PieceKind[];
  paths: PieceKind[];
}

/** Turns a fill as written or reported into the one form that is compared. */
export type ColorNormalizer = (fill: string) => string;

/** Text of a direct child element (`desc`, `title`), "" when there is none. */
function childText(shape: Element, tag: string): string {
  for (const child of Array.from(shape.children)) {
    if (child.localName === tag) return (child.textContent ?? '').trim();
  }
  return '';
}

export const pieceDescription = (shape: Element): string => childText(shape, 'desc');

/** The shape's fill as its style (or, failing that, its attribute) gives it. */
export function fillOf(shape: Element): string {
  const styled = (shape as SVGElement).style?.fill;
  return styled || shape.getAttribute('fill') || '';
}

interface Keyed extends PieceKind {
  color: string;
  a: string;
  b: string;
}

export function collectPieceKinds(drawing: Element, normalize: ColorNormalizer): PieceKinds {
  const rects: Keyed[] = [];
  const paths: Keyed[] = [];
  for (const shape of Array.from(drawing.querySelectorAll('rect, path')) as SVGElement[]) {
    const color = normalize(fillOf(shape));
    if (shape.localName === 'rect') {
      const w = shape.getAttribute('width') ?? '';
      const h = shape.getAttribute('height') ?? '';
      const kind = rects.find((k) => k.color === color && ((k.a === w && k.b === h) || (k.a === h && k.b === w)));
      if (kind) kind.count++;
      else rects.push({ shape, description: pieceDescription(shape), count: 1, color, a: w, b: h });
    } else {
      const title = childText(shape, 'title');
      const kind = paths.find((k) => k.color === color && k.a === title);
      if (kind) kind.count++;
      else paths.push({ shape, description: pieceDescription(shape), count: 1, color, a: title, b: '' });
    }
  }
  const plain = ({ shape, description, count }: Keyed): PieceKind => ({ shape, description, count });
  return { rects: rects.map(plain), paths: paths.map(plain) };
}
