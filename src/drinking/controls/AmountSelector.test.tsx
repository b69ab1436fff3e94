/*
 * Drives the mounted amount selector by presses, scale taps, slider drags and screen-reader
 * actions, and checks the shown text, the handle's getAmount and the remembered last amount
 * against one another. That last amount outlives a single selector, so it is reset before each
 * test and serves in some tests to set the starting value. A layout event has to be sent after
 * rendering, because the scale and slider appear only once a width is known. Slider positions are
 * worked out from that same width.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AmountSelector, type AmountSelectorHandle } from './AmountSelector';
import { getLastAmount, rememberLastAmount, resetLastAmount } from './amountRules';
import { simulatePan } from './simulatePan';

/**
 * Less one point at each end this leaves 330 points for 500 ml, or 0.66 points per millilitre.
 */
const SCALE_WIDTH = 332;

function renderSelector(amount?: number) {
  const ref = createRef<AmountSelectorHandle>();
  const utils = render(<AmountSelector ref={ref} amount={amount} />);
  // The test renderer does no layout of its own, so the width is reported by hand; without it no
  // slider, tick or label would be found.
  fireEvent(screen.getByTestId('amount-scale-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: SCALE_WIDTH, height: 78 } },
  });
  return { ...utils, ref };
}

const shown = () => screen.getByTestId('amount-value').props.children as string;
// The slider box starts 8 points before the scale; the thumb is 18 wide.
const thumbLeft = () => {
  // The style may be one object or an array, and a later left overrides an earlier one, as it does
  // on screen.
  const style = [screen.getByTestId('amount-slider-thumb').props.style].flat() as Array<{ left?: number }>;
  return style.reduce<number | undefined>((left, s) => s?.left ?? left, undefined);
};
/**
 * Centre of the thumb in the slider's own coordinates: 250 ml lies at 8 + 1 + 0.5 * 330 = 174.
 * Subtracting 9, half the thumb, gives its left edge.
 */
const sliderXFor = (value: number) => 8 + 1 + (value / 500) * (SCALE_WIDTH - 2);

beforeEach(() => resetLastAmount());

describe('the amount an amount selector opens with', () => {
  test.each([
    ['an input of 250 shows 250', 0, 250, '250 ml'],
    ['an input of 0 after a selector was left at 300 shows 300', 300, 0, '300 ml'],
    ['no input in a fresh run shows 0', 0, undefined, '0 ml'],
    ['a fractional input is cut to whole millilitres', 0, 199.9, '199 ml'],
  ])('%s', (_name, earlier, input, expected) => {
    // Set before rendering, because the selector settles its opening amount when it opens.
    rememberLastAmount(earlier);
    renderSelector(input);
    expect(shown()).toBe(expected);
  });

  test('an input above 0 becomes the last amount of the run at once', () => {
    renderSelector(250);
    expect(getLastAmount()).toBe(250);
  });

  test('a selector left at an amount hands it to the next one', () => {
    // Opens at 120, and one press makes 130. The next selector gets 0, which does not count as an
    // input, and so falls back to 130.
    const first = renderSelector(120);
    fireEvent.press(screen.getByLabelText('增加'));
    first.unmount();
    renderSelector(0);
    expect(shown()).toBe('130 ml');
  });
});

describe('minus and plus', () => {
  // Minus stops at 0, so 5 - 10 gives 0, but plus is not held to the scale's 500.
  test.each([
    ['minus at 5 gives 0', 5, '减少', 0],
    ['minus at 0 stays 0', 0, '减少', 0],
    ['plus at 500 gives 510', 500, '增加', 510],
    ['plus at 0 gives 10', 0, '增加', 10],
  ])('%s', (_name, start, button, expected) => {
    rememberLastAmount(start);
    const { ref } = renderSelector();
    fireEvent.press(screen.getByLabelText(button));
    expect(shown()).toBe(`${expected} ml`);
    expect(ref.current?.getAmount()).toBe(expected);
    expect(getLastAmount()).toBe(expected);
  });

  test('above 500 the slider stays at its end', () => {
    renderSelector(500);
    fireEvent.press(screen.getByLabelText('增加'));
    // The amount is now 510, yet the thumb's left edge stays at 339 - 9 = 330.
    expect(thumbLeft()).toBeCloseTo(sliderXFor(500) - 9, 9);
    expect(screen.getByTestId('amount-slider').props['aria-valuenow']).toBe(500);
  });

  // If each press counted from the opening amount, three of them would end at 110.
  test('quick presses each count from the amount before them', () => {
    const { ref } = renderSelector(100);
    const plus = screen.getByLabelText('增加');
    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(plus);
    expect(ref.current?.getAmount()).toBe(130);
  });
});

describe('tapping the scale and its labels', () => {
  // Taps set the exact value of the tick: 25 is kept although it is no multiple of the slider's
  // step of 10. Starting from 70 makes sure that each case really changes the amount.
  test.each([
    ['the label 200 sets 200', 'amount-label-200', 200],
    ['the middle tick of the third section sets 250', 'amount-tick-250', 250],
    ['the large tick of 500 sets 500', 'amount-tick-500', 500],
    ['the first small tick sets 25', 'amount-tick-25', 25],
  ])('%s', (_name, testID, expected) => {
    const { ref } = renderSelector(70);
    fireEvent.press(screen.getByTestId(testID));
    expect(shown()).toBe(`${expected} ml`);
    expect(ref.current?.getAmount()).toBe(expected);
    expect(thumbLeft()).toBeCloseTo(sliderXFor(expected) - 9, 9);
  });
});

describe('the slider', () => {
  test('dragging to 350 and releasing sets 350', () => {
    const { ref } = renderSelector(100);
    simulatePan(screen.getByTestId('amount-slider'), { x: sliderXFor(100), y: 15 }, [
      { x: sliderXFor(200), y: 15 },
      { x: sliderXFor(350), y: 18 },
    ]);
    expect(shown()).toBe('350 ml');
    expect(ref.current?.getAmount()).toBe(350);
    expect(getLastAmount()).toBe(350);
  });

  // The final false leaves the finger down, so no release follows. 283 is shown as 280, while the
  // handle and the last amount keep 100 until the thumb is let go.
  test('while held, the shown amount follows the thumb in steps of 10 but nothing is chosen yet', () => {
    const { ref } = renderSelector(100);
    simulatePan(screen.getByTestId('amount-slider'), { x: sliderXFor(100), y: 15 }, [{ x: sliderXFor(283), y: 15 }], false);
    expect(shown()).toBe('280 ml');
    expect(ref.current?.getAmount()).toBe(100);
    expect(getLastAmount()).toBe(100);
  });

  test('a drag beyond either end stops at 0 or 500', () => {
    renderSelector(100);
    const slider = screen.getByTestId('amount-slider');
    simulatePan(slider, { x: sliderXFor(100), y: 15 }, [{ x: 2000, y: 15 }]);
    expect(shown()).toBe('500 ml');
    // This drag starts at the place of 100 although the thumb now stands at 500; the value follows
    // the pressed point, not the thumb's earlier place.
    simulatePan(slider, { x: sliderXFor(100), y: 15 }, [{ x: -400, y: 15 }]);
    expect(shown()).toBe('0 ml');
  });

  test.each([
    ['increment', '260 ml'],
    ['decrement', '240 ml'],
  ])('the screen-reader action %s moves one step', (actionName, expected) => {
    renderSelector(250);
    // A step is final at once, with no held state in between.
    fireEvent(screen.getByTestId('amount-slider'), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(shown()).toBe(expected);
  });
});
