/*
 * Checks the target chooser at two levels: the pure amount rules through tables, then the rendered
 * dialog through its roles, labels and visible texts. The dialog tests open it through its ref,
 * press controls by accessible name, and read back either the amount box or the calls made to a
 * mock onOK. Fake timers are installed around each test, so openWith and press run under them.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buttonTexts, renderWithOverlay, textOf } from '../../testing/renderWithOverlay';
import { DrinkingTargetSelectDialog, type DrinkingTargetSelectDialogHandle } from './DrinkingTargetSelectDialog';
import { initialTargetAmount, settleTargetAmount } from './targetAmount';

/**
 * Opening runs inside act so that the state change and the effect that then opens the alert are
 * both finished before a test queries the screen.
 */
function openWith(amount: number | undefined) {
  const onOK = jest.fn();
  const ref = createRef<DrinkingTargetSelectDialogHandle>();
  const view = renderWithOverlay(<DrinkingTargetSelectDialog ref={ref} amount={amount} onOK={onOK} />);
  act(() => ref.current?.show());
  return { onOK, ref, view };
}

/**
 * The amount box holds the number and its unit as separate texts, so the expected strings join
 * them, as in "1500ml".
 */
function shown(): string {
  return textOf(screen.getByTestId('drinking-target-dialog-amount'));
}

const PRESETS = ['1000', '1500', '2000', '2500'];

function press(name: string): void {
  fireEvent.press(screen.getByRole(PRESETS.includes(name) ? 'radio' : 'button', { name }));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('target amount rules', () => {
  // Opening does not clamp or round: 50 stays below the minimum and 1234.5 keeps its fraction,
  // while only a missing or zero target becomes 100.
  test.each([
    [undefined, 100],
    [0, 100],
    [1500, 1500],
    [1550, 1550],
    [50, 50],
    [1234.5, 1234.5],
  ])('opening with %p shows %p', (amount, expected) => {
    expect(initialTargetAmount(amount)).toBe(expected);
  });

  // The minimum is applied before rounding down, so 99.9 becomes 100 and not 99.
  test.each([
    [0, 100],
    [-300, 100],
    [99.9, 100],
    [100, 100],
    [1650.7, 1650],
    [99999, 99999],
  ])('setting %p gives %p', (value, expected) => {
    expect(settleTargetAmount(value)).toBe(expected);
  });
});

describe('DrinkingTargetSelectDialog', () => {
  test('shows its title, the amount with a small ml, and 取消 before the default 确定', () => {
    openWith(1500);
    expect(screen.getByText('每日喝水量选择')).toBeOnTheScreen();
    expect(shown()).toBe('1500ml');
    expect(screen.getByText('ml')).toHaveStyle({ fontSize: 12 });
    ['减少', '增加'].forEach((name) => expect(screen.getByRole('button', { name })).toBeOnTheScreen());
    // The presets are one choice: radios, the shown amount's one checked.
    expect(screen.getAllByRole('radio').map((preset) => [textOf(preset), preset.props.accessibilityState?.checked])).toEqual(
      PRESETS.map((preset) => [preset, preset === '1500']),
    );
    expect(buttonTexts().slice(-2)).toEqual(['取消', '确定']);
    expect(screen.getByText('确定')).toHaveStyle({ color: '#31B9F1', fontWeight: 'bold' });
  });

  // Minus computes 100 - 100 = 0, which settling lifts back to 100.
  test('with no target it opens at 100, and minus there stays at 100', () => {
    openWith(undefined);
    expect(shown()).toBe('100ml');
    press('减少');
    expect(shown()).toBe('100ml');
  });

  test('plus from 1500 shows 1600 and minus brings it back', () => {
    openWith(1500);
    press('增加');
    expect(shown()).toBe('1600ml');
    press('减少');
    expect(shown()).toBe('1500ml');
  });

  test('a target that is no multiple of 100 is shown as it is and keeps its remainder', () => {
    openWith(1550);
    expect(shown()).toBe('1550ml');
    press('增加');
    expect(shown()).toBe('1650ml');
  });

  test('preset 2500 then 确定 reports 2500', () => {
    const { onOK } = openWith(1500);
    press('2500');
    expect(shown()).toBe('2500ml');
    press('确定');
    expect(onOK).toHaveBeenCalledWith(2500);
    expect(screen.queryByText('每日喝水量选择')).toBeNull();
  });

  test('取消 reports nothing', () => {
    const { onOK } = openWith(1500);
    press('增加');
    press('取消');
    expect(onOK).not.toHaveBeenCalled();
    expect(screen.queryByText('每日喝水量选择')).toBeNull();
  });

  // The rerender with 2000 also proves that the handle follows the amount prop; a stale handle
  // would reopen at 1500, and a missing reset at 1600.
  test('opening again starts from the target, not from the last shown amount', () => {
    const { ref, view, onOK } = openWith(1500);
    press('增加');
    press('取消');
    view.rerender(<DrinkingTargetSelectDialog ref={ref} amount={2000} onOK={onOK} />);
    act(() => ref.current?.show());
    expect(shown()).toBe('2000ml');
  });
});
