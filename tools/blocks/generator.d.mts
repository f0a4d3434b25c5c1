/**
 * Gives the plain JavaScript generator its types for TypeScript callers: designs keyed by file
 * name go in with the catalogue and palette, and buildAll returns drawing text under the same
 * names.
 */
export interface Design {
  colors: Record<string, string>;
  grid: string;
  shapes?: [string, string, string?][];
  sym?: 'rot4' | 'mirror4' | 'mirror4c';
  size?: number;
}
export interface Entry {
  filename: string;
  name: string;
  blockSize: readonly string[];
}
export function num(v: number): string;
export function descSize(design: Design, entry: Entry): number;
export function drawingText(design: Design, entry: Entry, position: number, palette: readonly string[]): string;
export function buildAll(designs: Record<string, Design>, catalogue: readonly Entry[], palette: readonly string[], errors?: string[]): Map<string, string>;
