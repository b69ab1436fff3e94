// The SQLite driver: the one piece of the storage layer that differs between the
// phone, the browser and the test runner. The database layer above it owns the
// ordering of transactions and callbacks; a driver only runs what it is told.

export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export type SqlRunResult = {
  rows: SqlRow[];
  /** Rows changed by an insert, update or delete; 0 for a select. */
  rowsAffected: number;
  /** Row id of the last insert, when the statement inserted. */
  insertId?: number;
};

export type SqlConnection = {
  /** Runs one statement, binding `params` to its "?" placeholders in order. */
  run(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs BEGIN, COMMIT or ROLLBACK (or any statement without parameters and rows). */
  exec(sql: string): Promise<void>;
  close(): Promise<void>;
};

export type SqlDriver = {
  /** Opens (creating when missing) the database file of that name in the app's private storage. */
  open(name: string): Promise<SqlConnection>;
};
