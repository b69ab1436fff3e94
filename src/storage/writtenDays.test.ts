// A day the run wrote itself is written again by one update that expects to find
// it as written; whatever changed the row meanwhile makes that update change
// nothing, and the row is then read and treated as any write treats it.
import { overridePlatform } from '../platform/registry';
import { createBetterSqliteDriver } from '../testing/betterSqliteDriver';
import { recordingDriver, setUpStorage } from '../testing/storageFixture';
import { RecordDao } from './RecordDao';
import type { DrinkEntry } from './recordTypes';
import { getSqliteInstance } from './sql/SqliteInstance';

const fx = setUpStorage();
/**
 * Both times come from local date parts (month 2 is March), so TODAY is local midnight of NOW's
 * day in whatever time zone the tests run.
 */
const NOW = new Date(2026, 2, 8, 10, 30).getTime();
const TODAY = new Date(2026, 2, 8).getTime();
const TEA: DrinkEntry = { drinking: 'tea', amount: 200, time: NOW - 2000 };
const WATER: DrinkEntry = { drinking: 'water', amount: 300, time: NOW - 1000 };
const MILK: DrinkEntry = { drinking: 'milk', amount: 250, time: NOW };
/**
 * Has no drinking, amount or time, so it cannot count as a drink, yet it has to survive rewrites
 * of the row.
 */
const FOREIGN = { note: 'from a later version' };

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Parses the list without a guard, so a damaged one throws here; call it only after a write has
 * replaced the damage.
 */
function storedDay(): { details: unknown[]; drink_count: unknown } | null {
  const row = fx.query('select details, drink_count from record where date_time = ?', [TODAY])[0];
  return row ? { details: JSON.parse(String(row.details)) as unknown[], drink_count: row.drink_count } : null;
}

it('writes a day it wrote itself with one statement and no transaction around it', async () => {
  const { driver, statements } = recordingDriver(createBetterSqliteDriver(fx.folder));
  // Must come before getSqliteInstance, which takes its driver when it first builds the instance
  // and keeps it.
  overridePlatform({ sqlite: driver });
  const dao = new RecordDao(getSqliteInstance());
  dao.start(1500);
  dao.add(1500, 200, 1, [TEA]);
  await fx.flush();
  statements.length = 0;
  dao.add(1500, 500, 2, [TEA, WATER]);
  await fx.flush();
  // Cuts each statement down to its verb and table; a select before the update would add a second
  // element and fail the comparison.
  expect(statements.map((s) => s.sql.split(' where ')[0].split(' set ')[0])).toEqual(['update record']);
  expect(storedDay()).toEqual({ details: [TEA, WATER], drink_count: 2 });
});

describe('a row changed since the run wrote it is read before it is written', () => {
  it.each([
    {
      change: 'an entry that is no drink was added',
      // WATER vanishes from the stored list but returns with the next add, which passes all three
      // drinks; FOREIGN is then placed after them, and the count stays 3.
      meanwhile: () => fx.exec('update record set details = ? where date_time = ?', [JSON.stringify([TEA, FOREIGN]), TODAY]),
      expected: { details: [TEA, WATER, MILK, FOREIGN], drink_count: 3 },
      setAside: 0,
    },
    {
      change: 'the drink list was damaged',
      meanwhile: () => fx.exec("update record set details = '[{' where date_time = ?", [TODAY]),
      expected: { details: [TEA, WATER, MILK], drink_count: 3 },
      setAside: 1,
    },
    {
      change: 'the extra was replaced by a restore',
      // The drink list still reads exactly as written here, so a match on that text alone would
      // miss this change.
      meanwhile: () => fx.exec("update record set extra = 'not json' where date_time = ?", [TODAY]),
      expected: { details: [TEA, WATER, MILK], drink_count: 3 },
      setAside: 1,
    },
    {
      change: 'the row was removed',
      // With no row left the update matches nothing, and the day has to be stored anew with
      // nothing to set aside.
      meanwhile: () => fx.exec('delete from record where date_time = ?', [TODAY]),
      expected: { details: [TEA, WATER, MILK], drink_count: 3 },
      setAside: 0,
    },
  ])('$change', async ({ meanwhile, expected, setAside }) => {
    const dao = new RecordDao(getSqliteInstance());
    dao.start(1500);
    dao.add(1500, 500, 2, [TEA, WATER]);
    await fx.flush();
    meanwhile();
    dao.add(1500, 750, 3, [TEA, WATER, MILK]);
    await fx.flush();
    expect(storedDay()).toEqual(expected);
    expect(fx.query('select count(*) as c from record_unreadable')[0].c).toBe(setAside);
    // And the write after that one expects the row as it now is.
    dao.add(1500, 750, 3, [TEA, WATER, MILK]);
    // The repeated write must leave the row identical, with FOREIGN there once and not appended
    // again.
    await fx.flush();
    expect(storedDay()).toEqual(expected);
  });
});

it('keeps entries that are no drinks on every later write of the day', async () => {
  const dao = new RecordDao(getSqliteInstance());
  await fx.flush();
  // Inserted behind the dao's back, so the first add has no remembered day and can learn of
  // FOREIGN only by reading the row; the flush before it lets the table creation finish.
  fx.exec("insert into record values (?, 1500, 0, 0, 5, '{}', ?)", [TODAY, JSON.stringify([FOREIGN])]);
  for (const [count, details] of [[1, [TEA]], [2, [TEA, WATER]], [3, [TEA, WATER, MILK]]] as const) {
    dao.add(1500, 100 * count, count, [...details]);
    await fx.flush();
    expect(storedDay()?.details).toEqual([...details, FOREIGN]);
  }
});
