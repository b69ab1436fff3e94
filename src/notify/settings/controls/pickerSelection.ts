// The pending choice of a one-wheel picker: what the wheel shows until "确定" takes it.
export type Choice<V> = { value: V; label: string };

/** Where the wheel stands for a value: its choice, or the first one. */
export function indexOfValue<V>(choices: readonly Choice<V>[], value: V | undefined): number {
  const index = choices.findIndex((choice) => Object.is(choice.value, value));
  return index < 0 ? 0 : index;
}

/** "确定" hands over the pending choice, the first choice's value when there is none. */
export function confirmedValue<V>(choices: readonly Choice<V>[], pending: V | undefined): V | undefined {
  if (pending !== undefined && choices.some((choice) => Object.is(choice.value, pending))) return pending;
  return choices[0]?.value;
}

/** "取消" goes back to the given selection, or to the first choice. */
export function resetValue<V>(choices: readonly Choice<V>[], selected: V | undefined): V | undefined {
  return selected !== undefined && choices.some((choice) => Object.is(choice.value, selected)) ? selected : choices[0]?.value;
}
