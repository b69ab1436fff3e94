// The setting table: one row per settings key, its value as JSON text.
import { log } from '../common/log';
import { openAndCreate } from './sql/openAndCreate';
import type { SqliteDatabase } from './sql/SqliteDatabase';
import type { SqlResultSet, SqlRow, SqlValue } from './sql/sqlTypes';
import type { SettingsMap } from './settingsTypes';
import { replaceTables, type TableReplacement } from './sql/replaceAllRows';

export const CREATE_SETTING_TABLE =
  'CREATE TABLE IF not exists setting (key VARCHAR(128) not null primary key, value TEXT not null, updated_time BIGINT not null)';

const SETTING_UPGRADES: readonly string[] = [];
const SELECT_ALL_SETTINGS = 'select * from setting';

type Ok<T> = (value: T) => void;
type Fail = (error: unknown) => void;

function parseValue(row: SqlRow | undefined): { isValid: true; value: unknown } | { isValid: false } {
  if (!row || typeof row.value !== 'string') return { isValid: false };
  try {
    return { isValid: true, value: JSON.parse(row.value) };
  } catch {
    return { isValid: false };
  }
}

/** The restore of the setting table: every row deleted, then each key of the map written with `now` as its update time. */
export function settingTableReplacement(map: SettingsMap | null | undefined, now: number): TableReplacement {
  const rows: SqlValue[][] = Object.keys(map ?? {}).map((key) => [key, JSON.stringify(map?.[key]) ?? 'null', now]);
  return { deleteSql: 'delete from setting', insert: { prefix: 'insert into setting(key,value,updated_time) values ', group: '(?,?,?)', rows } };
}

export class SettingDao {
  readonly sqlite: SqliteDatabase;

  constructor(sqlite: SqliteDatabase) {
    this.sqlite = sqlite;
    this.openAndCreate();
  }

  private openAndCreate(): void {
    openAndCreate(this.sqlite, CREATE_SETTING_TABLE, SETTING_UPGRADES);
  }

  /** Writes one key; the JSON text is taken now, the write completes later and reports nothing. */
  set(key: string, value: unknown): void {
    this.openAndCreate();
    const text = JSON.stringify(value) ?? 'null';
    this.sqlite.executeSql('select * from setting where key = ?', [key], (tx, result) => {
      const now = Date.now();
      if (result.rows.length === 0) {
        tx.executeSql('insert into setting (key, value, updated_time) values (?, ?, ?)', [key, text, now]);
      } else {
        tx.executeSql('update setting set value = ?, updated_time = ? where key = ?', [text, now, key]);
      }
    });
  }

  get(key: string, ok?: Ok<unknown>, error?: Fail): void {
    this.openAndCreate();
    this.sqlite.executeSql(
      'select * from setting where key = ?',
      [key],
      (_tx, result) => {
        const parsed = parseValue(result.rows.item(0));
        if (!parsed.isValid) {
          log.warn('####Settings get error!', key);
          ok?.(undefined);
          return;
        }
        ok?.(parsed.value);
      },
      error,
    );
  }

  getAll(ok?: Ok<SettingsMap>, error?: Fail): void {
    this.openAndCreate();
    this.sqlite.executeSql(
      SELECT_ALL_SETTINGS,
      [],
      (_tx, result) => {
        const map: SettingsMap = {};
        for (const row of result.rows.raw()) {
          const parsed = parseValue(row);
          if (parsed.isValid && typeof row.key === 'string') {
            map[row.key] = parsed.value;
          } else {
            log.warn('####Settings getAll error!', row.key);
          }
        }
        ok?.(map);
      },
      error,
    );
  }

  /** Every row as stored, for a backup that copies the stored texts. */
  getAllRows(ok?: Ok<SqlRow[]>, error?: Fail): void {
    this.openAndCreate();
    this.sqlite.executeSql(SELECT_ALL_SETTINGS, [], (_tx, result) => ok?.(result.rows.raw()), error);
  }

  /** Replaces the whole table by the map, in one transaction. */
  restoreBackup(map: SettingsMap | null | undefined, ok?: Ok<SqlResultSet>, error?: Fail): void {
    this.openAndCreate();
    replaceTables(this.sqlite, [settingTableReplacement(map, Date.now())], ok, error);
  }

  close(): void {
    this.sqlite.close();
  }
}
