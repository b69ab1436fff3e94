// The steps the interval picker offers, and how a step is named on screen.
export type PickerChoice = { value: number; label: string };

export const FIFTEEN_MINUTES = 900_000;

export const INTERVAL_CHOICES: readonly PickerChoice[] = Object.freeze([
  { value: FIFTEEN_MINUTES, label: '15分钟' },
  { value: 1_800_000, label: '30分钟' },
  { value: 3_600_000, label: '1小时' },
  { value: 5_400_000, label: '1.5小时' },
  { value: 7_200_000, label: '2小时' },
  { value: 9_000_000, label: '2.5小时' },
  { value: 10_800_000, label: '3小时' },
]);

/** The 15-minute step is offered only while it is the stored one; once dropped it stays dropped. */
export function choicesAfterRefresh(current: readonly PickerChoice[], storedInterval: number): readonly PickerChoice[] {
  if (storedInterval === FIFTEEN_MINUTES) return current;
  return current.filter((choice) => choice.value !== FIFTEEN_MINUTES);
}

/** The choice's label, else the step in whole minutes ("45分钟"). */
export function intervalLabel(interval: number): string {
  const choice = INTERVAL_CHOICES.find((item) => item.value === interval);
  return choice ? choice.label : `${Math.round(interval / 60_000)}分钟`;
}

