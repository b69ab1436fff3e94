// Opening addresses, other apps and the app's settings page on a phone: React
// Native's Linking, and on Android expo-intent-launcher for apps and the details page.
// An installed app is only visible to the check when the manifest names it among
// its queries (Android 11 and later); the app's configuration lists the markets.
import { Linking, Platform } from 'react-native';
import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';
import type { LinksService } from './types';

const VIEW = 'android.intent.action.VIEW';

export function createNativeLinks(): LinksService {
  return {
    canOpenURL: (url) => Linking.canOpenURL(url),
    async openURL(url) {
      await Linking.openURL(url);
    },
    async isAppInstalled(packageName) {
      if (Platform.OS !== 'android') return false;
      try {
        // The icon of an app that is not there is empty.
        return (await IntentLauncher.getApplicationIconAsync(packageName)) !== '';
      } catch {
        return false;
      }
    },
    async openApp(packageName, data) {
      if (Platform.OS !== 'android') return false;
      try {
        if (data === undefined) IntentLauncher.openApplication(packageName);
        else await IntentLauncher.startActivityAsync(VIEW, { packageName, data });
        return true;
      } catch {
        return false;
      }
    },
    async openSettings() {
      if (Platform.OS !== 'android' || !Application.applicationId) {
        await Linking.openSettings();
        return;
      }
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS, {
        data: `package:${Application.applicationId}`,
      });
    },
  };
}
