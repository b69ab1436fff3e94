// Backups against the store's modelled limits (1 MB in all and per value):
// years of drinking outgrow them.
import { log } from '../common/log';
import { utf8Length } from '../platform/cloudStore/limits';
import { DateTimeUtil } from '../storage/DateTimeUtil';
import { getRecordsMonitor } from '../storage/RecordsMonitor';
import { makeDrinkingDays } from '../testing/backupFixture';
import { payloadOf, setUpBackupTestBed } from './backupTestBed';
import { USER_UUID_KEY } from './ICloudBackupStore';

const MB = 1024 * 1024;
const now = new Date(2026, 5, 10, 9, 0).getTime();
const today = new Date(2026, 5, 10).getTime();
const bed = setUpBackupTestBed(() => now);
const daysAgo = (n: number, hour = 20): number => DateTimeUtil.getDayTimeAfter(today, -n) + hour * 3600000;
const FIVE_YEARS = 5 * 365 + 1;

async function change(): Promise<void> {
  getRecordsMonitor().triggerChange('record');
  await bed.settle(500);
}

/** The backup the phone wrote `n` days ago, when it had drunk for `days` days. */
function earlierBackup(days: number, n: number): unknown {
  return payloadOf({ records: makeDrinkingDays(days, DateTimeUtil.getDayTimeAfter(today, -n)).reverse() });
}

describe('a backup too large for the cloud store', () => {
  it('two years: removes the oldest backup, as many as the new one needs room for', async () => {
    // About 430 kB a backup: two old ones and a new one pass 1 MB, one old one and the new one do not.
    const twoYears = 730;
    await bed.seedRecords(makeDrinkingDays(twoYears, today));
    await bed.putBackup(daysAgo(2), earlierBackup(twoYears - 2, 2));
    await bed.putBackup(daysAgo(1), earlierBackup(twoYears - 1, 1));
    const warnings = jest.spyOn(log, 'warn');
    const manager = await bed.start();
    await bed.settle();
    await change();
    expect(bed.backupTimes()).toEqual([daysAgo(1), now + 500]);
    expect(manager.lastBackupTime).toBe(now + 500);
    expect(warnings).toHaveBeenCalledWith(expect.any(String), [daysAgo(2)]);
  });

  it('four years: removes every older backup to keep the newest, and leaves the user id alone', async () => {
    const fourYears = 4 * 365 + 1;
    await bed.seedRecords(makeDrinkingDays(fourYears, today));
    await bed.cloud.set(USER_UUID_KEY, 'user-8f1c');
    await bed.putBackup(daysAgo(1), earlierBackup(fourYears - 1, 1));
    await bed.start();
    await bed.settle();
    await change();
    expect(bed.backupTimes()).toEqual([now + 500]);
    expect(bed.cloud.entries()[USER_UUID_KEY]).toBe('user-8f1c');
    expect(bed.cloud.usage().bytes).toBeLessThanOrEqual(MB);
  });

  it('five years: cannot fit even alone, so the older backup stays and the failure is logged, once that day', async () => {
    const records = makeDrinkingDays(FIVE_YEARS, today);
    expect(utf8Length(JSON.stringify(payloadOf({ records })))).toBeGreaterThan(MB);
    await bed.seedRecords(records);
    // The last backup that fitted, from two months ago.
    await bed.putBackup(daysAgo(60), earlierBackup(FIVE_YEARS - 120, 60));
    const errors = jest.spyOn(log, 'error');
    const set = jest.spyOn(bed.cloud, 'set');

    const manager = await bed.start();
    await bed.settle();
    await change();
    expect(bed.backupTimes()).toEqual([daysAgo(60)]);
    expect(manager.lastBackupTime).toBe(daysAgo(60));
    expect(errors).toHaveBeenCalledWith(expect.any(String), expect.any(Number));

    // It will not fit later today either: no more whole-history reads for nothing.
    await change();
    expect(set).toHaveBeenCalledTimes(1);
    jest.setSystemTime(DateTimeUtil.getDayTimeAfter(today, 1) + 8 * 3600000);
    await change();
    expect(set).toHaveBeenCalledTimes(2);
    expect(bed.backupTimes()).toEqual([daysAgo(60)]);
  });
});
