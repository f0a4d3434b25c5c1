/*
 * Property test of undo and redo: fast-check draws random lists of edits, apply carries out each
 * one through the harness, and undoRedoRoundTrip then steps the journal back and forward by as
 * many entries as the list recorded. Snapshots taken before the edits, after them and after each
 * pass are compared part by part. Edits hold plain numbers instead of element ids, and apply maps
 * them onto whatever exists at that moment, so a shortened list still runs. The state lives in the
 * document and the harness context, which is why a run opens its own quilt and disposes of it.
 */
import { expect, it } from 'vitest';
import fc from 'fast-check';
import { DESIGN_BASE, openQuilt, type QuiltHarness } from './testing/quiltHarness';
import { catalogue } from '../blocks/catalogue';
import { pageOffset } from '../platform/pagePosition';

// Any sequence of edits, undone to the last one, gives back the quilt it started from, and redone to
// the end, gives back the quilt it reached; after every single step each colour's palette count is
// the number of blocks that hold it.

const RED = '#ed1c24';
const BLUE = '#3f48cc';
const GREEN = '#22b14c';
const YELLOW = '#fff200';
const BLACK = '#000000';
/**
 * Has no entry in FILL_FRAMES, so fills never choose it; it reaches the quilt through design 1 or
 * an added palette colour.
 */
const OWN = '#123456';
/**
 * Checked after every step even when no block holds them, which is how a count left too high is
 * noticed. A colour newly offered by an edit or a design belongs here as well.
 */
const UNIVERSE = [RED, BLUE, GREEN, YELLOW, BLACK, OWN, '#abcdef', '#fedcba', '#a1b2c3'];

/** Fixed palette frames the fills pick the current colour from. */
const FILL_FRAMES: Record<string, string> = {
  [RED]: 'staticColorBtnTable_3',
  [BLUE]: 'staticColorBtnTable_8',
  [GREEN]: 'staticColorBtnTable_6',
  [YELLOW]: 'staticColorBtnTable_5',
  [BLACK]: 'staticColorBtnTable_0',
};

/**
 * Design 0 has red in two groups, so refilling g1 alone leaves the block holding red and its count
 * unchanged. Design 2 has two red shapes inside one group.
 */
const DESIGNS = {
  0: [{ id: 'g1', fills: [RED] }, { id: 'g2', fills: [BLUE] }, { id: 'g3', fills: [RED] }],
  1: [{ id: 'g1', fills: [OWN] }, { id: 'g2', fills: [GREEN] }],
  // Shares the group id g2 with the others, so fill-all reaches across designs.
  2: [{ id: 'g2', fills: [YELLOW] }, { id: 'g4', fills: [RED, RED] }],
};

/**
 * The numbers k, r and n are raw draws, not valid indexes; apply reduces them by the current
 * number of blocks, rectangles or user buttons.
 */
type Edit =
  | { kind: 'place'; idx: 0 | 1 | 2 }
  | { kind: 'copy' | 'cut' | 'rotate'; k: number }
  | { kind: 'drag'; k: number; col: number; row: number; outside: boolean }
  | { kind: 'zoom'; step: 1 | -1 }
  | { kind: 'fill' | 'fillAll'; k: number; gid: string; color: string }
  | { kind: 'sashType'; choice: 'sashNone' | 'sashBoth' | 'sashVert' | 'sashHorz' }
  | { kind: 'sashFill' | 'sashFillAll'; r: number; color: string }
  | { kind: 'addColor'; color: string }
  | { kind: 'modifyColor'; n: number; color: string }
  | { kind: 'deleteColor'; n: number }
  | { kind: 'handle'; which: 'moveIconDiv' | 'moveIconBottomDiv'; dx: number; dy: number };

const k = fc.nat(9);
const fillColor = fc.constantFrom(...Object.keys(FILL_FRAMES));
/**
 * Entries without a weight count as 1, so the weights add up to 16 and a placing comes up about 3
 * times in 16. The palette edits mix upper and lower case on purpose: #ED1C24 is the same colour
 * as RED.
 */
