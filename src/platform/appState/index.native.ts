// The phone's app state: React Native's AppState as it stands.
import { AppState } from 'react-native';
import { warnNative } from '../shared/nativeModule';
import type { AppStateService } from './types';

export function createNativeAppState(): AppStateService {
  return {
    // Anything but a string, such as a null before the state is known, reads as "active".
    current: () => (typeof AppState.currentState === 'string' ? AppState.currentState : 'active'),
    addListener(listener) {
      // If subscribing throws, the caller still gets a removal that is fine to call, but no change
      // will reach the listener.
      try {
        const subscription = AppState.addEventListener('change', listener);
        return () => subscription.remove();
      } catch (error) {
        warnNative('appState', 'listening for changes', error);
        return () => undefined;
      }
    },
  };
}
