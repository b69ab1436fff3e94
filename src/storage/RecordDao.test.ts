/*
 * Drives RecordDao through its callbacks and checks the outcome twice where it matters: in what
 * the callbacks receive and in the rows read back with plain SQL. The clock stands still at NOW,
 * so day keys and update times can be compared exactly. Database work is queued, so a test either
 * awaits an answer through `ask` or calls `fx.flush()` before it looks at the table. Tests that
 * need a special driver install it before they build the dao.
 */
import { log, setLogEnabled } from '../common/log';
import { overridePlatform } from '../platform/registry';
import { createBetterSqliteDriver } from '../testing/betterSqliteDriver';
import { failingDriver, recordingDriver, setUpStorage } from '../testing/storageFixture';
import { DateTimeUtil } from './DateTimeUtil';
import { RecordDao } from './RecordDao';
import type { DayRecord, DaySummary, DrinkEntry, StatInfo } from './recordTypes';
import { getSqliteInstance } from './sql/SqliteInstance';

const fx = setUpStorage();
/**
 * Months count from 0, so this is 8 March 2026, 10:30 local time. All three values are built from
 * local date parts, so they name the same days in every time zone.
 */
const NOW = new Date(2026, 2, 8, 10, 30).getTime();
const TODAY = new Date(2026, 2, 8).getTime();
const YESTERDAY = new Date(2026, 2, 7).getTime();

