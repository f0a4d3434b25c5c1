import { defineConfig } from 'vite';

// Relative URLs only, so dist/ runs from any static path and from a phone web view's local files.
export default defineConfig({
  base: './',
  build: { outDir: 'dist', assetsInlineLimit: 0, target: 'es2022' },
  server: { port: 5173 },
});
