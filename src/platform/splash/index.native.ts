// The phone's splash over expo-splash-screen: held from start-up until the app
// hides it, so the first screen appears drawn.
import * as SplashScreen from 'expo-splash-screen';
import { createSplash } from './device';
import type { SplashService } from './types';

export function createNativeSplash(): SplashService {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  const splash = createSplash();
  return {
    ...splash,
    hide() {
      if (!splash.isVisible()) return;
      splash.hide();
      SplashScreen.hide();
    },
  };
}
