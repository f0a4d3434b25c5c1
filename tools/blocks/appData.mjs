// Loads the app's own catalogue, fixed palette and tool bar table (TypeScript) into the Node tools,
// so the tools and the app can never disagree about file names, sizes, colours or pictures.
import { runnerImport } from 'vite';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../../', import.meta.url));

const options = { root, configFile: false, logLevel: /** @type {const} */ ('error') };

/** @returns {Promise<{ catalogue: { filename: string, name: string, blockSize: readonly string[] }[], palette: readonly string[] }>} */
export async function loadAppData() {
  const [cat, colors] = await Promise.all([
    runnerImport(root + 'src/blocks/catalogue.ts', options),
    runnerImport(root + 'src/colours/fixedColors.ts', options),
  ]);
  return { catalogue: /** @type {any} */ (cat.module).catalogue, palette: /** @type {any} */ (colors.module).FIXED_COLORS };
}

/** @returns {Promise<readonly { id: string, selectedImage?: true }[]>} the tool bar in button order */
export async function loadToolActions() {
  const tools = await runnerImport(root + 'src/editor/toolbarActions.ts', options);
  return /** @type {any} */ (tools.module).toolActions;
}
