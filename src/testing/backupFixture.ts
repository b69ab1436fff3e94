// Days of drinking as a user builds them up, for the backup tests: every day with
// the same eight drinks of the catalogue at their hours.
import { DateTimeUtil } from '../storage/DateTimeUtil';
import type { DayRecord, DrinkEntry } from '../storage/recordTypes';

const KINDS = ['plainWater', 'tea', 'coffee', 'milk', 'orangeJuice', 'plainWater', 'yogurt', 'soyMilk'];

/** `count` days ending with the day before `lastDay` (a day time), oldest first. */
export function makeDrinkingDays(count: number, lastDay: number): DayRecord[] {
  return Array.from({ length: count }, (_v, i) => {
    const dateTime = DateTimeUtil.getDayTimeAfter(lastDay, i - count);
    const details: DrinkEntry[] = KINDS.map((drinking, k) => ({
      drinking,
      amount: 150 + 25 * k,
      time: dateTime + Math.round((8 + 1.7 * k) * 3600000),
    }));
    return {
      dateTime,
      target: 1500,
      moistureAmount: 1612.5,
      drinkCount: KINDS.length,
      updatedTime: dateTime + 22 * 3600000,
      extra: {},
      details,
    };
  });
}
