// Test helper: drives a PanResponder-based view through one drag with a single touch,
// the way the responder system reports it (grant, moves, release).
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Point = { x: number; y: number };

let clock = 1000;

function touchEvent(start: Point, previous: Point, current: Point, startTime: number, time: number, locationX: number, locationY: number) {
  const touch = { pageX: current.x, pageY: current.y, locationX, locationY, identifier: 0, timestamp: time };
  return {
    nativeEvent: { ...touch, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: startTime,
          currentPageX: current.x,
          currentPageY: current.y,
          currentTimeStamp: time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: time - 16,
        },
      ],
    },
  };
}

/**
 * Presses `element` at `from` (in the element's own coordinates), moves through `via`
 * and lets go at the last point. Pass `shouldRelease` false to stop while still held.
 */
export function simulatePan(element: ReactTestInstance, from: Point, via: readonly Point[], shouldRelease = true): void {
  const startTime = (clock += 100);
  fireEvent(element, 'responderGrant', touchEvent(from, from, from, startTime, startTime, from.x, from.y));
  let previous = from;
  for (const point of via) {
    const time = (clock += 16);
    fireEvent(element, 'responderMove', touchEvent(from, previous, point, startTime, time, point.x, point.y));
    previous = point;
  }
  if (shouldRelease) {
    const time = (clock += 16);
    fireEvent(element, 'responderRelease', touchEvent(from, previous, previous, startTime, time, previous.x, previous.y));
  }
}
