// Totals of one day as the drinking screen shows them: the constituent rows of
// the intake panel, the day's moisture and count, and how full the cup is.
import { isDrinkAmount } from '../../storage/valueRanges';
import { startsWithSame } from '../../common/listPrefix';
import type { EntryLike } from './dayEntries';

export type ConstituentName = 'moisture' | 'energy';

export type ConstituentTotal = { name: string; amount: number; unit: string; sort: number; color: string };

export type AbsorbedTotals = Record<ConstituentName, ConstituentTotal>;

export type ConstituentAmounts = Partial<Record<string, number>>;

export type ConstituentCalc = (drinking: string, amount: number) => ConstituentAmounts;

const CONSTITUENT_LOOK: Record<ConstituentName, Omit<ConstituentTotal, 'amount'>> = {
  moisture: { name: '水份', unit: 'ml', sort: 1, color: '#53B7EB' },
  energy: { name: '热量', unit: 'kcal', sort: 2, color: '#EF6668' },
};

const CONSTITUENTS = Object.keys(CONSTITUENT_LOOK) as ConstituentName[];

export function emptyAbsorbed(): AbsorbedTotals {
  return {
    moisture: { ...CONSTITUENT_LOOK.moisture, amount: 0 },
    energy: { ...CONSTITUENT_LOOK.energy, amount: 0 },
  };
}

/** Whether two sets of totals show the same amounts. */
export function sameAbsorbed(a: AbsorbedTotals, b: AbsorbedTotals): boolean {
  return CONSTITUENTS.every((name) => a[name].amount === b[name].amount);
}

export type DayTotals = { absorbed: AbsorbedTotals; moistureAmount: number; drinkCount: number };

/** An entry of a drink the catalogue does not know still counts as a drink, with nothing in it. */
export function totalDay(details: readonly EntryLike[], calc: ConstituentCalc): DayTotals {
  return addEntries({ absorbed: emptyAbsorbed(), moistureAmount: 0, drinkCount: 0 }, details, 0, calc);
}

/** A list as last totalled, with its totals. */
export type TotalledDay = { details: readonly EntryLike[]; calc: ConstituentCalc; totals: DayTotals };

/**
 * The totals of `details`, adding only the new entries' amounts when it is the
 * list last totalled with entries added at its end (the usual drink): the same
 * sums in the same order as totalling the whole list, so the very same numbers.
 */
export function totalDayAfter(last: TotalledDay | null, details: readonly EntryLike[], calc: ConstituentCalc): DayTotals {
  if (!last || last.calc !== calc || !startsWithSame(details, last.details)) return totalDay(details, calc);
  const absorbed = emptyAbsorbed();
  for (const name of CONSTITUENTS) absorbed[name].amount = last.totals.absorbed[name].amount;
  return addEntries({ ...last.totals, absorbed }, details, last.details.length, calc);
}

/** Adds the entries of `details` from `from` on into `totals` (which it fills in place) and answers them. */
function addEntries(totals: DayTotals, details: readonly EntryLike[], from: number, calc: ConstituentCalc): DayTotals {
  for (let i = from; i < details.length; i += 1) {
    const entry = details[i];
    const amounts = calc(entry.drinking, entry.amount);
    totals.moistureAmount += amounts.moisture ?? 0;
    totals.drinkCount += 1;
    for (const name of CONSTITUENTS) totals.absorbed[name].amount += amounts[name] ?? 0;
  }
  return totals;
}

/** The fill fraction; the drink-off mode empties the cup instead. Not a number means empty. */
export function fillPercent(moisture: number, target: number, isDrinkOff: boolean): number {
  const full = moisture / target;
  const percent = isDrinkOff ? 1 - full : full;
  return Number.isNaN(percent) ? 0 : percent;
}

/** Amount checks for a drink the screen is asked to record: the range every stored drink keeps. */
export function isRecordableAmount(amount: unknown): amount is number {
  return isDrinkAmount(amount);
}
