// The daka table: every check-in the user made, with the share service's answer.
import { log } from '../common/log';
import type { DakaResult, DakaRow } from './dakaTypes';
import { DateTimeUtil } from './DateTimeUtil';
import { isTimeMs } from './valueRanges';
import { openAndCreate } from './sql/openAndCreate';
import type { SqliteDatabase } from './sql/SqliteDatabase';
import type { SqlResultSet, SqlRow } from './sql/sqlTypes';
import { replaceTables, type TableReplacement } from './sql/replaceAllRows';

export const CREATE_DAKA_TABLE =
  'CREATE TABLE IF not exists daka (action_time BIGINT not null primary key, date_time BIGINT not null, ' +
  'result TEXT not null, updated_time BIGINT not null)';

const DAKA_UPGRADES: readonly string[] = [];
const SELECT_ALL_DAKA = 'select * from daka order by action_time asc';

type Fail = (error: unknown) => void;
type RowsOk = (rows: DakaRow[]) => void;

function toDakaRow(row: SqlRow): DakaRow | null {
  let result: unknown;
  try {
    result = JSON.parse(String(row.result));
  } catch {
    return null;
  }
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return null;
  // A check-in whose times are no real dates cannot be placed on any day.
  const { action_time: actionTime, date_time: dateTime } = row;
  if (!isTimeMs(actionTime) || !isTimeMs(dateTime)) return null;
  const updatedTime = isTimeMs(row.updated_time) ? row.updated_time : 0;
  return { actionTime, dateTime, result: result as DakaResult, updatedTime };
}

/** Readable rows in result order; the others are logged under `errorText` and left out. */
function toDakaRows(rows: SqlRow[], errorText: string): DakaRow[] {
  const dakas: DakaRow[] = [];
  for (const row of rows) {
    const daka = toDakaRow(row);
    if (daka) dakas.push(daka);
    else log.warn(errorText, row.action_time);
  }
  return dakas;
}

/** The restore of the daka table: every row deleted, then the listed check-ins inserted (with their own update times). */
export function dakaTableReplacement(list: readonly DakaRow[] | null | undefined): TableReplacement {
  return {
    deleteSql: 'delete from daka',
    insert: {
      prefix: 'insert into daka(action_time,date_time,result,updated_time) values ',
      group: '(?,?,?,?)',
      rows: (list ?? []).map((daka) => [daka.actionTime, daka.dateTime, JSON.stringify(daka.result ?? {}), daka.updatedTime]),
      onStatement: (sql) => log.info('#### insert daka', sql),
    },
  };
}

export class DakaDao {
  readonly sqlite: SqliteDatabase;

  constructor(sqlite: SqliteDatabase) {
    this.sqlite = sqlite;
    this.openAndCreate();
  }

  private openAndCreate(): void {
    openAndCreate(this.sqlite, CREATE_DAKA_TABLE, DAKA_UPGRADES);
  }

  getTodayTime(ms?: number | null): number {
    return DateTimeUtil.getTodayTime(ms);
  }

  /** The check-ins for the day holding `time`. */
  getDakaByDate(time: number, ok?: RowsOk, error?: Fail): void {
    this.openAndCreate();
    this.sqlite.executeSql(
      'select * from daka where date_time = ?',
      [this.getTodayTime(time)],
      (_tx, r) => ok?.(toDakaRows(r.rows.raw(), '####getDakaByDate error!')),
      error,
    );
  }

  /** Check-ins made from `from` to `to`, both included. */
  getDakaActionIn(from: number, to: number, ok?: RowsOk, error?: Fail): void {
    this.openAndCreate();
    this.sqlite.executeSql(
      'select * from daka where action_time>=? and action_time <= ?',
      [from, to],
      (_tx, r) => ok?.(toDakaRows(r.rows.raw(), '####getDakaActionIn error!')),
      error,
    );
  }

  /** Every check-in, oldest first. */
  getAllDaka(ok?: RowsOk, error?: Fail): void {
    this.openAndCreate();
    this.sqlite.executeSql(
      SELECT_ALL_DAKA,
      [],
      (_tx, r) => ok?.(toDakaRows(r.rows.raw(), '####getAllDaka error!')),
      error,
    );
  }

  /** Every row as stored, oldest action first, for a backup that copies the stored texts. */
  getAllDakaRows(ok?: (rows: SqlRow[]) => void, error?: Fail): void {
    this.openAndCreate();
    this.sqlite.executeSql(SELECT_ALL_DAKA, [], (_tx, r) => ok?.(r.rows.raw()), error);
  }

  /** Stores one check-in (for today when no day is given); a repeated action time is ignored. */
  addAction(actionTime: number, dateTime: number | null | undefined, result: DakaResult): void {
    this.openAndCreate();
    this.sqlite.executeSql(
      'insert or ignore into daka(action_time,date_time,result,updated_time) values(?,?,?,?)',
      [actionTime, dateTime || this.getTodayTime(), JSON.stringify(result ?? {}), Date.now()],
      (_tx, inserted) => log.info('addAction', inserted),
    );
  }

  /** Replaces every row by the list, in one transaction. */
  resoreBackup(list: DakaRow[] | null | undefined, ok?: (result: SqlResultSet) => void, error?: Fail): void {
    this.openAndCreate();
    replaceTables(this.sqlite, [dakaTableReplacement(list)], ok, error);
  }

  close(): void {
    this.sqlite.close();
  }
}
