// Every family file of designs; a file name may appear in one family only.
import patches from './patches.mjs';

const families = { patches };

/** @type {Record<string, import('../generator.mjs').Design>} */
export const designs = {};
for (const [family, list] of Object.entries(families)) {
  for (const [file, design] of Object.entries(list)) {
    if (designs[file]) throw new Error(`${file} is designed twice (again in ${family})`);
    designs[file] = design;
  }
}
