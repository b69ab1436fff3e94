// Times the record store's heavy operations beside the bare SQL they run, on one
// driver connection, over ten years of days. Uses nothing but the driver and the
// store, so that the same code runs under Node and in the browser.
import type { SqlConnection, SqlDriver, SqlValue } from '../src/platform/sqlite/types';
import { DateTimeUtil } from '../src/storage/DateTimeUtil';
import { RecordDao } from '../src/storage/RecordDao';
import { restoreParams } from '../src/storage/recordRows';
import type { DayRecord, DrinkEntry } from '../src/storage/recordTypes';
import { SqliteDatabase } from '../src/storage/sql/SqliteDatabase';

export type StorageBenchFigure = {
  operation: string;
  storeMs: number;
  bareMs: number;
  ratio: number;
  /** The JSON work the store cannot skip (parsing or writing the drink lists), timed right after the bare SQL in the same loop; 0 when none. */
  jsonMs: number;
  /** storeMs against the bare SQL and that JSON work run together in the same interleaved loop: what the store itself adds. */
  ratioWithJson: number;
};

export type StorageBenchFigures = { days: number; drinksPerDay: number; runs: number; figures: StorageBenchFigure[] };

export const RATIO_TARGET = 1.5;
const DAYS = 3650;
const DRINKS_PER_DAY = 8;
const RUNS = 15;
const WARM_UPS = 3;
const ROWS_PER_INSERT = 100;

const LIST_SQL = 'select * from record order by date_time desc';
const STAT_SQL =
  'select count(date_time) as dayCount, avg(moisture_amount) as avgAmount, avg(drink_count) as avgCount from record';
const INSERT_PREFIX = 'insert into record(date_time, target, moisture_amount, drink_count, updated_time, extra, details) values ';

/** Ten years of days from 2016 on, each with the same eight drinks; also the browser's restore probe uses them. */
export function makeDays(): DayRecord[] {
  const first = DateTimeUtil.getTodayTime(new Date(2016, 0, 1, 12).getTime());
  const kinds = ['water', 'tea', 'coffee', 'milk'];
  return Array.from({ length: DAYS }, (_v, i) => {
    const dateTime = DateTimeUtil.getDayTimeAfter(first, i);
    const details: DrinkEntry[] = Array.from({ length: DRINKS_PER_DAY }, (_d, k) => ({
      drinking: kinds[k % kinds.length],
      amount: 150 + 25 * k,
      time: dateTime + (8 + k) * 3600000,
    }));
    return { dateTime, target: 1500, moistureAmount: 1800.5, drinkCount: DRINKS_PER_DAY, updatedTime: dateTime + 1, extra: {}, details };
  });
}

/** The store gets the bench's own connection, so both sides run on the very same one. */
function sharing(conn: SqlConnection): SqlDriver {
  return { open: async () => ({ ...conn, close: async () => undefined }) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function bareRestore(conn: SqlConnection, rows: SqlValue[][]): Promise<void> {
  await conn.exec('BEGIN');
  await conn.run('delete from record', []);
  for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
    const chunk = rows.slice(start, start + ROWS_PER_INSERT);
    const params: SqlValue[] = [];
    chunk.forEach((row) => params.push(...row));
    await conn.run(INSERT_PREFIX + chunk.map(() => '(?,?,?,?,?,?,?)').join(','), params);
  }
  await conn.exec('COMMIT');
}

function expectCount(what: string, actual: number, expected: number): void {
  if (actual !== expected) throw new Error(`${what}: got ${actual}, expected ${expected}`);
}

type Pair = { operation: string; store: () => Promise<void>; bare: () => Promise<void>; json?: () => void };

/** Milliseconds with a fraction; Node's runner passes its high-resolution clock. */
export type Clock = () => number;

async function measure(pair: Pair, now: Clock): Promise<StorageBenchFigure> {
  const store: number[] = [];
  const bare: number[] = [];
  // The bare SQL followed by the JSON work the store cannot skip, timed in the same loop
  // as the store, so that both see the same moment of the machine.
  const bareWithJson: number[] = [];
  const json: number[] = [];
  const withJson = pair.json;
  const bareThenJson = withJson
    ? async (): Promise<[number, number]> => {
        const started = now();
        await pair.bare();
        const parsed = now();
        withJson();
        const ended = now();
        return [ended - started, ended - parsed];
      }
    : null;
  type Side = () => Promise<void>;
  const sides: Side[] = [
    async () => {
      const started = now();
      await pair.store();
      store.push(now() - started);
    },
    async () => {
      const started = now();
      await pair.bare();
      bare.push(now() - started);
    },
  ];
  if (bareThenJson) {
    sides.push(async () => {
      const [total, jsonPart] = await bareThenJson();
      bareWithJson.push(total);
      json.push(jsonPart);
    });
  }
  for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
    // Rotate the order so that no side always runs on a warmer cache.
    const order = sides.map((_side, i) => sides[(i + run) % sides.length]);
    for (const side of order) await side();
    if (run < WARM_UPS) [store, bare, bareWithJson, json].forEach((times) => times.splice(0));
  }
  const storeMs = median(store);
  const bareMs = median(bare);
  const jsonMs = json.length > 0 ? median(json) : 0;
  const baselineWithJson = bareWithJson.length > 0 ? median(bareWithJson) : bareMs;
  return { operation: pair.operation, storeMs, bareMs, ratio: storeMs / bareMs, jsonMs, ratioWithJson: storeMs / baselineWithJson };
}

