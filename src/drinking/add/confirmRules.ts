// What the add-drink screen's "确定" does, and what its header shows for the chosen time.
import { isDrinkingKey } from '../catalogue/drinkings';
import { clockText } from '../controls/dayTime';

export type ConfirmOutcome = 'incomplete' | 'askYesterday' | 'handOver';

export const INCOMPLETE_TITLE = '注意啦';
export const INCOMPLETE_MESSAGE = '请选择品类和饮用量';
export const YESTERDAY_TITLE = '添加记录确认';
export const YESTERDAY_MESSAGE = '本次喝水将添加到昨天的记录中～';
export const NO_TIME_TEXT = '时间选择';
export const YESTERDAY_PREFIX = '昨天';

export function confirmOutcome(drinking: string | null, amount: number, time: Date | null, now: Date): ConfirmOutcome {
  // A key the catalogue does not hold (an opener's stale entry) marks no tile and would be
  // dropped by the drinking screen: it counts as no drink chosen, not as a recorded one.
  if (!drinking || !isDrinkingKey(drinking) || !(amount > 0)) return 'incomplete';
  // The picker offers only yesterday and today, so another day of the month is yesterday;
  // the drinking screen files such a drink under that day by the same test.
  if (time !== null && time.getDate() !== now.getDate()) return 'askYesterday';
  return 'handOver';
}

function isBeforeToday(time: Date, now: Date): boolean {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()) < new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function headerTimeText(time: Date | null, now: Date): string {
  if (time === null) return NO_TIME_TEXT;
  return (isBeforeToday(time, now) ? YESTERDAY_PREFIX : '') + clockText(time);
}
