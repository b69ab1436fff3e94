// The health store's water in HealthKit's terms: which types the app's
// permission names stand for, a day's range, and how an amount is taken away
// (HealthKit keeps no negative samples: the app's own samples are removed instead).
export const WATER_TYPE = 'HKQuantityTypeIdentifierDietaryWater';

/** The app asks for "Water"; every other name is one HealthKit does not know and is left out. */
export function healthTypesOf(names: readonly string[]): (typeof WATER_TYPE)[] {
  return names.includes('Water') ? [WATER_TYPE] : [];
}

/** The local day of `date` (ISO 8601 text) as its first and last instant. */
export function dayRange(date: string): { startDate: Date; endDate: Date } {
  const time = Date.parse(date);
  if (Number.isNaN(time)) throw new Error(`unreadable date: ${date}`);
  const day = new Date(time);
  const startDate = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const endDate = new Date(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime() - 1);
  return { startDate, endDate };
}

export type OwnSample = { uuid: string; quantity: number; startDate: Date };

/**
 * Which of the app's own samples of the day go, newest first, to take `amount`
 * millilitres away, and what is saved back when the last one removed was larger.
 * `removed` is what the day loses: less than asked when the app's samples do not reach.
 */
export function removalPlan(samples: readonly OwnSample[], amount: number): { uuids: string[]; saveBack: number; removed: number } {
  const newestFirst = [...samples].sort((a, b) => b.startDate.getTime() - a.startDate.getTime());
  const uuids: string[] = [];
  let taken = 0;
  for (const sample of newestFirst) {
    if (taken >= amount) break;
    uuids.push(sample.uuid);
    taken += sample.quantity;
  }
  const saveBack = Math.max(0, taken - amount);
  return { uuids, saveBack, removed: taken - saveBack };
}
