import type { Links } from './types';
import { outsideSchemes } from './settings';

export type WindowOpener = (url: string, target: string, features: string) => unknown;

/** Opens an outside page in a new browsing context that cannot reach back into the app. */
export class BrowserLinks implements Links {
  constructor(private readonly open: WindowOpener = (u, t, f) => window.open(u, t, f)) {}

  openOutside(url: string): void {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new Error(`Not a web address: ${url}`);
    }
    if (!outsideSchemes.includes(parsed.protocol)) throw new Error(`Not a web address: ${url}`);
    this.open(parsed.href, '_blank', 'noopener,noreferrer');
  }
}
