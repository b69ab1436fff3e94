// The health store over @kingstinct/react-native-healthkit (iOS). HealthKit never
// tells whether reading was allowed (a refused read looks like an empty day), and
// keeps no negative samples: taking water away removes the app's own latest
// samples of the day instead. Android, or a build without the module, has no
// health store: every call fails.
import { Platform } from 'react-native';
import { callNative, lazyNativeModule, unexpectedAnswer } from '../shared/nativeModule';
import { dayRange, healthTypesOf, removalPlan, WATER_TYPE, type OwnSample } from './nativeWater';
import type { HealthStoreService } from './types';

/**
 * Only a type: it is gone at run time, so naming the module here loads nothing.
 */
type HealthKitModule = typeof import('@kingstinct/react-native-healthkit');

const SERVICE = 'health';
const SHARING_AUTHORIZED = 2;

const healthKit = lazyNativeModule(SERVICE, () => require('@kingstinct/react-native-healthkit') as HealthKitModule);
const application = lazyNativeModule('application', () => require('expo-application') as typeof import('expo-application'));

/**
 * Hands a promise's outcome to a callback. Both handlers go into one `then`, so an error thrown by
 * `done` itself after a success is not passed to `done` a second time as a failure. A rejection
 * that is not an Error is wrapped in one, because the callback's type promises an Error.
 */
function settle<T>(work: Promise<T>, done: (error: Error | null, result?: T) => void): void {
  work.then(
    (result) => done(null, result),
    (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
  );
}

async function ownSamplesOfDay(HealthKit: HealthKitModule, date: string): Promise<OwnSample[]> {
  // A limit of 0 is HealthKit's "no limit"; a list cut short could make `takeAway` remove less
  // than the app's samples allow.
  const samples: unknown = await HealthKit.queryQuantitySamples(WATER_TYPE, { filter: { date: dayRange(date) }, unit: 'mL', limit: 0 });
  if (!Array.isArray(samples)) throw unexpectedAnswer('queryQuantitySamples', samples);
  const ownId = application()?.applicationId;
  return (samples as Awaited<ReturnType<HealthKitModule['queryQuantitySamples']>>)
    .filter((sample) => sample?.sourceRevision?.source?.bundleIdentifier === ownId && typeof sample.quantity === 'number')
    .map((sample) => ({ uuid: sample.uuid, quantity: sample.quantity, startDate: sample.startDate }));
}

/**
 * Carries out `removalPlan` and answers the change as a negative number. With own samples of 200
 * at 9:00 and 300 at 12:00, taking 400 away deletes both and saves 100 back at `date`, not at
 * 9:00, giving -400. Taking 600 away deletes both, saves nothing back and gives -500.
 */
async function takeAway(HealthKit: HealthKitModule, amount: number, date: string): Promise<number> {
  const plan = removalPlan(await ownSamplesOfDay(HealthKit, date), amount);
  if (plan.uuids.length > 0) await HealthKit.deleteObjects(WATER_TYPE, { uuids: plan.uuids });
  if (plan.saveBack > 0) {
    const at = new Date(date);
    await HealthKit.saveQuantitySample(WATER_TYPE, 'mL', plan.saveBack, at, at);
  }
  return -plan.removed;
}

export function createNativeHealthStore(): HealthStoreService {
  const store = (): HealthKitModule | null => {
    // The platform is checked first, so Android never gets as far as asking for the module.
    if (Platform.OS !== 'ios') return null;
    const HealthKit = healthKit();
    return HealthKit && HealthKit.isHealthDataAvailable() ? HealthKit : null;
  };
  const call = <T>(what: string, work: (HealthKit: HealthKitModule) => Promise<T>): Promise<T> => callNative(SERVICE, what, store, work);
  return {
    initialise(permissions, done) {
      const toShare = healthTypesOf(permissions.write);
      settle(
        call('asking for access', async (HealthKit) => {
          await HealthKit.requestAuthorization({ toShare, toRead: healthTypesOf(permissions.read) });
          // The request does not report a refusal by failing, so the write status is read
          // afterwards. When nothing is to be written there is no status to check, and the request
          // alone is enough.
          if (toShare.length > 0 && Number(HealthKit.authorizationStatusFor(WATER_TYPE)) !== SHARING_AUTHORIZED) {
            throw new Error('permission denied');
          }
        }),
        done,
      );
    },
    readDayWater({ date }, done) {
      settle(
        call('reading the day', async (HealthKit) => {
          const answer: unknown = await HealthKit.queryStatisticsForQuantity(WATER_TYPE, ['cumulativeSum'], { filter: { date: dayRange(date) }, unit: 'mL' });
          if (typeof answer !== 'object' || answer === null) throw unexpectedAnswer('queryStatisticsForQuantity', answer);
          const sum = (answer as { sumQuantity?: { quantity?: unknown } }).sumQuantity?.quantity;
          // A missing sum means a day without samples and becomes 0 below; null or text in its
          // place is an unexpected answer.
          if (sum !== undefined && typeof sum !== 'number') throw unexpectedAnswer('queryStatisticsForQuantity', answer);
          return { value: sum ?? 0 };
        }),
        done,
      );
    },
    saveWater({ water, date }, done) {
      settle(
        call('saving water', async (HealthKit) => {
          // `takeAway` expects a positive amount, so -250 goes in as 250. Zero takes the ordinary
          // saving path.
          if (water < 0) return { saved: await takeAway(HealthKit, -water, date) };
          const at = new Date(date);
          await HealthKit.saveQuantitySample(WATER_TYPE, 'mL', water, at, at);
          return { saved: water };
        }),
        done,
      );
    },
  };
}
