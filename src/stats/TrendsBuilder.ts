// The statistics page's data rebuilt after a reload, reusing what is unchanged:
// ten years of days are 3650 entries, and a drink changes one of them. A day's
// entry, calendar marking and row are kept while the day's record (and its place
// in the list, and today's date) stay the same, so a reload only walks the list.
import type { DaySummary } from '../storage/recordTypes';
import { dateKeyOf } from './dayColors';
import { toEntries, type DakaSet, type DayMarking, type MarkedDates, type TrendEntry, type TrendRow } from './trendsData';

function isSameDay(entry: TrendEntry, record: DaySummary): boolean {
  return (
    entry.updatedTime === record.updatedTime &&
    entry.moistureAmount === record.moistureAmount &&
    entry.drinkCount === record.drinkCount &&
    entry.target === record.target
  );
}

export class TrendsBuilder {
  /** By day time; two records of one day time cannot exist (it is the table's key). */
  private entries = new Map<number, TrendEntry>();
  private today = '';
  private readonly markings = new WeakMap<TrendEntry, DayMarking>();
  private readonly markedMarkings = new WeakMap<DayMarking, DayMarking>();
  private readonly rowsWithDaka = new WeakMap<TrendEntry, TrendRow>();
  private readonly rowsWithoutDaka = new WeakMap<TrendEntry, TrendRow>();

  /** The list entries of the loaded records, the same objects for unchanged days. */
  toEntries(records: readonly DaySummary[], now: Date): TrendEntry[] {
    const today = dateKeyOf(now);
    // "今天" moves with the date: a new day starts the cache afresh.
    const previous = today === this.today ? this.entries : new Map<number, TrendEntry>();
    const next = new Map<number, TrendEntry>();
    const entries = records.map((record, index) => {
      const kept = previous.get(record.dateTime);
      const entry = kept && isSameDay(kept, record) ? kept : toEntries([record], now)[0];
      const key = `record#${index}`;
      const placed = entry.key === key ? entry : { ...entry, key };
      next.set(record.dateTime, placed);
      return placed;
    });
    this.entries = next;
    this.today = today;
    return entries;
  }

  /** Date key → disc in the day's background colour; a later record of the same date wins. */
  calendarData(entries: readonly TrendEntry[]): Record<string, DayMarking> {
    const map: Record<string, DayMarking> = {};
    for (const entry of entries) {
      let marking = this.markings.get(entry);
      if (!marking) {
        marking = { selected: true, selectedColor: entry.bgColor };
        this.markings.set(entry, marking);
      }
      map[entry.dateKey] = marking;
    }
    return map;
  }

  rows(records: readonly TrendEntry[], dakas: DakaSet): TrendRow[] {
    return records.map((entry) => {
      const isDaka = dakas.has(entry.dateKey);
      const cache = isDaka ? this.rowsWithDaka : this.rowsWithoutDaka;
      let row = cache.get(entry);
      if (!row) {
        row = { ...entry, daka: isDaka };
        cache.set(entry, row);
      }
      return row;
    });
  }

  /** A new map each time; a day with a valid check-in carries `marked`. */
  markedDates(calendarData: MarkedDates, dakas: DakaSet): MarkedDates {
    const map: Record<string, DayMarking> = {};
    for (const key in calendarData) {
      const marking = calendarData[key];
      if (!dakas.has(key)) {
        map[key] = marking;
        continue;
      }
      let marked = this.markedMarkings.get(marking);
      if (!marked) {
        marked = { ...marking, marked: true };
        this.markedMarkings.set(marking, marked);
      }
      map[key] = marked;
    }
    return map;
  }
}
