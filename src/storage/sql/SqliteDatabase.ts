// The database object every store goes through. One transaction runs at a time,
// in the order started; statements that a success callback issues run inside
// that transaction before any later one; callbacks always run after the call
// that issued the work has returned, because every step waits on the driver.
import { log } from '../../common/log';
import type { SqlConnection, SqlDriver } from '../../platform/sqlite/types';
import { runTransaction, type SqlDoneCallback } from './runTransaction';
import type { SqlErrorCallback, SqlSuccessCallback, SqlValue } from './sqlTypes';

type Handle = {
  connection: Promise<SqlConnection>;
  hasFailed: boolean;
  /** Counts the handles of this object, so that stores can tell a reopened file. */
  serial: number;
};

type Task = () => Promise<void>;

export class SqliteDatabase {
  readonly dbName: string;
  private readonly driver: SqlDriver;
  private db: Handle | null = null;
  private serials = 0;
  /** Settles once the connection being closed is closed; none when no close is pending. */
  private closing: Promise<void> | null = null;
  private readonly queue: Task[] = [];
  private isRunning = false;
  private idleWaiters: (() => void)[] = [];

  constructor(dbName: string, driver: SqlDriver) {
    this.dbName = dbName;
    this.driver = driver;
  }

  /**
   * Opens the file. A handle that opened (or is still opening) is kept: the app
   * holds one connection for the whole run. A handle whose open failed is
   * replaced, so the next open tries again.
   */
  open(): void {
    if (this.db && !this.db.hasFailed) return;
    this.serials += 1;
    // expo-sqlite in the browser hands every open of a file the one connection it
    // already has to it, and a close of any of them closes that connection: a file
    // being closed is opened again only once that close is done.
    const pending = this.closing;
    const connection = pending ? pending.then(() => this.driver.open(this.dbName)) : this.driver.open(this.dbName);
    const handle: Handle = { connection, hasFailed: false, serial: this.serials };
    handle.connection.then(
      () => log.info('SQL executed fine'),
      (e: unknown) => {
        handle.hasFailed = true;
        log.error('SQL Error: ' + String(e));
      },
    );
    this.db = handle;
  }

  isOpen(): boolean {
    return this.db !== null;
  }

  /** Changes whenever a new handle replaces the old one (after close or a failed open). */
  connectionSerial(): number {
    return this.db?.serial ?? 0;
  }

  /** Runs a transaction; `done`, when given, hears whether it committed once it has ended. */
  executeSql(sql: string, params: readonly SqlValue[] = [], ok?: SqlSuccessCallback, error?: SqlErrorCallback, done?: SqlDoneCallback): void {
    if (!this.db) this.open();
    const connection = (this.db as Handle).connection;
    this.enqueue(() => runTransaction(connection, { sql, params, ok, error }, done));
  }

  /**
   * Runs one statement on its own, without BEGIN and COMMIT around it: a write
   * that SQLite makes atomic by itself costs one driver call instead of three.
   * Statements its callbacks queue run in a transaction of their own after it.
   */
  executeSqlAlone(sql: string, params: readonly SqlValue[], ok?: SqlSuccessCallback, error?: SqlErrorCallback): void {
    if (!this.db) this.open();
    const connection = (this.db as Handle).connection;
    this.enqueue(() => runTransaction(connection, { sql, params, ok, error, runsAlone: true }));
  }

  /** Closes after the transactions already started; a later executeSql opens the file again. */
  close(): void {
    const handle = this.db;
    this.db = null;
    if (!handle) return;
    let closed = (): void => undefined;
    const closing = new Promise<void>((resolve) => {
      closed = resolve;
    });
    this.closing = closing;
    this.enqueue(async () => {
      try {
        const conn = await handle.connection;
        await conn.close();
      } catch {
        // Closing is best effort: a handle that never opened has nothing to close.
      } finally {
        if (this.closing === closing) this.closing = null;
        closed();
      }
    });
  }

  isIdle(): boolean {
    return !this.isRunning && this.queue.length === 0;
  }

  /** Resolves once every transaction started so far, and all they started, has finished. */
  whenIdle(): Promise<void> {
    if (this.isIdle()) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private enqueue(task: Task): void {
    this.queue.push(task);
    if (!this.isRunning) void this.drain();
  }

  private async drain(): Promise<void> {
    this.isRunning = true;
    for (let task = this.queue.shift(); task; task = this.queue.shift()) {
      try {
        await task();
      } catch (e) {
        log.error('SQL Error: ' + String(e));
      }
    }
    this.isRunning = false;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    waiters.forEach((resolve) => resolve());
  }
}
