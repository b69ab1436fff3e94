// The emulated phone's side of opening addresses and apps: which apps are installed,
// which addresses it can open, and answers that a test (or a person at the browser
// console) can set to make a step refuse or fail. Opening shows the app's screen
// over this app (its settings page and its calendar app), so the road can be followed by hand.
import type { Edition } from '../device/types';
import { readDeviceState, writeDeviceState } from '../shared/deviceMemory';
import type { PhoneScreens } from '../systemSettings/phoneScreens';
import type { LinksService } from './types';

/** canOpen: the answer to canOpenURL / isAppInstalled; open: "refused" reports failure, "error" throws. */
export type LinkAnswer = { canOpen?: boolean | 'error'; open?: 'ok' | 'refused' | 'error' };

export type EmulatedLinks = LinksService & {
  opened(): readonly string[];
  /** Schemes (without ":") and package names that the emulated phone has apps for. */
  setInstalled(handlers: readonly string[]): void;
  installed(): readonly string[];
  /** Sets the answer for an address, a scheme or a package name; null removes it. */
  setAnswer(target: string, answer: LinkAnswer | null): void;
  /** Package names and addresses asked about, in order. */
  asked(): readonly string[];
};

export const CALENDAR_PACKAGE = 'com.android.calendar';
const ALWAYS_HANDLED = ['http', 'https', 'mailto', 'tel'];
const DEFAULT_INSTALLED: Record<Edition, readonly string[]> = {
  android: [CALENDAR_PACKAGE, 'com.xiaomi.market', 'market'],
  ios: ['itms-apps', 'app-settings'],
};

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

type Stored = { installed: string[]; answers: Record<string, LinkAnswer> };

export type EmulatedLinksOptions = { edition?: Edition; screens?: PhoneScreens; installed?: readonly string[] };

export function createEmulatedLinks(options: EmulatedLinksOptions = {}): EmulatedLinks {
  const { edition = 'ios', screens } = options;
  const fallback: Stored = { installed: [...(options.installed ?? DEFAULT_INSTALLED[edition])], answers: {} };
  const read = readDeviceState<unknown>(`links.${edition}`, fallback);
  const state: Stored = isStored(read) ? read : fallback;
  const save = (): void => writeDeviceState(`links.${edition}`, state);
  const opened: string[] = [];
  const asked: string[] = [];

  const answerFor = (target: string): LinkAnswer => state.answers[target] ?? state.answers[schemeOf(target)] ?? {};
  const canOpen = (url: string): boolean => {
    const answer = answerFor(url).canOpen;
    if (answer === 'error') throw new Error(`asking about ${url} failed`);
    if (typeof answer === 'boolean') return answer;
    const scheme = schemeOf(url);
    return ALWAYS_HANDLED.includes(scheme) || state.installed.includes(scheme);
  };
  // The phone draws its settings page and its calendar app; other apps (stores,
  // markets, Weibo) are only recorded, and the app stays in front.
  const showFor = (url: string): void => {
    if (schemeOf(url) === 'app-settings') screens?.show({ kind: 'appSettings' });
  };

  return {
    async canOpenURL(url) {
      asked.push(url);
      return canOpen(url);
    },
    async openURL(url) {
      const answer = answerFor(url).open;
      if (answer === 'error' || answer === 'refused' || (answer === undefined && !canOpen(url))) {
        throw new Error(`no app handles ${url}`);
      }
      opened.push(url);
      showFor(url);
    },
    async isAppInstalled(packageName) {
      asked.push(packageName);
      const answer = answerFor(packageName).canOpen;
      if (answer === 'error') throw new Error(`asking about ${packageName} failed`);
      return typeof answer === 'boolean' ? answer : state.installed.includes(packageName);
    },
    async openApp(packageName, data) {
      const answer = answerFor(packageName).open;
      if (answer === 'error') throw new Error(`opening ${packageName} failed`);
      if (answer === 'refused' || (answer === undefined && !state.installed.includes(packageName))) return false;
      opened.push(data === undefined ? `app:${packageName}` : `app:${packageName} ${data}`);
      if (packageName === CALENDAR_PACKAGE) screens?.show({ kind: 'app', packageName, data });
      return true;
    },
    async openSettings() {
      opened.push('app-details');
      screens?.show({ kind: 'appSettings' });
    },
    opened: () => opened,
    asked: () => asked,
    installed: () => state.installed,
    setInstalled(next) {
      state.installed = [...next];
      save();
    },
    setAnswer(target, answer) {
      if (answer === null) delete state.answers[target];
      else state.answers[target] = answer;
      save();
    },
  };
}

function isStored(value: unknown): value is Stored {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    Array.isArray(record.installed) &&
    record.installed.every((item) => typeof item === 'string') &&
    typeof record.answers === 'object' &&
    record.answers !== null &&
    !Array.isArray(record.answers)
  );
}
