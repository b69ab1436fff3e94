// The browser's choice of each platform service: the real browser API where one
// serves, the emulated phone otherwise.
import { createBrowserAppState } from './appState/index.web';
import { chooseEdition, frameSize } from './device/edition.web';
import { createEmulatedPlatform, type EmulatedPlatform } from './emulatedPlatform';
import { createFetchHttp } from './http/index.web';
import { createBrowserLinks } from './links/index.web';
import { installPlatform } from './registry';
import { createBrowserScreenIdle } from './screenIdle/index.web';
import { createExpoSqliteDriver } from './sqlite/expoSqliteDriver';
import { withPhoneScreens } from './systemSettings/phoneAppState';
import { takeShortcutFromPageAddress } from './voiceShortcuts/index.web';

export type InstalledPlatform = {
  emulated: EmulatedPlatform;
  isFramed: boolean;
  /** Runs once the app's services have started (e.g. a shortcut named in the page address). */
  afterServicesStarted(): void;
};

function safeLocalStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export function installAppPlatform(): InstalledPlatform {
  const edition = chooseEdition(window.location.search, safeLocalStorage());
  const { size, isFramed } = frameSize({ width: window.innerWidth, height: window.innerHeight });
  const emulated = createEmulatedPlatform(edition, size);
  emulated.links = createBrowserLinks(emulated.links);
  installPlatform({
    ...emulated,
    sqlite: createExpoSqliteDriver(),
    appState: withPhoneScreens(createBrowserAppState(), emulated.screens),
    screenIdle: createBrowserScreenIdle(),
    http: createFetchHttp(),
  });
  (window as unknown as { __device?: EmulatedPlatform }).__device = emulated;
  return { emulated, isFramed, afterServicesStarted: () => void takeShortcutFromPageAddress(emulated.voiceShortcuts) };
}
