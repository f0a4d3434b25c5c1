import { FileErrorCode } from '../platform/types';
import { toFileError } from '../platform/fileErrors';

const messages = new Map<number, string>(Object.entries(FileErrorCode).map(([name, code]) => [code, name]));

/** The message for a file-service failure: its kind's name, or "Unknown Error" for any other. */
export function fileErrorMessage(error: unknown): string {
  // A browser exception that slipped through unconverted carries legacy DOM codes, not the
  // file service's; it is read by its name instead.
  const e = error instanceof DOMException ? toFileError(error, '') : error;
  const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
  return (typeof code === 'number' && messages.get(code)) || 'Unknown Error';
}
