/*
 * Checks what a backup contains and what restoring one does to the phone, against a real SQLite
 * database and the test bed's cloud. Most cases follow one path: start the manager, fill today's
 * phone, put a backup under its time, call restoreBackup, then compare the tables with a copy
 * taken before. A restore is all or nothing: a refused payload or a failing database must leave
 * the rows, the settings in memory and the reminders as they were. Timers are advanced by hand,
 * because the broadcasts and notifications follow after the restore has resolved.
 */
import { log } from '../common/log';
import { overridePlatform } from '../platform/registry';
import { RecordDao } from '../storage/RecordDao';
import { getRecordsMonitor } from '../storage/RecordsMonitor';
import { getSqliteInstance } from '../storage/sql/SqliteInstance';
import { getSettings } from '../storage/Settings';
import type { DakaRow } from '../storage/dakaTypes';
import { createBetterSqliteDriver } from '../testing/betterSqliteDriver';
import { makeDrinkingDays } from '../testing/backupFixture';
import { failingDriver } from '../testing/storageFixture';
import type { BackupPayload } from './backupPayload';
import { payloadOf, setUpBackupTestBed } from './backupTestBed';
import { BACKUP_KEY_PREFIX } from './ICloudBackupStore';

const now = new Date(2026, 5, 10, 9, 0).getTime();
/**
 * Local midnight of the same day as now; day rows are keyed by such a midnight.
 */
const today = new Date(2026, 5, 10).getTime();
const bed = setUpBackupTestBed(() => now);
const BACKUP_TIME = new Date(2026, 5, 3, 21, 0).getTime();

/**
 * Unless a time is given, the check-in happens one hour (3600000 ms) after the start of its day.
 */
const dakaOn = (day: number, actionTime = day + 3600000): DakaRow => ({ actionTime, dateTime: day, result: { action: 'sharedAction' }, updatedTime: actionTime });

/** The phone today: two days of drinks, one check-in, a target of 2000. */
async function seedTodaysPhone(): Promise<void> {
  await bed.seedRecords(makeDrinkingDays(2, today));
  await bed.seedDakas([dakaOn(makeDrinkingDays(1, today)[0].dateTime)]);
  getSettings().setTarget(2000);
  // tables() reads the setting table itself, so the new target has to reach the database before a
  // test takes its copy.
  await bed.settle();
}

/** Last week's backup: five days, two check-ins, a target of 1800. */
const lastWeek = payloadOf({
  settings: { target: { value: 1800 }, user: { name: '小柚' }, obtained_vessels: ['strawberryGlass', 'thanksgivingGlass'] },
  records: makeDrinkingDays(5, new Date(2026, 5, 4).getTime()).reverse(),
  dakas: [dakaOn(new Date(2026, 5, 1).getTime()), dakaOn(new Date(2026, 5, 2).getTime())],
});

