// Small block drawings for tests, written in the catalogue's file format: patch groups as direct
// children of the root, each with the colouring handler and then its id, shapes carrying their fill.

export interface TestGroup {
  /** Group id; null for a group without one. */
  id: string | null;
  /** One fill per shape; an empty list makes a group without shapes. */
  fills: string[];
  /** Give the fill as a presentation attribute instead of in the style. */
  asAttribute?: boolean;
}

export function drawingText(groups: TestGroup[], rootId = 'svg100'): string {
  const body = groups
    .map((group, g) => {
      const shapes = group.fills
        .map((fill, k) => {
          const paint = group.asAttribute ? `fill="${fill}"` : `style="fill:${fill};stroke:none"`;
          return `<rect x="${k * 10}" y="${g * 10}" width="10" height="10" ${paint}/>`;
        })
        .join('');
      const id = group.id === null ? '' : ` id="${group.id}"`;
      return `<g onclick="blocks.groupOnClick(this);"${id}>${shapes}</g>`;
    })
    .join('\n  ');
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" id="${rootId}" version="1.1" width="116" height="116" viewBox="0 0 116 116">
  <metadata id="metadata1"></metadata>
  ${body}
</svg>`;
}

/** Three patches: g1 and g3 red, g2 blue (all fixed palette colours). */
export const RED_BLUE_RED = drawingText([
  { id: 'g1', fills: ['#ED1C24', '#ED1C24'] },
  { id: 'g2', fills: ['#3F48CC'] },
  { id: 'g3', fills: ['#ED1C24'] },
]);

/** The design that two tests place in one quilt beside RED_BLUE_RED: it shares the group id g2. */
export const SHARES_G2 = drawingText(
  [
    { id: 'g2', fills: ['#FFF200'] },
    { id: 'g9', fills: ['#22B14C'] },
  ],
  'svg200',
);
