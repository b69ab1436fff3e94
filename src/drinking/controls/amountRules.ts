// Amount rules shared by every amount selector, and the one "last amount" that all of
// them remember for the app's run (it is deliberately not stored).
import { SCALE_MAX } from './tickScale';

export const AMOUNT_STEP = 10;
export const SLIDER_STEP = 10;
/** The slider reaches this far beyond the scale on each side. */
export const SLIDER_OVERHANG = 8;
export const THUMB_WIDTH = 18;
export const THUMB_HEIGHT = 92;

let lastAmount = 0;

export function getLastAmount(): number {
  return lastAmount;
}

export function rememberLastAmount(amount: number): void {
  lastAmount = amount;
}

/** A new run starts with no remembered amount; tests use this to begin afresh. */
export function resetLastAmount(): void {
  lastAmount = 0;
}

/** Whole millilitres, never below 0, no upper bound; anything that is not a finite number reads as 0. */
export function normalizeAmount(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.floor(Math.max(0, value));
}

/** The slider cannot show more than the scale holds; larger amounts park the thumb at its end. */
export function sliderPosition(sliderValue: number): number {
  return Math.min(Math.max(sliderValue, 0), SCALE_MAX);
}

/**
 * The slider value under a point of the slider's own box, snapped to the slider step.
 * The box starts SLIDER_OVERHANG before the scale, so the thumb centre for a value v
 * stands at SLIDER_OVERHANG + 1 + v / 500 × (scale width − 2).
 */
export function sliderValueAt(x: number, scaleWidth: number): number {
  const track = scaleWidth - 2;
  if (track <= 0) return 0;
  const raw = ((x - SLIDER_OVERHANG - 1) / track) * SCALE_MAX;
  const snapped = Math.round(raw / SLIDER_STEP) * SLIDER_STEP;
  return Math.min(Math.max(snapped, 0), SCALE_MAX);
}
