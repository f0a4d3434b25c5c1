/*
 * Types the merged table as a lookup from SVG file name to design.
 */
import type { Design } from '../generator.mjs';
/**
 * A file name that no family lists gives undefined at run time.
 */
export const designs: Record<string, Design>;