beforeEach(() => {
  // Date.now() now answers NOW, which is why a fresh record's `updatedTime` can be compared with
  // it. Timers also wait until they are advanced.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The instance is fetched on each call, not when the module loads, so a test can override the
 * driver first.
 */
function newDao(): RecordDao {
  return new RecordDao(getSqliteInstance());
}

/**
 * Turns the dao's ok and error callbacks into a promise: an error rejects and fails the test. If
 * neither callback is called, the promise stays pending.
 */
function ask<T>(run: (ok: (value: T) => void, error: (e: unknown) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => run(resolve, reject));
}

/**
 * The total is 100 per entry, whatever the entries' own amounts: a day with only TEA (amount 200)
 * has `moistureAmount` 100. `updatedTime` is the day plus 1 ms, so it differs from day to day.
 */
function day(dateTime: number, details: DrinkEntry[], extra: Record<string, unknown> = {}): DayRecord {
  return { dateTime, target: 1500, moistureAmount: details.length * 100, drinkCount: details.length, updatedTime: dateTime + 1, extra, details };
}

/**
 * Writes past the dao, so a test can store texts the dao would not produce. The values are
 * positional, with `extra` before `details`, the reverse of the parameters here. The totals are
 * fixed at 300 and 2 whatever `details` holds.
 */
function insertRow(dateTime: number, details: string, extra = '{}'): void {
  fx.exec('insert into record values (?, 1500, 300, 2, 5, ?, ?)', [dateTime, extra, details]);
}

const TEA: DrinkEntry = { drinking: 'tea', amount: 200, time: NOW - 1000 };
const WATER: DrinkEntry = { drinking: 'water', amount: 300, time: NOW };

describe('one day', () => {
  it('answers a fresh, unstored record for a day without a row', async () => {
    const record = await ask<DayRecord | null>((ok, error) => newDao().getRecordByDate(YESTERDAY, 1800, ok, error));
    expect(record).toEqual({ dateTime: YESTERDAY, target: 1800, moistureAmount: 0, drinkCount: 0, updatedTime: NOW, extra: {}, details: [] });
    // The answer is made up for the caller; asking for a day must not create its row.
    expect(fx.query('select * from record')).toEqual([]);
  });

  // The second case is valid JSON, so parsing alone does not catch it; the shape has to be checked
  // as well.
  it.each([
    ['details that are not JSON', '[{"drinking":', '{}'],
    ['details that are not a list', 'null', '{}'],
  ])('answers none, and reports the day to the app log, for a row with %s', async (_case, details, extra) => {
    const warn = jest.spyOn(log, 'warn');
    const dao = newDao();
    // The record table must exist before insertRow writes to it directly, so the dao is built and
    // its work flushed first.
    await fx.flush();
    insertRow(TODAY, details, extra);
    // An unreadable row answers null, unlike a missing row, which answers a fresh record. The
    // caller can thus tell damaged data from an empty day.
    await expect(ask((ok, error) => dao.getTodayRecord(1500, ok, error))).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.any(String), TODAY);
  });

  it('starts today once: a second start keeps the first target, and a read after done sees the row', async () => {
    const dao = newDao();
    const seen: (DayRecord | null)[] = [];
    // 9999 is the target a fresh record would get, so reading 1500 proves that the stored row was
    // already there when the done callback ran.
    dao.start(1500, () => dao.getTodayRecord(9999, (record) => seen.push(record)));
    dao.start(2000, () => dao.getTodayRecord(9999, (record) => seen.push(record)));
    await fx.flush();
    expect(fx.query('select date_time, target, moisture_amount, drink_count, extra, details from record')).toEqual([
      { date_time: TODAY, target: 1500, moisture_amount: 0, drink_count: 0, extra: '{}', details: '[]' },
    ]);
    expect(seen.map((record) => record?.target)).toEqual([1500, 1500]);
  });

  it('adds to a day without a row by creating it with the given totals and entries', async () => {
    const dao = newDao();
    // The total of 250.5 does not match the entries' 200 + 300 on purpose of the check: the dao
    // stores the totals it is given and does not sum the list.
    dao.add(1600, 250.5, 2, [TEA, WATER]);
    await fx.flush();
    const record = await ask<DayRecord | null>((ok, error) => dao.getTodayRecord(0, ok, error));
    expect(record).toMatchObject({ dateTime: TODAY, target: 1600, moistureAmount: 250.5, drinkCount: 2, details: [TEA, WATER], extra: {} });
  });

  it('adds to an existing row by updating it, and logs the entries while the log writes', async () => {
    setLogEnabled(true);
    const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
    const dao = newDao();
    dao.start(1500);
    dao.add(1500, 200, 1, [TEA]);
    // Each add passes the day's new totals and its whole list, not a difference: after 200 and
    // then 500 the row holds 500, not 700.
    dao.add(1700, 500, 2, [TEA, WATER]);
    await fx.flush();
    expect(fx.query('select target, moisture_amount, drink_count, details from record')).toEqual([
      { target: 1700, moisture_amount: 500, drink_count: 2, details: JSON.stringify([TEA, WATER]) },
    ]);
    expect(info).toHaveBeenCalledWith(JSON.stringify([TEA]));
    setLogEnabled(false);
    // Clears the calls recorded so far, so the last check sees only what the third add logged.
    info.mockClear();
    dao.add(1700, 700, 3, [TEA, WATER, TEA]);
    await fx.flush();
    expect(info).not.toHaveBeenCalledWith(JSON.stringify([TEA, WATER, TEA]));
  });

  // Each array holds target, moisture total and count, in the order `add` takes them.
  it.each([
    ['a target', [Number.NaN, 200, 1]],
    ['a moisture total', [1500, Number.NaN, 1]],
    ['a count', [1500, 200, Number.POSITIVE_INFINITY]],
    // SQLite cannot bind a whole number at or above 2^63; smaller ones outside the ranges no reader accepts.
    ['a moisture total of 1e19', [1500, 1e19, 1]],
    ['a target of 1e308', [1e308, 200, 1]],
    ['a negative moisture total', [1500, -5000, 1]],
    ['a count with a fraction', [1500, 200, 1.5]],
  ])('refuses a write whose %s is outside its range, calls its error and leaves the row', async (_case, [target, moisture, count]) => {
    const dao = newDao();
    dao.add(1500, 100, 1, [TEA]);
    const ok = jest.fn();
    const error = jest.fn();
    dao.add(target, moisture, count, [TEA, WATER], ok, error);
    // Lets timers with no delay and pending promises run under the frozen clock, so that an error
    // delivered that way is counted below.
    await jest.advanceTimersByTimeAsync(0);
    await fx.flush();
    expect([ok.mock.calls.length, error.mock.calls.length]).toEqual([0, 1]);
    expect(fx.query('select target, moisture_amount, drink_count from record')).toEqual([{ target: 1500, moisture_amount: 100, drink_count: 1 }]);
  });

  it('reports a write that went through to its ok callback', async () => {
    const ok = jest.fn();
    newDao().add(1500, 100, 1, [TEA], ok);
    await fx.flush();
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['inserts a day without a row', false],
    ['updates a day with a row', true],
  ])('upateRecord %s, keeping the record\'s own update time', async (_case, hasRow) => {
    const dao = newDao();
    if (hasRow) dao.start(1500);
    // The update case must use TODAY, the day `start` made a row for. 42 is far from NOW, so
    // finding it in the row shows that the clock's time was not written instead.
    const record: DayRecord = { ...day(YESTERDAY, [TEA]), dateTime: hasRow ? TODAY : YESTERDAY, updatedTime: 42 };
    const ok = jest.fn();
    dao.upateRecord(record, ok);
    await fx.flush();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fx.query('select * from record where date_time = ?', [record.dateTime])).toEqual([
      { date_time: record.dateTime, target: 1500, moisture_amount: 100, drink_count: 1, updated_time: 42, extra: '{}', details: JSON.stringify([TEA]) },
    ]);
  });
});

