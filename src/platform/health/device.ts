import { readDeviceState, writeDeviceState } from '../shared/deviceMemory';
import type { HealthPermissions, HealthStoreService } from './types';

type Sample = { time: number; water: number };

export type EmulatedHealthStore = HealthStoreService & {
  samples(): readonly Sample[];
  isAuthorized(): boolean;
  /** The user's answer to the next permission request. */
  setWillGrant(isGranted: boolean): void;
};

function localDayKey(time: number): string {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The stored samples, checked: a damaged store keeps the samples it can still read. */
export function parseSamples(stored: unknown): Sample[] {
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((value: unknown) => {
    if (typeof value !== 'object' || value === null) return [];
    const { time, water } = value as Record<string, unknown>;
    return typeof time === 'number' && Number.isFinite(time) && typeof water === 'number' && Number.isFinite(water) ? [{ time, water }] : [];
  });
}

/** A health store that keeps water samples and sums them per local day. */
export function createEmulatedHealthStore(): EmulatedHealthStore {
  let samples = parseSamples(readDeviceState<unknown>('health.samples', []));
  let isAuthorized = readDeviceState<unknown>('health.authorized', false) === true;
  let willGrant = true;
  const later = (fn: () => void): void => {
    setTimeout(fn, 0);
  };
  return {
    initialise(_permissions: HealthPermissions, done) {
      later(() => {
        if (!willGrant) {
          done(new Error('permission denied'));
          return;
        }
        isAuthorized = true;
        writeDeviceState('health.authorized', true);
        done(null);
      });
    },
    readDayWater({ date }, done) {
      later(() => {
        if (!isAuthorized) {
          done(new Error('not authorized'));
          return;
        }
        const day = localDayKey(Date.parse(date));
        const value = samples.filter((s) => localDayKey(s.time) === day).reduce((sum, s) => sum + s.water, 0);
        done(null, { value });
      });
    },
    saveWater({ water, date }, done) {
      later(() => {
        if (!isAuthorized) {
          done(new Error('not authorized'));
          return;
        }
        samples = [...samples, { time: Date.parse(date), water }];
        writeDeviceState('health.samples', samples);
        done(null, { saved: water });
      });
    },
    samples: () => samples,
    isAuthorized: () => isAuthorized,
    setWillGrant(next) {
      willGrant = next;
    },
  };
}
