// State of one amount selector: the chosen amount, the slider that follows it, and the
// value shown while the slider is being dragged.
import { useCallback, useRef, useState } from 'react';
import { AMOUNT_STEP, getLastAmount, normalizeAmount, rememberLastAmount } from './amountRules';

type AmountState = {
  amount: number;
  sliderValue: number;
  /** Set only while the slider is held; the chosen amount changes on release. */
  dragValue: number | null;
};

export type AmountSelectorModel = {
  amount: number;
  /** What the selector shows: the drag position while dragging, else the amount. */
  shownAmount: number;
  sliderValue: number;
  getAmount: () => number;
  setAmount: (value: number) => void;
  decrease: () => void;
  increase: () => void;
  slide: (value: number) => void;
};

function initialState(inputAmount: number | undefined): AmountState {
  if (inputAmount !== undefined && inputAmount > 0) {
    const amount = normalizeAmount(inputAmount);
    rememberLastAmount(amount);
    return { amount, sliderValue: amount, dragValue: null };
  }
  const last = getLastAmount();
  return { amount: last, sliderValue: last, dragValue: null };
}

export function useAmountSelector(inputAmount?: number): AmountSelectorModel {
  const [state, setState] = useState(() => initialState(inputAmount));
  // Button presses may come faster than renders; each step starts from the latest amount.
  const current = useRef(state.amount);

  const setAmount = useCallback((value: number) => {
    const amount = normalizeAmount(value);
    current.current = amount;
    rememberLastAmount(amount);
    setState({ amount, sliderValue: amount, dragValue: null });
  }, []);

  const slide = useCallback((value: number) => {
    const shown = Math.round(value);
    setState((s) => ({ ...s, sliderValue: shown, dragValue: shown }));
  }, []);

  const decrease = useCallback(() => setAmount(current.current - AMOUNT_STEP), [setAmount]);
  const increase = useCallback(() => setAmount(current.current + AMOUNT_STEP), [setAmount]);
  const getAmount = useCallback(() => current.current, []);

  return {
    amount: state.amount,
    shownAmount: state.dragValue ?? state.amount,
    sliderValue: state.sliderValue,
    getAmount,
    setAmount,
    decrease,
    increase,
    slide,
  };
}
