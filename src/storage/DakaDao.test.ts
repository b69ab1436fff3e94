/*
 * Runs DakaDao against a test database and checks what it stores, reads back, leaves out and
 * restores. Tests write through the dao and mostly read through it too; where the table itself
 * matters they go round it with the fixture's query and exec. Several tests read straight after
 * adding without waiting, so they rely on statements running in the order they were issued. The
 * clock is held at NOW, which makes the stored update times predictable.
 */
import { log } from '../common/log';
import { overridePlatform } from '../platform/registry';
import { createBetterSqliteDriver } from '../testing/betterSqliteDriver';
import { recordingDriver, setUpStorage } from '../testing/storageFixture';
import { DakaDao } from './DakaDao';
import type { DakaRow } from './dakaTypes';
import { getSqliteInstance } from './sql/SqliteInstance';

const fx = setUpStorage();
/**
 * Months count from 0 here, so this is 1 November, 20:15 local time. TODAY and OCT_31 are local
 * midnights on either side of a month's end.
 */
const NOW = new Date(2026, 10, 1, 20, 15).getTime();
const TODAY = new Date(2026, 10, 1).getTime();
const OCT_31 = new Date(2026, 9, 31).getTime();
const SHARED = { action: 'sharedAction' };

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Turns a pair of callbacks into a promise. The error callback rejects, so a failed read fails the
 * test at once instead of leaving it waiting.
 */
function ask<T>(run: (ok: (value: T) => void, error: (e: unknown) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => run(resolve, reject));
}

