// Every catalogue drawing must give a pattern a quilter can cut at each size the catalogue allows:
// every piece with a cut of real size, no text with NaN or undefined.
import { describe, expect, test } from 'vitest';
import { catalogue } from '../blocks/catalogue';
import { buildPattern } from './buildPattern';
import { readQuiltModel } from './readQuiltModel';
import { makeTestQuilt, nameOf } from './testQuilt';

describe('patterns of the catalogue drawings', () => {
  test.for(catalogue.map((entry, position) => [position, entry.name, entry] as const))('%i %s', async ([, , entry]) => {
    const { quiltDiv, fields } = await makeTestQuilt({ rows: 1, cols: 1, blocks: [{ drawing: entry.filename, cell: [0, 0] }] });
    const model = readQuiltModel(quiltDiv, fields, nameOf);
    for (const size of entry.blockSize) {
      const p = buildPattern(model, { blockSize: Number(size) });
      const lines = p.cutting.flatMap((c) => c.lines);
      expect(lines.length, `at ${size} inches`).toBeGreaterThan(0);
      for (const line of lines) {
        expect(line.cuts > 0 && line.cutSize.w > 0 && line.cutSize.h > 0, `${line.text} at ${size} inches`).toBe(true);
        expect(line.text).not.toMatch(/NaN|undefined|Infinity/);
      }
      // every piece of the drawing has its letter in the chart
      expect(p.blocks[0].pieces.every((piece) => lines.some((l) => l.letter === piece.letter))).toBe(true);
      for (const row of [...p.fabrics, p.binding, p.backing]) expect(row.working).not.toMatch(/NaN|undefined|Infinity/);
    }
  });
});
