// Writes the drinking screen's days and makes sure none is lost when a write
// fails (a full or locked database): the day is kept in the journal outside the
// database, then the user is told once; the day stays on screen, and the whole
// day is written again with the next change of it and on every retry tick until
// a write of it goes through. Days kept by an earlier run are merged into their
// stored rows once the database takes writes again.
import { log } from '../../common/log';
import { DateTimeUtil } from '../../storage/DateTimeUtil';
import { calcDrinkingConstituentAmounts } from '../catalogue/drinkings';
import { insertEntry, mergeEntries } from './dayEntries';
import { totalDay } from './dayTotals';
import type { DayRecordData, DrinkEntryData, DrinkingRecordStore } from './drinkingPorts';
import type { HeldJournal } from './HeldJournal';
import type { UnsavedNotice } from './UnsavedNotice';

type KeptDay = Pick<DayRecordData, 'dateTime' | 'target' | 'details'>;

/** The day with the held entries it lacks, totalled afresh. */
export function mergeHeldDay(stored: DayRecordData, held: KeptDay): DayRecordData {
  const details = mergeEntries(stored.details, held.details);
  if (details.length === stored.details.length) return stored;
  return { ...stored, details, ...totalDay(details, calcDrinkingConstituentAmounts) };
}

export class DayWriter {
  private serial = 0;
  /** The latest write issued for each day; only its answer counts. */
  private readonly latest = new Map<number, number>();
  /** Days whose latest write failed, with what they held then. */
  private readonly unsaved = new Map<number, DayRecordData>();
  /** What the latest write of each day carried, until that write has gone through. */
  private readonly held = new Map<number, DayRecordData>();

  /** Days kept by an earlier run, other than today's, not yet merged into their rows. */
  private readonly kept = new Map<number, KeptDay>();

  constructor(
    private readonly records: DrinkingRecordStore,
    private readonly notice: UnsavedNotice,
    private readonly journal?: HeldJournal,
  ) {}

  hasUnsaved(): boolean {
    return this.unsaved.size > 0;
  }

  /** Issues the write of the whole day. */
  write(record: DayRecordData): void {
    this.serial += 1;
    const serial = this.serial;
    const day = record.dateTime;
    this.latest.set(day, serial);
    this.held.set(day, record);
    // While the day's writes fail, each change is kept before it is tried.
    if (this.journal?.isHolding(day)) void this.journal.hold(record);
    const ok = (): void => {
      if (this.latest.get(day) !== serial) return;
      this.unsaved.delete(day);
      this.held.delete(day);
      this.journal?.release(day);
      this.notice.saved(`day-${day}`);
    };
    const fail = (error: unknown): void => {
      log.warn('Drinking write error', error);
      if (this.latest.get(day) !== serial) return;
      this.unsaved.set(day, record);
      // Kept first, told after: the toast promises what the journal holds.
      const told = (): void => {
        if (this.unsaved.has(day)) this.notice.failed(`day-${day}`);
      };
      if (this.journal) void this.journal.hold(record).then(told);
      else told();
    };
    try {
      if (day === DateTimeUtil.getTodayTime()) {
        this.records.add(record.target, record.moistureAmount, record.drinkCount, [...record.details], ok, fail);
      } else {
        // `add` writes the row of today; a record of another day (the seconds after
        // midnight, or a clock set back) goes to its own row.
        this.records.upateRecord({ ...record, updatedTime: Date.now() }, ok, fail);
      }
    } catch (error) {
      fail(error);
    }
  }

  /** What the latest write of a day carried while that write is unanswered or failed. */
  heldRecord(day: number): DayRecordData | undefined {
    return this.held.get(day);
  }

  /**
   * Puts a drink for another day than today into that day while a write of it is
   * unanswered or failed, and writes the day again; answers whether it did. The
   * stored row lacks what this writer holds, so a drink written there would be
   * overwritten by the next try of the held day.
   */
  addTo(entry: DrinkEntryData): boolean {
    const day = DateTimeUtil.getTodayTime(entry.time);
    const record = this.held.get(day);
    if (!record || day === DateTimeUtil.getTodayTime()) return false;
    const details = insertEntry(record.details, entry);
    const { moistureAmount, drinkCount } = totalDay(details, calcDrinkingConstituentAmounts);
    this.write({ ...record, details, moistureAmount, drinkCount });
    return true;
  }

  /** Writes every day whose last write failed once more, and merges the kept days. */
  retry(): void {
    for (const record of [...this.unsaved.values()]) this.write(record);
    this.mergeKept();
  }

  /**
   * Keeps a day another writer could not store (a drink added for yesterday) in
   * the journal, unless this writer holds that day already with more in it.
   */
  keepUnstored(record: DayRecordData): Promise<void> {
    if (this.held.has(record.dateTime) || !this.journal) return Promise.resolve();
    return this.journal.holdMerged(record);
  }

  /** A kept day turned out to be stored whole already: the journal lets it go. */
  releaseKept(day: number): void {
    if (!this.held.has(day)) this.journal?.release(day);
  }

  /** Takes the days an earlier run kept; they are merged into their rows from now on. */
  keep(days: readonly KeptDay[]): void {
    for (const day of days) if (!this.held.has(day.dateTime)) this.kept.set(day.dateTime, day);
    this.mergeKept();
  }

  /**
   * Reads each kept day's row, puts in what it lacks and writes it: the write's
   * own failure handling takes over from there. A failed read is tried again on
   * the next retry.
   */
  private mergeKept(): void {
    for (const day of [...this.kept.values()]) {
      this.records.getRecordByDate(
        day.dateTime,
        day.target,
        (stored) => {
          if (!stored || this.kept.get(day.dateTime) !== day) return;
          this.kept.delete(day.dateTime);
          const merged = mergeHeldDay(stored, day);
          if (merged === stored) this.releaseKept(day.dateTime);
          else this.write(merged);
        },
        (error) => log.warn('Drinking kept day read error', error),
      );
    }
  }
}
