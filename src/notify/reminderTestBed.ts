// Shared set-up of the reminder tests: a real SQLite file with the app's settings
// on it, an emulated phone of the chosen edition, fake timers from a chosen local
// time, and the reminder facade built on them.
import type { Edition } from '../platform/device/types';
import type { EmulatedPlatform } from '../platform/emulatedPlatform';
import { getSettings, type Settings } from '../storage/Settings';
import { installEmulatedPlatform } from '../testing/platformFixture';
import { setUpStorage } from '../testing/storageFixture';
import { getNotificationManager, resetNotificationManagerForTests, type NotificationManager } from './NotificationManager';
import { resetPlaybackCategoryForTests } from './sounds/SoundPlayer';

export type ReminderTestBed = {
  readonly device: EmulatedPlatform;
  readonly settings: Settings;
  /** The facade, made on first use on the current phone. */
  manager(): NotificationManager;
  /** Lets the database and the platform answer, then moves the clock on by `ms`. */
  settle(ms?: number): Promise<void>;
  /** Creates the settings and waits for their read. */
  ready(): Promise<Settings>;
};

export const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number => new Date(y, mo - 1, d, h, mi, s).getTime();

export function setUpReminderTestBed(edition: Edition, startTime: number): ReminderTestBed {
  const storage = setUpStorage();
  let device: EmulatedPlatform | null = null;

  beforeEach(() => {
    jest.useFakeTimers({ now: startTime });
    resetNotificationManagerForTests();
    resetPlaybackCategoryForTests();
    device = installEmulatedPlatform(edition);
  });

  afterEach(async () => {
    resetNotificationManagerForTests();
    await storage.flush();
    jest.useRealTimers();
  });

  const settle = async (ms = 0): Promise<void> => {
    await storage.flush();
    await jest.advanceTimersByTimeAsync(ms);
    await storage.flush();
  };

  return {
    get device() {
      if (!device) throw new Error('only inside a test');
      return device;
    },
    get settings() {
      return getSettings();
    },
    manager: () => getNotificationManager(),
    settle,
    async ready() {
      const settings = getSettings();
      await settle();
      return settings;
    },
  };
}