const edit: fc.Arbitrary<Edit> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('place' as const), idx: fc.constantFrom(0 as const, 1 as const, 2 as const) }) },
  fc.record({ kind: fc.constantFrom('copy' as const, 'cut' as const, 'rotate' as const), k }),
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('drag' as const), k, col: fc.nat(2), row: fc.nat(1), outside: fc.boolean() }) },
  fc.record({ kind: fc.constant('zoom' as const), step: fc.constantFrom(1 as const, -1 as const) }),
  { weight: 3, arbitrary: fc.record({ kind: fc.constantFrom('fill' as const, 'fillAll' as const), k, gid: fc.constantFrom('g1', 'g2', 'g3', 'g4'), color: fillColor }) },
  fc.record({ kind: fc.constant('sashType' as const), choice: fc.constantFrom('sashNone' as const, 'sashBoth' as const, 'sashVert' as const, 'sashHorz' as const) }),
  fc.record({ kind: fc.constantFrom('sashFill' as const, 'sashFillAll' as const), r: fc.nat(7), color: fillColor }),
  fc.record({ kind: fc.constant('addColor' as const), color: fc.constantFrom('#abcdef', '#fedcba', '#ED1C24', OWN) }),
  fc.record({ kind: fc.constant('modifyColor' as const), n: fc.nat(3), color: fc.constantFrom('#abcdef', '#fedcba', '#a1b2c3', '#3F48CC') }),
  fc.record({ kind: fc.constant('deleteColor' as const), n: fc.nat(3) }),
  fc.record({
    kind: fc.constant('handle' as const),
    which: fc.constantFrom('moveIconDiv' as const, 'moveIconBottomDiv' as const),
    dx: fc.integer({ min: -40, max: 40 }),
    dy: fc.integer({ min: -40, max: 40 }),
  }),
);

// --- the state that must come back ---

const px = (text: string) => text.replace(/(-?\d+\.\d+)px/g, (_, n: string) => `${Number(Number(n).toFixed(2))}px`);
/**
 * Same precision as px, for positions that are numbers: 12.3456 becomes 12.35.
 */
const round = (v: number) => Math.round(v * 100) / 100;

/** Markup with inline styles in the browser's own form and lengths to 1/100 px. */
function canonical(el: Element, dropZ: boolean): string {
  // Works on a clone, so normalising the styles never touches the live drawing.
  const copy = el.cloneNode(true) as Element;
  // querySelectorAll returns descendants only, so the root is put in front by hand.
  for (const node of [copy, ...Array.from(copy.querySelectorAll('[style]'))]) {
    const style = (node as HTMLElement | SVGElement).style;
    if (!style) continue;
    // Undo and redo may hand out other z-index numbers while keeping the same order, so the
    // numbers are dropped here and the order is compared through stacking.
    if (dropZ) style.removeProperty('z-index');
    node.setAttribute('style', px(style.cssText));
  }
  return copy.outerHTML;
}

interface Snapshot {
  grid: string;
  holders: Record<string, string>;
  /** For every two blocks that overlap on screen, which one lies on top. */
  stacking: string[];
  fields: string;
  places: string;
  counts: Record<string, string>;
}

/**
 * Direct children in document order. A block that undo creates again may come back at another
 * place in this list, so nothing compared may depend on the order.
 */
function holderEls(): HTMLElement[] {
  return Array.from(document.getElementById('quiltDiv')!.children).filter((c) => c.id.startsWith('quiltBlockDiv_')) as HTMLElement[];
}

