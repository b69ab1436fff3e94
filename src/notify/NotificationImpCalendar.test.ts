/*
 * Drives the Android reminder back-end against an emulated calendar and compares the events it
 * leaves there with the ids kept in the settings. A typical case grants the permission, sets
 * reminder times, calls resetNotify on the bed's manager and lets fake time run with bed.settle
 * before looking. That wait matters, because the calendar answers asynchronously and a second
 * resetNotify soon after the first is held back for a delay. Faults, prompt answers and slow saves
 * are set on the emulated calendar to reach the failure paths.
 */
import type { EmulatedCalendar } from '../platform/calendar/device';
import type { Settings } from '../storage/Settings';
import { CALENDAR_SAVE_FAILED, NotificationImpCalendar, RESET_DELAY_MS } from './NotificationImpCalendar';
import { at, setUpReminderTestBed } from './reminderTestBed';

const NOW = at(2026, 6, 10, 7, 0);
const bed = setUpReminderTestBed('android', NOW);
/**
 * The description the reminder events carry. The sweep test puts it on an event whose id was never
 * stored, to have it recognised as a reminder.
 */
const HINT = '沁柚提醒\n\n[友情提示：若要关闭该提醒，请点击「沁柚」App → 我 → 我的提醒 → 关闭所有提醒]';

/**
 * Looked up on each call instead of being kept in a constant, so the helpers follow whatever
 * device the bed holds at that moment.
 */
function calendar(): EmulatedCalendar {
  return bed.device.calendar;
}

async function granted(): Promise<Settings> {
  calendar().setStatus('authorized');
  return bed.ready();
}

function timedAt(settings: Settings, clocks: [number, number][]): void {
  clocks.forEach(([h, m], index) => {
    // Positions 0 to 4 overwrite a slot by index, and from the sixth clock on an entry is
    // appended. setNotifyTime takes no on flag; setting the time is enough for the slot to give an
    // event.
    if (index >= 5) settings.addNotifyTime(at(2026, 1, 3, h, m), true);
    else settings.setNotifyTime(index, at(2026, 1, 3, h, m));
  });
}

const startsOf = (): string[] =>
  calendar()
    .events()
    .map((event) => new Date(event.start).toISOString());

/**
 * An event as a user would enter it: one hour long, with no recurrence and no alarm. The returned
 * id lets a test check that it survives.
 */
async function userEvent(title: string, description: string, start: number): Promise<string> {
  return calendar().saveEvent(title, { startDate: new Date(start).toISOString(), endDate: new Date(start + 3600000).toISOString(), description });
}

