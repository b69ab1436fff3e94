// The app's entry. The order of start-up matters: storage and settings first (the
// settings read starts at once and nothing waits for it), then the services, the
// tabs, the app-state handling, the toast hand-over and the error handler; the
// root view draws the app once they exist. All of it waits until this window
// holds the database (a second browser tab shows that the app is open elsewhere).
import { registerRootComponent } from 'expo';
import React from 'react';
import { log, setLogEnabled } from '../common/log';
import { Toaster } from '../common/Toaster';
import { getICloudBackup } from '../backup/ICloudBackup';
import { getVoiceShortcuts } from '../health/VoiceShortcuts';
import { getNotificationManager } from '../notify/NotificationManager';
import { installAppPlatform } from '../platform/install';
import { platformService } from '../platform/registry';
import { PhoneScreensHost } from '../platform/systemSettings/PhoneScreensHost';
import { getSettings } from '../storage/Settings';
import { getSqliteInstance } from '../storage/sql/SqliteInstance';
import { AppInfo } from '../common/AppInfo';
import { AppRoot } from './AppRoot';
import { installGlobalErrorHandler } from './errorHandler';
import { chooseGallery } from './galleries';
import { inSeparateTasks, renderFirstScreen } from './firstRender';
import { createAppStateHandler } from './screenAwake';
import { exposeAppHooks, runStartHooks } from './testHooks';
import { appTabPages } from './tabPages';
import { registerTabs } from './tabs/registerTabs';
import { DatabaseHold } from './singleTab/DatabaseHold';
import { TabGate } from './singleTab/TabGate';
import { getTabLock } from '../platform/tabLock/tabLock';

/** The splash goes by this time at the latest, even when the first screen never mounts. */
export const SPLASH_SAFETY_MS = 10_000;

export function startApp(): void {
  const { emulated, desk, afterServicesStarted } = installAppPlatform();
  setTimeout(() => platformService('splash').hide(), SPLASH_SAFETY_MS);
  // The services start once this window holds the database: at once on a phone,
  // and in the browser when no other tab of the app has it.
  const hold = new DatabaseHold({
    lock: getTabLock(),
    closeDatabase: () => {
      const sqlite = getSqliteInstance();
      sqlite.close();
      return sqlite.whenIdle();
    },
    startServices: () => startServices(afterServicesStarted),
    reload: () => (globalThis as { location?: { reload(): void } }).location?.reload(),
  });

  const gallery = chooseGallery();
  // The emulated phone's own screens exist only in the browser; a phone shows its real ones.
  const phoneLayer = emulated ? <PhoneScreensHost phone={emulated} /> : null;
  function Root(): React.JSX.Element | null {
    return (
      <TabGate hold={hold} desk={desk}>
        <AppRoot desk={desk} gallery={gallery} phoneLayer={phoneLayer} />
      </TabGate>
    );
  }
  Root.displayName = AppInfo.name;
  // Holding the database starts the services; the first screen is drawn after them.
  inSeparateTasks([() => hold.claim(), () => renderFirstScreen(() => registerRootComponent(Root))]);
}

function startServices(afterServicesStarted: () => void): void {
  getSqliteInstance();
  getSettings().load();

  try {
    getICloudBackup().init(getNotificationManager());
  } catch (error) {
    log.error('init ICloudBackup error', error);
  }
  try {
    getVoiceShortcuts().init();
  } catch (error) {
    log.error('init SiriShortCuts error', error);
  }

  registerTabs(appTabPages());

  const onAppState = createAppStateHandler(getSettings(), () => getNotificationManager().setApplicationIconBadgeNumber(0));
  platformService('appState').addListener(onAppState);
  // The browser reports no launch event: the page that starts visible counts as coming to the front.
  if (platformService('appState').current() === 'active') onAppState('active');

  getNotificationManager().setToaster(Toaster);
  installGlobalErrorHandler();
  setLogEnabled(false);

  exposeAppHooks();
  runStartHooks();
  afterServicesStarted();
}
