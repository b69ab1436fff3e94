// Ending the app: Android closes it with BackHandler.exitApp. iOS lets no app end
// itself, so there the app only drops its view (as the emulated phone does).
import { BackHandler, Platform } from 'react-native';
import { createEmulatedExit } from './device';
import type { ExitService } from './types';

export function createNativeExit(): ExitService {
  const exit = createEmulatedExit();
  return {
    ...exit,
    exitApp() {
      exit.exitApp();
      if (Platform.OS === 'android') BackHandler.exitApp();
    },
  };
}
