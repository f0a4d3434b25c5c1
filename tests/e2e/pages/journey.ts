import { test as base, expect, type Page } from '@playwright/test';
import { Finger } from './finger';

export { expect };

/**
 * A journey's fixtures: Playwright gives every test its own fresh browser context (so a fresh
 * private file system); on top, every console error and uncaught error is collected and fails the
 * journey at its end, and `finger` taps and drags as the project's user would: by touch on the
 * phone, by mouse on the tablet.
 */
export const test = base.extend<{ errors: string[]; finger: Finger }>({
  errors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
      page.on('console', (m) => {
        // The picture shown while the storage is seeded asks for a site icon the app has no use for.
        if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(`console: ${m.text()} (${m.location().url})`);
      });
      await use(errors);
      expect(errors, 'errors on the console').toEqual([]);
    },
    { auto: true },
  ],
  finger: async ({ page }, use, info) => {
    await use(new Finger(page, info.project.use.hasTouch === true));
  },
});

/** The text of a shipped sample quilt: a file the app itself saved. */
export async function sampleText(page: Page, name: 'Pathways.qlt' | 'Diamonds.qlt'): Promise<string> {
  const r = await page.request.get(`./data/freequilts/${name}`);
  expect(r.ok()).toBe(true);
  const text = await r.text();
  expect(text.startsWith('<!--lorvane-quilt')).toBe(true);
  return text;
}

/** A sample's text under another title: the header's title and the drawing's title attribute. */
export function retitled(text: string, title: string): string {
  return text
    .replace(/"title":"[^"]*"/, `"title":${JSON.stringify(title.replace(/ /g, '_'))}`)
    .replace(/ title="[^"]*"/, ` title="${title.replace(/ /g, '_')}"`);
}

/** A quilt text with the block of one cell taken out, leaving that cell free. */
export function withoutBlock(text: string, cell: string, holderId: string): string {
  const out = text
    .replace(`"${cell}:${holderId}"`, `"${cell}:empty"`)
    .replace(new RegExp(`<div[^>]* id="${holderId}"[^>]*>[\\s\\S]*?</svg></div>`), '');
  expect(out).not.toContain(`id="${holderId}"`);
  return out;
}

/**
 * Puts user quilts into the folder lorvane before the app has ever loaded in this browser context:
 * the writing happens on a plain picture of the same origin, then the journey opens the app.
 */
export async function seedUserQuilts(page: Page, files: Record<string, string>): Promise<void> {
  // The logo picture: a document of the app's origin that runs nothing.
  await page.goto('./img/logo.png');
  await page.evaluate(async (entries) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('lorvane', { create: true });
    for (const [name, text] of entries) {
      const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await w.write(text);
      await w.close();
    }
  }, Object.entries(files));
}

/** The names of the files in the folder lorvane, sorted. */
export async function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('lorvane', { create: true });
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  });
}

/** The one page or dialog on the screen. */
export async function visibleSections(page: Page): Promise<string[]> {
  return page.locator('section[data-role]:visible').evaluateAll((els) => els.map((e) => e.id));
}
