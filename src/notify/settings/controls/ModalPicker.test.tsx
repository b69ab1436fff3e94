/*
 * Drives the picker as a user would: opens it through its ref, turns the wheel and presses one of
 * the two buttons. The expectations read the wheel's announced text for the pending choice and the
 * onOK mock for what was handed over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { renderWithOverlay } from '../../../testing/renderWithOverlay';
import { ModalPicker, type ModalPickerHandle } from './ModalPicker';

/**
 * Kept outside the tests so a rerender passes the same array; a new one would make the picker
 * reset its pending choice.
 */
const CHOICES = [
  { value: 1, label: '一' },
  { value: 2, label: '二' },
  { value: 3, label: '三' },
];

function wheelText(): string {
  return String(screen.getByTestId('modal-picker-wheel').props['aria-valuetext']);
}

/**
 * Moves the wheel one choice on through its accessibility action, so no scroll has to be
 * simulated.
 */
function turnDown(): void {
  const wheel = screen.getByTestId('modal-picker-wheel');
  fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
}

function renderPicker(selectedValue?: number) {
  const ref = createRef<ModalPickerHandle>();
  const onOK = jest.fn();
  const view = renderWithOverlay(<ModalPicker ref={ref} title="选择时间间隔" items={CHOICES} selectedValue={selectedValue} onOK={onOK} />);
  // open() sets state, hence the act.
  act(() => ref.current?.open());
  return { ref, onOK, view };
}

test('the wheel starts at the selected value; turning it changes only the pending choice; 确定 hands it over and closes', () => {
  const { onOK } = renderPicker(2);
  expect(screen.getByText('选择时间间隔')).toBeOnTheScreen();
  expect(wheelText()).toBe('二');
  turnDown();
  expect(wheelText()).toBe('三');
  expect(onOK).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('确定'));
  expect(onOK).toHaveBeenCalledWith(3);
  expect(screen.queryByTestId('modal-picker')).toBeNull();
});

test('取消 goes back to the given selection', () => {
  const { ref, onOK } = renderPicker(2);
  turnDown();
  fireEvent.press(screen.getByText('取消'));
  expect(onOK).not.toHaveBeenCalled();
  act(() => ref.current?.open());
  expect(wheelText()).toBe('二');
});

// 99 matches no choice, so the pending value falls back to 1.
test('without a selection, or with one that is no choice, the first choice is taken', () => {
  const { onOK } = renderPicker(99);
  expect(wheelText()).toBe('一');
  fireEvent.press(screen.getByText('确定'));
  expect(onOK).toHaveBeenCalledWith(1);
});

// The sheet stays open across the rerender because its open state lives in the picker, not in a
// prop.
test('a new selection from outside moves the wheel', () => {
  const { view, onOK } = renderPicker(1);
  view.rerender(<ModalPicker items={CHOICES} title="选择时间间隔" selectedValue={3} onOK={onOK} />);
  expect(wheelText()).toBe('三');
});
