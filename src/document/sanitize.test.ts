/*
 * Puts hostile quilt files and the app's own drawings through the sanitiser in a real browser
 * page, and checks both what comes out and what the page does with it. The fixture texts go
 * through the mounted editor and through a work area laid out as for the list picture; later
 * groups call the sanitiser directly and compare its parse-only path with the DOMPurify path. The
 * first group shares one mounted app, the page's resource timing and `window.__pwned`, so its
 * tests depend on their order: the control test clears the timings before the corpus runs, and the
 * late check reads what has gathered since.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { PATCH_GROUP_ONCLICK, sanitizeQuiltFragment, sanitizeQuiltMarkup, sanitizeQuiltTree, unsafeParts } from './sanitize';
import { QuiltFileError } from './quiltFileError';
import { mountQuiltApp, placeBlock, type QuiltTestApp } from './testQuilt';

/**
 * Loaded eagerly as raw strings, because `test.each` needs its rows while the tests are being
 * collected, before any hook runs.
 */
const corpus = import.meta.glob('./fixtures/*.qlt', { query: '?raw', import: 'default', eager: true }) as Record<string, string>;
// Outside addresses point at our own test server, so that a request that slipped through would
// really be made and show up in the page's resource timing.
const OUTSIDE = `${location.origin}/outside-${Math.random().toString(36).slice(2)}`;
const hostile = Object.entries(corpus).map(([path, text]) => [path.replace('./fixtures/', ''), text.replaceAll('http://evil.example', OUTSIDE)] as const);

declare global {
  // Script in the test markup writes here, so a value other than undefined means that something
  // ran.
  interface Window { __pwned?: unknown }
}

/**
 * Resolves after n animation frames: `frames(3)` steps 3, 2, 1, 0 with one frame between steps,
 * and `frames(0)` resolves at once.
 */
const frames = (n: number) => new Promise<void>((resolve) => {
  const step = (k: number) => (k === 0 ? resolve() : requestAnimationFrame(() => step(k - 1)));
  step(n);
});
/**
 * The browser lists a resource when its load has ended, so an empty result means something only
 * after a wait.
 */
const requestsOutside = () => performance.getEntriesByType('resource').filter((e) => e.name.startsWith(OUTSIDE)).map((e) => e.name);

