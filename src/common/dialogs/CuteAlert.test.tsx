/*
 * Checks CuteAlert by itself: opening and closing through the ref, sizes and button styles, and
 * what a press or a touch outside does. Closing has two stages that the queries tell apart: the
 * dialog leaves the accessible tree at once, while its layer stays mounted until the fade ends.
 * Plain queries see the first stage, and includeHiddenElements sees the second. The clock is fake,
 * so a fade ends only when a test advances it.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogEnabled } from '../log';
import { buttonTexts, renderWithOverlay } from '../../testing/renderWithOverlay';
import { CuteAlert, type CuteAlertButton, type CuteAlertHandle } from './CuteAlert';

/**
 * Mounts the dialog and shows it in one go. The extra props are spread last, so a test can add
 * keepShowing or replace the title. With no buttons argument the dialog has none, which changes
 * how a touch outside behaves.
 */
function open(buttons?: CuteAlertButton[], props: Partial<React.ComponentProps<typeof CuteAlert>> = {}) {
  const ref = createRef<CuteAlertHandle>();
  renderWithOverlay(
    <CuteAlert ref={ref} title="标题" buttons={buttons} {...props}>
      <Text>内容</Text>
    </CuteAlert>,
  );
  act(() => ref.current?.show());
  return ref;
}

