// The health store over @kingstinct/react-native-healthkit (iOS). HealthKit never
// tells whether reading was allowed (a refused read looks like an empty day), and
// keeps no negative samples: taking water away removes the app's own latest
// samples of the day instead. Android has no health store: every call fails.
import * as Application from 'expo-application';
import * as HealthKit from '@kingstinct/react-native-healthkit';
import { Platform } from 'react-native';
import { dayRange, healthTypesOf, removalPlan, WATER_TYPE, type OwnSample } from './nativeWater';
import type { HealthStoreService } from './types';

const SHARING_AUTHORIZED = 2;

/**
 * Bridges a promise to the callback style of the service. Both handlers go into one `then`, so an
 * error thrown by `done` itself after a success does not call `done` a second time.
 */
function settle<T>(work: () => Promise<T>, done: (error: Error | null, result?: T) => void): void {
  work().then(
    (result) => done(null, result),
    (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
  );
}

/**
 * Samples from other apps are dropped because HealthKit lets an app delete only what it saved
 * itself. Quantities are read in millilitres, the unit `removalPlan` and the save calls use.
 */
async function ownSamplesOfDay(date: string): Promise<OwnSample[]> {
  const samples = await HealthKit.queryQuantitySamples(WATER_TYPE, { filter: { date: dayRange(date) }, unit: 'mL', limit: 0 });
  return samples
    .filter((sample) => sample.sourceRevision.source.bundleIdentifier === Application.applicationId)
    .map((sample) => ({ uuid: sample.uuid, quantity: sample.quantity, startDate: sample.startDate }));
}

/**
 * Takes a positive amount and returns the change as a negative number, which may be smaller than
 * asked. Taking 100 from a newest sample of 300 deletes it, saves back 200 and returns -100.
 */
async function takeAway(amount: number, date: string): Promise<number> {
  const plan = removalPlan(await ownSamplesOfDay(date), amount);
  if (plan.uuids.length > 0) await HealthKit.deleteObjects(WATER_TYPE, { uuids: plan.uuids });
  if (plan.saveBack > 0) {
    const at = new Date(date);
    await HealthKit.saveQuantitySample(WATER_TYPE, 'mL', plan.saveBack, at, at);
  }
  return -plan.removed;
}

export function createNativeHealthStore(): HealthStoreService {
  // Decided once, when the store is created. The system is checked first, so HealthKit is not
  // asked on Android.
  const isThere = Platform.OS === 'ios' && HealthKit.isHealthDataAvailable();
  const absent = new Error('no health store on this phone');
  return {
    initialise(permissions, done) {
      if (!isThere) {
        done(absent);
        return;
      }
      const toShare = healthTypesOf(permissions.write);
      settle(async () => {
        await HealthKit.requestAuthorization({ toShare, toRead: healthTypesOf(permissions.read) });
        // With no known type to write, `toShare` is empty and the check is skipped, so a request
        // for reading alone can succeed.
        if (toShare.length > 0 && Number(HealthKit.authorizationStatusFor(WATER_TYPE)) !== SHARING_AUTHORIZED) {
          throw new Error('permission denied');
        }
      }, done);
    },
    readDayWater({ date }, done) {
      if (!isThere) {
        done(absent);
        return;
      }
      settle(async () => {
        // The sum has no source filter, so it includes water recorded by other apps, which
        // `takeAway` leaves alone.
        const answer = await HealthKit.queryStatisticsForQuantity(WATER_TYPE, ['cumulativeSum'], { filter: { date: dayRange(date) }, unit: 'mL' });
        return { value: answer.sumQuantity?.quantity ?? 0 };
      }, done);
    },
    saveWater({ water, date }, done) {
      if (!isThere) {
        done(absent);
        return;
      }
      settle(async () => {
        // `saved` reports what really changed: asked for -400 when the app has only 150 that day,
        // it answers -150.
        if (water < 0) return { saved: await takeAway(-water, date) };
        const at = new Date(date);
        await HealthKit.saveQuantitySample(WATER_TYPE, 'mL', water, at, at);
        return { saved: water };
      }, done);
    },
  };
}
