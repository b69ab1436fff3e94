// Puts every native module the app loads in the hands of its fake (src/testing/native),
// and the app's SQLite driver on the file-backed test driver. Called by the phone
// projects' set-up and again before each run of the app, so a module that one test
// made missing is back for the next.
type Fakes = typeof import('./phoneFakes');
const fakes = (): Fakes['phone'] => (require('./phoneFakes') as Fakes).phone;

const NATIVE_MODULES: Record<string, () => unknown> = {
  'expo-notifications': () => fakes().notifications.module,
  'expo-calendar/legacy': () => fakes().calendar.module,
  'react-native-cloud-store': () => fakes().cloudStore.module,
  '@kingstinct/react-native-healthkit': () => fakes().healthKit.module,
  'expo-sharing': () => fakes().sharing.module,
  'expo-intent-launcher': () => fakes().intentLauncher.module,
  'expo-store-review': () => fakes().storeReview.module,
  'expo-splash-screen': () => fakes().splashScreen.module,
  'expo-keep-awake': () => fakes().keepAwake.module,
  'expo-device': () => fakes().device.module,
  'expo-application': () => fakes().application.module,
  'expo-audio': () => fakes().audio.module,
  'expo-file-system': () => fakes().fileSystem.module,
  'react-native-view-shot': () => fakes().viewShot.module,
  'react-native-siri-shortcut': () => fakes().siriShortcut.module,
  'react-native-webview': () => fakes().webView.module,
  'react-native/Libraries/Share/Share': () => ({ __esModule: true, default: fakes().share.module }),
  'react-native/Libraries/Linking/Linking': () => ({ __esModule: true, default: fakes().linking.module }),
  'react-native/Libraries/Alert/Alert': () => ({ __esModule: true, default: fakes().alert.module }),
  'react-native/Libraries/AppState/AppState': () => ({ __esModule: true, default: fakes().appState.module }),
  'react-native/Libraries/Utilities/BackHandler': () => ({ __esModule: true, default: fakes().backHandler.module }),
  // The image loader answers a picture's size: [width, height] on iOS, an object on Android.
  'react-native/Libraries/Image/NativeImageLoaderIOS': () => ({
    __esModule: true,
    default: { getSize: async () => [750, 1334], getSizeWithHeaders: async () => ({ width: 750, height: 1334 }), prefetchImage: async () => true, queryCache: async () => ({}) },
  }),
  'react-native/Libraries/Image/NativeImageLoaderAndroid': () => ({
    __esModule: true,
    default: { getSize: async () => ({ width: 750, height: 1334 }), getSizeWithHeaders: async () => ({ width: 750, height: 1334 }), prefetchImage: async () => true, queryCache: async () => ({}), abortRequest: () => undefined },
  }),
  // The safe area has no native side under Jest: its own stand-in gives a phone's insets.
  'react-native-safe-area-context': () => (require('react-native-safe-area-context/jest/mock') as { default: unknown }).default,
};

export function mockNativeModules(): void {
  for (const [name, factory] of Object.entries(NATIVE_MODULES)) jest.doMock(name, factory);
  jest.doMock('../../platform/sqlite/expoSqliteDriver', () => ({
    createExpoSqliteDriver: () =>
      (require('../betterSqliteDriver') as typeof import('../betterSqliteDriver')).createBetterSqliteDriver(
        (require('./phoneDatabase') as typeof import('./phoneDatabase')).phoneDatabaseFolder(),
      ),
  }));
}
