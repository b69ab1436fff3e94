/*
 * Exercises the emulated calendar as the app would use it: permission, saving, fetching by range,
 * removal, injected faults and alarms that ring by the clock. Fake timers fix the time at 7:00 on
 * 10 June 2026, and the stored state is cleared before a test starts. A second calendar made
 * within one test reads what the first one stored, which stands for a reload.
 */
import { clearMemoryDeviceState } from '../shared/deviceMemory';
import { createEmulatedCalendar, type EmulatedCalendar } from './device';

/**
 * Takes the month from 1 and builds a local time; iso below turns it into UTC text, so
 * expectations hold in whichever time zone the tests run.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0): number => new Date(y, mo - 1, d, h, mi).getTime();
const iso = (time: number): string => new Date(time).toISOString();

let calendars: EmulatedCalendar[] = [];
/**
 * Remembers the calendars it makes so that afterEach can stop them, including those a test leaves
 * running.
 */
function calendar(): EmulatedCalendar {
  const made = createEmulatedCalendar();
  calendars.push(made);
  return made;
}

/**
 * A daily five-minute event without an end date: the end comes from the duration, so 9:00 ends at
 * 9:05. The alarm date 0 rings at the start itself.
 */
const daily = (start: number, description = 'x') => ({
  startDate: iso(start),
  recurrenceRule: { frequency: 'daily' as const, duration: 'PT5M' },
  description,
  alarms: [{ date: 0 }],
});

beforeEach(() => {
  jest.useFakeTimers({ now: at(2026, 6, 10, 7, 0) });
  clearMemoryDeviceState();
});

afterEach(() => {
  calendars.forEach((made) => made.stop());
  calendars = [];
  jest.useRealTimers();
});

describe('the emulated calendar', () => {
  test('saves into the default calendar with fresh ids; a fetch answers every occurrence in the range', async () => {
    const phone = calendar();
    phone.setStatus('authorized');
    const a = await phone.saveEvent('喝水', daily(at(2026, 6, 10, 9, 0)));
    const b = await phone.saveEvent('会议', { startDate: iso(at(2026, 6, 11, 15, 0)), endDate: iso(at(2026, 6, 11, 16, 0)) });
    expect(a).not.toBe(b);
    // The range covers two days, so the daily event appears twice under one id, and the single
    // event follows in time order.
    const found = await phone.fetchEvents(iso(at(2026, 6, 10)), iso(at(2026, 6, 11, 23, 59)));
    expect(found.map((o) => [o.id, o.startDate, o.endDate])).toEqual([
      [a, iso(at(2026, 6, 10, 9, 0)), iso(at(2026, 6, 10, 9, 5))],
      [a, iso(at(2026, 6, 11, 9, 0)), iso(at(2026, 6, 11, 9, 5))],
      [b, iso(at(2026, 6, 11, 15, 0)), iso(at(2026, 6, 11, 16, 0))],
    ]);
    expect(found.every((o) => o.calendarId === phone.defaultCalendar().id)).toBe(true);
    expect(await phone.removeEvent(a)).toBe(true);
    // Removing an id that is already gone answers false instead of throwing.
    expect(await phone.removeEvent(a)).toBe(false);
  });

  test('an occurrence that only overlaps the range start is found; an event before its first day is not', async () => {
    const phone = calendar();
    phone.setStatus('authorized');
    // Starting at 23:58 on the 9th, it ends at 00:03 on the 10th and so reaches into the range;
    // its next start, 23:58 on the 10th, is after the range's end at 23:00.
    await phone.saveEvent('夜', daily(at(2026, 6, 9, 23, 58)));
    await phone.saveEvent('后', daily(at(2026, 6, 12, 8, 0)));
    const found = await phone.fetchEvents(iso(at(2026, 6, 10)), iso(at(2026, 6, 10, 23, 0)));
    expect(found.map((o) => o.startDate)).toEqual([iso(at(2026, 6, 9, 23, 58))]);
  });

  test.each(['denied', 'undetermined'] as const)('status "%s": saves and fetches are refused', async (status) => {
    const phone = calendar();
    phone.setStatus(status);
    await expect(phone.saveEvent('喝水', daily(at(2026, 6, 10, 9, 0)))).rejects.toThrow('permission');
    await expect(phone.fetchEvents(iso(0), iso(1))).rejects.toThrow('permission');
  });

  test('the question is asked only while undetermined', async () => {
    const phone = calendar();
    phone.setPromptAnswer('denied');
    expect(await phone.requestAuthorization()).toBe('denied');
    phone.setPromptAnswer('authorized');
    // The first answer settled the status, so the new prompt answer is not used.
    expect(await phone.requestAuthorization()).toBe('denied');
    phone.setStatus('restricted');
    expect(await phone.requestAuthorization()).toBe('restricted');
  });

  test('a fault fails only the calls it picks', async () => {
    const phone = calendar();
    phone.setStatus('authorized');
    // The predicate gets the call's arguments and picks by title, so the second save goes through
    // and is the only one kept.
    phone.setFault('save', (given) => (given as { title: string }).title === '坏');
    await expect(phone.saveEvent('坏', daily(at(2026, 6, 10, 9, 0)))).rejects.toThrow('failed');
    await expect(phone.saveEvent('好', daily(at(2026, 6, 10, 9, 0)))).resolves.toEqual(expect.any(String));
    expect(phone.events().map((e) => e.title)).toEqual(['好']);
  });

  test('rings each alarm at its time and every day after; events and rung alarms survive a reload', async () => {
    const phone = calendar();
    phone.setStatus('authorized');
    const listener = jest.fn();
    phone.onAlarm(listener);
    await phone.saveEvent('喝水', daily(at(2026, 6, 10, 9, 0)));
    // Moves 26 hours ahead, exactly to the second ring, which must already have happened at that
    // instant.
    await jest.advanceTimersByTimeAsync(at(2026, 6, 11, 9, 0) - Date.now());
    expect(phone.rungAlarms().map((a) => a.at)).toEqual([at(2026, 6, 10, 9, 0), at(2026, 6, 11, 9, 0)]);
    expect(listener).toHaveBeenCalledTimes(2);
    // Stopped before the reload, so that only the new calendar works on the stored state from
    // here.
    phone.stop();
    const reloaded = calendar();
    expect(reloaded.events()).toHaveLength(1);
    expect(reloaded.rungAlarms()).toHaveLength(2);
    // The id counter must survive too, or the new event would take the id of the stored one.
    expect(await reloaded.saveEvent('再', daily(at(2026, 6, 11, 10, 0)))).not.toBe(reloaded.events()[0].id);
  });
});
