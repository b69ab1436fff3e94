// The rating checker, the outside links and the backup listing as the Me page
// uses them.
import { AppConstants } from '../../app/AppConstants';
import { PlatformUtil } from '../../app/PlatformUtil';
import { log } from '../../common/log';
import { getPraiseChecker } from '../PraiseChecker';
import { platformService } from '../../platform/registry';
import type { MeBackups, MeLinks, MePraise } from './mePorts';

export function mePraise(): MePraise {
  const checker = getPraiseChecker();
  return {
    shouldPraise: (callback) => {
      checker.shouldPraise().then(callback, (error: unknown) => log.info('shouldPraise error', error));
    },
    doPraise: (callback) => setTimeout(callback, 0),
    cancelPraise: (callback) => setTimeout(callback, 0),
  };
}

function openQuietly(url: string): void {
  platformService('links')
    .openURL(url)
    .catch((error: unknown) => log.info('Me open link error', error));
}

export function meLinks(): MeLinks {
  return {
    goAppPraise: () => openQuietly(PlatformUtil.isIOS ? AppConstants.URL_STORE_COMMENT : AppConstants.URL_ANDROID_MARKET),
    goWeibo: () => openQuietly(AppConstants.URL_WEIBO_USER),
  };
}

export function meBackups(): MeBackups {
  return { getAllBackupTimestamps: () => Promise.resolve([]) };
}