function snapshot(h: QuiltHarness): Snapshot {
  const { quilt } = h.t.ctx;
  // Taking a snapshot is not a pure read: the selection is reset first, so that the block an edit
  // left selected does not make equal quilts differ.
  quilt.selectBlock(false);
  const holders = holderEls();
  const stacking: string[] = [];
  for (const a of holders) {
    for (const b of holders) {
      // Visits each pair once, with the smaller id as a. The comparison is by text, which is
      // enough because it only has to be consistent between snapshots.
      if (a.id >= b.id) continue;
      // The drawings, not their holders: a holder is a little taller than its square.
      const ra = a.querySelector('svg')!.getBoundingClientRect();
      const rb = b.querySelector('svg')!.getBoundingClientRect();
      // More than half a pixel must be shared in both directions. Neighbours that touch with a
      // rounding error of 0.3 px therefore do not count as overlapping.
      const overlap = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left) > 0.5
        && Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top) > 0.5;
      // The style values are text, and as text "9" would be greater than "10", hence the
      // conversion to numbers.
      if (overlap) stacking.push(Number(a.style.zIndex) > Number(b.style.zIndex) ? `${a.id}>${b.id}` : `${b.id}>${a.id}`);
    }
  }
  const at = (id: string) => {
    const p = pageOffset(document.getElementById(id)!);
    return [round(p.left), round(p.top)];
  };
  const counts: Record<string, string> = {};
  for (const cell of Array.from(document.querySelectorAll('[id$="_count"]'))) {
    // Goes from the count cell to the frame of its button: colorBtn_2_count gives colorBtn_2 and
    // then colorBtnTable_2.
    const frame = document.getElementById(cell.id.replace('_count', '').replace('Btn_', 'BtnTable_'));
    // A hidden button reads like "0 hidden". The space matters, because undoRedoRoundTrip splits
    // there to get the bare count.
    counts[cell.id] = `${cell.textContent}${frame?.style.display === 'none' ? ' hidden' : ''}`;
  }
  // Holders, stacking and homeless ids are sorted because expectSame compares JSON text, where a
  // different order alone would be a difference.
  return {
    grid: canonical(document.getElementById('quiltSvg')!, false),
    holders: Object.fromEntries(holders.map((el) => [el.id, canonical(el, true)]).sort()),
    stacking: stacking.sort(),
    fields: JSON.stringify({
      sash: quilt.sash, s: quilt.gridSqrWH, filled: quilt.filledBlocks, homeless: [...quilt.homelessBlocks].sort(),
    }),
    places: JSON.stringify({ quilt: at('patternPage'), top: at('moveIconDiv'), bottom: at('moveIconBottomDiv') }),
    counts,
  };
}

function expectCountsTrue(h: QuiltHarness, after: string): void {
  const onQuilt = holderEls().flatMap((el) => h.t.ctx.blocks.getBlockColors(el.querySelector('svg')!, ''));
  // Catalogue drawings bring colours outside UNIVERSE, so those found on the quilt are added; the
  // set removes duplicates.
  for (const color of new Set([...UNIVERSE, ...onQuilt])) {
    const blocks = h.blocksWith(color);
    // A count of -1 passes only while no block holds the colour; otherwise the comparison below
    // fails.
    if (h.count(color) === -1 && blocks === 0) continue;
    expect(h.count(color), `count of ${color} after ${after}`).toBe(blocks);
  }
}

/** Compares part by part, so a failure names the part and shows both sides. */
function expectSame(actual: Snapshot, expected: Snapshot, when: string, withCounts: boolean): void {
  const keys = ['grid', 'holders', 'stacking', 'fields', 'places', ...(withCounts ? ['counts'] : [])] as const;
  for (const key of keys) {
    const a = JSON.stringify(actual[key as keyof Snapshot]);
    const b = JSON.stringify(expected[key as keyof Snapshot]);
    if (a === b) continue;
    const got = actual[key as keyof Snapshot] as unknown as Record<string, unknown>;
    const want = expected[key as keyof Snapshot] as unknown as Record<string, unknown>;
    // For counts the keys of both sides are merged, so a button present on one side only is listed
    // too, with undefined for the other.
    const detail = key === 'counts'
      ? Object.keys({ ...got, ...want }).filter((id) => got[id] !== want[id]).map((id) => `${id}: ${got[id]} instead of ${want[id]}`).join(', ')
      : `\n got      ${a}\n expected ${b}`;
    throw new Error(`${key} differs ${when}: ${detail}`);
  }
}

// --- the edits, as a user makes them ---