describe('the reminder events', () => {
  test('one daily event per reminder with its fields, and the ids stored in list order', async () => {
    const settings = await granted();
    timedAt(settings, [[9, 0], [14, 30]]);
    bed.manager().resetNotify();
    await bed.settle();
    const events = calendar().events();
    expect(events).toHaveLength(2);
    expect(events[0]).toMatchObject({
      title: '喝水时间到啦, 记得喝水哦~',
      description: HINT,
      location: '小沁柚温馨提醒',
      recurrence: { frequency: 'daily', duration: 'PT5M' },
      alarms: [{ date: 0 }],
      calendarId: calendar().defaultCalendar().id,
    });
    expect(startsOf()).toEqual([new Date(at(2026, 6, 10, 9, 0)).toISOString(), new Date(at(2026, 6, 10, 14, 30)).toISOString()]);
    // Starts fall on whole minutes, with seconds and milliseconds at zero.
    expect(startsOf()[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    // The stored ids are what the next rebuild removes by, so they must match the events written,
    // in the same order.
    expect(settings.getNotifyEvents()).toEqual(events.map((event) => event.id));
  });

  test('21:30 on a completed day with "no reminders after completion" starts tomorrow and recurs from then', async () => {
    const settings = await granted();
    timedAt(settings, [[21, 30]]);
    settings.setNotifyIgnoreOnComplete(true);
    settings.setTodayComplete(true);
    bed.manager().resetNotify();
    await bed.settle();
    expect(calendar().events().map((event) => event.start)).toEqual([at(2026, 6, 11, 21, 30)]);
    // Asking for occurrences, and not just the stored start, proves that the daily rule begins on
    // the 11th: none today, then one on each of the three following days.
    const today = await calendar().fetchEvents(new Date(at(2026, 6, 10)).toISOString(), new Date(at(2026, 6, 10, 23, 59, 59)).toISOString());
    expect(today).toEqual([]);
    const later = await calendar().fetchEvents(new Date(at(2026, 6, 11)).toISOString(), new Date(at(2026, 6, 13, 23, 59)).toISOString());
    expect(later.map((o) => o.startDate)).toEqual([11, 12, 13].map((d) => new Date(at(2026, 6, d, 21, 30)).toISOString()));
  });

  test('a failing save leaves the others written and their ids stored', async () => {
    const settings = await granted();
    timedAt(settings, [[9, 0], [10, 30], [14, 30]]);
    // The fault picks its victim by start time, so only the 10:30 save fails, between two that
    // succeed.
    calendar().setFault('save', (given) => (given as { startDate: string }).startDate === new Date(at(2026, 6, 10, 10, 30)).toISOString());
    bed.manager().resetNotify();
    await bed.settle();
    expect(calendar().events().map((event) => new Date(event.start).getHours())).toEqual([9, 14]);
    // The failed save must leave no gap or placeholder among the stored ids.
    expect(settings.getNotifyEvents()).toEqual(calendar().events().map((event) => event.id));
  });

  test('a failing save is told to the user once per rebuild; a rebuild that saves all says nothing', async () => {
    const settings = await granted();
    const toaster = { show: jest.fn(() => 1), hide: jest.fn() };
    bed.manager().setToaster(toaster);
    timedAt(settings, [[9, 0], [10, 30]]);
    calendar().setFault('save', () => true);
    bed.manager().resetNotify();
    await bed.settle();
    // Both saves failed, yet there is one toast: the message belongs to the rebuild, not to the
    // single event.
    expect(toaster.show.mock.calls).toEqual([[CALENDAR_SAVE_FAILED, expect.any(Object)]]);
    calendar().setFault('save', () => false);
    // Moves past the merge delay, so the next resetNotify rebuilds at once instead of being put
    // off.
    jest.advanceTimersByTime(RESET_DELAY_MS);
    bed.manager().resetNotify();
    await bed.settle();
    expect(calendar().events()).toHaveLength(2);
    expect(toaster.show).toHaveBeenCalledTimes(1);
  });
});

describe('removing the old events', () => {
  test('no stored ids and an empty calendar: the new events are written and stored', async () => {
    const settings = await granted();
    timedAt(settings, [[9, 0]]);
    bed.manager().resetNotify();
    await bed.settle();
    expect(calendar().events()).toHaveLength(1);
    expect(settings.getNotifyEvents()).toHaveLength(1);
  });

  test('the sweep removes reminder events whose ids were lost, and never the user\'s own events', async () => {
    const settings = await granted();
    // Written straight to the calendar, so the settings never learn its id and only the sweep can
    // find it. Its title differs from that of today's reminders.
    const lost = await calendar().saveEvent('旧提醒', {
      startDate: new Date(at(2026, 5, 1, 8, 0)).toISOString(),
      recurrenceRule: { frequency: 'daily', duration: 'PT5M' },
      description: HINT,
      alarms: [{ date: 0 }],
    });
    const own = await userEvent('牙医', '看牙', at(2026, 6, 10, 15, 0));
    // Has the reminder words in its title but not in its description, so a sweep that went by
    // title would wrongly delete it.
    const ownTomorrow = await userEvent('沁柚提醒 is not a prefix here', '买水杯', at(2026, 6, 11, 10, 0));
    timedAt(settings, [[9, 0]]);
    bed.manager().resetNotify();
    await bed.settle();
    const ids = calendar().events().map((event) => event.id);
    expect(ids).not.toContain(lost);
    expect(ids).toEqual(expect.arrayContaining([own, ownTomorrow]));
    // The user's two events plus the new 09:00 reminder.
    expect(ids).toHaveLength(3);
  });

  test('all reminders off: every reminder event is removed and the stored list becomes []', async () => {
    const settings = await granted();
    timedAt(settings, [[9, 0], [10, 30]]);
    settings.setNotifyIntervalOn(true);
    const manager = bed.manager();
    manager.resetNotify();
    await bed.settle();
    // Two timed events and 15 from the interval, as many as hourly steps from 08:00 to 22:00 give.
    expect(calendar().events()).toHaveLength(17);
    settings.setNotifyIntervalOn(false);
    settings.setNotifyOn(0, false);
    settings.setNotifyOn(1, false);
    manager.resetNotify();
    // The second request falls inside the merge delay, so the rebuild only starts once these 2000
    // ms have passed.
    await bed.settle(2000);
    expect(calendar().events()).toEqual([]);
    expect(settings.getNotifyEvents()).toEqual([]);
  });

  test('stored ids whose removal fails are swept all the same', async () => {
    const settings = await granted();
    timedAt(settings, [[9, 0]]);
    const manager = bed.manager();
    manager.resetNotify();
    await bed.settle();
    // Makes removal by stored id and removal by the sweep fail alike.
    calendar().setFault('remove', () => true);
    manager.resetNotify();
    await bed.settle(2000);
    // Both removals failed: the old event stays, the new one is added and stored.
    expect(calendar().events()).toHaveLength(2);
    calendar().setFault('remove', null);
    manager.resetNotify();
    await bed.settle(2000);
    // By now the stored list names only the newer event, so the oldest one can have gone only
    // through the sweep.
    expect(calendar().events()).toHaveLength(1);
    expect(settings.getNotifyEvents()).toEqual([calendar().events()[0].id]);
  });
});

describe('merged and serialised rebuilds', () => {
  test('three resetNotify 100 ms apart: one rebuild at once, one 2000 ms after the third, none for the second', async () => {
    const settings = await granted();
    timedAt(settings, [[9, 0]]);
    // With a single reminder each rebuild makes one save, so counting saves counts rebuilds.
    const saves = jest.spyOn(calendar(), 'saveEvent');
    const manager = bed.manager();
    manager.resetNotify();
    await bed.settle(100);
    manager.resetNotify();
    await bed.settle(100);
    // Restarts the wait: the calls come at 0, 100 and 200 ms, so the merged rebuild is due at 2200
    // ms. The checks below look at 2199 and at 2200.
    manager.resetNotify();
    expect(saves).toHaveBeenCalledTimes(1);
    await bed.settle(1999);
    expect(saves).toHaveBeenCalledTimes(1);
    await bed.settle(1);
    expect(saves).toHaveBeenCalledTimes(2);
    await bed.settle(5000);
    expect(saves).toHaveBeenCalledTimes(2);
    // Two rebuilds still leave one event, as the second removes what the first wrote.
    expect(calendar().events()).toHaveLength(1);
  });

  test('a rebuild asked for while one still waits for the calendar runs after it: no reminder is written twice', async () => {
    const settings = await granted();
    timedAt(settings, [[9, 0], [10, 30]]);
    const manager = bed.manager();
    // The manager's back-end is narrowed to the calendar class to reach isBusy.
    const imp = manager.imp as NotificationImpCalendar;
    // A slow calendar: every save answers 3 s later.
    const save = calendar().saveEvent;
    jest.spyOn(calendar(), 'saveEvent').mockImplementation(
      (title, details) => new Promise((resolve, reject) => setTimeout(() => save(title, details).then(resolve, reject), 3000)),
    );
    manager.resetNotify();
    await bed.settle(2500);
    expect(imp.isBusy()).toBe(true);
    // 2500 ms after the start: no merge delay, but the first rebuild is still writing.
    manager.resetNotify();
    // Comes right behind the previous call and so within its merge delay, which puts an immediate
    // and a delayed request behind the running rebuild.
    manager.resetNotify();
    await bed.settle(10000);
    expect(imp.isBusy()).toBe(false);
    // Overlapping rebuilds could each write both reminders and leave four events.
    expect(calendar().events()).toHaveLength(2);
    expect(settings.getNotifyEvents()).toEqual(calendar().events().map((event) => event.id));
  });
});

describe('the calendar permission', () => {
  test('the back-end is the calendar one on Android', () => {
    expect(bed.manager().imp).toBeInstanceOf(NotificationImpCalendar);
  });

  // "restricted" counts as granted. "undetermined" is the row where the two checks differ: looking
  // alone answers no, while checkPermissions asks and gets a yes.
  test.each([
    ['authorized', true, true],
    ['restricted', true, true],
    ['denied', false, false],
    ['undetermined', false, true],
  ] as const)('status "%s": justCheck %s, check (asking when needed) %s', async (status, justChecked, checked) => {
    await bed.ready();
    calendar().setStatus(status);
    const manager = bed.manager();
    // Looking comes first, since checkPermissions may prompt and so change the status.
    expect(await manager.justCheckPermissions()).toBe(justChecked);
    expect(await manager.checkPermissions()).toBe(checked);
  });

  test('justRequestPermissions asks and answers the result; failures count as not granted', async () => {
    await bed.ready();
    const manager = bed.manager();
    calendar().setPromptAnswer('denied');
    expect(await manager.justRequestPermissions()).toBe(false);
    // Puts the status back after the refusal, so that the next request starts from an unanswered
    // prompt.
    calendar().setStatus('undetermined');
    calendar().setPromptAnswer('authorized');
    expect(await manager.justRequestPermissions()).toBe(true);
    // With both the status read and the request failing, the three methods must answer false
    // instead of rejecting.
    calendar().setFault('status', () => true);
    calendar().setFault('request', () => true);
    expect(await manager.justCheckPermissions()).toBe(false);
    expect(await manager.checkPermissions()).toBe(false);
    expect(await manager.justRequestPermissions()).toBe(false);
  });

  test('refused: nothing is removed or written', async () => {
    const settings = await granted();
    timedAt(settings, [[9, 0]]);
    const manager = bed.manager();
    manager.resetNotify();
    await bed.settle();
    const before = calendar().events().map((event) => event.id);
    calendar().setStatus('denied');
    calendar().setPromptAnswer('denied');
    // With permission this change would delete the event. The unchanged ids therefore show that
    // the rebuild stopped before removing anything.
    settings.setNotifyOn(0, false);
    manager.resetNotify();
    await bed.settle(2000);
    calendar().setStatus('authorized');
    expect(calendar().events().map((event) => event.id)).toEqual(before);
  });
});

describe('the emulated calendar app rings the reminders', () => {
  test('the alarm rings at the reminder time and every day after', async () => {
    const settings = await granted();
    timedAt(settings, [[9, 0]]);
    bed.manager().resetNotify();
    await bed.settle();
    // Runs the clock to one second past 09:00 on 11 June, about 26 hours after the 07:00 start, so
    // that the daily event comes due twice. Date.now() is subtracted because settle takes a
    // duration, not a point in time.
    await bed.settle(at(2026, 6, 11, 9, 0) + 1000 - Date.now());
    expect(calendar().rungAlarms().map((alarm) => [alarm.at, alarm.title, alarm.isLate])).toEqual([
      [at(2026, 6, 10, 9, 0), '喝水时间到啦, 记得喝水哦~', false],
      [at(2026, 6, 11, 9, 0), '喝水时间到啦, 记得喝水哦~', false],
    ]);
  });
});
