/*
 * Checks the callback-style database on SQLite: the order of statements and callbacks, what a
 * transaction keeps or rolls back, and how opening and closing fit into the queue. Many tests use
 * the common instance with a small table `t`. Those that need a failing, counting or
 * connection-sharing driver build their own `SqliteDatabase` around a wrapped one and close it
 * themselves. Since results arrive through callbacks, assertions come after a flush, `whenIdle` or
 * a `runSql` promise.
 */
import type { SqlConnection, SqlDriver } from '../../platform/sqlite/types';
import { createBetterSqliteDriver } from '../../testing/betterSqliteDriver';
import { runSql, setUpStorage } from '../../testing/storageFixture';
import { SqliteDatabase } from './SqliteDatabase';
import { getSqliteInstance } from './SqliteInstance';
import type { SqlTransaction } from './sqlTypes';

const fx = setUpStorage();

/**
 * Like expo-sqlite in the browser: every open of a file gets the one connection
 * already open to it, and closing any of them closes that connection.
 */
function sharedConnectionDriver(inner: SqlDriver): SqlDriver {
  // Holds promises, not finished connections, so a second open made while the first is still
  // pending gets the same connection.
  const open = new Map<string, Promise<SqlConnection>>();
  return {
    open(name: string): Promise<SqlConnection> {
      const held = open.get(name);
      if (held) return held;
      const made = inner.open(name).then((conn) => ({
        ...conn,
        close: async (): Promise<void> => {
          // Taken out before the wait, so that an open made during the close starts a new
          // connection. An open made before this point gets the one about to be closed.
          open.delete(name);
          await conn.close();
        },
      }));
      open.set(name, made);
      return made;
    },
  };
}

/**
 * `not null` and the primary key give the tests two easy ways to make a statement fail: a missing
 * name and a repeated id.
 */
async function dbWithTable(): Promise<SqliteDatabase> {
  const db = getSqliteInstance();
  await runSql(db, 'create table t (id integer primary key, name text not null)');
  return db;
}