describe('counts and lists', () => {
  // Stores 6, 7 and 8 March, oldest first, the reverse of the order the list tests expect back.
  async function threeDays(): Promise<RecordDao> {
    const dao = newDao();
    await fx.flush();
    insertRow(new Date(2026, 2, 6).getTime(), '[]');
    insertRow(YESTERDAY, JSON.stringify([TEA]));
    insertRow(TODAY, JSON.stringify([TEA, WATER]));
    return dao;
  }

  it('counts the rows, and the rows up to and including a day', async () => {
    const dao = await threeDays();
    await expect(ask((ok, error) => dao.getRecordCount(ok, error))).resolves.toBe(3);
    await expect(ask((ok, error) => dao.getRecordCountBefore(YESTERDAY, ok, error))).resolves.toBe(2);
    // The limit is inclusive: YESTERDAY itself counts 6 and 7 March, while one millisecond earlier
    // leaves only 6 March.
    await expect(ask((ok, error) => dao.getRecordCountBefore(YESTERDAY - 1, ok, error))).resolves.toBe(1);
  });

  it('counts the days with drinks, leaving out empty day rows', async () => {
    const dao = newDao();
    await fx.flush();
    // An existing row with a total and count of 0, as `start` leaves it, must not count as a day
    // with drinks.
    fx.exec("insert into record values (?, 1500, 0, 0, 5, '{}', '[]')", [TODAY]);
    await expect(ask((ok, error) => dao.getDrinkDayCount(ok, error))).resolves.toBe(0);
    insertRow(YESTERDAY, JSON.stringify([TEA]));
    // A day whose list cannot be read still had drinks.
    insertRow(new Date(2026, 2, 6).getTime(), 'not json');
    await expect(ask((ok, error) => dao.getDrinkDayCount(ok, error))).resolves.toBe(2);
  });

  it('lists day summaries newest first, without extra and details', async () => {
    const dao = await threeDays();
    const days = await ask<DaySummary[]>((ok, error) => dao.getDayRecords(ok, error));
    expect(days.map((d) => d.dateTime)).toEqual([TODAY, YESTERDAY, new Date(2026, 2, 6).getTime()]);
    // 300, 2 and 5 are insertRow's fixed values.
    expect(days[0]).toEqual({ dateTime: TODAY, target: 1500, drinkCount: 2, moistureAmount: 300, updatedTime: 5 });
  });

  it('lists full records newest first, leaving out and logging the rows it cannot read', async () => {
    const warn = jest.spyOn(log, 'warn');
    const dao = await threeDays();
    insertRow(new Date(2026, 2, 5).getTime(), 'not json');
    insertRow(new Date(2026, 2, 4).getTime(), '{"not":"a list"}');
    const records = await ask<DayRecord[]>((ok, error) => dao.getAllRecords(ok, error));
    // Five rows are stored and three come back: one bad row must not fail the whole list, and each
    // of the two left out is logged once.
    expect(records.map((r) => r.details)).toEqual([[TEA, WATER], [TEA], []]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith(expect.any(String), new Date(2026, 2, 5).getTime());
  });

  // No rows give null averages, not 0. For two days the figures are (100.5 + 300) / 2 = 200.25 and
  // (1 + 4) / 2 = 2.5.
  it.each([
    ['an empty table', [], { dayCount: 0, avgAmount: null, avgCount: null }],
    ['two days', [[100.5, 1], [300, 4]], { dayCount: 2, avgAmount: 200.25, avgCount: 2.5 }],
  ])('gives the figures over %s', async (_case, rows, expected) => {
    const dao = newDao();
    await fx.flush();
    (rows as number[][]).forEach(([moisture, count], i) =>
      fx.exec("insert into record values (?, 1500, ?, ?, 1, '{}', '[]')", [DateTimeUtil.getDayTimeAfter(TODAY, -i), moisture, count]),
    );
    await expect(ask<StatInfo>((ok) => dao.getStatInfo(ok))).resolves.toEqual(expected);
  });
});

describe('resoreBackup', () => {
  it('with an empty list leaves the table empty', async () => {
    const dao = newDao();
    // Puts a row in the table first, so that finding it empty afterwards shows the restore deleted
    // something.
    dao.start(1500);
    const ok = jest.fn();
    dao.resoreBackup([], ok);
    await fx.flush();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fx.query('select * from record')).toEqual([]);
  });

  it('replaces the rows, in inserts of 100 days at most, and writes a missing extra as {}', async () => {
    const { driver, statements } = recordingDriver(createBetterSqliteDriver(fx.folder));
    overridePlatform({ sqlite: driver });
    const dao = newDao();
    dao.start(1500);
    // Runs backwards from YESTERDAY, newest first, which is also the order getAllRecords answers
    // in; the index comparisons at the end rely on that.
    const list = Array.from({ length: 250 }, (_v, i) => day(DateTimeUtil.getDayTimeAfter(YESTERDAY, -i), [TEA]));
    delete (list[0] as Partial<DayRecord>).extra;
    const ok = jest.fn();
    dao.resoreBackup(list, ok);
    await fx.flush();
    const inserts = statements.filter((s) => s.sql.startsWith('insert into record(date_time, target, moisture_amount, drink_count, updated_time, extra, details) values (?,?,?,?,?,?,?)'));
    // Seven values per day: 250 days split into 100, 100 and 50 give 700, 700 and 350 parameters.
    expect(inserts.map((s) => s.params.length)).toEqual([700, 700, 350]);
    // The callback gets the sum over all three inserts, not the 50 rows of the last one.
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ rowsAffected: 250 }));
    const records = await ask<DayRecord[]>((done, error) => dao.getAllRecords(done, error));
    expect(records).toHaveLength(250);
    expect(records[0]).toEqual({ ...list[0], extra: {} });
    expect(records[249]).toEqual(list[249]);
  });

  it('keeps the old rows when a later insert fails, and reports the error once', async () => {
    let inserts = 0;
    // `&&` counts only statements with this prefix, and the second of them fails. 150 days need
    // two inserts, so by then the delete and the first 100 rows have already run.
    const failing = failingDriver(createBetterSqliteDriver(fx.folder), (sql) => sql.startsWith('insert into record(') && ++inserts === 2);
    overridePlatform({ sqlite: failing });
    const dao = newDao();
    dao.start(1500);
    const ok = jest.fn();
    const error = jest.fn();
    dao.resoreBackup(Array.from({ length: 150 }, (_v, i) => day(DateTimeUtil.getDayTimeAfter(YESTERDAY, -i), [])), ok, error);
    await fx.flush();
    expect([ok.mock.calls.length, error.mock.calls.length]).toEqual([0, 1]);
    // The restored list starts at YESTERDAY, so a row for TODAY can only be the old one, brought
    // back by undoing the whole transaction.
    expect(fx.query('select date_time from record')).toEqual([{ date_time: TODAY }]);
  });
});
