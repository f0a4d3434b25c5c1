// npm run blocks: regenerates public/data/blocks/ from the design data.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildAll } from './generator.mjs';
import { designs } from './designs/index.mjs';
import { loadAppData } from './appData.mjs';

/**
 * Rebuilds the folder of block drawings. buildAll yields a text for each file name and collects
 * its complaints in errors; a text is written only where it differs from the file on disk. Files
 * left without a design are then removed, and catalogue entries without a drawing are counted.
 */
const out = fileURLToPath(new URL('../../public/data/blocks/', import.meta.url));
const { catalogue, palette } = await loadAppData();
/** @type {string[]} */
const errors = [];
const files = buildAll(designs, catalogue, palette, errors);
for (const e of errors) console.error(e);
mkdirSync(out, { recursive: true });
let changed = 0;
for (const [name, text] of files) {
  let old = null;
  try {
    old = readFileSync(out + name, 'utf8');
  } catch {
    // a new design
  }
  if (old !== text) {
    writeFileSync(out + name, text);
    changed++;
  }
}
for (const name of readdirSync(out)) {
  // A file whose name opens an error message is kept, so an error about a design does not cost its
  // existing drawing.
  if (!files.has(name) && !errors.some((e) => e.startsWith(name))) {
    rmSync(out + name);
    console.log(`removed ${name}: no design`);
  }
}
const missing = catalogue.filter((e) => !files.has(e.filename)).map((e) => e.filename);
console.log(`${files.size} drawings (${changed} changed); ${missing.length} designs still missing`);
if (missing.length && process.argv.includes('--list-missing')) console.log(missing.join('\n'));
if (errors.length) process.exitCode = 1;
