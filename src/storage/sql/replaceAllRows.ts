// A table's restore: delete every row, then, in the delete's success callback and
// so in the same transaction, insert the backed-up rows (split where SQLite limits
// the parameters of one statement). `ok` gets the insert's result, or the delete's
// when there is nothing to insert.
import { insertInChunks, type ChunkedInsert } from './insertInChunks';
import type { SqliteDatabase } from './SqliteDatabase';
import type { SqlErrorCallback, SqlResultSet } from './sqlTypes';

export function replaceAllRows(
  sqlite: SqliteDatabase,
  deleteSql: string,
  insert: ChunkedInsert,
  ok?: (result: SqlResultSet) => void,
  error?: SqlErrorCallback,
): void {
  sqlite.executeSql(
    deleteSql,
    [],
    (tx, deleted) => {
      if (insert.rows.length === 0) {
        ok?.(deleted);
        return;
      }
      insertInChunks(tx, insert, (_tx, inserted) => ok?.(inserted), error);
    },
    error,
  );
}
