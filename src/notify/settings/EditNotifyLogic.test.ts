/*
 * Checks when the reminder edit logic asks for permission, shows its bar or dialog, and rebuilds
 * the schedule. makeBed runs the logic on fake dependencies that write their names into one shared
 * `calls` list, so a test can check order as well as number. The permission answer and the app
 * state can be changed afterwards, which lets a test play a trip to the system settings. The
 * checks start inside makeBed, so every delay counts from that call and fake timers must already
 * be on.
 */
import { setLogEnabled } from '../../common/log';
import { createEmulatedAppState } from '../../platform/appState/device';
import type { Notifies } from '../../storage/Settings';
import { EditNotifyLogic, type PermissionManager } from './EditNotifyLogic';

beforeEach(() => {
  jest.useFakeTimers();
  setLogEnabled(false);
});
afterEach(() => {
  jest.useRealTimers();
  setLogEnabled(true);
});

/**
 * Builds a new record each time, so a test may replace a part of it without affecting the others.
 * Entries exist but are switched off, which is the state that leads to the clean-up.
 */
const allOff = (): Notifies => ({ interval: { time: 3_600_000, on: false, startTime: 0, endTime: 0 }, timed: [{ time: 1, on: false }] });

function makeBed(isAndroid: boolean, options: { granted?: boolean | 'fail'; notifies?: Notifies } = {}) {
  // Held in an object and read at each call, so a test can change the answer later. With ?? an
  // explicit false stays a refusal.
  const permission = { granted: options.granted ?? true };
  const calls: string[] = [];
  const manager: PermissionManager = {
    checkPermissions: async () => {
      calls.push('checkPermissions');
      if (permission.granted === 'fail') throw new Error('no answer');
      return permission.granted;
    },
    justCheckPermissions: async () => {
      calls.push('justCheckPermissions');
      if (permission.granted === 'fail') throw new Error('no answer');
      return permission.granted;
    },
    resetNotify: () => calls.push('resetNotify'),
  };
  const appState = createEmulatedAppState('active');
  const notifies = options.notifies ?? allOff();
  const logic = new EditNotifyLogic({
    isAndroid,
    manager,
    settings: {
      // The settings count as loaded from the start, so the update listener is accepted but never
      // called.
      registOnDataUpdated: () => true,
      unregistOnDataUpdated: () => undefined,
      getSettingsLoaded: () => true,
      getNotifies: () => notifies,
    },
    appState,
    goAppSettings: () => calls.push('goAppSettings'),
    showPermissionDialog: () => calls.push('dialog'),
  });
  logic.mount();
  logic.startChecks();
  return { logic, calls, permission, appState };
}

async function advance(ms: number) {
  // The async form also lets pending promises settle, so advance(0) is enough for a permission
  // answer to arrive without moving the clock.
  await jest.advanceTimersByTimeAsync(ms);
}

const count = (calls: string[], name: string) => calls.filter((call) => call === name).length;

