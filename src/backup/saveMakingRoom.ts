// Saves a backup, making room when the store is full: the newest backup is worth
// more than the old ones, so when the store refuses it for its size, the oldest
// backups are removed until it fits and the save is tried once more. A backup that
// could not fit even alone leaves the old ones in place.
import { log } from '../common/log';
import { isCloudStoreLimitError } from '../platform/cloudStore/limits';
import type { CloudStoreLimits } from '../platform/cloudStore/types';
import { removalOrder } from './backupDays';
import type { ICloudBackupStore } from './ICloudBackupStore';

export type SaveOutcome = 'saved' | 'tooLarge';

/** The old backups to remove (those dated after today first, then the oldest), so that an entry of `bytes` fits; null when it cannot fit even alone. */
async function makeRoomFor(store: ICloudBackupStore, limits: CloudStoreLimits, time: number, bytes: number): Promise<number[] | null> {
  const { backups, otherBytes } = await store.getSizes();
  if (bytes + otherBytes > limits.totalBytes) return null;
  const bytesOf = new Map(backups.map((backup) => [backup.time, backup.bytes]));
  const older = removalOrder(
    backups.map((backup) => backup.time).filter((old) => old !== time),
    time,
  ).map((old) => ({ time: old, bytes: bytesOf.get(old) ?? 0 }));
  let used = otherBytes + older.reduce((sum, backup) => sum + backup.bytes, 0);
  const removed: number[] = [];
  for (const backup of older) {
    if (used + bytes <= limits.totalBytes) break;
    removed.push(backup.time);
    used -= backup.bytes;
  }
  return removed;
}

/** Resolves 'saved', or 'tooLarge' (logged) when the backup cannot fit at all; rejects on any other failure. */
export async function saveMakingRoom(store: ICloudBackupStore, limits: CloudStoreLimits, time: number, text: string): Promise<SaveOutcome> {
  try {
    await store.saveBackupText(time, text);
    return 'saved';
  } catch (error) {
    if (!isCloudStoreLimitError(error) || error.reason === 'keyTooLong') throw error;
    const removing = error.reason === 'valueTooLarge' ? null : await makeRoomFor(store, limits, time, error.entryBytes);
    if (!removing) {
      log.error('ICloudBackup: the backup does not fit into the cloud store even alone; the older backups are kept', error.entryBytes);
      return 'tooLarge';
    }
    log.warn('ICloudBackup: the cloud store is full; removing the oldest backups to make room', removing);
    await Promise.all(removing.map((old) => store.removeBackup(old)));
  }
  await store.saveBackupText(time, text);
  return 'saved';
}
