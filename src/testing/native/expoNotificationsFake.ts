// expo-notifications as its documentation describes it: a permission with iOS's
// detailed answer, scheduled requests with their triggers (DAILY repeats at the hour
// and minute, DATE rings once), Android channels, the badge, and the received
// listeners. `deliveriesBetween` says what the system would ring in a time range.
import { FakeModule, subscriptionOf } from './fakeModule';

/**
 * Which fields matter depends on `type`: `daily` uses `hour` and `minute`, `date` uses `date`.
 * `deliveriesBetween` reads no others.
 */
type Trigger = { type: string; hour?: number; minute?: number; date?: Date | number; channelId?: string };
export type ScheduledRequest = { identifier: string; content: Record<string, unknown> & { data?: Record<string, unknown> }; trigger: Trigger };
type Permission = 'granted' | 'denied' | 'undetermined';

/**
 * Used only to count how many days a range may touch, never to step from one day to the next.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

export function createExpoNotificationsFake() {
  const fake = new FakeModule('expo-notifications');
  const state = {
    permission: 'undetermined' as Permission,
    /** What the question answers while undetermined. */
    answer: 'granted' as Exclude<Permission, 'undetermined'>,
    scheduled: [] as ScheduledRequest[],
    channels: new Map<string, Record<string, unknown>>(),
    badge: 0,
    handler: null as unknown,
  };
  const received = new Set<(notification: unknown) => void>();
  let nextId = 1;

  // Derives the whole answer from `state.permission`, so its parts agree. When denied, it gives
  // `granted` false, `canAskAgain` false, iOS status 1 and the three iOS allowances false.
  const permissionAnswer = () => {
    const isGranted = state.permission === 'granted';
    const iosStatus = { undetermined: 0, denied: 1, granted: 2 }[state.permission];
    return {
      status: state.permission,
      granted: isGranted,
      canAskAgain: state.permission === 'undetermined',
      expires: 'never',
      ios: { status: iosStatus, allowsAlert: isGranted, allowsBadge: isGranted, allowsSound: isGranted },
    };
  };

  const module = {
    SchedulableTriggerInputTypes: { CALENDAR: 'calendar', DAILY: 'daily', WEEKLY: 'weekly', MONTHLY: 'monthly', YEARLY: 'yearly', DATE: 'date', TIME_INTERVAL: 'timeInterval' },
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    setNotificationHandler: fake.sync('setNotificationHandler', (handler: unknown) => {
      state.handler = handler;
    }),
    getPermissionsAsync: fake.async('getPermissionsAsync', () => permissionAnswer()),
    requestPermissionsAsync: fake.async('requestPermissionsAsync', () => {
      // Only an undetermined permission takes the prepared answer. Once it is granted or denied,
      // further requests just report it.
      if (state.permission === 'undetermined') state.permission = state.answer;
      return permissionAnswer();
    }),
    setNotificationChannelAsync: fake.async('setNotificationChannelAsync', (id: string, channel: Record<string, unknown>) => {
      // Setting a channel under an existing id replaces the earlier one whole; the settings are
      // not merged.
      state.channels.set(id, channel);
      return { id, ...channel };
    }),
    scheduleNotificationAsync: fake.async('scheduleNotificationAsync', (request: { content: ScheduledRequest['content']; trigger: Trigger }) => {
      // Ids run n1, n2 and so on. Cancelling does not reset the counter, so an id is not used
      // twice within one fake.
      const identifier = `n${nextId++}`;
      state.scheduled.push({ identifier, content: request.content, trigger: request.trigger });
      return identifier;
    }),
    cancelAllScheduledNotificationsAsync: fake.async('cancelAllScheduledNotificationsAsync', () => {
      // Assigns a new array instead of emptying the old one, so a list that a test took from
      // `state.scheduled` earlier keeps its requests for comparison.
      state.scheduled = [];
    }),
    dismissAllNotificationsAsync: fake.async('dismissAllNotificationsAsync', () => undefined),
    getAllScheduledNotificationsAsync: fake.async('getAllScheduledNotificationsAsync', () =>
      state.scheduled.map(({ identifier, content, trigger }) => ({ identifier, content, trigger })),
    ),
    setBadgeCountAsync: fake.async('setBadgeCountAsync', (count: number) => {
      state.badge = count;
      return true;
    }),
    getBadgeCountAsync: fake.async('getBadgeCountAsync', () => state.badge),
    addNotificationReceivedListener: fake.sync('addNotificationReceivedListener', (listener: (notification: unknown) => void) =>
      subscriptionOf(received, listener),
    ),
  };

  /** Every delivery the system would make in [from, to), soonest first. */
  const deliveriesBetween = (from: number, to: number): { id: unknown; at: number; request: ScheduledRequest }[] => {
    // Works purely from `state.scheduled` and changes nothing, so the same range can be asked
    // repeatedly. Triggers other than `date` and `daily` add no delivery.
    const found: { id: unknown; at: number; request: ScheduledRequest }[] = [];
    for (const request of state.scheduled) {
      const { trigger } = request;
      if (trigger.type === 'date') {
        // Accepts a Date or a millisecond number. A missing date counts as time 0, in 1970, and so
        // falls outside any present-day range.
        const at = new Date(trigger.date ?? 0).getTime();
        if (at >= from && at < to) found.push({ id: request.content.data?.id, at, request });
      } else if (trigger.type === 'daily') {
        const start = new Date(from);
        // The count includes one day more than the range's length, because a short range can cross
        // midnight. From 20:00 to 08:00 is half a day, rounded up to 1, so days 0 and 1 are tried:
        // a 07:00 reminder is too early on day 0 and found on day 1.
        for (let day = 0; day <= Math.ceil((to - from) / DAY_MS); day += 1) {
          // Built from calendar parts in local time, so the reminder keeps its clock hour across a
          // daylight-saving change, which adding 24 hours would not. A day number past the month's
          // end rolls into the next month.
          const at = new Date(start.getFullYear(), start.getMonth(), start.getDate() + day, trigger.hour, trigger.minute).getTime();
          if (at >= from && at < to) found.push({ id: request.content.data?.id, at, request });
        }
      }
    }
    // Requests were walked one by one, so a daily one's later days precede the next request's
    // earlier ones until this sort. Deliveries at the same moment keep the order in which they
    // were scheduled.
    return found.sort((a, b) => a.at - b.at);
  };

  /** The system hands a delivered notification to the app in front. */
  const deliver = (request: ScheduledRequest, date: number): void => {
    // Only tells the listeners: the request stays in `scheduled` and the badge is unchanged. The
    // copy lets a listener unsubscribe during the round.
    for (const listener of [...received]) listener({ date, request: { identifier: request.identifier, content: request.content, trigger: request.trigger } });
  };

  return { fake, state, module, deliveriesBetween, deliver };
}
