// The app's services that the reminder settings tabs work on: the settings they
// change and the reminders rebuilt after a change. The tabs' views take them from
// here, so that no view reaches into storage itself.
import { getSettings, type Settings } from '../../storage/Settings';
import { getNotificationManager, type NotificationManager } from '../NotificationManager';

export function tabServices(): { settings: Settings; rebuilder: NotificationManager } {
  return { settings: getSettings(), rebuilder: getNotificationManager() };
}
