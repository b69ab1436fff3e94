// What a change of today sets off beyond the screen: the row write, the
// completion flag with the reminder rebuild, the health-store sync and the start
// report. Each failure is logged and goes no further.
import { log } from '../../common/log';
import { DateTimeUtil } from '../../storage/DateTimeUtil';
import { calcDrinkingConstituentAmounts } from '../catalogue/drinkings';
import type { DayRecordData, DrinkingDeps } from './drinkingPorts';

/** Answers whether the write could be issued. */
export function writeDay(records: DrinkingDeps['records'], record: DayRecordData): boolean {
  try {
    if (record.dateTime === DateTimeUtil.getTodayTime()) {
      records.add(record.target, record.moistureAmount, record.drinkCount, record.details);
    } else {
      // `add` writes the row of today; a record of another day (the seconds after
      // midnight, before the screen has moved on) must go to its own row.
      records.upateRecord({ ...record, updatedTime: Date.now() }, undefined, (error) => log.warn('Drinking write error', error));
    }
    return true;
  } catch (error) {
    log.warn('Drinking write error', error);
    return false;
  }
}

export function updateCompletion(deps: Pick<DrinkingDeps, 'settings' | 'resetNotify'>, wasComplete: boolean, isComplete: boolean): void {
  const { settings } = deps;
  try {
    settings.setTodayComplete(isComplete);
    if (settings.getNotifyIgnoreOnComplete() && wasComplete !== isComplete) deps.resetNotify();
  } catch (error) {
    log.warn('##_recalc reset notify error', error);
  }
}

export function syncHealth(deps: Pick<DrinkingDeps, 'settings' | 'updateHealthKit'>, drinking: string, amount: number, appTotal: number): void {
  try {
    const permissions = deps.settings.getHealthKitPermissions();
    if (!permissions) return;
    const change = calcDrinkingConstituentAmounts(drinking, amount).moisture ?? 0;
    Promise.resolve(deps.updateHealthKit({ permissions, change, appTotal })).catch((error: unknown) => log.info('health sync error', error));
  } catch (error) {
    log.info('health sync error', error);
  }
}

export function reportIndexLoaded(deps: Pick<DrinkingDeps, 'saveUserAction'>): void {
  try {
    Promise.resolve(deps.saveUserAction('indexLoaded', {})).catch((error: unknown) => log.warn('serverApi.saveUserAction error', error));
  } catch (error) {
    log.warn('serverApi.saveUserAction error', error);
  }
}
