// The code that makes, stores and restores a backup, as the backup manager asks for it. On a
// phone (and under test) it is part of the bundle; the browser fetches it when the first
// backup is made (backupWork.web.ts), so that the start carries none of it.
import { collectBackup } from './collectBackup';
import { restoreFromPayload } from './restoreBackup';
import { saveMakingRoom } from './saveMakingRoom';

export type BackupWork = {
  collectBackup: typeof collectBackup;
  restoreFromPayload: typeof restoreFromPayload;
  saveMakingRoom: typeof saveMakingRoom;
};

const work: BackupWork = { collectBackup, restoreFromPayload, saveMakingRoom };

export function loadBackupWork(): Promise<BackupWork> {
  return Promise.resolve(work);
}
