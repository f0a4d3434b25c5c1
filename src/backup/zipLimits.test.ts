import { expect, test } from 'vitest';
import { UnpackBudget } from './zipLimits';

// A budget of 10 bytes in all and 4 per entry; each row is a run of entries, each a list of chunks.
test.each([
  ['within both limits', [[2, 2], [4], [1]], ['ok', 'ok', 'ok', 'ok']],
  ['one entry passes its own limit', [[3, 2]], ['ok', 'quilt too large']],
  ['a new entry starts its count again', [[4], [4]], ['ok', 'ok']],
  // 4 + 4 + 3: the third entry is within its own limit but passes the whole's 10 bytes
  ['the whole passes its limit', [[4], [4], [3]], ['ok', 'ok', 'zip too large']],
  // a refused entry's bytes were unpacked all the same: 4 + 5 + 2 = 11 > 10
  ['a refused entry still counts towards the whole', [[4], [5], [2]], ['ok', 'quilt too large', 'zip too large']],
])('%s', (_case, entries, expected) => {
  const budget = new UnpackBudget(10, 4);
  const verdicts: string[] = [];
  for (const chunks of entries) {
    budget.startEntry();
    for (const n of chunks) verdicts.push(budget.add(n));
  }
  expect(verdicts).toEqual(expected);
});
