// Block holders on the quilt: finding them, their drawing, its patch groups and their colours, and
// where a holder stands. A holder is a direct child of the quilt drawing whose id has the prefix; the
// ids inside a block drawing repeat in every copy, so a group is only ever looked for inside its
// holder. A holder's left/top are relative to the quilt box `patternPage`, whose corner is the grid's.
import { normalizeColor } from '../colours/colorValue';

export const HOLDER_PREFIX = 'quiltBlockDiv_';
/** A holder id as files may carry it: the prefix and a number of at most nine digits. */
export const HOLDER_ID = /^quiltBlockDiv_(\d{1,9})$/;
/** The attribute of a holder that gives its design's catalogue position. */
const POSITION_ATTR = 'data-svgidx';

export function quiltDiv(): HTMLElement | null {
  return document.getElementById('quiltDiv');
}

/** The element whose corner the holders' positions are measured from. */
export function quiltBox(): HTMLElement | null {
  return document.getElementById('patternPage') ?? quiltDiv();
}

function isHolder(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && el.id.startsWith(HOLDER_PREFIX) && el.parentElement?.id === 'quiltDiv';
}

export function holderById(id: string): HTMLElement | null {
  const el = document.getElementById(id);
  return el && isHolder(el) ? el : null;
}

/** Every block holder of the quilt drawing (or of a copy of it), in drawing order. */
export function allHolders(drawing: Element | null = quiltDiv()): HTMLElement[] {
  return drawing ? Array.from(drawing.children).filter(isHolder) : [];
}

/**
 * The block holder a touch or a patch group lies in, or null: the grid, a strip, or anything
 * outside the quilt drawing (a picture on the Blocks Used page, the save preview).
 */
export function holderOf(target: EventTarget | null): HTMLElement | null {
  let node = target instanceof Node ? (target instanceof Element ? target : target.parentElement) : null;
  while (node && node.id !== 'quiltDiv') {
    if (isHolder(node)) return node;
    node = node.parentElement;
  }
  return null;
}

/** The block drawing a holder shows (a holder may start with a comment). */
export function drawingOf(holder: Element | null): SVGSVGElement | null {
  if (!holder) return null;
  return (Array.from(holder.children).find((c) => c.localName === 'svg') as SVGSVGElement | undefined) ?? null;
}

/** The drawing of the holder of that id, or null. */
export function drawingById(id: string): SVGSVGElement | null {
  return drawingOf(holderById(id));
}

/** The catalogue position of the holder's design. */
export function designOf(holder: Element): number {
  return Number(holder.getAttribute(POSITION_ATTR) ?? 0);
}

export function setDesign(holder: Element, position: number): void {
  holder.setAttribute(POSITION_ATTR, String(position));
}

// --- patch groups and their colours ---

/** The patch groups of a drawing (or of a group and those inside it), in document order. */
export function patchGroups(root: Element | null): Element[] {
  if (!root) return [];
  const inner = Array.from(root.getElementsByTagName('g'));
  return root.localName === 'g' ? [root, ...inner] : inner;
}

/** The patch group of that id inside one drawing. */
export function groupById(drawing: Element, groupId: string): Element | null {
  return patchGroups(drawing).find((g) => g.id === groupId) ?? null;
}

/**
 * Where each patch group of the quilt drawing is, by group id. Built when first asked for and again
 * only after holders, drawings or ids of the drawing have changed, which a watcher on the drawing's
 * tree reports at once (its pending records are taken before each answer, so a change made a moment
 * ago counts); fills and positions are style changes and keep it.
 */
export interface GroupPlace {
  holder: HTMLElement;
  drawing: SVGSVGElement;
  group: Element;
  /** Every patch group of the same drawing, the group among them. */
  groups: Element[];
}

let groupIndex: { div: HTMLElement; watcher: MutationObserver; stale: boolean; byId: Map<string, GroupPlace[]> } | null = null;

function indexGroups(): Map<string, GroupPlace[]> {
  const byId = new Map<string, GroupPlace[]>();
  for (const holder of allHolders()) {
    const drawing = drawingOf(holder);
    if (!drawing) continue;
    const groups = patchGroups(drawing);
    for (const group of groups) {
      const place = { holder, drawing, group, groups };
      const same = byId.get(group.id);
      if (same) same.push(place);
      else byId.set(group.id, [place]);
    }
  }
  return byId;
}