describe('Android', () => {
  // The steps stop one millisecond short of each deadline and then cross it: 699 + 1 = 700 for the
  // check, 700 + 2999 + 1 = 3700 for the rebuild. The last 3000 reach 6700, past the second
  // clean-up time.
  test('permission granted, every reminder off: one rebuild about 3.7 s after opening, nothing more at 5.7 s', async () => {
    const { calls, logic } = makeBed(true);
    await advance(699);
    expect(calls).toEqual([]);
    await advance(1);
    expect(calls).toEqual(['checkPermissions']);
    await advance(2999);
    expect(count(calls, 'resetNotify')).toBe(0);
    await advance(1);
    expect(count(calls, 'resetNotify')).toBe(1);
    await advance(3000);
    expect(count(calls, 'resetNotify')).toBe(1);
    expect(logic.getState().showTips).toBe(false);
    expect(logic.autoCleared).toBe(true);
  });

  test('a reminder switched on: no clean-up', async () => {
    const notifies = allOff();
    notifies.timed = [{ time: 1, on: true }];
    const { calls } = makeBed(true, { notifies });
    await advance(6000);
    expect(count(calls, 'resetNotify')).toBe(0);
  });

  // Nothing is rebuilt at 3.7 s without the permission; 700 + 4999 + 1 = 5700 is the first moment
  // the clean-up may run.
  test('permission refused: the bar and the dialog; the clean-up still runs at 5.7 s', async () => {
    const { calls, logic } = makeBed(true, { granted: false });
    await advance(700);
    expect(logic.getState().showTips).toBe(true);
    expect(calls).toEqual(['checkPermissions', 'dialog']);
    await advance(4999);
    expect(count(calls, 'resetNotify')).toBe(0);
    await advance(1);
    expect(count(calls, 'resetNotify')).toBe(1);
  });

  test('granted in the system settings and back: the bar goes and one rebuild runs', async () => {
    // The interval reminder is on, so the timed clean-up stays out and the one rebuild counted
    // below can only come from the return to the app.
    const { calls, logic, permission, appState } = makeBed(true, { granted: false, notifies: { ...allOff(), interval: { time: 3_600_000, on: true, startTime: 0, endTime: 0 } } });
    await advance(6000);
    appState.setState('background');
    // Granted before the app turns active, because the return itself triggers the new check.
    permission.granted = true;
    appState.setState('active');
    await advance(0);
    expect(logic.getState().showTips).toBe(false);
    expect(count(calls, 'resetNotify')).toBe(1);
    // Coming back again with the bar already gone rebuilds nothing.
    appState.setState('background');
    appState.setState('active');
    await advance(0);
    expect(count(calls, 'resetNotify')).toBe(1);
  });

  test('back without granting: the bar stays and the dialog comes again', async () => {
    const { calls, logic, appState } = makeBed(true, { granted: false });
    await advance(700);
    appState.setState('background');
    appState.setState('active');
    await advance(0);
    expect(logic.getState().showTips).toBe(true);
    expect(count(calls, 'dialog')).toBe(2);
  });

  // A rejected check counts as not granted and must not escape as an unhandled error.
  test('a failing check shows the bar', async () => {
    const { logic } = makeBed(true, { granted: 'fail' });
    await advance(700);
    expect(logic.getState().showTips).toBe(true);
  });

  test('the bar and the dialog lead to the settings, the dialog 500 ms after 去授权', async () => {
    const { calls, logic } = makeBed(true, { granted: false });
    await advance(700);
    logic.pressBar();
    // On Android the bar opens the dialog again, the second after the one from the failed check;
    // only confirming it leads on to the settings.
    expect(count(calls, 'dialog')).toBe(2);
    logic.confirmPermissionDialog();
    await advance(499);
    expect(count(calls, 'goAppSettings')).toBe(0);
    await advance(1);
    expect(count(calls, 'goAppSettings')).toBe(1);
  });
});

describe('iOS', () => {
  test('notifications refused: the bar, no dialog; tapping the bar opens the settings', async () => {
    const { calls, logic } = makeBed(false, { granted: false });
    await advance(6000);
    expect(logic.getState().showTips).toBe(true);
    expect(count(calls, 'dialog')).toBe(0);
    // Every reminder is off here too, yet no clean-up runs on iOS, even past 5.7 s.
    expect(count(calls, 'resetNotify')).toBe(0);
    logic.pressBar();
    expect(count(calls, 'goAppSettings')).toBe(1);
  });

  test('leaving the sound tab, or the screen, stops the sound; leaving the message tab takes the focus', async () => {
    const { logic } = makeBed(false);
    const stopSound = jest.fn();
    const blurInput = jest.fn();
    logic.stopSound = stopSound;
    logic.blurInput = blurInput;
    logic.swipeTo(1);
    expect(stopSound).not.toHaveBeenCalled();
    // Moving from tab 1 to tab 2 stops the sound, and moving from 2 to 0 takes the focus, so 1 is
    // the sound tab and 2 the message tab.
    logic.swipeTo(2);
    expect(stopSound).toHaveBeenCalledTimes(1);
    logic.swipeTo(0);
    expect(blurInput).toHaveBeenCalledTimes(1);
    // An index outside the tabs is ignored and the current tab stays.
    logic.swipeTo(5);
    expect(logic.getState().tabIdx).toBe(0);
    // Leaving the screen stops the sound whichever tab is open; here it is tab 0.
    logic.onBlur();
    expect(stopSound).toHaveBeenCalledTimes(2);
  });
});

test('leaving the screen before the checks: nothing runs afterwards', async () => {
  const { calls, logic, appState } = makeBed(true, { granted: false });
  // Disposed before the first check at 700 ms. Both the waiting timers and the app-state listener
  // must be gone, so the list stays empty through the delays and a return to the app.
  logic.dispose();
  await advance(6000);
  appState.setState('background');
  appState.setState('active');
  await advance(0);
  expect(calls).toEqual([]);
});
