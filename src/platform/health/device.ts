import { readDeviceState, writeDeviceState } from '../shared/deviceMemory';
import type { HealthPermissions, HealthStoreService } from './types';

type Sample = { time: number; water: number };

/** Shows the phone's authorisation sheet and resolves with the user's answer (true: allowed). */
export type HealthAuthorizationSheet = (permissions: HealthPermissions) => Promise<boolean>;

export type EmulatedHealthStore = HealthStoreService & {
  samples(): readonly Sample[];
  isAuthorized(): boolean;
  /**
   * The answer to the following permission requests without asking: true grants,
   * false refuses, null asks the user on the authorisation sheet (or grants when
   * there is none).
   */
  setWillGrant(answer: boolean | null): void;
  /** The sheet that asks the user; in the browser it is drawn over the app. */
  setAuthorizationSheet(sheet: HealthAuthorizationSheet | null): void;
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
  let willGrant: boolean | null = null;
  let sheet: HealthAuthorizationSheet | null = null;
  // Requests made while the sheet is up share its one answer, as on the phone.
  let asking: Promise<boolean> | null = null;
  const later = (fn: () => void): void => {
    setTimeout(fn, 0);
  };
  const answer = (isGranted: boolean, done: (error: Error | null) => void): void => {
    if (!isGranted) {
      done(new Error('permission denied'));
      return;
    }
    isAuthorized = true;
    writeDeviceState('health.authorized', true);
    done(null);
  };
  const ask = (permissions: HealthPermissions): Promise<boolean> => {
    if (!sheet) return Promise.resolve(true);
    if (!asking) {
      const shown = sheet(permissions).catch(() => false);
      asking = shown.finally(() => {
        asking = null;
      });
    }
    return asking;
  };
  return {
    initialise(permissions: HealthPermissions, done) {
      later(() => {
        if (willGrant !== null) answer(willGrant, done);
        else if (isAuthorized) answer(true, done);
        else void ask(permissions).then((isGranted) => answer(isGranted, done));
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
    setAuthorizationSheet(next) {
      sheet = next;
    },
  };
}
