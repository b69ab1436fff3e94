// The phone's platform services: each over the Expo or community module made for it.
import { createNativeAppState } from './appState/index.native';
import { createNativeCalendar } from './calendar/index.native';
import { createNativeCloudStore } from './cloudStore/index.native';
import type { DeskControls } from './desk/types';
import type { EmulatedPlatform } from './emulatedPlatform';
import { createNativeDevice } from './device/index.native';
import { createNativeExit } from './exit/index.native';
import { createNativeFileExport } from './fileExport/index.native';
import { createNativeFilePicker } from './filePicker/index.native';
import { createNativeHealthStore } from './health/index.native';
import { createNativeHeldWrites } from './heldWrites/index.native';
import { createNativeHttp } from './http/index.native';
import { createNativeLinks } from './links/index.native';
import { createNativeNotifications } from './notifications/index.native';
import { installPlatform } from './registry';
import { createNativeScreenIdle } from './screenIdle/index.native';
import { createNativeShare } from './share/index.native';
import { createNativeSound } from './sound/index.native';
import { createNativeSplash } from './splash/index.native';
import { createExpoSqliteDriver } from './sqlite/expoSqliteDriver';
import { createNativeStoreRating } from './storeRating/index.native';
import { createNativeSystemAlert } from './systemAlert/index.native';
import { createNativeViewCapture } from './viewCapture/index.native';
import { createNativeVoiceShortcuts } from './voiceShortcuts/index.native';
import { createNativeWebView } from './webView/nativeWebView';

/**
 * The plain type check reaches this type through install.ts, so shared start-up code has to allow
 * for null in both fields. install.web.ts declares its own version, in which `emulated` is always
 * present.
 */
export type InstalledPlatform = {
  /** The emulated phone, which only the browser has. */
  emulated: EmulatedPlatform | null;
  /** A phone has no desk around the app. */
  desk: DeskControls | null;
  /**
   * Does nothing on a phone. The browser's version takes up a shortcut named in the page address;
   * with the method in both types, start-up can call it without asking where it runs.
   */
  afterServicesStarted(): void;
};

/**
 * Has the same name and result fields as the function in install.web.ts, since start-up gets one
 * or the other depending on the platform; a change to the result belongs in both.
 */
export function installAppPlatform(): InstalledPlatform {
  // Made ahead of the list because two entries need it: the store rating works through the very
  // object that is registered as `links`.
  const links = createNativeLinks();
  installPlatform({
    sqlite: createExpoSqliteDriver(),
    device: createNativeDevice(),
    appState: createNativeAppState(),
    splash: createNativeSplash(),
    screenIdle: createNativeScreenIdle(),
    exit: createNativeExit(),
    links,
    storeRating: createNativeStoreRating(links),
    systemAlert: createNativeSystemAlert(),
    http: createNativeHttp(),
    calendar: createNativeCalendar(),
    notifications: createNativeNotifications(),
    sound: createNativeSound(),
    viewCapture: createNativeViewCapture(),
    share: createNativeShare(),
    cloudStore: createNativeCloudStore(),
    health: createNativeHealthStore(),
    voiceShortcuts: createNativeVoiceShortcuts(),
    webView: createNativeWebView(),
    fileExport: createNativeFileExport(),
    filePicker: createNativeFilePicker(),
    heldWrites: createNativeHeldWrites(),
  });
  return { emulated: null, desk: null, afterServicesStarted: () => undefined };
}
