// Takes the bare restore apart on the browser's SQLite, to tell what bounds it:
// the cost of one driver call (a message to the database worker and back), each
// step of the restore on the OPFS file, the same on an in-memory database (no
// file at all), and on the file with the journal in memory, without flushes, or
// with a cache large enough that the transaction never spills.
import type { SqlConnection, SqlDriver, SqlValue } from '../../src/platform/sqlite/types';
import { restoreParams } from '../../src/storage/recordRows';
import { CREATE_RECORD_TABLE } from '../../src/storage/RecordDao';
import { fixed, median } from '../benchChecks';
import { makeDays } from '../storageBench';

const ROWS_PER_INSERT = 100;
const RUNS = 5;
const INSERT_PREFIX = 'insert into record(date_time, target, moisture_amount, drink_count, updated_time, extra, details) values ';

export type RestoreSteps = { setup: string; beginMs: number; deleteMs: number; insertMs: number; commitMs: number; totalMs: number };

export type RestoreProbe = { driverCallMs: number; statements: number; bytes: number; steps: RestoreSteps[] };

type Statement = { sql: string; params: SqlValue[] };

function insertStatements(rows: SqlValue[][]): Statement[] {
  const statements: Statement[] = [];
  for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
    const chunk = rows.slice(start, start + ROWS_PER_INSERT);
    statements.push({ sql: INSERT_PREFIX + chunk.map(() => '(?,?,?,?,?,?,?)').join(','), params: chunk.flat() });
  }
  return statements;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

async function restoreOnce(conn: SqlConnection, inserts: Statement[]): Promise<Omit<RestoreSteps, 'setup'>> {
  const beginMs = await timed(() => conn.exec('BEGIN'));
  const deleteMs = await timed(() => conn.run('delete from record', []));
  const insertMs = await timed(async () => {
    for (const { sql, params } of inserts) await conn.run(sql, params);
  });
  const commitMs = await timed(() => conn.exec('COMMIT'));
  return { beginMs, deleteMs, insertMs, commitMs, totalMs: beginMs + deleteMs + insertMs + commitMs };
}

async function probeSetup(driver: SqlDriver, setup: string, dbName: string, pragmas: string[], inserts: Statement[]): Promise<RestoreSteps> {
  const conn = await driver.open(dbName);
  try {
    for (const pragma of pragmas) await conn.exec(pragma);
    await conn.run(CREATE_RECORD_TABLE, []);
    await restoreOnce(conn, inserts);
    const runs: Omit<RestoreSteps, 'setup'>[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await restoreOnce(conn, inserts));
    const pick = (key: keyof Omit<RestoreSteps, 'setup'>): number => median(runs.map((r) => r[key]));
    return { setup, beginMs: pick('beginMs'), deleteMs: pick('deleteMs'), insertMs: pick('insertMs'), commitMs: pick('commitMs'), totalMs: pick('totalMs') };
  } finally {
    await conn.close();
  }
}

async function driverCallMs(driver: SqlDriver, dbName: string): Promise<number> {
  const conn = await driver.open(dbName);
  try {
    const times: number[] = [];
    for (let i = 0; i < 60; i += 1) times.push(await timed(() => conn.run('select 1 as one', [])));
    return median(times.slice(10));
  } finally {
    await conn.close();
  }
}

async function describeFile(driver: SqlDriver, dbName: string): Promise<string> {
  const conn = await driver.open(dbName);
  try {
    const read = async (pragma: string): Promise<string> => String(Object.values((await conn.run(`pragma ${pragma}`, [])).rows[0] ?? {})[0]);
    const names = ['journal_mode', 'synchronous', 'page_size', 'cache_size', 'locking_mode'];
    const values = await Promise.all(names.map(read));
    return names.map((name, i) => `${name}=${values[i]}`).join(' ');
  } finally {
    await conn.close();
  }
}

/**
 * `file` is the one file the probe uses for every setup on disk: the browser's
 * file pool holds six files for the whole site (each database and its journal
 * take one), so the probe does not take more. Its pragmas last for one connection.
 */
export async function probeRestore(driver: SqlDriver, file: string, log: (line: string) => void): Promise<RestoreProbe> {
  const rows = makeDays().map(restoreParams);
  const inserts = insertStatements(rows);
  const bytes = rows.reduce((sum, row) => sum + row.reduce<number>((n, v) => n + String(v).length, 0), 0);
  const callMs = await driverCallMs(driver, file);
  log(`restore probe: ${rows.length} rows, ${inserts.length} inserts + delete + BEGIN/COMMIT, about ${fixed(bytes / 1e6)} MB of values`);
  log(`one driver call (select 1, a worker round trip): ${fixed(callMs, 3)} ms`);
  log(`file defaults: ${await describeFile(driver, file)}`);
  const setups: [string, string, string[]][] = [
    ['OPFS file, defaults', file, []],
    ['in memory (no file)', ':memory:', []],
    ['OPFS file, journal in memory', file, ['pragma journal_mode=MEMORY']],
    ['OPFS file, synchronous=OFF', file, ['pragma synchronous=OFF']],
    ['OPFS file, cache_size=-32000', file, ['pragma cache_size=-32000']],
  ];
  const steps: RestoreSteps[] = [];
  log(`${'setup'.padEnd(34)}${'BEGIN'.padStart(8)}${'delete'.padStart(9)}${'inserts'.padStart(9)}${'COMMIT'.padStart(9)}${'total'.padStart(9)}  (ms, median of ${RUNS})`);
  for (const [setup, name, pragmas] of setups) {
    let s: RestoreSteps;
    try {
      s = await probeSetup(driver, setup, name, pragmas, inserts);
    } catch (error) {
      log(`${setup.padEnd(34)}failed: ${String(error)}`);
      continue;
    }
    steps.push(s);
    log(`${setup.padEnd(34)}${fixed(s.beginMs).padStart(8)}${fixed(s.deleteMs).padStart(9)}${fixed(s.insertMs).padStart(9)}${fixed(s.commitMs).padStart(9)}${fixed(s.totalMs).padStart(9)}`);
  }
  return { driverCallMs: callMs, statements: inserts.length + 4, bytes, steps };
}
