// Every family file of designs; a file name may appear in one family only.
import patches from './patches.mjs';
import stars from './stars.mjs';
import triangles from './triangles.mjs';
import grids from './grids.mjs';
import pictures from './pictures.mjs';
import ninepatch from './ninepatch.mjs';
import fourpatch from './fourpatch.mjs';
import chains from './chains.mjs';

const families = { patches, stars, triangles, grids, pictures, ninepatch, fourpatch, chains };

/** @type {Record<string, import('../generator.mjs').Design>} */
export const designs = {};
for (const [family, list] of Object.entries(families)) {
  for (const [file, design] of Object.entries(list)) {
    if (designs[file]) throw new Error(`${file} is designed twice (again in ${family})`);
    designs[file] = design;
  }
}
