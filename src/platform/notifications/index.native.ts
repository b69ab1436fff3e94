// Local notifications over expo-notifications. While the app is in front the
// system shows nothing: the app greets the reminder with its own toast and sound.
import { Platform } from 'react-native';
import { callNative, lazyNativeModule, unexpectedAnswer, warnNative } from '../shared/nativeModule';
import {
  channelIdOf,
  contentOf,
  heldBackDays,
  heldBackDeliveries,
  notificationSoundFile,
  permissionsOf,
  requestOf,
  triggerOf,
  type ExpoPermissionsAnswer,
  type ReminderTrigger,
} from './nativeNotificationMapping';
import { MAX_PENDING_NOTIFICATIONS, type LocalNotificationRequest, type NotificationsService } from './types';

type NotificationsModule = typeof import('expo-notifications');

const SERVICE = 'notifications';

// The handler is set as the module loads, before any reminder can arrive.
const notificationsModule = lazyNativeModule(SERVICE, () => {
  const Notifications = require('expo-notifications') as NotificationsModule;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: true }),
  });
  return Notifications;
});

function expoTrigger(Notifications: NotificationsModule, trigger: ReminderTrigger): import('expo-notifications').SchedulableNotificationTriggerInput {
  if (trigger.type === 'daily') {
    return { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour: trigger.hour, minute: trigger.minute, channelId: trigger.channelId };
  }
  return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: trigger.date, channelId: trigger.channelId };
}

function permissionsAnswer(answer: unknown): ExpoPermissionsAnswer {
  if (typeof answer !== 'object' || answer === null || typeof (answer as { status?: unknown }).status !== 'string') {
    throw unexpectedAnswer('the notification permission', answer);
  }
  return answer as ExpoPermissionsAnswer;
}

/**
 * Shared by every service made in this process. An id is added only after its channel was created,
 * so a failed creation is tried again with the next reminder of that sound.
 */
const madeChannels = new Set<string>();

/**
 * The contract's calls return at once, but expo's are asynchronous: they run one
 * after another in the order called, so a rebuild's "cancel all" can never land
 * after the new reminders it precedes.
 */
function createQueue(): (what: string, work: (Notifications: NotificationsModule) => Promise<unknown>) => void {
  let last: Promise<unknown> = Promise.resolve();
  return (what, work) => {
    last = last.then(() => callNative(SERVICE, what, notificationsModule, work)).catch(() => undefined);
  };
}

async function ensureChannel(Notifications: NotificationsModule, request: LocalNotificationRequest): Promise<string | undefined> {
  if (Platform.OS !== 'android') return undefined;
  const id = channelIdOf(request);
  if (!madeChannels.has(id)) {
    await Notifications.setNotificationChannelAsync(id, {
      name: '喝水提醒',
      importance: Notifications.AndroidImportance.HIGH,
      sound: request.isSilent ? null : request.soundName ? notificationSoundFile(request.soundName) : 'default',
      enableVibrate: !request.isSilent,
    });
    madeChannels.add(id);
  }
  return id;
}

export function createNativeNotifications(): NotificationsService {
  const enqueue = createQueue();
  const call = <T>(what: string, work: (Notifications: NotificationsModule) => Promise<T>): Promise<T> =>
    callNative(SERVICE, what, notificationsModule, work);
  // Pending notifications handed over since the last "cancel all", and the held-back
  // reminders of this rebuild still to be spread over the days the limit leaves room for.
  let pendingCount = 0;
  let heldBack: LocalNotificationRequest[] = [];
  let isSpreadQueued = false;

  const schedule = (request: LocalNotificationRequest, trigger: ReminderTrigger): void =>
    enqueue(`scheduling ${request.userInfo.id}`, async (Notifications) => {
      const channelId = await ensureChannel(Notifications, request);
      await Notifications.scheduleNotificationAsync({ content: contentOf(request), trigger: expoTrigger(Notifications, { ...trigger, channelId }) });
    });

  // Runs once the rebuild has handed over its whole list (the back-end schedules in one go).
  const spreadHeldBack = (): void => {
    isSpreadQueued = false;
    const list = heldBack;
    heldBack = [];
    const days = heldBackDays(list.length, pendingCount, MAX_PENDING_NOTIFICATIONS);
    for (const request of list) {
      for (const date of heldBackDeliveries(request.fireDate, days)) {
        pendingCount += 1;
        schedule(request, { type: 'date', date });
      }
    }
  };

  return {
    requestPermissions: () =>
      call('asking for the permission', async (Notifications) =>
        permissionsOf(permissionsAnswer(await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }))),
      ),
    checkPermissions: () => call('reading the permission', async (Notifications) => permissionsOf(permissionsAnswer(await Notifications.getPermissionsAsync()))),
    scheduleLocalNotification(request) {
      const trigger = triggerOf(request, Date.now());
      if (trigger.type === 'daily') {
        pendingCount += 1;
        schedule(request, trigger);
        return;
      }
      heldBack.push(request);
      if (!isSpreadQueued) {
        isSpreadQueued = true;
        void Promise.resolve().then(spreadHeldBack);
      }
    },
    cancelAllLocalNotifications() {
      pendingCount = 0;
      heldBack = [];
      enqueue('cancelling all', (Notifications) => Notifications.cancelAllScheduledNotificationsAsync());
    },
    removeAllDeliveredNotifications() {
      enqueue('dismissing the delivered', (Notifications) => Notifications.dismissAllNotificationsAsync());
    },
    setApplicationIconBadgeNumber(n) {
      // Android shows the number only on launchers that draw badges.
      enqueue('setting the badge', (Notifications) => Notifications.setBadgeCountAsync(n));
    },
    getApplicationIconBadgeNumber: () =>
      call('reading the badge', async (Notifications) => {
        const count: unknown = await Notifications.getBadgeCountAsync();
        if (typeof count !== 'number') throw unexpectedAnswer('getBadgeCountAsync', count);
        return count;
      }),
    async getPendingNotifications() {
      await new Promise<void>((resolve) => enqueue('waiting for the queue', async () => resolve()));
      return call('reading the pending', async (Notifications) => {
        const scheduled: unknown = await Notifications.getAllScheduledNotificationsAsync();
        if (!Array.isArray(scheduled)) throw unexpectedAnswer('getAllScheduledNotificationsAsync', scheduled);
        // A held-back reminder is pending once per day it is scheduled for: it is one reminder.
        const byId = new Map<string, LocalNotificationRequest>();
        for (const entry of scheduled) {
          const request = requestOf(entry as object);
          if (request && !byId.has(request.userInfo.id)) byId.set(request.userInfo.id, request);
        }
        return [...byId.values()];
      });
    },
    addReceivedListener(listener) {
      const Notifications = notificationsModule();
      if (!Notifications) return () => undefined;
      try {
        const subscription = Notifications.addNotificationReceivedListener((notification) => {
          const request = requestOf(notification.request);
          if (request) listener({ request, deliveredAt: notification.date });
        });
        return () => subscription.remove();
      } catch (error) {
        warnNative(SERVICE, 'listening for deliveries', error);
        return () => undefined;
      }
    },
  };
}
