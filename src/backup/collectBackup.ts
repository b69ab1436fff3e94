// Reads everything a backup holds: all day records, then all check-ins, then all
// settings, one after the other, into one payload.
import { AppInfo } from '../app/AppInfo';
import type { DakaDao } from '../storage/DakaDao';
import type { RecordDao } from '../storage/RecordDao';
import type { SettingDao } from '../storage/SettingDao';
import type { BackupPayload } from './backupPayload';

export type BackupStores = { record: RecordDao; daka: DakaDao; setting: SettingDao };

function read<T>(start: (ok: (value: T) => void, fail: (error: unknown) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => start(resolve, reject));
}

/** Rows whose JSON cannot be read are left out by the stores themselves. */
export async function collectBackup(stores: BackupStores): Promise<BackupPayload> {
  const records = await read<BackupPayload['records']>((ok, fail) => stores.record.getAllRecords(ok, fail));
  const dakas = await read<BackupPayload['dakas']>((ok, fail) => stores.daka.getAllDaka(ok, fail));
  const settings = await read<BackupPayload['settings']>((ok, fail) => stores.setting.getAll(ok, fail));
  return { settings, dakas, records, version: AppInfo.version };
}
