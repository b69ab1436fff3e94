// When the day's backup is due: these cases also run in a zone with daylight saving.
import { getRecordsMonitor } from '../storage/RecordsMonitor';
import { setUpBackupTestBed, payloadOf } from './backupTestBed';

/**
 * Months count from 0, so this is 10 June 2026, 9:00 in the zone of the run. Local dates keep the
 * day borders right in whichever zone the tests run.
 */
const now = new Date(2026, 5, 10, 9, 0).getTime();
const bed = setUpBackupTestBed(() => now);

async function change(): Promise<void> {
  // A backup started by this change is dated 500 ms after the call, hence the now + 500 in the
  // expectations.
  getRecordsMonitor().triggerChange('record');
  await bed.settle(500);
}

describe('the day’s backup', () => {
  it('waits for the listing: a trigger before it only lists again, the first one after it writes one backup', async () => {
    const keys = jest.spyOn(bed.cloud, 'keys');
    // The settings are loaded, so subscribing calls the trigger at once, before the listing answers.
    const manager = await bed.start();
    // -1 means that the listing has not answered yet; 0, further down, means that it answered and
    // found no backup.
    expect(manager.lastBackupTime).toBe(-1);
    expect(keys).toHaveBeenCalledTimes(2);
    await bed.settle();
    expect(manager.lastBackupTime).toBe(0);
    expect(bed.backupTimes()).toEqual([]);

    await change();
    expect(bed.backupTimes()).toEqual([now + 500]);
    expect(manager.lastBackupTime).toBe(now + 500);
  });

  it('after yesterday 23:59, the first change today writes a backup and a second change none', async () => {
    // This is nine hours and a minute before the clock of the test, so the backup is due because
    // the calendar day changed, not because 24 hours went by.
    const lateYesterday = new Date(2026, 5, 9, 23, 59).getTime();
    const earlier = new Date(2026, 5, 8, 12, 0).getTime();
    await bed.putBackup(earlier, payloadOf({}));
    await bed.putBackup(lateYesterday, payloadOf({}));
    // Spied on after the two backups are in place, so that the count covers the manager's own
    // writes.
    const set = jest.spyOn(bed.cloud, 'set');
    const manager = await bed.start();
    await bed.settle();
    expect(manager.lastBackupTime).toBe(lateYesterday);

    await change();
    await change();
    expect(set).toHaveBeenCalledTimes(1);
    expect(bed.backupTimes()).toEqual([earlier, lateYesterday, now + 500]);
  });

  it('a change after midnight starts the next day’s backup, also after a 23-hour day', async () => {
    // 8 March 2026 is the 23-hour day in New York; elsewhere it is an ordinary day.
    jest.setSystemTime(new Date(2026, 2, 8, 0, 30).getTime());
    const manager = await bed.start();
    await bed.settle();
    await change();
    expect(bed.backupTimes()).toHaveLength(1);

    // From 0:30 to 0:05 the next day is 23 h 35 min, or 22 h 35 min across the short day. A rule
    // based on 24 hours passed would write nothing here.
    jest.setSystemTime(new Date(2026, 2, 9, 0, 5).getTime());
    await change();
    expect(bed.backupTimes()).toHaveLength(2);
    expect(new Date(manager.lastBackupTime).getDate()).toBe(9);
  });

  it.each([
    [4, 'two devices'],
    [3, 'the usual case'],
  ])('keeps three after %i backups (%s): the oldest go before the new one is written', async (count) => {
    // A count of 4 takes the list from index 0, giving 3 to 6 June; a count of 3 takes it from
    // index 1, giving 4 to 6 June.
    const days = [3, 4, 5, 6].slice(4 - count).map((d) => new Date(2026, 5, d, 20, 0).getTime());
    for (const time of days) await bed.putBackup(time, payloadOf({}));
    const order: string[] = [];
    // The real functions are taken before the spies replace them; calling bed.cloud.remove from
    // inside its own mock would recurse without end.
    const { set, remove } = bed.cloud;
    jest.spyOn(bed.cloud, 'remove').mockImplementation((key) => {
      order.push(`remove ${key}`);
      return remove(key);
    });
    jest.spyOn(bed.cloud, 'set').mockImplementation((key, value) => {
      order.push(`set ${key}`);
      return set(key, value);
    });
    await bed.start();
    await bed.settle();
    await change();
    expect(bed.backupTimes()).toEqual([...days.slice(-2), now + 500]);
    // With four backups, those of 3 and 4 June are removed; with three, just that of 4 June.
    // Either way two remain, and the new one is written after the removals.
    expect(order).toEqual([...days.slice(0, -2).map((time) => `remove qinyou.backup_${time}`), `set qinyou.backup_${now + 500}`]);
  });

  describe('a backup dated after today, from a device with a wrong clock', () => {
    const yearAhead = new Date(2027, 5, 10, 9, 0).getTime();
    // The first millisecond of 11 June checks the upper border of today: midnight itself already
    // belongs to the next day.
    const tomorrow = new Date(2026, 5, 11, 0, 0).getTime();
    const yesterday = new Date(2026, 5, 9, 20, 0).getTime();
    const twoDaysAgo = new Date(2026, 5, 8, 20, 0).getTime();

    it.each([
      ['a year ahead', yearAhead],
      ['at 9999999999999', 9999999999999],
      ['at midnight ending today', tomorrow],
    ])('%s does not count as today’s: the first change writes one, the next change none', async (_case, future) => {
      await bed.putBackup(yesterday, payloadOf({}));
      await bed.putBackup(future, payloadOf({}));
      const manager = await bed.start();
      await bed.settle();
      // The future backup is passed over, so the newest one up to today counts as the last and
      // today's is still due.
      expect(manager.lastBackupTime).toBe(yesterday);

      await change();
      await change();
      // The future backup stays, because together with the new one there are just three and the
      // rotation has nothing to remove.
      expect(bed.backupTimes()).toEqual([yesterday, now + 500, future].sort((a, b) => a - b));
    });

    it('is the first one removed by the rotation, then the oldest', async () => {
      for (const time of [twoDaysAgo, yesterday, yearAhead, 9999999999999]) await bed.putBackup(time, payloadOf({}));
      await bed.start();
      await bed.settle();
      await change();
      // Four backups must shrink to two before the new one is written. Both future ones go, so
      // neither of the real days is lost.
      expect(bed.backupTimes()).toEqual([twoDaysAgo, yesterday, now + 500]);

      // The next day a future one comes back: it goes first, then the oldest.
      jest.setSystemTime(new Date(2026, 5, 11, 9, 0).getTime());
      await bed.putBackup(yearAhead, payloadOf({}));
      await change();
      // Four are stored before this change: two days ago, yesterday, now + 500 and the one a year
      // ahead. The last goes first, then two days ago, which leaves room for the new one.
      expect(bed.backupTimes()).toEqual([yesterday, now + 500, new Date(2026, 5, 11, 9, 0).getTime() + 500]);
    });
  });

  it('tries again on the next change after a save that failed', async () => {
    const manager = await bed.start();
    await bed.settle();
    bed.cloud.failNext('set');
    await change();
    expect(bed.backupTimes()).toEqual([]);
    // The time stays at 0 after the failure, so the day still counts as due. The pending mark must
    // be cleared as well, or the next change would be taken for one that comes during a backup.
    expect(manager.lastBackupTime).toBe(0);
    expect(manager.backupPending).toBe(false);

    await change();
    expect(bed.backupTimes()).toHaveLength(1);
  });

  it('also starts on a settings notification', async () => {
    const manager = await bed.start();
    await bed.settle();
    const set = jest.spyOn(bed.cloud, 'set');
    // Called directly, without the 500 ms of a record change, so the backup is dated exactly now.
    manager.autoDailyBackup();
    // While that backup is under way, a second trigger starts none (both would take the same key here).
    manager.autoDailyBackup();
    await bed.settle();
    expect(bed.backupTimes()).toEqual([now]);
    // Two writes under one key would leave a single entry, so the calls are counted too.
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('does nothing at all on Android', async () => {
    const manager = await bed.start('android');
    const keys = jest.spyOn(bed.cloud, 'keys');
    await change();
    await change();
    // On Android the manager never gets as far as listing, so a change has nothing to trigger.
    expect(manager.inited).toBe(false);
    expect(keys).not.toHaveBeenCalled();
    expect(bed.cloud.entries()).toEqual({});
  });
});
