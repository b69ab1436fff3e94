// The phone's splash over expo-splash-screen: held from start-up until the app
// hides it, so the first screen appears drawn. Without the module the system's
// splash goes by itself and only the app's own state is kept.
import { lazyNativeModule, warnNative } from '../shared/nativeModule';
import { createSplash } from './device';
import type { SplashService } from './types';

const SERVICE = 'splash';
const splashScreen = lazyNativeModule(SERVICE, () => require('expo-splash-screen') as typeof import('expo-splash-screen'));

export function createNativeSplash(): SplashService {
  const module = splashScreen();
  try {
    void module?.preventAutoHideAsync().catch((error: unknown) => warnNative(SERVICE, 'holding the splash', error));
  } catch (error) {
    warnNative(SERVICE, 'holding the splash', error);
  }
  const splash = createSplash();
  return {
    ...splash,
    hide() {
      if (!splash.isVisible()) return;
      splash.hide();
      try {
        module?.hide();
      } catch (error) {
        warnNative(SERVICE, 'hiding the splash', error);
      }
    },
  };
}
