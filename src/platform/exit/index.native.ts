// Ending the app on a phone. Android closes it with BackHandler.exitApp; iOS lets
// no app end itself, so there nothing happens (the app stays where it is). Either
// way the app itself draws nothing after it: `hasExited` stays false, since
// Android may keep the JavaScript running and show the same state when the user
// opens the app again, which must then be the app, not a stand-in home screen.
import { BackHandler, Platform } from 'react-native';
import type { ExitService } from './types';

export function createNativeExit(): ExitService {
  return {
    exitApp() {
      if (Platform.OS === 'android') BackHandler.exitApp();
    },
    hasExited: () => false,
    onExit: () => () => undefined,
  };
}
