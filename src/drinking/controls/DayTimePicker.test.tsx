/*
 * Drives the rendered picker as its owner would: opens, closes and reopens it through props, turns
 * the wheels, presses 确定 or 取消, and checks the wheel texts and the dates handed to the callbacks.
 * The clock is faked before each test, because both the starting time and the meaning of yesterday
 * and today depend on now. Wheels are turned either by accessibility actions, one item at a time,
 * or by simulated touches. A test that needs another clock has to set it before the render that
 * opens the picker.
 */
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithOverlay } from '../../testing/renderWithOverlay';
import { DayTimePicker } from './DayTimePicker';
import { simulatePan } from './simulatePan';
import { WHEEL_ITEM_HEIGHT } from './wheelRules';

/**
 * Months count from 1 here and are shifted to the 0-based month of Date, so at(2024, 3, 1) is 1
 * March, local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const parts = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

type Owner = { isVisible: boolean; date?: Date };

/**
 * Both mocks and the element builder live as long as the test, so rerender updates the mounted
 * picker and its calls add up on the same mocks.
 */
function renderPicker(owner: Owner) {
  const onConfirm = jest.fn<void, [Date]>();
  const onCancel = jest.fn<void, []>();
  // Mode "time" still draws the day wheel; it is "date" that changes the layout, by leaving out
  // the hour and minute wheels.
  const ui = (o: Owner) => (
    <DayTimePicker
      isVisible={o.isVisible}
      mode="time"
      date={o.date}
      onConfirm={onConfirm}
      onCancel={onCancel}
      confirmTextIOS="确定"
      cancelTextIOS="取消"
      customTitleContainerIOS={<Text>选择时间</Text>}
    />
  );
  const utils = renderWithOverlay(ui(owner));
  return { onConfirm, onCancel, rerender: (o: Owner) => utils.rerender(ui(o)) };
}

/**
 * This is the text of the chosen index, so it does not follow a drag that is still under way.
 */
const wheelText = (which: 'day' | 'hour' | 'minute') =>
  screen.getByTestId(`day-time-picker-${which}`).props['aria-valuetext'] as string;
/**
 * A wheel steps from the index of its latest render, so one step must be rendered before the next;
 * fireEvent runs inside act, which sees to that.
 */
const turn = (which: 'day' | 'hour' | 'minute', actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent(screen.getByTestId(`day-time-picker-${which}`), 'accessibilityAction', { nativeEvent: { actionName } });
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(at(2024, 6, 15, 9, 30));
});
afterEach(() => jest.useRealTimers());

test('nothing is drawn while the owner keeps it closed', () => {
  renderPicker({ isVisible: false });
  expect(screen.queryByTestId('day-time-picker')).toBeNull();
});

test('opened with yesterday 21:00 it shows 昨天 and 21:00; switching to 今天 keeps 21:00 on today', () => {
  // 21:00 is later than the faked 09:30, yet it is handed over as it stands: the day moves from 14
  // to 15 and the clock is not capped at now.
  const { onConfirm } = renderPicker({ isVisible: true, date: at(2024, 6, 14, 21, 0) });
  expect([wheelText('day'), wheelText('hour'), wheelText('minute')]).toEqual(['昨天', '21', '00']);
  turn('day', 'increment');
  expect(wheelText('day')).toBe('今天');
  fireEvent.press(screen.getByText('确定'));
  expect(parts(onConfirm.mock.calls[0][0])).toEqual([2024, 6, 15, 21, 0]);
});

test('it shows the owner\'s title above the wheels and opens on now when given no date', () => {
  renderPicker({ isVisible: true });
  expect(screen.getByText('选择时间')).toBeOnTheScreen();
  expect([wheelText('day'), wheelText('hour'), wheelText('minute')]).toEqual(['今天', '09', '30']);
});

describe('at 00:10 on the 1st of a month', () => {
  // Runs after the outer beforeEach and so replaces its clock.
  beforeEach(() => jest.setSystemTime(at(2024, 3, 1, 0, 10)));

  test('yesterday and a time give that time on the last day of the month before', () => {
    // One day back from 1 March 2024 is 29 February, a leap day; from 00:10, 22 hour steps give 22
    // and 20 minute steps give 30.
    const { onConfirm } = renderPicker({ isVisible: true });
    turn('day', 'decrement');
    turn('hour', 'increment', 22);
    turn('minute', 'increment', 20);
    fireEvent.press(screen.getByText('确定'));
    expect(parts(onConfirm.mock.calls[0][0])).toEqual([2024, 2, 29, 22, 30]);
  });

  test('switching back to today gives the 1st of the month again', () => {
    const { onConfirm } = renderPicker({ isVisible: true });
    turn('day', 'decrement');
    // The hour is turned while yesterday is chosen, so going back to today has to carry 07:10 from
    // 29 February to 1 March.
    turn('hour', 'increment', 7);
    turn('day', 'increment');
    fireEvent.press(screen.getByText('确定'));
    expect(parts(onConfirm.mock.calls[0][0])).toEqual([2024, 3, 1, 7, 10]);
  });
});

