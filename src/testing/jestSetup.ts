// Native parts of these modules do not exist under Jest; the app reaches them only
// through the platform layer, so plain stand-ins are enough here.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: View, WebView: View };
});

jest.mock('react-native-view-shot', () => ({
  __esModule: true,
  default: 'ViewShot',
  captureRef: jest.fn(async () => 'file:///capture.png'),
}));

jest.mock('expo-audio', () => ({
  __esModule: true,
  createAudioPlayer: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), remove: jest.fn(), seekTo: jest.fn() })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

// Every test starts on an emulated iPhone; tests that need Android or another
// window call installEmulatedPlatform themselves.
const { installEmulatedPlatform } = require('./platformFixture') as typeof import('./platformFixture');
beforeEach(() => {
  installEmulatedPlatform('ios');
});
