// The phone notification adapter over expo-notifications' documented calls (the
// module has no native side under Jest, so its calls are stood in for here).
import { createNativeNotifications } from './index.native';
import type { LocalNotificationRequest } from './types';

/**
 * The mocked module and the tests share these three: the names of finished calls, the live
 * listeners and the list the system would hold. Their names begin with "mock" because Jest lifts
 * jest.mock above the imports and lets its factory use only outside variables named so.
 */
const mockCalls: string[] = [];
const mockReceived: ((notification: unknown) => void)[] = [];
let mockScheduled: unknown[] = [];

jest.mock('expo-notifications', () => {
  // Each call takes its own while, the cancel the longest: its end must still come first.
  const slow = (name: string, ms: number, then?: () => void) =>
    jest.fn(
      (...args: unknown[]) =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // The name is noted when the call ends, not when it starts. Started together, the
            // schedules (1 ms) would be noted before dismissAll (20 ms) and cancelAll (30 ms), and
            // that last cancel would empty the new list.
            mockCalls.push(name);
            then?.();
            void args;
            resolve();
          }, ms),
        ),
    );
  return {
    SchedulableTriggerInputTypes: { DAILY: 'daily', DATE: 'date' },
    AndroidImportance: { HIGH: 4 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    cancelAllScheduledNotificationsAsync: slow('cancelAll', 30, () => {
      mockScheduled = [];
    }),
    dismissAllNotificationsAsync: slow('dismissAll', 20),
    scheduleNotificationAsync: jest.fn(
      (request: { content: { data: { id: string } } }) =>
        new Promise<string>((resolve) =>
          setTimeout(() => {
            mockCalls.push(`schedule ${request.content.data.id}`);
            // The whole request is kept, since the adapter rebuilds the app's reminder from its
            // content when it reads the pending list.
            mockScheduled.push(request);
            resolve(request.content.data.id);
          }, 1),
        ),
    ),
    getAllScheduledNotificationsAsync: jest.fn(async () => mockScheduled),
    setBadgeCountAsync: jest.fn(async () => true),
    getBadgeCountAsync: jest.fn(async () => 0),
    addNotificationReceivedListener: jest.fn((listener: (notification: unknown) => void) => {
      mockReceived.push(listener);
      return { remove: () => mockReceived.splice(mockReceived.indexOf(listener), 1) };
    }),
  };
});

const Notifications = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');

/**
 * Month 2 is March. With the clock at 8:00 that day, hours 9 and 10 are each the next daily
 * occurrence, so the adapter makes one daily trigger per reminder; a later day would give a series
 * of dated ones.
 */
const request = (id: string, hour: number): LocalNotificationRequest => ({
  alertTitle: '喝水时间到啦',
  alertBody: '该喝水啦',
  fireDate: new Date(2026, 2, 10, hour, 0).getTime(),
  isSilent: false,
  soundName: '',
  userInfo: { id },
  repeatInterval: 'day',
  applicationIconBadgeNumber: 1,
});

beforeEach(() => {
  // The fake clock sets both the Date.now() the adapter picks its trigger by and the timers of the
  // slow calls.
  jest.useFakeTimers({ now: new Date(2026, 2, 10, 8, 0) });
  mockCalls.length = 0;
  mockScheduled = [];
});

afterEach(() => jest.useRealTimers());

describe('the phone notification centre', () => {
  test('in front the system shows no banner and plays nothing: the app greets the reminder itself', async () => {
    // The handler is set as the module loads, at the service's first call.
    await createNativeNotifications().getApplicationIconBadgeNumber();
    const handler = Notifications.setNotificationHandler.mock.calls[0][0] as { handleNotification(): Promise<Record<string, boolean>> };
    await expect(handler.handleNotification()).resolves.toMatchObject({ shouldShowBanner: false, shouldPlaySound: false });
  });

  test('a rebuild runs in the order called, so the cancel never lands after the new reminders', async () => {
    const centre = createNativeNotifications();
    centre.cancelAllLocalNotifications();
    centre.removeAllDeliveredNotifications();
    centre.scheduleLocalNotification(request('NOTIFY-9', 9));
    centre.scheduleLocalNotification(request('NOTIFY-10', 10));
    // Not awaited yet: the answer waits behind the queued calls, whose timers move only with the
    // advance below.
    const pending = centre.getPendingNotifications();
    // The queue needs 30 + 20 + 1 + 1 = 52 ms. The async form lets promises settle between timers,
    // which matters because each call sets its timer only after the previous one has ended.
    await jest.advanceTimersByTimeAsync(100);
    expect(mockCalls).toEqual(['cancelAll', 'dismissAll', 'schedule NOTIFY-9', 'schedule NOTIFY-10']);
    // Asked after the schedules, the pending list holds them.
    await expect(pending).resolves.toEqual([request('NOTIFY-9', 9), request('NOTIFY-10', 10)]);
  });

  test('a reminder delivered while the app runs reaches the listener; another sender\'s does not', () => {
    const centre = createNativeNotifications();
    const heard = jest.fn();
    const stop = centre.addReceivedListener(heard);
    const sent = request('NOTIFY-9', 9);
    const content = { title: sent.alertTitle, body: sent.alertBody, badge: 1, data: { id: 'NOTIFY-9', fireDate: sent.fireDate, soundName: '', isSilent: false } };
    mockReceived.forEach((listener) => listener({ date: 1_000, request: { content } }));
    // Without a string id and a numeric fireDate in its data, the notification maps to null and is
    // dropped.
    mockReceived.forEach((listener) => listener({ date: 2_000, request: { content: { title: 'x', data: {} } } }));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({ request: sent, deliveredAt: 1_000 });
    stop();
    expect(mockReceived).toHaveLength(0);
  });
});
