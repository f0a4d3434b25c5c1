import type { DataFiles } from './types';
import { DataFileError } from './types';
import { messageOf } from './errors';

export interface DataFilesOptions {
  /** Where "data/..." is found; the document's own address by default, so dist/ runs from any path. */
  baseUrl?: string;
  /** A request that has not answered by then fails as a time-out. */
  timeoutMs?: number;
}

const allowedRoots = ['data/blocks/', 'data/freequilts/'];

/**
 * Reads the app's own read-only data as text by relative URL. Only paths inside the shipped data
 * folders are asked for, so a name taken from a file can never reach another address.
 */
export class FetchDataFiles implements DataFiles {
  private readonly timeoutMs: number;

  constructor(private readonly options: DataFilesOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? 20000;
  }

  async readText(relativePath: string, signal?: AbortSignal): Promise<string> {
    const segments = relativePath.split('/');
    if (
      !allowedRoots.some((root) => relativePath.startsWith(root)) ||
      segments.some((s) => s === '' || s === '.' || s === '..') ||
      relativePath.includes('\\') ||
      relativePath.includes('?') ||
      relativePath.includes('#')
    ) {
      throw new DataFileError('missing', 0, `Not a data file of the app: ${relativePath}`);
    }
    const base = this.options.baseUrl ?? document.baseURI;
    const url = new URL(segments.map(encodeURIComponent).join('/'), base);
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(), this.timeoutMs);
    const onAbort = () => timeout.abort();
    signal?.addEventListener('abort', onAbort);
    let response: Response;
    try {
      // Without "*/*" or "text/html" in Accept a development server answers a missing file with
      // 404 instead of the app's index page.
      response = await fetch(url, {
        signal: timeout.signal,
        headers: { Accept: 'text/plain, image/svg+xml, application/octet-stream' },
      });
    } catch (e) {
      if (signal?.aborted) throw new DataFileError('aborted', 0, `Request aborted: ${relativePath}`);
      if (timeout.signal.aborted) throw new DataFileError('timeout', 0, `Time-out reading ${relativePath}`);
      throw new DataFileError('missing', 0, `${relativePath}: ${messageOf(e)}`);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    }
    if (response.status === 404) throw new DataFileError('http404', 404, `Not found: ${relativePath}`);
    if (response.status === 500) throw new DataFileError('http500', 500, `Server error: ${relativePath}`);
    if (!response.ok) {
      const body = await response.text().catch(() => '');
      throw new DataFileError('other', response.status, body || `${response.status} ${response.statusText}`);
    }
    const bytes = await response.arrayBuffer();
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new DataFileError('parse', response.status, `${relativePath} is not a UTF-8 text`);
    }
  }
}
