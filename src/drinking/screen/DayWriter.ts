// Writes the drinking screen's days and makes sure none is lost when a write
// fails (a full or locked database): the user is told once, the day stays on
// screen, and the whole day is written again with the next change of it and on
// every retry tick until a write of it goes through.
import { log } from '../../common/log';
import { DateTimeUtil } from '../../storage/DateTimeUtil';
import { calcDrinkingConstituentAmounts } from '../catalogue/drinkings';
import { insertEntry } from './dayEntries';
import { totalDay } from './dayTotals';
import type { DayRecordData, DrinkEntryData, DrinkingRecordStore } from './drinkingPorts';
import type { UnsavedNotice } from './UnsavedNotice';

export class DayWriter {
  private serial = 0;
  /** The latest write issued for each day; only its answer counts. */
  private readonly latest = new Map<number, number>();
  /** Days whose latest write failed, with what they held then. */
  private readonly unsaved = new Map<number, DayRecordData>();
  /** What the latest write of each day carried, until that write has gone through. */
  private readonly held = new Map<number, DayRecordData>();

  constructor(
    private readonly records: DrinkingRecordStore,
    private readonly notice: UnsavedNotice,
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
    const ok = (): void => {
      if (this.latest.get(day) !== serial) return;
      this.unsaved.delete(day);
      this.held.delete(day);
      this.notice.saved(`day-${day}`);
    };
    const fail = (error: unknown): void => {
      log.warn('Drinking write error', error);
      if (this.latest.get(day) !== serial) return;
      this.unsaved.set(day, record);
      this.notice.failed(`day-${day}`);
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

  /** Writes every day whose last write failed once more. */
  retry(): void {
    for (const record of [...this.unsaved.values()]) this.write(record);
  }
}
