// The statistics page's data, built from the two store reads: the list entries
// (same-date records folded together), the calendar's markings and the set of
// days with a valid check-in. Pure functions; TrendsController holds the results.
import { isValidDaka } from '../daka/dakaRules';
import type { DakaRow } from '../storage/dakaTypes';
import type { DaySummary } from '../storage/recordTypes';
import { dateKeyOf, getCountColor, getDateText } from './dayColors';

export type TrendEntry = DaySummary & {
  date: Date;
  /** "record#" and the record's index in the loaded list. */
  key: string;
  /** YYYY-MM-DD of `date`. */
  dateKey: string;
  countColor: string;
  bgColor: string;
  /** "今天" or MM-DD. */
  dateStr: string;
};

export type TrendRow = TrendEntry & { daka: boolean };

export type DayMarking = { selected: true; selectedColor: string; marked?: boolean };
export type MarkedDates = Readonly<Record<string, DayMarking>>;
export type DakaSet = ReadonlySet<string>;

export function toEntries(records: readonly DaySummary[], now: Date = new Date()): TrendEntry[] {
  return records.map((record, index) => {
    const date = new Date(record.dateTime);
    const [countColor, bgColor] = getCountColor(record.moistureAmount);
    return { ...record, date, key: `record#${index}`, dateKey: dateKeyOf(date), countColor, bgColor, dateStr: getDateText(date, now) };
  });
}

/** Date key → disc in the day's background colour; a later record of the same date wins. */
export function buildCalendarData(entries: readonly TrendEntry[]): Record<string, DayMarking> {
  const map: Record<string, DayMarking> = {};
  for (const entry of entries) map[entry.dateKey] = { selected: true, selectedColor: entry.bgColor };
  return map;
}

/**
 * Folds an entry into the last one taken when both fall on the same date (two
 * rows of one date can exist after a change of time zone). The folded day takes
 * the colours of its summed amount, in the list and in the calendar alike.
 */
export function mergeSameDate(entries: readonly TrendEntry[]): TrendEntry[] {
  const taken: TrendEntry[] = [];
  for (const entry of entries) {
    const last = taken[taken.length - 1];
    if (last && last.dateKey === entry.dateKey) {
      const moistureAmount = last.moistureAmount + entry.moistureAmount;
      const [countColor, bgColor] = getCountColor(moistureAmount);
      taken[taken.length - 1] = { ...last, moistureAmount, drinkCount: last.drinkCount + entry.drinkCount, countColor, bgColor };
    } else {
      taken.push(entry);
    }
  }
  return taken;
}

/** Whether a newly read record list differs from the last: by presence, length or any row's update time. */
export function isRecordListChanged(previous: readonly DaySummary[] | null, next: readonly DaySummary[] | null): boolean {
  try {
    if (!previous !== !next) return true;
    if (!previous || !next) return false;
    if (previous.length !== next.length) return true;
    return next.some((record, i) => record.updatedTime !== previous[i].updatedTime);
  } catch {
    return true;
  }
}

function sameDaka(a: DakaRow, b: DakaRow): boolean {
  return (
    a.actionTime === b.actionTime &&
    a.dateTime === b.dateTime &&
    a.updatedTime === b.updatedTime &&
    (a.result?.usePrivilege === true) === (b.result?.usePrivilege === true)
  );
}

/**
 * Whether a newly read check-in list differs from the last. The rows themselves are
 * compared, not only their number: a restore can replace the rows by as many others.
 */
export function isDakaListChanged(previous: readonly DakaRow[] | null, next: readonly DakaRow[] | null): boolean {
  try {
    if (!previous !== !next) return true;
    if (!previous || !next) return false;
    if (previous.length !== next.length) return true;
    return next.some((row, i) => !sameDaka(row, previous[i]));
  } catch {
    return true;
  }
}

/** The days with a check-in that counts, by the rule the check-in screen decides by too. */
export function buildDakaSet(rows: readonly DakaRow[]): Set<string> {
  const set = new Set<string>();
  for (const row of rows) if (isValidDaka(row)) set.add(dateKeyOf(row.dateTime));
  return set;
}

export function getRecordsWithDaka(records: readonly TrendEntry[], dakas: DakaSet): TrendRow[] {
  return records.map((entry) => ({ ...entry, daka: dakas.has(entry.dateKey) }));
}

/** A new map each time; a day with a valid check-in carries `marked`. */
export function getMarkedWithDaka(calendarData: MarkedDates, dakas: DakaSet): MarkedDates {
  const map: Record<string, DayMarking> = {};
  for (const [key, marking] of Object.entries(calendarData)) {
    map[key] = dakas.has(key) ? { ...marking, marked: true } : marking;
  }
  return map;
}