/**
 * A copy of the stored rows for comparing before and after. Each query is ordered, so equal
 * contents compare equal. The obtained_vessels row is left out, so a change to it does not show
 * here.
 */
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
    // Seeded out of order on purpose, as 5, 9, 1, so that the ascending order expected below must
    // come from the payload and not from the order of insertion.
    await bed.seedDakas([dakaOn(today - 2 * 86400000, 5), dakaOn(today - 86400000, 9), dakaOn(today - 3 * 86400000, 1)]);
    getSettings().setTarget(2500);
    getSettings().setFavoriteDrinkingNames(['tea']);
    await bed.settle();
    // A row whose result cannot be parsed. Its time of 7 would put it between 5 and 9; it is
    // missing from the expected list, so one unreadable check-in is skipped and does not fail the
    // whole backup.
    bed.fx.exec("insert into daka (action_time, date_time, result, updated_time) values (7, 0, 'not json', 7)");

    const payload = JSON.parse(await manager.collectData()) as BackupPayload;
    // The comparison is exact: settings that were not set are absent, and values are decoded
    // objects and lists, not JSON text.
    expect(payload.settings).toEqual({ target: { value: 2500 }, favorite_drinkings: ['tea'] });
    expect(payload.dakas.map((d) => d.actionTime)).toEqual([1, 5, 9]);
    // The fixture makes its days oldest first, so the reversed list is newest first.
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
    // Forgets any call made while subscribing, so that later counts concern the restore.
    subscriber.mockClear();

    await manager.restoreBackup(BACKUP_TIME);
    expect(getSettings().getTarget()).toBe(1800);
    expect(bed.countRows('record')).toBe(5);
    expect(bed.countRows('daka')).toBe(2);
    // The promise resolves with the tables already replaced but before anybody has been told.
    expect(topics).toEqual([]);
    // 99 ms and then 1 ms pin the delay to exactly 100 ms.
    await jest.advanceTimersByTimeAsync(99);
    expect(topics).toEqual([]);
    expect(bed.resetNotify).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // The order is part of the check: recordRestore comes before the two ordinary change topics.
    expect(topics).toEqual(['recordRestore', 'record', 'daka']);
    // Right after the broadcasts, once the drinking screen has begun to read the restored day.
    expect(bed.resetNotify).toHaveBeenCalledTimes(1);
    subscriber.mockClear();
    // 100 + 399 is 499 ms, one short of the 500 ms at which the settings subscribers are called.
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
    // Runs well past the delays of 100 and 500 ms, so that a late effect of the failed restore
    // would show.
    await bed.settle(1000);
    expect(tables()).toEqual(before);
    expect(bed.resetNotify).not.toHaveBeenCalled();
  });

  it('leaves the check-ins alone when the payload has no dakas', async () => {
    const manager = await bed.start();
    await seedTodaysPhone();
    // The key is taken out altogether, not set to an empty list: a payload without it says nothing
    // about check-ins, so the phone's rows stay.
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
    // The backup's vessels come first in their own order, then those found just on the phone.
    // strawberryGlass is in both lists and appears once.
    expect(getSettings().getObtainedVessels()).toEqual(['strawberryGlass', 'thanksgivingGlass', 'babyBottle']);
    await bed.settle();
    // The merged list must also reach the database, or the extra vessel would be gone after the
    // next load.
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
  // Changes single fields of a valid day, so that each case has one fault and the message can be
  // tied to it.
  const phoneDay = (fields: Record<string, unknown>): Record<string, unknown> => ({ ...day, ...fields });
  // Each row gives a payload and the words that must name its fault. Items are counted from 1, so
  // a fault in the second record reads 第 2 项. That second record gets dateTime 1 to differ from
  // the first; otherwise it would also be a repeated day.
  it.each([
    ['records that are no list', { ...lastWeek, records: { 0: day } }, '喝水记录不是列表'],
    ['a record whose day is text', { ...lastWeek, records: [phoneDay({ dateTime: '2026-06-01' })] }, '喝水记录第 1 项的日期不是数字'],
    ['a record whose drinks are no list', { ...lastWeek, records: [day, phoneDay({ dateTime: 1, details: 'x' })] }, '喝水记录第 2 项的喝水明细不是列表'],
    ['the same day twice', { ...lastWeek, records: [day, day] }, '喝水记录第 2 项与前面的某一项是同一天'],
    ['a check-in without its time', { ...lastWeek, dakas: [{ dateTime: 1, result: {}, updatedTime: 1 }] }, '打卡记录第 1 项的打卡时间不是数字'],
    ['settings that are a list', { ...lastWeek, settings: [] }, '设置的格式不对'],
    ['a payload with no settings, check-ins or records', { version: '1.1.21' }, '备份里没有任何数据'],
    ['a target of 1e308', { ...lastWeek, settings: { ...lastWeek.settings, target: { value: 1e308 } } }, '设置的喝水目标超出范围'],
    ['a check-in time of 1e20', { ...lastWeek, dakas: [{ ...lastWeek.dakas[0], actionTime: 1e20 }] }, '打卡记录第 1 项的打卡时间超出范围'],
    ['a day of year 5000000', { ...lastWeek, records: [phoneDay({ dateTime: 1.6e17 })] }, '喝水记录第 1 项的日期超出范围'],
    ['a day target of 2^63', { ...lastWeek, records: [phoneDay({ target: 2 ** 63 })] }, '喝水记录第 1 项的喝水目标超出范围'],
    ['a negative day total', { ...lastWeek, records: [phoneDay({ moistureAmount: -5000 })] }, '喝水记录第 1 项的水份总量超出范围'],
    ['a drink time of 1e20', { ...lastWeek, records: [phoneDay({ details: [{ drinking: 'plainWater', amount: 200, time: 1e20 }] })] }, '喝水记录第 1 项的第 1 杯的时间超出范围'],
  ])('refuses %s, naming the place in Chinese', async (_case, payload, problem) => {
    const manager = await bed.start();
    await seedTodaysPhone();
    const before = tables();
    await bed.putBackup(BACKUP_TIME, payload);
    // The promise is kept in a variable so that both checks below look at one restore instead of
    // starting two.
    const failure = manager.restoreBackup(BACKUP_TIME);
    await expect(failure).rejects.toThrow(`备份数据已损坏: ${problem}, 现有数据没有任何改动`);
    // No field name of the payload reaches the user.
    await expect(failure).rejects.toThrow(/^[^A-Za-z]*$/);
    await bed.settle(1000);
    expect(tables()).toEqual(before);
    // The table copy covers the stored target; this one covers the value held in memory.
    expect(getSettings().getTarget()).toBe(2000);
    expect(bed.resetNotify).not.toHaveBeenCalled();
  });

  it('refuses a backup whose text is null, saying so, not that it is missing', async () => {
    const manager = await bed.start();
    await seedTodaysPhone();
    const before = tables();
    // This text is valid JSON, so parsing succeeds and the value itself has to be refused. The key
    // exists, which is why the message must differ from the one for a missing backup.
    await bed.cloud.set(BACKUP_KEY_PREFIX + BACKUP_TIME, 'null');
    const failure = manager.restoreBackup(BACKUP_TIME);
    await expect(failure).rejects.toThrow('备份数据已损坏: 备份的内容是空值 (null), 现有数据没有任何改动');
    await bed.settle(1000);
    expect(tables()).toEqual(before);
  });

  it('refuses a text that is no JSON', async () => {
    const manager = await bed.start();
    // The text breaks off inside the list, so parsing fails before any field can be looked at or
    // named.
    await bed.cloud.set(BACKUP_KEY_PREFIX + BACKUP_TIME, '{"records": [');
    await expect(manager.restoreBackup(BACKUP_TIME)).rejects.toThrow('备份数据已损坏, 无法读取');
  });

  it('rolls every table back when the database fails in the last one', async () => {
    // Record inserts fail once the test says so, as on a full disk.
    let isFailing = false;
    // Installed before the manager starts, on the folder that bed.fx reads. The condition looks at
    // isFailing on each statement, so opening and seeding work and the failure begins when the
    // flag is set.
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
    // Records are written last, so the other tables had already been changed inside the
    // transaction when the insert failed. Equal copies show that those changes were undone as
    // well.
    expect(tables()).toEqual(before);
    expect(getSettings().getTarget()).toBe(2000);
    expect(bed.resetNotify).not.toHaveBeenCalled();
    // The failure is logged with its error in addition to being passed to the caller.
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
          // Replaces exec for the exact text COMMIT while the flag is set; other statements reach
          // the real connection, so the restore runs up to its last step.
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
    // Settings in memory must not take the backup's 1800 before the commit has succeeded, or they
    // would differ from the table.
    expect(getSettings().getTarget()).toBe(2000);
    expect(bed.resetNotify).not.toHaveBeenCalled();
  });
});

