// Today's record as the drinking screen holds it: reading the row, totalling and
// writing the day, the completion and the move to a new day. The screen's
// operations (DrinkingController) own one keeper and hold their state in it.
//
// Today's record is only ever replaced whole. While a day's row is being read
// (at start, after a day change in either direction, after a restore) nothing
// is written to it: changes made meanwhile are shown at once and put into the
// row as read, and only then is the day written, so a write can never replace
// drinks the screen has not seen yet.
import { log } from '../../common/log';
import { DateTimeUtil } from '../../storage/DateTimeUtil';
import { DrinkMode } from '../../storage/settingsTypes';
import { calcDrinkingConstituentAmounts } from '../catalogue/drinkings';
import { fillPercent, sameAbsorbed, totalDayAfter, type TotalledDay } from './dayTotals';
import { mergeHeldDay, type DayWriter } from './DayWriter';
import type { UnsavedNotice } from './UnsavedNotice';
import { insertEntry } from './dayEntries';
import { syncHealth, updateCompletion } from './drinkingEffects';
import type { DayRecordData, DrinkingDeps } from './drinkingPorts';
import type { DrinkingRoutes } from './drinkingRoutes';
import { StateStore } from '../../common/StateStore';
import { initialDrinkingState, type DrinkingState } from './drinkingState';

const TARGET_EPSILON = 0.00001;

export type TodayRecordServices = {
  routes: DrinkingRoutes;
  /** Shared by every writer of drinks, so the user is told once. */
  unsavedNotice: UnsavedNotice;
  /** Writes the days; shared with the recorder of earlier days' drinks. */
  writer: DayWriter;
  /** Records a drink handed over by the voice shortcut. */
  onShortcutDrink(drinking: string, amount: number): void;
};

export class TodayRecordKeeper {
  private readonly store = new StateStore<DrinkingState>(initialDrinkingState());
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;
  private readonly deps: DrinkingDeps;
  private readonly services: TodayRecordServices;
  /** The day whose row is being read; see the note at the top. */
  private loadingDay: number | null = null;
  /** Changes were made to the loading day; they are merged into its row once read. */
  private hasPendingChanges = false;
  /** The entries shown when the read began: only entries added since then are merged. */
  private loadingBase: ReadonlySet<DayRecordData['details'][number]> = new Set();
  /** Today as an earlier run kept it, held write and all; merged into the row once read. */
  private keptToday: Parameters<typeof mergeHeldDay>[1] | null = null;
  /** The list last totalled: a drink added at its end adds only its own amounts. */
  private totalled: TotalledDay | null = null;

  constructor(deps: DrinkingDeps, services: TodayRecordServices) {
    this.deps = deps;
    this.services = services;
  }

  get state(): DrinkingState {
    return this.store.getSnapshot();
  }

  /** Changes fields of the screen's state other than today's record. */
  set(patch: Partial<DrinkingState>): void {
    this.store.set(patch);
  }

  /**
   * Creates the day's row when missing, then reads it; `after` runs once the row
   * exists. A start or a new day raises "record"; the reload after a restore does
   * not, since the restore has announced itself already.
   */
  startDay(target: number, after?: () => void, shouldRaiseRecord = true): void {
    const dayTime = DateTimeUtil.getTodayTime();
    if (this.loadingDay !== dayTime) {
      this.loadingDay = dayTime;
      this.hasPendingChanges = false;
      const shown = this.state.todayRecord;
      this.loadingBase = new Set(shown?.dateTime === dayTime ? shown.details : []);
    }
    this.deps.records.start(target, () => {
      this._loadData(target, dayTime);
      after?.();
      if (shouldRaiseRecord) this.deps.monitor.triggerChange('record');
    });
  }

  private _loadData(target: number, dayTime: number): void {
    this.deps.records.getTodayRecord(
      target,
      (stored) => {
        log.info('load data ===>', stored);
        // A read for a day the screen has moved away from since is of no use.
        if (!stored || this.loadingDay !== dayTime || stored.dateTime !== dayTime) return;
        // A day whose write has not gone through yet (the clock set back onto it) is
        // what that write carries: its retry will store it over the row just read.
        const kept = this.keptToday?.dateTime === dayTime ? this.keptToday : null;
        this.keptToday = null;
        const held = this.services.writer.heldRecord(dayTime) ?? stored;
        const record = kept ? mergeHeldDay(held, kept) : held;
        this.loadingDay = null;
        this.services.unsavedNotice.saved(`load-${dayTime}`);
        const shown = this.state.todayRecord;
        if (this.hasPendingChanges && shown?.dateTime === dayTime) {
          this.hasPendingChanges = false;
          const added = shown.details.filter((entry) => !this.loadingBase.has(entry));
          const details = added.reduce((list, entry) => insertEntry(list, entry), record.details);
          this.change({ ...record, target: shown.target, details });
          return;
        }
        // Kept drinks the row lacked are written now, with the rest of the day.
        if (kept && record === held) this.services.writer.releaseKept(dayTime);
        this.adopt(record, record !== held);
      },
      (error) => {
        log.warn('Drinking load error', error);
        // Drinks made meanwhile wait for the row: the user hears they are not stored yet.
        if (this.hasPendingChanges && this.loadingDay === dayTime) this.services.unsavedNotice.failed(`load-${dayTime}`);
      },
    );
  }

