// Reports benchmark: how many reports a second our server answers with p99 under
// 50 ms, storing them in SQLite, and in PostgreSQL where a throw-away cluster can
// run, beside the same server storing nothing (the floor). Each server runs in
// its own Node process, as `npm start` runs it; the load comes over loopback.
// Afterwards every answered report must be in the database.
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { postgresUnavailableReason, startThrowawayPostgres } from '../server/throwawayPostgres.mjs';
import { measureReportLoad } from './reportLoad.mjs';

const P99_LIMIT_MS = 50;
/** Storing may cost at most this share of the floor's rate. */
const MIN_RATIO = 0.8;
const SERVE = fileURLToPath(new URL('../serve.mjs', import.meta.url));

/** Our server in a process of its own; `stop` writes out what it holds and ends it. */
function startServerProcess(reports) {
  const script = `const { startServer, stopServer } = await import(${JSON.stringify(SERVE)});
    const server = await startServer({ port: 0, reports: ${JSON.stringify(reports)}, log: () => undefined });
    process.on('SIGTERM', () => stopServer(server).then(() => process.exit(0)));
    console.log('PORT ' + server.address().port);`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const found = /PORT (\d+)\n/.exec(output);
      if (found) resolve({ port: Number(found[1]), stop: () => new Promise((done) => child.once('exit', done).kill('SIGTERM')) });
    });
    child.once('exit', (code) => reject(new Error(`the server ended with ${code}`)));
  });
}

async function countSqlite(file) {
  const db = new Database(file, { readonly: true });
  try {
    return db.prepare('SELECT COUNT(*) AS n FROM drink_reports').get().n;
  } finally {
    db.close();
  }
}

async function countPostgres(url) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return Number((await client.query('SELECT COUNT(*) AS n FROM drink_reports')).rows[0].n);
  } finally {
    await client.end();
  }
}

async function measure(name, reports, countStored) {
  const server = await startServerProcess(reports);
  let result;
  try {
    result = await measureReportLoad(server.port, { limitMs: P99_LIMIT_MS });
  } finally {
    await server.stop();
  }
  const stored = countStored ? await countStored() : null;
  const best = result.best;
  console.log(`${name}:`);
  for (const step of result.steps) {
    console.log(`  ${String(step.senders).padStart(3)} senders: ${step.perSecond.toFixed(0).padStart(6)} reports/s, p50 ${step.p50.toFixed(2)} ms, p99 ${step.p99.toFixed(2)} ms${step.failed ? `, ${step.failed} failed` : ''}`);
  }
  if (stored !== null) console.log(`  stored ${stored} of ${result.answered} answered reports`);
  return { name, best, answered: result.answered, stored };
}

function check(figure, run, floor) {
  const value = run.best?.perSecond ?? 0;
  const baseline = floor.best?.perSecond ?? Number.NaN;
  const isComplete = run.stored === run.answered;
  const ratio = value / baseline;
  const where = run.best ? `${run.best.senders} senders, p99 ${run.best.p99.toFixed(1)} ms` : `no step with p99 < ${P99_LIMIT_MS} ms`;
  return {
    figure,
    value,
    baseline,
    ratio,
    target: `ratio ≥ ${MIN_RATIO}, all stored`,
    isMet: ratio >= MIN_RATIO && isComplete,
    unit: 'reports/s',
    note: `${where}; stored ${run.stored} of ${run.answered}; storing off as baseline`,
  };
}

/** Runs the three servers one after another; answers the figures and the summary's checks. */
export async function runReportsBench() {
  const folder = mkdtempSync(join(tmpdir(), 'qinyou-bench-reports-'));
  const checks = [];
  const figures = {};
  try {
    const floor = await measure('storing off (floor)', {}, null);
    figures.floor = floor.best;
    const file = join(folder, 'reports.db');
    const sqlite = await measure('SQLite', { store: { sqliteFile: file } }, () => countSqlite(file));
    figures.sqlite = sqlite.best;
    checks.push(check(`reports/s at p99 < ${P99_LIMIT_MS} ms, SQLite`, sqlite, floor));
    const noPostgres = postgresUnavailableReason();
    if (noPostgres) {
      console.log(`PostgreSQL: skipped (${noPostgres})`);
    } else {
      // PostgreSQL's own durable settings, as a real database would have them.
      const cluster = await startThrowawayPostgres({ isDurable: true });
      try {
        const postgres = await measure('PostgreSQL', { store: { databaseUrl: cluster.url } }, () => countPostgres(cluster.url));
        figures.postgres = postgres.best;
        checks.push(check(`reports/s at p99 < ${P99_LIMIT_MS} ms, PostgreSQL`, postgres, floor));
      } finally {
        await cluster.stop();
      }
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  return { figures, checks };
}
