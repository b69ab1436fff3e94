import { log } from '../common/log';
import { overridePlatform } from '../platform/registry';
import { getRecordsMonitor } from '../storage/RecordsMonitor';
import { getSettings } from '../storage/Settings';
import type { DakaRow } from '../storage/dakaTypes';
import { createBetterSqliteDriver } from '../testing/betterSqliteDriver';
import { makeDrinkingDays } from '../testing/backupFixture';
import { failingDriver } from '../testing/storageFixture';
import type { BackupPayload } from './backupPayload';
import { payloadOf, setUpBackupTestBed } from './backupTestBed';
import { BACKUP_KEY_PREFIX } from './ICloudBackupStore';

const now = new Date(2026, 5, 10, 9, 0).getTime();
const today = new Date(2026, 5, 10).getTime();
const bed = setUpBackupTestBed(() => now);
const BACKUP_TIME = new Date(2026, 5, 3, 21, 0).getTime();

const dakaOn = (day: number, actionTime = day + 3600000): DakaRow => ({ actionTime, dateTime: day, result: { action: 'sharedAction' }, updatedTime: actionTime });

/** The phone today: two days of drinks, one check-in, a target of 2000. */
async function seedTodaysPhone(): Promise<void> {
  await bed.seedRecords(makeDrinkingDays(2, today));
  await bed.seedDakas([dakaOn(makeDrinkingDays(1, today)[0].dateTime)]);
  getSettings().setTarget(2000);
  await bed.settle();
}

/** Last week's backup: five days, two check-ins, a target of 1800. */
const lastWeek = payloadOf({
  settings: { target: { value: 1800 }, user: { name: '小柚' }, obtained_vessels: ['strawberryGlass', 'thanksgivingGlass'] },
  records: makeDrinkingDays(5, new Date(2026, 5, 4).getTime()).reverse(),
  dakas: [dakaOn(new Date(2026, 5, 1).getTime()), dakaOn(new Date(2026, 5, 2).getTime())],
});

function tables(): Record<string, unknown> {
  return {
    records: bed.fx.query('select date_time, details from record order by date_time'),
    dakas: bed.fx.query('select * from daka order by action_time'),
    settings: bed.fx.query("select key, value from setting where key <> 'obtained_vessels' order by key"),
  };
}

describe('the payload', () => {
  it('holds every setting decoded, check-ins oldest first, records newest first and the version', async () => {
    const manager = await bed.start();
    await bed.seedRecords(makeDrinkingDays(3, today));
    await bed.seedDakas([dakaOn(today - 2 * 86400000, 5), dakaOn(today - 86400000, 9), dakaOn(today - 3 * 86400000, 1)]);
    getSettings().setTarget(2500);
    getSettings().setFavoriteDrinkingNames(['tea']);
    await bed.settle();
    bed.fx.exec("insert into daka (action_time, date_time, result, updated_time) values (7, 0, 'not json', 7)");

    const payload = JSON.parse(await manager.collectData()) as BackupPayload;
    expect(payload.settings).toEqual({ target: { value: 2500 }, favorite_drinkings: ['tea'] });
    expect(payload.dakas.map((d) => d.actionTime)).toEqual([1, 5, 9]);
    expect(payload.records.map((r) => r.dateTime)).toEqual(makeDrinkingDays(3, today).map((r) => r.dateTime).reverse());
    expect(payload.records[0].details).toHaveLength(8);
    expect(payload.version).toBe('1.1.21');
  });
});

describe('restoreBackup', () => {
  it('replaces all three tables, then broadcasts and rebuilds the reminders after 100 ms and notifies after 500 ms', async () => {
    const manager = await bed.start();
    await seedTodaysPhone();
    await bed.putBackup(BACKUP_TIME, lastWeek);
    const topics: string[] = [];
    getRecordsMonitor().reg((topic) => topics.push(topic));
    const subscriber = jest.fn();
    getSettings().registOnDataUpdated(subscriber);
    subscriber.mockClear();

    await manager.restoreBackup(BACKUP_TIME);
    expect(getSettings().getTarget()).toBe(1800);
    expect(bed.countRows('record')).toBe(5);
    expect(bed.countRows('daka')).toBe(2);
    expect(topics).toEqual([]);
    await jest.advanceTimersByTimeAsync(99);
    expect(topics).toEqual([]);
    expect(bed.resetNotify).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(topics).toEqual(['recordRestore', 'record', 'daka']);
    // Right after the broadcasts, once the drinking screen has begun to read the restored day.
    expect(bed.resetNotify).toHaveBeenCalledTimes(1);
    subscriber.mockClear();
    await jest.advanceTimersByTimeAsync(399);
    expect(subscriber).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(subscriber).toHaveBeenCalledTimes(1);
  });

  it('fails with "备份不存在！" for a key that has gone, and changes nothing', async () => {
    const manager = await bed.start();
    await seedTodaysPhone();
    const before = tables();
    await expect(manager.restoreBackup(BACKUP_TIME)).rejects.toThrow('备份不存在！');
    await bed.settle(1000);
    expect(tables()).toEqual(before);
    expect(bed.resetNotify).not.toHaveBeenCalled();
  });

  it('leaves the check-ins alone when the payload has no dakas', async () => {
    const manager = await bed.start();
    await seedTodaysPhone();
    const { dakas: _dakas, ...withoutDakas } = lastWeek;
    await bed.putBackup(BACKUP_TIME, withoutDakas);
    const dakasBefore = tables().dakas;
    await manager.restoreBackup(BACKUP_TIME);
    expect(bed.countRows('record')).toBe(5);
    expect(getSettings().getTarget()).toBe(1800);
    expect(tables().dakas).toEqual(dakasBefore);
  });

  it('keeps a vessel this phone obtained that the backup lacks', async () => {
    const manager = await bed.start();
    getSettings().setObtainedVessels(['strawberryGlass', 'babyBottle']);
    await bed.putBackup(BACKUP_TIME, lastWeek);
    await manager.restoreBackup(BACKUP_TIME);
    expect(getSettings().getObtainedVessels()).toEqual(['strawberryGlass', 'thanksgivingGlass', 'babyBottle']);
    await bed.settle();
    expect(JSON.parse(String(bed.fx.query("select value from setting where key = 'obtained_vessels'")[0].value))).toEqual([
      'strawberryGlass',
      'thanksgivingGlass',
      'babyBottle',
    ]);
  });

  it('still succeeds when rebuilding the reminders throws', async () => {
    const manager = await bed.start();
    bed.resetNotify.mockImplementation(() => {
      throw new Error('no calendar');
    });
    await bed.putBackup(BACKUP_TIME, lastWeek);
    await expect(manager.restoreBackup(BACKUP_TIME)).resolves.toBeUndefined();
  });
});

