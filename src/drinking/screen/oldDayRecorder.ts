// Drinks for another day than today (the add-drink screen offers yesterday): read
// that day's row, put the drink in, write the row back. One at a time, so that two
// quick drinks for the same day cannot both read the row before either wrote it.
import { log } from '../../common/log';
import { DateTimeUtil } from '../../storage/DateTimeUtil';
import { calcDrinkingConstituentAmounts } from '../catalogue/drinkings';
import { insertEntry } from './dayEntries';
import { totalDay } from './dayTotals';
import type { DayRecordData, DrinkEntryData, DrinkingRecordStore, DrinkingRecordsMonitor } from './drinkingPorts';

export class OldDayRecorder {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly records: DrinkingRecordStore,
    private readonly monitor: DrinkingRecordsMonitor,
    private readonly currentTarget: () => number,
  ) {}

  /** Settles when the row has been written or the attempt has failed. */
  add(entry: DrinkEntryData): Promise<void> {
    const run = this.queue.then(() => this.addNow(entry));
    this.queue = run;
    return run;
  }

  private addNow(entry: DrinkEntryData): Promise<void> {
    return new Promise<void>((resolve) => {
      try {
        const dayTime = DateTimeUtil.getTodayTime(entry.time);
        const target = this.currentTarget();
        this.records.getRecordByDate(
          dayTime,
          target,
          (found) => {
            this.write(found ?? emptyDay(dayTime, target), entry, resolve);
          },
          (error) => {
            log.warn('get old record error', error);
            resolve();
          },
        );
      } catch (error) {
        log.warn('get old record error', error);
        resolve();
      }
    });
  }

  private write(day: DayRecordData, entry: DrinkEntryData, done: () => void): void {
    const details = insertEntry(Array.isArray(day.details) ? day.details : [], entry);
    const { moistureAmount, drinkCount } = totalDay(details, calcDrinkingConstituentAmounts);
    // The day keeps the target stored with it.
    const record: DayRecordData = { ...day, details, moistureAmount, drinkCount, updatedTime: Date.now() };
    const fail = (error: unknown): void => {
      log.warn('Drinking add old record error', error);
      done();
    };
    try {
      this.records.upateRecord(record, () => done(), fail);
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
