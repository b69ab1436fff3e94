// The restore of one backup: read and check its payload, replace the tables it
// holds (with the vessels this phone has obtained kept) in one transaction, then
// tell the screens (the broadcasts after 100 ms, the settings notice after 500 ms)
// and rebuild the reminders.
import { log } from '../common/log';
import type { NotificationFacade } from '../notify/NotificationManager';
import type { RecordsMonitor } from '../storage/RecordsMonitor';
import type { Settings } from '../storage/Settings';
import { DEFAULT_VESSEL } from '../storage/settingsDefaults';
import type { SqliteDatabase } from '../storage/sql/SqliteDatabase';
import { readBackupPayload, type RestoreTables } from './backupPayload';
import type { ICloudBackupStore } from './ICloudBackupStore';
import { restoreTables } from './restoreTables';

export const MISSING_BACKUP_TEXT = '备份不存在！';
const BROADCAST_DELAY_MS = 100;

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

/**
 * Every vessel obtained before the restore stays obtained after it. The kept ones
 * go into the restored settings themselves, written in the same transaction: a
 * setter called after the restore would notify every screen at once, before the
 * drinking screen has read the restored day, and it would write the day it still
 * holds over the restored one.
 */
function keepObtainedVessels(tables: RestoreTables, before: readonly string[]): RestoreTables {
  const settings = tables.settings;
  if (!settings) return tables;
  const stored: unknown = settings.obtained_vessels;
  const restored = Array.isArray(stored) ? stored.filter((key): key is string => typeof key === 'string') : [];
  // Every phone has the default one; the settings add it when they read the list.
  const missing = before.filter((key) => key !== DEFAULT_VESSEL && !restored.includes(key));
  if (missing.length === 0) return tables;
  return { ...tables, settings: { ...settings, obtained_vessels: [...restored, ...missing] } };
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
 * transaction, keeping the vessels obtained before (`vesselsBefore`, noted when
 * the restore began); then tells the screens and rebuilds the reminders.
 */
export async function restoreCheckedTables(
  held: RestoreTables,
  target: RestoreTarget,
  vesselsBefore: readonly string[] = [...target.settings.getObtainedVessels()],
): Promise<void> {
  const { settings } = target;
  let tables = held;
  try {
    tables = keepObtainedVessels(held, vesselsBefore);
  } catch (error) {
    log.error('ICloudBackup.restoreBackup: vessel merge error', error);
  }
  try {
    await restoreTables(target.sqlite, tables);
  } catch (error) {
    log.error('ICloudBackup.restoreBackup: nothing restored', error);
    throw error instanceof Error ? error : new Error(String(error));
  }
  if (tables.settings) settings.adoptRestoredSettings(tables.settings);
  log.info('ICloudBackup.restoreBackup: restored', Object.keys(tables));

  target.monitor.triggerMulityChange(['recordRestore', 'record', 'daka'], BROADCAST_DELAY_MS);
  settings.triggerDataChange(500);
  // The reminders are rebuilt right after the broadcasts (a timer of the same delay,
  // started later, runs later): on Android the rebuild stores the calendar's event
  // ids with a notifying setter, and the drinking screen, told of a settings change
  // before it has begun to read the restored day, writes the day it holds over it.
  setTimeout(() => {
    try {
      target.notifyManager?.resetNotify();
    } catch (error) {
      log.error('ICloudBackup.restoreBackup: resetNotify error', error);
    }
  }, BROADCAST_DELAY_MS);
}
