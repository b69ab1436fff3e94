// Local notifications, the way the iOS reminders reach the user: the system
// delivers each one at its time and every day after, also while the app is closed.

/** What the user allows; asking shows the system's question only the first time. */
export type NotificationPermissions = { alert: boolean; badge: boolean; sound: boolean };

export type LocalNotificationRequest = {
  alertTitle: string;
  alertBody: string;
  /**
   * First delivery, epoch ms; a time already past is first delivered a day later. A phone has
   * no daily trigger that starts on a later day: a first delivery held back past the next clock
   * time is delivered at its time and on the following days as single notifications, as many
   * days as the limit of pending ones leaves room for; the app's next rebuild makes it daily again.
   */
  fireDate: number;
  isSilent: boolean;
  /** Sound file of the app package; empty for the system's sound. */
  soundName: string;
  userInfo: { id: string };
  /** "day": delivered again every day at the same local clock time. */
  repeatInterval: 'day';
  /** Number the app icon shows once it is delivered. */
  applicationIconBadgeNumber: number;
};

export type ReceivedNotification = {
  request: LocalNotificationRequest;
  /** When it was delivered, epoch ms. */
  deliveredAt: number;
};

export type NotificationsService = {
  requestPermissions(): Promise<NotificationPermissions>;
  checkPermissions(): Promise<NotificationPermissions>;
  /**
   * Hands one notification to the system. The system keeps at most 64 pending:
   * past that it keeps the soonest and drops the rest without a word.
   */
  scheduleLocalNotification(request: LocalNotificationRequest): void;
  cancelAllLocalNotifications(): void;
  removeAllDeliveredNotifications(): void;
  setApplicationIconBadgeNumber(n: number): void;
  getApplicationIconBadgeNumber(): Promise<number>;
  getPendingNotifications(): Promise<LocalNotificationRequest[]>;
  /** Called for each notification delivered while the app runs; answers the removal. */
  addReceivedListener(listener: (received: ReceivedNotification) => void): () => void;
};

/** How many pending notifications the system keeps for one app. */
export const MAX_PENDING_NOTIFICATIONS = 64;
