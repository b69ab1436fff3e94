// Opening addresses, other apps and the app's settings page on a phone: React
// Native's Linking, and on Android expo-intent-launcher for apps and the details page.
// iOS answers canOpenURL for the schemes the app declares (LSApplicationQueriesSchemes),
// Android 11 and later sees only the apps its manifest names among its queries.
import { Linking, Platform } from 'react-native';
import { callNative, lazyNativeModule } from '../shared/nativeModule';
import type { LinksService } from './types';

type IntentLauncherModule = typeof import('expo-intent-launcher');

const SERVICE = 'links';
const VIEW = 'android.intent.action.VIEW';

const intentLauncher = lazyNativeModule(SERVICE, () => require('expo-intent-launcher') as IntentLauncherModule);
const application = lazyNativeModule('application', () => require('expo-application') as typeof import('expo-application'));
const linking = (): typeof Linking => Linking;
const android = (): IntentLauncherModule | null => (Platform.OS === 'android' ? intentLauncher() : null);

export function createNativeLinks(): LinksService {
  return {
    canOpenURL: (url) =>
      callNative(SERVICE, 'checking an address', linking, async (module) => (await module.canOpenURL(url)) === true).catch(() => false),
    async openURL(url) {
      await callNative(SERVICE, 'opening an address', linking, (module) => module.openURL(url));
    },
    isAppInstalled: (packageName) =>
      // The icon of an app that is not there is empty.
      callNative(SERVICE, 'looking for an app', android, async (module) => {
        const icon: unknown = await module.getApplicationIconAsync(packageName);
        return typeof icon === 'string' && icon !== '';
      }).catch(() => false),
    openApp: (packageName, data) =>
      callNative(SERVICE, 'opening an app', android, async (module) => {
        if (data === undefined) module.openApplication(packageName);
        else await module.startActivityAsync(VIEW, { packageName, data });
        return true;
      }).catch(() => false),
    async openSettings() {
      const launcher = android();
      const id = application()?.applicationId;
      if (!launcher || !id) {
        await callNative(SERVICE, 'opening the settings', linking, (module) => module.openSettings());
        return;
      }
      await callNative(SERVICE, 'opening the details page', android, (module) =>
        module.startActivityAsync(module.ActivityAction.APPLICATION_DETAILS_SETTINGS, { data: `package:${id}` }),
      );
    },
  };
}
