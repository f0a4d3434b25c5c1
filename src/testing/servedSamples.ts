// Sample quilts of a test's own choosing, served by the test server from a folder of their own, so
// the library and opening can be tried with samples that are missing, damaged or different.
import { commands } from 'vitest/browser';
import { FetchDataFiles } from '../platform/dataFiles';

let counter = 0;

export interface ServedSamples {
  /** The address the data reader is given: its "data/freequilts/" holds the chosen files. */
  baseUrl: string;
  /** A data reader over that address. */
  data: FetchDataFiles;
  remove(): Promise<void>;
}

/** Writes the chosen sample files where the test server serves them. */
export async function servedSamples(samples: Record<string, string>): Promise<ServedSamples> {
  const folder = `node_modules/.lorvane-test-data/s-${Date.now().toString(36)}-${counter++}-${Math.random().toString(36).slice(2, 8)}/`;
  const written: string[] = [];
  for (const [name, text] of Object.entries(samples)) {
    written.push(`${folder}data/freequilts/${name}`);
    await commands.writeFile(written[written.length - 1], text);
  }
  const baseUrl = new URL(`/${folder}`, location.href).href;
  return {
    baseUrl,
    data: new FetchDataFiles({ baseUrl }),
    async remove() {
      for (const path of written) await commands.removeFile(path).catch(() => undefined);
    },
  };
}
