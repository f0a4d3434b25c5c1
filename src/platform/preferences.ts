import type { Preferences } from './types';

/**
 * Small choices the user expects the app to remember (the paper of a printed pattern), kept in the
 * browser's local storage. Storage may be refused (a private window, a full disk): then a choice
 * lasts for the run only.
 */
export class LocalPreferences implements Preferences {
  private readonly memory = new Map<string, string>();

  constructor(
    private readonly prefix = 'lorvane.',
    private readonly storage: () => Storage = () => window.localStorage,
  ) {}

  get(key: string): string | null {
    try {
      return this.storage().getItem(this.prefix + key) ?? this.memory.get(key) ?? null;
    } catch {
      return this.memory.get(key) ?? null;
    }
  }

  set(key: string, value: string): void {
    this.memory.set(key, value);
    try {
      this.storage().setItem(this.prefix + key, value);
    } catch {
      // kept in memory only
    }
  }
}
