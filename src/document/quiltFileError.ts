/**
 * A `.qlt` text that cannot be taken apart. Its message is written for the quilter: the library list
 * and the editor show it in their alerts as it stands.
 */
export class QuiltFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuiltFileError';
  }
}

/**
 * The longest `.qlt` text we read. A full 8 x 8 quilt of our most detailed blocks is well under 3 MB;
 * anything far beyond that is not a quilt, and parsing it would freeze the phone.
 */
export const MAX_QUILT_TEXT_LENGTH = 10 * 1024 * 1024;
