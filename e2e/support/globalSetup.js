// Starts our own server over dist/ on a free port for the whole browser run. It keeps
// the app's reports in a SQLite file of this run and answers the stats to a token
// made for it (QINYOU_REPORTS_DB, QINYOU_STATS_TOKEN).
const { randomBytes } = require('node:crypto');
const { mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

module.exports = async function globalSetup() {
  const { startServer } = await import('../../scripts/serve.mjs');
  const reportsFolder = mkdtempSync(join(tmpdir(), 'qinyou-e2e-reports-'));
  const reportsFile = join(reportsFolder, 'reports.db');
  const statsToken = randomBytes(24).toString('hex');
  const server = await startServer({ port: 0, reports: { store: { sqliteFile: reportsFile }, statsToken } });
  globalThis.__qinyouServer = server;
  globalThis.__qinyouReportsFolder = reportsFolder;
  process.env.QINYOU_URL = `http://127.0.0.1:${server.address().port}/`;
  process.env.QINYOU_REPORTS_DB = reportsFile;
  process.env.QINYOU_STATS_TOKEN = statsToken;
};
