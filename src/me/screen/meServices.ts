// The rating checker, the outside links and the backup listing as the Me page
// uses them.
import { getICloudBackup } from '../../backup/ICloudBackup';
import { log } from '../../common/log';
import { getAppLinks } from '../AppLinks';
import { getPraiseChecker } from '../PraiseChecker';
import type { MeBackups, MeLinks, MePraise } from './mePorts';

/**
 * Hands the page a plain object over the one checker fetched here; the arrows call it as a method,
 * so it keeps its own `this`.
 */
export function mePraise(): MePraise {
  const checker = getPraiseChecker();
  return {
    shouldPraise: (callback) => checker.shouldPraise(callback),
    doPraise: (callback) => checker.doPraise(callback),
    cancelPraise: (callback) => checker.cancelPraise(callback),
  };
}

export function meLinks(): MeLinks {
  const links = getAppLinks();
  return {
    // The port returns nothing to wait for, so a rejected promise is caught and logged here;
    // without the catch a failed link would end as an unhandled rejection.
    goAppPraise: () => void links.goAppPraise().catch((error: unknown) => log.info('Me.goAppPraise error', error)),
    goWeibo: () => void links.goWeibo().catch((error: unknown) => log.info('Me.goWeibo error', error)),
  };
}

export function meBackups(): MeBackups {
  return {
    getAllBackupTimestamps: () => getICloudBackup().getAllBackupTimestamps(),
    onListed: (listener) => {
      const { listedTimes } = getICloudBackup();
      // The times are read when a listing is announced, not when subscribing, so the listener
      // hears the current ones.
      return listedTimes.subscribe(() => listener(listedTimes.getSnapshot()));
    },
  };
}
