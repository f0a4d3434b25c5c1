/*
 * Tests the two sample quilts from two sides: as text passed through the quilt content readers,
 * and as entries listed and opened in a running test app. The reading tests fetch a file and
 * borrow the readers from an app that is not started, which they dispose of in a finally block.
 * The app tests share one variable for the current app, so the afterEach hook can dispose of it
 * even when an expectation fails.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from '../../src/testing/makeTestApp';
import { normalizeColor } from '../../src/colours/colorValue';

// The two samples ship with the app: they must read back through the app's own readers with the
// values they were made with, list with their titles and pictures, and open read-only.

async function sample(file: string): Promise<string> {
  const response = await fetch(`/data/freequilts/${file}`);
  expect(response.ok, file).toBe(true);
  return response.text();
}

/**
 * The caller must call dispose when done, since the readers belong to a whole test app.
 */
async function readers() {
  const app = await makeTestApp({ start: false });
  return { content: app.ctx.quiltContent, dispose: () => app.dispose() };
}

/** Each placed block's catalogue position and the colours of its patch groups, in order. */
function placedBlocks(markup: string) {
  // The markup is parsed in a div that is never attached to the page, so it cannot mix with the
  // app's own elements.
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  return [...holder.children].map((h) => ({
    svgidx: h.getAttribute('data-svgidx'),
    colors: [...h.querySelectorAll('svg > g[onclick]')].map((g) => {
      // The first shape stands for its whole group; the colours of the other shapes are not looked
      // at.
      const first = g.querySelector('rect, path') as SVGElement;
      return normalizeColor(/fill:\s*([^;]+)/.exec(first.getAttribute('style') ?? '')![1]);
    }),
  }));
}

describe('sample quilt files', () => {
  test.each([
    ['Diamonds.qlt', 'Diamonds', 7, 'none', 100],
    ['Pathways.qlt', 'Pathways', 136, 'both', 90],
  ])('%s reads back as a 3 x 3 quilt of one design', async (file, title, svgidx, sash, square) => {
    const text = await sample(file);
    const { content, dispose } = await readers();
    try {
      expect(content.getTitle(text)).toBe(title);
      expect(content.getRowsCols(text)).toEqual({ rows: 3, cols: 3 });
      expect(content.getBlockSize(text)).toBe(12);
      expect(content.getSashType(text)).toBe(sash);
      expect(content.getSavedSquareSize(text)).toBe(square);
      expect(content.getIds(text).every((entry) => /:quiltBlockDiv_\d+$/.test(entry))).toBe(true);
      expect(content.getHomelessIds(text)).toEqual([]);
      const blocks = placedBlocks(content.getQuiltBlocks(text));
      expect(blocks).toHaveLength(9);
      // Nine equal positions collapse to a set of one, so a single block of another design would
      // fail. Attributes are text, hence String(svgidx).
      expect(new Set(blocks.map((b) => b.svgidx))).toEqual(new Set([String(svgidx)]));
      if (file === 'Diamonds.qlt') {
        for (const b of blocks) expect(b.colors).toEqual(['#bdb76b', '#7092be', '#800080']);
        // Matches three cells at the saved square size: 3 x 100 = 300.
        expect(text).toContain('viewBox="0 0 300 300"');
      }
    } finally {
      await dispose();
    }
  });

  test('Pathways has navy strips in both directions and gold corner squares', async () => {
    const text = await sample('Pathways.qlt');
    const { content, dispose } = await readers();
    try {
      const strips = content.getSashes(text).map((s) => {
        // The pattern also stops at a quote because it searches the whole svg markup, not just a
        // style value.
        const fill = /fill:\s*([^;"]+)/.exec(s.svg)?.[1] ?? '';
        return `${s.type} ${normalizeColor(fill)}`;
      });
      // A 3 x 3 quilt has two inner lines each way, and they cross at 2 x 2 = 4 corners. The order
      // of the list is checked too.
      expect(strips).toEqual([
        ...Array(2).fill('vertical #000080'),
        ...Array(2).fill('horizontal #000080'),
        ...Array(4).fill('corner #daa520'),
      ]);
    } finally {
      await dispose();
    }
  });
});

describe('the samples in the app', () => {
  let t: TestApp | null = null;
  afterEach(async () => {
    // Optional, because t is still null if making the app failed.
    await t?.dispose();
    t = null;
  });

  test.each(['Diamonds.qlt', 'Pathways.qlt'])('%s is listed with its title and picture and opens read-only', async (file) => {
    t = await makeTestApp({ waitForReads: 'library' });
    const item = [...document.querySelectorAll<HTMLElement>('#quiltList li[data-name]')].find((el) => el.dataset.name === file);
    expect(item, `${file} is listed`).toBeDefined();
    expect(item!.querySelector('.pattitle')!.textContent).toBe(file.replace('.qlt', ''));
    expect(item!.querySelectorAll('.quiltPic svg[id^="svgid_"]')).toHaveLength(9);
    await t.tap(item!.querySelector<HTMLElement>('.quiltText')!);
    // Waits for the opening to finish, so the checks below see the opened quilt.
    await t.ctx.opening.opened;
    expect(t.alerts).toEqual([]);
    expect(t.ctx.quilt.free).toBe(true);
    expect(document.querySelectorAll('#quiltDiv [id^="quiltBlockDiv_"]')).toHaveLength(9);
  });
});
