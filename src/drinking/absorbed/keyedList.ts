// Keyed value lists: the intake totals as the panel and its tween move them.

export type KeyedValue<T> = { key: string; value: number; data: T };

/** One of today's totals as the intake panel shows it. */
export type ConstituentRecord = {
  /** Shown under the value, for example "水份". */
  name: string;
  amount: number;
  unit: string;
  /** Row order, ascending. */
  sort: number;
  /** Colour of the row's dot. */
  color: string;
};

/** Constituent name (moisture, energy) to its total. */
export type AbsorbedMap = Readonly<Record<string, ConstituentRecord>>;

/** The totals as a keyed list, in row order whatever the map's own order. */
export function toKeyedList(absorbed: AbsorbedMap): KeyedValue<ConstituentRecord>[] {
  return Object.keys(absorbed)
    .map((key) => ({ key, value: absorbed[key].amount, data: absorbed[key] }))
    .sort((a, b) => a.data.sort - b.data.sort);
}

/**
 * The list at `progress` (0..1) of the way from `from` to `to`: the elements and
 * data of `to`, each value moved from the same key's value in `from` (0 when absent).
 */
export function tweenList<T>(from: readonly KeyedValue<T>[], to: readonly KeyedValue<T>[], progress: number): KeyedValue<T>[] {
  return to.map((element) => {
    const start = from.find((candidate) => candidate.key === element.key)?.value ?? 0;
    return { key: element.key, value: start + (element.value - start) * progress, data: element.data };
  });
}

/** A text that changes exactly when something the panel shows changes. */
export function absorbedSignature(absorbed: AbsorbedMap): string {
  return JSON.stringify(
    Object.keys(absorbed)
      .sort()
      .map((key) => {
        const { name, amount, unit, sort, color } = absorbed[key];
        return [key, name, amount, unit, sort, color];
      }),
  );
}
