// The sections of the Pattern page, built as elements from the pattern's records. Every text is
// set as text, never as markup: titles and colour names come from files.
import type { ColorCuts, FabricRow, Pattern, PatternBlock, QuiltModel } from './patternModel';
import { assemblyMapSvg, blockDiagramSvg, quiltWholeSvg, safeFill, templateSvg } from './patternSvg';

type Child = Node | string;

/**
 * Strings are appended as text nodes, so a title containing "<b>" shows those characters. An empty
 * class name leaves the attribute off, and an empty string as a child shows nothing, which lets
 * callers pass '' for an optional part.
 */
export function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, ...children: Child[]): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (className) e.className = className;
  e.append(...children);
  return e;
}

/**
 * A colour that safeFill turns into 'none' is marked by a class instead of a background. The
 * swatch is hidden from screen readers because the label beside it carries the meaning.
 */
export function swatch(color: string): HTMLElement {
  const s = el('span', 'ptSwatch');
  const fill = safeFill(color);
  if (fill === 'none') s.classList.add('ptSwatchNone');
  else s.style.backgroundColor = fill;
  s.setAttribute('aria-hidden', 'true');
  return s;
}

function section(id: string, heading: string, ...children: Child[]): HTMLElement {
  const s = el('section', 'ptSection', el('h2', 'ptHeading', heading), ...children);
  s.id = id;
  return s;
}

/**
 * Only exactly 1 takes the singular: "1 row", but "0 rows" and "2 rows".
 */
const plural = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

/**
 * Hands `drawn` to quiltWholeSvg; the block cards look their blocks up in the same map later, so
 * this section has to be built before them.
 */
function wholeSection(pattern: Pattern, model: QuiltModel, drawn: Map<string, SVGGElement>): HTMLElement {
  const facts = el(
    'dl',
    'ptFacts',
    el('dt', '', 'Finished size'),
    el('dd', 'ptFinished', pattern.finished.text),
    el('dt', '', 'Layout'),
    el('dd', '', `${plural(pattern.rows, 'row')} of ${plural(pattern.cols, 'block')}`),
    el('dt', '', 'Block size'),
    el('dd', '', `${pattern.blockSize} in finished`),
  );
  // Term and value are added as a pair, and only for a quilt with sashing, so the list never shows
  // strips of 0 inches.
  if (pattern.finished.stripInches > 0) facts.append(el('dt', '', 'Sashing'), el('dd', '', `${pattern.finished.stripInches} in finished strips`));
  return section('patternWhole', 'The quilt', el('div', 'ptWhole', quiltWholeSvg(model, drawn)), facts);
}

function fabricRow(row: FabricRow): HTMLTableRowElement {
  const name = el('td', 'ptFabricName', row.label);
  // The working sits inside the name cell, so the row keeps its three cells with or without it.
  if (row.working) name.append(el('span', 'ptWorking', row.working));
  return el('tr', '', el('td', 'ptSwatchCell', swatch(row.color)), name, el('td', 'ptAmount', el('b', '', row.yardsText), el('br', ''), row.metresText));
}

function fabricSection(pattern: Pattern): HTMLElement {
  const body = el('tbody', '', ...[...pattern.fabrics, pattern.binding, pattern.backing].map(fabricRow));
  const table = el('table', 'ptTable ptFabric', el('thead', '', el('tr', '', el('th', '', ''), el('th', '', 'Fabric'), el('th', 'ptAmount', 'Buy'))), body);
  return section('patternFabric', 'Fabric', el('p', 'ptNote', 'Strips are cut across the width of fabric (WOF) and stacked along its length; each amount is rounded up to the next 1/8 yard.'), table);
}

function cuttingTable(cuts: ColorCuts): HTMLElement {
  // Cuts without a letter fall back to S for sashing, C for a cornerstone and otherwise a blank,
  // as the note above the tables explains and as the PDF does.
  const rows = cuts.lines.map((line) =>
    el('tr', '', el('td', 'ptLetter', line.letter || (line.source === 'sashing' ? 'S' : line.source === 'cornerstone' ? 'C' : '')), el('td', 'ptCount', String(line.pieces)), el('td', '', line.text)),
  );
  return el(
    'div',
    'ptColorCuts',
    el('h3', 'ptSubheading', swatch(cuts.color), cuts.label),
    el('table', 'ptTable ptCuts', el('thead', '', el('tr', '', el('th', 'ptLetter', 'Piece'), el('th', 'ptCount', 'Need'), el('th', '', 'Cut'))), el('tbody', '', ...rows)),
  );
}

function cuttingSection(pattern: Pattern): HTMLElement {
  const intro = el('p', 'ptNote', 'Every cut includes 1/4 inch seams. Letters match the block diagrams; S is sashing, C cornerstones.');
  // A quilt with nothing to cut gets a sentence in place of the tables.
  const body = pattern.cutting.length ? pattern.cutting.map(cuttingTable) : [el('p', 'ptNote', 'Nothing to cut: the quilt has no blocks or sashing yet.')];
  return section('patternCutting', 'Cutting', intro, ...body);
}

