import { describe, expect, it } from 'vitest';

// Each area reaches the others only through the operations it declares in its own folder, which the
// app's wiring fills in; and the lower layers never reach up. This reads every source as text.
const sources = import.meta.glob<string>(['./**/*.ts', '!./**/*.test.ts', '!./**/*.d.ts'], {
  query: '?raw', import: 'default', eager: true,
});

/** The wiring: makes every area and hands each its operations. */
const WIRING = new Set(['./context.ts', './main.ts']);
/** Mounters and fixtures of the tests: they may reach the whole app. */
const TEST_SUPPORT = /(^|\/)testing\/|Harness\.ts$|Fixture\.ts$|\/test(Quilt|Pattern)\.ts$/;

/** Areas a folder must not reach, because it stands below them. */
const BELOW: Readonly<Record<string, readonly string[]>> = {
  platform: ['shell', 'document', 'editor', 'blocks', 'colours', 'storage', 'blocksused', 'pattern', 'backup'],
  document: ['editor', 'shell', 'storage', 'blocks', 'blocksused', 'pattern', 'backup'],
  colours: ['editor', 'shell'],
};

/** The names areas know each other by in the context, read from its own declaration. */
const CONTEXT_NAMES = [...(/interface AppContext \{([^}]*)\}/.exec(sources['./context.ts'])?.[1] ?? '')
  .matchAll(/readonly (\w+):/g)].map((m) => m[1]);

/** Every way a module can be named: static, side-effect, re-export and dynamic imports. */
const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g;

/** `specifier` as imported from `file`, from the source root ("./editor/editor.ts" + "../document/x" → "document/x"). */
function resolve(file: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const parts = file.split('/').slice(1, -1);
  for (const step of specifier.split('/')) {
    if (step === '..') parts.pop();
    else if (step !== '.') parts.push(step);
  }
  return parts.join('/');
}

/** The source without its comments, whose examples may name anything. */
function code(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

/** What `file` reaches that its layer may not, as "import <module>" and "ctx.<name>"; an area's own `.ctx` is the context too. */
function reachesAcross(file: string, text: string): string[] {
  if (WIRING.has(file) || TEST_SUPPORT.test(file)) return [];
  const source = code(text);
  const area = file.split('/')[1];
  const forbidden = BELOW[area] ?? [];
  const found: string[] = [];
  for (const m of source.matchAll(SPECIFIER)) {
    const target = resolve(file, m[1]);
    if (target === null) continue;
    const top = target.split('/')[0];
    const isContext = target === 'context' || target === 'context.ts';
    if (isContext || (top !== area && forbidden.includes(top))) found.push(`import ${target}`);
  }
  for (const m of source.matchAll(/\bctx\??\.(\w+)/g)) {
    if (CONTEXT_NAMES.includes(m[1])) found.push(`ctx.${m[1]}`);
  }
  return [...new Set(found)];
}

describe('layering', () => {
  it('reads the names of the context from its declaration', () => {
    expect(CONTEXT_NAMES).toEqual(expect.arrayContaining(['platform', 'quilt', 'editor', 'moveIcon', 'sash', 'ColorSelector']));
  });

  // The check itself: each form of reaching across is seen, and what a layer may use is not.
  const cases: Array<[string, string, string, string[]]> = [
    ['document: a value import of the editor', './document/quilt.ts', "import { Editor } from '../editor/editor';", ['import editor/editor']],
    ['document: a type-only import of the shell', './document/quilt.ts', "import type { App } from '../shell/app';", ['import shell/app']],
    ['document: a side-effect import of storage', './document/quilt.ts', "import '../storage/save';", ['import storage/save']],
    ['document: a dynamic import of Blocks Used', './document/quilt.ts', "const m = await import('../blocksused/instructions');", ['import blocksused/instructions']],
    ['document: a re-export of the catalogue', './document/quilt.ts', "export { Blocks } from '../blocks/blocks';", ['import blocks/blocks']],
    ['any area: the whole app context', './storage/save.ts', "import type { AppContext } from '../context';", ['import context']],
    ['a nested folder: the whole app context', './editor/tools/x.ts', "import type { AppContext } from '../../context';", ['import context']],
    ['any area: other areas through a context', './blocks/placing.ts', 'this.ctx.moveIcon.updateMoveIcons(); ctx?.sash.bindEvents();', ['ctx.moveIcon', 'ctx.sash']],
    ['platform: a type from the catalogue', './platform/globalBlocks.ts', "import type { Blocks } from '../blocks/blocks';", ['import blocks/blocks']],
    ['colours: the editor and the shell', './colours/ColorSelector.ts',
      "import { Editor } from '../editor/editor';\nimport { icons } from '../shell/icons';", ['import editor/editor', 'import shell/icons']],
    ['colours: the grid, its own folder and the platform', './colours/ColorSelector.ts',
      "import { groupColor } from '../document/holders';\nimport { x } from './colorValue';\nimport type { Pages } from '../platform/types';", []],
    ['document: its own folder, the platform and colour values', './document/quilt.ts',
      "import { placeHolder } from './holders';\nimport type { PointerInput } from '../platform/types';\nimport { normalizeColor } from '../colours/colorValue';",
      []],
    ['document: a folder whose name only begins like one above', './document/quilt.ts', "import { x } from '../blocksmith/x';\nimport { y } from './editorial';", []],
    ['an area above: any area below it', './shell/app.ts', "import { Quilt } from '../document/quilt';\nimport { Editor } from '../editor/editor';", []],
    ['the whole context through another area', './blocks/blockDialog.ts', 'blocks.ctx.opening.setBlockDialogSize();', ['ctx.opening']],
    ['a drawing surface called ctx', './colours/ColorSquare.ts', 'ctx.beginPath(); ctx.fill();', []],
    ['the context named in a comment', './storage/quiltStore.ts', '/**\n *   const store = ctx.quiltStore;\n */\n// ctx.save.x()', []],
    ['the wiring and test support', './context.ts', "import { App } from './shell/app'; ctx.app.start();", []],
  ];

  it.each(cases)('%s', (_name, file, source, expected) => {
    expect(reachesAcross(file, source)).toEqual(expected);
  });

  it('no source reaches an area above it, nor the context unless it is the wiring or test support', () => {
    const files = Object.keys(sources);
    expect(files).toEqual(expect.arrayContaining(['./document/quilt.ts', './platform/types.ts', './colours/ColorSelector.ts']));
    const reaches = Object.fromEntries(files.map((f) => [f, reachesAcross(f, sources[f])]).filter(([, r]) => r.length > 0));
    expect(reaches).toEqual({});
  });
});
