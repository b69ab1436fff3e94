/*
 * Puts the controller through clocks set backwards and a database that refuses to read or write,
 * and checks that no drink is lost and that the user is told once. Tests with failures first call
 * failWhile, then start the controller, and only then switch the failure on, so that the start
 * itself succeeds. Time is advanced in steps of 5 s, the interval of both the day check and the
 * retries. The expected results join the drinks held in memory with those already stored in the
 * row.
 */
import { setLogEnabled } from '../../common/log';
import { overridePlatform } from '../../platform/registry';
import { getSettings } from '../../storage/Settings';
import { resetSqliteInstanceForTests } from '../../storage/sql/SqliteInstance';
import { createBetterSqliteDriver } from '../../testing/betterSqliteDriver';
import { failingDriver } from '../../testing/storageFixture';
import { at, dayOf, setUpDrinkingTestBed } from './drinkingTestBed';
import { UNSAVED_DRINK_TOAST } from './drinkingTexts';

/**
 * The clock stands on the 6th here, so YESTERDAY is the 5th, the day the clock is set back to.
 */
const NOON = at(2024, 5, 6, 12);
const TODAY = dayOf(NOON);
const YESTERDAY = at(2024, 5, 5);
const bed = setUpDrinkingTestBed(NOON);

/** A fresh connection under the test bed whose statements that `matches` fail while switched on. */
async function failWhile(matches: (sql: string) => boolean): Promise<{ on(): void; off(): void }> {
  // Looked up for each statement, so the failure can be switched while the connection is open.
  let isOn = false;
  // The existing instance has to go first, or the controller would keep using the driver it was
  // opened with.
  await resetSqliteInstanceForTests();
  // The driver works in the test bed's own folder, so rows written through it are the ones the
  // bed's checks read.
  overridePlatform({ sqlite: failingDriver(createBetterSqliteDriver(bed.storage.folder), (sql) => isOn && matches(sql)) });
  return {
    on: () => {
      isOn = true;
    },
    off: () => {
      isOn = false;
    },
  };
}

beforeAll(() => setLogEnabled(false));
afterAll(() => setLogEnabled(true));

const drinkingsOf = (details: readonly { drinking: string }[]): string[] => details.map((e) => e.drinking);

