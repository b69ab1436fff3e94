// In the browser the emulated calendar runs on the page's clock, and its calendar
// app rings an alarm that comes due while the page is open through the browser's
// own notification (when the page has that permission).
import { askBrowserNotificationPermission, showBrowserNotification } from '../shared/browserNotification';
import type { EmulatedCalendar } from './device';

export function attachBrowserCalendar(calendar: EmulatedCalendar): EmulatedCalendar {
  calendar.onAlarm((alarm) => {
    if (!alarm.isLate) showBrowserNotification(alarm.location ?? alarm.title, alarm.title, `calendar-${alarm.eventId}`);
  });
  // Every rebuild looks at the calendar permission first; when a tap led to it, the
  // browser may ask too (once the calendar is authorised the question is never asked again).
  return {
    ...calendar,
    authorizationStatus() {
      askBrowserNotificationPermission();
      return calendar.authorizationStatus();
    },
    requestAuthorization() {
      askBrowserNotificationPermission();
      return calendar.requestAuthorization();
    },
  };
}
