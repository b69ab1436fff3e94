// React Native's own native-backed parts the app uses, as documented: Share (iOS
// tells a dismissal; Android always answers shared), Linking (canOpenURL answers
// only for the schemes the app declares and the phone can handle), Alert, AppState
// and BackHandler.
import { FakeModule, subscriptionOf } from './fakeModule';

export type ShareAnswer = { action: 'sharedAction' | 'dismissedAction'; activityType?: string | null };

export function createShareFake(os: 'ios' | 'android') {
  const fake = new FakeModule('Share');
  /** What the user does on the sheet; Android cannot say that the sheet was dismissed. */
  const state = { next: { action: 'sharedAction', activityType: os === 'ios' ? 'com.tencent.xin.sharetimeline' : null } as ShareAnswer };
  const module = {
    sharedAction: 'sharedAction',
    dismissedAction: 'dismissedAction',
    share: fake.async('share', (_content: Record<string, unknown>, _options?: Record<string, unknown>) =>
      os === 'android' ? { action: 'sharedAction' } : { ...state.next },
    ),
  };
  return { fake, state, module };
}

export function createLinkingFake() {
  const fake = new FakeModule('Linking');
  /**
   * `declared`: the schemes the app declares (LSApplicationQueriesSchemes); `handled`:
   * the schemes an app on the phone handles. canOpenURL is true only for both.
   */
  const state = { declared: new Set(['itms-apps', 'sinaweibo', 'weibointernational', 'https', 'http']), handled: new Set(['itms-apps', 'https', 'http']) };
  const schemeOf = (url: string): string => url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase();
  const module = {
    canOpenURL: fake.async('canOpenURL', (url: string) => state.declared.has(schemeOf(url)) && state.handled.has(schemeOf(url))),
    openURL: fake.async('openURL', (url: string) => {
      if (!state.handled.has(schemeOf(url))) throw new Error(`Unable to open URL: ${url}`);
      return true;
    }),
    openSettings: fake.async('openSettings', () => undefined),
    getInitialURL: fake.async('getInitialURL', () => null),
    addEventListener: fake.sync('addEventListener', () => ({ remove: () => undefined })),
    sendIntent: fake.async('sendIntent', () => undefined),
  };
  return { fake, state, module };
}

export type AlertButton = { text?: string; onPress?: () => void; style?: string };

export function createAlertFake() {
  const fake = new FakeModule('Alert');
  const shown: { title: string; message?: string; buttons?: AlertButton[] }[] = [];
  const module = {
    alert: fake.sync('alert', (title: string, message?: string, buttons?: AlertButton[]) => {
      shown.push({ title, message, buttons });
    }),
    prompt: fake.sync('prompt', () => undefined),
  };
  /** Presses a button of the latest alert, as the user does. */
  const press = (text: string): void => {
    const latest = shown[shown.length - 1];
    const button = latest?.buttons?.find((entry) => entry.text === text);
    if (!latest || (latest.buttons && !button)) throw new Error(`no alert button ${text}`);
    button?.onPress?.();
  };
  return { fake, shown, module, press };
}

export function createAppStateFake() {
  const fake = new FakeModule('AppState');
  const listeners = new Set<(state: string) => void>();
  const module = {
    currentState: 'active',
    isAvailable: true,
    addEventListener: fake.sync('addEventListener', (_type: string, listener: (state: string) => void) => subscriptionOf(listeners, listener)),
  };
  /** The user leaves or comes back to the app. */
  const change = (next: string): void => {
    module.currentState = next;
    for (const listener of [...listeners]) listener(next);
  };
  return { fake, module, change };
}

export function createBackHandlerFake() {
  const fake = new FakeModule('BackHandler');
  const module = {
    exitApp: fake.sync('exitApp', () => undefined),
    addEventListener: fake.sync('addEventListener', () => ({ remove: () => undefined })),
  };
  return { fake, module };
}
