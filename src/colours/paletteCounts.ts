// The palette's counts: a button's count is the number of placed blocks whose drawing holds its
// colour, so a block is counted once per distinct colour whatever number of its groups hold it.
// Counts always go on the button that the colour lookup finds, never on the selected button: when
// two buttons share a colour, raising one and lowering the other would leave a count that drifts.
// A counted colour's button is shown, since its colour is on the quilt.
import { colorsBesides, getBlockColors, groupColor, paintGroup } from '../document/holders';
import { normalizeColor } from './colorValue';
import type { ColorSelectorPanel } from './ColorSelector';
import { buttonIdToFrameId, holderIdToButtonId } from './paletteIds';

/** The palette's buttons as counting sees them. */
export type CountedPalette = Pick<ColorSelectorPanel, 'getExistingColorBtnId' | 'addColorButton' | 'setButtonUsed' | 'isColorBtnHidden' | 'showColorBtn'>;
type Palette = CountedPalette;

/**
 * `blocks` more blocks hold the colour. Without a button, `makeMissing` makes a user colour button
 * for it; otherwise the colour goes uncounted. True when the colour's button was made or shown again.
 */
function raise(palette: Palette, color: string, makeMissing: boolean, blocks = 1): boolean {
  let buttonId = palette.getExistingColorBtnId(color);
  let brought = false;
  if (buttonId === '') {
    if (!makeMissing) return false;
    try {
      buttonId = holderIdToButtonId(palette.addColorButton(color, false, false, true).id);
    } catch {
      // Without a button the colour is simply not counted; the block stays all the same.
      return false;
    }
    brought = true;
  } else if (palette.isColorBtnHidden(buttonIdToFrameId(buttonId))) {
    brought = true;
  }
  palette.setButtonUsed(buttonId, blocks);
  palette.showColorBtn(buttonIdToFrameId(buttonId));
  return brought;
}

function lower(palette: Palette, color: string, blocks = 1): void {
  palette.setButtonUsed(palette.getExistingColorBtnId(color), -blocks);
}

/**
 * A block comes onto the quilt: each of its colours is counted, on a button made for a colour that
 * has none. Returns the colours whose buttons were made or shown again, which undoing the placing
 * takes away again.
 */
export function addBlock(palette: Palette, drawing: Element): string[] {
  return getBlockColors(drawing, '').filter((color) => raise(palette, color, true));
}

/**
 * The blocks of a quilt just opened: counted as addBlock counts them one after another (buttons made
 * in the same order), but each colour's button changes once, by the number of blocks holding it.
 */
export function addBlocks(palette: Palette, drawings: Iterable<Element>): void {
  const holding = new Map<string, number>();
  for (const drawing of drawings) {
    for (const color of getBlockColors(drawing, '')) holding.set(color, (holding.get(color) ?? 0) + 1);
  }
  for (const [color, blocks] of holding) raise(palette, color, true, blocks);
}

/** A block leaves the quilt: each of its colours has one block fewer. */
export function removeBlock(palette: Palette, drawing: Element): void {
  for (const color of getBlockColors(drawing, '')) lower(palette, color);
}

/**
 * One group of a placed block takes the colour, and the counts follow: the old colour loses the block
 * when no other group keeps it, the new one gains it when the block did not hold it yet. A new colour
 * without a button is counted on a button made for it only with `makeMissing`.
 */
export function recolorGroup(palette: Palette, drawing: Element, group: Element, color: string, makeMissing: boolean): void {
  const next = normalizeColor(color) ?? color;
  const now = groupColor(group);
  if (now !== next) {
    if (now !== '' && !colorsBesides(drawing, group).includes(now)) lower(palette, now);
    if (!getBlockColors(drawing, '').includes(next)) raise(palette, next, makeMissing);
  }
  paintGroup(group, next);
}

/**
 * Many groups take one colour at once (fill all): counted as recolourGroup counts them one after
 * another, but each colour's button changes once, by the sum. In one such change a colour only
 * ever rises (the new one) or only ever falls (an old one), so the sum ends where the steps would.
 * Each block's colours are read once. Returns each group's colour before the change, in order.
 */
export function recolorGroups(palette: Palette, changes: ReadonlyArray<{ group: Element; groups: readonly Element[] }>, color: string, makeMissing: boolean): string[] {
  const next = normalizeColor(color) ?? color;
  const falls = new Map<string, number>();
  const before: string[] = [];
  let rises = 0;
  for (const { group, groups } of changes) {
    const colors = groups.map(groupColor);
    const now = groupColor(group);
    before.push(now);
    if (now !== next) {
      const othersKeep = groups.some((g, i) => g !== group && colors[i] === now);
      if (now !== '' && !othersKeep) falls.set(now, (falls.get(now) ?? 0) + 1);
      if (!colors.includes(next)) rises += 1;
    }
    paintGroup(group, next);
  }
  for (const [old, blocks] of falls) lower(palette, old, blocks);
  if (rises > 0) raise(palette, next, makeMissing, rises);
  return before;
}
