/*
 * Exercises the setting table's reads and its bulk restore against a SQLite database, with rows
 * planted by raw SQL where a broken value is needed. The DAO answers through callbacks, so the
 * tests wrap them in promises or flush the fixture before looking at the table.
 */
import { createBetterSqliteDriver } from '../testing/betterSqliteDriver';
import { recordingDriver, setUpStorage } from '../testing/storageFixture';
import { overridePlatform } from '../platform/registry';
import { SettingDao } from './SettingDao';
import { getSqliteInstance } from './sql/SqliteInstance';
import type { SettingsMap } from './settingsTypes';

const fx = setUpStorage();

function readAll(dao: SettingDao): Promise<SettingsMap> {
  return new Promise((resolve, reject) => dao.getAll(resolve, reject));
}

describe('SettingDao', () => {
  it('answers none for a missing key or a value that is not JSON, and the value otherwise', async () => {
    const dao = new SettingDao(getSqliteInstance());
    // The constructor asks for the table to be created; the raw insert below needs that to have
    // finished.
    await fx.flush();
    fx.exec("insert into setting values ('good', '{\"value\":1}', 1), ('bad', '{oops', 1)");
    const read = (key: string): Promise<unknown> => new Promise((resolve, reject) => dao.get(key, resolve, reject));
    await expect(read('good')).resolves.toEqual({ value: 1 });
    await expect(read('bad')).resolves.toBeUndefined();
    await expect(read('missing')).resolves.toBeUndefined();
  });

  it('leaves rows that are not JSON out of the whole map', async () => {
    const dao = new SettingDao(getSqliteInstance());
    await fx.flush();
    fx.exec("insert into setting values ('a', '1', 1), ('b', 'not json', 1), ('c', '\"text\"', 1)");
    await expect(readAll(dao)).resolves.toEqual({ a: 1, c: 'text' });
  });

  it('restores many keys in statements of at most 999 parameters, all with one time', async () => {
    const { driver, statements } = recordingDriver(createBetterSqliteDriver(fx.folder));
    // Replaced before the database is fetched, so that the restore's statements pass through the
    // recorder.
    overridePlatform({ sqlite: driver });
    const dao = new SettingDao(getSqliteInstance());
    const map: SettingsMap = {};
    for (let i = 0; i < 650; i += 1) map[`key_${i}`] = { value: i };
    const ok = jest.fn();
    dao.restoreBackup(map, ok);
    await fx.flush();
    const inserts = statements.filter((s) => s.sql.startsWith('insert into setting(key,value,updated_time) values (?,?,?),'));
    // 650 rows of 3 parameters make 1950, split as 300, 300 and 50 rows. The filter's trailing
    // comma after the first group matches only inserts of several rows.
    expect(inserts.map((s) => s.params.length)).toEqual([900, 900, 150]);
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ rowsAffected: 650 }));
    expect(fx.query('select count(*) as c, count(distinct updated_time) as times from setting')).toEqual([{ c: 650, times: 1 }]);
    await expect(readAll(dao)).resolves.toEqual(map);
  });
});
