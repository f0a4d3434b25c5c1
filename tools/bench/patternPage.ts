// Times the Pattern page and its PDF for an 8 x 8 quilt of 64 different catalogue designs with
// sashing both ways: the whole app, its real drawings, the real PDF library. The tap on "Pattern
// and fabric" is timed until its first screen is laid out, until the next frame and until every
// section is in; beside it the parts of the work (reading, working out, elements). The PDF from the tap
// on "Share pattern" until the file reaches the sharing service (the first run loads the library).
// Results go to window.patternBench for tools/bench/pattern.bench.mjs.
import { eightByEight, placeDesigns } from './benchQuilt';
import { WebShareService } from '../../src/platform/share';
import { readQuiltModel } from '../../src/pattern/readQuiltModel';
import { buildPattern } from '../../src/pattern/buildPattern';
import { allPatternSections } from '../../src/pattern/patternSections';

const PAGE_RUNS = 15;
const PDF_RUNS = 4;

declare global {
  interface Window {
    patternBench?:
      | { ok: true; blocks: number; designs: number; shapes: number; pageHandlerAndLayout: number[]; pageToNextFrame: number[]; pageComplete: number[]; pdf: number[]; pdfBytes: number; pdfPages: number; parts: Record<string, number[]> }
      | { ok: false; error: string };
  }
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function run(): Promise<void> {
  const t = await eightByEight();
  const { ctx } = t;
  const store = ctx.blocks.svqContent;
  const designs = store.map((text, i) => ({ i, shapes: (text?.match(/<(rect|path)\b/g) ?? []).length })).filter((d) => d.shapes > 0);
  // 64 different designs spread over the whole catalogue, simple and busy alike
  const picked = Array.from({ length: 64 }, (_, k) => designs[Math.floor((k * designs.length) / 64)]);
  if (new Set(picked.map((d) => d.i)).size !== 64) throw new Error('fewer than 64 designs were read');
  placeDesigns(t, picked.map((d) => d.i));
  await t.press('sash');
  await t.tap(document.querySelector('label[for="sashBoth"]')!);
  await t.tap('sashOkButton');
  if (ctx.quilt.sash !== 'both') throw new Error('the sashing was not set');
  await t.tap('patBlocksUsedButton');

  const pageHandlerAndLayout: number[] = [];
  const pageToNextFrame: number[] = [];
  const pageComplete: number[] = [];
  for (let k = 0; k < PAGE_RUNS; k++) {
    await nextFrame();
    const button = document.getElementById('patternInfoButton')!;
    const t0 = performance.now();
    button.click();
    void document.getElementById('patternInfoSections')!.getBoundingClientRect();
    const t1 = performance.now();
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const t2 = performance.now();
    await ctx.patternInfo.complete;
    void document.getElementById('patternInfoSections')!.getBoundingClientRect();
    const t3 = performance.now();
    if (ctx.app.currentPage !== 'pattern-info-page' || document.querySelectorAll('#patternBlocks .ptBlockSvg').length !== 64) {
      throw new Error('the Pattern page did not show the 64 blocks');
    }
    pageHandlerAndLayout.push(t1 - t0);
    pageToNextFrame.push(t2 - t0);
    pageComplete.push(t3 - t0);
    ctx.platform.pages.back();
    await ctx.platform.pages.settled();
    await nextFrame();
    if ((ctx.app.currentPage as string) !== 'instruction-page') throw new Error('Back did not return to Blocks Used');
  }

  // Where the work of a tap goes: reading the quilt, working the pattern out, making the elements.
  const parts = { read: [] as number[], build: [] as number[], elements: [] as number[] };
  for (let k = 0; k < PAGE_RUNS; k++) {
    const t0 = performance.now();
    const model = readQuiltModel(document.getElementById('quiltDiv')!, ctx.quilt, (p) => ctx.blocks.blockFiles.files[p]?.name ?? '');
    const t1 = performance.now();
    const pattern = buildPattern(model, { blockSize: 12 });
    const t2 = performance.now();
    allPatternSections(pattern, model);
    parts.read.push(t1 - t0);
    parts.build.push(t2 - t1);
    parts.elements.push(performance.now() - t2);
  }

  document.getElementById('patternInfoButton')!.click();
  await ctx.patternInfo.complete;
  const shared: File[] = [];
  const sheet = new WebShareService({ canShare: () => true, share: async (data) => void shared.push(...(data.files ?? [])) });
  ctx.platform.share = sheet;
  const pdf: number[] = [];
  for (let k = 0; k < PDF_RUNS; k++) {
    await nextFrame();
    const t0 = performance.now();
    await ctx.patternInfo.sharePattern();
    pdf.push(performance.now() - t0);
    if (shared.length !== k + 1) throw new Error('no PDF reached the sharing service');
  }
  const file = shared.at(-1)!;
  const text = new TextDecoder('latin1').decode(await file.arrayBuffer());
  window.patternBench = {
    ok: true,
    blocks: 64,
    designs: new Set(picked.map((d) => d.i)).size,
    shapes: picked.reduce((s, d) => s + d.shapes, 0),
    pageHandlerAndLayout,
    pageToNextFrame,
    pageComplete,
    pdf,
    pdfBytes: file.size,
    parts,
    pdfPages: (text.match(/\/Type\s*\/Page\b/g) ?? []).length,
  };
}

run().catch((error: unknown) => {
  window.patternBench = { ok: false, error: error instanceof Error ? `${error.message}\n${error.stack}` : String(error) };
});
