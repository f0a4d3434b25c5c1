/*
 * Types the options object of workbox.mjs for TypeScript code importing it.
 */
import type { GenerateSWOptions } from 'workbox-build';

export declare const workboxOptions: Partial<GenerateSWOptions>;
