// Reports in one SQLite file beside the server (better-sqlite3), made on first use,
// in WAL mode so that the stats' thread can read while reports are written.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { createSqliteStatsReader } from './sqliteStatsReader.mjs';

/** Each entry moves the schema one version on; the file's user_version says how far it is. */
const MIGRATIONS = [
  [
    `CREATE TABLE drink_reports (
      id INTEGER PRIMARY KEY,
      received_at INTEGER NOT NULL,
      day TEXT NOT NULL,
      platform TEXT NOT NULL,
      user_uuid TEXT NOT NULL,
      action TEXT NOT NULL,
      args TEXT NOT NULL
    )`,
    'CREATE INDEX drink_reports_by_day ON drink_reports (day, platform, action)',
  ],
  // The stats count distinct users per day and platform from this index alone.
  ['CREATE INDEX drink_reports_users ON drink_reports (day, platform, user_uuid)'],
];

const INSERT = 'INSERT INTO drink_reports (received_at, day, platform, user_uuid, action, args) VALUES (?, ?, ?, ?, ?, ?)';

/** Brings the file's schema to the newest version, each step in its own transaction. */
function migrate(db) {
  const version = db.pragma('user_version', { simple: true });
  if (version > MIGRATIONS.length) throw new Error(`the reports database has schema ${version}, newer than this server knows`);
  for (let step = version; step < MIGRATIONS.length; step += 1) {
    db.transaction(() => {
      MIGRATIONS[step].forEach((statement) => db.exec(statement));
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

function openFile(file) {
  mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    // In WAL mode a commit is durable at the next checkpoint; a crash loses at most the last batches.
    db.pragma('synchronous = NORMAL');
    migrate(db);
    const insert = db.prepare(INSERT);
    return {
      db,
      insertAll: db.transaction((rows) => {
        for (const row of rows) insert.run(row.receivedAt, row.day, row.platform, row.userUUID, row.action, row.args);
      }),
    };
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * @param {string} file
 * @returns {import('./reportStore.mjs').ReportStore}
 */
export function createSqliteReportStore(file) {
  /** @type {ReturnType<typeof openFile> | null} */
  let opened = null;
  const stats = createSqliteStatsReader(file);
  // Opened on first use, and tried again after a failure to open.
  const handle = () => (opened ??= openFile(file));
  return {
    kind: 'sqlite',
    where: file,
    async prepare() {
      handle();
    },
    async writeRows(rows) {
      handle().insertAll(rows);
    },
    async countReports(from, to) {
      // The file is made and migrated here first; the counting runs in its own thread.
      handle();
      return stats.count(from, to);
    },
    async close() {
      await stats.close();
      opened?.db.close();
      opened = null;
    },
  };
}
