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

/** A store that never answers must not hold the syncs after it for ever. */
export const HEALTH_SYNC_TIMEOUT_MS = 10_000;

let queue: Promise<void> = Promise.resolve();

export function updateHealthKit(request: HealthSyncRequest): Promise<void> {
  if (!request.permissions) return Promise.resolve();
  const run = queue.then(() => syncOnce(request));
  queue = run.catch(() => undefined);
  return run;
}

/**
 * One sync; it always settles: when the store answers, when one of the steps
 * throws (also inside the store's own callbacks), or after the time-out.
 */
function syncOnce(request: HealthSyncRequest): Promise<void> {
  return new Promise<void>((resolve) => {
    let isDone = false;
    const done = (): void => {
      if (isDone) return;
      isDone = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      log.info('health store sync timed out');
      done();
    }, HEALTH_SYNC_TIMEOUT_MS);
    const guard =
      <A extends unknown[]>(step: (...args: A) => void) =>
      (...args: A): void => {
        if (isDone) return;
        try {
          step(...args);
        } catch (error) {
          log.info('health store sync error', error);
          done();
        }
      };
    guard(() => runSync(request, guard, done))();
  });
}

type Guard = <A extends unknown[]>(step: (...args: A) => void) => (...args: A) => void;

function runSync({ permissions, change, appTotal }: HealthSyncRequest, guard: Guard, resolve: () => void): void {
  const store = platformService('health');
  store.initialise(
    permissions as HealthPermissions,
    guard((initError) => {
      if (initError) log.info('health store initialise error', initError);
      store.readDayWater(
        { date: new Date().toISOString() },
        guard((readError, result) => {
          let water = change;
          const stored = result?.value;
          if (readError) log.info('health store read error', readError);
          else if (typeof stored === 'number' && Number.isFinite(stored) && stored > 0) {
            const difference = appTotal - stored;
            if (difference !== change) {
              log.info('hk data mismatch: ', difference, change);
              water = difference;
            }
          }
          if (water === 0 || !Number.isFinite(water)) {
            resolve();
            return;
          }
          store.saveWater(
            { water, date: new Date().toISOString() },
            guard((saveError, saved) => {
              if (saveError) log.info('health store save error', saveError);
              else log.info('health store saved', saved);
              resolve();
            }),
          );
        }),
      );
    }),
  );
}
