// @kingstinct/react-native-healthkit as documented: availability, the authorisation
// sheet (the user's answer set by the test), the sharing status per type
// (0 not determined, 1 denied, 2 authorised), and water samples with their source.
import { FakeModule } from './fakeModule';

export type FakeSample = { uuid: string; quantityType: string; quantity: number; unit: string; startDate: Date; endDate: Date; sourceRevision: { source: { bundleIdentifier: string; name: string } } };

/**
 * `ownBundleId` is stamped on each sample saved through the module. To play water logged by
 * another app, a test pushes a sample with a different source into `state.samples`.
 */
export function createHealthKitFake(ownBundleId: string) {
  const fake = new FakeModule('@kingstinct/react-native-healthkit');
  // `sharing` is a single status for all types: `authorizationStatusFor` answers it whatever type
  // is asked. `willAllowSharing` is read only when the sheet is shown.
  const state = { isAvailable: true, willAllowSharing: true, sharing: 0, samples: [] as FakeSample[] };
  let nextId = 1;
  // Only the sample's start decides, with both bounds included; a missing bound is open, and no
  // range matches everything. A sample from 23:59 to 00:01 belongs to the day on which it started.
  const inRange = (sample: FakeSample, range?: { startDate?: Date; endDate?: Date }): boolean =>
    (!range?.startDate || sample.startDate >= range.startDate) && (!range?.endDate || sample.startDate <= range.endDate);

  const module = {
    isHealthDataAvailable: fake.sync('isHealthDataAvailable', () => state.isAvailable),
    requestAuthorization: fake.async('requestAuthorization', (request: { toShare?: readonly string[]; toRead?: readonly string[] }) => {
      // A request that only reads leaves the status at 0, and a status already decided is kept.
      // The call resolves to true even after a refusal, so the outcome must be read from
      // `authorizationStatusFor`.
      if ((request.toShare ?? []).length > 0 && state.sharing === 0) state.sharing = state.willAllowSharing ? 2 : 1;
      return true;
    }),
    authorizationStatusFor: fake.sync('authorizationStatusFor', () => state.sharing),
    saveQuantitySample: fake.async('saveQuantitySample', (quantityType: string, unit: string, quantity: number, startDate: Date, endDate: Date) => {
      // Both undetermined and denied are refused here, so saving works only after a request with a
      // non-empty `toShare` was allowed, or after a test set the status to 2.
      if (state.sharing !== 2) throw new Error('Authorization not determined');
      const sample: FakeSample = { uuid: `s${nextId++}`, quantityType, unit, quantity, startDate, endDate, sourceRevision: { source: { bundleIdentifier: ownBundleId, name: '沁柚' } } };
      state.samples.push(sample);
      return sample;
    }),
    queryQuantitySamples: fake.async('queryQuantitySamples', (quantityType: string, options: { filter?: { date?: { startDate?: Date; endDate?: Date } } }) =>
      state.samples.filter((sample) => sample.quantityType === quantityType && inRange(sample, options.filter?.date)),
    ),
    queryStatisticsForQuantity: fake.async('queryStatisticsForQuantity', (quantityType: string, _statistics: readonly string[], options?: { filter?: { date?: { startDate?: Date; endDate?: Date } } }) => {
      const found = state.samples.filter((sample) => sample.quantityType === quantityType && inRange(sample, options?.filter?.date));
      // With no matching sample the answer has no `sumQuantity` at all, not a sum of 0, so callers
      // must handle its absence. Samples of 200 and 250 give 450.
      return found.length === 0 ? {} : { sumQuantity: { unit: 'mL', quantity: found.reduce((sum, sample) => sum + sample.quantity, 0) } };
    }),
    deleteObjects: fake.async('deleteObjects', (_quantityType: string, filter: { uuids?: readonly string[] }) => {
      // The count is taken before filtering so that the difference tells how many samples went:
      // two known ids and one unknown give 2. A filter without `uuids` removes nothing and answers
      // 0.
      const before = state.samples.length;
      state.samples = state.samples.filter((sample) => !(filter.uuids ?? []).includes(sample.uuid));
      return before - state.samples.length;
    }),
  };

  return { fake, state, module };
}

/**
 * The application fake answers this as its `applicationId`. A health fake created with the same
 * value marks its saved samples as the app's own.
 */
export const APP_BUNDLE_ID = 'com.qinyou.drink';
