/*
 * Checks the toast store and the host that draws it. The first tests drive a store directly and
 * follow a toast from show through the showing and leaving phases until its entry is gone. The
 * last group renders a ToastHost on the same store and looks at styles and presses. Time is faked
 * throughout, so durations, delays and fades pass only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogEnabled } from './log';
import { renderWithOverlay } from '../testing/renderWithOverlay';
import { ToastDefaults, TOAST_FADE_MS, createToaster, mergeToastOptions, type ToasterStore } from './Toaster';

let toaster: ToasterStore;

beforeEach(() => {
  // Fake timers come first, so that timers set by this test's store are under its control.
  jest.useFakeTimers();
  toaster = createToaster();
});

afterEach(() => {
  // Clears the store while the fake clock is still in place, before real timers return.
  toaster.clear();
  jest.useRealTimers();
});

function messages(): string[] {
  return toaster.entries().map((entry) => entry.message);
}

describe('toast options', () => {
  test('options given are laid over the defaults, spacing field by field; undefined ones keep theirs', () => {
    // A field given as undefined counts as not given: paddingLeft stays 25 and delay keeps its
    // default, while marginTop becomes 60.
    const merged = mergeToastOptions({ duration: 1000, textColor: '#f00', containerSpacing: { marginTop: 60, paddingLeft: undefined }, delay: undefined });
    expect(merged).toEqual({
      ...ToastDefaults,
      duration: 1000,
      textColor: '#f00',
      containerSpacing: { marginTop: 60, paddingLeft: 25, paddingRight: 25 },
    });
  });
});

describe('Toaster', () => {
  test('a toast stays 3000 ms, then fades out and is gone', () => {
    toaster.show('该喝水啦');
    expect(messages()).toEqual(['该喝水啦']);
    act(() => {
      // One millisecond short of the 3000, to pin the exact moment at which the toast starts to
      // leave.
      jest.advanceTimersByTime(2999);
    });
    expect(toaster.entries()[0].phase).toBe('showing');
    act(() => {
      jest.advanceTimersByTime(1);
    });
    // The entry stays in the list while it fades, because the host needs it to draw the fade-out.
    expect(toaster.entries()[0].phase).toBe('leaving');
    act(() => {
      jest.advanceTimersByTime(TOAST_FADE_MS);
    });
    expect(messages()).toEqual([]);
  });

  test('hide takes the handle of show and removes only that toast', () => {
    const first = toaster.show('一');
    toaster.show('二', { animation: false });
    toaster.hide(first);
    act(() => {
      jest.advanceTimersByTime(TOAST_FADE_MS);
    });
    // The second toast is still there because its own 3000 ms have not run out.
    expect(messages()).toEqual(['二']);
  });

  test('without animation a hidden toast goes at once; hiding twice or an unknown handle changes nothing', () => {
    const onHidden = jest.fn();
    const handle = toaster.show('一', { animation: false, onHidden });
    // Without animation there is no leaving phase, so the entry is gone before the next line and
    // the second hide finds an unknown handle.
    toaster.hide(handle);
    toaster.hide(handle);
    toaster.hide(999);
    expect(messages()).toEqual([]);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  test('onHide runs when the toast starts to leave, onHidden once it is gone, each once', () => {
    const onHide = jest.fn();
    const onHidden = jest.fn();
    const handle = toaster.show('提醒', { onHide, onHidden });
    toaster.hide(handle);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onHidden).not.toHaveBeenCalled();
    // Hidden again in the middle of the fade: this must neither call onHide a second time nor
    // disturb the removal under way.
    toaster.hide(handle);
    act(() => {
      jest.advanceTimersByTime(TOAST_FADE_MS);
    });
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['is logged while the app log is on', true],
    ['writes nothing once the app log is switched off', false],
  ])('a failing toast callback %s, and the toast still goes', (_name, isLogOn) => {
    // Replaced to count the warnings and to keep them out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setLogEnabled(isLogOn);
    try {
      const fail = (): void => {
        throw new Error('boom');
      };
      toaster.hide(toaster.show('提醒', { onHide: fail, onHidden: fail }));
      act(() => {
        jest.advanceTimersByTime(TOAST_FADE_MS);
      });
      expect(messages()).toEqual([]);
      // Two warnings, one for onHide and one for onHidden, since both throw.
      expect(warn).toHaveBeenCalledTimes(isLogOn ? 2 : 0);
    } finally {
      // The log switch outlives this test, so it is turned back on even when an expectation fails.
      setLogEnabled(true);
      warn.mockRestore();
    }
  });

  test('a delayed toast appears after its delay and can be cancelled before', () => {
    toaster.show('稍后', { delay: 500 });
    expect(messages()).toEqual([]);
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(messages()).toEqual(['稍后']);

    const cancelled = toaster.show('取消了', { delay: 500 });
    // Hidden while still waiting, so the handle of show has to be valid before the toast appears.
    toaster.hide(cancelled);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // The first toast has been up for 1000 of its 3000 ms and remains; the cancelled one did not
    // appear although its 500 ms have passed.
    expect(messages()).toEqual(['稍后']);
  });

  test('a duration of 0 keeps the toast until hidden', () => {
    const handle = toaster.show('一直在', { duration: 0 });
    act(() => {
      // Twenty times the default duration, so a fallback to 3000 ms would show.
      jest.advanceTimersByTime(60_000);
    });
    expect(messages()).toEqual(['一直在']);
    toaster.hide(handle);
    act(() => {
      jest.advanceTimersByTime(TOAST_FADE_MS);
    });
    expect(messages()).toEqual([]);
  });
});

describe('ToastHost', () => {
  test('a toast without options appears at once at the top, fades in to full opacity, with its shadow', () => {
    // Host and test share this store, so a toast shown on it is drawn by the rendered host.
    renderWithOverlay(<></>, { toaster });
    // show changes the store outside React, so act is needed for the host to render before the
    // queries run.
    act(() => {
      toaster.show('记得喝水哦');
    });
    // Found as a button because hideOnPress is on by default, which makes the bubble pressable.
    const bubble = screen.getByRole('button', { name: '记得喝水哦' });
    const toast = screen.getByTestId('toast');
    // The fade-in has been started, but the clock has not moved yet.
    expect(toast).toHaveStyle({ opacity: 0 });
    act(() => {
      jest.advanceTimersByTime(TOAST_FADE_MS);
    });
    expect(toast).toHaveStyle({ opacity: 1 });
    expect(bubble).toHaveStyle({ shadowOpacity: 0.45 });
    expect(screen.getByTestId('toast-group-top')).toHaveStyle({ position: 'absolute', top: 0 });
  });

  test('draws the message with the default colours at the top and hides it on press', () => {
    renderWithOverlay(<></>, { toaster });
    act(() => {
      toaster.show('记得喝水哦');
    });
    const text = screen.getByText('记得喝水哦');
    expect(text).toHaveStyle({ color: '#333' });
    expect(screen.getByRole('button', { name: '记得喝水哦' })).toHaveStyle({
      backgroundColor: '#fff',
      shadowColor: '#A1A1A1',
      marginTop: 20,
      paddingLeft: 25,
      paddingRight: 25,
    });
    fireEvent.press(screen.getByRole('button', { name: '记得喝水哦' }));
    act(() => {
      jest.advanceTimersByTime(TOAST_FADE_MS);
    });
    // The press only starts the fade-out; the text leaves the tree once the fade time has passed.
    expect(screen.queryByText('记得喝水哦')).toBeNull();
  });

  test('with hideOnPress off a press leaves the toast', () => {
    renderWithOverlay(<></>, { toaster });
    act(() => {
      toaster.show('别点我', { hideOnPress: false });
    });
    // With hideOnPress off and no onPress the bubble is disabled, so the press has no effect.
    fireEvent.press(screen.getByText('别点我'));
    expect(screen.getByText('别点我')).toBeOnTheScreen();
  });
});