describe('DakaDao', () => {
  it('finds the check-ins of the day holding any given time', async () => {
    const dao = new DakaDao(getSqliteInstance());
    dao.addAction(TODAY + 1000, TODAY, SHARED);
    dao.addAction(OCT_31 + 5000, OCT_31, SHARED);
    // Asks with 23:00 although the check-in is stored under midnight: any time within the day has
    // to find it.
    const rows = await ask<DakaRow[]>((ok, error) => dao.getDakaByDate(TODAY + 23 * 3600000, ok, error));
    expect(rows).toEqual([{ actionTime: TODAY + 1000, dateTime: TODAY, result: SHARED, updatedTime: NOW }]);
  });

  it('stores two check-ins of one day, lists them oldest first, and ignores a repeated action time', async () => {
    const dao = new DakaDao(getSqliteInstance());
    dao.addAction(TODAY + 9000, TODAY, SHARED);
    dao.addAction(TODAY + 2000, TODAY, { ...SHARED, usePrivilege: true });
    // Same action time as the first row but another day and result. The first row must stay as it
    // was, so the action time identifies a check-in.
    dao.addAction(TODAY + 9000, OCT_31, { action: 'other' });
    const rows = await ask<DakaRow[]>((ok, error) => dao.getAllDaka(ok, error));
    expect(rows.map((row) => [row.actionTime, row.dateTime, row.result])).toEqual([
      [TODAY + 2000, TODAY, { ...SHARED, usePrivilege: true }],
      [TODAY + 9000, TODAY, SHARED],
    ]);
  });

  it('stores today as the day when none is given', async () => {
    const dao = new DakaDao(getSqliteInstance());
    dao.addAction(NOW, undefined, SHARED);
    // fx.query reads the table without going through the dao, so the pending insert has to be
    // finished first.
    await fx.flush();
    expect(fx.query('select date_time, result from daka')).toEqual([{ date_time: TODAY, result: JSON.stringify(SHARED) }]);
  });

  it('includes the check-ins at either bound of a range', async () => {
    const dao = new DakaDao(getSqliteInstance());
    // All four have the same day, so only the action time can decide: both bounds are in and TODAY
    // + 1 is out. The times are sorted below because the order of the rows is not what is tested.
    [OCT_31, OCT_31 + 1, TODAY, TODAY + 1].forEach((time) => dao.addAction(time, OCT_31, SHARED));
    const rows = await ask<DakaRow[]>((ok, error) => dao.getDakaActionIn(OCT_31, TODAY, ok, error));
    expect(rows.map((row) => row.actionTime).sort((a, b) => a - b)).toEqual([OCT_31, OCT_31 + 1, TODAY]);
  });

  it.each([
    ['getAllDaka', '####getAllDaka error!', (dao: DakaDao, ok: (rows: DakaRow[]) => void) => dao.getAllDaka(ok)],
    ['getDakaByDate', '####getDakaByDate error!', (dao: DakaDao, ok: (rows: DakaRow[]) => void) => dao.getDakaByDate(TODAY, ok)],
    ['getDakaActionIn', '####getDakaActionIn error!', (dao: DakaDao, ok: (rows: DakaRow[]) => void) => dao.getDakaActionIn(0, NOW, ok)],
  ])('%s leaves out and logs rows whose result cannot be read, which stay in the table', async (_name, text, list) => {
    const warn = jest.spyOn(log, 'warn');
    const dao = new DakaDao(getSqliteInstance());
    dao.addAction(TODAY + 1, TODAY, SHARED);
    await fx.flush();
    // The first text is no JSON at all; the second parses, but to null, which is no result either.
    // Both go in by SQL to get past the dao.
    fx.exec("insert into daka values (?, ?, '{broken', 1), (?, ?, 'null', 1)", [TODAY + 2, TODAY, TODAY + 3, TODAY]);
    // No error callback is passed: unreadable rows must not keep the readable ones from arriving.
    const rows = await new Promise<DakaRow[]>((resolve) => list(dao, resolve));
    expect(rows.map((row) => row.actionTime)).toEqual([TODAY + 1]);
    expect(warn).toHaveBeenCalledWith(text, TODAY + 2);
    expect(fx.query('select count(*) as c from daka')).toEqual([{ c: 3 }]);
  });

  it('leaves out a check-in whose times are not numbers, and reads a bad update time as 0', async () => {
    const dao = new DakaDao(getSqliteInstance());
    dao.addAction(TODAY + 1, TODAY, SHARED);
    await fx.flush();
    // One bad column per row: the day, the action time, the update time. The first two cost the
    // row its place in the list; the third only turns into 0.
    fx.exec("insert into daka values (?, 'monday', '{}', 1), ('soon', ?, '{}', 1), (?, ?, '{}', 'later')", [TODAY + 2, TODAY, TODAY + 3, TODAY]);
    const rows = await ask<DakaRow[]>((ok, error) => dao.getAllDaka(ok, error));
    expect(rows.map((row) => [row.actionTime, row.updatedTime])).toEqual([
      [TODAY + 1, NOW],
      [TODAY + 3, 0],
    ]);
  });

  it('restores every row with its own update time, in inserts of 200 rows at most', async () => {
    const { driver, statements } = recordingDriver(createBetterSqliteDriver(fx.folder));
    // Has to come before getSqliteInstance is called, so that the dao's statements pass through
    // the recording driver.
    overridePlatform({ sqlite: driver });
    const dao = new DakaDao(getSqliteInstance());
    // This row is not in the backup and must be gone afterwards: a restore replaces the table's
    // rows and does not add to them.
    dao.addAction(NOW, TODAY, SHARED);
    const list: DakaRow[] = Array.from({ length: 450 }, (_v, i) => ({ actionTime: i + 1, dateTime: 0, result: { action: `a${i}` }, updatedTime: 7 }));
    const ok = jest.fn();
    dao.resoreBackup(list, ok);
    const rows = await ask<DakaRow[]>((done, error) => dao.getAllDaka(done, error));
    expect(rows).toEqual(list);
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ rowsAffected: 450 }));
    // The comma after the first group of question marks picks out inserts of more than one row.
    const inserts = statements.filter((s) => s.sql.startsWith('insert into daka(action_time,date_time,result,updated_time) values (?,?,?,?),'));
    // Four values per row: 450 rows go as 200, 200 and 50, which makes 800, 800 and 200
    // parameters.
    expect(inserts.map((s) => s.params.length)).toEqual([800, 800, 200]);
  });

  it('restores an empty list as an empty table', async () => {
    const dao = new DakaDao(getSqliteInstance());
    dao.addAction(NOW, TODAY, SHARED);
    const ok = jest.fn();
    // A missing list counts as an empty one: the old row goes, and the success callback still
    // comes, exactly once, though there is nothing to insert.
    dao.resoreBackup(undefined, ok);
    await fx.flush();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(fx.query('select * from daka')).toEqual([]);
  });
});
