/*
 * Builds the browser's whole set of platform services in one call and hands them back as one
 * object. Pages and device are made first because others lean on them: the container serves both
 * as the home of the pages and as the place for the device's closed screen, and the updates reload
 * through the device.
 */
import type { Platform } from './types';
import { BrowserPages } from './pages';
import { BrowserDevice, type DeviceOptions } from './device';
import { OpfsFileService, type OpfsOptions } from './fileService';
import { FetchDataFiles, type DataFilesOptions } from './dataFiles';
import { WebShareService, type NativeShare } from './share';
import { HtmlVideoPlayer } from './video';
import { BrowserLinks, type WindowOpener } from './links';
import { BrowserPointerInput } from './pointerInput';
import { LocalPreferences } from './preferences';
import { BrowserStorageStatus } from './storageStatus';
import { InputFilePicker } from './filePicker';
import { ServiceWorkerUpdates } from './appUpdates';

export interface BrowserPlatformOptions {
  /** The element that holds the app's pages (its markup must be in place). */
  container: HTMLElement;
  files?: OpfsOptions;
  data?: DataFilesOptions;
  device?: DeviceOptions;
  useHash?: boolean;
  nativeShare?: NativeShare;
  openWindow?: WindowOpener;
  /** The service worker of the built app; none while developing or testing. */
  serviceWorkerUrl?: string | null;
}

/**
 * Pages and device are narrowed to their concrete classes, so a caller can reach members such as
 * fireReady(), which a device made with autoReady false waits for.
 */
export interface BrowserPlatform extends Platform {
  pages: BrowserPages;
  device: BrowserDevice;
  /** Detaches every listener the platform put on the window (a test's app is thrown away). */
  dispose(): void;
}

export function createBrowserPlatform(options: BrowserPlatformOptions): BrowserPlatform {
  const pages = new BrowserPages({ container: options.container, useHash: options.useHash });
  // The caller's device options are spread last, so an exitTarget given there wins over the
  // container.
  const device = new BrowserDevice({ exitTarget: () => options.container, ...options.device });
  // Reloading through the device marks the reload as the app's own, so its leave warning stays
  // quiet. An explicit null for serviceWorkerUrl is kept and turns updates off; only undefined
  // falls back to the build's default.
  return {
    pages,
    device,
    files: new OpfsFileService(options.files),
    data: new FetchDataFiles(options.data),
    share: new WebShareService(options.nativeShare),
    video: new HtmlVideoPlayer(),
    links: new BrowserLinks(options.openWindow),
    pointer: new BrowserPointerInput(),
    prefs: new LocalPreferences(),
    storage: new BrowserStorageStatus(),
    picker: new InputFilePicker(),
    updates: new ServiceWorkerUpdates(
      options.serviceWorkerUrl !== undefined ? options.serviceWorkerUrl : import.meta.env.PROD ? './sw.js' : null,
      () => device.reload(),
    ),
    dispose() {
      pages.dispose();
      device.dispose();
    },
  };
}
