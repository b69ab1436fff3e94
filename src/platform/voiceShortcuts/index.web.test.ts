/*
 * Runs the page address functions against the emulated shortcut service, without a window. A
 * shortcut has to be donated before the address can invoke it, and the listener shows whether an
 * invocation really went out.
 */
import { createEmulatedVoiceShortcuts } from './device';
import { deliverShortcutFromAddress, searchWithoutShortcut } from './index.web';
import type { ShortcutOptions } from './types';

const SHORTCUT: ShortcutOptions = {
  activityType: 'com.example.app.DrinkSomeWater',
  title: '喝水200ml',
  userInfo: { drinking: 'plainWater', amount: 200 },
  keywords: [],
  persistentIdentifier: 'com.example.app.DrinkSomeWater',
  isEligibleForSearch: true,
  isEligibleForPrediction: true,
  suggestedInvocationPhrase: '',
  needsSave: true,
};

describe('shortcut from the page address', () => {
  test('?shortcut=DrinkSomeWater invokes the donated shortcut', () => {
    const device = createEmulatedVoiceShortcuts();
    device.donateShortcut(SHORTCUT);
    const listener = jest.fn();
    device.onInvocation(listener);
    // The name is matched as ".DrinkSomeWater" at the end of the activity type; the `device`
    // parameter plays no part.
    expect(deliverShortcutFromAddress('?device=ios&shortcut=DrinkSomeWater', device)).toBe(true);
    expect(listener).toHaveBeenCalledWith({ activityType: SHORTCUT.activityType, userInfo: SHORTCUT.userInfo });
  });

  test.each([
    ['no parameter', '?device=ios', true],
    ['an unknown type', '?shortcut=DrinkCoffee', true],
    ['nothing donated yet', '?shortcut=DrinkSomeWater', false],
  ])('%s invokes nothing', (_name, search, isDonated) => {
    const device = createEmulatedVoiceShortcuts();
    // The last row names the right type but leaves the donated list empty, so the lookup finds
    // nothing.
    if (isDonated) device.donateShortcut(SHORTCUT);
    const listener = jest.fn();
    device.onInvocation(listener);
    expect(deliverShortcutFromAddress(search, device)).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  // Other parameters stay. When none is left the result is an empty text, not a lone "?".
  test.each([
    ['?shortcut=DrinkSomeWater', ''],
    ['?device=android&shortcut=DrinkSomeWater', '?device=android'],
    ['?device=ios', '?device=ios'],
  ])('%s without the shortcut is "%s"', (search, rest) => {
    expect(searchWithoutShortcut(search)).toBe(rest);
  });
});
