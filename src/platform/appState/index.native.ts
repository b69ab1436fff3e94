// The phone's app state: React Native's AppState as it stands.
import { AppState } from 'react-native';
import type { AppStateService } from './types';

export function createNativeAppState(): AppStateService {
  return {
    current: () => AppState.currentState ?? 'active',
    addListener(listener) {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription.remove();
    },
  };
}
