// The restore of one backup: read and check its payload, replace the tables it
// holds in one transaction, then tell the screens (the broadcasts after 100 ms,
// the settings notice after 500 ms), rebuild the reminders and keep the vessels
// this phone has obtained.
import { log } from '../common/log';
import type { NotificationFacade } from '../notify/NotificationManager';
import type { RecordsMonitor } from '../storage/RecordsMonitor';
import type { Settings } from '../storage/Settings';
import type { SqliteDatabase } from '../storage/sql/SqliteDatabase';
import { readBackupPayload, type RestoreTables } from './backupPayload';
import type { ICloudBackupStore } from './ICloudBackupStore';
import { restoreTables } from './restoreTables';

export const MISSING_BACKUP_TEXT = '备份不存在！';

/** Where a restore writes, and whom it tells. */
export type RestoreTarget = {
  sqlite: SqliteDatabase;
  settings: Settings;
  monitor: RecordsMonitor;
  notifyManager: NotificationFacade | null;
};

export type RestoreContext = RestoreTarget & {
  time: number;
  store: ICloudBackupStore;
};

/** Every vessel obtained before the restore stays obtained after it. */
function mergeVessels(settings: Settings, before: readonly string[]): void {
  const restored = settings.getObtainedVessels();
  const missing = before.filter((key) => !restored.includes(key));
  if (missing.length > 0) settings.setObtainedVessels([...restored, ...missing]);
}

export async function restoreFromPayload(context: RestoreContext): Promise<void> {
  const { settings } = context;
  const vesselsBefore = [...settings.getObtainedVessels()];
  const payload = await context.store.getBackup(context.time);
  if (payload === null) throw new Error(MISSING_BACKUP_TEXT);
  const reading = readBackupPayload(payload);
  if (!reading.isValid) {
    log.error('ICloudBackup.restoreBackup: refused', reading.message);
    throw new Error(reading.message);
  }
  await restoreCheckedTables(reading.tables, context, vesselsBefore);
}

/**
 * Replaces the tables of a payload that readBackupPayload has accepted, in one
 * transaction, then tells the screens, rebuilds the reminders and keeps the
 * vessels obtained before (`vesselsBefore`, noted when the restore began).
 */
export async function restoreCheckedTables(
  tables: RestoreTables,
  target: RestoreTarget,
  vesselsBefore: readonly string[] = [...target.settings.getObtainedVessels()],
): Promise<void> {
  const { settings } = target;
  try {
    await restoreTables(target.sqlite, tables);
  } catch (error) {
    log.error('ICloudBackup.restoreBackup: nothing restored', error);
    throw error instanceof Error ? error : new Error(String(error));
  }
  if (tables.settings) settings.adoptRestoredSettings(tables.settings);
  log.info('ICloudBackup.restoreBackup: restored', Object.keys(tables));

  target.monitor.triggerMulityChange(['recordRestore', 'record', 'daka'], 100);
  settings.triggerDataChange(500);
  try {
    target.notifyManager?.resetNotify();
  } catch (error) {
    log.error('ICloudBackup.restoreBackup: resetNotify error', error);
  }
  try {
    mergeVessels(settings, vesselsBefore);
  } catch (error) {
    log.error('ICloudBackup.restoreBackup: vessel merge error', error);
  }
}
