// What the stores see of the database layer: callback-style statements on a
// transaction, and result sets in the shape the stores read them.
import type { SqlRow, SqlValue } from '../../platform/sqlite/types';

export type { SqlRow, SqlValue };

export type SqlResultRows = {
  length: number;
  /** One row, or undefined past the end. */
  item(index: number): SqlRow | undefined;
  /** All rows in result order, as a list the caller may keep. */
  raw(): SqlRow[];
};

export type SqlResultSet = {
  rows: SqlResultRows;
  rowsAffected: number;
  insertId?: number;
};

export type SqlSuccessCallback = (tx: SqlTransaction, result: SqlResultSet) => void;
export type SqlErrorCallback = (error: unknown) => void;

export type SqlTransaction = {
  /** Queues a statement in this transaction; it runs after the current callback returns. */
  executeSql(
    sql: string,
    params?: readonly SqlValue[],
    ok?: SqlSuccessCallback,
    error?: SqlErrorCallback,
  ): void;
};

export function makeResultSet(rows: SqlRow[], rowsAffected: number, insertId?: number): SqlResultSet {
  return {
    rows: {
      length: rows.length,
      item: (index: number) => rows[index],
      raw: () => rows.slice(),
    },
    rowsAffected,
    insertId,
  };
}
