// Reports benchmark: how many reports a second our server answers with p99 under
// 50 ms, storing them in SQLite, and in PostgreSQL where a throw-away cluster can
// run, beside the same server storing nothing (the floor). Each server runs in
// its own Node process, as `npm start` runs it (without its log line per report);
// the load comes over loopback. Afterwards every answered report must be in the database.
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
const ROUNDS = Number(process.env.BENCH_REPORTS_ROUNDS ?? 2);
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

/** One server's run: its steps printed, its best step and its count of answered reports. */
async function measure(name, reports) {
  const server = await startServerProcess(reports);
  let result;
  try {
    result = await measureReportLoad(server.port, { limitMs: P99_LIMIT_MS });
  } finally {
    await server.stop();
  }
  console.log(`${name}:`);
  for (const step of result.steps) {
    console.log(`  ${String(step.senders).padStart(3)} senders: ${step.perSecond.toFixed(0).padStart(6)} reports/s, p50 ${step.p50.toFixed(2)} ms, p99 ${step.p99.toFixed(2)} ms${step.failed ? `, ${step.failed} failed` : ''}`);
  }
  return result;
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
    note: `best of ${ROUNDS} rounds; ${where}; stored ${run.stored} of ${run.answered}; storing off as baseline`,
  };
}

/**
 * The servers take turns, ROUNDS times, so that a busy moment of the machine
 * falls on all of them alike; each keeps its best round. Answers the figures and
 * the summary's checks.
 */
export async function runReportsBench() {
  const folder = mkdtempSync(join(tmpdir(), 'qinyou-bench-reports-'));
  const file = join(folder, 'reports.db');
  const noPostgres = postgresUnavailableReason();
  // PostgreSQL's own durable settings, as a real database would have them.
  const cluster = noPostgres ? null : await startThrowawayPostgres({ isDurable: true });
  if (noPostgres) console.log(`PostgreSQL: skipped (${noPostgres})`);
  const setups = [
    { key: 'floor', name: 'storing off (floor)', reports: {}, count: null },
    { key: 'sqlite', name: 'SQLite', reports: { store: { sqliteFile: file } }, count: () => countSqlite(file) },
    ...(cluster ? [{ key: 'postgres', name: 'PostgreSQL', reports: { store: { databaseUrl: cluster.url } }, count: () => countPostgres(cluster.url) }] : []),
  ];
  const runs = Object.fromEntries(setups.map((setup) => [setup.key, { best: null, answered: 0, stored: null }]));
  try {
    for (let round = 1; round <= ROUNDS; round += 1) {
      for (const setup of setups) {
        const result = await measure(`${setup.name}, round ${round}`, setup.reports);
        const run = runs[setup.key];
        run.answered += result.answered;
        if (result.best && (!run.best || result.best.perSecond > run.best.perSecond)) run.best = result.best;
      }
    }
    for (const setup of setups) {
      if (!setup.count) continue;
      runs[setup.key].stored = await setup.count();
      console.log(`${setup.name}: stored ${runs[setup.key].stored} of ${runs[setup.key].answered} answered reports`);
    }
  } finally {
    await cluster?.stop();
    rmSync(folder, { recursive: true, force: true });
  }
  const checks = [check(`reports/s at p99 < ${P99_LIMIT_MS} ms, SQLite`, runs.sqlite, runs.floor)];
  if (runs.postgres) checks.push(check(`reports/s at p99 < ${P99_LIMIT_MS} ms, PostgreSQL`, runs.postgres, runs.floor));
  const figures = Object.fromEntries(Object.entries(runs).map(([key, run]) => [key, run.best]));
  return { figures, checks };
}