describe('a damaged backup changes nothing', () => {
  const [day] = lastWeek.records;
  it.each([
    ['records that are no list', { ...lastWeek, records: { 0: day } }, 'records: 不是列表'],
    ['a record whose day is text', { ...lastWeek, records: [{ ...day, dateTime: '2026-06-01' }] }, 'records 第 1 项: dateTime 不是数字'],
    ['a record whose drinks are no list', { ...lastWeek, records: [day, { ...day, dateTime: 1, details: 'x' }] }, 'records 第 2 项: details 不是列表'],
    ['the same day twice', { ...lastWeek, records: [day, day] }, 'records 第 2 项: 同一天出现了两次'],
    ['a check-in without its time', { ...lastWeek, dakas: [{ dateTime: 1, result: {}, updatedTime: 1 }] }, 'dakas 第 1 项: actionTime 不是数字'],
    ['settings that are a list', { ...lastWeek, settings: [] }, 'settings: 不是对象'],
    ['a payload with no settings, check-ins or records', { version: '1.1.21' }, '没有任何数据'],
  ])('refuses %s with a clear text', async (_case, payload, problem) => {
    const manager = await bed.start();
    await seedTodaysPhone();
    const before = tables();
    await bed.putBackup(BACKUP_TIME, payload);
    const failure = manager.restoreBackup(BACKUP_TIME);
    await expect(failure).rejects.toThrow(problem);
    await expect(failure).rejects.toThrow('现有数据没有任何改动');
    await bed.settle(1000);
    expect(tables()).toEqual(before);
    expect(getSettings().getTarget()).toBe(2000);
    expect(bed.resetNotify).not.toHaveBeenCalled();
  });

  it('refuses a text that is no JSON', async () => {
    const manager = await bed.start();
    await bed.cloud.set(BACKUP_KEY_PREFIX + BACKUP_TIME, '{"records": [');
    await expect(manager.restoreBackup(BACKUP_TIME)).rejects.toThrow('备份数据已损坏, 无法读取');
  });

  it('rolls every table back when the database fails in the last one', async () => {
    // Record inserts fail once the test says so, as on a full disk.
    let isFailing = false;
    overridePlatform({ sqlite: failingDriver(createBetterSqliteDriver(bed.fx.folder), (sql) => isFailing && sql.startsWith('insert into record')) });
    const manager = await bed.start();
    await seedTodaysPhone();
    const before = tables();
    await bed.putBackup(BACKUP_TIME, lastWeek);
    const errors = jest.spyOn(log, 'error');
    isFailing = true;
    await expect(manager.restoreBackup(BACKUP_TIME)).rejects.toThrow('failed: insert into record');
    await bed.settle(1000);
    isFailing = false;
    expect(tables()).toEqual(before);
    expect(getSettings().getTarget()).toBe(2000);
    expect(bed.resetNotify).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });

  it('fails, with every table and setting as it was, when the database cannot commit', async () => {
    // Every statement runs, then the COMMIT fails (as on an I/O error) and SQLite rolls back.
    let isFailing = false;
    const inner = createBetterSqliteDriver(bed.fx.folder);
    overridePlatform({
      sqlite: {
        async open(name) {
          const conn = await inner.open(name);
          return { ...conn, exec: (sql) => (isFailing && sql === 'COMMIT' ? Promise.reject(new Error('disk I/O error')) : conn.exec(sql)) };
        },
      },
    });
    const manager = await bed.start();
    await seedTodaysPhone();
    const before = tables();
    await bed.putBackup(BACKUP_TIME, lastWeek);
    isFailing = true;
    await expect(manager.restoreBackup(BACKUP_TIME)).rejects.toThrow('disk I/O error');
    isFailing = false;
    await bed.settle(1000);
    expect(tables()).toEqual(before);
    expect(getSettings().getTarget()).toBe(2000);
    expect(bed.resetNotify).not.toHaveBeenCalled();
  });
});
