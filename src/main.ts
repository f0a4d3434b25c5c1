// Entry point: lays out the pages, builds the browser platform, makes the app context (which the
// patch groups' handler reaches as the global `blocks`) and starts it.
import './shell/base.css';
import { appMarkup } from './shell/markup';
import { createBrowserPlatform } from './platform/browserPlatform';
import { createAppContext } from './context';
import { installFailureNet } from './shell/failureNet';
import { inIdleSlices } from './platform/idle';

const root = document.getElementById('lorvane')!;
// Our own constant markup: no text from outside reaches it.
root.innerHTML = appMarkup();
// The pictures of pages not shown at start (tool bar, handles, sashing) are marked lazy, so loading
// them does not hold up the first paint; right after it they are asked for all the same, long
// before the user can reach those pages.
requestAnimationFrame(() =>
  setTimeout(() => {
    for (const img of root.querySelectorAll<HTMLImageElement>('img[loading="lazy"]')) img.loading = 'eager';
  }, 0),
);
const platform = createBrowserPlatform({ container: root });
const ctx = createAppContext(platform);
installFailureNet(platform.pages);
ctx.app.start();
// Blocks Used and the Pattern page load in idle time once the catalogue's drawings are read (after
// start-up's own ready step, which starts that reading), so a first tap rarely waits for them.
platform.device.onReady(() => {
  void ctx.blocks.catalogueRead.then(() =>
    inIdleSlices(() => {
      void ctx.loadLaterPages().catch(() => undefined);
      return false;
    }),
  );
});
