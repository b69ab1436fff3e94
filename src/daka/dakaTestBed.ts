// Shared set-up of the check-in screen's tests: a real SQLite file with the record
// and check-in stores on it, fake timers at a chosen local time, the emulated
// phone's capture and share sheet, and dialogs that record what they were asked.
import { setLogEnabled } from '../common/log';
import { platformService } from '../platform/registry';
import type { EmulatedShare } from '../platform/share/device';
import type { EmulatedSystemAlert } from '../platform/systemAlert/device';
import type { EmulatedViewCapture } from '../platform/viewCapture/device';
import { DakaDao } from '../storage/DakaDao';
import type { DakaResult, DakaRow } from '../storage/dakaTypes';
import { RecordDao } from '../storage/RecordDao';
import type { DrinkEntry } from '../storage/recordTypes';
import { getSqliteInstance } from '../storage/sql/SqliteInstance';
import { setUpStorage, type StorageFixture } from '../testing/storageFixture';
import { createDakaController } from './createDakaController';
import type { DakaController } from './DakaController';
import type { DakaDeps, DakaDialogs } from './dakaPorts';

/**
 * Takes the month as 1 to 12 and subtracts 1 for `Date`, so at(2024, 3, 1) is local midnight on 1
 * March. The result follows the machine's time zone, as the month rules of the check-ins do.
 */
export const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number => new Date(y, mo - 1, d, h, mi, s).getTime();

/**
 * The dialogs record and never answer: a test goes on by calling `onOK` or `onCancel` of the
 * recorded entry itself.
 */
export type RecordedDakaDialogs = DakaDialogs & {
  confirms: { title: string; msg: string; onOK: () => void; onCancel: () => void }[];
  informations: { title: string; msg: string }[];
};

function recordedDialogs(): RecordedDakaDialogs {
  const dialogs: RecordedDakaDialogs = {
    confirms: [],
    informations: [],
    showConfirm: (title, msg, onOK, onCancel) => dialogs.confirms.push({ title, msg, onOK, onCancel }),
    showInformation: (title, msg) => dialogs.informations.push({ title, msg }),
  };
  return dialogs;
}

/**
 * What a test works with. Read `dialogs` from the bed inside each test: the object is replaced
 * before every test, so a reference taken earlier, by destructuring for instance, records nothing
 * for the later ones.
 */
export type DakaTestBed = {
  readonly storage: StorageFixture;
  readonly dialogs: RecordedDakaDialogs;
  readonly share: EmulatedShare;
  readonly capture: EmulatedViewCapture;
  readonly alerts: EmulatedSystemAlert;
  /** Mounts the screen's logic for the day and lets its first load finish. */
  open(dateTime?: number, overrides?: Partial<DakaDeps>): Promise<DakaController>;
  /** Lets the database finish, moves the clock on by `ms`, and lets it finish again. */
  settle(ms?: number): Promise<void>;
  /**
   * `moistureAmount` defaults to the sum of the amounts in `details`; pass it when the stored
   * total has to differ from that sum.
   */
  addRecord(dayTime: number, details: DrinkEntry[], moistureAmount?: number): Promise<void>;
  addDaka(actionTime: number, dateTime: number, result?: DakaResult): Promise<void>;
  dakaRows(): DakaRow[];
};

/**
 * Registers Jest hooks, so it has to be called at the top of a test file or in a `describe` body,
 * not inside a test.
 */
export function setUpDakaTestBed(startTime: number): DakaTestBed {
  const storage = setUpStorage();
  let controller: DakaController | null = null;
  let dialogs = recordedDialogs();

  beforeAll(() => setLogEnabled(false));
  afterAll(() => setLogEnabled(true));
  beforeEach(() => {
    // The fake clock also drives `Date`, so every test begins at exactly `startTime`.
    jest.useFakeTimers({ now: startTime });
    dialogs = recordedDialogs();
    controller = null;
  });
  // The order matters: the controller goes first, then the database work still queued is finished,
  // and real timers return last.
  afterEach(async () => {
    controller?.unmount();
    await storage.flush();
    jest.useRealTimers();
  });

  // The first flush lets finished queries set their timers before the clock moves; the second
  // completes database work those timers started. With 0 ms the clock stays put.
  const settle = async (ms = 0): Promise<void> => {
    await storage.flush();
    if (ms > 0) {
      // The async variant lets promise callbacks run between timers, so a timer set from a promise
      // is reached too.
      await jest.advanceTimersByTimeAsync(ms);
      await storage.flush();
    }
  };

  return {
    storage,
    // A getter, since a plain property would keep the object made at set-up.
    get dialogs() {
      return dialogs;
    },
    get share() {
      return platformService('share') as EmulatedShare;
    },
    get capture() {
      return platformService('viewCapture') as EmulatedViewCapture;
    },
    get alerts() {
      return platformService('systemAlert') as EmulatedSystemAlert;
    },
    async open(dateTime, overrides = {}) {
      // `overrides` is spread last, so dialogs passed there win and the bed's own lists stay
      // empty.
      controller = createDakaController(dateTime, { dialogs, ...overrides });
      controller.shareTarget = 'share-copy';
      controller.mount();
      // The clock stands at least 100 ms past its earlier time when `open` returns; count that in
      // when checking action times.
      await settle(100);
      return controller;
    },
    settle,
    // Entries of 200 and 150 give a moisture amount of 350 and a drink count of 2.
    async addRecord(dayTime, details, moistureAmount = details.reduce((sum, entry) => sum + entry.amount, 0)) {
      const sqlite = getSqliteInstance();
      new RecordDao(sqlite).upateRecord({ dateTime: dayTime, target: 1500, moistureAmount, drinkCount: details.length, updatedTime: dayTime, extra: {}, details });
      await settle();
    },
    // The default result carries no `usePrivilege`, so such a check-in counts only if made within
    // 24 hours of `dateTime`.
    async addDaka(actionTime, dateTime, result = { action: 'sharedAction' }) {
      new DakaDao(getSqliteInstance()).addAction(actionTime, dateTime, result);
      await settle();
    },
    dakaRows() {
      // Rows come in order of action time, not of insertion, with `result` parsed back from its
      // JSON text.
      return storage.query('select * from daka order by action_time asc').map((row) => ({
        actionTime: Number(row.action_time),
        dateTime: Number(row.date_time),
        result: JSON.parse(String(row.result)) as DakaResult,
        updatedTime: Number(row.updated_time),
      }));
    },
  };
}
