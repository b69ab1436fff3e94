// The browser's choice of each platform service: the real browser API where one
// serves, the emulated phone otherwise.
import { createBrowserAppState } from './appState/index.web';
import { attachBrowserCalendar } from './calendar/index.web';
import { chooseEdition, frameSize, switchEdition } from './device/edition.web';
import { setFrameSpace } from './desk/frameSpace.web';
import type { DeskControls } from './desk/types';
import { createEmulatedPlatform, type EmulatedPlatform } from './emulatedPlatform';
import { createBrowserFileExport } from './fileExport/index.web';
import { createBrowserFilePicker } from './filePicker/index.web';
import type { HealthAuthorizationSheet } from './health/device';
import { createBrowserHeldWrites } from './heldWrites/index.web';
import { createFetchHttp } from './http/index.web';
import { createBrowserLinks } from './links/index.web';
import { attachBrowserNotifications } from './notifications/index.web';
import { installPlatform } from './registry';
import { createBrowserScreenIdle } from './screenIdle/index.web';
import { createBrowserShare } from './share/index.web';
import { createBrowserSound } from './sound/index.web';
import type { ObservableSound } from './sound/types';
import { createBrowserSystemAlert } from './systemAlert/index.web';
import { createExpoSqliteDriver } from './sqlite/expoSqliteDriver';
import { heldDriver } from './sqlite/heldDriver';
import { whenDatabaseFilesFree } from './tabLock/databaseFiles.web';
import { getTabLock } from './tabLock/tabLock.web';
import { withPhoneScreens } from './systemSettings/phoneAppState';
import { createBrowserViewCapture } from './viewCapture/index.web';
import { takeShortcutFromPageAddress } from './voiceShortcuts/index.web';
import { createBrowserWebView } from './webView/index.web';

export type InstalledPlatform = {
  /**
   * Never null here, unlike in the phone's type of the same name.
   */
  emulated: EmulatedPlatform;
  /** Present on a desktop window, where the app is drawn in a phone frame. */
  desk: DeskControls | null;
  /** Runs once the app's services have started (e.g. a shortcut named in the page address). */
  afterServicesStarted(): void;
};

/**
 * Merely reading window.localStorage can throw when the browser blocks storage, so the read itself
 * is guarded and null stands for no storage.
 */
function safeLocalStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** The health store's question to the user; its code is fetched the first time it is asked. */
const askHealthAuthorization: HealthAuthorizationSheet = (permissions) =>
  import('./health/authorizationSheet.web').then(({ createBrowserHealthSheet }) => createBrowserHealthSheet()(permissions));

export function installAppPlatform(): InstalledPlatform {
  const edition = chooseEdition(window.location.search, safeLocalStorage());
  const { size, isFramed } = frameSize({ width: window.innerWidth, height: window.innerHeight });
  const emulated = createEmulatedPlatform(edition, size);
  emulated.links = createBrowserLinks(emulated.links);
  emulated.health.setAuthorizationSheet(askHealthAuthorization);
  // The same emulated calendar and centre, shown the browser's way (one model each,
  // so no delivery happens twice).
  emulated.calendar = attachBrowserCalendar(emulated.calendar);
  emulated.notifications = attachBrowserNotifications(emulated.notifications);
  const sound = createBrowserSound();
  installPlatform({
    ...emulated,
    sqlite: heldDriver(createExpoSqliteDriver(), () => getTabLock().isHeld(), () => whenDatabaseFilesFree()),
    appState: withPhoneScreens(createBrowserAppState(), emulated.screens),
    screenIdle: createBrowserScreenIdle(),
    http: createFetchHttp(),
    sound,
    webView: createBrowserWebView(),
    systemAlert: createBrowserSystemAlert(edition, emulated.systemAlert),
    viewCapture: createBrowserViewCapture(),
    share: createBrowserShare(emulated.share),
    fileExport: createBrowserFileExport(),
    filePicker: createBrowserFilePicker(),
    heldWrites: createBrowserHeldWrites(),
  });
  const device: Omit<EmulatedPlatform, 'sound'> & { sound: ObservableSound } = { ...emulated, sound };
  (window as unknown as { __device?: typeof device }).__device = device;
  const desk: DeskControls | null = isFramed
    ? {
        edition,
        chooseEdition: (chosen) => switchEdition(chosen, window.location),
        openPhoneSettings: () => emulated.screens.show({ kind: 'appSettings' }),
        attachFrame: (element, scale) => setFrameSpace(element instanceof HTMLElement ? element : null, scale),
      }
    : null;
  return { emulated, desk, afterServicesStarted: () => void takeShortcutFromPageAddress(emulated.voiceShortcuts) };
}
