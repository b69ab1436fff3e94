/*
 * These tests drive the preload order, the delivery of answers to listeners, the retry after a
 * failure and the signal that preloading is over. The lists of loads belong to the module, so what
 * one test registers is still there for the next; a load that already succeeded just returns its
 * kept promise when preloadAll() comes to it again. The last group needs a module where preloading
 * has never finished, so it takes a copy of its own.
 */
import { preloadAll, preloadable } from './preloadable';

/** Runs each scheduled load at once and lets it settle before the next is scheduled. */
const runAtOnce = (work: () => void): void => work();

describe('preloadAll', () => {
  test('loads what a tap may open before the layers that can wait, and what loaded code adds in its turn', async () => {
    const order: string[] = [];
    const named = (name: string, then?: () => void) => () => {
      order.push(name);
      then?.();
      return Promise.resolve(name);
    };
    preloadable(named('layer'), 'later');
    // A screen whose code makes another screen known when it arrives.
    preloadable(named('screen', () => preloadable(named('screen it opens'))));
    preloadable(named('second layer'), 'later');
    await preloadAll(runAtOnce);
    // The opened screen registers while the first screen's load runs, after both layers, yet goes
    // before them because each step searches the soon list first.
    expect(order).toEqual(['screen', 'screen it opens', 'layer', 'second layer']);
  });

  test('tells a waiting listener the answer of a load that someone else started, once', async () => {
    const code = preloadable(() => Promise.resolve('the sheet'), 'later');
    const listener = jest.fn();
    const dropped = jest.fn();
    code.whenLoaded(listener);
    code.whenLoaded(dropped)();
    expect(code.loaded()).toBeNull();
    await preloadAll(runAtOnce);
    // The preload has already brought the answer, so this call gets the kept promise and the
    // listener's count stays at one.
    await code.load();
    expect(listener.mock.calls).toEqual([['the sheet']]);
    expect(dropped).not.toHaveBeenCalled();
    expect(code.loaded()).toBe('the sheet');
  });

  test('a failed load is tried again on the next use and tells nobody until it succeeds', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('here');
    const code = preloadable(load);
    const listener = jest.fn();
    code.whenLoaded(listener);
    await expect(code.load()).rejects.toThrow('offline');
    expect(listener).not.toHaveBeenCalled();
    await expect(code.load()).resolves.toBe('here');
    expect(listener).toHaveBeenCalledWith('here');
    // The failure clears the kept promise but not the listeners, so the second call runs `load`
    // again and reaches the same listener.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('whenPreloaded', () => {
  test('hears once every preload has gone through (failed ones too), and at once after that', async () => {
    let lazy!: typeof import('./preloadable');
    // In the shared copy the earlier tests have finished preloading, and both listeners below
    // would be called at once.
    jest.isolateModules(() => {
      lazy = jest.requireActual<typeof import('./preloadable')>('./preloadable');
    });
    const heard: string[] = [];
    let letSheetIn!: (value: string) => void;
    lazy.preloadable(() => Promise.reject(new Error('server gone')));
    lazy.preloadable(() => new Promise<string>((resolve) => (letSheetIn = resolve)), 'later');
    lazy.whenPreloaded(() => heard.push('waiting'));
    lazy.whenPreloaded(() => heard.push('left'))();
    const running = lazy.preloadAll((work) => setTimeout(work, 0));
    // Nothing is heard while a load is still to come: waited for until the second load has
    // begun (a fixed wait was too short on a busy machine).
    for (let turn = 0; turn < 400 && letSheetIn === undefined; turn += 1) await new Promise((resolve) => setTimeout(resolve, 5));
    // The loop ends after 400 turns of 5 ms, so a load that never begins fails here instead of
    // hanging.
    expect(letSheetIn).toBeDefined();
    expect(heard).toEqual([]);
    letSheetIn('sheet');
    await running;
    expect(heard).toEqual(['waiting']);
    lazy.whenPreloaded(() => heard.push('late'));
    expect(heard).toEqual(['waiting', 'late']);
  });
});
