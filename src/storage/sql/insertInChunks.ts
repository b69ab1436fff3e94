// A multi-row insert split into several statements inside the caller's
// transaction: SQLite builds may refuse more than 999 parameters in one statement,
// and a restore of years of records would pass thousands.
import { makeResultSet, type SqlErrorCallback, type SqlSuccessCallback, type SqlTransaction, type SqlValue } from './sqlTypes';

export const MAX_PARAMETERS = 999;

export type ChunkedInsert = {
  /** Statement up to and including "values ". */
  prefix: string;
  /** One row's placeholder group, for example "(?,?,?)". */
  group: string;
  rows: readonly (readonly SqlValue[])[];
  /** Called with each statement before it is issued. */
  onStatement?: (sql: string) => void;
};

// Whole hundreds of rows per statement (700 parameters for a record row of 7),
// safely below the limit.
function rowsPerStatement(insert: ChunkedInsert): number {
  const fitting = Math.floor((MAX_PARAMETERS - 1) / Math.max(1, insert.rows[0]?.length ?? 1));
  return fitting >= 100 ? Math.floor(fitting / 100) * 100 : Math.max(1, fitting);
}

/**
 * Issues the inserts one after the other on `tx`, each from the success callback
 * of the one before. `ok` gets the last statement's result with the rows changed
 * by all of them; the first failure goes to `error`, and the transaction is
 * rolled back by the database layer.
 */
export function insertInChunks(
  tx: SqlTransaction,
  insert: ChunkedInsert,
  ok?: SqlSuccessCallback,
  error?: SqlErrorCallback,
): void {
  const size = rowsPerStatement(insert);
  let changed = 0;
  const issue = (on: SqlTransaction, start: number): void => {
    const end = Math.min(start + size, insert.rows.length);
    const sql = insert.prefix + new Array<string>(end - start).fill(insert.group).join(',');
    const params: SqlValue[] = [];
    for (let i = start; i < end; i += 1) {
      const row = insert.rows[i];
      for (let k = 0; k < row.length; k += 1) params.push(row[k]);
    }
    insert.onStatement?.(sql);
    on.executeSql(
      sql,
      params,
      (next, result) => {
        changed += result.rowsAffected;
        if (start + size < insert.rows.length) {
          issue(next, start + size);
        } else {
          ok?.(next, makeResultSet(result.rows.raw(), changed, result.insertId));
        }
      },
      error,
    );
  };
  issue(tx, 0);
}
