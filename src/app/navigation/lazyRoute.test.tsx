/*
 * Renders lazy screens with loaders that settle at once, and checks when their code is asked for
 * and which path draws them. The list of loaders belongs to the module, so preloading in one test
 * also reaches screens registered by the tests before it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyRoute, preloadLazyRoutes } from './lazyRoute';

function Hello({ who }: { who: string }): React.JSX.Element {
  return <Text>你好 {who}</Text>;
}

describe('lazyRoute', () => {
  test('loads the named screen once, at its first render, and passes the props on', async () => {
    const load = jest.fn(() => Promise.resolve({ Hello }));
    const Screen = lazyRoute<'Hello', { who: string }>(load, 'Hello');
    // Creating the route only registers the loader; nothing is fetched until a render or a
    // preload.
    expect(load).not.toHaveBeenCalled();
    render(<Screen who="小柚" />);
    expect(await screen.findByText('你好 小柚')).toBeOnTheScreen();
    render(<Screen who="又一次" />);
    expect(await screen.findByText('你好 又一次')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('preloading loads every screen one at a time, goes on past a failure, and a later render loads nothing more', async () => {
    const order: string[] = [];
    const failing = jest.fn(() => {
      order.push('failing');
      return Promise.reject(new Error('offline'));
    });
    const good = jest.fn(() => {
      order.push('good');
      return Promise.resolve({ Hello });
    });
    lazyRoute(failing, 'Hello');
    const Screen = lazyRoute<'Hello', { who: string }>(good, 'Hello');
    // Collecting the work instead of running it lets the test act as the idle moments, one step at
    // a time.
    const scheduled: (() => void)[] = [];
    const done = preloadLazyRoutes((work) => scheduled.push(work));
    // One load is scheduled at a time.
    while (scheduled.length > 0) {
      expect(scheduled).toHaveLength(1);
      scheduled.shift()?.();
      // Let the load settle and the next one be scheduled.
      await new Promise((settled) => setImmediate(settled));
    }
    await done;
    expect(order.slice(-2)).toEqual(['failing', 'good']);
    render(<Screen who="小柚" />);
    expect(await screen.findByText('你好 小柚')).toBeOnTheScreen();
    // The render finds the answer kept by the preload, so the loader is not called again.
    expect(good).toHaveBeenCalledTimes(1);
  });

  test('a screen drawn while its code loads is kept when it is drawn again after the load', async () => {
    let mounts = 0;
    function Counted({ who }: { who: string }): React.JSX.Element {
      React.useEffect(() => void (mounts += 1), []);
      return <Text>你好 {who}</Text>;
    }
    // The first render finds no answer and takes the Suspense path. That choice is held in state,
    // so the rerender keeps it though the code is there by then; switching paths would mount
    // Counted again and bring the count to 2.
    const Screen = lazyRoute<'Counted', { who: string }>(() => Promise.resolve({ Counted }), 'Counted');
    const view = render(<Screen who="小柚" />);
    expect(await screen.findByText('你好 小柚')).toBeOnTheScreen();
    view.rerender(<Screen who="又一次" />);
    expect(screen.getByText('你好 又一次')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });

  test('a preloaded screen is drawn in its first render, without a blank page', async () => {
    const Screen = lazyRoute<'Hello', { who: string }>(() => Promise.resolve({ Hello }), 'Hello');
    // The scheduler runs each load at once. A load that failed in an earlier test is tried again
    // here, and its failure is passed over.
    await preloadLazyRoutes((work) => work());
    render(<Screen who="立刻" />);
    // getByText does not wait, unlike findByText, so the text must be there straight after render.
    expect(screen.getByText('你好 立刻')).toBeOnTheScreen();
  });
});