/** Lets the closing fade finish so the layer is gone from the tree. */
function finishAnimations(): void {
  // 1000 ms is longer than the fade; act flushes the state updates that the timers cause.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CuteAlert', () => {
  test('is hidden at creation and shows title and content once shown', () => {
    const ref = createRef<CuteAlertHandle>();
    renderWithOverlay(
      <CuteAlert ref={ref} title="标题">
        <Text>内容</Text>
      </CuteAlert>,
    );
    expect(screen.queryByText('标题')).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getByText('标题')).toBeOnTheScreen();
    expect(screen.getByText('内容')).toBeOnTheScreen();
  });

  test('show and hide may be repeated in any state', () => {
    const ref = open([{ text: '好' }]);
    act(() => ref.current?.show());
    expect(screen.getAllByText('标题')).toHaveLength(1);
    // Both calls land in one act, so the second hide comes before the first has been rendered.
    act(() => {
      ref.current?.hide();
      ref.current?.hide();
    });
    finishAnimations();
    expect(screen.queryByText('标题')).toBeNull();
    // Hiding a dialog that is already closed must leave no trace that would stop the next show.
    act(() => ref.current?.hide());
    act(() => ref.current?.show());
    expect(screen.getByText('标题')).toBeOnTheScreen();
  });

  test('a closing dialog leaves the accessible tree at once and the overlay after its fade', () => {
    const ref = open([{ text: '好' }]);
    act(() => ref.current?.hide());
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.getByText('标题', { includeHiddenElements: true })).toBeOnTheScreen();
    finishAnimations();
    expect(screen.queryByText('标题', { includeHiddenElements: true })).toBeNull();
  });

  test('showing again during the closing fade keeps the dialog open', () => {
    const ref = open([{ text: '好' }]);
    act(() => ref.current?.hide());
    // Stops partway through the fade, while the layer is still mounted. The show that follows has
    // to cancel the pending removal; otherwise finishing the animations would take the reopened
    // dialog away.
    act(() => {
      jest.advanceTimersByTime(50);
    });
    act(() => ref.current?.show());
    finishAnimations();
    expect(screen.getByText('标题')).toBeOnTheScreen();
  });

  test('keeps the card sizes of the app: 270 wide, picture 150 high, title 20 below it', () => {
    open([{ text: '好' }]);
    expect(screen.getByTestId('cute-alert-card')).toHaveStyle({ width: 270, borderRadius: 8 });
    expect(screen.getByTestId('cute-alert-picture')).toHaveStyle({ width: 270, height: 150 });
    expect(screen.getByText('标题')).toHaveStyle({ marginTop: 20, fontSize: 16, fontWeight: 'bold', color: '#56626A', textAlign: 'center' });
    expect(screen.getByTestId('cute-alert-content')).toHaveStyle({ minHeight: 100 });
    expect(screen.getByTestId('cute-alert-buttons')).toHaveStyle({ height: 44 });
  });

  // Only the last button is marked default, so the grey props must reach the others and leave its
  // bold blue alone.
  test('draws buttons left to right, the default one bold blue, the others in the grey given', () => {
    open([{ text: '左' }, { text: '中' }, { text: '右', default: true }], {
      btnGrayColor: '#999999',
      btnGrayFontWeight: '500',
    });
    expect(buttonTexts()).toEqual(['左', '中', '右']);
    expect(screen.getByText('右')).toHaveStyle({ color: '#31B9F1', fontWeight: 'bold', fontSize: 14 });
    expect(screen.getByText('左')).toHaveStyle({ color: '#999999', fontWeight: '500', fontSize: 14 });
  });

  test('non-default buttons are grey and normal weight unless told otherwise', () => {
    open([{ text: '取消' }, { text: '确定', default: true }]);
    expect(screen.getByText('取消')).toHaveStyle({ color: '#676767', fontWeight: 'normal' });
  });

  const throwing = (): void => {
    throw new Error('boom');
  };

  test.each([
    ['with a callback runs it while the dialog is still open, then', true],
    ['without a callback only', false],
  ])('a button %s closes the dialog', (_case, hasCallback) => {
    // Records, from inside the callback, whether the title is still visible. A single true proves
    // both that the callback ran once and that it ran before the close.
    const seen: boolean[] = [];
    open([{ text: '好', onPress: hasCallback ? () => seen.push(screen.queryByText('标题') !== null) : undefined }]);
    fireEvent.press(screen.getByRole('button', { name: '好' }));
    expect(seen).toEqual(hasCallback ? [true] : []);
    expect(screen.queryByText('标题')).toBeNull();
  });

  test.each([
    ['is on, the failure is written to the console', true],
    ['is off, nothing is written to the console', false],
  ])('a callback that throws still lets the dialog close; while the app log %s', (_case, isLogOn) => {
    // Replaces console.warn, which keeps the expected failure out of the test output and lets its
    // calls be counted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setLogEnabled(isLogOn);
    try {
      open([{ text: '好', onPress: throwing }]);
      fireEvent.press(screen.getByRole('button', { name: '好' }));
      expect(screen.queryByText('标题')).toBeNull();
      expect(warn.mock.calls.length > 0).toBe(isLogOn);
    } finally {
      // The log switch outlives a single test, so it is turned back on even when an expectation
      // fails; otherwise later tests would run with the log off.
      setLogEnabled(true);
      warn.mockRestore();
    }
  });

  test('with keepShowing every button press leaves it open until the owner hides it', () => {
    const onPress = jest.fn();
    // The second button has no callback, so this also covers a press that has nothing to run and
    // still must not close the dialog.
    const ref = open([{ text: '一', onPress }, { text: '二', default: true }], { keepShowing: true });
    fireEvent.press(screen.getByRole('button', { name: '一' }));
    fireEvent.press(screen.getByRole('button', { name: '二' }));
    // A close started by either press would have finished by now, so the title found below means
    // none was started.
    finishAnimations();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('标题')).toBeOnTheScreen();
    act(() => ref.current?.hide());
    expect(screen.queryByText('标题')).toBeNull();
  });

  // Undefined and an empty list count alike as no buttons. Such a dialog has nothing to press, so
  // the touch outside is its way to close; once there is a button, the user has to choose one.
  test.each([
    ['closes a dialog without buttons', undefined, false],
    ['closes a dialog with an empty button list', [], false],
    ['leaves a dialog with buttons open', [{ text: '好' }], true],
  ])('a touch outside the card %s', (_name, buttons, isStillOpen) => {
    open(buttons);
    fireEvent.press(screen.getByTestId('cute-alert-backdrop'));
    finishAnimations();
    expect(screen.queryByText('标题') !== null).toBe(isStillOpen);
  });

  // Rendered without the open helper, which would supply a title. The check is that the card still
  // draws when title is undefined.
  test('a missing title shows an empty title', () => {
    const ref = createRef<CuteAlertHandle>();
    renderWithOverlay(<CuteAlert ref={ref} buttons={[{ text: '好' }]} />);
    act(() => ref.current?.show());
    expect(screen.getByTestId('cute-alert-card')).toBeOnTheScreen();
  });
});
