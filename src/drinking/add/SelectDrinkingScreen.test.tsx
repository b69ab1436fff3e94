/*
 * Drives the whole add-drink screen through its rendered output: tiles, tabs, header buttons, the
 * time picker and the dialogs. A small harness plays the navigator, drawing the header options the
 * screen sets and recording goBack, while onOK is a mock that receives the result. The clock is
 * fixed before each test, so "today" is 15 June 2024 and the picker opens at a known time from
 * which the helpers count their steps.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { SelectDrinkingParams } from '../../common/navigation/routes';
import { resetLastAmount } from '../controls/amountRules';
import { installEmulatedPlatform } from '../../testing/platformFixture';
import { renderWithOverlay, textOf } from '../../testing/renderWithOverlay';
import { SelectDrinkingScreen } from './SelectDrinkingScreen';

/**
 * Takes the month as 1 to 12 and builds a local time, matching the local calendar days the screen
 * compares: at(2024, 6, 14, 22, 30) is 14 June, 22:30.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

/**
 * A never parameter lets header functions of differing prop types be cast to this one and called
 * with an empty object.
 */
type HeaderRender = (props: never) => ReactNode;

/** The screen with a stand-in header that draws what the screen put into its options. */
function Harness({ params, goBack }: { params: SelectDrinkingParams; goBack: () => void }) {
  // Starts empty: the screen sets its options in a layout effect, so the first render has no
  // header parts yet.
  const [options, setOptions] = useState<Partial<StackNavigationOptions>>({});
  // Must keep its identity between renders. The screen's effect depends on navigation and calls
  // setOptions, which re-renders this harness; a new object each time would run the effect again
  // without end. New options are merged over the old ones, so a partial update keeps the rest.
  const navigation = useMemo(
    () => ({ goBack, setOptions: (next: Partial<StackNavigationOptions>) => setOptions((o) => ({ ...o, ...next })) }),
    [goBack],
  );
  const left = options.headerLeft as HeaderRender | undefined;
  const right = options.headerRight as HeaderRender | undefined;
  return (
    <View style={{ flex: 1 }}>
      <View testID="header">
        {left?.({} as never)}
        {typeof options.headerTitle === 'string' ? options.headerTitle : null}
        {right?.({} as never)}
      </View>
      <SelectDrinkingScreen route={{ params }} navigation={navigation} />
    </View>
  );
}

/**
 * Params are spread after the mock, so an onOK passed in params would replace it and the returned
 * mock would then see no calls.
 */
function open(params: SelectDrinkingParams) {
  const goBack = jest.fn();
  const onOK = jest.fn();
  renderWithOverlay(<Harness params={{ onOK, ...params }} goBack={goBack} />);
  return { goBack, onOK };
}

/**
 * Finds the tab by its accessibility state rather than its colour.
 */
const activeTab = () => textOf(screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)!);
/**
 * Gives one entry per drawn tile, in page order, so a drink in two drawn categories yields two
 * values. It throws when no such tile is drawn.
 */
const isMarked = (testID: string) => screen.getAllByTestId(testID).map((tile) => tile.props.accessibilityState?.checked);
const headerTime = () => textOf(screen.getByTestId('select-drinking-time'));
const pressOK = () => fireEvent.press(screen.getByTestId('select-drinking-ok'));
/**
 * Moves a picker wheel through its accessibility actions, one step per event, instead of imitating
 * a drag. The wheel is looked up afresh for each step because the step before may have re-rendered
 * it.
 */
const turn = (which: string, actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent(screen.getByTestId(`day-time-picker-${which}`), 'accessibilityAction', { nativeEvent: { actionName } });
  }
};
/** Opens the picker from the header and confirms a day and a time; it opens on 09:30 today. */
function pickTime(day: 'yesterday' | 'today', hours: number, minutes: number) {
  // Valid only while no time has been chosen: after a choice the picker opens on that time, and
  // the steps counted from 09:30 would land elsewhere.
  fireEvent.press(screen.getByTestId('select-drinking-time'));
  if (day === 'yesterday') turn('day', 'decrement');
  // For 07:15 this is two hour steps down, then fifteen minute steps down; for 22:30 it is
  // thirteen hour steps up and no minute steps.
  turn('hour', hours >= 9 ? 'increment' : 'decrement', Math.abs(hours - 9));
  turn('minute', minutes >= 30 ? 'increment' : 'decrement', Math.abs(minutes - 30));
  // Scoped to the picker because the screen's own button carries the same label.
  fireEvent.press(within(screen.getByTestId('day-time-picker')).getByText('确定'));
}

