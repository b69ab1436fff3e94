// The check-in screen's logic on the app's own services.
import { log } from '../common/log';
import { platformService } from '../platform/registry';
import { toShareResult } from '../platform/share/types';
import { DakaDao } from '../storage/DakaDao';
import { RecordDao } from '../storage/RecordDao';
import { getRecordsMonitor } from '../storage/RecordsMonitor';
import { getSqliteInstance } from '../storage/sql/SqliteInstance';
import { DakaController } from './DakaController';
import type { DakaDeps } from './dakaPorts';
import { loadQinyouFont } from './qinyouFont';

/**
 * Builds a fresh object per call; the controller writes its dialogs into it, so two screens must
 * not share one.
 */
export function dakaDeps(): DakaDeps {
  return {
    records: new RecordDao(getSqliteInstance()),
    dakas: new DakaDao(getSqliteInstance()),
    triggerChange: (topic) => getRecordsMonitor().triggerChange(topic),
    // The card's numbers must be in their own font before the card is drawn into a picture.
    prepareCapture: async () => {
      // The two loads run side by side, and one failure rejects both; the controller then logs it,
      // still tries the capture, and prepares anew at the next share.
      await Promise.all([platformService('viewCapture').prepare(), loadQinyouFont()]);
    },
    capture: (target) => platformService('viewCapture').capture(target, { quality: 1 }),
    share: async (content) => {
      const answer = toShareResult(await platformService('share').share(content));
      // Throwing sends an unreadable answer to the controller's share error path, so no check-in
      // is stored for it.
      if (!answer) throw new Error('the share sheet gave an answer that is no share result');
      return answer;
    },
    alert: (message) => platformService('systemAlert').alert(message),
    now: () => Date.now(),
    logError: (...parts) => log.error(...parts),
  };
}

export function createDakaController(dateTime: number | undefined, overrides: Partial<DakaDeps> = {}): DakaController {
  // Overrides come last and win, but the default services are still created first.
  return new DakaController({ ...dakaDeps(), ...overrides }, dateTime);
}