describe('the clock set back onto a day with drinks', () => {
  const YESTERDAY_DRINKS = [
    { drinking: 'coffee', amount: 200, time: at(2024, 5, 5, 9) },
    { drinking: 'milk', amount: 250, time: at(2024, 5, 5, 15) },
  ];

  beforeEach(() => {
    // The table is made by hand because yesterday's row must be there before the controller
    // starts.
    bed.storage.exec(
      'CREATE TABLE IF not exists record (date_time BIGINT not null primary key, target INT not null default 0, moisture_amount INT not null default 0, drink_count INT not null default 0, updated_time BIGINT not null, extra TEXT not null, details TEXT not null)',
    );
    // The stored total matches the drinks: 200 × 0.8 + 250 × 0.8 = 360, with a count of 2.
    bed.storage.exec('insert into record values (?, 1500, 360, 2, 1, ?, ?)', [YESTERDAY, '{}', JSON.stringify(YESTERDAY_DRINKS)]);
  });

  // With no wait the drink itself discovers the earlier date; with 5000 ms the regular check has
  // already moved the screen to that day. Both ways must read the stored row before writing.
  test.each([
    ['a drink at once, before the day check has run', 0],
    ['a drink after the day check has moved the screen', 5000],
  ])('%s keeps every earlier drink of that day', async (_case, wait) => {
    const controller = await bed.start();
    controller.onAddOK('plainWater', 300);
    await bed.settle();
    jest.setSystemTime(at(2024, 5, 5, 20));
    if (wait > 0) await jest.advanceTimersByTimeAsync(wait);
    controller.onAddOK('tea', 100);
    // Straight away the new drink shows; the day's row is read before anything is written to it.
    expect(drinkingsOf(controller.state.details)).toContain('tea');
    await bed.settle();
    expect(drinkingsOf(controller.state.details)).toEqual(['coffee', 'milk', 'tea']);
    expect(drinkingsOf(bed.row(YESTERDAY)?.details ?? [])).toEqual(['coffee', 'milk', 'tea']);
    // 360 + 100 for the tea gives 460. A total of 100 with one drink would mean that the day had
    // been overwritten.
    expect(bed.row(YESTERDAY)).toMatchObject({ moistureAmount: 460, drinkCount: 3 });
    // The 6th keeps its own drink: going back must not carry its list into the earlier day.
    expect(drinkingsOf(bed.row(TODAY)?.details ?? [])).toEqual(['plainWater']);
  });

  test('a drink made while the day cannot be read is told, kept, and merged into the row once it can', async () => {
    // Only the reading of rows fails; writes would still work, so the controller must hold back by
    // itself from writing a day it could not read.
    const failing = await failWhile((sql) => sql.startsWith('select * from record'));
    const toast = jest.fn();
    const controller = await bed.start({ toast });
    failing.on();
    jest.setSystemTime(at(2024, 5, 5, 20));
    controller.onAddOK('tea', 100);
    await bed.settle(5000);
    // One message, even though the read may be tried more than once during the 5 s.
    expect(toast.mock.calls).toEqual([[UNSAVED_DRINK_TOAST]]);
    // The two stored drinks cannot be known yet, so only the new one is on screen.
    expect(drinkingsOf(controller.state.details)).toEqual(['tea']);
    failing.off();
    // The next try reads the row and merges the tea into it; the settle after this leaves time for
    // the merged day to be written.
    await bed.settle(5000);
    await bed.settle();
    expect(drinkingsOf(controller.state.details)).toEqual(['coffee', 'milk', 'tea']);
    expect(drinkingsOf(bed.row(YESTERDAY)?.details ?? [])).toEqual(['coffee', 'milk', 'tea']);
  });

  test('moving forward again shows the later day as stored', async () => {
    const controller = await bed.start();
    controller.onAddOK('plainWater', 300);
    jest.setSystemTime(at(2024, 5, 5, 20));
    await bed.settle(5000);
    expect(drinkingsOf(controller.state.details)).toEqual(['coffee', 'milk']);
    // The clock jumps forward with no timer running, so adding the tea is what brings the 6th
    // back. Its earlier plain water must come from the row, as the screen was showing the 5th.
    jest.setSystemTime(at(2024, 5, 6, 13));
    controller.onAddOK('tea', 100);
    await bed.settle();
    expect(drinkingsOf(controller.state.details)).toEqual(['plainWater', 'tea']);
    expect(drinkingsOf(bed.row(TODAY)?.details ?? [])).toEqual(['plainWater', 'tea']);
    expect(drinkingsOf(bed.row(YESTERDAY)?.details ?? [])).toEqual(['coffee', 'milk']);
  });
});

