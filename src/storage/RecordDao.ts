// The record table: one row per calendar day with its target, totals and drinks.
import { isLogEnabled, log } from '../common/log';
import { DateTimeUtil } from './DateTimeUtil';
import {
  CREATE_UNREADABLE_TABLE,
  detailsText,
  nextDetailsText,
  outOfRangeField,
  prepareOverwrite,
  SELECT_DAY_READABILITY,
  setRowAside,
  unreadableReason,
  UPDATE_DAY_IF_UNCHANGED,
  updateDay,
  updateDayParams,
  type DayRowValues,
} from './dayRowWriter';
import { restoreParams, toDayRecord, toDaySummary } from './recordRows';
import type { DayRecord, DaySummary, DrinkEntry, StatInfo } from './recordTypes';
import { openAndCreate } from './sql/openAndCreate';
import type { SqliteDatabase } from './sql/SqliteDatabase';
import type { SqlResultSet, SqlRow, SqlTransaction } from './sql/sqlTypes';
import { replaceTables, type TableReplacement } from './sql/replaceAllRows';
import { forgetWrittenDay, rememberWrittenDay, writtenDay } from './writtenDays';

export const CREATE_RECORD_TABLE =
  'CREATE TABLE IF not exists record (date_time BIGINT not null primary key, target INT not null default 0, ' +
  'moisture_amount INT not null default 0, drink_count INT not null default 0, updated_time BIGINT not null, ' +
  'extra TEXT not null, details TEXT not null)';

const RECORD_UPGRADES: readonly string[] = [];

const INSERT_EMPTY_DAY =
  'insert into record (date_time, target, moisture_amount, drink_count, updated_time, extra, details) values (?, ?, ?, ?, ?, ?, ?)';
const SELECT_DAY = 'select * from record where date_time = ?';
const SELECT_DAY_LIST = 'select * from record order by date_time desc';

type Fail = (error: unknown) => void;
type Done = (tx: SqlTransaction, result: SqlResultSet) => void;

export class RecordDao {
  readonly sqlite: SqliteDatabase;

  constructor(sqlite: SqliteDatabase) {
    this.sqlite = sqlite;
    this.openAndCreate();
  }

  private openAndCreate(): void {
    openAndCreate(this.sqlite, CREATE_RECORD_TABLE, RECORD_UPGRADES);
    openAndCreate(this.sqlite, CREATE_UNREADABLE_TABLE);
  }

  getTodayTime(ms?: number | null): number {
    return DateTimeUtil.getTodayTime(ms);
  }

  getStatInfo(done: (info: StatInfo) => void): void {
    this.openAndCreate();
    this.sqlite.executeSql(
      'select count(date_time) as dayCount, avg(moisture_amount) as avgAmount, avg(drink_count) as avgCount from record',
      [],
      (_tx, result) => done((result.rows.item(0) as StatInfo | undefined) ?? {}),
    );
  }

  /**
   * Makes sure today's row exists and can be read; `done` runs once the insert
   * (if any) is queued before later reads. A row that cannot be read is set
   * aside whole and today starts afresh.
   */
  start(target: number, done?: () => void): void {
    this.openAndCreate();
    const today = this.getTodayTime();
    // Only whether the row can be read is needed here; SQLite answers that without
    // handing over a drink list that may be long.
    this.sqlite.executeSql(SELECT_DAY_READABILITY, [today], (tx, result) => {
      const stored = result.rows.item(0);
      if (!stored) insertEmptyDay(tx, today, target);
      else {
        const unreadable = unreadableReason(stored);
        if (unreadable !== null) {
          setRowAside(tx, today, unreadable);
          updateDay(tx, emptyValues(today, target), []);
        }
      }
      done?.();
    });
  }

  getTodayRecord(target: number, ok?: (record: DayRecord | null) => void, error?: Fail): void {
    this.getRecordByDate(this.getTodayTime(), target, ok, error);
  }