describe('order of statements and callbacks', () => {
  it('completes two statements in order, with a follow-up of the first before the second', async () => {
    const db = await dbWithTable();
    const events: string[] = [];
    db.executeSql('insert into t (id, name) values (1, ?)', ['a'], (tx) => {
      events.push('first');
      // Must see 1. A count of 2 would mean that the second insert had slipped in ahead of the
      // follow-up.
      tx.executeSql('select count(*) as c from t', [], (_tx, r) => events.push(`follow-up saw ${r.rows.item(0)?.c}`));
    });
    db.executeSql('insert into t (id, name) values (2, ?)', ['b'], () => events.push('second'));
    await fx.flush(db);
    expect(events).toEqual(['first', 'follow-up saw 1', 'second']);
  });

  it('runs statements a callback queues in the order queued, also nested ones', async () => {
    const db = await dbWithTable();
    const events: string[] = [];
    // The first callback queues 2 and 3. The callback of 2 then queues 4, which lands behind 3,
    // hence B, C, D. Statement 5 was issued on the database and not on `tx`, so it waits until
    // that whole transaction is through.
    db.executeSql('select 1', [], (tx) => {
      tx.executeSql('select 2', [], (inner) => {
        events.push('B');
        inner.executeSql('select 4', [], () => events.push('D'));
      });
      tx.executeSql('select 3', [], () => events.push('C'));
    });
    db.executeSql('select 5', [], () => events.push('later transaction'));
    await fx.flush(db);
    expect(events).toEqual(['B', 'C', 'D', 'later transaction']);
  });

  it('never calls a callback inside the call that issued the statement', async () => {
    const db = await dbWithTable();
    // True until the first call has returned, and again around the inner call, so a success
    // callback run synchronously would record true.
    let isInsideCall = true;
    const seen: boolean[] = [];
    db.executeSql('select 1', [], (tx) => {
      seen.push(isInsideCall);
      isInsideCall = true;
      tx.executeSql('select 2', [], () => seen.push(isInsideCall));
      isInsideCall = false;
    });
    isInsideCall = false;
    db.executeSql('select * from missing_table', [], undefined, () => seen.push(isInsideCall));
    await fx.flush(db);
    expect(seen).toEqual([false, false, false]);
  });

  it('drops an error thrown by a success callback and still runs what it queued and what came later', async () => {
    const db = await dbWithTable();
    const events: string[] = [];
    db.executeSql('insert into t (id, name) values (1, ?)', ['a'], (tx) => {
      tx.executeSql('insert into t (id, name) values (2, ?)', ['queued before the throw'], () => events.push('queued ran'));
      // Thrown after queuing, to show that a callback error is not a statement error: the
      // transaction still commits, and rows 1 and 2 both stay.
      throw new Error('callback failure');
    });
    db.executeSql('insert into t (id, name) values (3, ?)', ['later'], () => events.push('later ran'));
    await fx.flush(db);
    expect(events).toEqual(['queued ran', 'later ran']);
    expect(fx.query('select id from t order by id')).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  it('drops an error thrown by an error callback', async () => {
    const db = await dbWithTable();
    const later = jest.fn();
    db.executeSql('select * from missing_table', [], undefined, () => {
      throw new Error('error callback failure');
    });
    db.executeSql('select 1 as one', [], (_tx, r) => later(r.rows.raw()));
    await fx.flush(db);
    expect(later).toHaveBeenCalledWith([{ one: 1 }]);
  });

  it('resolves whenIdle only after the work that callbacks started', async () => {
    const db = await dbWithTable();
    const events: string[] = [];
    db.executeSql('select 1', [], () => {
      // Issued on `db`, so it is a separate transaction that does not exist yet when `whenIdle` is
      // called. Waiting only for the work known at that moment would resolve too early.
      db.executeSql('select 2', [], () => events.push('started by a callback'));
    });
    await db.whenIdle();
    expect(events).toEqual(['started by a callback']);
    expect(db.isIdle()).toBe(true);
  });
});

describe('result sets', () => {
  it('hands rows by index and as a list, in result order', async () => {
    const db = await dbWithTable();
    await runSql(db, "insert into t (id, name) values (1, 'a'), (2, 'b')");
    const result = await new Promise<{ length: number; second: unknown; past: unknown; raw: unknown }>((resolve) => {
      // In descending order index 1 is the row with id 1. Index 2 is past the end and must give
      // undefined, not throw.
      db.executeSql('select * from t order by id desc', [], (_tx, r) =>
        resolve({ length: r.rows.length, second: r.rows.item(1), past: r.rows.item(2), raw: r.rows.raw() }),
      );
    });
    expect(result).toEqual({
      length: 2,
      second: { id: 1, name: 'a' },
      past: undefined,
      raw: [
        { id: 2, name: 'b' },
        { id: 1, name: 'a' },
      ],
    });
  });
});

describe('failures', () => {
  it('calls the error callback of a failing statement, and is silent without one', async () => {
    const db = await dbWithTable();
    const error = jest.fn();
    db.executeSql('select * from missing_table');
    // Leaves out `name`, so it fails on the constraint. The count of 1 also shows that the failure
    // of the statement before it is not reported here.
    db.executeSql('insert into t (id) values (1)', [], undefined, error);
    await fx.flush(db);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toMatch(/NOT NULL/i);
  });

  it('rolls back a transaction in which a statement failed', async () => {
    const db = await dbWithTable();
    await runSql(db, "insert into t (id, name) values (1, 'kept')");
    const failure = jest.fn();
    const dropped = jest.fn();
    // The delete succeeds before the insert fails, so finding the row `kept` afterwards proves
    // that finished statements are undone too.
    db.executeSql('delete from t', [], (tx) => {
      tx.executeSql('insert into t (id, name) values (2, null)', [], undefined, failure);
      // A valid insert, yet its error callback must be called: statements waiting behind a failed
      // one are dropped, and each is told so.
      tx.executeSql('insert into t (id, name) values (3, ?)', ['never'], undefined, dropped);
    });
    await fx.flush(db);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(fx.query('select * from t')).toEqual([{ id: 1, name: 'kept' }]);
  });

  it('tells `done` whether the transaction committed: null, the failed statement, or the failed COMMIT', async () => {
    const inner = createBetterSqliteDriver(fx.folder);
    let isCommitFailing = false;
    const db = new SqliteDatabase('done.db', {
      async open(name) {
        const conn = await inner.open(name);
        // Rejects only the exact text `COMMIT`, and only while the flag is set, so the statement
        // itself succeeds and the failure comes at the very end of the transaction.
        return { ...conn, exec: (sql) => (isCommitFailing && sql === 'COMMIT' ? Promise.reject(new Error('disk I/O error')) : conn.exec(sql)) };
      },
    });
    await runSql(db, 'create table t (id integer primary key, name text not null)');
    const done = jest.fn();
    db.executeSql("insert into t (id, name) values (1, 'a')", [], undefined, undefined, done);
    // Has an error callback as well, to show that handling the error there does not keep it from
    // `done`.
    db.executeSql('insert into t (id) values (2)', [], undefined, () => undefined, done);
    // The first two transactions must be finished before the flag changes, or their own COMMIT
    // could be hit.
    await db.whenIdle();
    isCommitFailing = true;
    db.executeSql("insert into t (id, name) values (3, 'c')", [], undefined, undefined, done);
    await db.whenIdle();
    isCommitFailing = false;
    expect(done.mock.calls.map(([failure]) => (failure === null ? null : String(failure)))).toEqual([
      null,
      expect.stringMatching(/NOT NULL/i),
      'Error: disk I/O error',
    ]);
    // Row 3 was inserted but never committed. Reading only id 1 shows that it was rolled back and
    // that the database still works after a failed COMMIT.
    const rows: unknown[] = [];
    db.executeSql('select id from t', [], (_tx, result) => rows.push(...result.rows.raw()));
    await db.whenIdle();
    expect(rows).toEqual([{ id: 1 }]);
    db.close();
    await db.whenIdle();
  });

  it('rolls back writes queued by a read when a later one fails', async () => {
    const db = await dbWithTable();
    // Starts with a read, but the writes queued from its callback belong to the same transaction.
    // The second insert repeats id 1, so the first one goes as well and the table ends up empty.
    db.executeSql('select count(*) as c from t', [], (tx) => {
      tx.executeSql("insert into t (id, name) values (1, 'a')");
      tx.executeSql("insert into t (id, name) values (1, 'duplicate')");
    });
    await fx.flush(db);
    expect(fx.query('select * from t')).toEqual([]);
  });

  it('fails a statement queued on a transaction that has finished', async () => {
    const db = await dbWithTable();
    // Carries the transaction object out of its callback. The flush below lets the transaction
    // end, after which a statement on it must reach its error callback.
    const kept = await new Promise<SqlTransaction>((resolve) =>
      db.executeSql('select 1', [], (tx) => resolve(tx)),
    );
    await fx.flush(db);
    const error = jest.fn();
    kept.executeSql('select 1', [], undefined, error);
    await fx.flush(db);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('sends the statements after a failed open to their error callbacks, and the next open tries again', async () => {
    const real = createBetterSqliteDriver(fx.folder);
    let opens = 0;
    const flaky: SqlDriver = {
      open: (name: string): Promise<SqlConnection> => {
        opens += 1;
        return opens === 1 ? Promise.reject(new Error('disk unavailable')) : real.open(name);
      },
    };
    const db = new SqliteDatabase('flaky.db', flaky);
    const error = jest.fn();
    // Not awaited: the failure has to reach the statement queued behind it. That statement must
    // not try to open the file itself, which is why the total below is 2 and not 3.
    db.open();
    db.executeSql('select 1', [], undefined, error);
    await fx.flush(db);
    expect(error).toHaveBeenCalledWith(new Error('disk unavailable'));
    db.open();
    await expect(runSql(db, 'select 2 as two')).resolves.toEqual([{ two: 2 }]);
    expect(opens).toBe(2);
    db.close();
    await fx.flush(db);
  });
});

describe('open and close', () => {
  it('opens the file again for a statement after close', async () => {
    const db = await dbWithTable();
    await runSql(db, "insert into t (id, name) values (1, 'before close')");
    db.close();
    // Already false right after the call, without waiting for the queue. The next statement opens
    // the file again without an explicit `open`.
    expect(db.isOpen()).toBe(false);
    await expect(runSql(db, 'select name from t')).resolves.toEqual([{ name: 'before close' }]);
    expect(db.isOpen()).toBe(true);
  });

  it('opens the file again only after the close, where the driver shares one connection per file', async () => {
    const db = new SqliteDatabase('shared.db', sharedConnectionDriver(createBetterSqliteDriver(fx.folder)));
    await runSql(db, 'create table t (id integer primary key)');
    db.executeSql('insert into t (id) values (1)');
    // With this driver, reopening before the close has finished would hand back the connection
    // that is about to be closed, and the select would fail. The count of 1 also shows that the
    // insert queued before the close was kept.
    db.close();
    await expect(runSql(db, 'select count(*) as c from t')).resolves.toEqual([{ c: 1 }]);
    db.close();
    // Open and close follow each other without a wait, so they have to take effect in the order
    // they were called for the next select to get a live connection.
    db.open();
    db.close();
    await expect(runSql(db, 'select id from t')).resolves.toEqual([{ id: 1 }]);
    db.close();
    await fx.flush(db);
  });

  it('runs the statements started before close first', async () => {
    const db = await dbWithTable();
    const done = jest.fn();
    db.executeSql("insert into t (id, name) values (1, 'x')", [], done);
    // Called while the insert is still pending. The close must queue behind it, so that the row is
    // written and the callback runs.
    db.close();
    await fx.flush(db);
    expect(done).toHaveBeenCalledTimes(1);
    expect(fx.query('select name from t')).toEqual([{ name: 'x' }]);
  });

  it('keeps one connection across opens', async () => {
    const real = createBetterSqliteDriver(fx.folder);
    // Counts the real opens. Three `open` calls, before and between statements, must come to a
    // single one in the driver.
    const open = jest.fn((name: string) => real.open(name));
    const db = new SqliteDatabase('one.db', { open });
    db.open();
    db.open();
    await runSql(db, 'select 1');
    db.open();
    await runSql(db, 'select 1');
    expect(open).toHaveBeenCalledTimes(1);
    db.close();
    await fx.flush(db);
  });
});
