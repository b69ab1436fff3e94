// In the browser, the browser tests reach the app's own services through
// window.__app (and the emulated phone through window.__device). Nothing in the
// app's screens uses this.
import { getICloudBackup } from '../backup/ICloudBackup';
import { openRestoreBackupDialog } from '../backup/restore/openRestoreBackupDialog';
import { getNotificationManager } from '../notify/NotificationManager';
import { DakaDao } from '../storage/DakaDao';
import { RecordDao } from '../storage/RecordDao';
import { getRecordsMonitor } from '../storage/RecordsMonitor';
import { getSettings } from '../storage/Settings';
import { getSqliteInstance } from '../storage/sql/SqliteInstance';
import { TabContainer } from './tabs/TabContainer';

type AppHooks = Record<string, unknown>;
type HookTarget = { window?: unknown; __app?: AppHooks; __qinyouStartHooks?: ((app: AppHooks) => void)[] };

export function exposeAppHooks(extra: AppHooks = {}): void {
  const target = globalThis as HookTarget;
  if (target.window === undefined) return;
  const sqlite = getSqliteInstance();
  target.__app = {
    ...target.__app,
    settings: getSettings(),
    sqlite,
    TabContainer,
    recordDao: new RecordDao(sqlite),
    dakaDao: new DakaDao(sqlite),
    recordsMonitor: getRecordsMonitor(),
    notifications: getNotificationManager(),
    iCloudBackup: getICloudBackup(),
    openRestoreBackupDialog,
    ...extra,
  };
}

/**
 * Runs what a browser test queued before the page loaded (window.__qinyouStartHooks),
 * after the tabs are registered and before the root view is built.
 */
export function runStartHooks(): void {
  const target = globalThis as HookTarget;
  const app = target.__app;
  if (!app) return;
  for (const hook of target.__qinyouStartHooks ?? []) {
    try {
      hook(app);
    } catch {
      // A test's own hook failing must not stop the app.
    }
  }
}
