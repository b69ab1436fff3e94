// The fakes of one phone run, one per native module, made for the edition that
// the Jest project runs (jest-expo's ios or android preset). phoneSetup.ts puts
// them in place of the modules; tests reach them here.
import { Platform } from 'react-native';
import { createCloudStoreFake } from './cloudStoreFake';
import { createExpoCalendarFake } from './expoCalendarFake';
import {
  createApplicationFake,
  createAudioFake,
  createDeviceFake,
  createFileSystemFake,
  createIntentLauncherFake,
  createKeepAwakeFake,
  createSharingFake,
  createSiriShortcutFake,
  createSplashScreenFake,
  createStoreReviewFake,
  createViewShotFake,
} from './expoModulesFake';
import { createExpoNotificationsFake } from './expoNotificationsFake';
import { APP_BUNDLE_ID, createHealthKitFake } from './healthKitFake';
import { createAlertFake, createAppStateFake, createBackHandlerFake, createLinkingFake, createShareFake } from './reactNativeFakes';
import { createWebViewFake } from './webViewFake';

const os = Platform.OS === 'android' ? 'android' : 'ios';

export const phone = {
  os,
  notifications: createExpoNotificationsFake(),
  calendar: createExpoCalendarFake(),
  cloudStore: createCloudStoreFake(),
  healthKit: createHealthKitFake(APP_BUNDLE_ID),
  sharing: createSharingFake(),
  intentLauncher: createIntentLauncherFake(),
  storeReview: createStoreReviewFake(),
  splashScreen: createSplashScreenFake(),
  keepAwake: createKeepAwakeFake(),
  device: createDeviceFake(os),
  application: createApplicationFake(),
  audio: createAudioFake(),
  fileSystem: createFileSystemFake(),
  viewShot: createViewShotFake(os),
  siriShortcut: createSiriShortcutFake(),
  share: createShareFake(os),
  linking: createLinkingFake(),
  alert: createAlertFake(),
  appState: createAppStateFake(),
  backHandler: createBackHandlerFake(),
  webView: createWebViewFake(),
};

export type PhoneFakes = typeof phone;
