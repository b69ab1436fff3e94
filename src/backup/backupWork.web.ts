// The browser's backup code, fetched when the first backup is made or restored (see backupWork.ts).
import type { BackupWork } from './backupWork';

export type { BackupWork } from './backupWork';

export function loadBackupWork(): Promise<BackupWork> {
  return Promise.all([import('./collectBackup'), import('./restoreBackup'), import('./saveMakingRoom')]).then(([collect, restore, save]) => ({
    collectBackup: collect.collectBackup,
    restoreFromPayload: restore.restoreFromPayload,
    saveMakingRoom: save.saveMakingRoom,
  }));
}
