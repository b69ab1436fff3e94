// The phone calendar adapter over expo-calendar's documented answers (the module
// itself has no native side under Jest, so its calls are stood in for here).
import { createNativeCalendar } from './index.native';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer only to outer variables
 * whose names begin with "mock". The mocked calls read this object when they run, so a test can
 * change an answer midway.
 */
const mockExpo = {
  status: 'undetermined',
  askedStatus: 'granted',
  events: new Map<string, Record<string, unknown>>(),
};

jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  Frequency: { DAILY: 'daily' },
  AlarmMethod: { ALERT: 'alert' },
  getCalendarPermissionsAsync: jest.fn(async () => ({ status: mockExpo.status, granted: mockExpo.status === 'granted' })),
  requestCalendarPermissionsAsync: jest.fn(async () => {
    mockExpo.status = mockExpo.askedStatus;
    return { status: mockExpo.status, granted: mockExpo.status === 'granted' };
  }),
  getDefaultCalendarAsync: jest.fn(async () => ({ id: 'default' })),
  getCalendarsAsync: jest.fn(async () => [{ id: 'default', allowsModifications: true }]),
  createEventAsync: jest.fn(async (calendarId: string, details: Record<string, unknown>) => {
    // Ids count up from the map's size; as the map is emptied before each test, the first event
    // saved in a test has id "1".
    const id = String(mockExpo.events.size + 1);
    mockExpo.events.set(id, { ...details, id, calendarId });
    return id;
  }),
  getEventAsync: jest.fn(async (id: string) => {
    const event = mockExpo.events.get(id);
    // Rejects for an unknown id, which the adapter has to turn into a plain false when removing.
    if (!event) throw new Error(`Event with id ${id} could not be found`);
    return event;
  }),
  deleteEventAsync: jest.fn(async (id: string) => {
    mockExpo.events.delete(id);
  }),
  getEventsAsync: jest.fn(async () => [...mockExpo.events.values()]),
}));

const Calendar = jest.requireMock<Record<string, jest.Mock>>('expo-calendar/legacy');

beforeEach(() => {
  mockExpo.status = 'undetermined';
  mockExpo.askedStatus = 'granted';
  mockExpo.events.clear();
  // Clears the recorded calls but keeps the implementations given above; without it the call
  // counts below would include those of earlier tests.
  jest.clearAllMocks();
});

const reminder = {
  startDate: '2026-03-01T01:30:00.000Z',
  recurrenceRule: { frequency: 'daily' as const, duration: 'PT5M' },
  description: '沁柚提醒',
  location: '喝水时间到啦',
  alarms: [{ date: 0 }],
};

describe('the phone calendar', () => {
  test('asks the user only while undetermined, and answers the status after', async () => {
    const calendar = createNativeCalendar();
    await expect(calendar.authorizationStatus()).resolves.toBe('undetermined');
    await expect(calendar.requestAuthorization()).resolves.toBe('authorized');
    // The second request finds a decided status and returns it without asking, so the count stays
    // at one.
    mockExpo.status = 'denied';
    await expect(calendar.requestAuthorization()).resolves.toBe('denied');
    expect(Calendar.requestCalendarPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('a reminder goes into the default calendar as a daily event with its end and an alert at the start', async () => {
    const id = await createNativeCalendar().saveEvent('该喝水啦', reminder);
    // The reminder has no end date: 01:35 is its 01:30 start plus PT5M. The rule goes to expo with
    // the frequency alone, its duration already being expressed by the end.
    expect(Calendar.createEventAsync).toHaveBeenCalledWith(
      'default',
      expect.objectContaining({
        title: '该喝水啦',
        startDate: new Date('2026-03-01T01:30:00.000Z'),
        endDate: new Date('2026-03-01T01:35:00.000Z'),
        recurrenceRule: { frequency: 'daily' },
        alarms: [{ relativeOffset: 0, method: 'alert' }],
        notes: '沁柚提醒',
      }),
    );
    expect(id).toBe('1');
  });

  test('removing answers whether the event was there, and removes the whole series', async () => {
    const calendar = createNativeCalendar();
    const id = await calendar.saveEvent('该喝水啦', reminder);
    await expect(calendar.removeEvent(id)).resolves.toBe(true);
    expect(Calendar.deleteEventAsync).toHaveBeenCalledWith(id, { futureEvents: true });
    await expect(calendar.removeEvent(id)).resolves.toBe(false);
    // An absent event can show in two ways: the removal before this met a rejection, this one an
    // empty answer. Neither reaches the delete call, so its count remains one.
    Calendar.getEventAsync.mockResolvedValueOnce(null);
    await expect(calendar.removeEvent('2')).resolves.toBe(false);
    expect(Calendar.deleteEventAsync).toHaveBeenCalledTimes(1);
  });

  test('fetched events come back in the app\'s words, over every calendar', async () => {
    const calendar = createNativeCalendar();
    await calendar.saveEvent('该喝水啦', reminder);
    const found = await calendar.fetchEvents('2026-03-01T00:00:00.000Z', '2026-03-02T23:59:59.000Z');
    expect(Calendar.getEventsAsync).toHaveBeenCalledWith(['default'], new Date('2026-03-01T00:00:00.000Z'), new Date('2026-03-02T23:59:59.000Z'));
    // The saved event kept no duration, so PT5M is worked out again from its start and end. The
    // mock ignores the range it is given; the range is checked only through the call's arguments.
    expect(found).toEqual([expect.objectContaining({ id: '1', description: '沁柚提醒', recurrenceRule: { frequency: 'daily', duration: 'PT5M' } })]);
  });
});
