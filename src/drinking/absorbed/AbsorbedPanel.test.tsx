/*
 * Checks the numbers the intake panel shows while its totals change: counting up, counting down,
 * turning in mid-run and standing still. A test renders the panel with one map, rerenders it with
 * another and moves the fake clock, reading the texts on the way. A change needs 100 ms of delay
 * and then 1000 ms of run, so the clock steps are chosen around 1100 ms.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { textOf } from '../../testing/renderWithOverlay';
import { setUpDisplayFrames } from '../vessel/displayFrames.testing';
import { AbsorbedPanel } from './AbsorbedPanel';
import type { AbsorbedMap } from './keyedList';

/**
 * Each call builds new row objects, and the panel compares rows by identity as well as by value.
 * Only a map passed on unchanged is sure to count as already shown.
 */
function totals(moisture: number, energy: number): AbsorbedMap {
  return {
    moisture: { name: '水份', amount: moisture, unit: 'ml', sort: 1, color: '#53B7EB' },
    energy: { name: '热量', amount: energy, unit: 'kcal', sort: 2, color: '#EF6668' },
  };
}

/**
 * The text holds number and unit together, such as "160 ml"; the tests split at the space to get
 * the number.
 */
function shown(key: 'moisture' | 'energy'): string {
  return textOf(screen.getByTestId(`absorbed-value-${key}`));
}

/**
 * Timers and frames set React state, so the clock moves inside `act` to have the redraws done
 * before the next read.
 */
function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('AbsorbedPanel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  setUpDisplayFrames();

  it('counts up from 0 to the totals of 200 ml of coffee over a second and ends exactly there', () => {
    const view = render(<AbsorbedPanel absorbed={totals(0, 0)} target={1500} height={187} />);
    expect(screen.getByText('今日已摄入')).toBeOnTheScreen();
    expect([shown('moisture'), shown('energy')]).toEqual(['0 ml', '0 kcal']);
    view.rerender(<AbsorbedPanel absorbed={totals(160, 100)} target={1500} height={187} />);
    // Uses up the delay before the run, so the loop below samples the run itself.
    advance(100);
    const seen: string[] = [];
    // 69 steps of 16 ms make 1104 ms, just past the run's 1000.
    for (let t = 0; t < 1100; t += 16) {
      advance(16);
      seen.push(shown('moisture'));
    }
    const numbers = seen.map((text) => Number(text.split(' ')[0]));
    // A jump straight to the total would give two distinct values at most.
    expect(new Set(numbers).size).toBeGreaterThan(5);
    numbers.forEach((value, i) => {
      expect(Number.isInteger(value)).toBe(true);
      if (i > 0) expect(value).toBeGreaterThanOrEqual(numbers[i - 1]);
    });
    // Exact because the panel sets the target list itself when a run finishes, whichever progress
    // event was the last one passed on.
    expect([shown('moisture'), shown('energy')]).toEqual(['160 ml', '100 kcal']);
  });

  it('totals already shown start no run: the panel is drawn once, not a dozen times a second', () => {
    const commits = jest.fn();
    render(
      <Profiler id="panel" onRender={commits}>
        <AbsorbedPanel absorbed={totals(0, 0)} target={1500} height={187} />
      </Profiler>,
    );
    // Longer than delay and run together, so a run started needlessly would have added commits by
    // now.
    advance(1500);
    expect(commits).toHaveBeenCalledTimes(1);
    expect([shown('moisture'), shown('energy')]).toEqual(['0 ml', '0 kcal']);
  });

  it('brings the numbers back down after an undo', () => {
    const view = render(<AbsorbedPanel absorbed={totals(160, 100)} target={1500} height={187} />);
    view.rerender(<AbsorbedPanel absorbed={totals(0, 0)} target={1500} height={187} />);
    // 500 ms into the run the easing is about halfway, so the value lies strictly between 160 and
    // 0.
    advance(100 + 500);
    const midway = Number(shown('moisture').split(' ')[0]);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(160);
    // Brings the total to 1200 ms, past the end at 1100.
    advance(600);
    expect([shown('moisture'), shown('energy')]).toEqual(['0 ml', '0 kcal']);
  });

  it('a second drink within a second turns the numbers from where they stand', () => {
    const view = render(<AbsorbedPanel absorbed={totals(0, 0)} target={1500} height={187} />);
    view.rerender(<AbsorbedPanel absorbed={totals(200, 0)} target={1500} height={187} />);
    advance(100 + 500);
    const midway = Number(shown('moisture').split(' ')[0]);
    // The new run waits out its own 100 ms delay, during which the first one goes on rising. It
    // then starts from the value shown at that moment.
    view.rerender(<AbsorbedPanel absorbed={totals(400, 0)} target={1500} height={187} />);
    const seen: number[] = [];
    // 75 steps of 16 ms cover 1200 ms, enough for the second delay and run.
    for (let t = 0; t < 1200; t += 16) {
      advance(16);
      seen.push(Number(shown('moisture').split(' ')[0]));
    }
    // Never back to the older total of 200 once past it, and never below where it stood.
    seen.forEach((value, i) => {
      expect(value).toBeGreaterThanOrEqual(i === 0 ? midway : seen[i - 1]);
    });
    expect(seen[seen.length - 1]).toBe(400);
  });

  // The first totals are shown at once without a run, so no clock step is needed and only the
  // rounding is tested.
  test.each([
    { amount: 99.6, text: '100 ml' },
    { amount: 0, text: '0 ml' },
    { amount: 1499.4, text: '1499 ml' },
  ])('shows $amount as $text', ({ amount, text }) => {
    render(<AbsorbedPanel absorbed={totals(amount, 0)} target={1500} height={187} />);
    expect(shown('moisture')).toBe(text);
  });

  it('lists 水份 first and 热量 second whatever order the map comes in', () => {
    const { moisture, energy } = totals(160, 100);
    // Energy is put first in the map on purpose; the rows follow the `sort` numbers 1 and 2.
    render(<AbsorbedPanel absorbed={{ energy, moisture }} target={1500} height={187} />);
    const rows = screen.getAllByTestId(/^absorbed-row-/);
    expect(rows.map((row) => textOf(row))).toEqual(['160 ml水份', '100 kcal热量']);
  });

  it('draws nothing until the water area is measured', () => {
    const view = render(<AbsorbedPanel absorbed={totals(160, 100)} target={1500} height={0} />);
    expect(screen.queryByText('今日已摄入')).toBeNull();
    expect(screen.queryByTestId('absorbed-value-moisture')).toBeNull();
    // The totals were held from the first render, so they appear in full as soon as there is a
    // height, without counting up from 0.
    view.rerender(<AbsorbedPanel absorbed={totals(160, 100)} target={1500} height={187} />);
    expect(shown('moisture')).toBe('160 ml');
  });
});
