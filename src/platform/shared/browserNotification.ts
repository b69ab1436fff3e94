// The browser's own notifications, used to show what the emulated phone delivers
// (a reminder, a calendar alarm) while the page is open. The browser asks the
// user only from a user gesture, so the app's own permission questions pass the
// question on when one is under way.

type BrowserNotificationApi = {
  permission: 'default' | 'granted' | 'denied';
  requestPermission(): Promise<string>;
  new (title: string, options?: { body?: string; tag?: string }): unknown;
};

function api(): BrowserNotificationApi | null {
  const found = (globalThis as { Notification?: BrowserNotificationApi }).Notification;
  return typeof found === 'function' ? found : null;
}

function isInUserGesture(): boolean {
  const activation = (globalThis as { navigator?: { userActivation?: { isActive: boolean } } }).navigator?.userActivation;
  return activation?.isActive === true;
}

/** Asks the browser once, and only while the user is acting (a tap that led here). */
export function askBrowserNotificationPermission(): void {
  const notification = api();
  if (!notification || notification.permission !== 'default' || !isInUserGesture()) return;
  notification.requestPermission().catch(() => undefined);
}

/** Shows a browser notification when the page may; answers whether it did. */
export function showBrowserNotification(title: string, body: string, tag: string): boolean {
  const Notification = api();
  if (!Notification || Notification.permission !== 'granted') return false;
  try {
    new Notification(title, { body, tag });
    return true;
  } catch {
    // Some browsers allow notifications only from a service worker.
    return false;
  }
}

export function isPageHidden(): boolean {
  return (globalThis as { document?: { visibilityState?: string } }).document?.visibilityState === 'hidden';
}