  /**
   * Today as an earlier run kept it (its write never went through): merged into
   * the row when it is read, or at once into the day shown when that is read already.
   */
  mergeKept(kept: Parameters<typeof mergeHeldDay>[1]): void {
    const shown = this.state.todayRecord;
    if (this.loadingDay === kept.dateTime || shown?.dateTime !== kept.dateTime) {
      this.keptToday = kept;
      return;
    }
    const merged = mergeHeldDay(shown, kept);
    if (merged !== shown) this.change(merged);
    else this.services.writer.releaseKept(kept.dateTime);
  }

  /** A read that failed or never came leaves the day loading; the retry tick reads it again. */
  retryPending(): void {
    if (this.loadingDay !== null && this.loadingDay === DateTimeUtil.getTodayTime()) {
      this.startDay(this.deps.settings.getTarget(), undefined, false);
    }
    this.services.writer.retry();
  }

  /** Makes the record today's, written or not. */
  adopt(record: DayRecordData | null | undefined, isWriting: boolean): void {
    if (!record) return;
    this._recalcRecord(record, isWriting);
    if (this.deps.isIOS()) {
      this.deps.addShortcutHandler('DrinkSomeWater', (info) =>
        this.services.onShortcutDrink(String(info.drinking), typeof info.amount === 'number' ? info.amount : Number.NaN),
      );
    }
  }

  /** A change of today's list made here: written at once, with the whole day. */
  change(record: DayRecordData): boolean {
    return this._recalcRecord(record, true);
  }

  /**
   * Totals the record and makes it today's. Every write carries the whole day,
   * so after a failed one the next stores it all.
   */
  private _recalcRecord(record: DayRecordData, isWriting: boolean): boolean {
    if (!Array.isArray(record.details)) return false;
    const earlier = this.state.absorbed.moisture.amount;
    const totals = totalDayAfter(this.totalled, record.details, calcDrinkingConstituentAmounts);
    this.totalled = { details: record.details, calc: calcDrinkingConstituentAmounts, totals };
    const { absorbed, moistureAmount, drinkCount } = totals;
    const next: DayRecordData = { ...record, moistureAmount, drinkCount };
    if (isWriting && this.loadingDay === next.dateTime) {
      this.hasPendingChanges = true;
      isWriting = false;
    }
    if (isWriting) this.services.writer.write(next);
    const target = next.target;
    this.store.set({
      todayRecord: next,
      target,
      // The same totals keep their object, so the panels showing them are not drawn again.
      absorbed: sameAbsorbed(absorbed, this.state.absorbed) ? this.state.absorbed : absorbed,
      details: next.details,
      nextPercent: fillPercent(moistureAmount, target, this.state.drinkMode === DrinkMode.DrinkOff),
    });
    if (isWriting) this.deps.monitor.triggerChange('record');
    updateCompletion(this.deps, earlier >= target, moistureAmount >= target);
    return true;
  }

  checkIsFinished(earlier: number): void {
    const record = this.state.todayRecord;
    if (!record) return;
    const target = record.target - TARGET_EPSILON;
    if (earlier < target && record.moistureAmount >= target) this.services.routes.delayOpenDaka(record.dateTime);
  }

  /** Answers whether the screen moved to a new day. */
  readonly checkDayChange = (): boolean => {
    try {
      const record = this.state.todayRecord;
      if (!record?.dateTime) return false;
      const now = Date.now();
      // The same local midnight is the same calendar day (asked on every drink: no date texts made).
      if (DateTimeUtil.getTodayTime(record.dateTime) === DateTimeUtil.getTodayTime(now)) return false;
      this.services.routes.delayOpenDaka(record.dateTime);
      const target = this.deps.settings.getTarget();
      // The new day shows at once, empty, and takes changes; nothing is written to
      // it until its stored row has been read (see the note at the top).
      this.startDay(target);
      this.adopt(newDay(DateTimeUtil.getTodayTime(now), target, now), false);
      return true;
    } catch (error) {
      log.warn('Drinking day change error', error);
      return false;
    }
  };

  syncHealth(drinking: string, amount: number): void {
    syncHealth(this.deps, drinking, amount, this.state.absorbed.moisture.amount);
  }
}

function newDay(dayTime: number, target: number, now: number): DayRecordData {
  return { dateTime: dayTime, target, moistureAmount: 0, drinkCount: 0, updatedTime: now, extra: {}, details: [] };
}
