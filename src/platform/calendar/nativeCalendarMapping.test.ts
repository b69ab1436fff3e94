/*
 * Checks the mapping between the app's calendar requests and expo-calendar's events with plain
 * objects, so no module mock is needed. The groups go from reading the permission and the
 * durations, through building an event to save, to reading a fetched one back and choosing an
 * Android calendar. Tests that need a variant of a shared fixture spread it into a new object, so
 * they do not depend on their order.
 */
import { authorizationOf, chooseAndroidCalendar, durationMs, eventInput, occurrenceOf } from './nativeCalendarMapping';

describe('calendar permission answers from expo-calendar', () => {
  test.each([
    [{ status: 'granted', granted: true }, 'authorized'],
    [{ status: 'denied', granted: false }, 'denied'],
    [{ status: 'undetermined', granted: false }, 'undetermined'],
    // A status expo may add later is not taken for a permission.
    [{ status: 'limited', granted: false }, 'denied'],
  ])('%o reads as %s', (answer, expected) => {
    expect(authorizationOf(answer)).toBe(expected);
  });
});

describe('durations of a recurring occurrence', () => {
  // PT1H30M is (1 * 60 + 30) * 60 * 1000 = 5,400,000 ms. Every part of the pattern is optional, so
  // "P" and "PT" match it and have to be refused separately.
  test.each([
    ['PT5M', 300_000],
    ['PT1H30M', 5_400_000],
    ['PT90S', 90_000],
    ['P1D', 86_400_000],
    ['5 minutes', null],
    ['PT', null],
    ['P', null],
  ])('%s is %p ms', (text, expected) => {
    expect(durationMs(text)).toBe(expected);
  });
});

describe('a reminder event as expo-calendar takes it', () => {
  // Has no end date, so the end is derived from PT5M unless a test adds one.
  const details = {
    startDate: '2026-03-01T01:30:00.000Z',
    recurrenceRule: { frequency: 'daily' as const, duration: 'PT5M' },
    description: '沁柚提醒',
    location: '喝水时间到啦',
    alarms: [{ date: 0 }],
  };

  test('a daily event without an end gets start plus its occurrence length, which Android needs for the repeat', () => {
    const input = eventInput('该喝水啦', details, 'Asia/Shanghai');
    expect(input.startDate.toISOString()).toBe('2026-03-01T01:30:00.000Z');
    expect(input.endDate.toISOString()).toBe('2026-03-01T01:35:00.000Z');
    expect(input.recurrenceRule).toEqual({ frequency: 'daily' });
    expect(input.timeZone).toBe('Asia/Shanghai');
  });

  test('the alarm rings at the start, with the alert method Android asks for', () => {
    // The offset is passed through unchanged, in minutes from the start; 0 rings at the start
    // itself.
    expect(eventInput('该喝水啦', details, 'UTC').alarms).toEqual([{ relativeOffset: 0, method: 'alert' }]);
  });

  test('the description and the location go to notes and location', () => {
    const input = eventInput('该喝水啦', details, 'UTC');
    expect([input.notes, input.location]).toEqual(['沁柚提醒', '喝水时间到啦']);
  });

  test('an end before the start is replaced; a one-off event without an end lasts an hour', () => {
    // The asked end of 01:00 lies before the 01:30 start, so the five-minute length takes over and
    // gives 01:35. Without a rule there is no length either, and the default hour gives 02:30.
    expect(eventInput('t', { ...details, endDate: '2026-03-01T01:00:00.000Z' }, 'UTC').endDate.toISOString()).toBe('2026-03-01T01:35:00.000Z');
    const once = eventInput('t', { startDate: details.startDate }, 'UTC');
    expect(once.endDate.toISOString()).toBe('2026-03-01T02:30:00.000Z');
    expect(once.recurrenceRule).toBeUndefined();
  });

  test('an unreadable start date is refused', () => {
    // Unlike an unusable end, which is replaced, a start that cannot be read has nothing to fall
    // back on and throws.
    expect(() => eventInput('t', { startDate: 'tomorrow' }, 'UTC')).toThrow('unreadable start date');
  });
});

describe('fetched occurrences in the app\'s words', () => {
  // getEventsAsync answers each day of a daily event with the same event id.
  const answer = {
    id: '17',
    calendarId: '3',
    title: '该喝水啦',
    startDate: '2026-03-02T01:30:00.000Z',
    endDate: '2026-03-02T01:35:00.000Z',
    notes: '沁柚提醒\n\n…',
    location: '喝水时间到啦',
    alarms: [{ relativeOffset: 0, method: 'alert' }],
    recurrenceRule: { frequency: 'daily', interval: 1 },
  };

  test('a daily occurrence keeps its id, description and a duration from its length', () => {
    // The five minutes between start and end are 300 whole seconds, written as PT5M. The rule's
    // interval and the alarm's method are dropped, and the notes return as the description.
    expect(occurrenceOf(answer)).toEqual({
      id: '17',
      calendarId: '3',
      title: '该喝水啦',
      startDate: '2026-03-02T01:30:00.000Z',
      endDate: '2026-03-02T01:35:00.000Z',
      description: '沁柚提醒\n\n…',
      location: '喝水时间到啦',
      recurrenceRule: { frequency: 'daily', duration: 'PT5M' },
      alarms: [{ date: 0 }],
    });
  });

  test('Android numeric ids and epoch dates are read too', () => {
    // Number and text forms must read the same: id 17 becomes "17" and the epoch dates become ISO
    // text. A null rule means the event does not repeat.
    const read = occurrenceOf({ ...answer, id: 17, startDate: Date.parse(answer.startDate), endDate: Date.parse(answer.endDate), recurrenceRule: null });
    expect(read).toMatchObject({ id: '17', startDate: answer.startDate, recurrenceRule: undefined });
  });

  test.each([
    ['no id', { ...answer, id: undefined }],
    ['an unreadable start', { ...answer, startDate: 'soon' }],
    ['no end', { ...answer, endDate: null }],
  ])('an entry with %s is left out', (_name, entry) => {
    // Null instead of an error lets a fetch drop one bad entry and keep the rest.
    expect(occurrenceOf(entry)).toBeNull();
  });
});

describe('the calendar Android reminders go to', () => {
  // Writable and visible calendars are filtered first, then primary beats owned, and owned beats
  // the first one left. In the read-only case "b" is neither primary nor owned and wins as the
  // only one remaining. A calendar that doesn't state its visibility counts as visible.
  test.each([
    ['the primary writable one', [{ id: 'a', allowsModifications: true }, { id: 'b', allowsModifications: true, isPrimary: true }], 'b'],
    ['an owned one when none is primary', [{ id: 'a', allowsModifications: true, accessLevel: 'read' }, { id: 'b', allowsModifications: true, accessLevel: 'owner' }], 'b'],
    ['a read-only primary is passed over', [{ id: 'a', isPrimary: true, allowsModifications: false }, { id: 'b', allowsModifications: true }], 'b'],
    ['a hidden one is passed over', [{ id: 'a', allowsModifications: true, isVisible: false }], null],
    ['none when nothing is writable', [{ id: 'a', allowsModifications: false }], null],
  ])('%s', (_name, calendars, expected) => {
    expect(chooseAndroidCalendar(calendars)).toBe(expected);
  });
});
