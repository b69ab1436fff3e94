// The smaller Expo modules, each as its documentation describes it: expo-sharing,
// expo-intent-launcher, expo-store-review, expo-splash-screen, expo-keep-awake,
// expo-device, expo-application, expo-audio, expo-file-system (its bundle folder),
// react-native-view-shot and react-native-siri-shortcut.
import { FakeModule, subscriptionOf } from './fakeModule';
import { APP_BUNDLE_ID } from './healthKitFake';

/**
 * The starting bundle folder of the file system fake. It ends in a slash, so a file name can
 * follow it directly.
 */
export const IOS_BUNDLE_URI = 'file:///var/containers/Bundle/Application/4C1F/Qinyou.app/';

export function createSharingFake() {
  const fake = new FakeModule('expo-sharing');
  // Only `isAvailableAsync` reads this flag. `shareAsync` resolves either way; its failures are
  // set up through `fake`.
  const state = { isAvailable: true };
  const module = {
    isAvailableAsync: fake.async('isAvailableAsync', () => state.isAvailable),
    shareAsync: fake.async('shareAsync', (_url: string, _options?: Record<string, unknown>) => undefined),
  };
  return { fake, state, module };
}

export function createIntentLauncherFake() {
  const fake = new FakeModule('expo-intent-launcher');
  /** Installed apps by package name (the launcher answers their icon). */
  const state = { installed: new Set<string>() };
  const module = {
    ActivityAction: { APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS', VIEW: 'android.intent.action.VIEW' },
    startActivityAsync: fake.async('startActivityAsync', (action: string, params?: { packageName?: string; data?: string }) => {
      // Only a call that names a package is checked against `installed`, which starts empty. An
      // action without a package, such as opening a settings page, resolves with result code 0.
      if (params?.packageName && !state.installed.has(params.packageName)) throw new Error(`No Activity found to handle Intent { act=${action} }`);
      return { resultCode: 0 };
    }),
    openApplication: fake.sync('openApplication', (packageName: string) => {
      // This member is synchronous, so a package that is not installed throws at the call itself;
      // a caller that only handles rejected promises would miss it.
      if (!state.installed.has(packageName)) throw new Error(`Could not open ${packageName}`);
    }),
    getApplicationIconAsync: fake.async('getApplicationIconAsync', (packageName: string) => (state.installed.has(packageName) ? 'data:image/png;base64,iVBORw0KGgo=' : '')),
  };
  return { fake, state, module };
}

export function createStoreReviewFake() {
  const fake = new FakeModule('expo-store-review');
  // One flag answers both `isAvailableAsync` and `hasAction`, so the two cannot disagree unless a
  // test plans a failure for one. `storeUrl` may be set to null to play an app without a store
  // page.
  const state = { hasAction: false, storeUrl: 'https://apps.apple.com/app/id1488888888' as string | null };
  const module = {
    isAvailableAsync: fake.async('isAvailableAsync', () => state.hasAction),
    hasAction: fake.async('hasAction', () => state.hasAction),
    requestReview: fake.async('requestReview', () => undefined),
    storeUrl: fake.sync('storeUrl', () => state.storeUrl),
  };
  return { fake, state, module };
}

export function createSplashScreenFake() {
  const fake = new FakeModule('expo-splash-screen');
  // The flags are independent: hiding does not clear `isHeld`, so a test can check afterwards that
  // the splash screen was first held and then hidden.
  const state = { isHeld: false, isHidden: false };
  const module = {
    preventAutoHideAsync: fake.async('preventAutoHideAsync', () => {
      state.isHeld = true;
      return true;
    }),
    hide: fake.sync('hide', () => {
      state.isHidden = true;
    }),
    hideAsync: fake.async('hideAsync', () => {
      // Both ways of hiding set the same flag; `fake.calls` tells which one was used.
      state.isHidden = true;
    }),
    setOptions: fake.sync('setOptions', () => undefined),
  };
  return { fake, state, module };
}

export function createKeepAwakeFake() {
  const fake = new FakeModule('expo-keep-awake');
  // A set, not a counter: activating one tag twice leaves a single entry, and one deactivation
  // removes it. Calls without a tag share the same default, so they pair up.
  const state = { tags: new Set<string>() };
  const module = {
    activateKeepAwakeAsync: fake.async('activateKeepAwakeAsync', (tag: string = 'ExpoKeepAwakeDefaultTag') => void state.tags.add(tag)),
    deactivateKeepAwake: fake.async('deactivateKeepAwake', (tag: string = 'ExpoKeepAwakeDefaultTag') => void state.tags.delete(tag)),
    // Not wrapped by `fake`, so calls of the hook are not recorded, cannot be made to fail and
    // leave `tags` untouched.
    useKeepAwake: () => undefined,
  };
  return { fake, state, module };
}

export function createDeviceFake(os: 'ios' | 'android') {
  // Plain constants chosen when the fake is created, so a change of platform needs a new fake.
  // There are no calls to record, hence no `FakeModule`.
  return { module: { brand: os === 'ios' ? 'Apple' : 'HUAWEI', osVersion: os === 'ios' ? '17.5' : '14', modelName: os === 'ios' ? 'iPhone 15' : 'P60', isDevice: true } };
}

export function createApplicationFake() {
  const fake = new FakeModule('expo-application');
  // Read at each `getAndroidId` call, so a test can change it later; the other values of the
  // module are fixed at creation.
  const state = { androidId: '9774d56d682e549c' };
  const module = {
    applicationId: APP_BUNDLE_ID,
    applicationName: '沁柚',
    nativeApplicationVersion: '1.1.21',
    getAndroidId: fake.sync('getAndroidId', () => state.androidId),
  };
  return { fake, state, module };
}

type StatusListener = (status: { isLoaded: boolean; didJustFinish?: boolean }) => void;

/** Each player loads at once and finishes 1 s after it was played. */
export function createAudioFake() {
  const fake = new FakeModule('expo-audio');
  // One entry per created player, in order of creation. Entries stay after `remove`, which only
  // marks them, so a test can still inspect a finished sound.
  const players: { source: unknown; isPlaying: boolean; isRemoved: boolean }[] = [];
  const module = {
    setAudioModeAsync: fake.async('setAudioModeAsync', () => undefined),
    createAudioPlayer: fake.sync('createAudioPlayer', (source: unknown) => {
      // Each player has its own listeners, so the end of one sound is not reported to another
      // player's listeners.
      const listeners = new Set<StatusListener>();
      const entry = { source, isPlaying: false, isRemoved: false };
      players.push(entry);
      // The players share one `fake` and its member names: `callsOf('play')` lists the plays of
      // all of them, and `failNext('play', …)` hits whichever player is played next.
      return {
        isLoaded: true,
        // The event name is ignored, so a listener receives the finishing status whatever it
        // subscribed to. The subscription is not recorded either.
        addListener: (_event: string, listener: StatusListener) => subscriptionOf(listeners, listener),
        seekTo: fake.async('seekTo', () => undefined),
        play: fake.sync('play', () => {
          entry.isPlaying = true;
          // Under Jest's fake timers the sound ends only once the test advances the clock by 1000
          // ms. Each play starts its own timer: plays at 0 and 400 ms finish at 1000 and 1400 ms.
          setTimeout(() => {
            entry.isPlaying = false;
            // The set is copied first because a listener may unsubscribe or add another one while
            // it is being told; the round still goes to those present when it began.
            for (const listener of [...listeners]) listener({ isLoaded: true, didJustFinish: true });
          }, 1000);
        }),
        pause: fake.sync('pause', () => {
          entry.isPlaying = false;
        }),
        remove: fake.sync('remove', () => {
          entry.isRemoved = true;
        }),
      };
    }),
  };
  return { fake, players, module };
}

export function createFileSystemFake() {
  const state = { bundleUri: IOS_BUNDLE_URI };
  const module = {
    Paths: {
      // A getter, so a `bundleUri` set after the app has loaded the module counts from the next
      // read; a plain field would keep the value from creation.
      get bundle() {
        return { uri: state.bundleUri };
      },
    },
  };
  return { state, module };
}

/** view-shot's tmpfile answer: a bare path on iOS, a file address on Android (as the phones give it). */
export function createViewShotFake(os: 'ios' | 'android') {
  const fake = new FakeModule('react-native-view-shot');
  let shot = 0;
  const module = {
    __esModule: true,
    default: 'ViewShot',
    captureRef: fake.async('captureRef', (_view: unknown, _options?: Record<string, unknown>) => {
      // The number makes each picture's address different: the first is 1, the second 2. A call
      // that a test makes fail never gets here and uses up no number.
      shot += 1;
      return os === 'ios'
        ? `/private/var/mobile/Containers/Data/Application/88AA/tmp/ReactNative/shot-${shot}.png`
        : `file:///data/user/0/com.qinyou.drink/cache/ReactNative-snapshot-image${shot}.png`;
    }),
  };
  return { fake, module };
}

export function createSiriShortcutFake() {
  const fake = new FakeModule('react-native-siri-shortcut');
  const listeners = new Set<(info: { activityType: string; userInfo?: Record<string, unknown> }) => void>();
  // The shortcut that launched the app, null for an ordinary start. Reading it does not clear it,
  // so `getInitialShortcut` gives the same answer until a test changes it.
  const state = { initial: null as { activityType: string; userInfo?: Record<string, unknown> } | null };
  const module = {
    suggestShortcuts: fake.sync('suggestShortcuts', (_shortcuts: unknown[]) => undefined),
    donateShortcut: fake.sync('donateShortcut', (_shortcut: unknown) => undefined),
    addShortcutListener: fake.sync('addShortcutListener', (listener: (info: { activityType: string; userInfo?: Record<string, unknown> }) => void) =>
      subscriptionOf(listeners, listener),
    ),
    getInitialShortcut: fake.async('getInitialShortcut', () => state.initial),
  };
  // Plays a shortcut used while the app is running. It reaches only the listeners present now:
  // with none, the call is lost and does not become `initial`. Without `userInfo` the listeners
  // receive an empty object.
  const invoke = (activityType: string, userInfo: Record<string, unknown> = {}): void => {
    for (const listener of [...listeners]) listener({ activityType, userInfo });
  };
  return { fake, state, module, invoke };
}