describe('a write that fails', () => {
  test('tells the user once, keeps the drinks on screen and writes the whole day again every 5 s until it succeeds', async () => {
    // Only updates fail. Reads and the creation of the row still work, so the day itself loads
    // normally.
    const failing = await failWhile((sql) => sql.startsWith('update record'));
    const toast = jest.fn();
    const controller = await bed.start({ toast });
    controller.onAddOK('plainWater', 200, at(2024, 5, 6, 8));
    // Lets the first drink reach the row, giving a stored state to compare with while later writes
    // fail.
    await bed.settle();
    failing.on();
    controller.onAddOK('coffee', 100, at(2024, 5, 6, 9));
    controller.onAddOK('tea', 150, at(2024, 5, 6, 10));
    await bed.settle(5000);
    // A second round of retries: two drinks and several failed attempts still lead to a single
    // message.
    await bed.settle(5000);
    expect(toast.mock.calls).toEqual([[UNSAVED_DRINK_TOAST]]);
    expect(drinkingsOf(controller.state.details)).toEqual(['plainWater', 'coffee', 'tea']);
    expect(controller.state.absorbed.moisture.amount).toBe(200 + 80 + 150);
    // The failed writes must leave the row as last stored, not half changed.
    expect(drinkingsOf(bed.row(TODAY)?.details ?? [])).toEqual(['plainWater']);

    failing.off();
    // One retry is enough for both missing drinks, because each write carries the whole day: 200 +
    // 80 + 150 = 430.
    await bed.settle(5000);
    expect(drinkingsOf(bed.row(TODAY)?.details ?? [])).toEqual(['plainWater', 'coffee', 'tea']);
    expect(bed.row(TODAY)).toMatchObject({ moistureAmount: 430, drinkCount: 3 });

    // Stored: a later failure is told again, once.
    failing.on();
    controller.onAddOK('milk', 250, at(2024, 5, 6, 11));
    await bed.settle(5000);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  test('the next change writes the whole day, drinks of the failed write included', async () => {
    const failing = await failWhile((sql) => sql.startsWith('update record'));
    const controller = await bed.start({ toast: jest.fn() });
    failing.on();
    controller.onAddOK('coffee', 100, at(2024, 5, 6, 9));
    await bed.settle();
    failing.off();
    // Added before the 5 s retry is due, so it is this drink's own write that has to bring the
    // coffee along.
    controller.onAddOK('tea', 150, at(2024, 5, 6, 10));
    await bed.settle();
    expect(drinkingsOf(bed.row(TODAY)?.details ?? [])).toEqual(['coffee', 'tea']);
    expect(getSettings().getAmount()).toBe(150);
  });

  test('a drink added for a day whose write failed is kept when that day is written again after midnight', async () => {
    const failing = await failWhile((sql) => sql.startsWith('update record'));
    // Set before the start, so the controller opens on the 5th with midnight ten minutes away.
    jest.setSystemTime(at(2024, 5, 5, 23, 50));
    const controller = await bed.start({ toast: jest.fn() });
    failing.on();
    controller.onAddOK('coffee', 200, at(2024, 5, 5, 23, 51));
    await bed.settle();
    // Midnight passes while the 5th's drink is still unstored; then writes work again
    // for a moment, just long enough for a drink the user adds for the 5th.
    jest.setSystemTime(at(2024, 5, 6, 0, 0, 1));
    await bed.settle(5000);
    failing.off();
    // Goes to the row of the 5th directly, while the coffee exists only in memory. The row now
    // holds a drink that the waiting list does not know.
    await controller.addOldRecord('tea', 100, at(2024, 5, 5, 22));
    // The retry for the 5th must join its list with the row. Writing its own list over it would
    // lose the tea, and dropping the retry would lose the coffee.
    await bed.settle(5000);
    await bed.settle(5000);
    // Sorted by time, so the tea at 22:00 stands before the coffee at 23:51 although it was added
    // later.
    expect(drinkingsOf(bed.row(YESTERDAY)?.details ?? [])).toEqual(['tea', 'coffee']);
    expect(bed.row(YESTERDAY)).toMatchObject({ drinkCount: 2 });
  });

  test('the clock set back onto a day whose write failed shows and keeps that day’s unstored drinks', async () => {
    const failing = await failWhile((sql) => sql.startsWith('update record'));
    jest.setSystemTime(at(2024, 5, 5, 23, 50));
    const controller = await bed.start({ toast: jest.fn() });
    failing.on();
    controller.onAddOK('coffee', 200, at(2024, 5, 5, 23, 51));
    await bed.settle();
    jest.setSystemTime(at(2024, 5, 6, 0, 0, 1));
    // The day check moves the screen to the 6th while the 5th still waits to be stored.
    await bed.settle(5000);
    jest.setSystemTime(at(2024, 5, 5, 23, 55));
    await bed.settle(5000);
    // The row of the 5th does not contain the coffee, so it can only come from the drinks kept for
    // the failed write.
    expect(drinkingsOf(controller.state.details)).toEqual(['coffee']);
    failing.off();
    // Recorded at the current time, shortly after 23:55, and thus behind the coffee of 23:51.
    controller.onAddOK('tea', 100);
    await bed.settle(5000);
    expect(drinkingsOf(bed.row(YESTERDAY)?.details ?? [])).toEqual(['coffee', 'tea']);
  });

  test('a drink for yesterday that cannot be stored is told once and stored on a later try', async () => {
    // Inserts have to fail as well: yesterday has no row, so its first write may be an insert and
    // would otherwise succeed.
    const failing = await failWhile((sql) => /^(update record|insert into record)/.test(sql));
    const toast = jest.fn();
    const controller = await bed.start({ toast });
    failing.on();
    controller.onAddOK('coffee', 200, at(2024, 5, 5, 21));
    controller.onAddOK('tea', 100, at(2024, 5, 5, 22));
    await bed.settle(5000);
    expect(toast.mock.calls).toEqual([[UNSAVED_DRINK_TOAST]]);
    // Nothing may be left behind by the failed attempts, not even an empty row for yesterday.
    expect(bed.row(YESTERDAY)).toBeUndefined();
    failing.off();
    await bed.settle(5000);
    await bed.settle();
    // Both waiting drinks arrive, not just the last one, and today's list stays empty throughout.
    expect(drinkingsOf(bed.row(YESTERDAY)?.details ?? [])).toEqual(['coffee', 'tea']);
    expect(drinkingsOf(controller.state.details)).toEqual([]);
  });
});
