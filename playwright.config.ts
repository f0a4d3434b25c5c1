/*
 * Runs the end-to-end tests at phone and at tablet size against a vite preview server that
 * Playwright starts and stops itself. Environment variables pick the browser, port, build folder
 * and results file, so a caller can keep runs side by side apart.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

/**
 * An empty CHROMIUM_PATH falls through to the search, and a null from that becomes undefined, the
 * value Playwright reads as unset.
 */
const executablePath = process.env.CHROMIUM_PATH || findChromium() || undefined;
const port = Number(process.env.E2E_PORT || 4317);
// The build under test: dist/ unless the test command made one of its own.
const dist = process.env.E2E_DIST || 'dist';

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  timeout: 60000,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON || 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${port}/`,
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
    },
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true } },
    { name: 'tablet', use: { viewport: { width: 1024, height: 768 } } },
  ],
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
    port,
    reuseExistingServer: false,
  },
});