async function apply(h: QuiltHarness, e: Edit): Promise<void> {
  const { t } = h;
  const { ctx } = t;
  const holders = holderEls();
  // Without holders the remainder is NaN and the result undefined, so each case that uses this
  // checks holders.length first. With two blocks, 7 picks index 1.
  const pick = (n: number) => holders[n % holders.length];
  const palette = ctx.ColorSelector;
  switch (e.kind) {
    case 'place':
      h.place(e.idx);
      return;
    case 'copy':
    case 'cut':
    case 'rotate':
      if (!holders.length) return;
      ctx.quilt.selectBlock(pick(e.k).id);
      await t.press(e.kind);
      return;
    case 'drag': {
      if (!holders.length) return;
      const holder = pick(e.k);
      const q = ctx.quilt;
      const origin = pageOffset(document.getElementById('patternPage')!);
      const from = pageOffset(holder);
      let to: { left: number; top: number };
      if (e.outside) {
        // A free spot below the quilt, clear of every block.
        const s = q.gridSqrWH;
        // Sashing lies between rows only: two rows have one strip, hence gridRows - 1.
        const bottom = origin.top + q.gridRows * s + (q.gridRows - 1) * q.horzSashWidth;
        const others = holders.filter((x) => x !== holder).map((x) => x.getBoundingClientRect());
        to = { left: origin.left, top: bottom + 2 * s };
        // Tries spots three to a row, 12 px apart, until one meets no other block. With s = 100, j
        // = 4 is column 1 of the second row: 112 px right and 112 px down from the first spot.
        for (let j = 0; others.some((r) => r.right > to.left && r.left < to.left + s && r.bottom > to.top && r.top < to.top + s); j++) {
          to = { left: origin.left + (j % 3) * (s + 12), top: bottom + 2 * s + Math.floor(j / 3) * (s + 12) };
        }
      } else {
        to = { left: origin.left + e.col * (q.gridSqrWH + q.vertSashWidth), top: origin.top + e.row * (q.gridSqrWH + q.horzSashWidth) };
      }
      // The drag takes distances, so the block's present position is subtracted from the target.
      await t.drag(holder, to.left - from.left, to.top - from.top, { steps: 2 });
      return;
    }
    case 'zoom':
      await t.press(e.step > 0 ? 'zoomin' : 'zoomout');
      return;
    case 'fill':
    case 'fillAll': {
      if (!holders.length) return;
      // Searched inside the holder because blocks share group ids, so a lookup across the document
      // could find another block's group.
      const group = Array.from(pick(e.k).querySelectorAll('g')).find((g) => g.id === e.gid);
      // Design 0 has no g4, for example; such a draw does nothing and records nothing.
      if (!group) return;
      // The click fills with the palette's current colour, so the frame has to be selected first.
      palette.setCurrentSelectedButton(FILL_FRAMES[e.color]);
      const tool = e.kind === 'fill' ? 'bucket' : 'bucketall';
      if (ctx.editor.selected !== tool) await t.press(tool);
      ctx.blocks.groupOnClick(group);
      return;
    }
    case 'sashType':
      await t.press('sash');
      await t.tap(e.choice);
      await t.tap('sashOkButton');
      return;
    case 'sashFill':
    case 'sashFillAll': {
      const rects = Array.from(document.getElementsByClassName('sashRect'));
      if (!rects.length) return;
      palette.setCurrentSelectedButton(FILL_FRAMES[e.color]);
      const tool = e.kind === 'sashFill' ? 'bucket' : 'bucketall';
      if (ctx.editor.selected !== tool) await t.press(tool);
      ctx.sash.groupOnClick(rects[e.r % rects.length]);
      return;
    }
    case 'addColor': {
      // Read before addColor, because the new button gets the old total as its number: with two
      // buttons present it is colorBtnDiv_2.
      const n = palette.totalBtns;
      palette.addColor();
      const holder = document.getElementById(`colorBtnDiv_${n}`)!;
      palette.setBtnColorFromPicker(holder, e.color);
      palette.closeSelected(holder);
      return;
    }
    case 'modifyColor':
    case 'deleteColor': {
      if (palette.totalBtns === 0) return;
      const n = e.n % palette.totalBtns;
      // Hidden buttons still count in totalBtns, so the drawn number can land on one.
      if (palette.isColorBtnHidden(`colorBtnTable_${n}`)) return;
      palette.setCurrentSelectedButton(`colorBtnTable_${n}`);
      // The bar lets these commands run only on an unused user colour.
      const command = document.getElementById(e.kind === 'modifyColor' ? 'modifyColorButton' : 'deleteColorButton') as HTMLButtonElement;
      if (command.disabled) return;
      if (e.kind === 'deleteColor') {
        palette.setBtnSelected('DELETE');
        palette.deleteColorButton();
        return;
      }
      const holder = document.getElementById(`colorBtnDiv_${n}`)!;
      // Into a colour another button has, the palette hides the button and records nothing: no
      // change the journal could give back, so not one of these edits.
      if (palette.getExistingColorBtn(e.color, holder) !== '') return;
      palette.setBtnSelected('MODIFY');
      palette.modifyColorButton();
      palette.setBtnColorFromPicker(holder, e.color);
      palette.closeSelected(holder);
      return;
    }
    case 'handle':
      await t.drag(e.which, e.dx, e.dy, { steps: 2 });
      return;
  }
}

