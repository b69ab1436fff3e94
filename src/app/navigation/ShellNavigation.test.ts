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
    shell.navigate('SelectDrinking', { amount: 200 });
    expect(shell.navigatorWanted.getSnapshot()).toBe(true);
    const navigator = recordingNavigator();
    shell.attachNavigator(navigator);
    expect(navigator.navigate.mock.calls).toEqual([
      ['EditNotify', undefined],
      ['ModalRouter', { screen: 'SelectDrinking', params: { amount: 200 } }],
    ]);
    // Once there, a push goes straight to it and nothing is kept for a later navigator.
    shell.navigate('Daka', { dateTime: 5 });
    expect(navigator.navigate).toHaveBeenLastCalledWith('Daka', { dateTime: 5 });
    const later = recordingNavigator();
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
    shell.setCovered(false);
    expect(events).toEqual([]);
    shell.start();
    shell.start();
    expect(events).toEqual(['focus']);
    shell.setCovered(true);
    shell.setCovered(true);
    expect(shell.isFocused()).toBe(false);
    shell.setCovered(false);
    expect(shell.isFocused()).toBe(true);
    offBlur();
    shell.setCovered(true);
    expect(events).toEqual(['focus', 'blur', 'focus']);
  });

  test('covered before start: no first focus, and the focus comes once the screen in front leaves', () => {
    const shell = new ShellNavigation();
    const focus = jest.fn();
    shell.addListener('focus', focus);
    shell.setCovered(true);
    shell.start();
    expect(focus).not.toHaveBeenCalled();
    shell.setCovered(false);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('every publication of a tab item is a new header record', () => {
    const shell = new ShellNavigation();
    const item = { name: '沁柚' };
    shell.setParams({ tabItem: item });
    const first = shell.header.getSnapshot();
    shell.setParams({ tabItem: item });
    expect(shell.header.getSnapshot()).not.toBe(first);
    expect(shell.header.getSnapshot().item).toBe(item);
  });
});

describe('isMainCovered', () => {
  const main = (index: number): RouteState => ({ index, routes: Array.from({ length: index + 1 }, () => ({})) });
  test.each<[string, RouteState | undefined, boolean]>([
    ['no state yet', undefined, false],
    ['the main route alone', { index: 0, routes: [{ state: main(0) }] }, false],
    ['main stack not built yet', { index: 0, routes: [{}] }, false],
    ['a screen pushed on the main stack', { index: 0, routes: [{ state: main(1) }] }, true],
    ['the modal stack in front', { index: 1, routes: [{ state: main(0) }, {}] }, true],
  ])('%s', (_case, state, covered) => {
    expect(isMainCovered(state)).toBe(covered);
  });
});
