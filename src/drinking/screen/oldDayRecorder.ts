// Drinks for another day than today (the add-drink screen offers yesterday): read
// that day's row, put the drink in, write the row back. One at a time, so that two
// quick drinks for the same day cannot both read the row before either wrote it.
// A drink whose read or write fails is kept and tried again on every retry, and
// the user is told it is not stored yet.
import { log } from '../../common/log';
import { DateTimeUtil } from '../../storage/DateTimeUtil';
import { calcDrinkingConstituentAmounts } from '../catalogue/drinkings';
import { insertEntry } from './dayEntries';
import { totalDay } from './dayTotals';
import type { DayRecordData, DrinkEntryData, DrinkingRecordStore, DrinkingRecordsMonitor } from './drinkingPorts';
import type { DayWriter } from './DayWriter';
import type { UnsavedNotice } from './UnsavedNotice';

export class OldDayRecorder {
  private queue: Promise<void> = Promise.resolve();
  /** Drinks not stored yet, by their notice key. */
  private readonly failed = new Map<string, DrinkEntryData>();
  private count = 0;
  /** Each drink whose write failed, by its notice key: its day, and the journal's keeping of it. */
  private readonly unstored = new Map<string, { day: number; kept: Promise<void> }>();

  constructor(
    private readonly records: DrinkingRecordStore,
    private readonly monitor: DrinkingRecordsMonitor,
    private readonly currentTarget: () => number,
    private readonly notice?: UnsavedNotice,
    /**
     * The screen's own writes: a day it still holds unstored takes the drink
     * itself, and a day this recorder could not store is kept in the journal.
     */
    private readonly heldDays?: Pick<DayWriter, 'addTo' | 'keepUnstored' | 'releaseKept'>,
  ) {}

  /** Settles when the row has been written or the attempt has failed. */
  add(entry: DrinkEntryData): Promise<void> {
    this.count += 1;
    return this.enqueue(`old-${this.count}`, entry);
  }

  /** Tries every drink that could not be stored once more. */
  retry(): void {
    for (const [key, entry] of [...this.failed]) {
      this.failed.delete(key);
      void this.enqueue(key, entry);
    }
  }

  private enqueue(key: string, entry: DrinkEntryData): Promise<void> {
    const run = this.queue.then(() => this.addNow(key, entry)).then(async (isStored) => {
      if (isStored) this.notice?.saved(key);
      else {
        this.failed.set(key, entry);
        // Kept first, told after, as for today's drinks.
        await this.unstored.get(key)?.kept;
        this.notice?.failed(key);
      }
    });
    this.queue = run;
    return run;
  }

  /** Answers whether the drink is stored. */
  private addNow(key: string, entry: DrinkEntryData): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      try {
        if (this.heldDays?.addTo(entry)) {
          this.monitor.triggerChange('record');
          resolve(true);
          return;
        }
        const dayTime = DateTimeUtil.getTodayTime(entry.time);
        const target = this.currentTarget();
        this.records.getRecordByDate(
          dayTime,
          target,
          (found) => {
            this.write(key, found ?? emptyDay(dayTime, target), entry, resolve);
          },
          (error) => {
            log.warn('get old record error', error);
            resolve(false);
          },
        );
      } catch (error) {
        log.warn('get old record error', error);
        resolve(false);
      }
    });
  }

  private write(key: string, day: DayRecordData, entry: DrinkEntryData, done: (isStored: boolean) => void): void {
    const details = insertEntry(Array.isArray(day.details) ? day.details : [], entry);
    const { moistureAmount, drinkCount } = totalDay(details, calcDrinkingConstituentAmounts);
    // The day keeps the target stored with it.
    const record: DayRecordData = { ...day, details, moistureAmount, drinkCount, updatedTime: Date.now() };
    const fail = (error: unknown): void => {
      log.warn('Drinking add old record error', error);
      this.unstored.set(key, { day: record.dateTime, kept: this.heldDays?.keepUnstored(record) ?? Promise.resolve() });
      done(false);
    };
    const stored = (): void => {
      this.unstored.delete(key);
      // The journal keeps the day while another drink of it is still unstored.
      if (![...this.unstored.values()].some((other) => other.day === record.dateTime)) this.heldDays?.releaseKept(record.dateTime);
      done(true);
    };
    try {
      this.records.upateRecord(record, stored, fail);
    } catch (error) {
      fail(error);
      return;
    }
    this.monitor.triggerChange('record');
  }
}

function emptyDay(dayTime: number, target: number): DayRecordData {
  return { dateTime: dayTime, target, moistureAmount: 0, drinkCount: 0, updatedTime: Date.now(), extra: {}, details: [] };
}
