// Runs one transaction: its first statement, then every statement that success
// callbacks queue on it, in the order queued, and commits. A failed statement
// rolls the whole transaction back, so that a restore whose insert fails does not
// leave its table emptied by the delete before it.
import { log } from '../../common/log';
import type { SqlConnection } from '../../platform/sqlite/types';
import {
  makeResultSet,
  type SqlErrorCallback,
  type SqlResultSet,
  type SqlSuccessCallback,
  type SqlTransaction,
  type SqlValue,
} from './sqlTypes';

export type PendingStatement = {
  sql: string;
  params: readonly SqlValue[];
  ok?: SqlSuccessCallback;
  error?: SqlErrorCallback;
  /**
   * Runs as the first statement without BEGIN: SQLite makes one statement atomic
   * on its own. Statements its callback queues then run in a transaction of their
   * own, so it is only for a write that needs nothing else when it succeeds.
   */
  runsAlone?: boolean;
};

// A transaction whose only statement is a select needs no BEGIN/COMMIT: the
// one connection runs one transaction at a time, so nothing can come between
// the select and the statements its callback queues, and the BEGIN is issued
// before the first of those. Reads thus cost one driver call instead of three.
const PLAIN_READ = /^\s*select\b/i;

class QueuedTransaction implements SqlTransaction {
  readonly pending: PendingStatement[] = [];
  isFinished = false;

  executeSql(sql: string, params: readonly SqlValue[] = [], ok?: SqlSuccessCallback, error?: SqlErrorCallback): void {
    if (this.isFinished) {
      // Kept past its end (for example by a timer): it cannot run any more.
      void Promise.resolve().then(() => callError(error, new Error('SQL transaction has already finished')));
      return;
    }
    this.pending.push({ sql, params, ok, error });
  }
}

export function callError(error: SqlErrorCallback | undefined, reason: unknown): void {
  if (!error) return;
  try {
    error(reason);
  } catch (thrown) {
    log.debug('SQL error callback threw; dropped', thrown);
  }
}

function callOk(ok: SqlSuccessCallback | undefined, tx: SqlTransaction, result: SqlResultSet): void {
  if (!ok) return;
  try {
    ok(tx, result);
  } catch (thrown) {
    log.debug('SQL success callback threw; dropped', thrown);
  }
}

function rolledBack(cause: unknown): Error {
  return new Error(`SQL transaction rolled back after an earlier failure: ${String(cause)}`);
}

/** Ends the transaction; answers the failure of a COMMIT that did not happen, or null. */
async function finish(conn: SqlConnection, hasFailed: boolean): Promise<unknown> {
  try {
    await conn.exec(hasFailed ? 'ROLLBACK' : 'COMMIT');
  } catch (e) {
    log.error('SQL Error: ' + String(e));
    if (!hasFailed) {
      await conn.exec('ROLLBACK').catch(() => undefined);
      return e;
    }
  }
  return null;
}

/** Told once the transaction has ended: null when it committed, else why it did not. */
export type SqlDoneCallback = (failure: unknown) => void;

function callDone(done: SqlDoneCallback | undefined, failure: unknown): void {
  if (!done) return;
  try {
    done(failure);
  } catch (thrown) {
    log.debug('SQL done callback threw; dropped', thrown);
  }
}

export async function runTransaction(connection: Promise<SqlConnection>, first: PendingStatement, done?: SqlDoneCallback): Promise<void> {
  let conn: SqlConnection;
  try {
    conn = await connection;
  } catch (e) {
    callError(first.error, e);
    callDone(done, e);
    return;
  }
  const tx = new QueuedTransaction();
  tx.pending.push(first);
  let hasBegun = false;
  let hasFailed = false;
  let failure: unknown;
  let isFirst = true;
  for (let statement = tx.pending.shift(); statement; statement = tx.pending.shift()) {
    if (hasFailed) {
      callError(statement.error, rolledBack(failure));
      continue;
    }
    let result: SqlResultSet;
    try {
      if (!hasBegun && !(isFirst && (statement.runsAlone === true || PLAIN_READ.test(statement.sql)))) {
        await conn.exec('BEGIN');
        hasBegun = true;
      }
      isFirst = false;
      const ran = await conn.run(statement.sql, statement.params);
      result = makeResultSet(ran.rows, ran.rowsAffected, ran.insertId);
    } catch (e) {
      hasFailed = true;
      failure = e;
      callError(statement.error, e);
      continue;
    }
    callOk(statement.ok, tx, result);
  }
  tx.isFinished = true;
  const notCommitted = hasBegun ? await finish(conn, hasFailed) : null;
  callDone(done, hasFailed ? failure : notCommitted);
}
