// Fakes for the consent gate's tests: settings whose load the test triggers, and a
// record count that arrives when the test says so.
import { ConsentGateLogic, type ConsentSettings } from './ConsentGateLogic';

export type FakeConsentSettings = ConsentSettings & { load(): void; setSCAcceptTime: jest.Mock; subscriberCount(): number };

/**
 * The accept time lives in this closure, so a time written through setSCAcceptTime is what
 * getSCAcceptTime returns next. The default of 0 stands for a user who has not accepted.
 */
export function fakeConsentSettings(acceptTime = 0): FakeConsentSettings {
  let isLoaded = false;
  let stored = acceptTime;
  const subscribers = new Set<() => void>();
  return {
    registOnDataUpdated(callback) {
      // Added before the callback runs: the gate unsubscribes from inside it, and with the order
      // turned round it would stay in the set.
      subscribers.add(callback);
      if (isLoaded) callback();
      return true;
    },
    unregistOnDataUpdated(callback) {
      if (typeof callback !== 'string') subscribers.delete(callback);
    },
    getSCAcceptTime: () => stored,
    setSCAcceptTime: jest.fn((time: number) => {
      stored = time;
    }),
    load() {
      isLoaded = true;
      // The copy fixes who is called in this round, since the gate's callback removes itself while
      // the loop runs.
      for (const callback of [...subscribers]) callback();
    },
    subscriberCount: () => subscribers.size,
  };
}

export type FakeRecordCount = {
  getRecordCount: jest.Mock;
  answer(count: number): void;
  fail(): void;
};

export function fakeRecordCount(): FakeRecordCount {
  let ok: ((count: number) => void) | undefined;
  let error: ((error: unknown) => void) | undefined;
  return {
    getRecordCount: jest.fn((okCallback?: (count: number) => void, errorCallback?: (e: unknown) => void) => {
      // Only the callbacks of the latest call are kept. Before the first call, answer() and fail()
      // do nothing.
      ok = okCallback;
      error = errorCallback;
    }),
    answer: (count) => ok?.(count),
    fail: () => error?.(new Error('no such table')),
  };
}

/**
 * Without options this is a new user who must be asked. The caller still has to start the logic
 * and trigger both loads.
 */
export function consentBed(options: { isNeeded?: boolean; acceptTime?: number } = {}) {
  const settings = fakeConsentSettings(options.acceptTime);
  const records = fakeRecordCount();
  const exitApp = jest.fn();
  const storageReached = jest.fn();
  const logic = new ConsentGateLogic({
    // Both getters report to storageReached before handing out their fake, so a test can prove
    // that no storage was touched.
    settings: () => {
      storageReached();
      return settings;
    },
    records: () => {
      storageReached();
      return records;
    },
    isConsentNeeded: () => options.isNeeded ?? true,
    exitApp,
  });
  return { settings, records, exitApp, logic, storageReached };
}
