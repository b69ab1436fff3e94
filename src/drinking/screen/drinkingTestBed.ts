// Shared set-up of the drinking screen's logic tests: a real SQLite file, the
// app's settings and record store on it, fake timers at a chosen local time, and
// stand-ins for the dialogs, the navigator and the reports, which record calls.
import { VoiceShortcuts } from '../../health/VoiceShortcuts';
import { getSettings, type Settings } from '../../storage/Settings';
import { RecordDao } from '../../storage/RecordDao';
import type { DayRecord } from '../../storage/recordTypes';
import { getSqliteInstance } from '../../storage/sql/SqliteInstance';
import { setUpStorage, type StorageFixture } from '../../testing/storageFixture';
import { createDrinkingController } from './createDrinkingController';
import type { DrinkingController } from './DrinkingController';
import type { DrinkingDeps, DrinkingDialogs } from './drinkingPorts';

/**
 * One confirm question as it was asked. The callbacks are kept and not run, so a test gives the
 * user's answer itself by calling `onOK`, `onCancel` or `onIgnore`.
 */
export type ConfirmCall = { title: string; msg: string; onOK?: () => void; onCancel?: () => void; onIgnore?: () => void };

export type RecordedDialogs = DrinkingDialogs & {
  confirms: ConfirmCall[];
  informations: { title: string; msg: string }[];
  undos: { msg: string; onOK: () => void }[];
};

/**
 * The three functions name `dialogs` inside its own initialiser; that works because they read it
 * only when called, after the constant is set.
 */
export function recordedDialogs(): RecordedDialogs {
  const dialogs: RecordedDialogs = {
    confirms: [],
    informations: [],
    undos: [],
    showConfirm: (title, msg, onOK, onCancel, onIgnore) => dialogs.confirms.push({ title, msg, onOK, onCancel, onIgnore }),
    showInformation: (title, msg) => dialogs.informations.push({ title, msg }),
    showUndo: (msg, onOK) => dialogs.undos.push({ msg, onOK }),
  };
  return dialogs;
}

/**
 * `controller`, `settings`, `dialogs` and `shortcuts` are getters on the object returned below, so
 * read them from the bed inside a test: a copy taken while the tests are being declared would be a
 * stale one, or throw.
 */
export type DrinkingTestBed = {
  readonly storage: StorageFixture;
  readonly controller: DrinkingController;
  readonly settings: Settings;
  readonly dialogs: RecordedDialogs;
  readonly navigate: jest.Mock;
  readonly resetNotify: jest.Mock;
  readonly saveUserAction: jest.Mock;
  readonly updateHealthKit: jest.Mock;
  readonly shortcuts: VoiceShortcuts;
  /** Builds the controller (with overrides) on the current settings; not mounted. */
  build(overrides?: Partial<DrinkingDeps>): DrinkingController;
  /** Lets the database finish, then moves the clock on by `ms` and lets it finish again. */
  settle(ms?: number): Promise<void>;
  /** Creates the settings and the tables and waits for the settings' read, so that setters made now stay. */
  ready(): Promise<void>;
  /** Mounts and waits until today's row has been read. */
  start(overrides?: Partial<DrinkingDeps>): Promise<DrinkingController>;
  rows(): DayRecord[];
  row(dayTime: number): DayRecord | undefined;
};

/**
 * The month counts from 1, unlike in `Date`: `at(2024, 3, 10, 12)` is noon on 10 March, local
 * time.
 */
export const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number => new Date(y, mo - 1, d, h, mi, s).getTime();
export const dayOf = (time: number): number => new Date(time).setHours(0, 0, 0, 0);

/**
 * Registers `beforeEach` and `afterEach`, so call it where tests are declared, not inside one.
 * Each test then starts again at `startTime`.
 */
export function setUpDrinkingTestBed(startTime: number): DrinkingTestBed {
  const storage = setUpStorage();
  let controller: DrinkingController | null = null;
  let dialogs = recordedDialogs();
  let shortcuts = new VoiceShortcuts();
  const navigate = jest.fn();
  const resetNotify = jest.fn();
  const saveUserAction = jest.fn(async () => undefined);
  const updateHealthKit = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers({ now: startTime });
    // `mockClear` forgets the calls but keeps the implementation, so `saveUserAction` still
    // answers with a promise.
    [navigate, resetNotify, saveUserAction, updateHealthKit].forEach((m) => m.mockClear());
    dialogs = recordedDialogs();
    shortcuts = new VoiceShortcuts();
    controller = null;
  });

  afterEach(async () => {
    // Unmount comes first, so that the flush also covers what it may start, and the real timers
    // return last. Only the controller built last is held here; a test that builds two unmounts
    // the first itself.
    controller?.unmount();
    await storage.flush();
    jest.useRealTimers();
  });

  const settle = async (ms = 0): Promise<void> => {
    // Flushing first lets pending database work set its timers before the clock moves; the second
    // flush finishes what those timers began. With `ms` 0 the clock is not advanced.
    await storage.flush();
    if (ms > 0) {
      await jest.advanceTimersByTimeAsync(ms);
      await storage.flush();
    }
  };

  const ready = async (): Promise<void> => {
    // Both results are dropped: the calls are made for what creating the objects sets going.
    getSettings();
    new RecordDao(getSqliteInstance());
    await settle();
  };

  const build = (overrides: Partial<DrinkingDeps> = {}): DrinkingController => {
    controller = createDrinkingController(
      { navigate },
      {
        dialogs,
        resetNotify,
        saveUserAction,
        updateHealthKit,
        // Looks `shortcuts` up at call time, because `beforeEach` replaces it.
        addShortcutHandler: (type, handler) => shortcuts.addHandler(type, handler),
        // A fixed draw of 0.5 lies below the 0.7 chance in `suggestNextVessel`, so when the draw
        // decides, an unowned vessel is chosen: of five, index floor(0.5 × 5) = 2.
        random: () => 0.5,
        ...overrides,
      },
    );
    return controller;
  };

  // `extra` and `details` are stored as JSON text; malformed text throws here and fails the test.
  const parse = (row: Record<string, unknown>): DayRecord => ({
    dateTime: Number(row.date_time),
    target: Number(row.target),
    moistureAmount: Number(row.moisture_amount),
    drinkCount: Number(row.drink_count),
    updatedTime: Number(row.updated_time),
    extra: JSON.parse(String(row.extra)) as Record<string, unknown>,
    details: JSON.parse(String(row.details)) as DayRecord['details'],
  });

  return {
    storage,
    get controller() {
      if (!controller) throw new Error('build() or start() first');
      return controller;
    },
    get settings() {
      return getSettings();
    },
    get dialogs() {
      return dialogs;
    },
    navigate,
    resetNotify,
    saveUserAction,
    updateHealthKit,
    get shortcuts() {
      return shortcuts;
    },
    build,
    settle,
    ready,
    async start(overrides) {
      await ready();
      const built = build(overrides);
      built.mount();
      await settle();
      return built;
    },
    // Queries the table directly, past the record store; `settle()` first, so that a write under
    // way is included.
    rows: () => storage.query('select * from record order by date_time').map(parse),
    row: (dayTime) => storage.query('select * from record where date_time = ?', [dayTime]).map(parse)[0],
  };
}
