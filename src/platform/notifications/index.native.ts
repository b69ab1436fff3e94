// Local notifications over expo-notifications. While the app is in front the
// system shows nothing: the app greets the reminder with its own toast and sound.
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { channelIdOf, contentOf, notificationSoundFile, permissionsOf, requestOf, triggerOf, type ReminderTrigger } from './nativeNotificationMapping';
import type { LocalNotificationRequest, NotificationsService } from './types';

/**
 * Turns the mapping's plain trigger into expo's own input type; keeping the enum here leaves the
 * mapping free of the expo module.
 */
function expoTrigger(trigger: ReminderTrigger): Notifications.SchedulableNotificationTriggerInput {
  if (trigger.type === 'daily') {
    return { type: Notifications.SchedulableTriggerInputTypes.DAILY, hour: trigger.hour, minute: trigger.minute, channelId: trigger.channelId };
  }
  return { type: Notifications.SchedulableTriggerInputTypes.DATE, date: trigger.date, channelId: trigger.channelId };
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
function createQueue(): (work: () => Promise<unknown>, what: string) => void {
  // The tail of the chain: each new piece of work is attached to it and then becomes the tail
  // itself.
  let last: Promise<unknown> = Promise.resolve();
  return (work, what) => {
    // The catch belongs to every link, so the stored tail never stays rejected. Without it one
    // failed call would make all work queued later be skipped; with it the failure is logged and
    // the next piece runs.
    last = last.then(work).catch((error: unknown) => console.warn(`notifications: ${what} failed`, error));
  };
}

async function ensureChannel(request: LocalNotificationRequest): Promise<string | undefined> {
  if (Platform.OS !== 'android') return undefined;
  const id = channelIdOf(request);
  if (!madeChannels.has(id)) {
    // Android fixes a channel's sound when the channel is first created, which is why each sound
    // has an id of its own instead of one channel being changed.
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
  Notifications.setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: true }),
  });
  // One queue per service: the order is kept among calls made through the same returned object.
  const enqueue = createQueue();
  return {
    async requestPermissions() {
      return permissionsOf(await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }));
    },
    async checkPermissions() {
      return permissionsOf(await Notifications.getPermissionsAsync());
    },
    scheduleLocalNotification(request) {
      // Read when the caller asks, not when the queue gets to it, so waiting behind slower work
      // cannot change the choice of trigger. Called at 08:00 for 09:30 today, the next clock time
      // equals fireDate and the trigger is daily.
      const now = Date.now();
      enqueue(async () => {
        // The channel has to exist before a notification names it, so its creation is awaited
        // inside the same piece of queued work.
        const channelId = await ensureChannel(request);
        await Notifications.scheduleNotificationAsync({ content: contentOf(request), trigger: expoTrigger(triggerOf(request, now, channelId)) });
      }, `scheduling ${request.userInfo.id}`);
    },
    cancelAllLocalNotifications() {
      enqueue(() => Notifications.cancelAllScheduledNotificationsAsync(), 'cancel all');
    },
    removeAllDeliveredNotifications() {
      enqueue(() => Notifications.dismissAllNotificationsAsync(), 'dismiss delivered');
    },
    setApplicationIconBadgeNumber(n) {
      // Android shows the number only on launchers that draw badges.
      enqueue(() => Notifications.setBadgeCountAsync(n), 'badge');
    },
    getApplicationIconBadgeNumber: () => Notifications.getBadgeCountAsync(),
    async getPendingNotifications() {
      // An empty piece of work used as a marker: once it runs, everything queued earlier has
      // settled, whether it succeeded or failed. Reading the list without it could miss reminders
      // still waiting to be scheduled.
      await new Promise<void>((resolve) => enqueue(async () => resolve(), 'pending'));
      const scheduled = await Notifications.getAllScheduledNotificationsAsync();
      // requestOf gives null for entries without the app's own data; the type predicate tells
      // TypeScript that none are left after the filter.
      return scheduled.map((entry) => requestOf(entry)).filter((entry): entry is LocalNotificationRequest => entry !== null);
    },
    addReceivedListener(listener) {
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        const request = requestOf(notification.request);
        // Deliveries that cannot be read back as one of the app's reminders are dropped here, so
        // listeners receive complete requests.
        if (request) listener({ request, deliveredAt: notification.date });
      });
      return () => subscription.remove();
    },
  };
}
