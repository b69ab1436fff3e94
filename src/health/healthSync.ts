// Brings the health store's water of today to the app's total after each change
// of today's list. Syncs run one after another: two drinks in quick succession
// must not both read the store before either has saved, or the second would
// correct by a stale difference and overshoot.
import { log } from '../common/log';
import { platformService } from '../platform/registry';
import type { HealthPermissions } from '../platform/health/types';

export type HealthSyncRequest = {
  /** What `healthkit_permissions` holds; absent until the user connected the store. */
  permissions: HealthPermissions | null | undefined;
  /** Millilitres of water the change added (negative when a drink was taken away). */
  change: number;
  /** Today's moisture total of the app after the change. */
  appTotal: number;
};

let queue: Promise<void> = Promise.resolve();

export function updateHealthKit(request: HealthSyncRequest): Promise<void> {
  if (!request.permissions) return Promise.resolve();
  const run = queue.then(() => syncOnce(request));
  queue = run.catch(() => undefined);
  return run;
}

function syncOnce({ permissions, change, appTotal }: HealthSyncRequest): Promise<void> {
  return new Promise<void>((resolve) => {
    try {
      const store = platformService('health');
      store.initialise(permissions as HealthPermissions, (initError) => {
        if (initError) log.info('health store initialise error', initError);
        store.readDayWater({ date: new Date().toISOString() }, (readError, result) => {
          let water = change;
          if (readError) log.info('health store read error', readError);
          else if (result && result.value > 0) {
            const difference = appTotal - result.value;
            if (difference !== change) {
              log.info('hk data mismatch: ', difference, change);
              water = difference;
            }
          }
          if (water === 0) {
            resolve();
            return;
          }
          store.saveWater({ water, date: new Date().toISOString() }, (saveError, saved) => {
            if (saveError) log.info('health store save error', saveError);
            else log.info('health store saved', saved);
            resolve();
          });
        });
      });
    } catch (error) {
      log.info('health store sync error', error);
      resolve();
    }
  });
}
