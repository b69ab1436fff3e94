/*
 * Renders the ruler inside the overlay and checks its figure, its ticks and the target dialog
 * opened from it. Fake timers stand in for the run that follows a change of percent, so a test
 * re-renders with new props, advances the clock and then reads the screen. The settings are
 * replaced by a mock that only records the chosen target, which is why a new capacity has to be
 * passed in as a prop.
 */
import { processColor } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithOverlay, textOf } from '../../testing/renderWithOverlay';
import { DrinkRulerMode } from '../../storage/Settings';
import { DrinkRuler, type DrinkRulerProps } from './DrinkRuler';
import { setUpDisplayFrames } from '../vessel/displayFrames.testing';

const mockSetTarget = jest.fn();
// Jest lifts this call above the imports. The mock function is read only when getSettings runs, by
// which time it is initialised, and the real module is spread in so that DrinkRulerMode keeps its
// values.
jest.mock('../../storage/Settings', () => ({
  ...jest.requireActual<typeof import('../../storage/Settings')>('../../storage/Settings'),
  getSettings: () => ({ setTarget: mockSetTarget }),
}));

const BASE: DrinkRulerProps = {
  height: 187,
  percent: 0,
  capacity: 1500,
  absorbedMoisture: 0,
  rulerMode: DrinkRulerMode.TargetMode,
  liquidUnit: 'ml',
};

function advance(ms: number): void {
  // act flushes the state updates the timers cause before the next assertion reads the tree.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// How react-native-svg hands a colour to its native view.
function svgColor(color: string): unknown {
  return { type: 0, payload: processColor(color) };
}

function shownValue(): string {
  return textOf(screen.getByTestId('drink-ruler-value'));
}

describe('DrinkRuler', () => {
  setUpDisplayFrames();
  beforeEach(() => {
    jest.useFakeTimers();
    // A reset also drops the implementation, so the throwing one set in the last test cannot leak
    // into another.
    mockSetTarget.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('draws nothing and offers nothing to tap until the water area is measured', () => {
    renderWithOverlay(<DrinkRuler {...BASE} height={0} />);
    expect(screen.queryByRole('button', { name: /^每日饮水量设置/ })).toBeNull();
    expect(screen.queryByTestId('drink-ruler-value')).toBeNull();
  });

  it('shows the target with its unit and, after the run, marks blue below the level', () => {
    const view = renderWithOverlay(<DrinkRuler {...BASE} />);
    expect(shownValue()).toBe('1500 ml');
    expect(screen.queryAllByTestId('drink-ruler-tick')).toHaveLength(0);
    view.rerender(<DrinkRuler {...BASE} percent={0.5} absorbedMoisture={750} />);
    advance(1100);
    const ticks = screen.getAllByTestId('drink-ruler-tick');
    expect(ticks).toHaveLength(22);
    expect(ticks.filter((mark) => mark.props.x2 === 25)).toHaveLength(8);
    ticks.forEach((mark) => {
      // y grows downwards, so a larger y1 lies deeper. With height 187 at half full, ticks with y1
      // above 92.5 must be blue and the others grey.
      const isUnderWater = Number(mark.props.y1) - 1 > 91.5;
      expect(mark.props.stroke).toEqual(svgColor(isUnderWater ? '#53B7EB' : '#CACACA'));
    });
    expect(shownValue()).toBe('1500 ml');
  });

  it('in remaining mode counts down to what is left', () => {
    const view = renderWithOverlay(<DrinkRuler {...BASE} rulerMode={DrinkRulerMode.LeftMode} />);
    view.rerender(<DrinkRuler {...BASE} rulerMode={DrinkRulerMode.LeftMode} percent={0.8} absorbedMoisture={1200} />);
    advance(600);
    const midway = Number(shownValue().split(' ')[0]);
    // 1500 less the 1200 absorbed leaves 300. Strictly between the two halfway through proves that
    // the figure counts down rather than jumps.
    expect(midway).toBeGreaterThan(300);
    expect(midway).toBeLessThan(1500);
    advance(600);
    expect(shownValue()).toBe('300 ml');
  });

  it('stores the target chosen in its dialog; the new capacity then shows', () => {
    const view = renderWithOverlay(<DrinkRuler {...BASE} />);
    // The spoken name carries the figure shown on the ruler.
    fireEvent.press(screen.getByRole('button', { name: '每日饮水量设置 1500 ml' }));
    expect(screen.getByText('每日喝水量选择')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: '2000' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(mockSetTarget).toHaveBeenCalledWith(2000);
    view.rerender(<DrinkRuler {...BASE} capacity={2000} />);
    expect(shownValue()).toBe('2000 ml');
    expect(screen.getByRole('button', { name: '每日饮水量设置 2000 ml' })).toBeOnTheScreen();
  });

  it('logs and ignores a failure to store the target', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('store failed');
    mockSetTarget.mockImplementation(() => {
      throw failure;
    });
    renderWithOverlay(<DrinkRuler {...BASE} />);
    fireEvent.press(screen.getByRole('button', { name: /^每日饮水量设置/ }));
    expect(() => fireEvent.press(screen.getByRole('button', { name: '确定' }))).not.toThrow();
    // Confirming without picking another value stores the current capacity, 1500.
    expect(mockSetTarget).toHaveBeenCalledWith(1500);
    expect(warn).toHaveBeenCalledWith(expect.any(String), failure);
    // The dialog closes even though storing threw.
    expect(screen.queryByText('每日喝水量选择')).toBeNull();
    warn.mockRestore();
  });
});
