// The reminder facade the rest of the app talks to. The schedule builder and the
// two back-ends are added behind this same face; until then a rebuild only logs.
import { log } from '../common/log';

export type ToasterLike = { show(message: string, options?: Record<string, unknown>): unknown; hide(handle: unknown): void };

export type NotificationFacade = {
  resetNotify(): void;
  setApplicationIconBadgeNumber(n: number): void;
  setToaster(toaster: ToasterLike): void;
  checkPermissions(): Promise<boolean>;
  justCheckPermissions(): Promise<boolean>;
  justRequestPermissions(): Promise<boolean>;
};

class NotificationManager implements NotificationFacade {
  private toaster: ToasterLike | null = null;
  resetCount = 0;

  resetNotify(): void {
    this.resetCount += 1;
    log.info('NotificationManager.resetNotify');
  }

  setApplicationIconBadgeNumber(n: number): void {
    log.info('setApplicationIconBadgeNumber', n);
  }

  setToaster(toaster: ToasterLike): void {
    this.toaster = toaster;
  }

  getToaster(): ToasterLike | null {
    return this.toaster;
  }

  async checkPermissions(): Promise<boolean> {
    return false;
  }

  async justCheckPermissions(): Promise<boolean> {
    return false;
  }

  async justRequestPermissions(): Promise<boolean> {
    return false;
  }
}

let instance: NotificationManager | null = null;

export function getNotificationManager(): NotificationManager {
  instance ??= new NotificationManager();
  return instance;
}

export function resetNotificationManagerForTests(): void {
  instance = null;
}