test('confirm hands over a copy that later turns of the picker leave alone', () => {
  const given = at(2024, 6, 15, 8, 0);
  const { onConfirm } = renderPicker({ isVisible: true, date: given });
  turn('minute', 'increment', 5);
  fireEvent.press(screen.getByText('确定'));
  const received = onConfirm.mock.calls[0][0];
  // The mock does not close the picker, so it can still be turned; a shared Date would now read
  // 11:05 on the 14th.
  turn('hour', 'increment', 3);
  turn('day', 'decrement');
  expect(parts(received)).toEqual([2024, 6, 15, 8, 5]);
  expect(received).not.toBe(given);
  expect(parts(given)).toEqual([2024, 6, 15, 8, 0]);
});

test.each([
  ['confirm', '确定'],
  ['cancel', '取消'],
])('after %s the next opening without a date starts from now and today', (_name, button) => {
  const { rerender, onCancel } = renderPicker({ isVisible: true, date: at(2024, 6, 14, 21, 0) });
  // Leaves 昨天 17:00, which differs from the expected reopening in day, hour and minute alike.
  turn('hour', 'decrement', 4);
  fireEvent.press(screen.getByText(button));
  if (button === '取消') expect(onCancel).toHaveBeenCalledTimes(1);
  rerender({ isVisible: false });
  // The clock moves on while the picker is closed, so 10:45 proves that now is taken again at the
  // reopening.
  jest.setSystemTime(at(2024, 6, 15, 10, 45));
  rerender({ isVisible: true });
  expect([wheelText('day'), wheelText('hour'), wheelText('minute')]).toEqual(['今天', '10', '45']);
});

test('reopening with a date passed anew starts from that date, whatever was turned before', () => {
  const { rerender } = renderPicker({ isVisible: true, date: at(2024, 6, 15, 7, 15) });
  turn('hour', 'increment', 2);
  // at builds a new Date on each call, so the same moment arrives as another object; the 09
  // reached by turning must give way to 07.
  rerender({ isVisible: false, date: at(2024, 6, 15, 7, 15) });
  rerender({ isVisible: true, date: at(2024, 6, 15, 7, 15) });
  expect([wheelText('hour'), wheelText('minute')]).toEqual(['07', '15']);
});

test('cancel hands nothing over', () => {
  const { onConfirm, onCancel } = renderPicker({ isVisible: true });
  fireEvent.press(screen.getByText('取消'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onConfirm).not.toHaveBeenCalled();
});

describe('turning a wheel by hand', () => {
  // Each row starts at 09, and upward travel raises the hour. An empty path is a press without
  // travel, hence a tap: 3.5 item heights falls in the row just below the middle, and y 4 in the
  // top row, two above it.
  test.each([
    ['dragging up by two items', { x: 30, y: 90 }, [{ x: 30, y: 60 }, { x: 31, y: 90 - 2 * WHEEL_ITEM_HEIGHT }], '11'],
    ['dragging down by one item', { x: 30, y: 90 }, [{ x: 30, y: 90 + WHEEL_ITEM_HEIGHT }], '08'],
    ['tapping the item below the middle', { x: 30, y: 3.5 * WHEEL_ITEM_HEIGHT }, [], '10'],
    ['tapping the top item', { x: 30, y: 4 }, [], '07'],
    ['dragging far beyond the end', { x: 30, y: 90 }, [{ x: 30, y: -5000 }], '23'],
  ])('%s', (_name, from, via, expectedHour) => {
    renderPicker({ isVisible: true, date: at(2024, 6, 15, 9, 0) });
    simulatePan(screen.getByTestId('day-time-picker-hour'), from, via);
    expect(wheelText('hour')).toBe(expectedHour);
  });

  test('the day wheel stops at its two items', () => {
    renderPicker({ isVisible: true });
    // Three steps exceed the two items in either direction, so the surplus ones must leave the
    // choice at the end.
    turn('day', 'increment', 3);
    expect(wheelText('day')).toBe('今天');
    turn('day', 'decrement', 3);
    expect(wheelText('day')).toBe('昨天');
  });
});
