// Builds the consent gate's logic on this build's channel and cut-off, the app's
// settings, its own record store and the platform's exit.
import { platformService } from '../../platform/registry';
import { RecordDao } from '../../storage/RecordDao';
import { getSettings } from '../../storage/Settings';
import { getSqliteInstance } from '../../storage/sql/SqliteInstance';
import { AppConstants } from '../../common/AppConstants';
import { PlatformUtil } from '../../common/PlatformUtil';
import { ConsentGateLogic, type RecordCounter } from './ConsentGateLogic';
import { isChannelNeedSC } from './consentRule';

/**
 * The drinking tab writes today's empty row at the very first start, before the user
 * has answered; counting that row would skip the question on the next start of
 * someone who declined. Data of an earlier version means days with drinks.
 */
function countDaysWithDrinks(records: RecordDao): RecordCounter {
  return { getRecordCount: (ok, error) => records.getDrinkDayCount(ok, error) };
}

export function createConsentGateLogic(): ConsentGateLogic {
  return new ConsentGateLogic({
    settings: getSettings,
    records: () => countDaysWithDrinks(new RecordDao(getSqliteInstance())),
    isConsentNeeded: () =>
      isChannelNeedSC({
        isAndroid: PlatformUtil.isAndroid,
        channel: AppConstants.APP_ANDROID_CHANNEL,
        cutOff: AppConstants.SC_ALERT_DISSMIS_DATE,
        now: Date.now(),
      }),
    exitApp: () => platformService('exit').exitApp(),
  });
}
