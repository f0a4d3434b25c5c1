// The quilt the in-page benchmarks work on: the whole app over its real drawings, an 8 x 8 grid made
// through the size dialog, and blocks placed as a tap in the block dialog places them.
import { makeTestApp, type TestApp } from '../../src/testing/makeTestApp';

/** A fresh app with every drawing read and an empty 8 x 8 quilt open. */
export async function eightByEight(): Promise<TestApp> {
  const t = await makeTestApp({ waitForReads: true });
  await t.ctx.blocks.catalogueRead;
  (document.getElementById('quiltColsDropDown') as HTMLSelectElement).value = '8';
  (document.getElementById('quiltRowsDropDown') as HTMLSelectElement).value = '8';
  await t.tap('createpat');
  await t.tap('quitSizeOkButton');
  return t;
}

/** Places one block of each design given, in turn, into the next free cells. */
export function placeDesigns(t: TestApp, designs: readonly number[]): void {
  for (const design of designs) {
    const created = t.ctx.blocks.createBlock(0, 0, design, null, null);
    t.ctx.quilt.setLocationOfNewBlock(design, created.colors);
  }
}
