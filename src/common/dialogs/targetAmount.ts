// Rules of the daily target chooser, in millilitres.

export const TARGET_MIN = 100;
export const TARGET_STEP = 100;
export const TARGET_PRESETS: readonly number[] = [1000, 1500, 2000, 2500];

/** The amount shown at opening: the stored target as it is, or the minimum when none is set. */
export function initialTargetAmount(amount: number | undefined | null): number {
  return amount === undefined || amount === null || amount === 0 || Number.isNaN(amount) ? TARGET_MIN : amount;
}

/** Every change lands on a whole number of at least the minimum; there is no upper bound. */
export function settleTargetAmount(value: number): number {
  return Math.floor(Math.max(TARGET_MIN, value));
}