  /** A day without a row answers a fresh, unstored record; a row that cannot be read answers null. */
  getRecordByDate(dayTime: number, target: number, ok?: (record: DayRecord | null) => void, error?: Fail): void {
    this.openAndCreate();
    this.sqlite.executeSql(
      'select * from record where date_time = ?',
      [dayTime],
      (_tx, result) => {
        const row = result.rows.item(0);
        if (!row) {
          ok?.(emptyDay(dayTime, target));
          return;
        }
        const record = toDayRecord(row);
        if (!record) log.warn('###getRecordByDate error!', dayTime);
        ok?.(record);
      },
      error,
    );
  }

  getRecordCount(ok?: (count: number) => void, error?: Fail): void {
    this.openAndCreate();
    this.sqlite.executeSql('select count(*) as c from record', [], (_tx, r) => ok?.(Number(r.rows.item(0)?.c ?? 0)), error);
  }

  /** Days with at least one drink; a day row the app made on its own, still empty, does not count. */
  getDrinkDayCount(ok?: (count: number) => void, error?: Fail): void {
    this.openAndCreate();
    this.sqlite.executeSql('select count(*) as c from record where drink_count > 0', [], (_tx, r) => ok?.(Number(r.rows.item(0)?.c ?? 0)), error);
  }

  /** Days recorded up to and including the given day. */
  getRecordCountBefore(dayTime: number, ok?: (count: number) => void, error?: Fail): void {
    this.openAndCreate();
    this.sqlite.executeSql(
      'select count(*) as c from record where date_time <= ?',
      [dayTime],
      (_tx, r) => ok?.(Number(r.rows.item(0)?.c ?? 0)),
      error,
    );
  }

  /**
   * Writes today's totals and drinks, creating the row first when needed. The
   * callbacks, which callers may leave out, tell whether the write went through.
   */
  add(target: number, moistureAmount: number, drinkCount: number, details: DrinkEntry[], ok?: Done, error?: Fail): void {
    const today = this.getTodayTime();
    // The drink list's text is made only for a log that writes it: once started, the
    // app's log is off, and the text of a long day costs as much as its write.
    if (isLogEnabled()) log.info(JSON.stringify(details));
    this.writeDay({ dateTime: today, target, moistureAmount, drinkCount, updatedTime: Date.now(), details }, 'add', ok, error);
  }

  /** Writes a whole day record (keeping its own updatedTime), inserting its row when missing. */
  upateRecord(record: DayRecord, ok?: (tx: SqlTransaction, result: SqlResultSet) => void, error?: Fail): void {
    this.writeDay({ ...record, details: record.details ?? [] }, 'insert', ok, error);
  }

  /**
   * The one write of a day's row: entries of the stored row that are no drinks
   * are kept, an unreadable stored row is set aside first, and a value that is
   * outside its range fails the write instead of reaching the table.
   */
  private writeDay(values: DayRowValues, missingRow: 'add' | 'insert', ok?: Done, error?: Fail): void {
    this.openAndCreate();
    const bad = outOfRangeField(values);
    if (bad !== null) {
      log.warn('record write refused: out of range', bad);
      const refused = new Error(`record write refused: ${bad} is out of range`);
      setTimeout(() => error?.(refused), 0);
      return;
    }
    const known = writtenDay(this.sqlite, values.dateTime);
    if (!known) {
      this.sqlite.executeSql(SELECT_DAY, [values.dateTime], (tx, result) => this.overwrite(tx, result.rows.item(0), values, missingRow, ok, error), error);
      return;
    }
    // The row as this run wrote it last: one update that expects to find it so.
    const text = known.kept.length === 0 ? nextDetailsText(values.details, known) : detailsText(values.details, known.kept);
    this.sqlite.executeSqlAlone(
      UPDATE_DAY_IF_UNCHANGED,
      [...updateDayParams(values, text), known.detailsText],
      (tx, result) => {
        if (result.rowsAffected === 1) {
          rememberWrittenDay(this.sqlite, values.dateTime, text, known.kept, values.details);
          ok?.(tx, result);
          return;
        }
        // Something else wrote the row meanwhile (or removed it): read it, then write.
        forgetWrittenDay(this.sqlite, values.dateTime);
        tx.executeSql(SELECT_DAY, [values.dateTime], (inner, read) => this.overwrite(inner, read.rows.item(0), values, missingRow, ok, error), error);
      },
      (e) => {
        forgetWrittenDay(this.sqlite, values.dateTime);
        error?.(e);
      },
    );
  }