/** The patch groups of every block holder whose id is `groupId`, in drawing order. */
export function groupsWithId(groupId: string): readonly GroupPlace[] {
  const div = quiltDiv();
  if (!div) return [];
  if (groupIndex?.div !== div) {
    groupIndex?.watcher.disconnect();
    const watcher = new MutationObserver(() => {
      if (groupIndex) groupIndex.stale = true;
    });
    watcher.observe(div, { childList: true, subtree: true, attributes: true, attributeFilter: ['id'] });
    groupIndex = { div, watcher, stale: true, byId: new Map() };
  }
  if (groupIndex.watcher.takeRecords().length > 0) groupIndex.stale = true;
  if (groupIndex.stale) {
    groupIndex.byId = indexGroups();
    groupIndex.stale = false;
  }
  return groupIndex.byId.get(groupId) ?? [];
}

/**
 * The fill in effect for a shape. The inline style is read first: block drawings always carry it, and
 * reading it does not make the browser recalculate styles, which keeps a fill over the whole quilt fast.
 */
function shapeFill(shape: Element): string {
  const own = (shape as SVGElement).style?.fill ?? '';
  if (own.startsWith('#') || own.startsWith('rgb')) return own;
  return getComputedStyle(shape).fill;
}

/** A group's colour is the fill of its first shape, in normalised hex form; "" for a group without shapes. */
export function groupColor(group: Element): string {
  const first = group.firstElementChild;
  if (!first) return '';
  const text = shapeFill(first);
  let hex = hexByFill.get(text);
  if (hex === undefined) {
    hex = normalizeColor(text.trim()) ?? '';
    if (hexByFill.size >= 1024) hexByFill.clear();
    hexByFill.set(text, hex);
  }
  return hex;
}

/** Fill texts already in normalised hex form: a quilt has few colours and reads them often. */
const hexByFill = new Map<string, string>();

/** Gives every shape of the group the colour. */
export function paintGroup(group: Element, color: string): void {
  for (const shape of Array.from(group.children)) (shape as SVGElement).style.fill = color;
}

/** The distinct colours of the groups that have shapes, in order of first appearance. */
function distinctColors(groups: readonly Element[]): string[] {
  const colors = new Set<string>();
  for (const group of groups) {
    if (!group.firstElementChild) continue;
    const color = groupColor(group);
    if (color) colors.add(color);
  }
  return [...colors];
}

/**
 * The distinct colours of a drawing's groups (or of several drawings') in order of first appearance.
 * Groups without shapes are skipped; so is the group whose id is `skipId` (unless it is ""). With no
 * `skipId` at all, groups without an id are skipped.
 */
export function getBlockColors(drawing: Element | ArrayLike<Element>, skipId?: string): string[] {
  const roots = drawing instanceof Element ? [drawing] : Array.from(drawing);
  const groups = roots.flatMap(patchGroups);
  return distinctColors(groups.filter((g) => (skipId === undefined ? g.id !== '' : skipId === '' || g.id !== skipId)));
}

/** The distinct colours of every group of the drawing but `except`, in order of first appearance. */
export function colorsBesides(drawing: Element, except: Element): string[] {
  return distinctColors(patchGroups(drawing).filter((g) => g !== except));
}

/** The holder's left/top relative to the quilt's corner, px. */
export function holderPosition(holder: HTMLElement): { left: number; top: number } {
  return { left: Number.parseFloat(holder.style.left) || 0, top: Number.parseFloat(holder.style.top) || 0 };
}

export function placeHolder(holder: HTMLElement, left: number, top: number): void {
  holder.style.top = `${top}px`;
  holder.style.left = `${left}px`;
}

export function sizeDrawing(holder: HTMLElement, s: number): void {
  const drawing = drawingOf(holder);
  if (!drawing) return;
  drawing.style.width = `${s}px`;
  drawing.style.height = `${s}px`;
}

let lastOrigin: { box: HTMLElement; left: number; top: number } | null = null;

/**
 * Page position of the quilt's corner. A block can be placed while the quilt page is hidden behind
 * the catalogue dialog, where nothing can be measured; the quilt has not moved since it was last
 * seen, so that place stands (or, never seen, the place its own style gives).
 */
export function quiltOrigin(): { left: number; top: number } {
  const box = quiltBox();
  if (!box) return { left: 0, top: 0 };
  if (box.getClientRects().length === 0) {
    if (lastOrigin && lastOrigin.box === box) return { left: lastOrigin.left, top: lastOrigin.top };
    return { left: Number.parseFloat(box.style.left) || 0, top: Number.parseFloat(box.style.top) || 0 };
  }
  const r = box.getBoundingClientRect();
  lastOrigin = { box, left: r.left + window.scrollX, top: r.top + window.scrollY };
  return { left: lastOrigin.left, top: lastOrigin.top };
}

/** Page position of a holder, as the undo journal records blocks outside the grid. */
export function holderPagePosition(holder: HTMLElement): { left: number; top: number } {
  const o = quiltOrigin();
  const p = holderPosition(holder);
  return { left: o.left + p.left, top: o.top + p.top };
}
