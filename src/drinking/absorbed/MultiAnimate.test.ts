/*
 * Checks the list tween by itself, then the timed run that feeds it. The first part compares exact
 * values at a given progress. The second drives runs on a fake clock, collecting the values of
 * each step and what `done` is told; since frames decide which events are passed on, it checks
 * step counts as ranges.
 */
import { MultiAnimate } from './MultiAnimate';
import { tweenList, type KeyedValue } from './keyedList';
import { setUpDisplayFrames } from '../vessel/displayFrames.testing';

type Row = { label: string };
const kv = (key: string, value: number, label = key): KeyedValue<Row> => ({ key, value, data: { label } });

describe('tweenList', () => {
  // At 0.5, a goes from 0 to 50 of 100 and b from 10 to 30 of 50. At 0.25, a missing a starts at 0
  // and reaches 25, while b reaches 10 + 40 * 0.25 = 20.
  test.each([
    { name: 'moves each value by key', from: [kv('a', 0), kv('b', 10)], progress: 0.5, values: [50, 30] },
    { name: 'starts a key missing from the old list at 0', from: [kv('b', 10)], progress: 0.25, values: [25, 20] },
    { name: 'reaches the new list at the end', from: [kv('b', 10), kv('a', 7)], progress: 1, values: [100, 50] },
  ])('$name', ({ from, progress, values }) => {
    const to = [kv('a', 100, 'new a'), kv('b', 50, 'new b')];
    const list = tweenList(from, to, progress);
    // Order and labels come from `to`, even in the last case, where `from` lists b before a.
    expect(list.map((element) => element.key)).toEqual(['a', 'b']);
    expect(list.map((element) => element.value)).toEqual(values);
    expect(list.map((element) => element.data.label)).toEqual(['new a', 'new b']);
  });
});

describe('MultiAnimate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  setUpDisplayFrames();

  // Clears first because jobs outlive their run: without it a second call would also step the
  // first call's job.
  function countingRun(tween: MultiAnimate<Row>, steps: number[][]): jest.Mock {
    const done = jest.fn();
    tween.clear();
    tween.addArray('id-1', [kv('a', 0)], [kv('a', 100)], (id, list) => {
      expect(id).toBe('id-1');
      steps.push(list.map((element) => element.value));
    });
    tween.start(done);
    return done;
  }

  it('passes on the first event and every fifth after it, easing in and out', () => {
    const tween = new MultiAnimate<Row>(1000);
    const steps: number[][] = [];
    const done = countingRun(tween, steps);
    jest.advanceTimersByTime(100);
    // About six frames in the first 100 ms, of which the first and the sixth act.
    expect(steps.length).toBeGreaterThanOrEqual(1);
    expect(steps.length).toBeLessThanOrEqual(2);
    // Slow at the start: well under a tenth of the way after a tenth of the time.
    expect(steps[steps.length - 1][0]).toBeLessThan(10);
    // Takes the clock to 1100 ms, past the end of the 1000 ms run.
    jest.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledWith(true);
    // About 62 frames in a second, one in five passed on.
    expect(steps.length).toBeGreaterThanOrEqual(11);
    expect(steps.length).toBeLessThanOrEqual(14);
    const values = steps.map(([value]) => value);
    // After the slice, index i points at the element before `value`, so each step is compared with
    // its predecessor.
    values.slice(1).forEach((value, i) => expect(value).toBeGreaterThanOrEqual(values[i]));
  });

  it('a new start stops the running run, whose done hears that it was stopped', () => {
    const tween = new MultiAnimate<Row>();
    const steps: number[][] = [];
    const first = countingRun(tween, steps);
    jest.advanceTimersByTime(400);
    const second = countingRun(tween, steps);
    // The old run's `done` is called during the new `start`, before the clock moves again.
    expect(first).toHaveBeenCalledWith(false);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1100);
    // The stopped run must not report a second time while the new one plays to its end.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith(true);
  });

  it('stop ends the run and clear removes the jobs', () => {
    const tween = new MultiAnimate<Row>();
    const steps: number[][] = [];
    const done = countingRun(tween, steps);
    tween.stop();
    expect(done).toHaveBeenCalledWith(false);
    tween.clear();
    const again = jest.fn();
    // With no jobs the progress still runs its full time, so `done` hears true although no step is
    // passed on.
    tween.start(again);
    const seen = steps.length;
    jest.advanceTimersByTime(1100);
    expect(steps.length).toBe(seen);
    expect(again).toHaveBeenCalledWith(true);
  });
});
