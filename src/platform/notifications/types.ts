// Local notifications (iOS reminders).
export type NotificationRequest = {
  alertTitle: string;
  alertBody: string;
  /** First delivery, epoch ms. */
  fireDate: number;
  isSilent: boolean;
  /** Sound file name; empty for the system sound. */
  soundName: string;
  userInfo: Record<string, string>;
  repeatInterval: 'day';
  applicationIconBadgeNumber: number;
};

export type DeliveredNotification = {
  request: NotificationRequest;
  /** When it was delivered, epoch ms. */
  deliveredAt: number;
  /** The app was in front when it arrived. */
  isForeground: boolean;
};

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export type NotificationsService = {
  permission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  schedule(request: NotificationRequest): void;
  cancelAll(): void;
  scheduled(): readonly NotificationRequest[];
  setApplicationIconBadgeNumber(n: number): void;
  /** Called for each notification that arrives while the app is in front. */
  onForegroundArrival(listener: (delivered: DeliveredNotification) => void): () => void;
};