describe('an amount at the edge of the range in a backup', () => {
  // As in the stores: only whole millilitres from 1 to 100 l are drinks. A backup
  // holding any other number as an amount is refused whole, so the phone's day is
  // kept as it was and takes the next drink.
  it.each([
    ['1e16', false],
    ['9007199254740992', false],
    ['9223372036854775808', false],
    ['1e19', false],
    ['1e308', false],
    ['-5000', false],
    ['-0', false],
    ['0.5', false],
    ['1', true],
    ['100000', true],
  ])('%s ml', async (literal, isDrink) => {
    const manager = await bed.start();
    await seedTodaysPhone();
    const phoneToday = tables().records;
    const [day] = lastWeek.records;
    // The first drink is valid and the second carries a marker in place of its amount, so a
    // refusal must name the second drink, 第 2 杯.
    const held = { ...day, details: [day.details[0], { drinking: 'plainWater', amount: 'AMOUNT', time: day.details[0].time + 1 }] };
    // The number is put in as text after stringify, quotes included in the replacement. Written as
    // a JavaScript number it would be changed on the way: -0 becomes 0, and 9223372036854775808
    // becomes 9223372036854776000.
    await bed.cloud.set(BACKUP_KEY_PREFIX + BACKUP_TIME, JSON.stringify({ ...lastWeek, records: [held] }).replace('"AMOUNT"', literal));
    const restore = manager.restoreBackup(BACKUP_TIME);
    if (isDrink) await expect(restore).resolves.toBeUndefined();
    else {
      await expect(restore).rejects.toThrow('备份数据已损坏: 喝水记录第 1 项的第 2 杯的水量超出范围, 现有数据没有任何改动');
      // Compared with the copy taken before the restore, so the phone's own days are all still
      // there.
      expect(tables().records).toEqual(phoneToday);
    }
    // A later drink of today is stored either way.
    const drinks = [{ drinking: 'tea', amount: 150, time: now }];
    // add reports through callbacks; the promise lets the test wait for the write and fail if the
    // error callback is called.
    await new Promise<void>((resolve, reject) => new RecordDao(getSqliteInstance()).add(2000, 150, 1, drinks, () => resolve(), reject));
    // The row is found under today's midnight although the drink was at 9:00, and its details are
    // exactly the list passed to add, not that list joined to the earlier drinks.
    expect(bed.fx.query('select details from record where date_time = ?', [today])).toEqual([{ details: JSON.stringify(drinks) }]);
  });
});
