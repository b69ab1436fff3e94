// Writes the drinking screen's days and makes sure none is lost when a write
// fails (a full or locked database): the user is told once, the day stays on
// screen, and the whole day is written again with the next change of it and on
// every retry tick until a write of it goes through.
import { log } from '../../common/log';
import { DateTimeUtil } from '../../storage/DateTimeUtil';
import type { DayRecordData, DrinkingRecordStore } from './drinkingPorts';
import type { UnsavedNotice } from './UnsavedNotice';

export class DayWriter {
  private serial = 0;
  /** The latest write issued for each day; only its answer counts. */
  private readonly latest = new Map<number, number>();
  /** Days whose latest write failed, with what they held then. */
  private readonly unsaved = new Map<number, DayRecordData>();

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
    const ok = (): void => {
      if (this.latest.get(day) !== serial) return;
      this.unsaved.delete(day);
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

  /** Writes every day whose last write failed once more. */
  retry(): void {
    for (const record of [...this.unsaved.values()]) this.write(record);
  }
}
