import { FileError, FileErrorCode } from './types';

// The browser's file system reports DOMException names; the app speaks the codes of the
// Directories and System model. Anything unlisted gets 0, which the app words as "Unknown Error".
const byDomName: Record<string, number> = {
  NotFoundError: FileErrorCode.NOT_FOUND_ERR,
  SecurityError: FileErrorCode.SECURITY_ERR,
  NotAllowedError: FileErrorCode.SECURITY_ERR,
  AbortError: FileErrorCode.ABORT_ERR,
  NotReadableError: FileErrorCode.NOT_READABLE_ERR,
  EncodingError: FileErrorCode.ENCODING_ERR,
  NoModificationAllowedError: FileErrorCode.NO_MODIFICATION_ALLOWED_ERR,
  InvalidStateError: FileErrorCode.INVALID_STATE_ERR,
  SyntaxError: FileErrorCode.SYNTAX_ERR,
  InvalidModificationError: FileErrorCode.INVALID_MODIFICATION_ERR,
  QuotaExceededError: FileErrorCode.QUOTA_EXCEEDED_ERR,
  TypeMismatchError: FileErrorCode.TYPE_MISMATCH_ERR,
  PathExistsError: FileErrorCode.PATH_EXISTS_ERR,
};

export const UNKNOWN_FILE_ERROR = 0;

/** Turns whatever a file-system call threw into a FileError carrying the model's code. */
export function toFileError(error: unknown, operation: string): FileError {
  if (error instanceof FileError) return error;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  const code = byDomName[name] ?? UNKNOWN_FILE_ERROR;
  return new FileError(code, `${operation}: ${message || name || 'failed'}`);
}

/**
 * A name is one path segment inside its folder. Anything that could walk out of the folder
 * (a separator, "." or "..") or that the file system cannot hold is refused before it is used.
 */
export function checkEntryName(name: string): void {
  const bad =
    typeof name !== 'string' ||
    name === '' ||
    name === '.' ||
    name === '..' ||
    name.includes('/') ||
    name.includes('\\') ||
    name.includes('\0');
  if (bad) {
    throw new FileError(
      FileErrorCode.ENCODING_ERR,
      `The name "${String(name)}" is not allowed: a file or folder name may not be empty, ".", "..", or hold "/" or "\\".`,
    );
  }
}
