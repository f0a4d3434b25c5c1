import { describe, expect, it } from 'vitest';

// The quilt document stands below the areas that edit, show and store it: it reaches them only
// through the operations it declares itself (quiltPorts.ts), which the app's wiring fills in.
const sources = import.meta.glob<string>(['./**/*.ts', '!./**/*.test.ts'], {
  query: '?raw', import: 'default', eager: true,
});

/** Mounts a whole app for this folder's tests, so it alone may reach every area. */
const TEST_SUPPORT = new Set(['./testQuilt.ts']);

const ABOVE = ['editor', 'shell', 'storage', 'blocksused', 'blocks'];
const ABOVE_NAMES = ['editor', 'moveIcon', 'sash', 'app', 'opening'];

/** Every way a module can be named: static, side-effect, re-export and dynamic imports. */
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g;

/** What a document source reaches above its layer, as "import <specifier>" and "ctx.<name>". */
function reachesAbove(source: string): string[] {
  const found: string[] = [];
  for (const m of source.matchAll(SPECIFIER)) {
    const target = m[1];
    const top = /^\.\.\/([^/]+)(?:\/|$)/.exec(target)?.[1];
    if (top === 'context' || top === 'context.ts' || (top !== undefined && ABOVE.includes(top))) found.push(`import ${target}`);
  }
  for (const m of source.matchAll(/\bctx\??\.(\w+)/g)) {
    if (ABOVE_NAMES.includes(m[1])) found.push(`ctx.${m[1]}`);
  }
  return found;
}

describe('document layering', () => {
  // The check itself: each form of reaching up is seen, and what the layer may use is not.
  const cases: Array<[string, string, string[]]> = [
    ['a value import of the editor', "import { Editor } from '../editor/editor';", ['import ../editor/editor']],
    ['a type-only import of the shell', "import type { App } from '../shell/app';", ['import ../shell/app']],
    ['a side-effect import of storage', "import '../storage/save';", ['import ../storage/save']],
    ['a dynamic import of Blocks Used', "const m = await import('../blocksused/instructions');", ['import ../blocksused/instructions']],
    ['a re-export of the catalogue', "export { Blocks } from '../blocks/blocks';", ['import ../blocks/blocks']],
    ['the whole app context', "import type { AppContext } from '../context';", ['import ../context']],
    ['the handles and the sashing through a context', 'this.ctx.moveIcon.updateMoveIcons(); ctx.sash.bindEvents();', ['ctx.moveIcon', 'ctx.sash']],
    ['the editor and the opening through a context', 'ctx?.editor.modified = true; ctx.opening.x(); ctx.app.y();', ['ctx.editor', 'ctx.opening', 'ctx.app']],
    ['its own folder, the platform and colour values',
      "import { placeHolder } from './holders';\nimport type { PointerInput } from '../platform/types';\nimport { normalizeColor } from '../colours/colorValue';",
      []],
    ['a folder whose name only begins like one above', "import { x } from '../blocksmith/x';\nimport { y } from './editorial';", []],
  ];

  it.each(cases)('%s', (_name, source, expected) => {
    expect(reachesAbove(source)).toEqual(expected);
  });

  it('no source of the quilt document reaches an area above it', () => {
    const files = Object.keys(sources).filter((f) => !TEST_SUPPORT.has(f));
    expect(files).toContain('./quilt.ts');
    const reaches = Object.fromEntries(files.map((f) => [f, reachesAbove(sources[f])]).filter(([, r]) => r.length > 0));
    expect(reaches).toEqual({});
  });
});
