// Reminders switched on in the reminder settings screen, as each phone keeps them:
// iOS as daily local notifications with the chosen sound, Android as daily calendar
// events with an alarm, in a writable calendar (one of the app's own when the phone
// has none). A reminder held back on a completed day still rings on the days after.
import type { FailureMode } from '../../testing/native/fakeModule';
import type { PhoneApp } from './phoneApp';
import { appSettings, bootPhoneApp, dismissReminderPrompt, drinkFromPanel, flip, openReminderSettings, OS, testOn } from './phoneRoads';

let app: PhoneApp | null = null;
afterEach(async () => {
  await app?.stop();
  app = null;
  jest.restoreAllMocks();
});

const DAY_MS = 24 * 60 * 60 * 1000;
/** The interval's clock times: every hour from 08:00 to 22:00. */
const HOURLY = Array.from({ length: 15 }, (_, index) => `${8 + index}:00`);

/** Switches on the 10:30 timed reminder and the hourly interval, as the user does. */
async function switchOnReminders(phoneApp: PhoneApp): Promise<void> {
  await openReminderSettings(phoneApp);
  await flip(phoneApp, 'timed-switch-1', true);
  await flip(phoneApp, 'interval-switch', true);
  // Android warns that the calendar will hold many events.
  const goOn = phoneApp.screen.queryByRole('button', { name: '继续开启' });
  if (goOn) await phoneApp.press(goOn);
  await phoneApp.settle(3000);
}

const clockOf = (hour: number, minute: number): string => `${hour}:${String(minute).padStart(2, '0')}`;

testOn('ios', 'iOS keeps a timed and an interval reminder as daily notifications with the chosen sound', async () => {
  app = await bootPhoneApp();
  await dismissReminderPrompt(app);
  await switchOnReminders(app);
  await app.press(app.screen.getByTestId('sound-row-Water Drop'));
  await app.settle(1000);
  const { scheduled } = app.phone.notifications.state;
  expect(scheduled.map(({ trigger }) => trigger.type)).toEqual(scheduled.map(() => 'daily'));
  expect(scheduled.map(({ trigger }) => clockOf(trigger.hour ?? -1, trigger.minute ?? -1)).sort()).toEqual([...HOURLY, '10:30'].sort());
  expect(new Set(scheduled.map(({ content }) => content.sound))).toEqual(new Set(['reminder_waterdrop.wav']));
  expect(app.phone.notifications.fake.callsOf('requestPermissionsAsync').length).toBeGreaterThan(0);
  // The system rings each of them every day, also with the app closed.
  const tomorrow = new Date(2026, 2, 11).getTime();
  expect(app.phone.notifications.deliveriesBetween(tomorrow, tomorrow + DAY_MS)).toHaveLength(16);
});

testOn('android', 'Android keeps a timed and an interval reminder as daily calendar events with an alarm', async () => {
  app = await bootPhoneApp();
  await dismissReminderPrompt(app);
  await switchOnReminders(app);
  const events = app.phone.calendar.events();
  expect(events.map((event) => clockOf(event.startDate.getHours(), event.startDate.getMinutes())).sort()).toEqual([...HOURLY, '10:30'].sort());
  for (const event of events) {
    expect(event).toMatchObject({ calendarId: 'phone', recurrenceRule: { frequency: 'daily' }, alarms: [{ relativeOffset: 0, method: 'alert' }] });
    expect(String(event.notes)).toMatch(/^沁柚提醒/);
    expect(event.endDate.getTime()).toBeGreaterThan(event.startDate.getTime());
  }
  expect(app.phone.notifications.state.scheduled).toEqual([]);
});

testOn('android', 'a phone without a writable calendar gets one of the app\'s own, made once for all the events', async () => {
  app = await bootPhoneApp({
    prepare: (phone) => {
      phone.calendar.state.calendars = [{ id: 'holidays', title: '节假日', allowsModifications: false, accessLevel: 'read' }];
    },
  });
  await dismissReminderPrompt(app);
  await switchOnReminders(app);
  const made = app.phone.calendar.fake.callsOf('createCalendarAsync');
  expect(made).toEqual([[expect.objectContaining({ title: '沁柚提醒', accessLevel: 'owner', source: expect.objectContaining({ isLocalAccount: true }) })]]);
  const events = app.phone.calendar.events();
  expect(events).toHaveLength(16);
  expect(new Set(events.map((event) => event.calendarId))).toEqual(new Set(['made-1']));
});