function formatTable(figures: StorageBenchFigure[]): string[] {
  const cell = (n: number, width: number): string => n.toFixed(2).padStart(width);
  return [
    `${'operation'.padEnd(16)}${'store ms'.padStart(10)}${'bare ms'.padStart(10)}${'ratio'.padStart(8)}  ${`target ≤ ${RATIO_TARGET}`.padEnd(14)}${'JSON ms'.padStart(9)}${'store/(bare+JSON)'.padStart(19)}`,
    ...figures.map(
      (f) =>
        `${f.operation.padEnd(16)}${cell(f.storeMs, 10)}${cell(f.bareMs, 10)}${cell(f.ratio, 8)}  ${(f.ratio <= RATIO_TARGET ? 'met' : 'MISSED').padEnd(14)}${cell(f.jsonMs, 9)}${cell(f.ratioWithJson, 19)}`,
    ),
  ];
}

export async function runStorageBench(
  driver: SqlDriver,
  log: (line: string) => void,
  now: Clock = () => performance.now(),
  dbName = 'storage-bench.db',
): Promise<StorageBenchFigures> {
  const conn = await driver.open(dbName);
  const db = new SqliteDatabase(dbName, sharing(conn));
  const dao = new RecordDao(db);
  const days = makeDays();
  const bareRows = days.map(restoreParams);
  const detailTexts = bareRows.map((row) => String(row[6]));

  const restore = (): Promise<void> =>
    new Promise((resolve, reject) => dao.resoreBackup(days, (r) => (expectCount('restored', r.rowsAffected, DAYS), resolve()), reject));
  await restore();

  // A store operation has finished once its transaction has committed, not at its callback.
  const settled = (work: () => Promise<void>) => async (): Promise<void> => {
    await work();
    await db.whenIdle();
  };

  const pairs: Pair[] = [
    {
      operation: 'getDayRecords',
      store: () => new Promise((resolve, reject) => dao.getDayRecords((list) => (expectCount('getDayRecords', list.length, DAYS), resolve()), reject)),
      bare: async () => expectCount('bare list', (await conn.run(LIST_SQL, [])).rows.length, DAYS),
    },
    {
      operation: 'getAllRecords',
      store: () => new Promise((resolve, reject) => dao.getAllRecords((list) => (expectCount('getAllRecords', list.length, DAYS), resolve()), reject)),
      bare: async () => expectCount('bare list', (await conn.run(LIST_SQL, [])).rows.length, DAYS),
      json: () => detailTexts.forEach((text) => JSON.parse(text)),
    },
    {
      operation: 'getStatInfo',
      store: () => new Promise((resolve) => dao.getStatInfo((info) => (expectCount('dayCount', Number(info.dayCount), DAYS), resolve()))),
      bare: async () => expectCount('bare dayCount', Number((await conn.run(STAT_SQL, [])).rows[0]?.dayCount), DAYS),
    },
    {
      operation: 'resoreBackup',
      store: restore,
      bare: () => bareRestore(conn, bareRows),
      json: () => days.forEach((day) => JSON.stringify(day.details)),
    },
  ];

  const figures: StorageBenchFigure[] = [];
  for (const pair of pairs) figures.push(await measure({ ...pair, store: settled(pair.store) }, now));
  await db.whenIdle();
  await conn.close();
  log(`record store: ${DAYS} days of ${DRINKS_PER_DAY} drinks, median of ${RUNS} runs each`);
  formatTable(figures).forEach(log);
  return { days: DAYS, drinksPerDay: DRINKS_PER_DAY, runs: RUNS, figures };
}
