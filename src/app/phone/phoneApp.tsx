// One run of the phone edition under Jest: the real start-up (startApp, with
// install.native.ts and the adapters over the fakes), the root view it registers
// rendered with Testing Library, on Jest's fake clock. Load this module after
// jest.resetModules(), so that the app, React and the fakes are all fresh.
import type { ReactTestInstance } from 'react-test-renderer';
import * as rtl from '@testing-library/react-native/pure';
import { AppRegistry } from 'react-native';
import { installFetchFake, type FetchedRequest } from '../../testing/native/fetchFake';
import Database from 'better-sqlite3';
import path from 'path';
import { phoneDatabaseFolder } from '../../testing/native/phoneDatabase';
import { phone, type PhoneFakes } from '../../testing/native/phoneFakes';

export type PhoneAppOptions = {
  /** Local time the phone's clock starts at. */
  now?: Date;
  /** Sets the fakes up before the app starts (a cloud that holds an id, no calendar...). */
  prepare?: (fakes: PhoneFakes) => void;
};

export type PhoneApp = {
  phone: PhoneFakes;
  /** Every request the app sent over the network. */
  requests: FetchedRequest[];
  rtl: typeof rtl;
  screen: typeof rtl.screen;
  /** Lets the phone's clock run, with every promise settled on the way. */
  settle(ms?: number): Promise<void>;
  press(element: ReactTestInstance): Promise<void>;
  /** Runs a step outside the screens (a setting a test needs) as React would see it. */
  act(work: () => void): Promise<void>;
  /** Reads straight from the app's database file. */
  query(sql: string, params?: unknown[]): Record<string, unknown>[];
  stop(): Promise<void>;
};

/** 10 March 2026, 09:00 local time: a Tuesday morning. */
export const PHONE_START = new Date(2026, 2, 10, 9, 0, 0);

export async function startPhoneApp(options: PhoneAppOptions = {}): Promise<PhoneApp> {
  jest.useFakeTimers({ now: options.now ?? PHONE_START });
  options.prepare?.(phone);
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  (require('../startApp') as typeof import('../startApp')).startApp();
  // Start-up puts Expo's fetch in place; the network is faked over it.
  const requests = installFetchFake();
  const provider = register.mock.calls[register.mock.calls.length - 1]?.[1];
  if (!provider) throw new Error('the app registered no root component');
  const Root = provider();
  // In steps, as a phone's clock runs: animations and their frames get their turns.
  const settle = async (ms = 0): Promise<void> => {
    let left = ms;
    do {
      const step = Math.min(left, 100);
      await rtl.act(async () => {
        await jest.advanceTimersByTimeAsync(step);
      });
      left -= step;
    } while (left > 0);
  };
  rtl.render(<Root />);
  await settle(0);
  return {
    phone,
    requests,
    rtl,
    screen: rtl.screen,
    settle,
    async act(work) {
      await rtl.act(async () => {
        work();
      });
      await settle(0);
    },
    async press(element) {
      rtl.fireEvent.press(element);
      await settle(0);
    },
    query(sql, params = []) {
      const db = new Database(path.join(phoneDatabaseFolder(), 'main.v1.db'), { readonly: true });
      try {
        return db.prepare(sql).all(...params) as Record<string, unknown>[];
      } finally {
        db.close();
      }
    },
    async stop() {
      await settle(0);
      rtl.cleanup();
      // What the run left going (checks after a delay, queued module calls) ends before the next run.
      await settle(6000);
      // The run ends here: its timers die with it.
      jest.clearAllTimers();
      jest.useRealTimers();
      register.mockRestore();
    },
  };
}