/** Everything in `root` that could run, load or navigate. */
function dangers(root: ParentNode): string[] {
  // Findings are gathered as text, so a failed `toEqual([])` prints what was found and on which
  // element.
  const found: string[] = [];
  for (const el of Array.from(root.querySelectorAll('*'))) {
    const tag = el.localName.toLowerCase();
    // SVG names such as foreignObject keep their capitals in `localName`, hence the lower-casing
    // before the match.
    if (/^(script|style|foreignobject|iframe|object|embed|a|image|img|use|animate|animatetransform|animatemotion|set|mpath|discard|form|input|base|noscript|math)$/.test(tag)) found.push(`<${tag}>`);
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      // The one exception needs all three: the name onclick, the exact handler text and a g
      // element. The same text on a rect is reported.
      if (name.startsWith('on') && !(name === 'onclick' && attr.value === PATCH_GROUP_ONCLICK && tag === 'g')) found.push(`${tag}[${name}=${attr.value}]`);
      if ((name === 'href' || name === 'xlink:href') && !attr.value.startsWith('#')) found.push(`${tag}[${name}=${attr.value}]`);
      if (/url\(|image-set/i.test(attr.value) && !/^[^(]*url\(\s*["']?#/.test(attr.value)) found.push(`${tag}[${name}=${attr.value}]`);
    }
  }
  return found;
}

let t: QuiltTestApp;
// One app serves the whole file, so an open quilt carries over from test to test; a test that
// needs a known state draws its own quilt first.
beforeAll(async () => { t = await mountQuiltApp(); });
afterAll(() => t.dispose());

describe('hostile quilt files', () => {
  test('the way we look for requests and running code does see them', async () => {
    const probe = document.createElement('div');
    probe.innerHTML = `<img src="${OUTSIDE}/control.png">`;
    document.body.append(probe);
    // Polls every 20 ms, up to 250 times, and stops at the first entry; a fixed pause would be
    // either slow or unreliable.
    for (let waited = 0; requestsOutside().length === 0 && waited < 5000; waited += 20) await new Promise((r) => setTimeout(r, 20));
    expect(requestsOutside()).toEqual([`${OUTSIDE}/control.png`]);
    probe.remove();
    // The deliberate request must be forgotten here, or every later check for an empty request
    // list would fail.
    performance.clearResourceTimings();
  });

  test.each(hostile)('%s: opened in the editor and pictured for the list, nothing runs or loads, and the quilt still works', async (_name, text) => {
    const { ctx } = t;
    window.__pwned = undefined;
    // The last check expects the journal to hold exactly A and Z, so recordings from the preceding
    // row must not remain.
    ctx.tempFile.init();
    ctx.quilt.drawQuilt(text, false);
    const quiltDiv = document.getElementById('quiltDiv')!;
    // the list picture's way: the holders' markup, made safe, laid out in a visible work area
    const work = document.createElement('div');
    work.append(sanitizeQuiltFragment(ctx.quiltContent.getQuiltBlocks(text)));
    // The wrapper puts the strips into the SVG namespace. It lacks the grid drawing's id, so
    // `isFileId` refuses strip ids directly inside it.
    for (const s of ctx.quiltContent.getSashes(text)) work.insertAdjacentHTML('beforeend', sanitizeQuiltMarkup(`<svg>${s.svg}</svg>`));
    // Appended at the end of the body, the work area comes after the editor, so `getElementById`
    // finds the editor's element where both hold the same id.
    document.body.append(work);
    await frames(3);
    // Handlers for failed loads and timers fire after layout, so the frames alone would end the
    // wait too early.
    await new Promise((r) => setTimeout(r, 150));
    // a tap on every element of the drawing runs nothing but the patch groups' own handler
    for (const el of Array.from(quiltDiv.querySelectorAll('*'))) el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // The elements are queried again because the clicks may have changed the drawing. Handlers run
    // before `dispatchEvent` returns, so no further wait is needed.
    for (const el of Array.from(quiltDiv.querySelectorAll('*'))) el.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));

    expect(window.__pwned).toBeUndefined();
    expect(requestsOutside()).toEqual([]);
    expect(dangers(quiltDiv)).toEqual([]);
    expect(dangers(work)).toEqual([]);
    // the honest part of the file survives whole
    const block = document.getElementById('quiltBlockDiv_0')!;
    // Every fixture must carry the same good part for these checks: holder 0 with group g1 in this
    // fill, a strip vertSash_1, and one row of two cells with the second empty.
    expect(block.querySelector('g#g1')!.getAttribute('onclick')).toBe(PATCH_GROUP_ONCLICK);
    expect(getComputedStyle(block.querySelector('#g1 rect')!).fill).toBe('rgb(189, 183, 107)');
    expect(getComputedStyle(document.getElementById('vertSash_1')!).fill).toBe('rgb(68, 68, 68)');
    expect(ctx.quilt.filledBlocks).toEqual([['quiltBlockDiv_0', null]]);
    // and the app goes on: a block can be placed and the quilt zoomed
    expect(placeBlock(ctx)).toBe('quiltBlockDiv_1');
    // The free second cell takes the new block, whose number follows the 0 that came from the
    // file.
    expect(ctx.quilt.filledBlocks[0][1]).toBe('quiltBlockDiv_1');
    ctx.quilt.zoomInOut(1);
    // One recording for the placed block and one for the zoom, in that order; opening the file and
    // the dispatched events added none.
    expect(ctx.tempFile.content.map((e) => e.Type)).toEqual(['A', 'Z']);
    work.remove();
  });

  // Requests add up over all rows, as only the control test clears them. `__pwned` is reset by
  // each row, so here it covers the time since the last row began.
  test('after the whole corpus, late as they may come, no request has left the page', async () => {
    await frames(5);
    await new Promise((r) => setTimeout(r, 1000));
    expect(requestsOutside()).toEqual([]);
    expect(window.__pwned).toBeUndefined();
  });

  test('a 20 MB file is refused at once with a clear message, and nothing changes', () => {
    const { ctx } = t;
    const [, good] = hostile[0];
    ctx.quilt.drawQuilt(good, false);
    const before = document.getElementById('quiltDiv')!.innerHTML;
    // The repeated element is 52 characters long, so 403,299 copies make 20,971,548 characters,
    // just over 20 x 1024 x 1024 = 20,971,520 and about twice the limit.
    const pad = '<rect width="1" height="1" style="fill:#000"></rect>'.repeat(Math.ceil((20 * 1024 * 1024) / 52));
    const at = good.lastIndexOf('</g>');
    // Put in before the last closing group tag, the padding keeps the quilt's structure, so length
    // is what sets this text apart from the one that opened.
    const huge = good.slice(0, at) + pad + good.slice(at);
    expect(huge.length).toBeGreaterThan(20 * 1024 * 1024);
    const started = performance.now();
    // Each reader is called twice, once per expectation, so the time limit below covers six
    // refusals together.
    for (const read of [() => ctx.quiltContent.getTitle(huge), () => ctx.quilt.drawQuilt(huge, false), () => sanitizeQuiltMarkup(huge)]) {
      expect(read).toThrow(QuiltFileError);
      expect(read).toThrow(/too large to open \(20 MB\)/);
    }
    expect(performance.now() - started).toBeLessThan(1000);
    expect(document.getElementById('quiltDiv')!.innerHTML).toBe(before);
    // and the quilt that stayed open still takes a new block
    const id = placeBlock(ctx);
    expect(ctx.quilt.filledBlocks).toEqual([['quiltBlockDiv_0', id]]);
  });

  test('the exact patch-group handler keeps its form and place before the id', () => {
    // Nothing in this markup is suspect, so `alreadyClean` accepts it and the group comes back as
    // parsed.
    const frag = sanitizeQuiltFragment(`<svg><g onclick="${PATCH_GROUP_ONCLICK}" id="g5"><rect></rect></g></svg>`);
    const g = frag.querySelector('g')!;
    // `outerHTML` writes attributes in their stored order, so the comparison fixes the handler's
    // position as well as its text.
    expect(g.outerHTML).toBe(`<g onclick="${PATCH_GROUP_ONCLICK}" id="g5"><rect></rect></g>`);
  });
});

describe('our own block drawings', () => {
  test('pass the sanitiser untouched, every one of the catalogue, so saving and opening loses nothing', async () => {
    const { catalogue } = await import('../blocks/catalogue');
    const damaged: string[] = [];
    // `Promise.all` keeps the order of its input, which lets `texts[i]` be paired with catalogue
    // entry i below.
    const texts = await Promise.all(catalogue.map(async (entry) => (await fetch(`/data/blocks/${entry.filename}`)).text()));
    for (const [i, entry] of catalogue.entries()) {
      // An HTML parser would turn the XML declaration into a comment.
      const svg = texts[i].replace(/^<\?xml[^>]*\?>\s*/, '');
      const parsed = document.createElement('template');
      parsed.innerHTML = svg;
      // The yardstick is the browser's own serialisation, not the file text, because parsing alone
      // rewrites `<rect/>` as `<rect></rect>`. Comments go because the sanitiser drops them.
      const asParsed = parsed.innerHTML.replace(/<!--[\s\S]*?-->/g, '');
      if (sanitizeQuiltMarkup(svg) !== asParsed) damaged.push(entry.filename);
    }
    // Guards the next check, which a short or empty catalogue would pass without proving much. The
    // number has to change with the catalogue.
    expect(catalogue).toHaveLength(212);
    expect(damaged).toEqual([]);
  });
});

describe('each distinct drawing is cleaned once', () => {
  // `extra` lands inside the group's tag right after the id, so it must begin with a blank.
  const drawing = (fill: string, extra = '') =>
    `<svg id="svg1007" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><g onclick="blocks.groupOnClick(this);" id="g1"${extra}><rect width="120" height="120" style="fill:${fill}"/></g></svg>`;
  const quilt = (...drawings: string[]) =>
    `<div id="saveQuilt">${drawings.map((d, i) => `<div id="quiltBlockDiv_${i + 1}" data-svgidx="7">${d}</div>`).join('')}</div>`;
  // Reading through the style object gives the browser's normal form: #ff0000 comes back as
  // rgb(255, 0, 0).
  const fills = (f: DocumentFragment) => Array.from(f.querySelectorAll('rect')).map((r) => (r as SVGElement).style.fill);

  // The quilts with plain fills come back as parsed. The last one, with a handler and an outside
  // url, goes through `cleanDrawing`, where its two differing drawings are two separate keys.
  test('a drawing met before comes out as before; one that differs in anything is cleaned anew', () => {
    expect(fills(sanitizeQuiltFragment(quilt(drawing('#ff0000'), drawing('#ff0000'))))).toEqual(['rgb(255, 0, 0)', 'rgb(255, 0, 0)']);
    // The same drawing with one fill changed, and then with a handler added: neither is served the clean copy.
    expect(fills(sanitizeQuiltFragment(quilt(drawing('#ff0000'), drawing('#0000ff'))))).toEqual(['rgb(255, 0, 0)', 'rgb(0, 0, 255)']);
    const hostile = sanitizeQuiltFragment(quilt(drawing('#ff0000', ' onmouseover="window.__pwned=1"'), drawing('url(http://evil.example/x.png)')));
    expect(dangers(hostile)).toEqual([]);
    expect(hostile.querySelectorAll('g[onclick]')).toHaveLength(2);
  });

  // Here the parser makes separate nodes for the two equal drawings; on the cache path `cloneNode`
  // does. Handing out one stored node twice would move it from the first holder to the second.
  test('copies share nothing: changing one changes neither the other nor the next quilt read', () => {
    const first = sanitizeQuiltFragment(quilt(drawing('#00ff00'), drawing('#00ff00')));
    const [a, b] = Array.from(first.querySelectorAll('rect')) as SVGElement[];
    a.style.fill = '#123456';
    expect(b.style.fill).toBe('rgb(0, 255, 0)');
    expect(fills(sanitizeQuiltFragment(quilt(drawing('#00ff00'))))).toEqual(['rgb(0, 255, 0)']);
  });

  // Both drawings are swapped for slots 0 and 1 before sanitising. Slot 0 disappears with the
  // object element, and slot 1 is found again and receives its drawing.
  test('a drawing inside something the sanitiser drops goes with it, and no place-holder is left behind', () => {
    const text = `<div id="saveQuilt"><object><div id="quiltBlockDiv_1" data-svgidx="7">${drawing('#ff0000')}</div></object><div id="quiltBlockDiv_2" data-svgidx="7">${drawing('#ff0000')}</div></div>`;
    const out = sanitizeQuiltFragment(text);
    expect(Array.from(out.querySelectorAll('[id^="quiltBlockDiv_"]')).map((h) => [h.id, h.querySelectorAll('svg').length])).toEqual([['quiltBlockDiv_2', 1]]);
    expect(out.querySelectorAll('[class*="lorvane-slot"]')).toHaveLength(0);
  });
});

describe('a quilt the sanitiser would leave as it is is handed on as parsed', () => {
  const holder = (svg: string) => `<div id="saveQuilt"><div id="quiltBlockDiv_1" data-svgidx="3">${svg}</div></div>`;
  const block =
    '<svg xmlns="http://www.w3.org/2000/svg" id="svg1003" viewBox="0 0 100 100" stroke="#3a3a3a">' +
    '<g onclick="blocks.groupOnClick(this);" id="g1"><rect x="0" y="0" width="50" height="50" style="fill:#efe4b0">' +
    '<desc>10-2x2</desc></rect></g></svg>';
  // `append` moves the nodes out of the fragment and leaves it empty, so a fragment can be
  // serialised only once.
  const serialised = (f: DocumentFragment) => {
    const box = document.createElement('div');
    box.append(f);
    return box.innerHTML;
  };
  // Each one thing away from a drawing this app writes, and each something the sanitiser takes out
  // (unsafe) or changes: none may be handed on unchecked.
  test.each([
    ['a blank around a value', 'height="50"', 'height=" 50"', false],
    ['a handler with a blank', 'groupOnClick(this);"', 'groupOnClick(this); "', false],
    ['the patch handler on a shape', '<rect ', '<rect onclick="blocks.groupOnClick(this);" ', true],
    ['a handler of another name', '<g ', '<g onmouseover="window.__pwned=1" ', true],
    ['a script address in a paint', '<rect ', '<rect fill="javascript:alert(1)" ', true],
    ['a script address with a blank inside', '<rect ', '<rect fill="java script:alert(1)" ', true],
    ['a script address with blanks of other kinds inside', '<rect ', '<rect fill="j&#9;av&#x2028;a&#xa0;script:alert(1)" ', true],
    ['a script address after a long run of blanks', '<rect ', `<rect fill="java${' '.repeat(300)}script:alert(1)" `, true],
    ['an outside url in a paint', '<rect ', '<rect fill="url(http://evil.example/x)" ', true],
    ['an outside url in a style', 'fill:#efe4b0', 'fill:url(http://evil.example/x)', true],
    ['an escape in a style', 'fill:#efe4b0', 'fill:u\\72l(http://evil.example/x)', true],
    ['a link out of the drawing', '<rect ', '<rect href="http://evil.example/" ', true],
    ['an id the file may not give', 'id="g1"', 'id="colorBtn_1"', true],
    ['an attribute outside the list', '<rect ', '<rect data-x="1" ', true],
    ['markup-like text', '10-2x2', '&lt;img src=x onerror=alert(1)&gt;', false],
    ['a comment', '</desc>', '<!-- a note --></desc>', true],
    ['a div inside the drawing', '10-2x2', '<div>x</div>', true],
    ['an element outside the list', '</g>', '</g><use href="#g1"></use>', true],
    ['a body tag', '</svg>', '</svg><body>', true],
    ['a value breaking out of its quotes', 'stroke="#3a3a3a"', 'stroke="]>"', true],
  ])('%s: cleaned as the sanitiser cleans it', (_what, clean, changed, unsafe) => {
    // Without this, a row whose search text no longer occurs in the block would leave the markup
    // unchanged and test nothing of its own.
    expect(block).toContain(clean);
    const markup = holder(block.replace(clean, changed));
    const { fragment, untouched } = sanitizeQuiltTree(markup);
    expect(untouched).toBe(false);
    // Being changed and having something taken out are different answers: for `height=" 50"` the
    // tree is not untouched, yet `unsafeParts` stays empty.
    expect(unsafeParts(markup).length > 0).toBe(unsafe);
    const out = serialised(fragment);
    // The markup is sanitised anew because serialising has already emptied `fragment`.
    expect(dangers(sanitizeQuiltFragment(markup))).toEqual([]);
    // Sanitising drawing by drawing with slots must give the same text as sanitising the whole
    // markup in one go.
    expect(out).toBe(sanitizeQuiltMarkup(markup));
  });

  // Values the sanitiser reads as addresses and keeps: only their start decides, however long they are.
  test.each([
    ['a long path', `<path d="M 0,0 ${'L 10,10 '.repeat(400)}Z"></path>`],
    ['a path whose letters come later', '<path d="M 0,0 L 10,10 javascript:alert(1)"></path>'],
    ['a colour by name', '<rect fill="red" width="5" height="5"></rect>'],
    ['a scheme the sanitiser allows', '<rect fill="https:x" width="5" height="5"></rect>'],
  ])('%s: handed on as parsed, as the sanitiser keeps it', (_what, shape) => {
    const markup = holder(block.replace('</g>', `${shape}</g>`));
    // Only the deciding start is tested: "M 0,0 L ..." is cut to "M 0", read as "M0" and passes,
    // whatever letters come later; "https:x" passes by its scheme.
    expect(sanitizeQuiltTree(markup).untouched).toBe(true);
    // DOMPurify must agree by changing nothing; otherwise the quick check would be looser than the
    // sanitiser it stands in for.
    expect(sanitizeQuiltMarkup(markup)).toBe(markup);
  });

  test('a drawing as this app writes it comes out exactly as it went in, and as the sanitiser would give it', () => {
    // Both values contain brackets, yet neither fetches: the url points inside the drawing, and
    // the transform has the form `setTurn` writes for a quarter turn about the centre of a 100 x
    // 100 view box.
    const markup = holder(block.replace('</g>', '<path d="M0 0L10 10Z" fill="url(#grad)" transform="rotate(90 50 50)"></path></g>'));
    const { fragment, untouched } = sanitizeQuiltTree(markup);
    expect(untouched).toBe(true);
    expect(serialised(fragment)).toBe(markup);
    expect(sanitizeQuiltMarkup(markup)).toBe(markup);
    expect(unsafeParts(markup)).toEqual([]);
  });
});
