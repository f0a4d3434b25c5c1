import type { App } from './app';
import { settings } from '../platform/settings';

function on(id: string, handler: (el: HTMLElement) => void, app: App): void {
  const el = document.getElementById(id);
  if (!el) return;
  el.addEventListener('click', () => app.guard(() => handler(el)));
}

/** The buttons of the shell's own markup: main page header, video overlay, info and image dialogs, quilt page bar. */
export function wireShellControls(app: App): void {
  const { ctx } = app;
  const { pages, device, links } = ctx.platform;
  on('refreshButton', () => device.reload(), app);
  on('videoButton', () => app.displayVideo(true), app);
  on('logoButton', () => links.openOutside(settings.logoUrl), app);
  on('infoButton', () => pages.show('info-page', { transition: 'pop' }), app);
  on('exitButton', () => device.exit(), app);
  on('createpat', () => pages.show('selecttype-page', { transition: 'pop' }), app);

  on('playButton', (el) => app.playVideo(el), app);
  on('closeVideoButton', () => app.displayVideo(false), app);

  on('infoLogo', () => links.openOutside(settings.logoUrl), app);
  on('infoVideoButton', () => {
    pages.show('main-page');
    app.displayVideo(true);
  }, app);
  on('contactButton', () => links.openOutside(settings.contactUrl), app);
  on('supportButton', () => links.openOutside(settings.supportUrl), app);
  on('infoCancelButton', () => pages.show('main-page'), app);
  on('imageCancelButton', () => pages.show('main-page'), app);

  on('patBacksavebutton', (el) => app.goBack(el), app);
  on('patBlocksUsedButton', () => pages.show('instruction-page'), app);
  on('instructionQuiltButton', () => pages.show('pattern-page'), app);
}