testOn('android', 'when the calendar still refuses the events the user is told, and the screen goes on', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  app = await bootPhoneApp({
    prepare: (phone) => {
      phone.calendar.state.calendars = [];
      phone.calendar.fake.failAlways('createCalendarAsync', 'reject');
    },
  });
  await dismissReminderPrompt(app);
  await switchOnReminders(app);
  expect(app.screen.getByText('有喝水提醒没能写入手机日历，请检查日历后再试一次~')).toBeTruthy();
  expect(app.phone.calendar.events()).toEqual([]);
  await flip(app, 'timed-switch-2', true);
  expect(app.screen.getByTestId('edit-notify')).toBeTruthy();
});

// Every row has three cells: Jest would take a missing third one for a done callback.
const CALENDAR_FAILURES: [string, FailureMode, unknown][] = [
  ['createEventAsync', 'throw', undefined],
  ['createEventAsync', 'wrongShape', { id: 7 }],
  ['getCalendarsAsync', 'wrongShape', { calendars: [] }],
  ['getCalendarPermissionsAsync', 'wrongShape', { granted: 'yes' }],
];
const NOTIFICATION_FAILURES: [string, FailureMode, unknown][] = [
  ['scheduleNotificationAsync', 'throw', undefined],
  ['scheduleNotificationAsync', 'reject', undefined],
  ['requestPermissionsAsync', 'wrongShape', { ok: true }],
  ['cancelAllScheduledNotificationsAsync', 'reject', undefined],
];

describe(`the ${OS} reminder module failing`, () => {
  const failures = OS === 'ios' ? NOTIFICATION_FAILURES : CALENDAR_FAILURES;
  test.each(failures)('%s (%s) is logged and the settings screen stays in use', async (member, mode, answer) => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    app = await bootPhoneApp();
    await dismissReminderPrompt(app);
    const fake = OS === 'ios' ? app.phone.notifications.fake : app.phone.calendar.fake;
    fake.failAlways(member, mode, answer);
    await switchOnReminders(app);
    expect(warned.mock.calls.some(([line]) => /^(notifications|calendar): .* failed$/.test(String(line)))).toBe(true);
    await flip(app, 'timed-switch-2', true);
    await app.settle(2500);
    expect(app.screen.getByTestId('edit-notify')).toBeTruthy();
    expect(appSettings().getNotifies().timed?.[2]).toMatchObject({ on: true });
  });
});

testOn('ios', 'a reminder held back on a completed day rings on each following day without the app', async () => {
  app = await bootPhoneApp();
  await dismissReminderPrompt(app);
  await switchOnReminders(app);
  await flip(app, 'ignore-on-complete', true);
  await app.press(app.screen.getByRole('button', { name: '返回' }));
  await app.settle(1000);
  // 1500 ml by 09:00: the day is complete, the rest of today's reminders are held back.
  await drinkFromPanel(app, '白水', 500);
  await drinkFromPanel(app, '白水', 500);
  await drinkFromPanel(app, '白水', 500);
  await app.settle(3000);
  const { notifications } = app.phone;
  expect(notifications.state.scheduled.length).toBeLessThanOrEqual(64);
  const now = Date.now();
  const endOfToday = new Date(2026, 2, 11).getTime();
  expect(notifications.deliveriesBetween(now, endOfToday)).toEqual([]);
  // The next three days each ring every reminder, though the app is never opened again.
  for (let day = 0; day < 3; day += 1) {
    const from = new Date(2026, 2, 11 + day).getTime();
    const rung = notifications.deliveriesBetween(from, new Date(2026, 2, 12 + day).getTime());
    expect({ day, clocks: rung.map(({ at }) => clockOf(new Date(at).getHours(), new Date(at).getMinutes())).sort() }).toEqual({
      day,
      clocks: [...HOURLY, '10:30'].sort(),
    });
  }
});
