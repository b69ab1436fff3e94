/*
 * Drives VoiceShortcuts against the emulated voice shortcut device and checks both directions:
 * what a start suggests and donates, and how an invocation finds its handler. Some tests send
 * invocations through the device, which needs init first; others call processEvents directly,
 * which works without it. Handlers and waiting lists belong to the instance, and each test that
 * uses them builds its own, so nothing carries over.
 */
import { AppConstants } from '../common/AppConstants';
import { platformService } from '../platform/registry';
import type { EmulatedVoiceShortcuts } from '../platform/voiceShortcuts/device';
import { installEmulatedPlatform } from '../testing/platformFixture';
import { DRINK_SOME_WATER, VoiceShortcuts, shortcutTypeOf } from './VoiceShortcuts';

const ACTIVITY = `${AppConstants.APP_ACTIVITY_PREFIX}.DrinkSomeWater`;

/**
 * Looked up at each call instead of being kept, so that it follows a platform installed in the
 * middle of a test. The cast opens up the emulator's own suggested, donated and invoke.
 */
function device(): EmulatedVoiceShortcuts {
  return platformService('voiceShortcuts') as EmulatedVoiceShortcuts;
}

describe('VoiceShortcuts start', () => {
  test('suggests and donates 喝水200ml with 200 ml of plain water', () => {
    new VoiceShortcuts().init();
    expect(device().suggested()).toHaveLength(1);
    const [donated] = device().donated();
    expect(donated).toMatchObject({
      activityType: ACTIVITY,
      persistentIdentifier: ACTIVITY,
      title: '喝水200ml',
      userInfo: { drinking: 'plainWater', amount: 200 },
      suggestedInvocationPhrase: '您确定喝水200毫升吗？',
      isEligibleForSearch: true,
      isEligibleForPrediction: true,
      needsSave: true,
    });
    expect(donated.keywords).toEqual(['drink', 'water', '水', '喝', '摄入', '饮']);
  });

  test('on Android nothing is suggested or donated and no invocation arrives', () => {
    installEmulatedPlatform('android');
    const shortcuts = new VoiceShortcuts();
    const handler = jest.fn();
    shortcuts.addHandler(DRINK_SOME_WATER, handler);
    shortcuts.init();
    expect(device().suggested()).toEqual([]);
    expect(device().donated()).toEqual([]);
    // On Android init returns before it subscribes, so the device has no listener to pass the
    // invocation to and reports false.
    expect(device().invoke(ACTIVITY)).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  test('a second start delivers each invocation once', () => {
    const shortcuts = new VoiceShortcuts();
    shortcuts.init();
    // The second init drops the first subscription before making its own. With both alive the
    // handler below would count 2.
    shortcuts.init();
    const handler = jest.fn();
    shortcuts.addHandler(DRINK_SOME_WATER, handler);
    device().invoke(ACTIVITY);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('VoiceShortcuts invocations', () => {
  test('invocations before the handler wait and are delivered in order when it comes', () => {
    const shortcuts = new VoiceShortcuts();
    shortcuts.init();
    device().invoke(ACTIVITY);
    // Enters past the device with other values than the shortcut's own, so that the order of
    // delivery shows in the calls.
    shortcuts.processEvents(DRINK_SOME_WATER, { drinking: 'coffee', amount: 150 });
    const handler = jest.fn();
    shortcuts.addHandler(DRINK_SOME_WATER, handler);
    expect(handler.mock.calls).toEqual([[{ drinking: 'plainWater', amount: 200 }], [{ drinking: 'coffee', amount: 150 }]]);
    // The list is removed before its entries are handed over, so registering another handler later
    // does not deliver them again.
    expect(shortcuts.pendingEvents.has(DRINK_SOME_WATER)).toBe(false);
  });

  test('an invocation after the handler is delivered at once and its result given back', () => {
    const shortcuts = new VoiceShortcuts();
    shortcuts.addHandler(DRINK_SOME_WATER, (info) => `got ${info.amount}`);
    expect(shortcuts.processEvents(DRINK_SOME_WATER, { amount: 200 })).toBe('got 200');
  });

  test('a new handler replaces the old one and waiting lists stay per type', () => {
    const shortcuts = new VoiceShortcuts();
    const first = jest.fn();
    const second = jest.fn();
    // No handler exists for this type, so the entry stays queued. The addHandler calls below empty
    // only the list of their own type.
    shortcuts.processEvents('Other', { n: 1 });
    shortcuts.addHandler(DRINK_SOME_WATER, first);
    shortcuts.addHandler(DRINK_SOME_WATER, second);
    shortcuts.processEvents(DRINK_SOME_WATER, { n: 2 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ n: 2 });
    expect(shortcuts.pendingEvents.get('Other')).toEqual([{ n: 1 }]);
  });

  test('a failing handler does not keep the next waiting invocation from its delivery', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shortcuts = new VoiceShortcuts();
    shortcuts.processEvents(DRINK_SOME_WATER, { n: 1 });
    shortcuts.processEvents(DRINK_SOME_WATER, { n: 2 });
    const seen: unknown[] = [];
    shortcuts.addHandler(DRINK_SOME_WATER, (info) => {
      seen.push(info.n);
      // Each queued entry is delivered inside its own try, so the error for 1 is logged and the
      // loop goes on to 2.
      if (info.n === 1) throw new Error('boom');
    });
    expect(seen).toEqual([1, 2]);
  });

  // Only the app's prefix with its dot is cut off. A type with a dot of its own keeps it, and an
  // activity under another prefix comes back unchanged.
  test.each([
    [ACTIVITY, 'DrinkSomeWater'],
    [`${AppConstants.APP_ACTIVITY_PREFIX}.Other.Kind`, 'Other.Kind'],
    ['org.elsewhere.DrinkSomeWater', 'org.elsewhere.DrinkSomeWater'],
  ])('the type of %s is %s', (activity, type) => {
    expect(shortcutTypeOf(activity)).toBe(type);
  });
});
