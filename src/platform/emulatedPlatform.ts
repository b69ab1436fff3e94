// The emulated phone: every service that has a faithful in-app model, for the
// browser build and for tests. Real browser services replace some of them on web.
import { createEmulatedAppState, type EmulatedAppState } from './appState/device';
import { createEmulatedCalendar, type EmulatedCalendar } from './calendar/device';
import { createEmulatedCloudStore, type EmulatedCloudStore } from './cloudStore/device';
import { createEmulatedDevice } from './device/device';
import type { Edition, WindowSize } from './device/types';
import { createEmulatedExit } from './exit/device';
import { createEmulatedFileExport, type EmulatedFileExport } from './fileExport/device';
import { createEmulatedFilePicker, type EmulatedFilePicker } from './filePicker/device';
import { createEmulatedHealthStore, type EmulatedHealthStore } from './health/device';
import { createEmulatedHeldWrites, type EmulatedHeldWrites } from './heldWrites/device';
import { createEmulatedHttp, type EmulatedHttp } from './http/device';
import { createEmulatedLinks, type EmulatedLinks } from './links/device';
import { createEmulatedNotifications, type EmulatedNotifications } from './notifications/device';
import { createEmulatedScreenIdle, type EmulatedScreenIdle } from './screenIdle/device';
import type { PlatformServices } from './services';
import { createEmulatedShare, type EmulatedShare } from './share/device';
import { createEmulatedSound, type EmulatedSound } from './sound/device';
import { createSplash } from './splash/device';
import { createEmulatedStoreRating, type EmulatedStoreRating } from './storeRating/device';
import { createEmulatedSystemAlert, type EmulatedSystemAlert } from './systemAlert/device';
import { createPhoneScreens, type PhoneScreens } from './systemSettings/phoneScreens';
import { createEmulatedViewCapture, type EmulatedViewCapture } from './viewCapture/device';
import { createEmulatedVoiceShortcuts, type EmulatedVoiceShortcuts } from './voiceShortcuts/device';
import { createEmulatedWebView, type EmulatedWebView } from './webView/device';

/**
 * Intersecting the service types with the emulated ones lets the app use each entry as an ordinary
 * service while tests reach its extra scripting and reading methods. Entries not listed here, such
 * as device, splash and exit, keep their plain service type. No sqlite entry is part of the type,
 * so whoever needs one has to bring it alongside.
 */
export type EmulatedPlatform = Omit<PlatformServices, 'sqlite'> & {
  calendar: EmulatedCalendar;
  notifications: EmulatedNotifications;
  appState: EmulatedAppState;
  screenIdle: EmulatedScreenIdle;
  links: EmulatedLinks;
  storeRating: EmulatedStoreRating;
  systemAlert: EmulatedSystemAlert;
  http: EmulatedHttp;
  sound: EmulatedSound;
  share: EmulatedShare;
  viewCapture: EmulatedViewCapture;
  cloudStore: EmulatedCloudStore;
  health: EmulatedHealthStore;
  voiceShortcuts: EmulatedVoiceShortcuts;
  webView: EmulatedWebView;
  fileExport: EmulatedFileExport;
  filePicker: EmulatedFilePicker;
  heldWrites: EmulatedHeldWrites;
  /** What the phone shows over the app (its settings page, another app). */
  screens: PhoneScreens;
};

/**
 * Builds one independent phone per call. The edition reaches the device, links and share models,
 * so these three agree on which system they imitate; the window size goes to the device alone.
 */
export function createEmulatedPlatform(edition: Edition, window: WindowSize): EmulatedPlatform {
  // Made before the platform because three places need this same instance: the links model, the
  // `screens` entry handed to callers, and the subscription that drives the app state. With
  // separate instances, a screen opened through links would never move the app to the background.
  const screens = createPhoneScreens();
  // Held in a constant because the store rating's `openURL` refers back to it. That arrow function
  // must not run while the object is still being built, since `platform` has no value until the
  // literal is complete; it looks up `links` at each call instead.
  const platform: EmulatedPlatform = {
    device: createEmulatedDevice({ edition, window }),
    appState: createEmulatedAppState('active'),
    splash: createSplash(),
    screenIdle: createEmulatedScreenIdle(),
    exit: createEmulatedExit(),
    links: createEmulatedLinks({ edition, screens }),
    // Through the platform's links as they stand, so a browser's own links serve it too.
    storeRating: createEmulatedStoreRating({ openURL: (url) => platform.links.openURL(url) }),
    systemAlert: createEmulatedSystemAlert(),
    http: createEmulatedHttp(),
    calendar: createEmulatedCalendar(),
    notifications: createEmulatedNotifications(),
    sound: createEmulatedSound(),
    viewCapture: createEmulatedViewCapture(),
    share: createEmulatedShare(edition),
    cloudStore: createEmulatedCloudStore(),
    health: createEmulatedHealthStore(),
    voiceShortcuts: createEmulatedVoiceShortcuts(),
    webView: createEmulatedWebView(),
    fileExport: createEmulatedFileExport(),
    filePicker: createEmulatedFilePicker(),
    heldWrites: createEmulatedHeldWrites(),
    screens,
  };
  // The phone's own screens (settings, other apps) put the app in the background.
  screens.subscribe(() => platform.appState.setState(screens.current() === null ? 'active' : 'background'));
  // By now the app state follows the screens: it starts as 'active', turns to 'background' when a
  // change leaves `screens.current()` non-null, and returns to 'active' when it is null again.
  // Callers get the very object the closures read, so an entry such as `links` or `appState`
  // replaced on it takes effect there too.
  return platform;
}
