// In the browser the emulated calendar runs on the page's clock, and its calendar
// app rings an alarm that comes due while the page is open through the browser's
// own notification (when the page has that permission).
import { askBrowserNotificationPermission, showBrowserNotification } from '../shared/browserNotification';
import type { EmulatedCalendar } from './device';

export function attachBrowserCalendar(calendar: EmulatedCalendar): EmulatedCalendar {
  calendar.onAlarm((alarm) => {
    if (!alarm.isLate) showBrowserNotification(alarm.location ?? alarm.title, alarm.title, `calendar-${alarm.eventId}`);
  });
  return {
    ...calendar,
    requestAuthorization() {
      askBrowserNotificationPermission();
      return calendar.requestAuthorization();
    },
  };
}
