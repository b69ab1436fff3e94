/*
 * Runs the native exit as Android and as iOS with `BackHandler.exitApp` replaced, and checks that
 * only Android passes the request on while neither reports an ended state.
 */
import { BackHandler, Platform } from 'react-native';
import { createNativeExit } from './index.native';

describe('ending the app on a phone', () => {
  // Also puts back the replaced `Platform.OS`, so one case's system does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s the system is asked to end it %i time(s), and the app draws no ended state', (os, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const exit = createNativeExit();
    const listener = jest.fn();
    exit.onExit(listener);
    exit.exitApp();
    expect(exitApp).toHaveBeenCalledTimes(calls);
    expect(exit.hasExited()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
