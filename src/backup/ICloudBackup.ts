// The daily backup manager. It acts on iOS only; its start is in place so that
// start-up keeps its order. It also carries the cloud copy of the user UUID.
import type { NotificationFacade } from '../notify/NotificationManager';
import { ICloudBackupStore } from './ICloudBackupStore';

class ICloudBackup {
  private notifyManager: NotificationFacade | null = null;
  private cloudStore: ICloudBackupStore | null = null;

  init(notifyManager: NotificationFacade): void {
    this.notifyManager = notifyManager;
  }

  isStarted(): boolean {
    return this.notifyManager !== null;
  }

  private get store(): ICloudBackupStore {
    this.cloudStore ??= new ICloudBackupStore();
    return this.cloudStore;
  }

  saveUserUUID(uuid: string): Promise<void> {
    return this.store.saveUserUUID(uuid);
  }

  getUserUUID(): Promise<string | null> {
    return this.store.getUserUUID();
  }
}

let instance: ICloudBackup | null = null;

export function getICloudBackup(): ICloudBackup {
  instance ??= new ICloudBackup();
  return instance;
}
