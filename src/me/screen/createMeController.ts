// The Me page's logic on the app's own services.
import { AppConstants } from '../../common/AppConstants';
import { PlatformUtil } from '../../common/PlatformUtil';
import { tabBadges } from '../../common/tabs/tabBadges';
import { openRestoreBackupDialog } from '../../backup/restore/openRestoreBackupDialog';
import { platformService } from '../../platform/registry';
import { RecordDao } from '../../storage/RecordDao';
import { getSettings } from '../../storage/Settings';
import { getSqliteInstance } from '../../storage/sql/SqliteInstance';
import { meBackups, meLinks, mePraise } from './meServices';
import { MeController } from './MeController';
import type { MeDeps, MeNavigation } from './mePorts';
import { shouldShowServiceContractLinks } from './serviceContractLinks';

/**
 * Collects the services for one controller. Dialogs are left out because the view supplies them
 * later. The agreement links are decided here, once, from the current time: a controller that
 * lives past the dismiss date keeps its earlier answer.
 */
export function meDeps(navigation: MeNavigation): MeDeps {
  return {
    settings: getSettings(),
    records: new RecordDao(getSqliteInstance()),
    backups: meBackups(),
    praise: mePraise(),
    links: meLinks(),
    tabBadge: tabBadges,
    // The share service is looked up at each share and not when the deps are built.
    share: (content) => platformService('share').share(content),
    shareUrl: AppConstants.URL_ANDROID_QQ_SHARE_LINK,
    navigation,
    openRestore: openRestoreBackupDialog,
    isIOS: PlatformUtil.isIOS,
    showServiceContractLinks: shouldShowServiceContractLinks({
      isAndroid: PlatformUtil.isAndroid,
      channel: AppConstants.APP_ANDROID_CHANNEL,
      dismissDate: AppConstants.SC_ALERT_DISSMIS_DATE,
      now: Date.now(),
    }),
  };
}

/**
 * Overrides are spread last and win, even a key explicitly set to undefined. meDeps still runs in
 * full, so settings and the database instance are fetched even when both are overridden.
 */
export function createMeController(navigation: MeNavigation, overrides: Partial<MeDeps> = {}): MeController {
  return new MeController({ ...meDeps(navigation), ...overrides });
}
