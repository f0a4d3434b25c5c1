// What the service worker precaches and how, in one place: the build's plugin uses it, and so does
// the end-to-end journey that serves a second build of the app.

/** Everything the built app is made of, so that after one visit every feature works with no network. */
export const workboxOptions = {
  globPatterns: ['**/*.{html,js,css,png,gif,svg,jpg,webp,ico,woff2,qlt,mp4,webmanifest}'],
  // The worker and its runtime are not precached by themselves: the browser keeps them as the worker.
  globIgnores: ['**/node_modules/**', 'sw.js', 'workbox-*.js', '**/*.map'],
  // The how-to video is the largest file (under 1 MB today); room for a longer one later.
  maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
  // A new version waits for the user's "Reload to update"; it never takes over an open page.
  skipWaiting: false,
  clientsClaim: false,
  cleanupOutdatedCaches: true,
  navigateFallback: 'index.html',
  // Built scripts and styles carry their content's hash in their names already.
  dontCacheBustURLsMatching: /^assets\//,
};