  /** Writes the day over the row just read, in the transaction that read it. */
  private overwrite(tx: SqlTransaction, stored: SqlRow | undefined, values: DayRowValues, missingRow: 'add' | 'insert', ok?: Done, error?: Fail): void {
    const kept = prepareOverwrite(tx, stored, values.dateTime);
    const remember = (text: string, keptEntries: readonly unknown[]): Done => (inner, result) => {
      rememberWrittenDay(this.sqlite, values.dateTime, text, keptEntries, values.details);
      ok?.(inner, result);
    };
    if (stored || missingRow === 'add') {
      if (!stored) insertEmptyDay(tx, values.dateTime, values.target);
      const text = detailsText(values.details, kept);
      updateDay(tx, values, kept, remember(text, kept), error, text);
      return;
    }
    const text = JSON.stringify(values.details);
    tx.executeSql(
      'insert into record(date_time,target,moisture_amount,drink_count,extra,details,updated_time) values(?,?,?,?,?,?,?)',
      [values.dateTime, values.target, values.moistureAmount, values.drinkCount, '{}', text, values.updatedTime],
      remember(text, []),
      error,
    );
  }

  /** Newest day first, without extra and details. */
  getDayRecords(ok?: (records: DaySummary[]) => void, error?: Fail): void {
    this.openAndCreate();
    this.sqlite.executeSql(SELECT_DAY_LIST, [], (_tx, r) => ok?.(r.rows.raw().map(toDaySummary)), error);
  }

  /** Newest day first; rows that cannot be read are left out. */
  getAllRecords(ok?: (records: DayRecord[]) => void, error?: Fail): void {
    this.openAndCreate();
    this.sqlite.executeSql(
      SELECT_DAY_LIST,
      [],
      (_tx, r) => {
        const records: DayRecord[] = [];
        for (const row of r.rows.raw()) {
          const record = toDayRecord(row);
          if (record) records.push(record);
          else log.warn('#####getAllRecords error', row.date_time);
        }
        ok?.(records);
      },
      error,
    );
  }

  /** Every row as stored, newest day first, for a backup that copies the stored texts. */
  getAllRecordRows(ok?: (rows: SqlRow[]) => void, error?: Fail): void {
    this.openAndCreate();
    this.sqlite.executeSql(SELECT_DAY_LIST, [], (_tx, r) => ok?.(r.rows.raw()), error);
  }

  /** Replaces every row by the list, in one transaction. */
  resoreBackup(list: DayRecord[] | null | undefined, ok?: (result: SqlResultSet) => void, error?: Fail): void {
    this.openAndCreate();
    replaceTables(this.sqlite, [recordTableReplacement(list)], ok, error);
  }

  close(): void {
    this.sqlite.close();
  }
}

/** The restore of the record table: every row deleted, then the listed records inserted. */
export function recordTableReplacement(list: readonly DayRecord[] | null | undefined): TableReplacement {
  return {
    deleteSql: 'delete from record',
    insert: {
      prefix: 'insert into record(date_time, target, moisture_amount, drink_count, updated_time, extra, details) values ',
      group: '(?,?,?,?,?,?,?)',
      rows: (list ?? []).map(restoreParams),
    },
  };
}

function insertEmptyDay(tx: SqlTransaction, dayTime: number, target: number): void {
  tx.executeSql(INSERT_EMPTY_DAY, [dayTime, target, 0, 0, Date.now(), '{}', '[]']);
}

function emptyValues(dayTime: number, target: number): DayRowValues {
  return { dateTime: dayTime, target, moistureAmount: 0, drinkCount: 0, updatedTime: Date.now(), details: [] };
}

function emptyDay(dayTime: number, target: number): DayRecord {
  return { dateTime: dayTime, target, moistureAmount: 0, drinkCount: 0, updatedTime: Date.now(), extra: {}, details: [] };
}
