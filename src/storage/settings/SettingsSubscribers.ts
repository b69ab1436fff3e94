// The ordered list of settings subscribers. A name keeps a screen's subscriber
// unique across remounts: a second registration under the same name adds nothing.
import { log } from '../../common/log';

export type SettingsSubscriber = () => void;

type Entry = { callback: SettingsSubscriber; name?: string };

export class SettingsSubscribers {
  private entries: Entry[] = [];

  /** Appends the pair unless its callback or its name is already there; true when appended. */
  add(callback: SettingsSubscriber, name?: string): boolean {
    const isRegistered = this.entries.some(
      (entry) => entry.callback === callback || (name !== undefined && entry.name === name),
    );
    if (isRegistered) return false;
    this.entries.push({ callback, name });
    return true;
  }

  /** Removes every entry whose callback is the value or whose name equals it. */
  remove(callbackOrName: SettingsSubscriber | string): void {
    this.entries = this.entries.filter((entry) => {
      const isMatch =
        entry.callback === callbackOrName || (entry.name !== undefined && entry.name === callbackOrName);
      if (isMatch) log.info('Settings.unregistOnDataUpdated', callbackOrName);
      return !isMatch;
    });
  }

  /**
   * Calls every subscriber present when the walk begins, each once, in order.
   * Changes to the list made by a callback count from the next walk on.
   */
  walk(): void {
    const present = this.entries.slice();
    present.forEach((entry) => callSafely(entry.callback));
  }

  size(): number {
    return this.entries.length;
  }
}

export function callSafely(callback: SettingsSubscriber): void {
  try {
    callback();
  } catch (e) {
    log.warn('Settings subscriber error', e);
  }
}
