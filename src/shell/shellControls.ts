/*
 * Binds button ids to actions through onPress; the actions move between pages, switch the video,
 * or call the platform's device and links.
 */
import type { App } from './app';
import { settings } from '../platform/settings';
import { onPress } from '../platform/press';

/** The buttons of the shell's own markup: main page header, video overlay, info and image dialogs, quilt page bar. */
export function wireShellControls(app: App): void {
  const { pages, device, links } = app.ports.platform;
  // The action receives the pressed element, which only playVideo and goBack use here.
  const on = (id: string, action: (el: HTMLElement) => void): void => onPress(id, pages, action);
  on('refreshButton', () => device.reload());
  on('videoButton', () => app.displayVideo(true));
  on('logoButton', () => links.openOutside(settings.logoUrl));
  on('infoButton', () => pages.show('info-page', { transition: 'pop' }));
  on('exitButton', () => device.exit());
  on('createpat', () => pages.show('selecttype-page', { transition: 'pop' }));

  on('playButton', (el) => app.playVideo(el));
  on('closeVideoButton', () => app.displayVideo(false));

  on('infoLogo', () => links.openOutside(settings.logoUrl));
  on('infoVideoButton', () => {
    // The main page is requested before the video is switched on, unlike videoButton, which does
    // not change the page.
    pages.show('main-page');
    app.displayVideo(true);
  });
  on('contactButton', () => links.openOutside(settings.contactUrl));
  on('supportButton', () => links.openOutside(settings.supportUrl));
  on('infoCancelButton', () => pages.show('main-page'));
  on('imageCancelButton', () => pages.show('main-page'));

  on('patBacksavebutton', (el) => app.goBack(el));
  on('patBlocksUsedButton', () => pages.show('instruction-page'));
  // Showing pattern-page runs quiltPageEntry, which finds instruction-page marked as a sub-page
  // and so keeps the quilt as it is.
  on('instructionQuiltButton', () => pages.show('pattern-page'));
}