function rulerSection(pattern: Pattern): HTMLElement {
  const items = pattern.blocks.map((b) => {
    // The PDF's ruler section builds the same sentences for itself, so a change of wording here
    // has to be made there too.
    const good = b.ruler.goodSizes.length ? `Every piece lands on an eighth at ${b.ruler.goodSizes.join(', ')} in.` : 'No block size of the list puts every piece on an eighth.';
    const li = el('li', b.ruler.ok ? 'ptRulerOk' : 'ptRulerWarn', el('b', '', `${b.number}. ${b.name || 'Block'}: `));
    li.append(b.ruler.ok ? 'every cut is on the ruler.' : b.ruler.message, ' ', el('span', 'ptGood', good));
    return li;
  });
  return section('patternRuler', 'Ruler check', el('p', 'ptNote', 'All cuts are given in eighths of an inch.'), el('ul', 'ptList', ...items));
}

function blockCard(block: PatternBlock, diagram: SVGSVGElement): HTMLElement {
  // Each letter is named once, in order of first use, and pieces without one are skipped: A, B, A
  // and an empty letter give "A, B". If no letters remain, the line is left out.
  const letters = Array.from(new Set(block.pieces.map((p) => p.letter).filter(Boolean))).join(', ');
  return el(
    'figure',
    'ptBlock',
    diagram,
    el(
      'figcaption',
      '',
      el('b', '', `${block.number}. ${block.name || 'Block'}`),
      el('br', ''),
      `${plural(block.count, 'block')}, unfinished ${block.unfinishedText}`,
      letters ? el('span', 'ptLetters', `Pieces ${letters}`) : '',
    ),
  );
}

function assemblySection(pattern: Pattern): HTMLElement {
  // Sashing rows are list items like the block rows and differ only in class. The PDF also counts
  // them, so both list the same steps in the same order.
  const rows = el('ol', 'ptRows', ...pattern.assembly.rows.map((r) => el('li', r.kind === 'sashing' ? 'ptSashRow' : '', r.text)));
  return section(
    'patternAssembly',
    'Assembly',
    el('p', 'ptNote', 'Numbers are the blocks above; a turn is clockwise.'),
    el('div', 'ptMap', assemblyMapSvg(pattern.assembly.map, pattern.sash)),
    rows,
  );
}

function templatesSection(pattern: Pattern): HTMLElement {
  if (!pattern.templates.length) return section('patternTemplates', 'Templates', el('p', 'ptNote', 'No templates: every piece is cut with the ruler.'));
  // The figures must stay in the order of pattern.templates: the PDF collects their drawings from
  // the page and matches them to the templates by position.
  const items = pattern.templates.map((t) =>
    el(
      'figure',
      'ptTemplate',
      el('figcaption', '', el('b', '', `Template ${t.number}`), ` piece ${t.letter}, ${plural(t.pieces, 'piece')}${t.mirrored ? ', half of them mirrored' : ''}`),
      el('div', 'ptTemplateScroll', templateSvg(t)),
    ),
  );
  return section('patternTemplates', 'Templates', el('p', 'ptNote', 'Full size: print at 100 % and check the 1-inch square. Cut on the solid line; the dashed line is the seam.'), ...items);
}

/**
 * Every section of the page, in reading order: `first` fills the screen that opens (the quilt and
 * its fabric), `rest` makes the others, which a page can add a moment later.
 */
export function patternSections(pattern: Pattern, model: QuiltModel): { first: HTMLElement[]; rest: () => HTMLElement[] } {
  // Spread into `first` below, so a pattern without notes adds no empty list.
  const notes = pattern.notes.length ? [el('ul', 'ptNotes', ...pattern.notes.map((n) => el('li', '', n)))] : [];
  // Links the two halves: building `first` passes it to the whole-quilt drawing, and `rest` reads
  // it by blockKey.
  const drawn = new Map<string, SVGGElement>();
  const first = [...notes, wholeSection(pattern, model, drawn), fabricSection(pattern)];
  // Nothing in here is built until the function is called, which lets the page show `first`
  // without waiting. Each call makes new elements, so a page should append the result of a single
  // call.
  const rest = () => [
    cuttingSection(pattern),
    rulerSection(pattern),
    section('patternBlocks', 'Blocks', el('div', 'ptBlocks', ...pattern.blocks.map((b) => blockCard(b, blockDiagramSvg(b, drawn.get(b.blockKey)))))),
    assemblySection(pattern),
    templatesSection(pattern),
  ];
  return { first, rest };
}

/** All sections at once. */
export function allPatternSections(pattern: Pattern, model: QuiltModel): HTMLElement[] {
  // Does in one go what the page spreads over two steps, for callers that need the complete set at
  // once.
  const { first, rest } = patternSections(pattern, model);
  return [...first, ...rest()];
}
