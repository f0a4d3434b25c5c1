/*
 * Turns the browser's storage report into one line of text: the persisted state picks the
 * sentence, and the usage, if known, follows it with its size made readable.
 */
import type { StorageState } from '../platform/types';

/** "512 bytes", "1.5 KB", "12.3 MB", "1.2 GB". */
export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} bytes`;
  const units = ['KB', 'MB', 'GB', 'TB'];
  let value = bytes / 1024;
  let unit = 0;
  // Stops at TB, the last unit, so 2048 TB stays as it is instead of running off the list.
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(1)} ${units[unit]}`;
}

/** The Info dialog's line on how the browser keeps the quilts. */
export function storageLine(state: StorageState): string {
  const kept =
    state.persisted === true
      ? 'The browser keeps your quilts until you remove them.'
      : state.persisted === false
        ? 'The browser may clear your quilts when space runs low.'
        : 'The browser does not say how long it keeps your quilts.';
  return state.usage === null ? kept : `${kept} Storage used: ${formatBytes(state.usage)}.`;
}
