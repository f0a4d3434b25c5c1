// Entry point: lays out the pages, builds the browser platform, makes the app context (which the
// patch groups' handler reaches as the global `blocks`) and starts it.
import './shell/base.css';
import { appMarkup } from './shell/markup';
import { createBrowserPlatform } from './platform/browserPlatform';
import { createAppContext } from './context';
import { installFailureNet } from './shell/failureNet';
import { inIdleSlices } from './platform/idle';
import { afterNextPaint } from './platform/afterPaint';

const root = document.getElementById('lorvane')!;
// Our own constant markup: no text from outside reaches it.
root.innerHTML = appMarkup();
// The pictures of pages not shown at start (tool bar, handles, sashing) are marked lazy, so loading
// them does not hold up the first paint; right after it they are asked for all the same, long
// before the user can reach those pages.
afterNextPaint(() => {
  for (const img of root.querySelectorAll<HTMLImageElement>('img[loading="lazy"]')) img.loading = 'eager';
});
const platform = createBrowserPlatform({ container: root });

// What nobody waits for at start-up waits until the catalogue's drawings are read and the page is
// idle: the code of Blocks Used and the Pattern page, and the service worker, whose first install
// downloads the whole app and would compete with those reads.
let startUpDone!: () => void;
const afterStartUp = new Promise<void>((resolve) => (startUpDone = resolve));
const updates = platform.updates;
platform.updates = {
  watch: (handler) => void afterStartUp.then(() => updates.watch(handler)),
  apply: () => updates.apply(),
};

const ctx = createAppContext(platform);
installFailureNet(platform.pages);
ctx.app.start();
// After start-up's own ready step, which starts the catalogue's reading.
platform.device.onReady(() => {
  void ctx.blocks.catalogueRead.then(() =>
    inIdleSlices(() => {
      startUpDone();
      return false;
    }),
  );
});
void afterStartUp.then(() => ctx.loadLaterPages()).catch(() => undefined);
