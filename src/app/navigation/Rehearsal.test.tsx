import React, { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Rehearsal } from './Rehearsal';

jest.mock('./rehearsing', () => ({ isRehearsing: true }));

// In the browser the laying out answers false until React has put the built screen in place.
const mockLayOut = jest.fn((_host: unknown) => true);
jest.mock('./offstageLayout', () => ({ layOutOffstage: (host: unknown) => mockLayOut(host) }));

const mockPreloadListeners = new Set<() => void>();
jest.mock('../../common/lazy/preloadable', () => ({
  whenPreloaded: (listener: () => void) => {
    mockPreloadListeners.add(listener);
    return () => mockPreloadListeners.delete(listener);
  },
}));

const finishPreloads = (): Promise<void> =>
  act(async () => {
    const listeners = [...mockPreloadListeners];
    mockPreloadListeners.clear();
    for (const listener of listeners) listener();
  });

/** A screen that counts its renders and its effects, as a real one would start timers or subscribe in them. */
function makeScreen() {
  const seen = { renders: 0, effects: 0 };
  function Screen(): React.JSX.Element {
    seen.renders += 1;
    useEffect(() => {
      seen.effects += 1;
    }, []);
    useLayoutEffect(() => {
      seen.effects += 1;
    }, []);
    return <Text testID="rehearsed">提醒设置</Text>;
  }
  return { Screen, seen };
}

/** Moves the clock on by `ms`; awaited, as a drawing held back suspends. */
const advance = async (ms: number): Promise<void> => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/** Goes through the drawings held back (which are not laid out) to the first look at the one put in place. */
const untilFirstLayOut = async (): Promise<void> => {
  for (let turn = 0; turn < 10 && mockLayOut.mock.calls.length === 0; turn += 1) await advance(0);
};

/** Runs the timers that each drawing sets in turn, until none is left (each drawing is rendered after the timers of the last). */
const runDrawings = async (): Promise<void> => {
  for (let turn = 0; turn < 1000 && jest.getTimerCount() > 0; turn += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  mockPreloadListeners.clear();
  mockLayOut.mockReset().mockReturnValue(true);
});
afterEach(() => jest.useRealTimers());

test('the screen is built twice only to run its code, then once in place; it runs none of its effects and is then dropped', async () => {
  const { Screen, seen } = makeScreen();
  const isInPlaceWhenLaidOut: boolean[] = [];
  mockLayOut.mockImplementation(() => {
    isInPlaceWhenLaidOut.push(screen.queryByTestId('rehearsed', { includeHiddenElements: true }) !== null);
    return true;
  });
  render(
    <Rehearsal>
      <Screen />
    </Rehearsal>,
  );
  expect(seen.renders).toBe(0);

  await finishPreloads();
  const firstDrawing = seen.renders;
  expect(firstDrawing).toBeGreaterThan(0);
  // Built only to run its code: never put in place.
  expect(screen.queryByTestId('rehearsed', { includeHiddenElements: true })).toBeNull();

  await runDrawings();
  expect(isInPlaceWhenLaidOut).toEqual([true]);
  expect(screen.queryByTestId('rehearsed', { includeHiddenElements: true })).toBeNull();
  const renders = seen.renders;
  expect(renders).toBeGreaterThanOrEqual(3 * firstDrawing);
  await runDrawings();
  expect(seen.renders).toBe(renders);
  expect(seen.effects).toBe(0);
});

test('a rehearsal called off (the real screen opening) draws nothing', async () => {
  const { Screen, seen } = makeScreen();
  render(
    <Rehearsal isCalledOff>
      <Screen />
    </Rehearsal>,
  );
  await finishPreloads();
  act(() => jest.runOnlyPendingTimers());
  expect(seen.renders).toBe(0);
});

test('the drawing put in place is kept until it could be laid out; one never in place is dropped after a while', async () => {
  const { Screen } = makeScreen();
  mockLayOut.mockReturnValueOnce(false).mockReturnValueOnce(false);
  render(
    <Rehearsal>
      <Screen />
    </Rehearsal>,
  );
  await finishPreloads();
  await untilFirstLayOut();
  expect(mockLayOut).toHaveBeenCalledTimes(1);
  await advance(20);
  expect(mockLayOut).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('rehearsed', { includeHiddenElements: true })).not.toBeNull();
  await advance(20);
  expect(mockLayOut).toHaveBeenCalledTimes(3);
  expect(mockLayOut.mock.calls[0][0]).not.toBeNull();
  await runDrawings();
  expect(screen.queryByTestId('rehearsed', { includeHiddenElements: true })).toBeNull();
  expect(mockLayOut).toHaveBeenCalledTimes(3);

  const never = makeScreen();
  mockLayOut.mockReset().mockReturnValue(false);
  render(
    <Rehearsal>
      <never.Screen />
    </Rehearsal>,
  );
  await finishPreloads();
  await untilFirstLayOut();
  await advance(500);
  expect(screen.queryByTestId('rehearsed', { includeHiddenElements: true })).not.toBeNull();
  await runDrawings();
  expect(screen.queryByTestId('rehearsed', { includeHiddenElements: true })).toBeNull();
  expect(never.seen.effects).toBe(0);
});
