// The stats' counts over the SQLite file, in a thread of their own: better-sqlite3
// waits for its answers, and a year of reports takes long enough that the server's
// own thread would keep every report waiting meanwhile. WAL mode lets this reader
// run beside the server's writes. Messages: { id, from, to } in, { id, counts } or
// { id, error } out.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

const COUNT_ACTIONS =
  'SELECT day, platform, action, COUNT(*) AS reports FROM drink_reports WHERE day BETWEEN ? AND ? GROUP BY day, platform, action';
const COUNT_PLATFORM_USERS =
  'SELECT day, platform, COUNT(DISTINCT user_uuid) AS users FROM drink_reports WHERE day BETWEEN ? AND ? GROUP BY day, platform';
const COUNT_DAY_USERS = 'SELECT day, COUNT(DISTINCT user_uuid) AS users FROM drink_reports WHERE day BETWEEN ? AND ? GROUP BY day';

const db = new Database(workerData.file, { readonly: true, fileMustExist: true });
const statements = [COUNT_ACTIONS, COUNT_PLATFORM_USERS, COUNT_DAY_USERS].map((sql) => db.prepare(sql));
// One read transaction for the three counts, so that they agree with each other.
const countAll = db.transaction((from, to) => {
  const [actions, platformUsers, dayUsers] = statements.map((statement) => statement.all(from, to));
  return { actions, platformUsers, dayUsers };
});

parentPort.on('message', ({ id, from, to }) => {
  try {
    parentPort.postMessage({ id, counts: countAll(from, to) });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
