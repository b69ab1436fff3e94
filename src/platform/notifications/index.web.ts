// In the browser the emulated notification centre runs on the page's clock: a
// reminder that comes due while the page is open is delivered on time and reaches
// the app as a received notification. While the page is hidden (the app in the
// background) the browser's own notification shows it, as the phone's banner
// would; in front the app shows its own toast, as on the phone.
import { askBrowserNotificationPermission, isPageHidden, showBrowserNotification } from '../shared/browserNotification';
import type { EmulatedNotifications } from './device';

export function attachBrowserNotifications(centre: EmulatedNotifications): EmulatedNotifications {
  centre.onDelivery((delivery) => {
    if (delivery.isLate || !delivery.isShown || !isPageHidden()) return;
    showBrowserNotification(delivery.request.alertTitle, delivery.request.alertBody, delivery.request.userInfo.id);
  });
  return {
    ...centre,
    requestPermissions() {
      askBrowserNotificationPermission();
      return centre.requestPermissions();
    },
  };
}
