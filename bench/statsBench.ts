// The statistics page's reload over ten years of history (3650 days of eight
// drinks and 3650 check-ins): from a "record" broadcast of the change hub to the
// list, the calendar marks and the chart option rebuilt, beside the bare reads of
// the same rows (the two selects that getDayRecords and getAllDaka run) on the
// same connection. The real controller and stores run on a file of their own.
import type { SqlConnection, SqlDriver } from '../src/platform/sqlite/types';
import { TrendsController } from '../src/stats/TrendsController';
import type { TrendsDeps } from '../src/stats/trendsPorts';
import { DakaDao } from '../src/storage/DakaDao';
import type { DakaRow } from '../src/storage/dakaTypes';
import { RecordDao } from '../src/storage/RecordDao';
import { RecordsMonitor } from '../src/storage/RecordsMonitor';
import { SqliteDatabase } from '../src/storage/sql/SqliteDatabase';
import { fixed, median, ratioAtMost, valueBelow, type BenchCheck } from './benchChecks';
import { makeDays, type Clock } from './storageBench';

export const STATS_RATIO_TARGET = 2;
/** On better-sqlite3 the reads cost less, and the reload is held closer to them. */
export const NODE_STATS_RATIO_TARGET = 1.5;
export const STATS_BOUND_MS = 200;
const RUNS = 20;
const WARM_UPS = 3;

const RECORD_SQL = 'select * from record order by date_time desc';
const DAKA_SQL = 'select * from daka order by action_time asc';

export type StatsBenchFigures = { days: number; runs: number; reloadMs: number; bareMs: number; storeMs: number; ratio: number; rows: number; checks: BenchCheck[] };

function sharing(conn: SqlConnection): SqlDriver {
  return { open: async () => ({ ...conn, close: async () => undefined }) };
}

function restored(what: string, run: (ok: () => void, error: (e: unknown) => void) => void): Promise<void> {
  return new Promise((resolve, reject) => run(resolve, (error) => reject(new Error(`${what}: ${String(error)}`))));
}

export async function runStatsBench(
  driver: SqlDriver,
  dbName: string,
  log: (line: string) => void,
  now: Clock = () => performance.now(),
  ratioTarget: number = STATS_RATIO_TARGET,
): Promise<StatsBenchFigures> {
  const conn = await driver.open(dbName);
  const db = new SqliteDatabase(dbName, sharing(conn));
  const records = new RecordDao(db);
  const dakas = new DakaDao(db);
  const days = makeDays();
  const dakaRows: DakaRow[] = days.map((day) => ({ actionTime: day.dateTime + 20 * 3600000, dateTime: day.dateTime, result: { action: 'sharedAction' }, updatedTime: day.dateTime + 1 }));
  await restored('records', (ok, error) => records.resoreBackup(days, ok, error));
  await restored('check-ins', (ok, error) => dakas.resoreBackup(dakaRows, ok, error));

  // The run ends once both reads have been handled by the page's logic.
  let pending = 0;
  let finish: () => void = () => undefined;
  const handled = (): void => {
    pending -= 1;
    if (pending === 0) finish();
  };
  const monitor = new RecordsMonitor();
  let started = 0;
  monitor.reg(() => {
    started = now();
    pending = 2;
  });
  const deps: TrendsDeps = {
    records: {
      getDayRecords: (ok, error) => records.getDayRecords((list) => (ok(list), handled()), error),
      getRecordByDate: (dayTime, target, ok, error) => records.getRecordByDate(dayTime, target, ok, error),
    },
    dakas: { getAllDaka: (ok, error) => dakas.getAllDaka((list) => (ok(list), handled()), error) },
    monitor,
    navigation: { navigate: () => undefined },
    now: () => new Date(),
  };
  const controller = new TrendsController(deps);
  controller.mount();
  await db.whenIdle();

  const reloads: number[] = [];
  const bares: number[] = [];
  const stores: number[] = [];
  for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
    // A day written again, as after a drink: the reload finds a change and rebuilds.
    await conn.run('update record set updated_time = ? where date_time = ?', [Date.now() + run, days[days.length - 1].dateTime]);
    const option = controller.state.chartOption;
    const reloaded = new Promise<number>((resolve) => {
      finish = () => resolve(now() - started);
    });
    monitor.triggerChange('record', 1);
    const reloadMs = await reloaded;
    if (controller.state.chartOption === option || controller.state.rows.length !== days.length) throw new Error('the reload rebuilt nothing');

    // The two store reads alone, without the page's logic, to show what the stores take.
    const storeStarted = now();
    await new Promise<void>((resolve) => {
      let left = 2;
      const done = (): void => {
        left -= 1;
        if (left === 0) resolve();
      };
      records.getDayRecords(done);
      dakas.getAllDaka(done);
    });
    const storeMs = now() - storeStarted;

    const bareStarted = now();
    const [recordRows, dakaRowsRead] = [(await conn.run(RECORD_SQL, [])).rows, (await conn.run(DAKA_SQL, [])).rows];
    const bareMs = now() - bareStarted;
    if (recordRows.length !== days.length || dakaRowsRead.length !== days.length) throw new Error('bare reads missed rows');
    if (run >= WARM_UPS) {
      reloads.push(reloadMs);
      bares.push(bareMs);
      stores.push(storeMs);
    }
  }
  controller.unmount();
  monitor.dispose();
  await db.whenIdle();
  await conn.close();

  const reloadMs = median(reloads);
  const bareMs = median(bares);
  const storeMs = median(stores);
  const storeNote = `store reads alone ${fixed(storeMs)} ms (ratio ${fixed(storeMs / bareMs)})`;
  log(`statistics reload: ${days.length} days of 8 drinks and ${dakaRows.length} check-ins, median of ${RUNS}`);
  log(`  broadcast to list, marks and chart option rebuilt ${fixed(reloadMs)} ms; bare reads ${fixed(bareMs)} ms; ratio ${fixed(reloadMs / bareMs)} (target ≤ ${ratioTarget}); ${storeNote}`);
  return {
    days: days.length,
    runs: RUNS,
    reloadMs,
    bareMs,
    storeMs,
    ratio: reloadMs / bareMs,
    rows: controller.state.rows.length,
    checks: [
      { ...ratioAtMost('stats reload after "record"', reloadMs, bareMs, ratioTarget), note: storeNote },
      valueBelow('stats reload after "record"', reloadMs, STATS_BOUND_MS),
    ],
  };
}
