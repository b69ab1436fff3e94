// The two databases the report store tests run against: SQLite in a temporary
// folder, and a throw-away PostgreSQL cluster (skipped, with the reason, where none
// can run). Each gives fresh databases and reads what was stored with its own driver.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import type { ReportStoreSettings } from './reportStore.mjs';
import { postgresUnavailableReason, startThrowawayPostgres } from './throwawayPostgres.mjs';

/**
 * Both backends must return this same shape, because the suite compares whole rows with toEqual:
 * snake-case column names, and received_at as a number, not a string.
 */
export type StoredRow = { received_at: number; day: string; platform: string; user_uuid: string; action: string; args: string };

/**
 * What the suite needs from a database. setUp has to finish before fresh or away is called, since
 * those build on the folder or cluster it makes. A skipReason of null means the tests run.
 */
export type Backend = {
  name: string;
  skipReason: string | null;
  setUp(): Promise<void>;
  tearDown(): Promise<void>;
  /** Settings for an empty database of its own. */
  fresh(): Promise<ReportStoreSettings>;
  /** Every stored row, read with the database's own driver. */
  rows(settings: ReportStoreSettings): Promise<StoredRow[]>;
  /**
   * Changes only the recorded version; the reports table and its indexes stay as they are. It also
   * works on a database no store has opened yet.
   */
  setSchemaVersion(settings: ReportStoreSettings, version: number): Promise<void>;
  exec(settings: ReportStoreSettings, sql: string): Promise<void>;
  /** The names of the indexes on drink_reports, sorted. */
  indexes(settings: ReportStoreSettings): Promise<string[]>;
  /** Settings for a database that is away until `bringBack` is called. */
  away(): Promise<{ settings: ReportStoreSettings; bringBack(): Promise<void> }>;
};

let folder = '';
/**
 * Counts database files and blockers together, so a name is not used twice: a first fresh gives
 * reports-1.db and an away after it blocked-2.
 */
let fileCount = 0;
const sqliteFile = () => path.join(folder, `reports-${(fileCount += 1)}.db`);

const sqlite: Backend = {
  name: 'SQLite',
  skipReason: null,
  async setUp() {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'qinyou-reports-'));
  },
  async tearDown() {
    fs.rmSync(folder, { recursive: true, force: true });
  },
  // Only a path is handed out. The file itself appears when something first opens it for writing.
  fresh: async () => ({ sqliteFile: sqliteFile() }),
  async rows(settings) {
    // Read-only, so a missing file is an error here instead of being created empty.
    const db = new Database(String(settings.sqliteFile), { readonly: true });
    try {
      return db.prepare('SELECT received_at, day, platform, user_uuid, action, args FROM drink_reports ORDER BY id').all() as StoredRow[];
    } finally {
      db.close();
    }
  },
  async setSchemaVersion(settings, version) {
    await sqlite.exec(settings, `PRAGMA user_version = ${version}`);
  },
  async exec(settings, sql) {
    const db = new Database(String(settings.sqliteFile));
    db.exec(sql);
    db.close();
  },
  async indexes(settings) {
    const db = new Database(String(settings.sqliteFile), { readonly: true });
    // Indexes that SQLite makes itself for a constraint have no SQL text, so the last condition
    // leaves just those made by CREATE INDEX.
    const rows = db.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'drink_reports' AND sql IS NOT NULL ORDER BY name").all() as { name: string }[];
    db.close();
    return rows.map((row) => row.name);
  },
  async away() {
    // The folder for the file is a plain file: nothing can be opened there until it is gone.
    const blocker = path.join(folder, `blocked-${(fileCount += 1)}`);
    fs.writeFileSync(blocker, '');
    // Removing the blocker leaves no folder of that name, so whoever opens the database next has
    // to create it first.
    return { settings: { sqliteFile: path.join(blocker, 'reports.db') }, bringBack: async () => fs.rmSync(blocker) };
  },
};

let cluster: Awaited<ReturnType<typeof startThrowawayPostgres>> | null = null;
let databaseCount = 0;
/**
 * Swaps only the database in the cluster's address. Before setUp there is no address, and `new
 * URL` throws.
 */
const clusterUrl = (database: string) => {
  const url = new URL(String(cluster?.url));
  url.pathname = `/${database}`;
  return url.toString();
};
async function onDatabase<T>(url: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

const postgres: Backend = {
  name: 'PostgreSQL',
  skipReason: postgresUnavailableReason(),
  async setUp() {
    cluster = await startThrowawayPostgres();
  },
  async tearDown() {
    // If setUp failed, cluster is still null and there is nothing to stop.
    await cluster?.stop();
  },
  async fresh() {
    const name = `reports_${(databaseCount += 1)}`;
    // CREATE DATABASE has to be sent over a connection to some existing database, here `postgres`.
    await onDatabase(clusterUrl('postgres'), (client) => client.query(`CREATE DATABASE ${name}`));
    return { databaseUrl: clusterUrl(name) };
  },
  async rows(settings) {
    // The pg driver returns a bigint as a string but a float8 as a number. Millisecond times such
    // as 1767139200000 are far below 2^53, so the cast loses nothing.
    const { rows } = await onDatabase(String(settings.databaseUrl), (client) =>
      client.query<StoredRow>('SELECT received_at::float8 AS received_at, day, platform, user_uuid, action, args FROM drink_reports ORDER BY id'),
    );
    return rows;
  },
  async setSchemaVersion(settings, version) {
    // The table may not exist yet in a fresh database. Deleting before inserting leaves exactly
    // one version row.
    await onDatabase(String(settings.databaseUrl), async (client) => {
      await client.query('CREATE TABLE IF NOT EXISTS drink_report_schema (version integer NOT NULL)');
      await client.query('DELETE FROM drink_report_schema');
      await client.query('INSERT INTO drink_report_schema (version) VALUES ($1)', [version]);
    });
  },
  async exec(settings, sql) {
    await onDatabase(String(settings.databaseUrl), (client) => client.query(sql));
  },
  async indexes(settings) {
    // The primary key's own index is left out, so the list matches what the SQLite backend gives.
    const { rows } = await onDatabase(String(settings.databaseUrl), (client) =>
      client.query<{ name: string }>("SELECT indexname AS name FROM pg_indexes WHERE tablename = 'drink_reports' AND indexname <> 'drink_reports_pkey' ORDER BY indexname"),
    );
    return rows.map((row) => row.name);
  },
  async away() {
    // The database has to be created while the cluster still runs. Halting then takes every
    // database in the cluster away until resume.
    const settings = await postgres.fresh();
    await cluster?.halt();
    return { settings, bringBack: async () => cluster?.resume() };
  },
};

export const BACKENDS = [sqlite, postgres];
