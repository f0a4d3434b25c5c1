// Loads the app's own catalogue and fixed palette (TypeScript) into the Node tools, so the tools
// and the app can never disagree about file names, sizes or colours.
import { runnerImport } from 'vite';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));

/** @returns {Promise<{ catalogue: { filename: string, name: string, blockSize: readonly string[] }[], palette: readonly string[] }>} */
export async function loadAppData() {
  const options = { root, configFile: false, logLevel: /** @type {const} */ ('error') };
  const [cat, colours] = await Promise.all([
    runnerImport(root + 'src/blocks/catalogue.ts', options),
    runnerImport(root + 'src/colours/fixedColors.ts', options),
  ]);
  return { catalogue: /** @type {any} */ (cat.module).catalogue, palette: /** @type {any} */ (colours.module).FIXED_COLORS };
}
