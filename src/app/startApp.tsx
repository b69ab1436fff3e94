// The app's entry. The order of start-up matters: storage and settings first (the
// settings read starts at once and nothing waits for it), then the services, the
// tabs, the app-state handling, the toast hand-over, the error handler, and last
// the root view.
import { registerRootComponent } from 'expo';
import React from 'react';
import { log, setLogEnabled } from '../common/log';
import { Toaster } from '../common/Toaster';
import { getICloudBackup } from '../backup/ICloudBackup';
import { getVoiceShortcuts } from '../health/VoiceShortcuts';
import { getNotificationManager } from '../notify/NotificationManager';
import { installAppPlatform } from '../platform/install';
import { platformService } from '../platform/registry';
import { createPhoneSystem } from '../platform/systemSettings/phoneSystem';
import { PhoneScreensHost } from '../platform/systemSettings/PhoneScreensHost';
import { getSettings } from '../storage/Settings';
import { getSqliteInstance } from '../storage/sql/SqliteInstance';
import { AppInfo } from './AppInfo';
import { AppRoot } from './AppRoot';
import { installGlobalErrorHandler } from './errorHandler';
import { chooseGallery } from './galleries';
import { createAppStateHandler } from './screenAwake';
import { exposeAppHooks, runStartHooks } from './testHooks';
import { appTabPages } from './tabPages';
import { registerTabs } from './tabs/registerTabs';

export function startApp(): void {
  const { emulated, desk, afterServicesStarted } = installAppPlatform();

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
  const gallery = chooseGallery();
  const phoneLayer = <PhoneScreensHost screens={emulated.screens} system={createPhoneSystem(emulated)} edition={emulated.device.os} />;
  function Root(): React.JSX.Element | null {
    return <AppRoot desk={desk} gallery={gallery} phoneLayer={phoneLayer} />;
  }
  Root.displayName = AppInfo.name;
  registerRootComponent(Root);
  afterServicesStarted();
}
