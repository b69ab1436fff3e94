// Decides when the app invites the user to rate it (the red dot on the Me tab and on
// the rate entry) and records the user's answer. Every operation waits for the
// settings with a one-shot subscriber, so it works also before they have loaded.
import { AppInfo } from '../common/AppInfo';
import { log } from '../common/log';
import { getSettings, type PraiseSetting, type Settings } from '../storage/Settings';
import { decidePraise, isPraiseSetting } from './praiseRule';

export const SHOULD_PRAISE_SUBSCRIBER = 'PRAISE-CHECKER-SHOULD-PRAISE-CALLBACK';
export const PRAISE_STATUS_SUBSCRIBER = 'PRAISE-CHECKER-GET-PRAISE-STATUS-CALLBACK';

export type PraiseSettings = Pick<Settings, 'registOnDataUpdated' | 'unregistOnDataUpdated' | 'getPraise' | 'setPraise'>;

type Options = { settings?: () => PraiseSettings; now?: () => number; version?: string };

function callSafely(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    log.warn('PraiseChecker callback error', error);
  }
}

export class PraiseChecker {
  private readonly settings: () => PraiseSettings;
  private readonly now: () => number;
  private readonly version: string;

  constructor(options: Options = {}) {
    this.settings = options.settings ?? getSettings;
    this.now = options.now ?? Date.now;
    this.version = options.version ?? AppInfo.version;
  }

  /** Calls back with whether the rating invitation is due; nothing without a callback. */
  shouldPraise(callback?: (shouldPraise: boolean) => void): void {
    if (!callback) return;
    this.once(SHOULD_PRAISE_SUBSCRIBER, (settings) => {
      let answer = false;
      try {
        const praise: unknown = settings.getPraise();
        if (isPraiseSetting(praise)) {
          const decision = decidePraise(praise, this.now(), this.version);
          if (decision.initialised) settings.setPraise(decision.initialised);
          answer = decision.shouldPraise;
        } else {
          log.warn('PraiseChecker: stored praise record is damaged');
        }
      } catch (error) {
        log.warn('PraiseChecker.shouldPraise error', error);
      }
      callSafely(() => callback(answer));
    });
  }

  /** The user rated the app: remembered with the time and the version. */
  doPraise(callback?: () => void): void {
    this.answer({ okTime: this.now(), okVersion: this.version }, callback);
  }

  /** The user declined: the invitation comes back on the 9th, 17th, … day. */
  cancelPraise(callback?: () => void): void {
    this.answer({ cancelTime: this.now() }, callback);
  }

  private answer(change: Partial<PraiseSetting>, callback?: () => void): void {
    this.once(PRAISE_STATUS_SUBSCRIBER, (settings) => {
      try {
        settings.setPraise({ ...settings.getPraise(), ...change });
      } catch (error) {
        log.warn('PraiseChecker: storing the answer failed', error);
      }
      if (callback) callSafely(callback);
    });
  }

  /** Runs once the settings are loaded (at once when they are); a second wait under the same name is dropped. */
  private once(name: string, work: (settings: PraiseSettings) => void): void {
    const settings = this.settings();
    const subscriber = (): void => {
      settings.unregistOnDataUpdated(name);
      work(settings);
    };
    settings.registOnDataUpdated(subscriber, name);
  }
}

let instance: PraiseChecker | null = null;

export function getPraiseChecker(): PraiseChecker {
  instance ??= new PraiseChecker();
  return instance;
}

export function resetPraiseCheckerForTests(): void {
  instance = null;
}
