import type { StorageState, StorageStatus } from './types';

/** The part of `navigator.storage` that tells how the app's storage is kept. */
export interface StorageManagerLike {
  persisted?(): Promise<boolean>;
  estimate?(): Promise<StorageEstimate>;
}

/** What the browser's storage manager says, with null where it cannot say. */
export class BrowserStorageStatus implements StorageStatus {
  constructor(private readonly manager: StorageManagerLike | undefined = navigator.storage) {}

  async read(): Promise<StorageState> {
    const [persisted, estimate] = await Promise.all([
      this.manager?.persisted?.().catch(() => null) ?? null,
      this.manager?.estimate?.().catch(() => null) ?? null,
    ]);
    return { persisted, usage: typeof estimate?.usage === 'number' ? estimate.usage : null };
  }
}
