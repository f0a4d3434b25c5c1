import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import { playwright } from '@vitest/browser-playwright';
import { findChromium } from './scripts/chromium.mjs';

// Node 20 lacks Map.groupBy, which Vitest's failure summary calls; without it a failing run
// would end in a reporter crash instead of the failures' details.
if (typeof (Map as unknown as { groupBy?: unknown }).groupBy !== 'function') {
  Object.defineProperty(Map, 'groupBy', {
    configurable: true,
    writable: true,
    value<K, T>(items: Iterable<T>, key: (item: T, index: number) => K): Map<K, T[]> {
      const groups = new Map<K, T[]>();
      let i = 0;
      for (const item of items) {
        const k = key(item, i++);
        const list = groups.get(k);
        if (list) list.push(item);
        else groups.set(k, [item]);
      }
      return groups;
    },
  });
}

const executablePath = process.env.CHROMIUM_PATH || findChromium() || undefined;

// Lets tests meet a server error for real, without asking the dev server to build a broken module
// (that would raise Vite's error overlay over every test page running at the time).
const statusRoutes: Plugin = {
  name: 'lorvane-test-status',
  configureServer(server) {
    server.middlewares.use((req, res, next) => {
      const m = /^\/__status\/(\d{3})\//.exec(req.url ?? '');
      if (!m) return next();
      res.statusCode = Number(m[1]);
      res.end();
    });
  },
};

export default defineConfig({
  base: '/',
  plugins: [statusRoutes],
  publicDir: 'public',
  test: {
    include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts', 'tools/**/*.test.ts'],
    // Generous: several runs share the machine, and the catalogue reads 212 drawings one by one.
    // A fault fails on its assertion, not on the clock.
    testTimeout: 60000,
    hookTimeout: 60000,
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      provider: playwright({
        launchOptions: {
          executablePath,
          args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
        },
      }),
      instances: [{ browser: 'chromium', viewport: { width: 360, height: 640 } }],
    },
  },
});
