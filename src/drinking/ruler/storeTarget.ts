// What the ruler's target chooser does with the chosen amount: it becomes the
// daily target in the settings. A failure to store it is logged, and the ruler
// goes on showing the target it has.
import { log } from '../../common/log';
import { getSettings } from '../../storage/Settings';

export function storeTarget(amount: number): void {
  try {
    getSettings().setTarget(amount);
  } catch (error) {
    log.warn('ruler setTarget error', error);
  }
}
