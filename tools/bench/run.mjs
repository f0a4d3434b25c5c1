// Runs every benchmark of this folder (files named *.bench.mjs), one after another so they do not
// compete for the processor, and fails when any of them missed its goal.
// `npm run bench -- name` runs only the benchmarks whose file name contains "name".
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const filter = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => filter.length === 0 || filter.some((w) => f.includes(w)))
  .sort();

const missed = [];
for (const file of benches) {
  console.log(`\n== ${file.replace('.bench.mjs', '')}`);
  const r = spawnSync(process.execPath, [here + file], { stdio: 'inherit' });
  if (r.status !== 0) missed.push(file);
}
console.log(`\n${benches.length - missed.length} of ${benches.length} benchmarks within their goals`);
if (missed.length) {
  console.log(`missed: ${missed.join(', ')}`);
  process.exit(1);
}
