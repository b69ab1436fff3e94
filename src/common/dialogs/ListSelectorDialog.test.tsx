/*
 * Covers the selector through its show handle, then the helper that splits long titles. Each
 * dialog test renders one instance and passes options, selection and callbacks to show, as the
 * component takes none of these as props. The flow under test is that show marks a row, a tap
 * moves the mark, and only 确定 reports it. Several tests open the same instance twice to prove that
 * neither marks nor callbacks carry over.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buttonTexts, renderWithOverlay } from '../../testing/renderWithOverlay';
import { ListSelectorDialog, splitOptionTitle, type ListSelectorDialogHandle } from './ListSelectorDialog';

/**
 * One value is 0 on purpose or not, but it matters: a truthiness check on the marked value would
 * lose 喝完整杯, and the tests below would fail.
 */
const MODES = [
  { title: '喝完整杯', value: 0 },
  { title: '只喝一口', value: 1 },
];

function renderSelector() {
  const ref = createRef<ListSelectorDialogHandle>();
  renderWithOverlay(<ListSelectorDialog ref={ref} />);
  return ref;
}

/**
 * Reads the marks from the accessibility state, not from colours, and names rows by their full
 * title. It returns a list, so a second marked row would also show up as a failure.
 */
function checkedRows(): string[] {
  return screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => String(row.props.accessibilityLabel));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ListSelectorDialog', () => {
  // Pressing 确定 without touching a row must report the value given to show, so the selection has
  // to be stored on opening and not just on a tap.
  test('opened with the second value marks the second row; 确定 reports it untouched', () => {
    const onOK = jest.fn();
    const ref = renderSelector();
    act(() => ref.current?.show('请选择饮用模式', MODES, 1, onOK));
    expect(screen.getByText('请选择饮用模式')).toBeOnTheScreen();
    expect(checkedRows()).toEqual(['只喝一口']);
    expect(buttonTexts()).toEqual(['取消', '确定']);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onOK).toHaveBeenCalledWith(1);
  });

  test('a tap marks that row and reports nothing until 确定', () => {
    const onOK = jest.fn();
    const ref = renderSelector();
    act(() => ref.current?.show('请选择饮用模式', MODES, 1, onOK));
    fireEvent.press(screen.getByRole('radio', { name: '喝完整杯' }));
    expect(checkedRows()).toEqual(['喝完整杯']);
    // The tap changes the mark while the dialog remains open, so the user can still change the
    // choice or cancel.
    expect(onOK).not.toHaveBeenCalled();
    expect(screen.getByText('请选择饮用模式')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onOK).toHaveBeenCalledWith(0);
  });

  test('取消 calls onCancel only; 不再提醒 appears between with onIgnore', () => {
    const onOK = jest.fn();
    const onCancel = jest.fn();
    const onIgnore = jest.fn();
    const ref = renderSelector();
    act(() => ref.current?.show('请选择饮用模式', MODES, 0, onOK, onCancel, onIgnore));
    // Passing onIgnore is what adds the middle button; the show below omits it and gets two
    // buttons again.
    expect(buttonTexts()).toEqual(['取消', '不再提醒', '确定']);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOK).not.toHaveBeenCalled();

    // This second show passes no onCancel. The count staying at 1 after another 取消 proves that the
    // callback of the first call was dropped.
    act(() => ref.current?.show('请选择饮用模式', MODES, 0, onOK));
    expect(buttonTexts()).toEqual(['取消', '确定']);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onIgnore).not.toHaveBeenCalled();
  });

  test('a later show marks its own selection, not the row tapped before', () => {
    const onOK = jest.fn();
    const ref = renderSelector();
    act(() => ref.current?.show('请选择饮用模式', MODES, 0, onOK));
    fireEvent.press(screen.getByRole('radio', { name: '只喝一口' }));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    // The mark had moved to 只喝一口 before 取消, so this fails if show keeps the old mark.
    act(() => ref.current?.show('请选择饮用模式', MODES, 0, onOK));
    expect(checkedRows()).toEqual(['喝完整杯']);
  });

  // 7 equals neither 0 nor 1, and the dialog does not fall back to the first row.
  test('a selection matching no option marks no row', () => {
    const ref = renderSelector();
    act(() => ref.current?.show('请选择', MODES, 7));
    expect(checkedRows()).toEqual([]);
  });
});

describe('splitOptionTitle', () => {
  // The first two rows cover ASCII and full-width brackets, with and without a space before them;
  // the space belongs to neither part.
  test.each([
    ['填满模式 (饮品逐渐把水杯填满)', { name: '填满模式', explanation: '(饮品逐渐把水杯填满)' }],
    ['喝尽模式（饮品逐渐被喝完）', { name: '喝尽模式', explanation: '（饮品逐渐被喝完）' }],
    ['每日需喝水总量模式', { name: '每日需喝水总量模式', explanation: null }],
    // Brackets that are the whole title, or not at its end, stay as they are.
    ['(全部)', { name: '(全部)', explanation: null }],
    ['模式 (一) 之后', { name: '模式 (一) 之后', explanation: null }],
  ])('%s', (title, parts) => {
    expect(splitOptionTitle(title)).toEqual(parts);
  });

  // Splitting is visual only. The radio keeps the unsplit title as its accessible name, so queries
  // and screen readers get one phrase.
  test('a row shows the explanation on its own line and keeps the whole title as its name', () => {
    const ref = renderSelector();
    act(() => ref.current?.show('请选择饮用模式', [{ title: '填满模式 (饮品逐渐把水杯填满)', value: 0 }], 0));
    expect(screen.getByRole('radio', { name: '填满模式 (饮品逐渐把水杯填满)' })).toBeOnTheScreen();
    expect(screen.getByText('填满模式')).toBeOnTheScreen();
    expect(screen.getByText('(饮品逐渐把水杯填满)')).toBeOnTheScreen();
  });
});
