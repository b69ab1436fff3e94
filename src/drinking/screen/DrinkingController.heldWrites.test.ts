/*
 * Drives the drinking controller over a real SQLite file whose record writes can be switched to
 * fail, and checks that every drink reaches its day's row exactly once. Drinks go in through the
 * controller, and results are read back from the rows, the kept journal and the toasts. The
 * journal object and the database file outlive a simulated restart, while the controller, the
 * settings and the connection are replaced, so whatever a restarted app knows came from one of
 * those two. The failure flag, journal and toast list are shared and reset before each test.
 */
import { setLogEnabled } from '../../common/log';
import { createEmulatedHeldWrites, type EmulatedHeldWrites } from '../../platform/heldWrites/device';
import { overridePlatform } from '../../platform/registry';
import { resetSettingsForTests } from '../../storage/Settings';
import { resetSqliteInstanceForTests } from '../../storage/sql/SqliteInstance';
import { createBetterSqliteDriver } from '../../testing/betterSqliteDriver';
import { failingDriver } from '../../testing/storageFixture';
import type { DrinkingController } from './DrinkingController';
import { at, setUpDrinkingTestBed } from './drinkingTestBed';
import { UNSAVED_DRINK_TOAST } from './drinkingTexts';

/**
 * Ten seconds before midnight, so the first test can fail a write on one day and carry on into the
 * next.
 */
const bed = setUpDrinkingTestBed(at(2024, 5, 5, 23, 59, 50));
const FIFTH = at(2024, 5, 5);
const SIXTH = at(2024, 5, 6);

beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

let isFailing = false;
let kept: EmulatedHeldWrites;
let toasts: string[] = [];

/** A fresh connection whose record writes fail while `isFailing` (a full disk). */
async function connect(): Promise<void> {
  await resetSqliteInstanceForTests();
  // The flag is read on each statement, so a test can break or heal writes without reconnecting.
  // Only statements that start by updating or inserting into record fail; reads still work.
  overridePlatform({ sqlite: failingDriver(createBetterSqliteDriver(bed.storage.folder), (sql) => isFailing && /^(update|insert into) record/.test(sql)) });
}

beforeEach(async () => {
  isFailing = false;
  kept = createEmulatedHeldWrites();
  toasts = [];
  await connect();
});

/** The app started (again) on the same file and the same kept journal, as after a reload. */
async function startApp(previous?: DrinkingController): Promise<DrinkingController> {
  // The old controller is unmounted and left to settle before the settings and connection are
  // reset, so its last work doesn't run against the new ones.
  if (previous) {
    previous.unmount();
    await bed.settle();
    resetSettingsForTests();
    await connect();
  }
  // Each toast notes how many days the journal held at that moment, which lets a test prove the
  // day was kept before the user was told.
  return bed.start({ heldWrites: () => kept, toast: (message) => toasts.push(`${message} (kept: ${keptDays().length})`) });
}

const amountsOf = (day: number): number[] => (bed.row(day)?.details ?? []).map((entry) => entry.amount);
const keptDays = (): number[] => ((JSON.parse(kept.text() ?? '{"days":[]}') as { days: { dateTime: number }[] }).days ?? []).map((d) => d.dateTime);