beforeEach(() => {
  // Fake timers come first, as setSystemTime works only once they are installed.
  jest.useFakeTimers();
  jest.setSystemTime(at(2024, 6, 15, 9, 30));
  installEmulatedPlatform('ios');
  resetLastAmount();
});
// Hands the real clock back so that the fixed date does not outlast the test.
afterEach(() => jest.useRealTimers());

// The joined text also proves the order left, title, right, with the placeholder standing where a
// chosen time would be.
test('the header: 取消, the title and 时间选择', () => {
  open({ selectedDrinking: null, amount: 0 });
  expect(textOf(screen.getByTestId('header'))).toBe('取消选择品类和饮用量时间选择');
});

test('opened from the add button on a day without drinks: first tab, nothing marked, 确定 asks for both', () => {
  const { onOK, goBack } = open({ selectedDrinking: null, amount: 0 });
  expect(activeTab()).toBe('常见饮品');
  expect(screen.queryAllByTestId('drink-tile-check')).toHaveLength(0);
  pressOK();
  expect(within(screen.getByTestId('information-dialog')).getByText('请选择品类和饮用量')).toBeOnTheScreen();
  expect(screen.getByText('注意啦')).toBeOnTheScreen();
  // An incomplete choice returns before the hand-over, so the screen neither reports nor closes.
  expect([onOK.mock.calls.length, goBack.mock.calls.length]).toEqual([0, 0]);
});

// Milk stands in the first and second categories, and the last match decides the opening tab. Both
// pages are drawn at opening, hence two marked tiles.
test('opened with milk: 蛋白饮品 is shown and milk is marked there and in 常见饮品', () => {
  open({ selectedDrinking: 'milk', amount: 200 });
  expect(activeTab()).toBe('蛋白饮品');
  expect(isMarked('drink-tile-milk')).toEqual([true, true]);
  expect(screen.getAllByTestId('drink-tile-check')).toHaveLength(2);
});

test('tapping a tile marks it in place of the earlier one', () => {
  open({ selectedDrinking: 'milk', amount: 200 });
  // Apple juice is on the third page, already drawn as the neighbour of the second, so it can be
  // pressed without turning the page.
  fireEvent.press(screen.getByTestId('drink-tile-appleJuice'));
  expect(isMarked('drink-tile-appleJuice')).toEqual([true]);
  expect(isMarked('drink-tile-milk')).toEqual([false, false]);
});

test('tapping a tab shows it', () => {
  open({ selectedDrinking: null, amount: 0 });
  fireEvent.press(screen.getByRole('tab', { name: '果蔬饮品' }));
  expect(activeTab()).toBe('果蔬饮品');
});

// By position, soy milk is on page 1, apple juice on 2, cola on 3 and porridge on 4. Opening on 0
// draws 0 and 1; jumping to 4 adds 3 and 4 but leaves 2 undrawn.
test('pages are drawn as they or their neighbours are shown: the first tab and the next at opening, the rest later', () => {
  open({ selectedDrinking: null, amount: 0 });
  expect(screen.getByTestId('drink-tile-soyMilk')).toBeOnTheScreen();
  expect(screen.queryByTestId('drink-tile-appleJuice')).toBeNull();
  expect(screen.queryByTestId('drink-tile-porridge')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: '更多' }));
  expect(screen.getByTestId('drink-tile-porridge')).toBeOnTheScreen();
  expect(screen.getByTestId('drink-tile-cola')).toBeOnTheScreen();
  expect(screen.queryByTestId('drink-tile-appleJuice')).toBeNull();
  // A page once drawn stays drawn.
  expect(screen.getByTestId('drink-tile-soyMilk')).toBeOnTheScreen();
});

test('amount 0 with a drink selected asks for both', () => {
  const { onOK } = open({ selectedDrinking: 'tea', amount: 0 });
  pressOK();
  expect(screen.getByText('请选择品类和饮用量')).toBeOnTheScreen();
  expect(onOK).not.toHaveBeenCalled();
});