/** One run: a small quilt with two blocks, the edits, everything undone, everything redone. */
async function undoRedoRoundTrip(edits: Edit[], catalogueTexts?: string[]): Promise<void> {
  const h = await openQuilt(DESIGNS, { cols: 3, rows: 2 });
  try {
    catalogueTexts?.forEach((text, i) => {
      // Replaces the test designs before the first placing, so both starting blocks already use
      // the catalogue drawings.
      h.t.ctx.blocks.svqContent[DESIGN_BASE + i] = text;
    });
    h.place(0);
    h.place(1);
    const journal = h.t.ctx.tempFile;
    // The two placings above are in the journal already. Undoing stops at this position, so the
    // starting blocks stay.
    const startAt = journal.current;
    const first = snapshot(h);
    for (const [i, e] of edits.entries()) {
      await apply(h, e);
      expectCountsTrue(h, `edit ${i} ${e.kind}`);
    }
    const last = snapshot(h);
    // Counted from the journal, not from edits.length, since an edit that finds nothing to act on
    // records nothing.
    const recorded = journal.current - startAt;
    for (let i = 0; i < recorded; i++) {
      await h.t.press('undo');
      expectCountsTrue(h, `undo ${i}`);
    }
    expect(journal.current).toBe(startAt);
    const undone = snapshot(h);
    expect(h.t.alerts).toEqual([]);
    // Counts are left out here because palette buttons added by the edits may remain, and a button
    // may be shown or hidden differently.
    expectSame(undone, first, 'after undoing everything', false);
    for (const [id, count] of Object.entries(first.counts)) {
      // Compares the number without the hidden mark. A button that has vanished gives undefined
      // and fails.
      expect(undone.counts[id]?.split(' ')[0], `count ${id}`).toBe(count.split(' ')[0]);
    }
    for (let i = 0; i < recorded; i++) {
      await h.t.press('redo');
      expectCountsTrue(h, `redo ${i}`);
    }
    expectSame(snapshot(h), last, 'after redoing everything', true);
  } finally {
    // Runs after a failure too, so the next run or shrinking attempt does not meet this quilt's
    // elements.
    await h.dispose();
  }
}

const edits = fc.array(edit, { minLength: 1, maxLength: 18 });

it('undoing every edit gives back the first quilt, redoing them gives back the last', { timeout: 240_000 }, async () => {
  await fc.assert(
    fc.asyncProperty(edits, (e) => undoRedoRoundTrip(e)),
    { numRuns: 60, includeErrorInReport: true },
  );
});

it('the same holds with drawings of the catalogue', { timeout: 240_000 }, async () => {
  // 5 Patch, Arkansas Snowflake and one more, as the app ships them.
  const probe = await openQuilt({});
  // The probe quilt is opened only to reach the platform's file reader; the texts are read once
  // and reused by every run.
  const texts = await Promise.all(
    [0, 7, 20].map((position) => probe.t.ctx.platform.data.readText(`data/blocks/${catalogue[position].filename}`)),
  );
  await probe.dispose();
  await fc.assert(
    fc.asyncProperty(edits, (e) => undoRedoRoundTrip(e, texts)),
    { numRuns: 25, includeErrorInReport: true },
  );
});
