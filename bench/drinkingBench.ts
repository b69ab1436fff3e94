// Recording a drink on the drinking screen's logic, from the call of onAddOK to
// the day's row committed and the totals set, beside a bare write of the same
// row: the very update statement the store ran, with its parameters, straight on
// the driver connection. The real controller, settings and record store run on a
// file of their own, so the app's database is untouched.
import { AppInfo } from '../src/common/AppInfo';
import { DrinkingController } from '../src/drinking/screen/DrinkingController';
import type { DrinkingDeps } from '../src/drinking/screen/drinkingPorts';
import type { SqlConnection, SqlDriver, SqlValue } from '../src/platform/sqlite/types';
import { UPDATE_DAY } from '../src/storage/dayRowWriter';
import { RecordDao } from '../src/storage/RecordDao';
import { RecordsMonitor } from '../src/storage/RecordsMonitor';
import { Settings } from '../src/storage/Settings';
import { SqliteDatabase } from '../src/storage/sql/SqliteDatabase';
import { fixed, median, ratioAtMost, type BenchCheck } from './benchChecks';

export const DRINKING_RATIO_TARGET = 1.3;
const RUNS = Number(process.env.BENCH_RUNS ?? 100);
const WARM_UPS = 5;
// One amount throughout: a new amount would also store the amount setting, which
// the app does only when the user picks another one.
const AMOUNT = 200;
const DRINKING = 'plainWater';
const READY_TIMEOUT_MS = 10000;

type Statement = { sql: string; params: readonly SqlValue[] };

// The values of a day's update come first, before any condition on the stored row.
const UPDATE_DAY_PARAMS = 7;

export type DrinkingBenchFigures = {
  runs: number;
  recordMs: number;
  bareMs: number;
  ratio: number;
  recordP90Ms: number;
  bareP90Ms: number;
  drinksInRow: number;
  checks: BenchCheck[];
};

/** The store gets the bench's own connection, and the bench sees the day's last update on it. */
function watchedSharing(conn: SqlConnection, onUpdate: (statement: Statement) => void): SqlDriver {
  const watched: SqlConnection = {
    run: (sql, params) => {
      if (/^\s*update record\b/i.test(sql)) onUpdate({ sql, params: [...params] });
      return conn.run(sql, params);
    },
    exec: (sql) => conn.exec(sql),
    close: async () => undefined,
  };
  return { open: async () => watched };
}

function benchDeps(settings: Settings, records: RecordDao, monitor: RecordsMonitor): DrinkingDeps {
  return {
    settings,
    records,
    monitor,
    navigation: { navigate: () => undefined },
    resetNotify: () => undefined,
    saveUserAction: () => undefined,
    addShortcutHandler: () => undefined,
    updateHealthKit: () => undefined,
    isIOS: () => false,
    appVersion: AppInfo.version,
    random: Math.random,
  };
}

async function waitFor(what: string, isDone: () => boolean): Promise<void> {
  const started = performance.now();
  while (!isDone()) {
    if (performance.now() - started > READY_TIMEOUT_MS) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

function p90(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.9))];
}

export async function runDrinkingBench(
  driver: SqlDriver,
  dbName: string,
  log: (line: string) => void,
  now: () => number = () => performance.now(),
): Promise<DrinkingBenchFigures> {
  const conn = await driver.open(dbName);
  const seen: { update: Statement | null } = { update: null };
  const db = new SqliteDatabase(dbName, watchedSharing(conn, (statement) => (seen.update = statement)));
  const settings = new Settings(db);
  // A monitor of its own: the record broadcasts reach no other part of the page.
  const monitor = new RecordsMonitor();
  const controller = new DrinkingController(benchDeps(settings, new RecordDao(db), monitor));
  try {
    controller.mount();
    // Settings read, first notification handled, today's row created and read.
    await waitFor("today's record", () => settings.getSettingsLoaded() && controller.state.todayRecord !== null);
    await db.whenIdle();

    const recordOnce = async (run: number): Promise<{ ms: number; update: Statement }> => {
      const count = controller.state.details.length;
      const moisture = controller.state.absorbed.moisture.amount;
      seen.update = null;
      const started = now();
      controller.onAddOK(DRINKING, AMOUNT);
      await db.whenIdle();
      const ms = now() - started;
      const { details, absorbed } = controller.state;
      if (details.length !== count + 1 || !(absorbed.moisture.amount > moisture)) throw new Error(`drink ${run} was not recorded`);
      if (!seen.update) throw new Error(`drink ${run} wrote no update of its day`);
      return { ms, update: seen.update };
    };
    // SQLite skips an update that leaves the row as it is, without writing or
    // syncing anything: so the row is first put back (untimed) as it was before
    // the drink, with the values the previous drink wrote, and the bare write then
    // makes the very change the store made, with the very statement it ran.
    const bareOnce = async (before: Statement, update: Statement): Promise<number> => {
      await conn.run(UPDATE_DAY, before.params.slice(0, UPDATE_DAY_PARAMS));
      const started = now();
      const result = await conn.run(update.sql, update.params);
      const ms = now() - started;
      if (result.rowsAffected !== 1) throw new Error(`bare write changed ${result.rowsAffected} rows`);
      return ms;
    };

    const record: number[] = [];
    const bare: number[] = [];
    let before: Statement | null = null;
    for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
      const recorded = await recordOnce(run);
      const bareMs = before ? await bareOnce(before, recorded.update) : null;
      before = recorded.update;
      if (run >= WARM_UPS && bareMs !== null) {
        record.push(recorded.ms);
        bare.push(bareMs);
      }
    }
    const recordMs = median(record);
    const bareMs = median(bare);
    const drinksInRow = controller.state.details.length;
    log(`recording a drink (onAddOK to the row committed and the totals set), median of ${RUNS} after ${WARM_UPS} warm-ups`);
    log(`onAddOK ${fixed(recordMs)} ms (p90 ${fixed(p90(record))})   bare update ${fixed(bareMs)} ms (p90 ${fixed(p90(bare))})   ratio ${fixed(recordMs / bareMs)}   target ≤ ${DRINKING_RATIO_TARGET}`);
    log(`the day's row held ${drinksInRow} drinks at the end`);
    return {
      runs: RUNS,
      recordMs,
      bareMs,
      ratio: recordMs / bareMs,
      recordP90Ms: p90(record),
      bareP90Ms: p90(bare),
      drinksInRow,
      checks: [
        {
          ...ratioAtMost('drinking onAddOK vs bare update', recordMs, bareMs, DRINKING_RATIO_TARGET),
          note: `medians of ${RUNS}; p90 ${fixed(p90(record))} vs ${fixed(p90(bare))} ms`,
        },
      ],
    };
  } finally {
    controller.unmount();
    settings.dispose();
    monitor.dispose();
    await db.whenIdle();
    await conn.close();
  }
}
