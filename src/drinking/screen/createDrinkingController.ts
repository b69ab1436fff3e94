// The drinking screen's logic on the app's own services.
import { AppInfo } from '../../common/AppInfo';
import { Toaster } from '../../common/Toaster';
import { PlatformUtil } from '../../common/PlatformUtil';
import { updateHealthKit } from '../../health/healthSync';
import { getVoiceShortcuts } from '../../health/VoiceShortcuts';
import { getNotificationManager } from '../../notify/NotificationManager';
import { platformService } from '../../platform/registry';
import { getServerApi } from '../../server/ServerApi';
import { RecordDao } from '../../storage/RecordDao';
import { getRecordsMonitor } from '../../storage/RecordsMonitor';
import { getSettings } from '../../storage/Settings';
import { getSqliteInstance } from '../../storage/sql/SqliteInstance';
import { DrinkingController } from './DrinkingController';
import type { DrinkingDeps, DrinkingNavigation } from './drinkingPorts';

/**
 * Settings, database and monitor are fetched as soon as this runs, while the services behind the
 * arrow functions are looked up at each call.
 */
export function drinkingDeps(navigation: DrinkingNavigation): DrinkingDeps {
  return {
    settings: getSettings(),
    records: new RecordDao(getSqliteInstance()),
    monitor: getRecordsMonitor(),
    navigation,
    resetNotify: () => getNotificationManager().resetNotify(),
    saveUserAction: (action, args) => getServerApi().saveUserAction(action, args),
    addShortcutHandler: (type, handler) => getVoiceShortcuts().addHandler(type, handler),
    updateHealthKit,
    isIOS: () => PlatformUtil.isIOS,
    toast: (message) => void Toaster.show(message, { duration: 4000 }),
    // The journal calls this anew for each read and save, so the answer may change over time. With
    // undefined, held days last only as long as the controller's memory.
    heldWrites: () => {
      try {
        return platformService('heldWrites');
      } catch {
        // A platform without the service keeps nothing outside the database.
        return undefined;
      }
    },
    appVersion: AppInfo.version,
    random: Math.random,
  };
}

/**
 * Overrides are spread last and win, even when a key is present with the value undefined:
 * heldWrites given as undefined puts the controller on its own fallback. The app's services are
 * still fetched first, whatever is overridden.
 */
export function createDrinkingController(navigation: DrinkingNavigation, overrides: Partial<DrinkingDeps> = {}): DrinkingController {
  return new DrinkingController({ ...drinkingDeps(navigation), ...overrides });
}
