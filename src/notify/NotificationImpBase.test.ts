/*
 * Checks how stored reminder settings become daily requests, by driving the shared base class
 * through a subclass that records lists instead of scheduling them. Settings go in at
 * _registReminds, which builds the list and passes it to the overridden _scheduleNotifications,
 * where the assertions pick it up. Today is 10 June 2026, 07:00, so the expected dates are 6-10
 * or, on a completed day, 6-11. The last group skips bed.ready(), because it needs settings that
 * have not loaded yet.
 */
import { NotificationImpBase, type ReminderRequest } from './NotificationImpBase';
import { at, setUpReminderTestBed } from './reminderTestBed';
import type { Notifies } from '../storage/settingsTypes';

const NOW = at(2026, 6, 10, 7, 0);
const bed = setUpReminderTestBed('ios', NOW);

/** A back-end that keeps what it is handed. */
class Recording extends NotificationImpBase {
  /**
   * One entry per hand-over, so an empty list handed on ([[]]) can be told from nothing handed on
   * ([]).
   */
  lists: ReminderRequest[][] = [];
  _scheduleNotifications(list: ReminderRequest[]): void {
    this.lists.push(list);
  }
}

const clock = (time: number): string => {
  const d = new Date(time);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};
const dayOf = (time: number): string => {
  const d = new Date(time);
  return `${d.getMonth() + 1}-${d.getDate()}`;
};

/**
 * The window ends carry a January date while the requests are expected in June: only their clock
 * time may count.
 */
function interval(time: number, start: [number, number] = [8, 0], end: [number, number] = [22, 0]): Notifies['interval'] {
  return { time, on: true, startTime: at(2026, 1, 3, ...start), endTime: at(2026, 1, 3, ...end) };
}

async function built(notifies: Notifies): Promise<ReminderRequest[]> {
  const settings = await bed.ready();
  const imp = new Recording(settings);
  imp._registReminds(notifies);
  // The first hand-over is the only one here; `notifies` must be given, as undefined would leave
  // `lists` empty.
  return imp.lists[0];
}

describe('interval reminders inside the daily window', () => {
  // Both ends of the window count. Nine steps of 90 minutes lead from 08:00 to 21:30, which makes
  // ten requests; fourteen steps of an hour land exactly on 22:00, which makes fifteen.
  test.each([
    ['every 90 minutes: ten, the next step 23:00 lies after the end', 5400000, ['08:00', '09:30', '11:00', '12:30', '14:00', '15:30', '17:00', '18:30', '20:00', '21:30']],
    ['every hour: fifteen, the end included', 3600000, ['08:00', '09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00', '19:00', '20:00', '21:00', '22:00']],
  ])('%s', async (_name, step, expected) => {
    const list = await built({ interval: interval(step) });
    expect(list.map((r) => clock(r.fireDate))).toEqual(expected);
    expect(list.every((r) => dayOf(r.fireDate) === '6-10')).toBe(true);
  });

  test('the 15-minute step gives 57 requests', async () => {
    // 08:00 to 22:00 is 840 minutes, so 56 steps of 15 minutes plus the start itself.
    expect(await built({ interval: interval(900000) })).toHaveLength(57);
  });

  // A step has to be refused before the window is walked: 0 would never reach the end, and 5 ms
  // would give over ten million requests for 14 hours. The timed entry shows that a refused
  // interval does not stop the rest of the list.
  test.each([
    ['a step of 0', { time: 0, on: true, startTime: 0, endTime: 0 }],
    ['no step', { on: true, startTime: 0, endTime: 0 }],
    ['a damaged step under a minute', { time: 5, on: true, startTime: 0, endTime: 0 }],
    ['switched off', { time: 3600000, on: false, startTime: 0, endTime: 0 }],
  ])('%s gives no interval requests, and the timed ones are still built', async (_name, value) => {
    const list = await built({ interval: value as Notifies['interval'], timed: [{ time: at(2026, 1, 3, 9, 5), on: true }] });
    expect(list.map((r) => clock(r.fireDate))).toEqual(['09:05']);
  });

  test('a window without start and end runs 08:00 to 22:00', async () => {
    // Here 0 means "not set". Read as real times, two equal ends would cover the whole day instead
    // of giving these eight requests.
    const list = await built({ interval: { time: 7200000, on: true, startTime: 0, endTime: 0 } });
    expect(list.map((r) => clock(r.fireDate))).toEqual(['08:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00', '22:00']);
  });

  // 1e308 and 1e20 are finite numbers but lie beyond what a Date can hold, so their hours come out
  // as NaN. A check for finite numbers alone would let them through, and the NaN would reach the
  // fire dates and ids.
  test('window ends and timed entries that are no clock times: the default window, the damaged entries dropped, no NaN', async () => {
    const list = await built({
      interval: { time: 7200000, on: true, startTime: 1e308, endTime: -1e308 },
      timed: [
        { time: 1e20, on: true },
        { time: 'x', on: true },
        { time: null, on: true },
        { time: at(2026, 1, 3, 9, 5), on: true },
      ] as unknown as Notifies['timed'],
    });
    expect(list.map((r) => clock(r.fireDate))).toEqual(['08:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00', '22:00', '09:05']);
    expect(list.every((r) => Number.isFinite(r.fireDate) && !r.userInfo.id.includes('NaN'))).toBe(true);
  });

  test('a window past midnight runs across it: 22:00 to 02:00 hourly', async () => {
    // The end is earlier on the clock than the start, so it counts as the next day's: 22:00 plus
    // four hours gives five requests.
    const list = await built({ interval: interval(3600000, [22, 0], [2, 0]) });
    expect(list.map((r) => clock(r.fireDate))).toEqual(['22:00', '23:00', '00:00', '01:00', '02:00']);
    // Each is today's date at its clock time; the daily repetition does the rest.
    expect(list.map((r) => dayOf(r.fireDate))).toEqual(['6-10', '6-10', '6-10', '6-10', '6-10']);
    // Ids use the hour and minute without leading zeros, unlike the padded clock() above, so
    // midnight is 0:0.
    expect(list.map((r) => r.userInfo.id)).toEqual(['NOTIFY-REMINDS-22:0', 'NOTIFY-REMINDS-23:0', 'NOTIFY-REMINDS-0:0', 'NOTIFY-REMINDS-1:0', 'NOTIFY-REMINDS-2:0']);
  });

  test('a window whose end equals its start covers the whole day once', async () => {
    // 24 hours in steps of four give six requests. The closing 06:00 is left out, as it would
    // repeat the first one.
    const list = await built({ interval: interval(4 * 3600000, [6, 0], [6, 0]) });
    expect(list.map((r) => clock(r.fireDate))).toEqual(['06:00', '10:00', '14:00', '18:00', '22:00', '02:00']);
  });
});

