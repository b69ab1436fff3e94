// Today's record as the drinking screen holds it: reading the row, totalling and
// writing the day, the completion and the move to a new day. The screen's
// operations (DrinkingController) are built on it.
//
// Today's record is only ever replaced whole. A row read that was issued before a
// change made here is older than what the screen holds (and has written), so it
// is dropped rather than allowed to wipe that change from memory.
import { log } from '../../common/log';
import { DateTimeUtil } from '../../storage/DateTimeUtil';
import { DrinkMode } from '../../storage/settingsTypes';
import { calcDrinkingConstituentAmounts } from '../catalogue/drinkings';
import { fillPercent, totalDay } from './dayTotals';
import { syncHealth, updateCompletion, writeDay } from './drinkingEffects';
import type { DayRecordData, DrinkingDeps } from './drinkingPorts';
import { DrinkingRoutes } from './drinkingRoutes';
import { StateStore, initialDrinkingState, type DrinkingState } from './drinkingState';

const TARGET_EPSILON = 0.00001;

export abstract class TodayRecordKeeper {
  protected readonly store = new StateStore<DrinkingState>(initialDrinkingState());
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;
  protected readonly routes: DrinkingRoutes;
  /** Counts the changes of the list made here; see the note at the top. */
  private listVersion = 0;

  constructor(protected readonly deps: DrinkingDeps) {
    this.routes = new DrinkingRoutes(deps.navigation);
  }

  get state(): DrinkingState {
    return this.store.getSnapshot();
  }

  /** Records a drink handed over by the voice shortcut. */
  protected abstract onShortcutDrink(drinking: string, amount: number): void;

  openDaka(dayTime?: number): void {
    this.routes.openDaka(dayTime);
  }

  delayOpenDaka(dayTime?: number, delay?: number): void {
    this.routes.delayOpenDaka(dayTime, delay);
  }

  /**
   * Creates the day's row when missing, then reads it; `after` runs once the row
   * exists. A start or a new day raises "record"; the reload after a restore does
   * not, since the restore has announced itself already.
   */
  protected _startDay(target: number, after?: () => void, shouldRaiseRecord = true): void {
    const version = this.listVersion;
    this.deps.records.start(target, () => {
      this._loadData(target, version);
      after?.();
      if (shouldRaiseRecord) this.deps.monitor.triggerChange('record');
    });
  }

  private _loadData(target: number, version: number): void {
    this.deps.records.getTodayRecord(
      target,
      (record) => {
        log.info('load data ===>', record);
        if (!record || version !== this.listVersion) return;
        this._init(record, false);
      },
      () => undefined,
    );
  }

  protected _init(record: DayRecordData | null | undefined, isWriting: boolean): void {
    if (!record) return;
    this._recalcRecord(record, isWriting);
    if (this.deps.isIOS()) {
      this.deps.addShortcutHandler('DrinkSomeWater', (info) =>
        this.onShortcutDrink(String(info.drinking), typeof info.amount === 'number' ? info.amount : Number.NaN),
      );
    }
  }

  /** A change of today's list made here: written at once, with the whole day. */
  protected _change(record: DayRecordData): boolean {
    this.listVersion += 1;
    return this._recalcRecord(record, true);
  }

  /**
   * Totals the record and makes it today's. When writing fails to be issued the
   * screen keeps what it had; since every write carries the whole day, the next
   * one stores it all.
   */
  private _recalcRecord(record: DayRecordData, isWriting: boolean): boolean {
    if (!Array.isArray(record.details)) return false;
    const earlier = this.state.absorbed.moisture.amount;
    const { absorbed, moistureAmount, drinkCount } = totalDay(record.details, calcDrinkingConstituentAmounts);
    const next: DayRecordData = { ...record, moistureAmount, drinkCount };
    if (isWriting && !writeDay(this.deps.records, next)) return false;
    const target = next.target;
    this.store.set({
      todayRecord: next,
      target,
      absorbed,
      details: next.details,
      nextPercent: fillPercent(moistureAmount, target, this.state.drinkMode === DrinkMode.DrinkOff),
    });
    if (isWriting) this.deps.monitor.triggerChange('record');
    updateCompletion(this.deps, earlier >= target, moistureAmount >= target);
    return true;
  }

  protected _checkIsFinished(earlier: number): void {
    const record = this.state.todayRecord;
    if (!record) return;
    const target = record.target - TARGET_EPSILON;
    if (earlier < target && record.moistureAmount >= target) this.delayOpenDaka(record.dateTime);
  }

  /** Answers whether the screen moved to a new day. */
  readonly _checkDayChange = (): boolean => {
    try {
      const record = this.state.todayRecord;
      if (!record?.dateTime) return false;
      const now = Date.now();
      if (DateTimeUtil.getFormatDate(record.dateTime, true, true, true) === DateTimeUtil.getFormatDate(now, true, true, true)) return false;
      this.delayOpenDaka(record.dateTime);
      const target = this.deps.settings.getTarget();
      // The new day shows at once, empty; its stored row replaces it when read.
      this._init(newDay(DateTimeUtil.getTodayTime(now), target, now), false);
      this._startDay(target);
      return true;
    } catch (error) {
      log.warn('Drinking day change error', error);
      return false;
    }
  };

  protected _syncHealth(drinking: string, amount: number): void {
    syncHealth(this.deps, drinking, amount, this.state.absorbed.moisture.amount);
  }
}

function newDay(dayTime: number, target: number, now: number): DayRecordData {
  return { dateTime: dayTime, target, moistureAmount: 0, drinkCount: 0, updatedTime: now, extra: {}, details: [] };
}
