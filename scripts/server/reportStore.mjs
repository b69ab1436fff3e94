// Where accepted reports are kept: one small contract with two implementations,
// SQLite (a file beside the server) and PostgreSQL (DATABASE_URL). The server
// talks to the contract only; which one runs is chosen once at start.
import { createPgReportStore } from './pgReportStore.mjs';
import { createSqliteReportStore } from './sqliteReportStore.mjs';

/**
 * One accepted report, as it is stored. `day` is the server's local date of
 * `receivedAt` (YYYY-MM-DD): the stats count by it.
 * @typedef {{ receivedAt: number, day: string, platform: string, userUUID: string, action: string, args: string }} ReportRow
 */

/**
 * What the stats are made of, for the days from `from` to `to`.
 * @typedef {{
 *   actions: { day: string, platform: string, action: string, reports: number }[],
 *   platformUsers: { day: string, platform: string, users: number }[],
 *   dayUsers: { day: string, users: number }[],
 * }} ReportCounts
 */

/**
 * The storage contract. Every method may fail (the database is down, full or
 * locked). `prepare` opens the database and creates or migrates its schema; the
 * other methods do that first when it has not succeeded yet. `where` names the
 * database for the log, without credentials.
 * @typedef {{
 *   kind: 'sqlite' | 'postgres',
 *   where: string,
 *   prepare(): Promise<void>,
 *   writeRows(rows: ReportRow[]): Promise<void>,
 *   countReports(from: string, to: string): Promise<ReportCounts>,
 *   close(): Promise<void>,
 * }} ReportStore
 */

/**
 * Where reports go: PostgreSQL at `databaseUrl`, else SQLite in `sqliteFile`.
 * @typedef {{ databaseUrl?: string, sqliteFile?: string }} ReportStoreSettings
 */

const POSTGRES_URL = /^postgres(ql)?:\/\//i;

/**
 * @param {ReportStoreSettings} settings
 * @param {{ log?: (line: string) => void }} [options]
 * @returns {ReportStore}
 */
export function openReportStore(settings, { log = console.log } = {}) {
  if (settings.databaseUrl) {
    if (!POSTGRES_URL.test(settings.databaseUrl)) throw new Error('DATABASE_URL must start with postgres:// or postgresql://');
    return createPgReportStore(settings.databaseUrl, { log });
  }
  if (!settings.sqliteFile) throw new Error('no database named for the reports');
  return createSqliteReportStore(settings.sqliteFile);
}

const pad = (n) => String(n).padStart(2, '0');

/** The server's local calendar date of an epoch time, YYYY-MM-DD. */
export function localDay(ms) {
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A database's message for the log: one short line, whatever the driver put in it. */
export function errorLine(error) {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/\s+/g, ' ').slice(0, 200);
}
