// The export and the file restore on the app's own database, settings, broadcasts
// and platform services.
import { platformService } from '../../platform/registry';
import { DakaDao } from '../../storage/DakaDao';
import { RecordDao } from '../../storage/RecordDao';
import { getRecordsMonitor } from '../../storage/RecordsMonitor';
import { SettingDao } from '../../storage/SettingDao';
import { getSettings } from '../../storage/Settings';
import { getSqliteInstance } from '../../storage/sql/SqliteInstance';
import { getICloudBackup } from '../ICloudBackup';
import { restoreCheckedTables } from '../restoreBackup';
import { ExportLogic } from './ExportLogic';
import { FileRestoreLogic } from './FileRestoreLogic';
import { prepareExport } from './prepareExport';
import { checkBackupFile, type CheckedBackupFile } from './readBackupFile';

export const EXPORT_SHEET_TITLE = '导出沁柚数据';

/**
 * The file service is looked up once and shared by all three steps, so the files are handed over
 * or discarded by the service that wrote them.
 */
export function createExportLogic(): ExportLogic {
  const files = platformService('fileExport');
  return new ExportLogic({
    handOverKind: files.handOverKind,
    // The database is asked for at each export. The DAOs and the count of rows set aside use the
    // same instance, so the kept and left-out numbers describe one database. The clock goes in as
    // a function, which prepareExport calls once after reading, giving both names the same stamp.
    prepare: () => {
      const sqlite = getSqliteInstance();
      const stores = { record: new RecordDao(sqlite), daka: new DakaDao(sqlite), setting: new SettingDao(sqlite) };
      return prepareExport({ stores, sqlite, files, now: Date.now });
    },
    handOver: (prepared) => files.handOver(prepared.files, EXPORT_SHEET_TITLE),
    discard: (prepared) => files.discard(prepared.files),
  });
}

/** The restore of a checked file: the very steps of the cloud restore once its payload has been accepted. */
export function restoreCheckedFile(file: CheckedBackupFile): Promise<void> {
  // Nothing in the tables is checked here, so the file must come from an accepted check.
  return restoreCheckedTables(file.tables, {
    sqlite: getSqliteInstance(),
    settings: getSettings(),
    monitor: getRecordsMonitor(),
    notifyManager: getICloudBackup().NotificationManager,
  });
}

export const BACKUP_FILE_PICK = { mimeTypes: ['application/json'], extensions: ['.json'] } as const;

export function createFileRestoreLogic(): FileRestoreLogic {
  return new FileRestoreLogic({
    // Looked up at the tap, inside the call: if the lookup throws, start() catches it and shows
    // the same refusal as for a failed pick.
    pick: () => platformService('filePicker').pick(BACKUP_FILE_PICK),
    check: checkBackupFile,
    restore: restoreCheckedFile,
  });
}
