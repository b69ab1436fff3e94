// The phone edition's start, through install.native.ts and the adapters over the
// native modules' fakes: the splash, the start report, and a build that lacks a module.
import type { PhoneApp } from './phoneApp';
import { bootPhoneApp, dismissReminderPrompt, OS, testOn } from './phoneRoads';

/**
 * Held outside the tests so that afterEach can stop the booted app even when an expectation throws
 * halfway; it stays null when the boot itself fails, and the optional call then does nothing.
 */
let app: PhoneApp | null = null;
afterEach(async () => {
  await app?.stop();
  app = null;
  jest.dontMock('../navigation/MainShell');
  jest.restoreAllMocks();
});

describe(`the start of the ${OS} edition`, () => {
  test('holds the native splash until the tabs are there, and reports the start to the server over https', async () => {
    app = await bootPhoneApp();
    const { phone, requests, screen } = app;
    expect(phone.splashScreen.fake.callsOf('preventAutoHideAsync')).toHaveLength(1);
    expect(phone.splashScreen.state.isHidden).toBe(true);
    expect(screen.getByTestId('tab-drinking')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    await app.settle(2000);
    // Found by its ending alone, so that the next expectation checks the whole address, https
    // included. With no such request, report is undefined and the expectation fails.
    const report = requests.find((request) => request.url.endsWith('saveUserAction'));
    expect(report?.url).toBe('https://api.qinyou.app/api/drink/saveUserAction');
    expect(report?.method).toBe('POST');
    expect(String(report?.body)).toContain('action=indexLoaded');
    expect(String(report?.body)).toContain(`platform=${OS}`);
  });

  // The blank case waits 10,000 ms, the value of SPLASH_SAFETY_MS, because there it is the timer
  // set in startApp that hides the splash. The throwing case waits only 100 ms, as the error
  // message has to show early.
  test.each([
    ['keeps failing to draw: the error message is not left behind the splash', 'throws', 100],
    ['never draws its first screen: the splash goes after its safety time-out', 'blank', 10_000],
  ])('a first screen that %s', async (_name, mode, wait) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    app = await bootPhoneApp({
      prepare: () => {
        // doMock is not hoisted like jest.mock, so the factory can read mode; it affects only
        // modules required after it, which is why it is registered in prepare.
        jest.doMock('../navigation/MainShell', () => ({
          MainShell: () => {
            if (mode === 'throws') throw new Error('drawing failed');
            return null;
          },
        }));
      },
    });
    await app.settle(wait);
    expect(app.phone.splashScreen.state.isHidden).toBe(true);
    if (mode === 'throws') expect(app.screen.getByText('出了点小问题')).toBeTruthy();
  });
});

/**
 * A type-only import, erased when compiled: it gives the later require its type without loading
 * the registry before the mocks are set.
 */
type Registry = typeof import('../../platform/registry');
type Services = import('../../platform/services').PlatformServices;

/** How each service shows that its module is missing: the absent service of its contract. */
const ABSENT: [string, 'ios' | 'android' | 'both', (services: Registry['platformService']) => Promise<unknown>][] = [
  ['expo-notifications', 'ios', (service) => expect(service('notifications').checkPermissions()).rejects.toThrow('no notifications module')],
  ['expo-calendar/legacy', 'android', (service) => expect(service('calendar').authorizationStatus()).rejects.toThrow('no calendar module')],
  ['react-native-cloud-store', 'ios', (service) => expect(service('cloudStore').isAvailable()).resolves.toBe(false)],
  [
    '@kingstinct/react-native-healthkit',
    'ios',
    (service) => expect(new Promise((resolve) => service('health').initialise({ read: ['Water'], write: ['Water'] }, resolve))).resolves.toThrow('no health module'),
  ],
  ['react-native-siri-shortcut', 'ios', async (service) => expect(service('voiceShortcuts').onInvocation(() => undefined)).toEqual(expect.any(Function))],
  ['expo-splash-screen', 'both', async (service) => expect(service('splash').isVisible()).toBe(false)],
  ['expo-audio', 'both', (service) => expect(service('sound').load(1)).rejects.toThrow('no sound module')],
  ['expo-keep-awake', 'both', async (service) => expect(() => service('screenIdle').setIdleTimerDisabled(true)).not.toThrow()],
  ['expo-device', 'both', async (service) => expect(service('device').brandNow()).toBe(OS === 'ios' ? 'Apple' : 'Android')],
];

describe(`a ${OS} build that lacks a native module`, () => {
  // Keeps the rows for this system and those marked both: eight on iOS, five on Android. The first
  // column fills the %s of the title.
  test.each(ABSENT.filter(([, os]) => os === 'both' || os === OS))('without %s the app starts, that service is absent and the others work', async (moduleName, _os, isAbsent) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    app = await bootPhoneApp({
      prepare: () => {
        // The factory throws when the module is first required, so the failure comes at load time
        // and not at a later call.
        jest.doMock(moduleName, () => {
          throw new Error(`Cannot find native module '${moduleName}'`);
        });
      },
    });
    await dismissReminderPrompt(app);
    expect(app.screen.getByTestId('tab-drinking')).toBeTruthy();
    // Required inside the test, once the mock is registered and the app has booted; an import at
    // the top would load the registry before either.
    const { platformService } = require('../../platform/registry') as Registry;
    // Awaited because many rows return a rejects or resolves expectation, whose failure would
    // otherwise go unnoticed.
    await isAbsent(platformService as <K extends keyof Services>(key: K) => Services[K]);
    // The other services go on: the start report reached the server.
    await app.settle(2000);
    expect(app.requests.some((request) => request.url === 'https://api.qinyou.app/api/drink/saveUserAction')).toBe(true);
  });
});

testOn('ios', 'a missing module is said once in the log, naming its service', async () => {
  // The spy is in place before the boot, so warnings given while the services load are counted
  // too.
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  app = await bootPhoneApp({
    prepare: () => {
      jest.doMock('react-native-cloud-store', () => {
        throw new Error("Cannot find native module 'CloudStoreModule'");
      });
    },
  });
  await app.settle(3000);
  // Other warnings are let through by matching the start of the first argument only. A length of
  // one then fails both for silence and for a repeated message.
  const lines = warned.mock.calls.filter(([line]) => String(line).startsWith('cloudStore: loading its native module failed'));
  expect(lines).toHaveLength(1);
});
