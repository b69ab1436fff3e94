// A table's restore: delete every row, then, in the delete's success callback and
// so in the same transaction, insert the backed-up rows (split where SQLite limits
// the parameters of one statement). Several tables can be replaced in one
// transaction, so that a failure in any of them leaves all of them as they were.
import { insertInChunks, type ChunkedInsert } from './insertInChunks';
import type { SqlDoneCallback } from './runTransaction';
import type { SqliteDatabase } from './SqliteDatabase';
import type { SqlErrorCallback, SqlResultSet, SqlTransaction } from './sqlTypes';

export type TableReplacement = { deleteSql: string; insert: ChunkedInsert };

function insertRows(
  tx: SqlTransaction,
  insert: ChunkedInsert,
  deleted: SqlResultSet,
  ok: (tx: SqlTransaction, result: SqlResultSet) => void,
  error?: SqlErrorCallback,
): void {
  if (insert.rows.length === 0) ok(tx, deleted);
  else insertInChunks(tx, insert, ok, error);
}

/**
 * Replaces the tables one after the other in one transaction. `ok` gets the last
 * table's result (its insert's, or its delete's when it had nothing to insert);
 * the first failure goes to `error` and rolls every table back. `ok` runs before the
 * COMMIT; `done` hears once the transaction has ended whether it committed.
 */
export function replaceTables(
  sqlite: SqliteDatabase,
  tables: readonly TableReplacement[],
  ok?: (result: SqlResultSet) => void,
  error?: SqlErrorCallback,
  done?: SqlDoneCallback,
): void {
  const replaceFrom = (index: number) => (tx: SqlTransaction, deleted: SqlResultSet) =>
    insertRows(
      tx,
      tables[index].insert,
      deleted,
      (next, result) => {
        if (index + 1 < tables.length) next.executeSql(tables[index + 1].deleteSql, [], replaceFrom(index + 1), error);
        else ok?.(result);
      },
      error,
    );
  if (tables.length === 0) return;
  sqlite.executeSql(tables[0].deleteSql, [], replaceFrom(0), error, done);
}
