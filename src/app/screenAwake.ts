// App-state handling: coming to the front clears the icon's number and subscribes
// the screen-awake rule; going away lets the screen sleep and removes the rule.
// The rule keeps the screen on exactly while `screen_on` is on and the app is in front.
import type { AppStateValue } from '../platform/appState/types';
import { platformService } from '../platform/registry';

export type ScreenAwakeSettings = {
  isScreenOn(): boolean;
  registOnDataUpdated(callback: () => void, name?: string): boolean;
  unregistOnDataUpdated(callbackOrName: (() => void) | string): void;
};

export const SCREEN_AWAKE_SUBSCRIBER = 'APP-SCREEN-AWAKE';

export function createAppStateHandler(
  settings: ScreenAwakeSettings,
  clearIconBadge: () => void,
): (state: AppStateValue) => void {
  const applyRule = (): void => {
    const isActive = platformService('appState').current() === 'active';
    platformService('screenIdle').setIdleTimerDisabled(settings.isScreenOn() && isActive);
  };
  return (state) => {
    if (state === 'active') {
      clearIconBadge();
      settings.registOnDataUpdated(applyRule, SCREEN_AWAKE_SUBSCRIBER);
    } else {
      platformService('screenIdle').setIdleTimerDisabled(false);
      settings.unregistOnDataUpdated(SCREEN_AWAKE_SUBSCRIBER);
    }
  };
}