describe('timed reminders and the request record', () => {
  // The entry of 31 January must land on 10 June, so only its clock time is taken. The entry that
  // is off and the one with time 0 drop out, while 08:00 stays twice, once from the interval and
  // once from the timed list.
  test('entries that are on and set, in list order, after the interval ones; not de-duplicated', async () => {
    const list = await built({
      interval: interval(3600000, [8, 0], [9, 0]),
      timed: [
        { time: at(2026, 1, 31, 14, 30), on: true },
        { time: at(2026, 1, 3, 8, 0), on: true },
        { time: at(2026, 1, 3, 10, 0), on: false },
        { time: 0, on: true },
      ],
    });
    expect(list.map((r) => `${dayOf(r.fireDate)} ${clock(r.fireDate)}`)).toEqual(['6-10 08:00', '6-10 09:00', '6-10 14:30', '6-10 08:00']);
  });

  test('every field of a request', async () => {
    const [request] = await built({ timed: [{ time: at(2025, 3, 31, 14, 30), on: true }], tips: '要想美, 多喝水!', soundName: 'Water Drop' });
    expect(request).toEqual({
      alertTitle: '小沁柚温馨提醒',
      alertBody: '要想美, 多喝水!',
      fireDate: at(2026, 6, 10, 14, 30),
      isSilent: false,
      soundName: 'WaterDrop.mp3',
      userInfo: { id: 'NOTIFY-REMINDS-14:30' },
      repeatInterval: 'day',
      applicationIconBadgeNumber: 1,
    });
  });

  // The sound lookup minds upper and lower case: "water drop" finds nothing although "Water Drop"
  // does, and the request then carries an empty name.
  test.each([
    ['an empty message and an unknown sound', '', 'water drop', '喝水时间到啦, 记得喝水哦~', ''],
    ['no message and no sound', undefined, undefined, '喝水时间到啦, 记得喝水哦~', ''],
  ])('%s: the default message and no sound file', async (_name, tips, soundName, body, sound) => {
    const [request] = await built({ timed: [{ time: at(2026, 1, 3, 8, 0), on: true }], tips, soundName });
    expect([request.alertBody, request.soundName, request.userInfo.id]).toEqual([body, sound, 'NOTIFY-REMINDS-8:0']);
  });

  test('all reminders off: an empty list is still handed on; no notifies: nothing is', async () => {
    const settings = await bed.ready();
    const imp = new Recording(settings);
    imp._registReminds({ interval: { time: 3600000, on: false, startTime: 0, endTime: 0 }, timed: [{ time: 1, on: false }] });
    imp._registReminds(undefined);
    // One empty list comes from the first call, which is how old reminders get removed; the
    // undefined call adds no entry.
    expect(imp.lists).toEqual([[]]);
  });
});

describe('no reminders after the day is complete', () => {
  test('on and complete: every request starts tomorrow at the same clock time; off: completion changes nothing', async () => {
    const settings = await bed.ready();
    settings.setTodayComplete(true);
    const notifies: Notifies = { timed: [{ time: at(2026, 1, 3, 21, 30), on: true }] };
    const imp = new Recording(settings);
    imp._registReminds(notifies);
    // Both flags must be true to skip today. The first list was built with completion alone and
    // stays on 10 June; the second moves to 11 June at the same 21:30.
    settings.setNotifyIgnoreOnComplete(true);
    imp._registReminds(notifies);
    expect(imp.lists.map(([r]) => r.fireDate)).toEqual([at(2026, 6, 10, 21, 30), at(2026, 6, 11, 21, 30)]);
  });
});

describe('reading the settings', () => {
  test('two reads asked for before the settings have loaded: only the first one runs', async () => {
    // Taken without bed.ready(), so the load is still pending when the two reads are asked for.
    const settings = bed.settings;
    const imp = new Recording(settings);
    const first = jest.fn();
    const second = jest.fn();
    expect(imp._getAllReminds(first)).toBe(true);
    // Both reads register under the same subscriber name, and the second is refused while the
    // first still holds it.
    expect(imp._getAllReminds(second)).toBe(false);
    await bed.settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // Once loaded, every read runs at once, and none stays subscribed.
    const third = jest.fn();
    imp._getAllReminds(third);
    // Changing a setting notifies the subscribers; a read that had stayed registered would be
    // called a second time here.
    settings.setTarget(2000);
    expect(third).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });
});
