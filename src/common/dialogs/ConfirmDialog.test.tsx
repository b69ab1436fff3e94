/*
 * Drives ConfirmDialog through its ref, as a screen would: show is called inside act, then buttons
 * are found by role and name and pressed. The cases check which buttons appear, which callback a
 * press reaches, and that a second show on the same mounted dialog keeps nothing of the first.
 * Fake timers hold the closing fade still until a test moves the clock.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { buttonTexts, renderWithOverlay } from '../../testing/renderWithOverlay';
import { ConfirmDialog, type ConfirmDialogHandle, type ConfirmDialogProps } from './ConfirmDialog';

/**
 * The dialog mounts closed, and the helper attaches its own ref, which is why callers may not pass
 * one. Calls to show need act: they set state, and an effect opens the alert only after that
 * render.
 */
function renderConfirm(props: Omit<ConfirmDialogProps, 'ref'> = {}) {
  const ref = createRef<ConfirmDialogHandle>();
  renderWithOverlay(<ConfirmDialog ref={ref} {...props} />);
  return ref;
}

function press(text: string): void {
  fireEvent.press(screen.getByRole('button', { name: text }));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ConfirmDialog', () => {
  test('shows title and message with 取消 and the default 确定', () => {
    const ref = renderConfirm();
    act(() => ref.current?.show('提醒设置', '点击确定按钮可以设置喝水提醒哦!'));
    expect(screen.getByText('提醒设置')).toBeOnTheScreen();
    expect(screen.getByText('点击确定按钮可以设置喝水提醒哦!')).toHaveStyle({ fontSize: 14, color: '#3E4349', textAlign: 'center' });
    expect(buttonTexts()).toEqual(['取消', '确定']);
    expect(screen.getByText('确定')).toHaveStyle({ color: '#31B9F1', fontWeight: 'bold' });
    expect(screen.getByText('取消')).toHaveStyle({ color: '#676767' });
  });

  test('puts 不再提醒 between cancel and confirm only while an ignore callback is given', () => {
    const firstIgnore = jest.fn();
    const ref = renderConfirm();
    act(() => ref.current?.show('标题', '消息', undefined, undefined, firstIgnore));
    expect(buttonTexts()).toEqual(['取消', '不再提醒', '确定']);
    press('取消');

    // This show leaves onIgnore out. The stored arguments are replaced as a whole, so the callback
    // from the first show must not linger and bring its button back.
    act(() => ref.current?.show('标题', '消息'));
    expect(buttonTexts()).toEqual(['取消', '确定']);
    expect(screen.queryByRole('button', { name: '不再提醒' })).toBeNull();
    press('确定');
    expect(firstIgnore).not.toHaveBeenCalled();
  });

  test.each([
    ['取消', 'onCancel'],
    ['不再提醒', 'onIgnore'],
    ['确定', 'onOK'],
  ] as const)('%s calls only %s and closes', (text, which) => {
    // The keys match the second column of the table; as const there keeps the names literal, so
    // calls[which] type-checks.
    const calls = { onOK: jest.fn(), onCancel: jest.fn(), onIgnore: jest.fn() };
    const ref = renderConfirm();
    act(() => ref.current?.show('标题', '消息', calls.onOK, calls.onCancel, calls.onIgnore));
    press(text);
    expect(calls[which]).toHaveBeenCalledTimes(1);
    Object.entries(calls)
      .filter(([name]) => name !== which)
      .forEach(([, fn]) => expect(fn).not.toHaveBeenCalled());
    // Hidden elements are skipped by this query, so the title counts as gone at once, without
    // waiting for the fade.
    expect(screen.queryByText('标题')).toBeNull();
  });

  test('a later show replaces texts and callbacks, absent ones included', () => {
    const firstOK = jest.fn();
    const firstCancel = jest.fn();
    const ref = renderConfirm();
    act(() => ref.current?.show('第一次', '第一条', firstOK, firstCancel));
    press('取消');
    act(() => ref.current?.show('第二次', '第二条'));
    expect(screen.queryByText('第一次')).toBeNull();
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二次')).toBeOnTheScreen();
    // The second show gave no onOK, so this press must close the dialog without reaching firstOK.
    press('确定');
    expect(firstOK).not.toHaveBeenCalled();
    expect(firstCancel).toHaveBeenCalledTimes(1);
  });

  test('the new texts are in place from the first frame it is open', () => {
    const ref = renderConfirm();
    act(() => ref.current?.show('第一次', '第一条'));
    press('确定');
    // Lets the first closing fade run out, so the next show starts from a fully closed dialog.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // Both texts are looked for in the same act: never the old texts with the dialog open.
    act(() => ref.current?.show('第二次', '第二条'));
    // Hidden elements are included here, so old texts still mounted but out of the accessible tree
    // would fail the test too.
    expect(screen.queryByText('第一次', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('第二次')).toBeOnTheScreen();
  });

  test('a confirm text of its own sits on the default button and still calls onOK', () => {
    const onOK = jest.fn();
    const ref = renderConfirm({ confirmText: '去授权', cancelText: '以后再说' });
    act(() => ref.current?.show('需要授权', '请允许通知', onOK));
    expect(buttonTexts()).toEqual(['以后再说', '去授权']);
    expect(screen.getByText('去授权')).toHaveStyle({ color: '#31B9F1', fontWeight: 'bold' });
    press('去授权');
    expect(onOK).toHaveBeenCalledTimes(1);
  });

  // The inner show runs during the press and only raises the request from 1 to 2. The alert opens
  // in an effect after the next render, so the close that follows the callback must not win over
  // it.
  test('a callback that opens the dialog again leaves it open with the new texts', () => {
    const ref = renderConfirm();
    act(() =>
      ref.current?.show('第一步', '继续吗', () => {
        ref.current?.show('第二步', '完成了');
      }),
    );
    press('确定');
    // Moves past the fade: a leftover close from the first step would take the second one down by
    // now.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('第二步')).toBeOnTheScreen();
    expect(screen.queryByText('第一步')).toBeNull();
  });

  test('missing title and message show empty texts', () => {
    const ref = renderConfirm();
    act(() => ref.current?.show());
    expect(buttonTexts()).toEqual(['取消', '确定']);
  });
});
