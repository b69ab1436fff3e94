// The reminder facade the rest of the app talks to. It picks its back-end once:
// local notifications on iOS, calendar events everywhere else (in practice
// Android), and forwards every operation to it unchanged.
import { PlatformUtil } from '../common/PlatformUtil';
import { log } from '../common/log';
import type { ToasterService } from '../common/Toaster';
import { platformService } from '../platform/registry';
import { getSettings } from '../storage/Settings';
import type { ReminderBackEnd, ReminderSettings } from './NotificationImpBase';
import { NotificationImpCalendar } from './NotificationImpCalendar';
import { NotificationImpLocal } from './NotificationImpLocal';

export type NotificationFacade = {
  /** Rebuilds the whole reminder schedule from the current settings. */
  resetNotify(): void;
  /** The number on the app icon (iOS; nothing on Android). */
  setApplicationIconBadgeNumber(n: number): void;
  /** The toaster that shows a reminder arriving while the app is in front (iOS). */
  setToaster(toaster: ToasterService): void;
  /** Whether reminders can be delivered; asks the user when not yet granted. */
  checkPermissions(): Promise<boolean>;
  /** Whether the permission is granted, without asking. */
  justCheckPermissions(): Promise<boolean>;
  /** Asks the user and tells whether the permission is granted. */
  justRequestPermissions(): Promise<boolean>;
};

function makeBackEnd(settings: ReminderSettings): ReminderBackEnd {
  if (PlatformUtil.isIOS) {
    return new NotificationImpLocal(settings, {
      notifications: platformService('notifications'),
      appState: platformService('appState'),
      sound: platformService('sound'),
    });
  }
  return new NotificationImpCalendar(settings, platformService('calendar'));
}

export class NotificationManager implements NotificationFacade {
  readonly imp: ReminderBackEnd;

  constructor(settings: ReminderSettings = getSettings(), imp?: ReminderBackEnd) {
    log.info('NotificationManager brand:', PlatformUtil.brand);
    this.imp = imp ?? makeBackEnd(settings);
  }

  resetNotify(): void {
    this.imp.resetNotify();
  }

  setApplicationIconBadgeNumber(n: number): void {
    this.imp.setApplicationIconBadgeNumber(n);
  }

  setToaster(toaster: ToasterService): void {
    this.imp.setToaster(toaster);
  }

  checkPermissions(): Promise<boolean> {
    return this.imp.checkPermissions();
  }

  justCheckPermissions(): Promise<boolean> {
    return this.imp.justCheckPermissions();
  }

  justRequestPermissions(): Promise<boolean> {
    return this.imp.justRequestPermissions();
  }
}

let instance: NotificationManager | null = null;

/** The one reminder facade, made on first use (after the platform is installed). */
export function getNotificationManager(): NotificationManager {
  instance ??= new NotificationManager();
  return instance;
}

export function resetNotificationManagerForTests(): void {
  instance?.imp.dispose();
  instance = null;
}
