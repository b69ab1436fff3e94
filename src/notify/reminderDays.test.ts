// Reminders across daylight-saving changes. The suite runs again in
// America/New_York, where 8 March 2026 has 23 hours and 1 November 2026 has 25;
// every expectation holds in any zone, and the day lengths are checked there.
import { sweepRange } from './calendarEvents';
import { at, setUpReminderTestBed } from './reminderTestBed';
import type { Settings } from '../storage/Settings';
import { currentZone, inCurrentZone } from '../testing/zones';

/**
 * True only when the suite runs in New York; it guards the expectations whose value differs there,
 * while the others must hold in any zone.
 */
const isNewYork = currentZone === 'America/New_York';
const HOUR = 3600000;
/**
 * Formats in the running zone, so one expected text fits every zone. The hour is not padded: nine
 * o'clock reads 9:00.
 */
const localClock = (time: number): string => {
  const d = new Date(time);
  return `${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
};

/**
 * Only the hour and minute count, because timedClocks reduces the stored time to a clock time; the
 * January date is arbitrary.
 */
function remindAt(settings: Settings, h: number, m: number): void {
  settings.setNotifyTime(0, at(2026, 1, 3, h, m));
}

describe(inCurrentZone('iOS: the March change'), () => {
  const bed = setUpReminderTestBed('ios', at(2026, 3, 7, 7, 0));

  test('a notification delivered at 09:00 today comes again at 09:00 the next day', async () => {
    remindAt(await bed.ready(), 9, 0);
    bed.manager().resetNotify();
    // The wait is measured from the faked clock to one second past the second delivery: 26 hours
    // and a second in most zones, 25 hours and a second in New York.
    await bed.settle(at(2026, 3, 8, 9, 0) + 1000 - Date.now());
    const times = bed.device.notifications.deliveries().map((d) => d.deliveredAt);
    expect(times.map(localClock)).toEqual(['3-7 9:00', '3-8 9:00']);
    // A repeat every fixed 24 hours would ring at 10:00 on the 8th here.
    if (isNewYork) expect(times[1] - times[0]).toBe(23 * HOUR);
  });

  test('21:30 on a completed day starts at 21:30 the next day, the day of the change', async () => {
    const settings = await bed.ready();
    remindAt(settings, 21, 30);
    settings.setNotifyIgnoreOnComplete(true);
    settings.setTodayComplete(true);
    bed.manager().resetNotify();
    await bed.settle();
    const [pending] = bed.device.notifications.pending();
    // Adding 24 hours to 21:30 on the 7th would give 22:30 in New York, so the next date has to be
    // built from the local calendar.
    expect(localClock(pending.request.fireDate)).toBe('3-8 21:30');
    await bed.settle(at(2026, 3, 8, 22, 0) - Date.now());
    expect(bed.device.notifications.deliveries().map((d) => localClock(d.deliveredAt))).toEqual(['3-8 21:30']);
  });
});

describe(inCurrentZone('a clock time the change skips'), () => {
  const bed = setUpReminderTestBed('ios', at(2026, 3, 8, 1, 0));

  test('02:30 rebuilt on the day of the change keeps 02:30 as its clock time', async () => {
    remindAt(await bed.ready(), 2, 30);
    bed.manager().resetNotify();
    await bed.settle();
    const [pending] = bed.device.notifications.pending();
    expect(pending.request.userInfo.id).toBe('NOTIFY-REMINDS-2:30');
    // In New York 02:30 on the 8th would become 03:30, so todayAt sees the hour differ and takes
    // the 9th. Elsewhere 02:30 is still ahead of the 01:00 start and stays on the 8th.
    expect(localClock(pending.request.fireDate)).toBe(isNewYork ? '3-9 2:30' : '3-8 2:30');
  });

  test('an hourly window 00:00 to 04:00 steps on the clock through the change', async () => {
    const settings = await bed.ready();
    settings.setNotifyIntervalStartEndTime(at(2026, 1, 3, 0, 0), at(2026, 1, 3, 4, 0));
    settings.setNotifyIntervalOn(true);
    bed.manager().resetNotify();
    await bed.settle();
    // 2:0 must be listed although New York skips that hour, since the steps are taken on the clock
    // and not in elapsed time.
    const ids = bed.device.notifications.pending().map((p) => p.request.userInfo.id);
    expect(ids.sort()).toEqual(['NOTIFY-REMINDS-0:0', 'NOTIFY-REMINDS-1:0', 'NOTIFY-REMINDS-2:0', 'NOTIFY-REMINDS-3:0', 'NOTIFY-REMINDS-4:0']);
  });
});

describe(inCurrentZone('Android: the March change'), () => {
  const bed = setUpReminderTestBed('android', at(2026, 3, 7, 7, 0));

  test('the calendar alarm rings at 09:00 on both days', async () => {
    bed.device.calendar.setStatus('authorized');
    remindAt(await bed.ready(), 9, 0);
    bed.manager().resetNotify();
    await bed.settle(at(2026, 3, 8, 9, 0) + 1000 - Date.now());
    expect(bed.device.calendar.rungAlarms().map((a) => localClock(a.at))).toEqual(['3-7 9:00', '3-8 9:00']);
  });
});

describe(inCurrentZone('the sweep of today and tomorrow'), () => {
  test.each([
    ['the day before the November change', at(2026, 10, 31, 12, 0), at(2026, 11, 1, 23, 59, 59)],
    ['the day before the March change', at(2026, 3, 7, 12, 0), at(2026, 3, 8, 23, 59, 59)],
  ])('%s: from local midnight to 23:59:59 tomorrow', (_name, now, end) => {
    // In New York the two days last 49 hours in November and 47 in March. A fixed 48 hours would
    // end the sweep at 22:59:59 on 1 November, or at 00:59:59 on 9 March.
    expect(sweepRange(now)).toEqual({ startDate: new Date(new Date(now).setHours(0, 0, 0, 0)).toISOString(), endDate: new Date(end).toISOString() });
  });
});
