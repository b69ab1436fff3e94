// What a change of today sets off beyond the screen (the row write is DayWriter's): the
// completion flag with the reminder rebuild, the health-store sync and the start
// report. Each failure is logged and goes no further.
import { log } from '../../common/log';
import { calcDrinkingConstituentAmounts } from '../catalogue/drinkings';
import type { DrinkingDeps } from './drinkingPorts';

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