describe('drinks held while writes fail', () => {
  test('23:59:55 and after midnight: kept before the toast, kept over a reload, merged once when writes heal', async () => {
    let app = await startApp();
    app.onAddOK('plainWater', 300);
    await bed.settle();
    isFailing = true;
    jest.setSystemTime(at(2024, 5, 5, 23, 59, 55));
    app.onAddOK('coffee', 200);
    await bed.settle();
    // The journal held the day when the toast showed.
    expect(toasts).toEqual([`${UNSAVED_DRINK_TOAST} (kept: 1)`]);
    // The sixth joins the fifth instead of replacing it. The keys are sorted because their order
    // in the journal doesn't matter here.
    expect(keptDays()).toEqual([FIFTH]);
    expect(kept.isHeld()).toBe(true);

    jest.setSystemTime(at(2024, 5, 6, 0, 0, 3));
    await bed.settle(5000);
    app.onAddOK('tea', 150);
    await bed.settle();
    expect(keptDays().sort()).toEqual([FIFTH, SIXTH]);
    expect(amountsOf(FIFTH)).toEqual([300]);

    // A reload while the disk is still full: nothing is lost, nothing stored yet.
    app = await startApp(app);
    await bed.settle(5000);
    // Today's held drink is back on screen although no row has it; the fifth waits in the journal
    // to be merged.
    expect(app.state.details.map((e) => e.amount)).toEqual([150]);
    expect(amountsOf(FIFTH)).toEqual([300]);
    expect(keptDays().sort()).toEqual([FIFTH, SIXTH]);

    isFailing = false;
    await bed.settle(5000);
    await bed.settle();
    // The journal's fifth holds 300 and 200 while the row holds 300. The merge adds only the
    // missing 200, where plain appending would give 300, 300, 200.
    expect(amountsOf(FIFTH)).toEqual([300, 200]);
    expect(amountsOf(SIXTH)).toEqual([150]);
    expect(kept.text()).toBeNull();
    expect(kept.isHeld()).toBe(false);

    // Started again: the journal is gone, nothing is doubled.
    app = await startApp(app);
    await bed.settle(5000);
    expect(amountsOf(FIFTH)).toEqual([300, 200]);
    expect(amountsOf(SIXTH)).toEqual([150]);
    // The merge totals the day afresh: 200 ml of coffee counts as 160 of moisture, so the row
    // holds 460 and two drinks.
    expect(bed.row(FIFTH)).toMatchObject({ drinkCount: 2, moistureAmount: 300 + 160 });
  });

  test('a kept day whose write went through after all is not doubled; entries of one millisecond are told apart by their place', async () => {
    const noon = at(2024, 5, 6, 12);
    jest.setSystemTime(noon);
    const tap = { drinking: 'plainWater', amount: 100, time: noon - 1000 };
    // The row took the first two quick taps; the journal holds all three and a later drink.
    bed.storage.exec('CREATE TABLE IF not exists record (date_time BIGINT not null primary key, target INT not null default 0, moisture_amount INT not null default 0, drink_count INT not null default 0, updated_time BIGINT not null, extra TEXT not null, details TEXT not null)');
    bed.storage.exec("insert into record values (?, 1500, 200, 2, 1, '{}', ?)", [SIXTH, JSON.stringify([tap, tap])]);
    // This row already has everything its journal day has, so the merge finds nothing to add and
    // the day is released without a write.
    bed.storage.exec("insert into record values (?, 1500, 100, 1, 1, '{}', ?)", [FIFTH, JSON.stringify([{ ...tap, time: FIFTH + 3600000 }])]);
    await kept.save(
      JSON.stringify({
        version: 1,
        days: [
          { dateTime: SIXTH, target: 1500, details: [tap, tap, tap, { drinking: 'tea', amount: 150, time: noon - 500 }] },
          { dateTime: FIFTH, target: 1500, details: [{ ...tap, time: FIFTH + 3600000 }] },
        ],
      }),
    );
    const app = await startApp();
    await bed.settle(5000);
    // Three equal taps against two stored ones leave one to add, plus the tea. Matching by time
    // alone would lose the third tap.
    expect(amountsOf(SIXTH)).toEqual([100, 100, 100, 150]);
    expect(app.state.details.map((e) => e.amount)).toEqual([100, 100, 100, 150]);
    expect(amountsOf(FIFTH)).toEqual([100]);
    expect(kept.text()).toBeNull();
  });

  test('drinks added for yesterday that could not be stored are kept over a reload, both of them', async () => {
    jest.setSystemTime(at(2024, 5, 6, 12));
    let app = await startApp();
    isFailing = true;
    app.onAddOK('coffee', 200, at(2024, 5, 5, 21));
    app.onAddOK('tea', 100, at(2024, 5, 5, 22));
    await bed.settle();
    expect(keptDays()).toEqual([FIFTH]);
    // Two failed drinks for the same day give one toast.
    expect(toasts).toEqual([`${UNSAVED_DRINK_TOAST} (kept: 1)`]);

    app = await startApp(app);
    // Writes heal only after the restart, so the drinks have to survive a start in which nothing
    // can be stored.
    isFailing = false;
    await bed.settle(5000);
    await bed.settle();
    expect(amountsOf(FIFTH)).toEqual([200, 100]);
    expect(kept.text()).toBeNull();
    app = await startApp(app);
    await bed.settle(5000);
    expect(amountsOf(FIFTH)).toEqual([200, 100]);
  });
});
