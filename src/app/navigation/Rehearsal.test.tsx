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

const finishPreloads = (): void =>
  act(() => {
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

/** Runs the timers that each drawing sets in turn, until none is left (each drawing is rendered after the timers of the last). */
const runDrawings = (): void => {
  for (let turn = 0; turn < 1000 && jest.getTimerCount() > 0; turn += 1) act(() => jest.runOnlyPendingTimers());
};

beforeEach(() => {
  jest.useFakeTimers();
  mockPreloadListeners.clear();
  mockLayOut.mockReset().mockReturnValue(true);
});
afterEach(() => jest.useRealTimers());

test('the screen is drawn out of sight a few times over once the preloads are in, runs none of its effects, and is then dropped', () => {
  const { Screen, seen } = makeScreen();
  render(
    <Rehearsal>
      <Screen />
    </Rehearsal>,
  );
  expect(seen.renders).toBe(0);

  finishPreloads();
  const firstDrawing = seen.renders;
  expect(firstDrawing).toBeGreaterThan(0);
  act(() => jest.runOnlyPendingTimers());
  // Built anew for the next drawing.
  expect(seen.renders).toBeGreaterThan(firstDrawing);
  expect(screen.queryByTestId('rehearsed', { includeHiddenElements: true })).not.toBeNull();

  runDrawings();
  expect(screen.queryByTestId('rehearsed', { includeHiddenElements: true })).toBeNull();
  const renders = seen.renders;
  expect(renders).toBeGreaterThanOrEqual(3 * firstDrawing);
  runDrawings();
  expect(seen.renders).toBe(renders);
  expect(seen.effects).toBe(0);
});

test('a rehearsal called off (the real screen opening) draws nothing', () => {
  const { Screen, seen } = makeScreen();
  render(
    <Rehearsal isCalledOff>
      <Screen />
    </Rehearsal>,
  );
  finishPreloads();
  act(() => jest.runOnlyPendingTimers());
  expect(seen.renders).toBe(0);
});

test('each drawing is kept until it could be laid out; one never in place is dropped after a while', () => {
  const { Screen } = makeScreen();
  mockLayOut.mockReturnValueOnce(false).mockReturnValueOnce(false);
  render(
    <Rehearsal>
      <Screen />
    </Rehearsal>,
  );
  finishPreloads();
  act(() => jest.advanceTimersByTime(0));
  act(() => jest.advanceTimersByTime(20));
  expect(mockLayOut).toHaveBeenCalledTimes(2);
  act(() => jest.advanceTimersByTime(20));
  // Laid out at the third look: the next drawing is under way.
  expect(mockLayOut).toHaveBeenCalledTimes(3);
  expect(mockLayOut.mock.calls[0][0]).not.toBeNull();
  runDrawings();
  expect(screen.queryByTestId('rehearsed', { includeHiddenElements: true })).toBeNull();
  expect(mockLayOut).toHaveBeenCalledTimes(5);

  const never = makeScreen();
  mockLayOut.mockReset().mockReturnValue(false);
  render(
    <Rehearsal>
      <never.Screen />
    </Rehearsal>,
  );
  finishPreloads();
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('rehearsed', { includeHiddenElements: true })).not.toBeNull();
  runDrawings();
  expect(screen.queryByTestId('rehearsed', { includeHiddenElements: true })).toBeNull();
  expect(never.seen.effects).toBe(0);
});
