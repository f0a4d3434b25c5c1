import type { Device } from './types';

export interface DeviceOptions {
  /** False: the device is ready only when `fireReady` is called (a native bridge, or a test). */
  autoReady?: boolean;
  /** Where the plain "closed" screen goes when the browser will not close the window. */
  exitTarget?: () => HTMLElement;
  /** Reloading the document; a test that must not lose its page passes its own. */
  reload?: () => void;
  /** "screen": the app fills the screen; "window": the window is the app's screen; "auto": tell apart. */
  screenMode?: 'auto' | 'screen' | 'window';
}

/** The device bridge of a browser: document readiness, orientation, exit, reload and screen size. */
export class BrowserDevice implements Device {
  private readonly readyHandlers: Array<() => void> = [];
  private readonly backHandlers: Array<() => void> = [];
  private readonly orientationHandlers: Array<() => void> = [];
  private isReady = false;
  private reloading = false;
  private landscape: boolean;
  private readonly detach: Array<() => void> = [];

  constructor(private readonly options: DeviceOptions = {}) {
    this.landscape = this.currentLandscape();
    const changed = () => this.orientationMayHaveChanged();
    window.addEventListener('resize', changed);
    window.addEventListener('orientationchange', changed);
    screen.orientation?.addEventListener('change', changed);
    this.detach.push(() => {
      window.removeEventListener('resize', changed);
      window.removeEventListener('orientationchange', changed);
      screen.orientation?.removeEventListener('change', changed);
    });
    // In a phone's web view the native bridge announces itself with document events.
    const nativeBack = () => this.pressBackButton();
    document.addEventListener('backbutton', nativeBack);
    this.detach.push(() => document.removeEventListener('backbutton', nativeBack));
    const bridged = 'cordova' in window;
    if (bridged && options.autoReady !== false) {
      document.addEventListener('deviceready', () => this.fireReady(), { once: true });
    } else if (options.autoReady !== false) {
      if (document.readyState === 'loading') {
        document.addEventListener('DOMContentLoaded', () => this.fireReady(), { once: true });
      } else {
        // Still a later task, so every document-ready step registers first.
        setTimeout(() => this.fireReady(), 0);
      }
    }
  }

  onReady(handler: () => void): void {
    this.readyHandlers.push(handler);
    if (this.isReady) setTimeout(handler, 0);
  }

  /** The device is ready: a native bridge or a test calls this; a browser does after the document. */
  fireReady(): void {
    if (this.isReady) return;
    this.isReady = true;
    for (const h of this.readyHandlers) h();
  }

  onBackButton(handler: () => void): void {
    this.backHandlers.push(handler);
  }

  pressBackButton(): void {
    for (const h of this.backHandlers) h();
  }

  onOrientationChange(handler: () => void): void {
    this.orientationHandlers.push(handler);
  }

  private currentLandscape(): boolean {
    return window.innerWidth > window.innerHeight;
  }

  // A turn of the device comes as several events (orientation, resize); the handlers run once per turn.
  private orientationMayHaveChanged(): void {
    const now = this.currentLandscape();
    if (now === this.landscape) return;
    this.landscape = now;
    for (const h of this.orientationHandlers) h();
  }

  exit(): void {
    const app = (navigator as Navigator & { app?: { exitApp?: () => void } }).app;
    if (app?.exitApp) {
      app.exitApp();
      return;
    }
    window.close();
    // Browsers only close windows that a script opened; otherwise the app shows that it has ended.
    setTimeout(() => {
      if (window.closed) return;
      const target = this.options.exitTarget?.() ?? document.body;
      const screenEl = document.createElement('div');
      screenEl.id = 'closedScreen';
      screenEl.className = 'closed-screen';
      const p = document.createElement('p');
      p.textContent = 'Lorvane is closed. You can close this tab.';
      screenEl.append(p);
      target.replaceChildren(screenEl);
    }, 50);
  }

  reload(): void {
    this.reloading = true;
    if (this.options.reload) this.options.reload();
    else window.location.reload();
  }

  onLeave(hasUnsaved: () => boolean): void {
    const warn = (e: BeforeUnloadEvent) => {
      // The app's own restart (Refresh, the end of a save) is no accident.
      if (this.reloading || !hasUnsaved()) return;
      e.preventDefault();
      e.returnValue = '';
    };
    window.addEventListener('beforeunload', warn);
    this.detach.push(() => window.removeEventListener('beforeunload', warn));
  }

  private fillsScreen(): boolean {
    const mode = this.options.screenMode ?? 'auto';
    if (mode !== 'auto') return mode === 'screen';
    if (matchMedia('(display-mode: standalone), (display-mode: fullscreen)').matches) return true;
    // A web view, or a browser whose window spans the screen (a phone), is as wide as the screen.
    return Math.abs(window.innerWidth - screen.width) <= 1 && window.innerHeight >= screen.height * 0.75;
  }

  screenWidth(): number {
    return this.fillsScreen() ? screen.width : window.innerWidth;
  }

  screenHeight(): number {
    return this.fillsScreen() ? screen.height : window.innerHeight;
  }

  dispose(): void {
    for (const d of this.detach) d();
    this.readyHandlers.length = 0;
    this.backHandlers.length = 0;
    this.orientationHandlers.length = 0;
  }
}
