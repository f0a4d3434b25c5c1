// Loaded only for the request that fetches it (see handoverNudge.ts); it has nothing to do.
self.close();
