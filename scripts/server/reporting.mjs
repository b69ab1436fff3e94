// What the server does with the reports it accepts: keeps them (SQLite, PostgreSQL,
// or nowhere), batched, and counts them for the holder of the stats token.
import { resolve } from 'node:path';
import { createReportBatcher } from './reportBatcher.mjs';
import { errorLine, localDay, openReportStore } from './reportStore.mjs';
import { createStatsApi } from './statsApi.mjs';

/**
 * `store` absent: reports are answered and logged, not kept. `statsToken` absent: no stats.
 * @typedef {{
 *   store?: import('./reportStore.mjs').ReportStoreSettings,
 *   statsToken?: string,
 *   batch?: import('./reportBatcher.mjs').BatchLimits,
 * }} ReportSettings
 */

/**
 * The settings `npm start` takes from its environment: DATABASE_URL for PostgreSQL,
 * else the SQLite file REPORTS_DB (by default `defaultSqliteFile`); REPORTS_DB=off
 * keeps nothing. STATS_TOKEN turns the stats on.
 * @param {Record<string, string | undefined>} env
 * @param {string} defaultSqliteFile
 * @returns {ReportSettings}
 */
export function reportSettingsFromEnv(env, defaultSqliteFile) {
  const statsToken = env.STATS_TOKEN ? env.STATS_TOKEN : undefined;
  if (env.REPORTS_DB === 'off') return { statsToken };
  if (env.DATABASE_URL) return { store: { databaseUrl: env.DATABASE_URL }, statsToken };
  return { store: { sqliteFile: resolve(env.REPORTS_DB || defaultSqliteFile) }, statsToken };
}

/**
 * @param {ReportSettings} settings
 * @param {{ log?: (line: string) => void, headers?: Record<string, string>, now?: () => number }} [options]
 */
export function createReporting(settings = {}, { log = console.log, headers = {}, now = Date.now } = {}) {
  const store = settings.store ? openReportStore(settings.store, { log }) : null;
  const batcher = store ? createReportBatcher({ write: (rows) => store.writeRows(rows), log, limits: settings.batch }) : null;
  // The schema is made at start; a database that is not there yet is tried again with the first batch.
  const prepared = store
    ? store.prepare().then(
        () => log(`reports are kept in ${store.where}`),
        (error) => log(`report store: not ready at start, tried again with the first reports (${errorLine(error)})`),
      )
    : Promise.resolve();
  const countReports = store
    ? (from, to) => store.countReports(from, to)
    : async () => {
        throw new Error('reports are not kept (REPORTS_DB=off)');
      };
  return {
    /** Settles once the store has been opened at start, well or not. */
    prepared,
    /** Takes an accepted report; the answer never waits for it. */
    record(fields) {
      if (!batcher) return;
      const receivedAt = now();
      batcher.add({ receivedAt, day: localDay(receivedAt), platform: fields.platform, userUUID: fields.userUUID, action: fields.action, args: fields.args });
    },
    /** The stats handler, or null when the stats are off. */
    stats: settings.statsToken ? createStatsApi({ token: settings.statsToken, countReports, headers, log }) : null,
    /** Writes what is held and closes the store. */
    async close() {
      await prepared;
      await batcher?.close();
      await store?.close();
    },
  };
}