test('without a time the drink and amount are handed over at once and the screen closes', () => {
  const { onOK, goBack } = open({ selectedDrinking: 'coffee', amount: 150 });
  fireEvent.press(screen.getByLabelText('增加'));
  pressOK();
  // The amount is read when the button is pressed, so the one step up from 150 counts. With no
  // time chosen the third argument is undefined, not the current time.
  expect(onOK).toHaveBeenCalledWith('coffee', 160, undefined);
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('yesterday 22:30: the header reads 昨天22:30 and 确定 asks first, then hands over that time', () => {
  const { onOK, goBack } = open({ selectedDrinking: 'milk', amount: 250 });
  pickTime('yesterday', 22, 30);
  expect(headerTime()).toBe('昨天22:30');
  pressOK();
  const dialog = screen.getByTestId('confirm-dialog');
  expect(within(dialog).getByText('添加记录确认')).toBeOnTheScreen();
  expect(within(dialog).getByText('本次喝水将添加到昨天的记录中～')).toBeOnTheScreen();
  expect(onOK).not.toHaveBeenCalled();
  fireEvent.press(within(dialog).getByText('确定'));
  // Compared in milliseconds, so the chosen time must also have zero seconds.
  expect(onOK).toHaveBeenCalledWith('milk', 250, at(2024, 6, 14, 22, 30).getTime());
  expect(goBack).toHaveBeenCalledTimes(1);
});

// Declining runs no hand-over and leaves the chosen drink and time in the state.
test('cancelling the yesterday question leaves the screen open as it was', () => {
  const { onOK, goBack } = open({ selectedDrinking: 'milk', amount: 250 });
  pickTime('yesterday', 22, 30);
  pressOK();
  fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByText('取消'));
  expect([onOK.mock.calls.length, goBack.mock.calls.length]).toEqual([0, 0]);
  expect(headerTime()).toBe('昨天22:30');
  expect(isMarked('drink-tile-milk')).toEqual([true, true]);
});

// Only the day matters: 07:15 is earlier than the fixed 09:30 but falls on the same date, so no
// question is asked.
test('today 07:15: the header reads 07:15 and 确定 hands the drink over at once', () => {
  const { onOK, goBack } = open({ selectedDrinking: 'plainWater', amount: 300 });
  pickTime('today', 7, 15);
  expect(headerTime()).toBe('07:15');
  pressOK();
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  expect(onOK).toHaveBeenCalledWith('plainWater', 300, at(2024, 6, 15, 7, 15).getTime());
  expect(goBack).toHaveBeenCalledTimes(1);
});

test('cancelling the picker after an earlier choice keeps that choice', () => {
  open({ selectedDrinking: 'tea', amount: 100 });
  pickTime('today', 8, 5);
  fireEvent.press(screen.getByTestId('select-drinking-time'));
  // Moves the wheel away from 8 before cancelling; otherwise a cancel that wrongly saved the value
  // would go unnoticed.
  turn('hour', 'increment', 3);
  fireEvent.press(within(screen.getByTestId('day-time-picker')).getByText('取消'));
  expect(screen.queryByTestId('day-time-picker')).toBeNull();
  expect(headerTime()).toBe('08:05');
});

// Reads the wheels' spoken values, which show that the day is restored along with the hour and
// minute.
test('the picker reopens on the time chosen before', () => {
  open({ selectedDrinking: 'tea', amount: 100 });
  pickTime('yesterday', 21, 0);
  fireEvent.press(screen.getByTestId('select-drinking-time'));
  const value = (which: string) => screen.getByTestId(`day-time-picker-${which}`).props['aria-valuetext'];
  expect([value('day'), value('hour'), value('minute')]).toEqual(['昨天', '21', '00']);
});

// A complete choice is used here, so the missing result comes from cancelling and not from the
// incomplete check.
test('取消 closes the screen without a result', () => {
  const { onOK, goBack } = open({ selectedDrinking: 'tea', amount: 100 });
  fireEvent.press(screen.getByTestId('select-drinking-cancel'));
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(onOK).not.toHaveBeenCalled();
});
