/*
 * Turns a caught value into user text, choosing by the kind of a DataFileError.
 */
import { DataFileError } from '../platform/types';
import { messageOf } from '../platform/errors';

/** Why a sample quilt could not be fetched, worded for the user. */
export function sampleFailureReason(e: unknown): string {
  // Anything can be thrown, so other values are handled first; past this line e.kind and e.message
  // can be read.
  if (!(e instanceof DataFileError)) return 'Uncaught Error.\n' + messageOf(e);
  switch (e.kind) {
    case 'missing':
      return 'File not found.';
    case 'http404':
      return 'Requested page not found. [404]';
    case 'http500':
      return 'Internal Server Error [500].';
    case 'parse':
      return 'Requested JSON parse failed.';
    case 'timeout':
      return 'Time out error.';
    case 'aborted':
      return 'Ajax request aborted.';
    // Kinds without their own wording show the error's message.
    default:
      return 'Uncaught Error.\n' + e.message;
  }
}
