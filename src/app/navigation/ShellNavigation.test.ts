/*
 * Drives ShellNavigation directly, with no React tree, and reads the outcome from its stores and
 * callbacks. Each test of the class builds its own shell, so queued pushes, opening keys and focus
 * state never carry over. Pushes are seen through the calls a fake navigator records, focus
 * through the order of the events listeners hear. Where toBe compares store snapshots, it tells a
 * record that was kept from one that was replaced. The table at the end covers isMainCovered,
 * whose answer StackLayer hands to setCovered.
 */
import { isMainCovered, ShellNavigation, type RouteState } from './ShellNavigation';

function recordingNavigator(): { navigate: jest.Mock } {
  return { navigate: jest.fn() };
}

describe('ShellNavigation', () => {
  test('pushes asked for before the navigator is there wait for it, ask for it once, and go out in order', () => {
    const shell = new ShellNavigation();
    const wanted = jest.fn();
    shell.navigatorWanted.subscribe(wanted);
    shell.navigate('EditNotify');
    shell.navigate('SelectVessel', { usingVessel: 'cup' });
    // The first push finds navigatorWanted false and sets it; the second finds it true and leaves
    // it, so two pushes notify the subscriber once.
    expect(shell.navigatorWanted.getSnapshot()).toBe(true);
    expect(wanted).toHaveBeenCalledTimes(1);
    const navigator = recordingNavigator();
    shell.attachNavigator(navigator);
    // The queue keeps each name with its params, so a push without params arrives with an explicit
    // undefined.
    expect(navigator.navigate.mock.calls).toEqual([
      ['EditNotify', undefined],
      ['SelectVessel', { usingVessel: 'cup' }],
    ]);
    // Once there, a push goes straight to it and nothing is kept for a later navigator.
    shell.navigate('Daka', { dateTime: 5 });
    expect(navigator.navigate).toHaveBeenLastCalledWith('Daka', { dateTime: 5 });
    const later = recordingNavigator();
    // Detaching leaves the queue alone, so the later navigator would receive anything still in it.
    // The first attach emptied it and 'Daka' never entered it.
    shell.attachNavigator(null);
    shell.attachNavigator(later);
    expect(later.navigate).not.toHaveBeenCalled();
  });

  test('a push while the navigator is gone again waits for the next one', () => {
    const shell = new ShellNavigation();
    shell.attachNavigator(recordingNavigator());
    shell.attachNavigator(null);
    shell.navigate('EditName');
    const next = recordingNavigator();
    shell.attachNavigator(next);
    expect(next.navigate).toHaveBeenCalledWith('EditName', undefined);
  });

  test('focus and blur: a first focus on start, then one event per change of what is in front', () => {
    const shell = new ShellNavigation();
    const events: string[] = [];
    shell.addListener('focus', () => events.push('focus'));
    const offBlur = shell.addListener('blur', () => events.push('blur'));
    // Covered is already false, so this changes nothing, and before start() no event would go out
    // anyway.
    shell.setCovered(false);
    expect(events).toEqual([]);
    shell.start();
    shell.start();
    expect(events).toEqual(['focus']);
    shell.setCovered(true);
    // A repeated value stops in updateCovered, so two calls give one blur.
    shell.setCovered(true);
    expect(shell.isFocused()).toBe(false);
    shell.setCovered(false);
    expect(shell.isFocused()).toBe(true);
    // Only the blur callback is removed; the cover that follows would otherwise add a fourth
    // event.
    offBlur();
    shell.setCovered(true);
    expect(events).toEqual(['focus', 'blur', 'focus']);
  });

  test('covered before start: no first focus, and the focus comes once the screen in front leaves', () => {
    const shell = new ShellNavigation();
    const focus = jest.fn();
    shell.addListener('focus', focus);
    shell.setCovered(true);
    // start() marks the shell started even when it holds back the focus, which lets the later
    // uncovering emit it.
    shell.start();
    expect(focus).not.toHaveBeenCalled();
    shell.setCovered(false);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('the add-drink screen is presented without the navigator, one at a time, and the main screen is in front again as it closes', () => {
    const shell = new ShellNavigation();
    const events: string[] = [];
    shell.addListener('focus', () => events.push('focus'));
    shell.addListener('blur', () => events.push('blur'));
    shell.start();
    shell.navigate('SelectDrinking', { amount: 200 });
    // Presented names leave navigate() before the queue is reached, so the stack's code is not
    // asked for.
    expect(shell.navigatorWanted.getSnapshot()).toBe(false);
    const first = shell.presented.getSnapshot();
    expect(first).toMatchObject({ name: 'SelectDrinking', params: { amount: 200 }, isClosing: false });
    // A second tap while it is shown opens nothing more.
    shell.navigate('SelectDrinking', { amount: 50 });
    // The same record means the second call's amount of 50 was dropped and no new key was used.
    expect(shell.presented.getSnapshot()).toBe(first);
    // Keys count up from 1, so the fallback -1 matches no opening.
    const key = first?.key ?? -1;
    shell.dismissPresented(key + 1);
    expect(shell.isFocused()).toBe(false);
    shell.dismissPresented(key);
    // The second dismissal stops at isClosing. The record stays in the store for the slide out
    // until removePresented is called with its key.
    shell.dismissPresented(key);
    expect(shell.presented.getSnapshot()).toMatchObject({ key, isClosing: true });
    expect(shell.isFocused()).toBe(true);
    // Opened again while the first slides away: a new opening, which the old one's end leaves alone.
    shell.navigate('SelectDrinking');
    const second = shell.presented.getSnapshot();
    expect(second?.key).not.toBe(key);
    // The old opening has key 1 and the new one key 2, so the late removal of 1 finds no match.
    shell.removePresented(key);
    expect(shell.presented.getSnapshot()).toBe(second);
    shell.dismissPresented(second?.key ?? -1);
    shell.removePresented(second?.key ?? -1);
    expect(shell.presented.getSnapshot()).toBeNull();
    // Openings give the blurs and dismissals the later focuses; removing a closed screen adds no
    // event, because it had stopped covering at its dismissal.
    expect(events).toEqual(['focus', 'blur', 'focus', 'blur', 'focus']);
  });

  test('the main screen is focused only when neither a pushed screen nor a presented one is in front', () => {
    const shell = new ShellNavigation();
    shell.start();
    shell.setCovered(true);
    shell.navigate('SelectDrinking');
    // The navigator's flag drops, but the two sources are joined by "or", so the open presented
    // screen keeps the main one covered.
    shell.setCovered(false);
    expect(shell.isFocused()).toBe(false);
    shell.dismissPresented(shell.presented.getSnapshot()?.key ?? -1);
    expect(shell.isFocused()).toBe(true);
  });

  test('every publication of a tab item is a new header record', () => {
    const shell = new ShellNavigation();
    const item = { name: '沁柚' };
    shell.setParams({ tabItem: item });
    const first = shell.header.getSnapshot();
    // The item is the same object, but the version goes from 1 to 2 in a fresh record.
    shell.setParams({ tabItem: item });
    expect(shell.header.getSnapshot()).not.toBe(first);
    expect(shell.header.getSnapshot().item).toBe(item);
  });
});

describe('isMainCovered', () => {
  test.each<[string, RouteState | undefined, boolean]>([
    ['no state yet', undefined, false],
    ['the main route alone', { index: 0, routes: [{}] }, false],
    ['a screen pushed over it', { index: 1, routes: [{}, {}] }, true],
    ['two screens pushed', { index: 2, routes: [{}, {}, {}] }, true],
  ])('%s', (_case, state, covered) => {
    expect(isMainCovered(state)).toBe(covered);
  });
});
