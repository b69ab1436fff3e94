/*
 * Checks openAndCreate against real SQLite files by counting the CREATE statements that reach the
 * driver. Each test builds its own database object over a recording driver, queues work on it and
 * awaits a select, which runs only after the transactions queued before it. The fixture's teardown
 * closes only the shared instance, so each test closes and flushes its own database before the
 * folder is deleted.
 */
import { log } from '../../common/log';
import { createBetterSqliteDriver } from '../../testing/betterSqliteDriver';
import { recordingDriver, runSql, setUpStorage } from '../../testing/storageFixture';
import { openAndCreate } from './openAndCreate';
import { SqliteDatabase } from './SqliteDatabase';

const fx = setUpStorage();
const CREATE = 'CREATE TABLE IF not exists item (id INT not null primary key)';

/**
 * Call it inside a test: fx.folder is filled by the fixture's beforeEach. The filter is
 * case-sensitive and also counts creations that failed, since the recorder notes a statement
 * before running it.
 */
function recordedDb(): { db: SqliteDatabase; creates: () => number } {
  const { driver, statements } = recordingDriver(createBetterSqliteDriver(fx.folder));
  const db = new SqliteDatabase('items.db', driver);
  return { db, creates: () => statements.filter((s) => s.sql.startsWith('CREATE TABLE')).length };
}

describe('openAndCreate', () => {
  it('creates the table before the first statement and not again on the same connection', async () => {
    const { db, creates } = recordedDb();
    openAndCreate(db, CREATE);
    db.executeSql('insert into item (id) values (1)');
    openAndCreate(db, CREATE);
    await expect(runSql(db, 'select id from item')).resolves.toEqual([{ id: 1 }]);
    expect(creates()).toBe(1);
    db.close();
    // Closing dropped the handle, so this call opens one with a new serial and the remembered
    // creation no longer counts. The row is still in the file.
    openAndCreate(db, CREATE);
    await expect(runSql(db, 'select count(*) as c from item')).resolves.toEqual([{ c: 1 }]);
    expect(creates()).toBe(2);
    db.close();
    await fx.flush(db);
  });

  it('runs the upgrade statements after the creation, in order, in its transaction', async () => {
    const { db } = recordedDb();
    openAndCreate(db, CREATE, ['insert into item (id) values (7)', 'insert into item (id) values (8)']);
    await expect(runSql(db, 'select id from item order by id')).resolves.toEqual([{ id: 7 }, { id: 8 }]);
    db.close();
    await fx.flush(db);
  });

  it('logs a failed creation, lets the following statement run, and tries again next time', async () => {
    const { db, creates } = recordedDb();
    const error = jest.spyOn(log, 'error');
    const broken = 'CREATE TABLE IF not exists item (id INT not null primary key,)';
    openAndCreate(db, broken);
    // Awaiting this select lets the failure callback forget the statement first; an immediate
    // second call would be skipped as already issued.
    await expect(runSql(db, 'select 1 as one')).resolves.toEqual([{ one: 1 }]);
    expect(error).toHaveBeenCalledTimes(1);
    openAndCreate(db, broken);
    await fx.flush(db);
    expect(creates()).toBe(2);
    db.close();
    await fx.flush(db);
  });
});
