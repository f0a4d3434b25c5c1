import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { workboxOptions } from './scripts/workbox.mjs';

// The development server's hot reload talks over a web socket, which the page's policy must let
// through while developing; the built app keeps the strict policy.
function devSocketPolicy(): Plugin {
  return {
    name: 'lorvane-dev-csp',
    apply: 'serve',
    transformIndexHtml(html) {
      return html.replace("connect-src 'self' data: blob:", "connect-src 'self' data: blob: ws: wss:");
    },
  };
}

// Relative URLs only, so dist/ runs from any static path and from a phone web view's local files.
export default defineConfig({
  base: './',
  plugins: [
    devSocketPolicy(),
    // The service worker belongs to the built app only; src/platform/ registers it. The manifest is
    // our own file in public/.
    VitePWA({ injectRegister: false, registerType: 'prompt', manifest: false, workbox: workboxOptions }),
  ],
  build: { outDir: 'dist', assetsInlineLimit: 0, target: 'es2022' },
  server: { port: 5173 },
});
