/*
 * Checks runFrames on a fake display clock of 16 ms per frame: the immediate first step, the exact
 * last one, and the single end call, whether the run finishes or is stopped.
 */
import { runFrames } from './frameClock';
import { setUpDisplayFrames } from './displayFrames.testing';

describe('runFrames', () => {
  beforeEach(() => jest.useFakeTimers());
  // Has to follow the fake timer hook, so that its frame functions are the ones in place when a
  // test starts.
  setUpDisplayFrames();
  afterEach(() => jest.useRealTimers());

  it('steps once per frame from 0 to exactly the duration, then ends finished', () => {
    const steps: number[] = [];
    const onEnd = jest.fn();
    runFrames(100, (elapsed) => steps.push(elapsed), onEnd);
    expect(steps).toEqual([0]);
    jest.advanceTimersByTime(50);
    expect(steps.length).toBeGreaterThanOrEqual(3);
    expect(onEnd).not.toHaveBeenCalled();
    // Frames follow at 64, 80 and 96 ms; the one at 112 is cut to 100 and ends the run.
    jest.advanceTimersByTime(100);
    expect(steps[steps.length - 1]).toBe(100);
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('ends unfinished at once when stopped and takes no further steps', () => {
    const onFrame = jest.fn();
    const onEnd = jest.fn();
    const run = runFrames(1000, onFrame, onEnd);
    jest.advanceTimersByTime(200);
    run.stop();
    expect(onEnd).toHaveBeenCalledWith(false);
    const calls = onFrame.mock.calls.length;
    jest.advanceTimersByTime(2000);
    // Stopping a run that is already over must not report a second end.
    run.stop();
    expect(onFrame).toHaveBeenCalledTimes(calls);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
