// Today's entries as the list shows them: only drinks the catalogue knows, each
// with its local clock time.
import { getDrinking, type DrinkDescriptor } from '../catalogue/drinkings';
import { DateTimeUtil } from '../../storage/DateTimeUtil';
import type { DrinkEntry } from '../../storage/recordTypes';

export type TimelineRow = {
  /** The entry's time, epoch ms. */
  time: number;
  /** The entry's place in the day's list: its identity, since several drinks may share a time. */
  index: number;
  /** 24-hour local time, for example 08:05. */
  timeLabel: string;
  amount: number;
  drink: DrinkDescriptor;
};

export function buildTimelineRows(data: readonly DrinkEntry[]): TimelineRow[] {
  const rows: TimelineRow[] = [];
  data.forEach((entry, index) => {
    const drink = getDrinking(entry.drinking);
    if (!drink) return;
    rows.push({
      time: entry.time,
      index,
      timeLabel: DateTimeUtil.getFormatTime(entry.time, true, true),
      amount: entry.amount,
      drink,
    });
  });
  return rows;
}
