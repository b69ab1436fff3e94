// The daily backup manager. It acts on iOS only; its start is in place so that
// start-up keeps its order.
import type { NotificationFacade } from '../notify/NotificationManager';

class ICloudBackup {
  private notifyManager: NotificationFacade | null = null;

  init(notifyManager: NotificationFacade): void {
    this.notifyManager = notifyManager;
  }

  isStarted(): boolean {
    return this.notifyManager !== null;
  }
}

let instance: ICloudBackup | null = null;

export function getICloudBackup(): ICloudBackup {
  instance ??= new ICloudBackup();
  return instance;
}
