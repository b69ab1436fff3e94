/*
 * Checks when the browser's own notifications appear and when its permission question is asked,
 * for both the emulated notification centre and the emulated calendar. Fake Notification, document
 * and navigator globals read the variables permission, visibility and isUserActing, which a test
 * changes midway to act as the user or the page. Everything runs on Jest's fake clock from 07:00,
 * so a reminder comes due when a test advances the time to its hour. What the browser would
 * display is collected in shown, and the permission questions are counted by requested.
 */
import { attachBrowserCalendar } from '../calendar/index.web';
import { createEmulatedCalendar } from '../calendar/device';
import { clearMemoryDeviceState } from '../shared/deviceMemory';
import { createEmulatedNotifications } from './device';
import { attachBrowserNotifications } from './index.web';

type Shown = { title: string; body?: string };

const shown: Shown[] = [];
const requested = jest.fn(async () => 'granted');
let permission: 'default' | 'granted' | 'denied' = 'granted';
let isUserActing = false;
let visibility: 'visible' | 'hidden' = 'visible';

class FakeNotification {
  static get permission(): string {
    return permission;
  }
  /**
   * Answers "granted" without changing the permission variable, so a test sets the later state
   * itself.
   */
  static requestPermission = requested;
  constructor(title: string, options?: { body?: string }) {
    shown.push({ title, body: options?.body });
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
const at = (h: number, m = 0): number => new Date(2026, 5, 10, h, m).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: at(7) });
  clearMemoryDeviceState();
  shown.length = 0;
  requested.mockClear();
  permission = 'granted';
  isUserActing = false;
  visibility = 'visible';
  globals.Notification = FakeNotification;
  // A getter, so code that looks at visibilityState sees the value of that moment and a test can
  // hide the page between two deliveries.
  globals.document = { get visibilityState() { return visibility; } };
  // Without configurable, defining the property again before the next test would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { userActivation: { get isActive() { return isUserActing; } } }, configurable: true });
});

afterEach(() => {
  delete globals.Notification;
  delete globals.document;
  jest.useRealTimers();
});

const request = (h: number) => ({
  alertTitle: '小沁柚温馨提醒',
  alertBody: '喝水时间到啦',
  fireDate: at(h),
  isSilent: false,
  soundName: '',
  userInfo: { id: `NOTIFY-REMINDS-${h}:0` },
  repeatInterval: 'day' as const,
  applicationIconBadgeNumber: 1,
});

describe('the browser shows what the emulated phone delivers', () => {
  test('a reminder is shown by the browser only while the page is hidden (in front the app shows its toast)', async () => {
    const centre = createEmulatedNotifications();
    centre.setPermissions({ alert: true, badge: true, sound: true });
    const service = attachBrowserNotifications(centre);
    service.scheduleLocalNotification(request(8));
    service.scheduleLocalNotification(request(9));
    // The 8 o'clock reminder comes due with the page visible and must leave no entry; the page is
    // hidden before the 9 o'clock one, so exactly one entry is expected although two were
    // scheduled.
    await jest.advanceTimersByTimeAsync(at(8) - Date.now());
    visibility = 'hidden';
    await jest.advanceTimersByTimeAsync(at(9) - Date.now());
    expect(shown).toEqual([{ title: '小沁柚温馨提醒', body: '喝水时间到啦' }]);
    centre.stop();
  });

  test('a calendar alarm is shown by the browser also while the page is visible', async () => {
    const calendar = createEmulatedCalendar();
    calendar.setStatus('authorized');
    attachBrowserCalendar(calendar);
    // The event's location comes out as the notification's title and the event's title as its
    // body, which is why the two texts appear swapped in the expectation below.
    await calendar.saveEvent('喝水时间到啦', { startDate: new Date(at(8)).toISOString(), endDate: new Date(at(8, 5)).toISOString(), location: '小沁柚温馨提醒', alarms: [{ date: 0 }] });
    await jest.advanceTimersByTimeAsync(at(8) - Date.now());
    expect(shown).toEqual([{ title: '小沁柚温馨提醒', body: '喝水时间到啦' }]);
    calendar.stop();
  });

  test('the browser is asked for its permission only during a user gesture, and only once', async () => {
    permission = 'default';
    const service = attachBrowserNotifications(createEmulatedNotifications());
    await service.requestPermissions();
    expect(requested).not.toHaveBeenCalled();
    // The first request had no gesture and left the browser unasked; with the gesture active the
    // same call now reaches it.
    isUserActing = true;
    await service.requestPermissions();
    expect(requested).toHaveBeenCalledTimes(1);
    // The gesture is still active here, so it is the settled answer that keeps the count at 1.
    permission = 'denied';
    await service.requestPermissions();
    expect(requested).toHaveBeenCalledTimes(1);
  });
});

describe('the calendar passes the question on too', () => {
  test('a status look during a user gesture asks the browser', async () => {
    permission = 'default';
    isUserActing = true;
    const calendar = createEmulatedCalendar();
    await attachBrowserCalendar(calendar).authorizationStatus();
    expect(requested).toHaveBeenCalledTimes(1);
    calendar.stop();
  });
});
